import type { RequestFailure } from '../api/httpJson';
import { readNumber } from '../records/read';
import type { ReplayFields } from '../records/replayFields';
import { fetchReplayStream, type VideoServiceOptions } from './fetchReplayStream';
import type { SetVideoState } from './videoState';

/** The replay fields of a race or a past run; the start second may still be a server text. */
export type ReplaySource = Omit<ReplayFields, 'videoRaceStartSecond'> & {
  videoRaceStartSecond: number | string;
};

export type PlayReplayOptions = VideoServiceOptions & {
  /** The app context's device id; without one only "RUK" replays play. */
  UDID: string | undefined;
};

/** What came of a replay press; hosts decide what a failed lookup shows. */
export type PlayReplayOutcome =
  | { kind: 'played' }
  /** Nothing to play: no device id, or a lookup without a stream. */
  | { kind: 'nothing' }
  | { kind: 'failed'; failure: RequestFailure };

/** The start second as a number; anything that is not one counts as 0. */
export function replayStartSecond(value: unknown): number {
  const second = readNumber(value);
  return Number.isFinite(second) ? second : 0;
}

/**
 * Turns a record's replay fields into a playing `VideoState`: "RUK" plays `videoUrl` directly,
 * any other source is looked up at the video service under the device id. Leaves the state alone
 * when there is nothing to play, when the lookup fails or when `signal` was aborted meanwhile.
 */
export async function playReplay(
  record: ReplaySource,
  setVideoState: SetVideoState,
  options: PlayReplayOptions,
): Promise<PlayReplayOutcome> {
  const { UDID, ...serviceOptions } = options;
  const videoRaceStartSecond = replayStartSecond(record.videoRaceStartSecond);
  if (record.videoSource === 'RUK') {
    // An empty address would open an overlay with nothing in it.
    if (record.videoUrl === '') return { kind: 'nothing' };
    setVideoState({ videoUri: record.videoUrl, playVideo: true, videoRaceStartSecond });
    return { kind: 'played' };
  }
  if (!UDID) return { kind: 'nothing' };
  const result = await fetchReplayStream(UDID, record.videoRaceId, serviceOptions);
  if (!result.ok) return { kind: 'failed', failure: result };
  if (options.signal?.aborted || result.record.streamUrl === '') return { kind: 'nothing' };
  setVideoState({ videoUri: result.record.streamUrl, playVideo: true, videoRaceStartSecond });
  return { kind: 'played' };
}
