// Sizes of the racecard's video button, video box and live view, in points.
export const RacecardVideoSizes = {
  buttonIcon: 40,
  buttonLabelSize: 16,
  buttonMinWidth: 60,
  /** The video box's width until it is measured. */
  videoBoxWidth: 684,
  /** The live view until its line is measured. */
  liveViewWidth: 680,
  liveViewHeight: 300,
  /** Width over height of the live web view. */
  liveViewRatio: 1.37,
  /** Room beside the live view on wide windows. */
  liveViewSideRoom: 20,
  noticePadding: 15,
  noticeTextSize: 16,
} as const;
