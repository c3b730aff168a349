/*
 * Shows a race chart from an address, scaled to the width available, and logs its opening.
 * PaceChart and DrawChart are thin wrappers that supply the address, the event name and the test
 * id to one shared component. That component starts from an assumed width, and the layout event of
 * its box then corrects the size of the image.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppColors } from '../../config/AppColors';
import { eventParams, logEventToFirebase } from '../analytics/logEventToFirebase';
import {
  UNMEASURED_MEDIA_WIDTH,
  hasAddress,
  mediaFrame,
  sectionSideSpace,
} from './raceCardSections';

type RaceChartProps = {
  address: string;
  raceId: string;
  raceCourse: string;
  /** Logged each time the chart is built, that is at each opening of its section. */
  openEvent: string;
  /**
   * Names the box; the image inside gets the same id with "-image" added.
   */
  testID: string;
};

// A chart image of the race, as wide as its box and 16:9.
function RaceChart({ address, raceId, raceCourse, openEvent, testID }: RaceChartProps) {
  const window = useWindowDimensions();
  // Replaced as soon as the box reports its layout. A box 380 wide gives an image of 380 by
  // 213.75.
  const [width, setWidth] = useState(UNMEASURED_MEDIA_WIDTH);

  // Stands above the early return because hooks must run on every render, so opening a section
  // without an address is logged as well.
  useEffect(() => {
    logEventToFirebase(openEvent, eventParams({ raceId, raceCourse }));
    // Once per build: a new record while open is the same opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Leaves out the box together with its margins, so no empty frame remains under the bar.
  if (!hasAddress(address)) return null;
  const side = sectionSideSpace(window.width);
  return (
    <View
      style={[styles.box, { marginHorizontal: side }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID={testID}
    >
      <Image
        source={{ uri: address }}
        style={[styles.image, mediaFrame(width)]}
        resizeMode="contain"
        testID={`${testID}-image`}
      />
    </View>
  );
}

export type PaceChartProps = { paceChartUrl: string; raceId: string; raceCourse: string };

export function PaceChart({ paceChartUrl, raceId, raceCourse }: PaceChartProps) {
  return (
    <RaceChart
      address={paceChartUrl}
      raceId={raceId}
      raceCourse={raceCourse}
      openEvent="Card_Tab_PaceChartOpen"
      testID="pace-chart"
    />
  );
}

export type DrawChartProps = { drawChartUrl: string; raceId: string; raceCourse: string };

export function DrawChart({ drawChartUrl, raceId, raceCourse }: DrawChartProps) {
  return (
    <RaceChart
      address={drawChartUrl}
      raceId={raceId}
      raceCourse={raceCourse}
      openEvent="Card_Tab_DrawChartOpen"
      testID="draw-chart"
    />
  );
}

/**
 * Centring stops the box from stretching the image, whose size comes from mediaFrame, and the grey
 * shows wherever the contained picture leaves space.
 */
const styles = StyleSheet.create({
  box: { marginVertical: 10, alignItems: 'center' },
  image: { backgroundColor: AppColors.colorGrey2 },
});
