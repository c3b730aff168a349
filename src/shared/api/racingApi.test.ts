/*
 * Checks the racing API's GET from the path handed in to the typed result that comes back, with a
 * fake fetch in place of the network, so the real timer, abort and parse code runs. The fake
 * records each call, which lets a case look at the address, headers and signal, or show that
 * nothing was sent. The timeout cases run on fake timers with a request that ends only when its
 * signal aborts. Path building and reading the body's data member are checked on their own at the
 * end.
 */
import { apiPath, bodyData, racingGet } from './racingApi';
import type { FetchLike } from './httpJson';

type Call = { url: string; headers: Record<string, string>; signal: AbortSignal };

/**
 * Records a call before answering it, so a request that never settles can still be inspected. The
 * ok flag follows fetch's rule: 200 to 299 is true, so 404 and 503 take the status branch.
 */
function fakeFetch(answer: (call: Call) => Promise<{ status: number; text: string }>) {
  const calls: Call[] = [];
  const fetchImpl: FetchLike = async (url, init) => {
    const call = { url, headers: init.headers, signal: init.signal };
    calls.push(call);
    const { status, text } = await answer(call);
    return { ok: status >= 200 && status < 300, status, text: async () => text };
  };
  return { calls, fetchImpl };
}

const base = { baseUrl: 'https://api.example.test', apiKey: 'k'.repeat(40) };

describe('racingGet', () => {
  it('sends one GET to the base URL plus path with the single x-api-key header', async () => {
    const { calls, fetchImpl } = fakeFetch(async () => ({
      status: 200,
      text: '{"data":{"races":[]}}',
    }));
    const result = await racingGet('/horseracing/races/2024-05-01', { ...base, fetchImpl });
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toBe('https://api.example.test/horseracing/races/2024-05-01');
    expect(calls[0].headers).toEqual({ 'x-api-key': 'k'.repeat(40) });
    expect(result).toEqual({ ok: true, body: { data: { races: [] } } });
  });

  // The 404 body is not JSON either, yet the kind is "status": the status is checked before the
  // body is read. A bad body is reported as "badJson" only after a good status, and keeps that
  // status.
  it.each([
    ['an error status', { status: 503, text: '{}' }, { ok: false, kind: 'status', status: 503 }],
    ['a 404', { status: 404, text: 'nope' }, { ok: false, kind: 'status', status: 404 }],
    [
      'a body that is not JSON',
      { status: 200, text: '{"data": {' },
      { ok: false, kind: 'badJson', status: 200 },
    ],
  ])('reports %s as a failure', async (_name, answer, expected) => {
    const { fetchImpl } = fakeFetch(async () => answer);
    await expect(racingGet('/horseracing/config/', { ...base, fetchImpl })).resolves.toEqual(
      expected,
    );
  });

  it('reports a network error as a failure', async () => {
    // The rejection comes while the signal is not aborted, which is what makes it "network" rather
    // than "timeout" or "aborted".
    const fetchImpl: FetchLike = () => Promise.reject(new TypeError('Failed to fetch'));
    await expect(racingGet('/horseracing/config/', { ...base, fetchImpl })).resolves.toEqual({
      ok: false,
      kind: 'network',
    });
  });

  describe('timeout', () => {
    // Must be in place before racingGet runs, because the request's setTimeout has to be the fake
    // one for the clock to be moved by hand.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // A request that never answers and rejects only on abort, as a real fetch does. Without the
    // abort the result would stay pending for good.
    const hanging = () =>
      fakeFetch(
        (call) =>
          new Promise((_resolve, reject) =>
            call.signal.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      );

    // No timeoutMs is passed, so this pins the configured default: still pending at 29999 ms,
    // given up at 30000.
    it('abandons a request that hangs after 30000 ms', async () => {
      const { calls, fetchImpl } = hanging();
      let settled: unknown;
      racingGet('/horseracing/nextRace', { ...base, fetchImpl }).then((r) => (settled = r));
      // The async form also lets promise callbacks run between timers, so a result that had
      // settled too early would show up in the next check.
      await jest.advanceTimersByTimeAsync(29999);
      expect(settled).toBeUndefined();
      expect(calls[0].signal.aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(settled).toEqual({ ok: false, kind: 'timeout' });
    });

    it('gives up at the time the caller gives, never later', async () => {
      const { calls, fetchImpl } = hanging();
      let settled: unknown;
      racingGet('/horseracing/races/123', { ...base, fetchImpl, timeoutMs: 5000 }).then(
        (r) => (settled = r),
      );
      await jest.advanceTimersByTimeAsync(4999);
      expect(settled).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(settled).toEqual({ ok: false, kind: 'timeout' });
      expect(calls[0].signal.aborted).toBe(true);
    });

    it('tells a caller abort from a timeout', async () => {
      const { fetchImpl } = hanging();
      const controller = new AbortController();
      const pending = racingGet('/horseracing/config/', {
        ...base,
        fetchImpl,
        signal: controller.signal,
      });
      // The clock has not moved, so the timer's flag is still false and the same abort reads as
      // "aborted".
      controller.abort();
      await expect(pending).resolves.toEqual({ ok: false, kind: 'aborted' });
    });
  });

  // The first path fails the prefix check. The other two pass it and are stopped by the dot
  // segment pattern, which accepts ".." at the end of the path and "%2E" in either case.
  it.each([
    ['a path outside the API', '/other/config/'],
    ['a dot segment', '/horseracing/races/..'],
    ['an encoded dot segment', '/horseracing/race/%2E%2E/config'],
  ])('sends nothing for %s', async (_name, path) => {
    const { calls, fetchImpl } = fakeFetch(async () => ({ status: 200, text: '{}' }));
    await expect(racingGet(path, { ...base, fetchImpl })).resolves.toEqual({
      ok: false,
      kind: 'badRequest',
    });
    expect(calls).toHaveLength(0);
  });
});

describe('apiPath', () => {
  it('encodes every value as one segment', () => {
    // The slashes, "?" and "#" inside the value become %2F, %3F and %23, so it stays one segment.
    // The dots are not encoded, but with no real slash beside them they do not form a dot segment.
    expect(apiPath`/horseracing/race/${'2024-05-01'}/${'12 3/../x?y#z'}`).toBe(
      '/horseracing/race/2024-05-01/12%203%2F..%2Fx%3Fy%23z',
    );
  });
});

describe('bodyData', () => {
  it.each([
    ['the data member of a body', { data: { races: [1] } }, { races: [1] }],
    [
      'nothing for a configuration body (fields at the top level)',
      { currentTime: 'x', menuDays: [] },
      undefined,
    ],
    ['nothing for a list', [1, 2], undefined],
    ['nothing for null', null, undefined],
    ['nothing for a text', 'data', undefined],
  ])('gives %s', (_name, body, expected) => {
    expect(bodyData(body)).toEqual(expected);
  });
});
