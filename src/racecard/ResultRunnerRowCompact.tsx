/*
 * Draws one finished runner for narrow windows, fitting the horse's name to the space it really
 * has. The first render shows the full name; when the middle column reports its width, the name is
 * fitted and the row renders again with the result. Whether the name fitted also decides where the
 * tip icons go. Row texts and the silk path come from the row model, which leaves only measuring
 * and layout here.
 */
import { useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { ChevronIcon } from '../assets/images/Other-icons/ChevronIcon';
import { AppColors } from '../config/AppColors';
import { AppFonts } from '../config/AppFonts';
import { MarkupText } from '../shared/kit/MarkupText';
import { Text } from '../shared/kit/Text';
import { windOpSpans, type MarkupSpan } from '../shared/records/markupSpans';
import type { RunnerRecord } from '../shared/records/runner';
import { fitRunnerName } from '../shared/runner/fitRunnerName';
import { renderTipIcon } from '../shared/runner/renderTipIcon';
import { silkUri } from '../shared/runner/silkUri';
import { tipIconIsFront } from '../shared/runner/tipIcons';
import { PerfRatingBox } from './PerfRatingBox';
import {
  COMPACT_ROW_MAX_WIDTH,
  compactRowLines,
  compactSilkPath,
  resultPositionText,
} from './resultRowModel';

export type ResultRunnerRowCompactProps = {
  resultItem: RunnerRecord;
  /** True: the row has no bottom border (its analysis follows). */
  parentToggle: boolean;
  /** Adds a chevron (up while `parentToggle`); the result section never sets it. */
  clickable: boolean;
};

// One runner of a finished race on a phone: silk, position, names, and prices.
export function ResultRunnerRowCompact({
  resultItem: runner,
  parentToggle,
  clickable,
}: ResultRunnerRowCompactProps) {
  const { width } = useWindowDimensions();
  // Until a measurement arrives fullName is true, so the record's own name is drawn and the empty
  // fittedName stays off screen.
  const [fittedName, setFittedName] = useState('');
  const [fullName, setFullName] = useState(true);
  const [measured, setMeasured] = useState(false);

  // The name is fitted once, at the first measurement of its column.
  const onMiddleLayout = (e: LayoutChangeEvent) => {
    // Later layouts, such as those after a rotation or after the shortened name is drawn, are
    // ignored. The state is not reset for another resultItem either, so a mounted row should keep
    // its runner, with a key per runner in a list.
    if (measured) return;
    setMeasured(true);
    const fit = fitRunnerName(
      {
        horseName: runner.horseName,
        windOpText: runner.windOpText,
        tipCount: runner.tipping.length,
      },
      e.nativeEvent.layout.width,
    );
    // Without a fit the full name stays, and as the row is already marked as measured, no second
    // attempt follows.
    if (fit === null) return;
    setFittedName(fit.shownName);
    // The two values belong together: when fits is false the row shows fittedName, otherwise the
    // record's name.
    setFullName(fit.fits);
  };

  // This return has to stay below the hooks, since React needs the same hooks in the same order
  // when the window width crosses the limit.
  if (width >= COMPACT_ROW_MAX_WIDTH) return null;

  const silkPath = compactSilkPath(runner.svgCVLSilk);
  const lines = compactRowLines(runner);
  // The wind-operation spans follow the name inside one single-line text, so both share the same
  // line and are cut off together if space runs out.
  const nameSpans: MarkupSpan[] = [
    { text: fullName ? runner.horseName : fittedName, bold: false, superscript: false },
    ...windOpSpans(runner.windOpText),
  ];
  // Without a silk path an empty view of the same size is drawn, which keeps the row height and
  // the columns steady. The bottom border is dropped while parentToggle is true, so the row and
  // its analysis read as one block.
  return (
    <View
      style={[styles.row, !parentToggle && styles.border]}
      testID={`result-row-${runner.horseId}`}
    >
      <View style={styles.silkColumn}>
        {silkPath ? (
          <Image testID="result-silk" source={{ uri: silkUri(silkPath) }} style={styles.silk} />
        ) : (
          <View style={styles.silk} />
        )}
      </View>
      <View style={styles.positionColumn}>
        <Text style={styles.position} testID="result-position">
          {resultPositionText(runner)}
        </Text>
        <Text style={styles.small}>{runner.beatenDistanceDesc}</Text>
      </View>
      <View style={styles.middleColumn} onLayout={onMiddleLayout}>
        <View style={styles.nameLine}>
          <MarkupText
            spans={nameSpans}
            numberOfLines={1}
            style={styles.name}
            testID="result-horse-name"
          />
          {runner.tipping.map((source, i) =>
            renderTipIcon(i, source, tipIconIsFront(i, fullName), 'result'),
          )}
        </View>
        <Text style={styles.small}>{lines.trainer}</Text>
        <Text style={styles.small}>{lines.jockey}</Text>
        <Text style={styles.small} numberOfLines={1}>
          {lines.owner}
        </Text>
      </View>
      <View style={styles.priceColumn}>
        <Text style={styles.price}>{runner.startingPrice}</Text>
        <PerfRatingBox perfRating={runner.perfRating} />
        <Text style={styles.opening}>{`Op: ${runner.openingPrice}`}</Text>
        {clickable ? <ChevronIcon direction={parentToggle ? 'up' : 'down'} /> : null}
      </View>
    </View>
  );
}

/**
 * The middle column takes the width the others leave. Its left edge lies 55 + 36 + 8 = 99 units
 * from the row's edge: silk column, position column and its own margin. Widening any of these
 * leaves less room for the name.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  border: { borderBottomWidth: 1, borderBottomColor: AppColors.colorGrey4 },
  silkColumn: { minWidth: 55 },
  silk: { width: 42, height: 42 },
  // One width for every row, so the names beside it start at one x whatever the position text.
  positionColumn: { width: 36, alignItems: 'flex-end' },
  position: { fontFamily: AppFonts.gothamMedium, fontSize: 14, color: AppColors.colorMain },
  middleColumn: { flex: 1, marginLeft: 8, gap: 4 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontFamily: AppFonts.gothamMedium, fontSize: 14, color: AppColors.colorMain },
  small: { fontFamily: AppFonts.gothamBook, fontSize: 12, color: AppColors.colorMain },
  priceColumn: { marginLeft: 30, alignItems: 'flex-end', gap: 4 },
  price: { fontFamily: AppFonts.gothamMedium, fontSize: 14, color: AppColors.colorMain },
  opening: { fontFamily: AppFonts.gothamMedium, fontSize: 11, color: AppColors.colorMain },
});
