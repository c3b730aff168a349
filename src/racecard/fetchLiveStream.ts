import { AppConfig } from '../config/AppConfig';
import { getJson, type FetchLike } from '../shared/api/httpJson';
import { videoKeyHeaders } from '../shared/api/keyDestinations';
import { isWebAddress } from '../shared/platform/inAppBrowserAddress';
import type { RecordResult } from '../shared/records/raceDayRequests';
import { readVideoStream, type VideoStreamRecord } from '../shared/records/videoStream';

export type LiveStreamOptions = {
  signal?: AbortSignal;
  fetchImpl?: FetchLike;
  apiKey?: string;
  /** The video service the key belongs to (`watchAndBetBaseAPI`). */
  videoServiceBase?: string;
  timeoutMs?: number;
};

/**
 * The lookup address of an "ATR" live stream: the race's `wabUrl` followed by the device id,
 * encoded so it cannot reach past its place. Null when the result is not a web address.
 */
export function liveLookupAddress(wabUrl: string, deviceId: string): string | null {
  if (deviceId === '') return null;
  const address = `${wabUrl}${encodeURIComponent(deviceId)}`;
  return isWebAddress(address) ? address : null;
}

/**
 * GET `wabUrl` + device id at the video service: the stream of a live race, or `streamLive` "N"
 * while the event has not started. A prefix that is not a web address fails as 'badRequest'
 * without a request; one off the video service's origin is asked without the key.
 */
export async function fetchLiveStream(
  wabUrl: string,
  deviceId: string,
  options: LiveStreamOptions = {},
): Promise<RecordResult<VideoStreamRecord>> {
  const {
    signal,
    fetchImpl,
    apiKey = AppConfig.watchAndBetXapiKey,
    videoServiceBase = AppConfig.watchAndBetBaseAPI,
    timeoutMs = AppConfig.requestTimeOut,
  } = options;
  const address = liveLookupAddress(wabUrl, deviceId);
  if (address === null) return { ok: false, kind: 'badRequest' };
  const result = await getJson(address, {
    headers: videoKeyHeaders(address, apiKey, videoServiceBase),
    timeoutMs,
    signal,
    fetchImpl,
  });
  return result.ok ? { ok: true, record: readVideoStream(result.body) } : result;
}
