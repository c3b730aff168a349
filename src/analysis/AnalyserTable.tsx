/*
 * Draws a grid whose header and runner rows line up because both take their cell widths, by
 * position, from one array. The component keeps no state: the lists, switches and handlers all
 * come in as props, and a press only calls back to the parent, which has to pass new props for the
 * table to change. Header cells are chosen by display name, while row cells look up their values
 * by column key. Factor values, fitted names and prices are formatted by imported helpers.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CheckboxIcon } from '../assets/images/Other-icons/CheckboxIcon';
import { AppColors } from '../config/AppColors';
import { AppFonts } from '../config/AppFonts';
import { DimOnPressButton } from '../shared/kit/DimOnPressButton';
import { Text } from '../shared/kit/Text';
import { renderFactorCell, type HandleNumberPicker } from '../shared/runner/ComputeFactorRow';
import { factorCellText } from '../shared/runner/computeFactorCells';
import { LabelBadge } from '../shared/runner/LabelBadge';
import type { ComputeRecord, FormFactorKey } from '../shared/savedCompute/computeRecord';
import {
  analyserValuePriceText,
  factorHeaderColumns,
  fitAnalyserRunnerName,
  type AnalyserHeaderColumn,
} from './analyserTable';
import { FormAnalyserSizes as S } from './formAnalyserSizes';

export type AnalyserTableProps = {
  /** The fifteen header entries. */
  columns: readonly AnalyserHeaderColumn[];
  /** The fifteen column widths. */
  widths: readonly number[];
  /**
   * Drawn in the order given, with no sorting here. The first record gets the highlighted rating
   * box, so the caller has to put the highest rating first. The runnerID values serve as React
   * keys and must differ.
   */
  computeList: readonly ComputeRecord[];
  /**
   * Decides which factor cells in the rows count as active. The header ticks don't read it; they
   * follow excludedFactors, so the parent has to keep the two in step.
   */
  factorKeys: readonly FormFactorKey[];
  /**
   * Display names in lower case. The header lowers a column's name before looking it up, so an
   * entry with a capital would match nothing.
   */
  excludedFactors: readonly string[];
  oddsFormat: string;
  /**
   * Gets the full horse name first, then the same name fitted to the first column's width for
   * showing.
   */
  renderVisualiserRunnerToggle: (horseName: string, shownName: string) => ReactElement;
  onReset: () => void;
  onRecalculate: () => void;
  /**
   * Receives the display name in its original case, not the lower-case form that excludedFactors
   * holds.
   */
  onToggleFactor: (displayName: string) => void;
  handleNumberPicker: HandleNumberPicker;
};

/** Content turned a quarter to read upwards inside a cell `width` wide and the header's height. */
function Upwards({ width, children }: { width: number; children: ReactNode }) {
  // The box is laid out unturned, as long as the header is high, and shifted so that its centre
  // falls on the cell's centre; the quarter turn about that centre then fills the cell. With a
  // width of 40 and a header 120 high, left is -40 and top is 40: the centre is at 20, 60, and the
  // turned box covers 40 by 120.
  return (
    <View
      style={[
        styles.upwards,
        {
          width: S.headerRow,
          height: width,
          left: (width - S.headerRow) / 2,
          top: (S.headerRow - width) / 2,
        },
      ]}
    >
      {children}
    </View>
  );
}

/** One cell of the header row, by the entry's display name. */
export function renderFactorHeaderCell(
  column: AnalyserHeaderColumn,
  width: number,
  props: Pick<
    AnalyserTableProps,
    'excludedFactors' | 'onReset' | 'onRecalculate' | 'onToggleFactor'
  >,
) {
  // Both dimensions are fixed because the turned content is positioned absolutely and so gives its
  // cell no size.
  const box = { width, height: S.headerRow };
  switch (column.displayName) {
    case '':
      return (
        <View key="name" style={[box, styles.buttons]}>
          <DimOnPressButton
            activeOpacity={0.5}
            accessibilityRole="button"
            style={[styles.button, styles.reset]}
            onPress={props.onReset}
            testID="analyser-reset"
          >
            <Text style={styles.buttonText}>Reset</Text>
          </DimOnPressButton>
          <DimOnPressButton
            activeOpacity={0.5}
            accessibilityRole="button"
            style={[styles.button, styles.recalculate]}
            onPress={props.onRecalculate}
            testID="analyser-recalculate"
          >
            <Text style={styles.buttonText}>Save & Recalculate</Text>
          </DimOnPressButton>
        </View>
      );
    // Neither of these columns can be switched off, so the cell is a plain view. The badge goes by
    // the key, not the name: cvl100 gets the form badge, any other key the value price one.
    case 'Rating':
    case 'Value Price':
      return (
        <View key={column.key} style={box} testID={`analyser-header-${column.key}`}>
          <Upwards width={width}>
            <LabelBadge labelType={column.key === 'cvl100' ? 'form' : 'value price'} isTipsLegend />
          </Upwards>
        </View>
      );
    default: {
      const name = column.displayName;
      // A column named "Draw" is off when the list holds "draw".
      const off = props.excludedFactors.includes(name.toLowerCase());
      return (
        <DimOnPressButton
          key={column.key}
          activeOpacity={0.5}
          // Ticked: the factor counts in the rating.
          accessibilityRole="checkbox"
          accessibilityLabel={name}
          aria-checked={!off}
          style={box}
          onPress={() => props.onToggleFactor(name)}
          testID={`analyser-header-${column.key}`}
        >
          <Upwards width={width}>
            {column.key === 'computeForm' ? null : (
              // Turned back, so the tick stands upright in the turned header.
              <View style={styles.upright}>
                <CheckboxIcon selected={!off} size={S.checkbox} />
              </View>
            )}
            <Text style={styles.headerText}>{name.toUpperCase()}</Text>
          </Upwards>
        </DimOnPressButton>
      );
    }
  }
}

// The form analyser's table: the header with the two buttons and the column switches, then a row
// per runner, highest rating first.
export function AnalyserTable(props: AnalyserTableProps) {
  const { columns, widths, computeList, factorKeys, oddsFormat, handleNumberPicker } = props;
  // The factor at index i is drawn with widths[i + 1], since index 0 is the runner's name. These
  // columns must therefore keep their header order, or values would stand under the wrong heading.
  const factors = factorHeaderColumns(columns);
  // Only keys listed as inactive land here; a factor missing from factorKeys is drawn as active.
  const switchedOff = new Set(factorKeys.filter((k) => !k.isActive).map((k) => k.key));
  // Fixed positions: the name at 0, factors from 1 to 12, then rating and price. Adding or
  // removing a factor column means moving these two indexes.
  const ratingWidth = widths[13];
  const priceWidth = widths[14];
  return (
    <View style={styles.table} testID="analyser-table">
      <View style={styles.line}>
        {columns.map((column, i) => renderFactorHeaderCell(column, widths[i], props))}
      </View>
      {computeList.map((record, row) => (
        <View key={record.runnerID} style={styles.line} testID={`analyser-row-${record.runnerID}`}>
          <View style={[styles.cell, { width: widths[0] }]}>
            {props.renderVisualiserRunnerToggle(
              record.horseName,
              fitAnalyserRunnerName(record.horseName, widths[0]),
            )}
          </View>
          {factors.map(({ key }, i) => (
            <View key={key} style={[styles.cell, styles.centred, { width: widths[i + 1] }]}>
              {renderFactorCell(
                record[key],
                key,
                record.runnerID,
                factorCellText(record[key], key),
                !switchedOff.has(key),
                handleNumberPicker,
              )}
            </View>
          ))}
          <View style={[styles.cell, styles.centred, styles.ratingCell, { width: ratingWidth }]}>
            <Text style={styles.equals}>=</Text>
            <View style={[styles.ratingBox, row === 0 && styles.ratingBoxFirst]}>
              <Text
                style={[styles.ratingText, row === 0 && styles.ratingTextFirst]}
                testID="analyser-rating"
              >
                {record.coefficient}
              </Text>
            </View>
          </View>
          <View style={[styles.cell, { width: priceWidth }]}>
            <Text style={styles.valuePrice} testID="analyser-value-price">
              {analyserValuePriceText(record.valuePrice, oddsFormat)}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The two rotations cancel out, so they have to change together. After the turn, a header's first
 * child stands at the bottom, which puts the tick below the name. The variants for the first row
 * come later in their style arrays and so override the base colours.
 */
const styles = StyleSheet.create({
  table: { marginTop: S.tableTop },
  line: { flexDirection: 'row', alignItems: 'center' },
  cell: { height: S.row, justifyContent: 'center' },
  centred: { alignItems: 'center' },
  buttons: { justifyContent: 'center', gap: S.buttonGap },
  button: {
    height: S.buttonHeight,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reset: { width: S.resetWidth, borderWidth: 1, borderColor: AppColors.colorYellow },
  recalculate: { width: S.recalculateWidth, backgroundColor: AppColors.colorYellow },
  buttonText: {
    color: AppColors.colorMain,
    fontFamily: AppFonts.gothamMedium,
    fontSize: S.buttonTextSize,
  },
  upwards: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    gap: S.headerGap,
    transform: [{ rotate: '-90deg' }],
  },
  upright: { transform: [{ rotate: '90deg' }] },
  headerText: {
    color: AppColors.colorGrey,
    fontFamily: AppFonts.gothamMedium,
    fontSize: S.headerTextSize,
  },
  ratingCell: { flexDirection: 'row', justifyContent: 'center' },
  equals: {
    color: AppColors.colorMain,
    fontFamily: AppFonts.gothamMedium,
    fontSize: S.ratingTextSize,
    marginRight: 2,
  },
  ratingBox: {
    width: S.ratingBox,
    height: S.ratingHeight,
    borderWidth: 1,
    borderColor: AppColors.colorMain,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ratingBoxFirst: { backgroundColor: AppColors.colorGreen, borderColor: AppColors.colorGreen },
  ratingText: {
    color: AppColors.colorMain,
    fontFamily: AppFonts.gothamMedium,
    fontSize: S.ratingTextSize,
  },
  ratingTextFirst: { color: AppColors.colorWhite },
  valuePrice: {
    textAlign: 'right',
    color: AppColors.colorRed,
    fontFamily: AppFonts.gothamBold,
    fontSize: S.valuePriceSize,
  },
});
