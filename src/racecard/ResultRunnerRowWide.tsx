/*
 * Draws one finished runner as a row of fixed-share columns, and shortens the horse, trainer and
 * jockey names to the cells they stand in. The first render has no widths; the layout events of
 * the two name cells store them, and the names are then worked out again. The same result also
 * tells the tip icons whether the horse's name fits.
 */
import { useMemo, useState } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppColors } from '../config/AppColors';
import { AppFonts } from '../config/AppFonts';
import { Text } from '../shared/kit/Text';
import type { RunnerRecord } from '../shared/records/runner';
import { renderTipIcon } from '../shared/runner/renderTipIcon';
import { silkUri } from '../shared/runner/silkUri';
import { tipIconIsFront } from '../shared/runner/tipIcons';
import { PerfRatingBox } from './PerfRatingBox';
import {
  resultPositionText,
  wideRowNames,
  wideSilkPath,
  type WideRowCells,
} from './resultRowModel';

/**
 * The parent draws the analysis under the row and passes parentToggle to match, so that the border
 * does not come between the two.
 */
export type ResultRunnerRowWideProps = {
  resultItem: RunnerRecord;
  /** True: the row has no bottom border (its analysis follows). */
  parentToggle: boolean;
  clickable: boolean;
};

/** Column shares of the result table, shared by its header and rows. */
export const resultColumns = {
  silk: '10%',
  position: '5%',
  beaten: '6%',
  saddle: '4%',
  horse: '20.7%',
  draw: '5%',
  age: '5%',
  weight: '9%',
  people: '19.9%',
  price: '15.4%',
} as const;

// One runner of a finished race as a table row, on wide windows.
export function ResultRunnerRowWide({
  resultItem: runner,
  parentToggle,
}: ResultRunnerRowWideProps) {
  // The names fit the cells they are drawn in, once these are measured.
  const [horseCell, setHorseCell] = useState(0);
  // Zero stands for "not measured yet" in both widths.
  const [peopleCell, setPeopleCell] = useState(0);
  // Builds a layout handler for the given setter, so both cells share one rule: a width below 1 is
  // dropped and the last good one stays.
  const measured = (set: (width: number) => void) => (e: LayoutChangeEvent) => {
    const { width } = e.nativeEvent.layout;
    if (width >= 1) set(width);
  };
  // The names are worked out again only when the runner or a width changes. The cells have
  // percentage widths that do not depend on the text, so a shortened name does not change the
  // measurement and start another round.
  const names = useMemo(() => {
    // Both widths must be known. In a row 800 wide the horse cell is 165.6 and the people cell
    // 159.2; after the first of the two events the cells are still null, and the second makes them
    // usable.
    const cells: WideRowCells | null =
      horseCell > 0 && peopleCell > 0 ? { horse: horseCell, people: peopleCell } : null;
    return wideRowNames(runner, cells);
  }, [runner, horseCell, peopleCell]);
  // Without a silk path a blank view of the same size is drawn, so the row keeps its height and
  // the column its place.
  const silkPath = wideSilkPath(runner.svgCVLSilk);
  // The column shares add up to exactly 100%, so widening one means narrowing another. The header
  // uses the same shares, which keeps its titles above their cells.
  return (
    <View
      style={[styles.row, !parentToggle && styles.border]}
      testID={`result-row-${runner.horseId}`}
    >
      <View style={{ width: resultColumns.silk }}>
        {silkPath ? (
          <Image testID="result-silk" source={{ uri: silkUri(silkPath) }} style={styles.silk} />
        ) : (
          <View style={styles.silk} />
        )}
      </View>
      <Text style={[styles.medium, { width: resultColumns.position }]} testID="result-position">
        {resultPositionText(runner)}
      </Text>
      <Text style={[styles.text, { width: resultColumns.beaten }]}>
        {runner.beatenDistanceDesc}
      </Text>
      <Text style={[styles.text, { width: resultColumns.saddle }]}>{runner.saddleNumber.text}</Text>
      <View
        style={[styles.nameLine, { width: resultColumns.horse }]}
        onLayout={measured(setHorseCell)}
      >
        <Text style={[styles.medium, styles.shrink]} numberOfLines={1} testID="result-horse-name">
          {names.horse.shownName}
        </Text>
        {runner.tipping.map((source, i) =>
          renderTipIcon(i, source, tipIconIsFront(i, names.horse.fits), 'result'),
        )}
      </View>
      <Text style={[styles.text, { width: resultColumns.draw }]}>{runner.draw}</Text>
      <Text style={[styles.text, { width: resultColumns.age }]}>{runner.horseAge.text}</Text>
      <Text style={[styles.text, { width: resultColumns.weight }]}>
        {runner.weightStLbs}
        {runner.headGear}
      </Text>
      <View style={{ width: resultColumns.people }} onLayout={measured(setPeopleCell)}>
        <Text style={styles.text} testID="result-trainer">
          {names.trainer}
        </Text>
        <Text style={[styles.text, styles.below]} testID="result-jockey">
          {names.jockey}
        </Text>
      </View>
      <View style={[styles.priceColumn, { width: resultColumns.price }]}>
        <Text style={styles.medium}>{runner.startingPrice}</Text>
        <View style={styles.below}>
          <PerfRatingBox perfRating={runner.perfRating} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  border: { borderBottomWidth: 1, borderBottomColor: AppColors.colorGrey2 },
  silk: { width: 42, height: 42 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  text: { fontFamily: AppFonts.gothamBook, fontSize: 12, color: AppColors.colorMain },
  medium: { fontFamily: AppFonts.gothamMedium, fontSize: 12, color: AppColors.colorMain },
  below: { marginTop: 10 },
  shrink: { flexShrink: 1 },
  priceColumn: { alignItems: 'flex-end' },
});
