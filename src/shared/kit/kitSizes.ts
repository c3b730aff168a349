// Sizes of the UI kit's shared widgets, in points.
export const KitSizes = {
  dropDownRowHeight: 40,
  dropDownTextSize: 16,
} as const;
