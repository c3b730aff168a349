/*
 * Draws price histories as SVG lines over a grid, with price labels at the left, hour labels below
 * and a title for each axis. Drawing takes two passes: the first render has width 0 and shows only
 * the frame, price labels and titles, then the plot's layout event stores the measured width and
 * the next render adds grid, lines and hour labels. Positions come from the helpers in
 * `priceChartLayout`, mostly as centres, and the component shifts them by half a box to get edges.
 */
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Line, Path } from '../platform/svg';

import { AppColors } from '../../config/AppColors';
import { AppFonts } from '../../config/AppFonts';
import { Text } from '../kit/Text';
import type { LineChartData } from './lineChartData';
import { plotLayout, runPath, xLabelCentres, yAxisLabelPlaces } from './priceChartLayout';
import { PriceChartSizes as S } from './priceChartSizes';

export type PriceLineChartProps = { lineChartData?: LineChartData | null };

/**
 * The price labels use this whole height, including the band of hour labels, while the lines get
 * only `PLOT_HEIGHT`. A price label is therefore not level with the same price on a line.
 */
const CONTENT_HEIGHT = S.height - S.paddingTop - S.paddingBottom;
const PLOT_HEIGHT = CONTENT_HEIGHT - S.xAxisBand;

// Price (or percentage) histories as lines over a fixed-height block: labels of the y axis at
// six fixed places, the lines on their own scale, hour labels under them.
export function PriceLineChart({ lineChartData }: PriceLineChartProps) {
  // This hook has to stay above the early return: React needs the same hooks on every render, also
  // when the data changes from null to a record.
  const [width, setWidth] = useState(0);
  // No record means no block at all. A record with empty lists still draws the frame and the
  // titles.
  if (!lineChartData) return null;
  const data = lineChartData;

  // It is attached to the plot view, so the width leaves out the side padding and the price
  // labels. A later layout change, such as a rotation, replaces it and everything depending on it
  // is laid out again.
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const yLabels = yAxisLabelPlaces(data.yAxisLabelArray, CONTENT_HEIGHT, S.yAxisPlaces, {
    top: S.yAxisInsetTop,
    bottom: S.yAxisInsetBottom,
  });
  // The label count is passed as the number of points, so that label k and point k belong
  // together. Six hours, for example, give seven labels with "NOW", and each full line has seven
  // points, the last price twice. With width 0 the result is computed but not drawn.
  const plot = plotLayout(
    data.dataSetObj,
    data.labelsArray.length,
    { width, height: PLOT_HEIGHT },
    data.lineChartContentInset,
    S.gridRows,
  );
  // One centre per label, in the same order, so `xCentres[k]` fits `labelsArray[k]`. The margins
  // pull the outer labels inwards: with a width of 300 and margins of 12 the first centre is 12,
  // while the first point is at 0.
  const xCentres = xLabelCentres(data.labelsArray.length, width, data.xAxisMargins);
  // Puts the centre of the title box on the left edge of the price labels, since the box turns
  // about its centre. The shifts follow the rotation in the transform list, so they run along the
  // turned axes: a positive x moves the title up, a positive y moves it right.
  const yTitleLeft = S.paddingSide + data.yAxisMargins.left - S.titleBoxWidth / 2;

  // Grid lines come before the paths because later SVG elements paint on top. Each unbroken run of
  // a line is its own path, so a line with gaps yields several elements with the same test id. An
  // empty stroke falls back to the main colour, and the titles let touches through.
  return (
    <View
      style={[styles.block, { backgroundColor: data.chartBackgroundColor }]}
      testID="price-line-chart"
    >
      <View
        style={[styles.yAxis, { marginLeft: data.yAxisMargins.left }]}
        testID="price-chart-y-axis"
      >
        {yLabels.map((label, k) => (
          <Text
            key={k}
            style={[styles.label, styles.yLabel, { top: label.y - S.yLabelHeight / 2 }]}
            numberOfLines={1}
          >
            {label.text}
          </Text>
        ))}
      </View>
      <View style={styles.column}>
        <View style={styles.plot} onLayout={onLayout} testID="price-chart-plot">
          {width > 0 ? (
            <Svg width={width} height={PLOT_HEIGHT}>
              {plot.gridRows.map((y, k) => (
                <Line
                  key={`r${k}`}
                  x1={0}
                  x2={width}
                  y1={y}
                  y2={y}
                  stroke={AppColors.colorGrey5}
                  strokeWidth={S.gridLineWidth}
                />
              ))}
              {plot.gridColumns.map((x, k) => (
                <Line
                  key={`c${k}`}
                  x1={x}
                  x2={x}
                  y1={0}
                  y2={PLOT_HEIGHT}
                  stroke={AppColors.colorGrey5}
                  strokeWidth={S.gridLineWidth}
                />
              ))}
              {plot.lines.map((line, k) =>
                line.runs.map((run, r) => (
                  <Path
                    key={`l${k}-${r}`}
                    testID={`price-chart-line-${k}`}
                    d={runPath(run)}
                    stroke={line.stroke || AppColors.colorMain}
                    strokeWidth={S.lineWidth}
                    strokeLinejoin="round"
                    strokeLinecap="round"
                    fill="none"
                  />
                )),
              )}
            </Svg>
          ) : null}
        </View>
        <View style={styles.xAxis} testID="price-chart-x-axis">
          {width > 0
            ? data.labelsArray.map((label, k) => (
                <Text
                  key={k}
                  style={[styles.label, styles.xLabel, { left: xCentres[k] - S.xLabelWidth / 2 }]}
                  numberOfLines={1}
                >
                  {label.displayVal}
                </Text>
              ))
            : null}
        </View>
      </View>
      <View
        pointerEvents="none"
        style={[
          styles.titleBox,
          {
            left: yTitleLeft,
            top: S.paddingTop - S.titleBoxHeight / 2,
            transform: [
              { rotate: '-90deg' },
              { translateX: data.yAxisTitleTranslate.x },
              { translateY: data.yAxisTitleTranslate.y },
            ],
          },
        ]}
      >
        <Text style={styles.title} numberOfLines={1}>
          {data.yAxisLabelTitle}
        </Text>
      </View>
      <View pointerEvents="none" style={styles.xTitleBox}>
        <Text style={styles.title} numberOfLines={1}>
          {data.xAxisLabelTitle}
        </Text>
      </View>
    </View>
  );
}

/**
 * The heights of `yAxis` and `plot` must stay the constants given to the layout helpers, or labels
 * and lines drift from their places. `label` is absolute, so each label needs its inline `top` or
 * `left`. `overflow: 'hidden'` cuts off strokes that reach past the plot's edge.
 */
const styles = StyleSheet.create({
  block: {
    height: S.height,
    flexDirection: 'row',
    paddingLeft: S.paddingSide,
    paddingRight: S.paddingSide,
    paddingTop: S.paddingTop,
    paddingBottom: S.paddingBottom,
  },
  yAxis: { width: S.yLabelWidth, marginRight: S.yLabelGap, height: CONTENT_HEIGHT },
  column: { flex: 1 },
  plot: { height: PLOT_HEIGHT, backgroundColor: AppColors.colorWhite, overflow: 'hidden' },
  xAxis: { height: S.xAxisBand, marginTop: 0 },
  label: {
    position: 'absolute',
    fontSize: S.labelFontSize,
    color: AppColors.colorMain,
    fontFamily: AppFonts.gothamBook,
  },
  yLabel: { right: 0, left: 0, height: S.yLabelHeight, textAlign: 'right' },
  xLabel: { top: S.xLabelGap, width: S.xLabelWidth, textAlign: 'center' },
  titleBox: {
    position: 'absolute',
    width: S.titleBoxWidth,
    height: S.titleBoxHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  xTitleBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: S.height - S.xTitleLift,
    alignItems: 'center',
  },
  title: { fontFamily: AppFonts.gothamBook, fontSize: S.titleFontSize, color: AppColors.colorMain },
});
