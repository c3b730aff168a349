/*
 * Draws the race's turf strip and places a silk and a name label for each placed horse by its
 * current rating. Ratings are first turned into lengths behind the leader, then lengths and the
 * measured width into pixel positions. The component keeps only that width as state; the horses,
 * the height and the ratings come from the parent, so an edited factor moves the silks through new
 * props. The width is also passed up, which lets the parent line up its table.
 */
import { Fragment, useMemo, useState } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { RailSection, TurfSurface } from '../assets/images/Other-icons/TurfSurface';
import { AppColors } from '../config/AppColors';
import { AppFonts } from '../config/AppFonts';
import { Text } from '../shared/kit/Text';
import type { FormVisualiserRecord } from '../shared/records/formVisualiser';
import { silkUri } from '../shared/runner/silkUri';
import type { ComputeRecord } from '../shared/savedCompute/computeRecord';
import {
  buildVisualiserLengths,
  placeVisualiserSilks,
  type VisualiserHorses,
} from './formVisualiserLayout';
import { FormVisualiserSizes as S } from './formVisualiserSizes';

export type FormVisualiserProps = {
  /**
   * Only the scale from rating pounds to lengths is needed; which horses appear is decided by the
   * horses prop.
   */
  formVisualiser: Pick<FormVisualiserRecord, 'lbsPerLength'>;
  /** The Form tab's analysis; the silks stand by its ratings (none while it is missing). */
  computeList: readonly Pick<ComputeRecord, 'runnerID' | 'coefficient'>[] | null | undefined;
  /** The shown horses and the height, from `useVisualiserHorses`. */
  horses: Pick<VisualiserHorses, 'shownHorses' | 'height'>;
  /** The area's width whenever it is measured; the Form tab sizes its table columns by it. */
  onMeasureWidth?: (width: number) => void;
};

// The turf with its rail and finish line, and a silk for each shown horse standing as many
// lengths behind the line as its rating is below the top rating.
export function FormVisualiser({
  formVisualiser,
  computeList,
  horses,
  onMeasureWidth,
}: FormVisualiserProps) {
  // Stays 0 until the first layout event, so the first placement is computed without a real width
  // and redone once it is known.
  const [width, setWidth] = useState(0);
  // Depends on the scale's number, not on the object holding it, so a new record with the same
  // scale causes no rebuild. Without an analysis the result is null, and the placing step has to
  // cope with that.
  const lengths = useMemo(
    () => (computeList ? buildVisualiserLengths(computeList, formVisualiser.lbsPerLength) : null),
    [computeList, formVisualiser.lbsPerLength],
  );
  // Kept apart from the lengths, so a resize or a change of shown horses repeats only the placing
  // and not the work on the ratings.
  const silks = useMemo(
    () => placeVisualiserSilks(horses, lengths, width),
    [horses, lengths, width],
  );

  // Runs on the first layout and again when the area's size changes, for example after a rotation.
  // Both the silks here and the parent's columns are worked out from this one number.
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    setWidth(measured);
    onMeasureWidth?.(measured);
  };

  // Drawing order matters, as later siblings cover earlier ones: turf, rail and finish line come
  // first, so the silks lie on top. The index in the key keeps it unique even if a horse id
  // appears twice. A horse without a silk path still gets its label, only the image is left out.
  return (
    <View
      style={[styles.area, { height: horses.height }]}
      onLayout={onLayout}
      testID="form-visualiser"
    >
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <TurfSurface />
      </View>
      <View style={styles.rail} pointerEvents="none">
        <RailSection height={S.railHeight} />
      </View>
      <View style={styles.finishLine} testID="visualiser-finish-line" />
      <Text style={[styles.finish, { top: horses.height * S.finishTextAt }]}>FINISH</Text>
      {silks.map((silk, i) => (
        <Fragment key={`${silk.horseId}-${i}`}>
          {silk.silkPath ? (
            <Image
              source={{ uri: silkUri(silk.silkPath) }}
              style={[styles.silk, { top: silk.top, right: silk.right }]}
              testID={`visualiser-silk-${silk.horseId}`}
            />
          ) : null}
          <View
            style={[styles.label, { top: silk.labelTop, right: silk.labelRight }]}
            testID={`visualiser-label-${silk.horseId}`}
          >
            <Text style={styles.labelText} numberOfLines={1}>
              {silk.horseAkaName}
            </Text>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * Silks, labels and the finish line are placed from the right edge, the side where the race ends,
 * so a larger right offset means further behind. The FINISH text is turned by a transform, which
 * leaves its layout box unrotated; its negative right offset therefore applies to the box as it
 * was before turning.
 */
const styles = StyleSheet.create({
  area: {
    width: '100%',
    minHeight: S.minHeight,
    borderRadius: S.cornerRadius,
    borderWidth: S.borderWidth,
    borderColor: AppColors.colorWhite,
    overflow: 'hidden',
  },
  rail: { position: 'absolute', top: S.railTop, left: 0, right: 0, height: S.railHeight },
  finishLine: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: S.finishRight,
    width: S.finishBarWidth,
    backgroundColor: S.finishLineColor,
  },
  finish: {
    position: 'absolute',
    right: -S.finishTextBeyond,
    fontFamily: AppFonts.titilliumSemiBold,
    fontSize: S.finishFontSize,
    color: S.finishTextColor,
    transform: [{ rotate: '-90deg' }],
  },
  silk: { position: 'absolute', width: S.silkWidth, height: S.silkHeight },
  label: {
    position: 'absolute',
    width: S.labelWidth,
    height: S.labelHeight,
    borderRadius: S.labelRadius,
    borderWidth: S.labelBorder,
    borderColor: AppColors.colorWhite,
    backgroundColor: AppColors.colorMain,
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelText: { color: AppColors.colorWhite, fontSize: S.labelFontSize, textAlign: 'center' },
});
