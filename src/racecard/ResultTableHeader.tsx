/*
 * Draws the two headings of the race results: a row of fixed-width headings for the wide table and
 * a simpler band for the compact rows. The wide one walks the headings list and takes its widths
 * from resultColumns, exported by the runner row's module, so both draw on one set of widths. Both
 * headings end with the SP label and the same form badge, and they share one style sheet.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../config/AppColors';
import { AppFonts } from '../config/AppFonts';
import { Text } from '../shared/kit/Text';
import { LabelBadge } from '../shared/runner/LabelBadge';
import { resultColumns } from './ResultRunnerRowWide';

/**
 * Pairs run in display order, left to right. The key type admits only names found in
 * resultColumns, so a column renamed there fails to compile here. The silk column shows no text
 * but still takes its width, which holds the later headings in place. Price is not listed because
 * it needs a badge beside its text.
 */
const headings: [keyof typeof resultColumns, string][] = [
  ['silk', ''],
  ['position', 'POS.'],
  ['beaten', 'BTN'],
  ['saddle', 'NO.'],
  ['horse', 'HORSE'],
  ['draw', 'DRW'],
  ['age', 'AGE'],
  ['weight', 'WGT/EQP'],
  ['people', 'TNR/JOC'],
];

// The column headings of the result table; the last column's rating box is keyed by the badge.
export function ResultTableHeader() {
  return (
    <View style={styles.row} testID="result-table-header">
      {headings.map(([column, heading]) => (
        <Text key={column} style={[styles.heading, { width: resultColumns[column] }]}>
          {heading}
        </Text>
      ))}
      <View style={[styles.price, { width: resultColumns.price }]}>
        <Text style={styles.heading}>SP</Text>
        <LabelBadge labelType="form" isTipsLegend />
      </View>
    </View>
  );
}

/** The phone's heading band over the compact rows. */
export function ResultCompactHeader() {
  return (
    <View style={styles.band} testID="result-compact-header">
      <Text style={styles.bandText}>{'POS. / DIST.'.toUpperCase()}</Text>
      <View style={styles.bandRight}>
        <Text style={styles.bandText}>SP</Text>
        <LabelBadge labelType="form" isTipsLegend />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.colorWhite,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.colorGrey2,
    paddingVertical: 8,
  },
  heading: { fontFamily: AppFonts.gothamMedium, fontSize: 10, color: AppColors.colorGrey3 },
  price: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 6 },
  band: {
    marginHorizontal: 10,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.colorGrey2,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
  },
  bandRight: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  bandText: {
    fontFamily: AppFonts.gothamBook,
    fontSize: 12,
    color: AppColors.colorGrey3,
    textTransform: 'uppercase',
  },
});
