// The input record of PriceLineChart.

/** A price-axis label; entry 0 sits at the bottom of the axis. */
export type YAxisLabel = { usingInt: number; diplayLabel: string };

/** A time-axis label; `index` is the position in the history it was taken from. */
export type XAxisLabel = { index: number; displayVal: string };

/** One line; a point that is not a finite number leaves a gap. */
export type ChartLine = { data: readonly number[]; svg: { stroke: string } };

export type LineChartData = {
  yAxisLabelArray: readonly YAxisLabel[];
  dataSetObj: readonly ChartLine[];
  /** Left to right; label k names point k of every line. */
  labelsArray: readonly XAxisLabel[];
  yAxisLabelTitle: string;
  xAxisLabelTitle: string;
  chartBackgroundColor: string;
  yAxisTitleTranslate: { x: number; y: number };
  yAxisMargins: { left: number };
  xAxisMargins: { left: number; right: number };
  lineChartContentInset: { top: number; bottom: number };
};

/** The part of the record that the price histories give. */
export type PriceHistorySeries = Pick<
  LineChartData,
  'dataSetObj' | 'labelsArray' | 'yAxisLabelArray'
>;
