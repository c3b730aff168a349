import { AppConfig } from '../../config/AppConfig';
import { readResult, type RecordResult } from '../api/recordResult';
import { videoServiceGet, type VideoServiceGetOptions } from '../api/videoServiceApi';
import { readVideoStream, type VideoStreamRecord } from '../records/videoStream';

export type VideoServiceOptions = Omit<VideoServiceGetOptions, 'videoServiceBase'> & {
  /** The video service (`watchAndBetBaseAPI`): the lookup's address and the key's origin. */
  baseUrl?: string;
};

// A value that would move the request elsewhere or leave a segment out: it never reaches the
// service.
const isSegment = (value: string) => value !== '' && value !== '.' && value !== '..';

/**
 * GET `watchAndBetBaseAPI` + device id + "/" + video race id + "/": the stream of a replay. Each
 * value goes in as one encoded path segment; an empty or dot value fails as 'badRequest'
 * without a request. The key goes only over https (or to loopback).
 */
export async function fetchReplayStream(
  deviceId: string,
  videoRaceId: string,
  options: VideoServiceOptions = {},
): Promise<RecordResult<VideoStreamRecord>> {
  const { baseUrl = AppConfig.watchAndBetBaseAPI, ...get } = options;
  if (!isSegment(deviceId) || !isSegment(videoRaceId)) return { ok: false, kind: 'badRequest' };
  const url = `${baseUrl}${encodeURIComponent(deviceId)}/${encodeURIComponent(videoRaceId)}/`;
  const result = await videoServiceGet(url, { ...get, videoServiceBase: baseUrl });
  return readResult(result, readVideoStream);
}
