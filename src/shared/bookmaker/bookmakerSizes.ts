// Sizes of the bookmaker's widgets, in points.
export const BookmakerSizes = {
  oddsButtonWidth: 60,
  /** Rows of the racecard, the tipsters' table and trainers in form; 40 elsewhere. */
  oddsButtonHeightCompact: 35,
  oddsButtonHeight: 40,
  oddsButtonRadius: 4,
  oddsButtonFontSize: 14,
  promptWidth: 300,
  promptRadius: 8,
  promptPadding: 15,
  promptLogoWidth: 84,
  promptLogoHeight: 15,
  promptCloseIcon: 18,
  promptMessageSize: 16,
  promptMessageLineHeight: 25,
  promptButtonHeight: 50,
  promptButtonRadius: 4,
  promptButtonGap: 10,
  promptButtonLabelSize: 16,
} as const;

export type OddsButtonHeight =
  typeof BookmakerSizes.oddsButtonHeightCompact | typeof BookmakerSizes.oddsButtonHeight;
