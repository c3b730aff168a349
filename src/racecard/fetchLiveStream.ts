import { readResult, type RecordResult } from '../shared/api/recordResult';
import { videoServiceGet, type VideoServiceGetOptions } from '../shared/api/videoServiceApi';
import { isWebAddress } from '../shared/platform/inAppBrowserAddress';
import { readVideoStream, type VideoStreamRecord } from '../shared/records/videoStream';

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
  options: VideoServiceGetOptions = {},
): Promise<RecordResult<VideoStreamRecord>> {
  const address = liveLookupAddress(wabUrl, deviceId);
  if (address === null) return { ok: false, kind: 'badRequest' };
  return readResult(await videoServiceGet(address, options), readVideoStream);
}
