import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { AppColors } from '../../config/AppColors';
import { AppFonts, Breakpoints } from '../../config/AppFonts';
import { DimOnPressButton } from '../kit/DimOnPressButton';
import { Text } from '../kit/Text';
import { getDisplayRaceTime } from '../racing/RacingUtils';
import type { RaceRecord } from '../records/raceDay';
import { raceTimeColor } from './raceStatusBadge';
import { StatusBadge } from './StatusBadge';

export type RaceTimeChipProps = {
  raceItem: RaceRecord;
  /** Without it the chip is a static box. */
  handleRaceItemClicked?: (race: RaceRecord) => void;
  isThisRaceSelected?: boolean;
  /** Told where a pressable chip lies in its strip. */
  onLayout?: (e: LayoutChangeEvent) => void;
};

// A race's off time above its status badge.
export const RaceTimeChip = memo(function RaceTimeChip({
  raceItem,
  handleRaceItemClicked,
  isThisRaceSelected = false,
  onLayout,
}: RaceTimeChipProps) {
  const { width } = useWindowDimensions();
  const pressable = handleRaceItemClicked !== undefined;
  const content = (
    <>
      <Text
        style={[
          styles.time,
          { color: raceTimeColor(raceItem.status, isThisRaceSelected, pressable) },
        ]}
      >
        {getDisplayRaceTime(raceItem.localRaceDatetime)}
      </Text>
      <StatusBadge status={raceItem.status} chip="raceTime" selected={isThisRaceSelected} />
    </>
  );
  if (!pressable) return <View style={styles.staticChip}>{content}</View>;
  return (
    <DimOnPressButton
      activeOpacity={0.5}
      accessibilityRole="button"
      accessibilityState={{ selected: isThisRaceSelected }}
      onPress={() => handleRaceItemClicked(raceItem)}
      testID={`race-chip-${raceItem.raceId}`}
      onLayout={onLayout}
      style={[styles.chip, { marginLeft: width < Breakpoints.medium ? 6 : 20 }]}
    >
      {content}
    </DimOnPressButton>
  );
});

/**
 * An unseen chip's room, for a strip whose races are still to come: the strip has its height
 * from the first frame, and the chips do not push what lies under it.
 */
export function RaceTimeChipSpace() {
  return (
    <View style={[styles.chip, styles.space]} aria-hidden testID="race-chip-space">
      <Text style={styles.time}>0:00</Text>
      <StatusBadge status="Card" chip="raceTime" selected={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { alignItems: 'center' },
  space: { opacity: 0 },
  staticChip: { alignItems: 'center', backgroundColor: AppColors.colorWhite, paddingLeft: 2 },
  time: { fontFamily: AppFonts.gothamMedium, fontSize: 14 },
});
