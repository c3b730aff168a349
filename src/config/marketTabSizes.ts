// Sizes of the racecard's Market tab, in points.
export const MarketTabSizes = {
  /** Side margins below the medium breakpoint, and from it up. */
  sideNarrow: 10,
  sideWide: 20,
  headingIcon: 30,
  headingGap: 10,
  headingTop: 15,
  headingTitleSize: 16,
  headingSubtitleSize: 12,
  /** Chart and list side by side from the medium breakpoint, each this share of the width. */
  wideColumn: '49%',
  listHeaderSize: 11,
  listHeaderPadding: 8,
  rowPadding: 10,
  radio: 20,
  radioGap: 10,
  nameSize: 14,
  marketIcon: 15,
  marketIconGap: 5,
  openingSize: 12,
  openingGap: 3,
  dividerWidth: 1,
  sectionGap: 15,
} as const;
