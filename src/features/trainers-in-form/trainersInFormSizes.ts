// Sizes of the trainers in form screen, in points.
export const TrainersInFormSizes = {
  /** Side margins from the medium breakpoint up; narrower windows use the whole width. */
  sideWide: 20,
  /** Chart and list side by side from the medium breakpoint, each this share of the width. */
  wideColumn: '49%',
  listGap: 15,
  headingSize: 12,
  /** The list heading ends this far from the right edge. */
  headingRight: 35,
  headingBottom: 8,
  headerPaddingVertical: 15,
  headerPaddingSide: 10,
  radio: 20,
  radioGap: 10,
  /** A press in this area over the header's left end toggles the line instead of the list. */
  radioAreaWidth: 100,
  radioAreaHeight: 50,
  textSize: 14,
  chevronWidth: 18,
  chevronHeight: 10,
  chevronGap: 10,
  accordionGap: 5,
  rowPaddingVertical: 15,
  rowPaddingSide: 10,
  dividerWidth: 1,
} as const;
