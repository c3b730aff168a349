import { AppConfig } from '../../config/AppConfig';
import { getJson, type FetchLike, type RequestResult } from './httpJson';
import { videoKeyHeaders } from './keyDestinations';

export type VideoServiceGetOptions = {
  /** Milliseconds before the request is given up; the build's request timeout by default. */
  timeoutMs?: number;
  signal?: AbortSignal;
  fetchImpl?: FetchLike;
  apiKey?: string;
  /** The video service the key belongs to (`watchAndBetBaseAPI`). */
  videoServiceBase?: string;
};

/**
 * GET on the video service: the address as given, with the key only when the address is on the
 * service's own origin over https (or loopback). The body comes back parsed.
 */
export function videoServiceGet(
  address: string,
  options: VideoServiceGetOptions = {},
): Promise<RequestResult> {
  const {
    apiKey = AppConfig.watchAndBetXapiKey,
    videoServiceBase = AppConfig.watchAndBetBaseAPI,
    ...request
  } = options;
  return getJson(address, {
    ...request,
    headers: videoKeyHeaders(address, apiKey, videoServiceBase),
  });
}
