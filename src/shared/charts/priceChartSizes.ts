// Sizes of the price line chart, in points.
export const PriceChartSizes = {
  height: 225,
  paddingSide: 15,
  paddingTop: 15,
  paddingBottom: 40,
  /** The price labels' column, right-aligned; 5 more before the chart area. */
  yLabelWidth: 42,
  yLabelGap: 5,
  yLabelHeight: 12,
  /** The price axis has six label places, inset from its ends. */
  yAxisPlaces: 6,
  yAxisInsetTop: 5,
  yAxisInsetBottom: 20,
  /** The band under the chart area that holds the hour labels (5 above them). */
  xAxisBand: 20,
  xLabelGap: 5,
  xLabelWidth: 48,
  labelFontSize: 10,
  titleFontSize: 10,
  titleBoxWidth: 160,
  titleBoxHeight: 14,
  /** The time title sits this far above the block's bottom edge. */
  xTitleLift: 25,
  lineWidth: 4,
  gridLineWidth: 1,
  /** About this many horizontal grid lines. */
  gridRows: 10,
} as const;
