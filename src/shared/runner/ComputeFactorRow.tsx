/*
 * Draws the line under a runner: detail lines, then the factor cells and rating of the runner's
 * saved analysis. The analysis text is read on each render and matched by horse id; without a
 * matching record the cells and rating are left out and the details stay. The race category picks
 * the factor columns, and the helpers in computeFactorCells decide each cell's text, colours and
 * whether it can be pressed. The row keeps no state: a press goes up through handleNumberPicker,
 * and an edit comes back as a new analysis text.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Polygon } from '../platform/svg';

import { AppColors } from '../../config/AppColors';
import { AppFonts } from '../../config/AppFonts';
import { DimOnPressButton } from '../kit/DimOnPressButton';
import { Text } from '../kit/Text';
import type { ComputeFactorName, RunnerRecord } from '../records/runner';
import {
  detailColumns,
  factorCellStyle,
  factorCellText,
  factorColumns,
  readRowCompute,
  type FactorValueRecord,
} from './computeFactorCells';
import { LabelBadge } from './LabelBadge';

/** What the factor picker is opened on: the factor, the runner and the value shown. */
export type NumberPickerTarget = [key: ComputeFactorName, runnerId: string, value: number | string];
/**
 * This row calls it with open set to true; closing the picker is left to the owner.
 */
export type HandleNumberPicker = (open: boolean, target: NumberPickerTarget) => void;

/**
 * The runner supplies the detail lines and the id, while the factor values and the rating come
 * from the analysis text, not from the runner record.
 */
export type ComputeFactorRowProps = {
  runnerItem: RunnerRecord;
  /** The Form tab's analysis in its stored text form, edits included. */
  currentSavedCompute?: string | null;
  /**
   * Chooses between draw and jumping: "F" shows the draw column, "H" the jumping column.
   */
  majorCategory: string;
  /** The runner's place in the Form tab's list; the first one's rating is highlighted. */
  arrayIndex: number;
  /**
   * When left out, the cells still react to touch but a press has no effect.
   */
  handleNumberPicker?: HandleNumberPicker;
};

/**
 * Serves as both the drawn size and the viewBox size, so one drawing unit is one layout unit. The
 * points 0,0, 8,0 and 8,8 then fill the top right half of the square, flush with the cell's
 * corner.
 */
const CORNER = 8;

/** One factor cell; a switched-off factor (other than the ability) cannot be pressed. */
export function renderFactorCell(
  value: FactorValueRecord,
  key: ComputeFactorName,
  runnerId: string,
  text: string,
  isActive: boolean,
  handleNumberPicker: HandleNumberPicker | undefined,
) {
  // The one place where the changed and switched-off states turn into looks and behaviour; the
  // code below just follows the result.
  const style = factorCellStyle(value, key, isActive);
  // Built once for both branches, so a cell looks the same whether or not it can be pressed.
  const content = (
    <>
      <Text style={[styles.cellText, style.text]}>{text}</Text>
      {style.cornerMark ? (
        <View style={styles.corner} testID={`factor-corner-${key}`}>
          <Svg width={CORNER} height={CORNER} viewBox={`0 0 ${CORNER} ${CORNER}`}>
            <Polygon points={`0,0 ${CORNER},0 ${CORNER},${CORNER}`} fill={AppColors.colorGrey3} />
          </Svg>
        </View>
      ) : null}
    </>
  );
  // The computed box style comes second and overrides the shared cell style where both set a
  // property.
  const box = [styles.cell, style.box];
  // A plain view has no press handler at all, so a switched-off factor cannot open the picker. It
  // keeps the same test id, so tests find the cell in either form.
  if (!style.pressable) {
    return (
      <View style={box} testID={`factor-cell-${key}`}>
        {content}
      </View>
    );
  }
  // The picker gets the stored value, not the rounded text: a cell showing "+0" for 0.4 hands over
  // 0.4, so editing starts from the exact number.
  return (
    <DimOnPressButton
      style={box}
      activeOpacity={0.5}
      accessibilityRole="button"
      testID={`factor-cell-${key}`}
      onPress={() => handleNumberPicker?.(true, [key, runnerId, value.actualValue])}
    >
      {content}
    </DimOnPressButton>
  );
}

// The full-form list's line under a runner row: detail lines, then the analysis cells and rating.
export function ComputeFactorRow({
  runnerItem,
  currentSavedCompute,
  majorCategory,
  arrayIndex,
  handleNumberPicker,
}: ComputeFactorRowProps) {
  // isActive is a function asked per factor key, because the switched-off factors are listed apart
  // from the runner's values in the analysis.
  const { record, isActive } = readRowCompute(currentSavedCompute, runnerItem.horseId);
  // Positions count from 0. The flag switches box and text together, since the white text is meant
  // for the green background.
  const first = arrayIndex === 0;
  // The first detail column takes one share of the width and any later one two. Label and value
  // are nested in one text so that they wrap as a single line. The runner id given to the cells is
  // the analysis record's own, the one it was matched by.
  return (
    <View style={styles.container}>
      <View style={styles.details}>
        {detailColumns(runnerItem).map((lines, i) => (
          <View key={i} style={{ flex: i === 0 ? 1 : 2 }}>
            {lines.map((line) => (
              <Text key={line.label} style={styles.detailValue}>
                <Text style={styles.detailLabel}>{line.label}</Text>
                {line.value}
              </Text>
            ))}
          </View>
        ))}
      </View>
      {record ? (
        <View style={styles.factors} testID="factor-row">
          {factorColumns(majorCategory).map(({ label, key }) => (
            <View key={key} style={styles.column}>
              <Text style={styles.factorLabel}>{label}</Text>
              {renderFactorCell(
                record.factors[key],
                key,
                record.runnerID,
                factorCellText(record.factors[key], key),
                isActive(key),
                handleNumberPicker,
              )}
            </View>
          ))}
          <View style={styles.column}>
            <LabelBadge labelType="form" isTipsLegend />
            <View style={styles.ratingLine}>
              <Text style={styles.equals}>=</Text>
              <View
                style={[styles.ratingBox, first && styles.ratingBoxFirst]}
                testID="factor-rating"
              >
                <Text style={[styles.ratingText, first && styles.ratingTextFirst]}>
                  {record.coefficient}
                </Text>
              </View>
            </View>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Columns may shrink so that a full set of factors fits a narrow screen, and they align at the
 * bottom to keep the cells level. The corner mark is positioned absolutely, so it takes no room
 * from the number, and the cell's hidden overflow clips it to the cell's shape.
 */
const styles = StyleSheet.create({
  container: { paddingVertical: 5 },
  details: { flexDirection: 'row' },
  detailLabel: { fontFamily: AppFonts.gothamBook, fontSize: 12, color: AppColors.colorMain },
  detailValue: { fontFamily: AppFonts.gothamMedium, fontSize: 12, color: AppColors.colorMain },
  factors: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginTop: 10,
  },
  column: { alignItems: 'center', flexShrink: 1 },
  factorLabel: {
    fontFamily: AppFonts.gothamBook,
    fontSize: 12,
    color: AppColors.colorMain,
    marginBottom: 2,
  },
  cell: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    flexShrink: 1,
  },
  cellText: { textAlign: 'center' },
  corner: { position: 'absolute', top: 0, right: 0 },
  ratingLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  equals: {
    fontFamily: AppFonts.gothamMedium,
    fontSize: 12,
    color: AppColors.colorMain,
    marginRight: 3,
  },
  ratingBox: {
    width: 30,
    height: 18,
    borderWidth: 1,
    borderColor: AppColors.colorMain,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ratingBoxFirst: { backgroundColor: AppColors.colorGreen, borderColor: AppColors.colorGreen },
  ratingText: {
    fontFamily: AppFonts.gothamMedium,
    fontSize: 11,
    color: AppColors.colorMain,
    textAlign: 'center',
  },
  ratingTextFirst: { color: AppColors.colorWhite },
});
