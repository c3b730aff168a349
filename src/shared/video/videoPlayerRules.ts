// The player's layout and decision rules, apart from the player so they can be tested alone.

/** Height over width of the player box. */
export const VIDEO_ASPECT = 0.5625;

export type WindowSize = { width: number; height: number };

/**
 * The player box for the window: full height less 100 in landscape, else the available width.
 * A landscape box never gets wider than the window (a tablet's would be cut off at both sides).
 */
export function videoPlayerSize(
  containerWidth: number,
  isThereHalfPageAdd: boolean,
  window: WindowSize,
): { width: number; height: number } {
  const available = isThereHalfPageAdd ? containerWidth - 40 : containerWidth;
  if (!isThereHalfPageAdd && window.width > window.height) {
    const height = window.height - 100;
    const width = height / VIDEO_ASPECT;
    if (width <= window.width) return { width, height };
    return { width: window.width, height: VIDEO_ASPECT * window.width };
  }
  return { width: available, height: VIDEO_ASPECT * available };
}

/** Phones turned sideways show a loaded video full screen; tablets (991 and wider) do not. */
export function shouldEnterFullScreen(
  window: WindowSize,
  isLoaded: boolean,
  isFullScreen: boolean,
): boolean {
  return window.width < 991 && isLoaded && window.width > window.height && !isFullScreen;
}

/** The video service refuses streams outside the UK and Ireland with these errors. */
export function isRightsError(message: string | undefined): boolean {
  return message !== undefined && (message.includes('403') || message.includes('NSURLErrorDomain'));
}

export const RIGHTS_ALERT_TITLE = 'Forbidden!';

export function rightsMessage(isThisLiveStream: boolean): string {
  return isThisLiveStream
    ? 'Due to rights restrictions, live streaming of races is only available for customers in the UK and Ireland.'
    : 'Due to rights restrictions, video race replays are only available for customers in the UK and Ireland.';
}

/** The podcast state a starting video looks at. */
export type PodcastState = {
  hasSound: boolean;
  isPlaying: boolean;
  /** The user paused it. */
  resetTheTopAudioHandler: boolean;
};

/** A starting video pauses a playing podcast, and leaves one the user paused alone. */
export function shouldPausePodcast({ hasSound, isPlaying, resetTheTopAudioHandler }: PodcastState) {
  return hasSound && isPlaying && !resetTheTopAudioHandler;
}
