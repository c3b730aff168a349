import { StyleSheet, View } from 'react-native';

import { AppColors } from '../config/AppColors';
import { AppFonts } from '../config/AppFonts';
import { Text } from '../shared/kit/Text';
import { ValueTabSizes as S } from './analysisTabSizes';
import {
  isValueCellFilled,
  valueAxisColour,
  valueBarLength,
  valueCellEdges,
  valueChartLabels,
  valueLabelPlaces,
  type CellEdge,
  type ValueSummary,
} from './valueChartData';
import type { ValueHorseRecord } from '../shared/records/racecardValue';

export type ValueChartProps = {
  horses: readonly ValueHorseRecord[];
  columns: readonly number[];
  summaries: readonly ValueSummary[];
  hidden: readonly string[];
};

const EDGE_SIZES = { grid: S.gridLine, axis: S.axisLine };

function edgeStyle(left: CellEdge, right: CellEdge) {
  return {
    borderLeftWidth: left?.width ?? 0,
    borderLeftColor: left?.color,
    borderRightWidth: right?.width ?? 0,
    borderRightColor: right?.color,
  };
}

/**
 * Every column's share of the chart's width. A share, not `flex: 1`: a cell's side lines are
 * inside its width, so the columns, the bars and the zero axis line up in every row whatever
 * lines each cell draws.
 */
export function valueColumnWidth(columnCount: number): `${number}%` {
  return `${100 / Math.max(columnCount, 1)}%`;
}

/** One cell of a bar row: filled in the horse's colour where its bar reaches. */
export function renderValueBarCell(
  column: number,
  isLast: boolean,
  bar: number,
  colour: string,
  width: `${number}%`,
) {
  const filled = isValueCellFilled(column, bar);
  const { left, right } = valueCellEdges(column, isLast, filled, valueAxisColour(bar), EDGE_SIZES);
  return (
    <View
      key={column}
      testID={filled ? 'value-bar-fill' : 'value-bar-cell'}
      style={[
        styles.cell,
        { width },
        edgeStyle(left, right),
        filled ? { backgroundColor: colour || AppColors.colorGrey3 } : null,
      ]}
    />
  );
}

/** One empty cell of the top, spacer or scale row; the top and scale rows have a line on top. */
export function renderValueGridCell(
  column: number,
  isLast: boolean,
  lineOnTop: boolean,
  width: `${number}%`,
  testID?: string,
) {
  const { left, right } = valueCellEdges(column, isLast, false, AppColors.colorMain, EDGE_SIZES);
  return (
    <View
      key={column}
      testID={testID}
      style={[styles.cell, { width }, edgeStyle(left, right), lineOnTop ? styles.lineOnTop : null]}
    />
  );
}

function GridRow({
  columns,
  height,
  lineOnTop = false,
  isScale = false,
}: {
  columns: readonly number[];
  height: number;
  lineOnTop?: boolean;
  /** The scale row: its cells are the columns' ticks. */
  isScale?: boolean;
}) {
  const last = columns.length - 1;
  const width = valueColumnWidth(columns.length);
  return (
    <View style={[styles.row, { height }]} testID="value-grid-row">
      {columns.map((c, i) =>
        renderValueGridCell(
          c,
          i === last,
          lineOnTop,
          width,
          isScale ? `value-tick-${c}` : undefined,
        ),
      )}
    </View>
  );
}

// A diverging bar per horse over a scale in points of win chance, zero axis in the middle.
export function ValueChart({ horses, columns, summaries, hidden }: ValueChartProps) {
  const last = columns.length - 1;
  const width = valueColumnWidth(columns.length);
  const labels = valueChartLabels(columns);
  const places = valueLabelPlaces(columns.length);
  return (
    <View testID="value-chart">
      <View style={styles.ground}>
        <GridRow columns={columns} height={S.topRow} lineOnTop />
        {horses.map((horse, k) => {
          const bar = valueBarLength(horse, summaries);
          // A hidden horse's row keeps its place but has no cells.
          const cells = hidden.includes(horse.horseId)
            ? null
            : columns.map((c, i) =>
                renderValueBarCell(c, i === last, bar, horse.outputColour, width),
              );
          return (
            <View key={`${horse.horseId}-${k}`}>
              <View style={styles.barRow} testID={`value-bar-row-${horse.horseId}`}>
                {cells}
              </View>
              <GridRow columns={columns} height={S.spacerRow} />
            </View>
          );
        })}
        <GridRow columns={columns} height={S.scaleRow} lineOnTop isScale />
      </View>
      {/* Every column has its place, labelled or not, spread evenly from the chart's left edge
          to its right edge; each label is centred on its place, so it stays by its column
          however narrow the columns and however wide the texts. */}
      <View style={styles.labels}>
        {labels.map((label, k) => (
          <View
            key={k}
            testID={label === '' ? undefined : `value-label-${columns[k]}`}
            style={[
              styles.labelPlace,
              label === '' ? null : styles.labelBox,
              { left: `${places[k]}%` },
            ]}
          >
            {label === '' ? null : (
              <Text style={styles.label} numberOfLines={1}>
                {label}
              </Text>
            )}
          </View>
        ))}
      </View>
      <Text style={styles.caption}>VALUE(%)</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { backgroundColor: AppColors.colorGreyGridValueChart },
  row: { flexDirection: 'row' },
  barRow: { flexDirection: 'row', height: S.barRow },
  cell: { flexGrow: 0, flexShrink: 0, borderColor: AppColors.colorGrey5 },
  lineOnTop: { borderTopWidth: S.gridLine, borderTopColor: AppColors.colorGrey5 },
  labels: { height: S.labelRow, marginTop: S.labelGap },
  labelPlace: { position: 'absolute', top: 0, bottom: 0, width: 0 },
  labelBox: { width: S.labelBox, marginLeft: -S.labelBox / 2, alignItems: 'center' },
  label: {
    fontFamily: AppFonts.gothamBook,
    fontSize: S.labelSize,
    color: AppColors.colorMain,
    textAlign: 'center',
  },
  caption: {
    marginTop: S.captionGap,
    textAlign: 'center',
    fontFamily: AppFonts.gothamMedium,
    fontSize: S.captionSize,
    color: AppColors.colorMain,
  },
});
