// Sizes of the Card tab's bar and of the card settings dialog, in points.
export const CardSettingsSizes = {
  /** The dialog panel's widest, and the widest window on which it fills the height. */
  panelMaxWidth: 576,
  /** Windows lower than this get a panel as high as the window. */
  panelFullHeightBelow: 425,
  panelRadius: 8,
  titleSize: 22,
  buttonWidth: 133,
  buttonHeight: 40,
  barPadding: 20,
  filterRuleGap: 13,
  tickBox: 20,
  sortRadio: 20,
  cardColumnRadio: 25,
  oddsRadio: 20,
  labelSize: 15,
  countSize: 14,
  cardKeySize: 14,
  /** Line height of the option texts; each radio is level with the first line. */
  optionLineHeight: 20,

  settingsButton: 40,
  settingsIconWidth: 35,
  settingsIconHeight: 32,
  filterCountBadge: 15,
  badgeBandHeight: 15,
  /** Over the price buttons on wide windows. */
  badgeBandPriceWidth: 85,
  sideMarginPhone: 10,
  sideMarginWide: 20,
} as const;
