/*
 * Makes one GET and turns its outcome into a value: the parsed body, or a failure with its kind.
 * The caller's signal and a timer both abort the same internal controller, which is what the fetch
 * listens to, and a flag set by the timer tells the two apart afterwards. The timer keeps running
 * until the body text has been read, so a body that stalls after its headers is given up too.
 */
import { AppConfig } from '../../config/AppConfig';

// One GET that answers a typed result instead of throwing.
export type RequestFailureKind =
  'network' | 'timeout' | 'status' | 'badJson' | 'badRequest' | 'aborted';

export type RequestFailure = { ok: false; kind: RequestFailureKind; status?: number };
export type RequestResult<T = unknown> = { ok: true; body: T } | RequestFailure;

export type FetchLike = (
  url: string,
  init: { method: 'GET'; headers: Record<string, string>; signal: AbortSignal },
) => Promise<{ ok: boolean; status: number; text: () => Promise<string> }>;

export type GetJsonOptions = {
  headers?: Record<string, string>;
  /** Milliseconds before the request is abandoned: every request has a give-up. */
  timeoutMs?: number;
  /** Lets the caller drop a request it no longer wants. */
  signal?: AbortSignal;
  fetchImpl?: FetchLike;
};

const defaultFetch: FetchLike = (url, init) => globalThis.fetch(url, init);

export async function getJson(url: string, options: GetJsonOptions = {}): Promise<RequestResult> {
  const {
    headers = {},
    timeoutMs = AppConfig.requestTimeOut,
    signal,
    fetchImpl = defaultFetch,
  } = options;
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    // Set before the abort, so the rejection that follows already reads as "timeout" and not
    // "aborted".
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  const onCallerAbort = () => controller.abort();
  // A signal that is already aborted fires no further event, so a listener alone would miss it.
  if (signal?.aborted) controller.abort();
  else signal?.addEventListener('abort', onCallerAbort);
  const abortedKind = (): RequestFailure => ({ ok: false, kind: timedOut ? 'timeout' : 'aborted' });
  try {
    let response;
    try {
      response = await fetchImpl(url, { method: 'GET', headers, signal: controller.signal });
    } catch {
      return controller.signal.aborted ? abortedKind() : { ok: false, kind: 'network' };
    }
    if (!response.ok) return { ok: false, kind: 'status', status: response.status };
    let text: string;
    try {
      text = await response.text();
    } catch {
      return controller.signal.aborted ? abortedKind() : { ok: false, kind: 'network' };
    }
    try {
      return { ok: true, body: JSON.parse(text) as unknown };
    } catch {
      return { ok: false, kind: 'badJson', status: response.status };
    }
  } finally {
    // Runs on every return: a leftover listener would pile up on a signal the caller reuses.
    clearTimeout(timer);
    signal?.removeEventListener('abort', onCallerAbort);
  }
}
