import { isWebAddress } from '../shared/platform/inAppBrowserAddress';
import type { RacecardRecord } from '../shared/records/racecard';
import { emptyVideoState, type VideoState } from '../shared/video/videoState';
import { RacecardVideoSizes as S } from './racecardVideoSizes';

// The racecard video's state and the header button's face, without React or requests: what the
// video controller drives and the screen draws.

export type RacecardVideoState = {
  video: Required<VideoState>;
  /** The replay was asked for: the button reads "Close" (also when the lookup found nothing). */
  replay: boolean;
  /** A live stream, its web view or its not-started notice is shown. */
  live: boolean;
  /** The notice "Live event has not started yet" is shown. */
  notStarted: boolean;
  /** The live web view's address; "" = no web view. */
  livePageAddress: string;
  liveView: { width: number; height: number };
};

export const VIDEO_AT_REST: Required<VideoState> = Object.freeze({
  ...emptyVideoState,
  isThisLiveStream: false,
});

/** A live page is shown: the player box is laid out, with nothing in it. */
export const LIVE_PAGE_VIDEO: Required<VideoState> = Object.freeze({
  ...VIDEO_AT_REST,
  playVideo: true,
});

export const initialRacecardVideoState: RacecardVideoState = Object.freeze({
  video: VIDEO_AT_REST,
  replay: false,
  live: false,
  notStarted: false,
  livePageAddress: '',
  liveView: Object.freeze({ width: S.liveViewWidth, height: S.liveViewHeight }),
});

/** A replay's video is on show (a live stream is not). */
export function replayPlaying(state: RacecardVideoState): boolean {
  return state.video.playVideo && !state.live;
}

/** The replay button reads "Close": asked for, or still playing after a reload reset the flag. */
export function replayShown(state: RacecardVideoState): boolean {
  return state.replay || replayPlaying(state);
}

/** Which video button the header offers: a replay for a finished race, a live stream for a race to come. */
export function videoButtonKind(status: string): boolean | undefined {
  if (status === 'Result') return true;
  if (status === 'Card') return false;
  return undefined;
}

export type VideoButtonFace = {
  icon: 'close' | 'replay' | 'play';
  label: 'Close' | 'Replay' | 'Watch';
};

export type VideoButtonModel = {
  action: 'replay' | 'live';
  /** null: the button's area stays empty (and takes no press). */
  face: VideoButtonFace | null;
};

const CLOSE: VideoButtonFace = { icon: 'close', label: 'Close' };

/**
 * The header's video button for a kind (true: finished race, false: race to come, undefined:
 * none), or null for no button. `quorvaneLoginRequired` "N" means the racecard offers no video.
 */
export function videoButtonModel(
  kind: boolean | undefined,
  quorvaneLoginRequired: string,
  record: RacecardRecord | null,
  state: RacecardVideoState,
): VideoButtonModel | null {
  if (kind === undefined || quorvaneLoginRequired === 'N') return null;
  if (kind) {
    if (state.live) return { action: 'live', face: CLOSE };
    const hasReplay = record !== null && record.videoSource !== '';
    return {
      action: 'replay',
      face: hasReplay ? (replayShown(state) ? CLOSE : { icon: 'replay', label: 'Replay' }) : null,
    };
  }
  const hasStream = record !== null && record.liveStream !== null;
  return {
    action: 'live',
    face: hasStream ? (state.live ? CLOSE : { icon: 'play', label: 'Watch' }) : null,
  };
}

/**
 * The live web view's address: the first "[UDID]" of the template replaced by the device id,
 * then its first "[WIDTH]" by the width, each encoded. "" when the result is not a web address.
 */
export function buildLivePageAddress(template: string, deviceId: string, width: number): string {
  const address = template
    .replace('[UDID]', () => encodeURIComponent(deviceId))
    .replace('[WIDTH]', () => encodeURIComponent(String(width)));
  return isWebAddress(address) ? address : '';
}

export function liveViewHeight(width: number): number {
  return width / S.liveViewRatio;
}
