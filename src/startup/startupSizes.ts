// Sizes of the start flow's screens, in points.
export const StartupSizes = {
  overlayMaxWidth: 707,
  slideWidth: 280,
  slideHeight: 234,
  buttonWidth: 280,
  buttonHeight: 50,
  buttonRadius: 8,
  buttonGap: 12,
  dotSize: 8,
  dotGap: 8,
  dataWallContentWidth: 450,
  upgradeColumnMaxWidth: 300,
} as const;
