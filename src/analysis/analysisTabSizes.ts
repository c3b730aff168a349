// Sizes of the racecard's Market, Value and Tips tabs, in points.

/** The icon-and-title heading that opens an analysis tab. */
export const AnalysisHeadingSizes = {
  /** Side margins below the medium breakpoint, and from it up. */
  sideNarrow: 10,
  sideWide: 20,
  top: 15,
  icon: 30,
  iconGap: 10,
  titleSize: 16,
  subtitleSize: 12,
  /** Below the heading, before the tab's content or its spinner. */
  contentGap: 15,
} as const;

/** A horse's entry in a chart's list: radio, name, the source's icon, a note under the name. */
export const ChartEntrySizes = {
  radio: 20,
  radioGap: 10,
  nameSize: 14,
  icon: 15,
  iconGap: 5,
  noteSize: 12,
  noteGap: 3,
} as const;

export const MarketTabSizes = {
  /** Chart and list side by side from the medium breakpoint, each this share of the width. */
  wideColumn: '49%',
  listHeaderSize: 11,
  listHeaderPadding: 8,
  rowPadding: 10,
  dividerWidth: 1,
  sectionGap: 15,
} as const;

export const ValueTabSizes = {
  topRow: 20,
  barRow: 20,
  spacerRow: 10,
  scaleRow: 10,
  gridLine: 1,
  axisLine: 2,
  labelSize: 10,
  labelGap: 3,
  /** The scale's label row, and the box each label is centred in on its place. */
  labelRow: 13,
  labelBox: 40,
  captionSize: 11,
  captionGap: 4,
  /** The line between the chart and the list when they stand side by side. */
  columnDivider: 1,
  columnGap: 10,
  listGap: 15,
  headerBarHeight: 4,
  headerBarEnd: 80,
  headerGap: 5,
  rowPadding: 10,
  priceSize: 14,
  /** Between the value price and the price button. */
  priceGap: 30,
} as const;

export const TipsTabSizes = {
  /** The donut's square box below the medium breakpoint, and from it up. */
  chartNarrow: 130,
  chartWide: 180,
  /** The outer radius as a share of the box's half side, and the hole's share of that. */
  outerRadius: 0.95,
  innerRadius: 0.62,
  sliceGap: 1,
  centreSize: 34,
  /** The centre text's size until it has been measured. */
  centreStartWidth: 60,
  centreStartHeight: 10,
  /** The centre text stands a little above the middle: its centre at side / 2.1. */
  centreLift: 2.1,
  /** Donut beside the table from the medium breakpoint. */
  sideGap: 20,
  tableGap: 15,
  headerSize: 11,
  headerPadding: 8,
  priceColumn: 80,
  /** Taken off the header's width to give the name column (besides the price column). */
  countColumn: 40,
  nameColumnStart: 100,
  rowPadding: 8,
  nameSize: 14,
  tipIcon: 15,
  tipIconGap: 5,
  divider: 1,
} as const;
