// The CMS client's transport: a fetch that gives up after the build's request timeout, so a CMS
// that never answers ends its run as a failure instead of holding a screen on its spinner.

export type CmsFetch = (input: RequestInfo | URL, init?: RequestInit) => Promise<Response>;

/** What a run that gave up reports as its error. */
export const CMS_TIMEOUT_MESSAGE = 'CMS request timed out';

// The current global fetch at each call (test runtimes replace it after this module loads).
const globalFetch: CmsFetch = (input, init) => globalThis.fetch(input, init);

/** A CMS exchange read in full: the answer's status and the text of its body. */
export type CmsExchange = { status: number; text: string };

/**
 * Sends through `fetchImpl` and reads the answer's body, all of which must end within
 * `timeoutMs`; past that the request is aborted and the call rejects with CMS_TIMEOUT_MESSAGE.
 * An abort from the caller's own signal still goes through. The body is read once, here: a
 * second read through a rebuilt response would wait behind the page's other tasks.
 */
export function fetchWithTimeout(
  timeoutMs: number,
  fetchImpl: CmsFetch = globalFetch,
): (input: RequestInfo | URL, init?: RequestInit) => Promise<CmsExchange> {
  return (input, init = {}) => {
    const controller = new AbortController();
    const outer = init.signal;
    const onOuterAbort = () => controller.abort();
    if (outer?.aborted) controller.abort();
    else outer?.addEventListener('abort', onOuterAbort);

    let timer: ReturnType<typeof setTimeout> | undefined;
    const gaveUp = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(new Error(CMS_TIMEOUT_MESSAGE));
        controller.abort();
      }, timeoutMs);
    });
    const exchange = (async () => {
      const response = await fetchImpl(input, { ...init, signal: controller.signal });
      // Read inside the time limit: a server that sends its headers and then stalls is caught too.
      const text = await response.text();
      return { status: response.status, text };
    })();
    // Once the time is up, the aborted exchange's own rejection has nobody to hear it.
    exchange.catch(() => {});
    return Promise.race([exchange, gaveUp]).finally(() => {
      clearTimeout(timer);
      outer?.removeEventListener('abort', onOuterAbort);
    });
  };
}
