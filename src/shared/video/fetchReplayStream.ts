import { getJson, type FetchLike } from '../api/httpJson';
import { videoKeyHeaders } from '../api/keyDestinations';
import type { RecordResult } from '../records/raceDayRequests';
import { readVideoStream, type VideoStreamRecord } from '../records/videoStream';
import { AppConfig } from '../../config/AppConfig';

export type VideoServiceOptions = {
  /** Milliseconds before the lookup is given up; the build's request timeout by default. */
  timeoutMs?: number;
  signal?: AbortSignal;
  fetchImpl?: FetchLike;
  baseUrl?: string;
  apiKey?: string;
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
  const {
    timeoutMs = AppConfig.requestTimeOut,
    signal,
    fetchImpl,
    baseUrl = AppConfig.watchAndBetBaseAPI,
    apiKey = AppConfig.watchAndBetXapiKey,
  } = options;
  if (!isSegment(deviceId) || !isSegment(videoRaceId)) return { ok: false, kind: 'badRequest' };
  const url = `${baseUrl}${encodeURIComponent(deviceId)}/${encodeURIComponent(videoRaceId)}/`;
  const result = await getJson(url, {
    headers: videoKeyHeaders(url, apiKey, baseUrl),
    timeoutMs,
    signal,
    fetchImpl,
  });
  return result.ok ? { ok: true, record: readVideoStream(result.body) } : result;
}
