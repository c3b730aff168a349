import { AppConfig } from '../../config/AppConfig';
import { isObject } from '../records/read';
import { getJson, type FetchLike, type RequestResult } from './httpJson';

export type { RequestFailure, RequestFailureKind, RequestResult } from './httpJson';

/**
 * Builds an API path whose interpolated values are each encoded as one path segment, so a value
 * taken from data can never add segments, a query or a fragment.
 *   apiPath`/horseracing/race/${date}/${raceId}`
 */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce(
    (out, s, i) => out + s + (i < values.length ? encodeURIComponent(String(values[i])) : ''),
    '',
  );
}

// A dot segment ("." or "..", also percent-encoded) would move the request to another endpoint.
const DOT_SEGMENT = /(^|\/)(\.|%2e){1,2}(\/|$|\?)/i;

export type RacingGetOptions = {
  /** Milliseconds before the request is given up; the build's request timeout by default. */
  timeoutMs?: number;
  signal?: AbortSignal;
  fetchImpl?: FetchLike;
  baseUrl?: string;
  apiKey?: string;
};

/**
 * GET on the racing data API: `mzBaseApi` + path, the one header `x-api-key`, the build's timeout.
 * The body comes back parsed; readers take `data` from it, except for the configuration.
 */
export function racingGet(path: string, options: RacingGetOptions = {}): Promise<RequestResult> {
  const {
    timeoutMs = AppConfig.requestTimeOut,
    signal,
    fetchImpl,
    baseUrl = AppConfig.mzBaseApi,
    apiKey = AppConfig.mzBaseApiKey,
  } = options;
  if (!path.startsWith('/horseracing/') || DOT_SEGMENT.test(path) || !baseUrl) {
    return Promise.resolve({ ok: false, kind: 'badRequest' });
  }
  return getJson(baseUrl + path, {
    headers: { 'x-api-key': apiKey },
    timeoutMs,
    signal,
    fetchImpl,
  });
}

/** The record of an answer: the body's `data` member (the configuration alone has none). */
export function bodyData(body: unknown): unknown {
  return isObject(body) ? body.data : undefined;
}
