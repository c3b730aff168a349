// Sizes of the market movers screen, in points.
export const MarketMoversSizes = {
  /** Side margins below the medium breakpoint, and from it up. */
  sideNarrow: 10,
  sideWide: 20,
  /** Chart and rows side by side from the medium breakpoint, each this share of the width. */
  wideColumn: '49%',
  tabsGap: 15,
  rowPadding: 10,
  dividerWidth: 1,
  radio: 20,
  radioGap: 10,
  textSize: 14,
} as const;
