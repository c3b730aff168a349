// Sizes of the racecard's Form tab (the form analyser), in points.

export const FormAnalyserSizes = {
  /** Panel side margins below the medium breakpoint, and from it up. */
  sideNarrow: 10,
  sideWide: 20,
  headingTop: 15,
  headingIcon: 30,
  headingGap: 10,
  headingLineSize: 12,
  headingBottom: 15,
  spinnerTop: 15,
  /** The rotate notice's area, and its icon. */
  rotateArea: 300,
  rotateIconWidth: 30,
  rotateIconHeight: 34,
  rotateTextSize: 16,
  rotateGap: 10,
  headerRow: 120,
  row: 30,
  resetWidth: 60,
  recalculateWidth: 170,
  buttonHeight: 40,
  buttonGap: 10,
  buttonTextSize: 16,
  checkbox: 20,
  headerTextSize: 11,
  headerGap: 5,
  ratingBox: 30,
  ratingHeight: 25,
  ratingTextSize: 12,
  valuePriceSize: 12,
  /** The full-form section sits this far below the panel (and, beside a large advert, inside). */
  fullFormGap: 20,
  tableTop: 10,
} as const;

/** The factor value picker. */
export const FactorPickerSizes = {
  width: 400,
  height: 260,
  radius: 4,
  /** Its place on the screen, as shares of the window. */
  top: 0.12,
  left: 0.25,
  headerHeight: 40,
  headerPadding: 15,
  resetSize: 16,
  closeIcon: 18,
  row: 40,
  rowTextSize: 15,
  divider: 1,
  /** After opening, the list scrolls to the current value. */
  scrollDelayMs: 200,
} as const;
