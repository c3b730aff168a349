/** What a host of a replay or stream shows. */
export type VideoState = {
  /** The address being played; "" when nothing plays. */
  videoUri: string;
  /** The overlay (or the racecard's video box) is shown. */
  playVideo: boolean;
  /** The second of the video at which the race starts. */
  videoRaceStartSecond: number;
  /** Racecard only: the video is a live stream. */
  isThisLiveStream?: boolean;
};

/** Nothing plays and nothing is shown. */
export const emptyVideoState: VideoState = Object.freeze({
  videoUri: '',
  playVideo: false,
  videoRaceStartSecond: 0,
});

export type SetVideoState = (state: VideoState) => void;
