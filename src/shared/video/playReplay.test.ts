/*
 * Runs playReplay over a fake fetch, so the real code builds the address, sets the headers and
 * reads the answer. The tests compare the outcome returned, the states handed to the setter and
 * the requests that reached the fetch. The direct "RUK" path comes first, then the lookup with its
 * refusals and failures, then a lookup that times out under fake timers.
 */
import { AppConfig } from '../../config/AppConfig';
import type { FetchLike } from '../api/httpJson';
import { playReplay, type ReplaySource } from './playReplay';
import type { VideoState } from './videoState';

/**
 * The trailing slash is needed, as the device id is appended straight to this base.
 */
const BASE = 'https://wab.test/atr/v/';

/**
 * Records each request before answering it, so one that then fails is still counted. 'network'
 * rejects with a TypeError, as fetch does without a connection; a status such as 404 resolves with
 * ok false.
 */
function fakeService(answer: { status: number; body: unknown } | 'network') {
  const requests: { url: string; headers: Record<string, string> }[] = [];
  const fetchImpl: FetchLike = async (url, init) => {
    requests.push({ url, headers: init.headers });
    if (answer === 'network') throw new TypeError('Failed to fetch');
    return {
      ok: answer.status >= 200 && answer.status < 300,
      status: answer.status,
      text: async () => JSON.stringify(answer.body),
    };
  };
  return { requests, fetchImpl };
}

/**
 * Takes the lookup path unless videoSource is overridden. Its videoUrl is empty, so an address
 * that plays must have come from the service.
 */
const replay = (fields: Partial<ReplaySource>): ReplaySource => ({
  videoSource: 'ATR',
  videoRaceId: '7103721',
  videoUrl: '',
  videoRaceStartSecond: 0,
  ...fields,
});

const FOUND = { status: 200, body: { streamUrl: 'https://cdn.test/r.m3u8' } };

/**
 * The rest tuple tells a device id left out from one passed as undefined: the first gives
 * 'device-1', the second runs without an id. A default parameter would turn both into 'device-1'.
 */
async function run(
  record: ReplaySource,
  answer: Parameters<typeof fakeService>[0] = FOUND,
  ...device: [UDID?: string | undefined]
) {
  // No third argument: the device id of a started app.
  const UDID = device.length ? device[0] : 'device-1';
  const service = fakeService(answer);
  const states: VideoState[] = [];
  const outcome = await playReplay(record, (s) => states.push(s), {
    UDID,
    fetchImpl: service.fetchImpl,
    baseUrl: BASE,
    apiKey: 'video-key',
  });
  return { outcome, states, requests: service.requests };
}

describe('playReplay, "RUK"', () => {
  // An unreadable start second must not stop the replay: '', 'soon' and NaN become 0, while '75'
  // and 75 give the same number.
  it.each([
    ['75', 75],
    [75, 75],
    ['', 0],
    ['soon', 0],
    [Number.NaN, 0],
  ])('plays videoUrl directly from the start second %p (%p)', async (start, second) => {
    const { outcome, states, requests } = await run(
      replay({
        videoSource: 'RUK',
        videoUrl: 'https://ruk.test/a.mp4',
        videoRaceStartSecond: start,
      }),
    );
    expect(outcome).toEqual({ kind: 'played' });
    expect(states).toEqual([
      { videoUri: 'https://ruk.test/a.mp4', playVideo: true, videoRaceStartSecond: second },
    ]);
    // The fake had a stream ready, so an empty list shows the lookup was not tried.
    expect(requests).toEqual([]);
  });

  it('plays without a device id, and opens nothing for an empty address', async () => {
    const ruk = replay({ videoSource: 'RUK', videoUrl: 'https://ruk.test/a.mp4' });
    // The first undefined picks the default answer, the second is the missing device id.
    expect((await run(ruk, undefined, undefined)).states).toHaveLength(1);
    const empty = await run(replay({ videoSource: 'RUK', videoUrl: '' }));
    expect(empty).toMatchObject({ outcome: { kind: 'nothing' }, states: [] });
  });
});

describe('playReplay, other sources', () => {
  it('looks the stream up under the device id with the video key, and plays it', async () => {
    const { outcome, states, requests } = await run(replay({ videoRaceStartSecond: '12' }));
    expect(requests).toEqual([
      { url: `${BASE}device-1/7103721/`, headers: { 'x-api-key': 'video-key' } },
    ]);
    expect(outcome).toEqual({ kind: 'played' });
    expect(states).toEqual([
      { videoUri: 'https://cdn.test/r.m3u8', playVideo: true, videoRaceStartSecond: 12 },
    ]);
  });

  // Unencoded, the slashes would add path segments and the question mark would start a query. The
  // dots stay, but "..%2Flive" is no longer a dot segment.
  it('encodes each value as one path segment', async () => {
    const { requests } = await run(replay({ videoRaceId: '../live/1?x=#y' }), undefined, 'a/b c');
    expect(requests.map((r) => r.url)).toEqual([`${BASE}a%2Fb%20c/..%2Flive%2F1%3Fx%3D%23y/`]);
  });

  // encodeURIComponent leaves these values unchanged, so encoding cannot hold them in their
  // segment. An empty device id is not listed because playReplay answers 'nothing' for it earlier.
  it.each([
    ['an empty race id', '', 'device-1'],
    ['a dot race id', '.', 'device-1'],
    ['a dot-dot race id', '..', 'device-1'],
    ['a dot-dot device id', '7103721', '..'],
  ])('fails without a request for %s', async (_name, videoRaceId, UDID) => {
    const { outcome, states, requests } = await run(replay({ videoRaceId }), undefined, UDID);
    expect(outcome).toEqual({ kind: 'failed', failure: { ok: false, kind: 'badRequest' } });
    expect(requests).toEqual([]);
    expect(states).toEqual([]);
  });

  it.each([undefined, ''])('does nothing without a device id (%p)', async (UDID) => {
    const { outcome, states, requests } = await run(replay({}), undefined, UDID);
    expect(outcome).toEqual({ kind: 'nothing' });
    expect([states, requests]).toEqual([[], []]);
  });

  // A readable answer without a stream is 'nothing'; a bad status or a lost connection is
  // 'failed'.
  it.each([
    ['no streamUrl', { status: 200, body: {} }, 'nothing'],
    ['an empty streamUrl', { status: 200, body: { streamUrl: '' } }, 'nothing'],
    ['a list for a body', { status: 200, body: [] }, 'nothing'],
    ['an error status', { status: 404, body: { error: 'unknown video' } }, 'failed'],
    ['no connection', 'network' as const, 'failed'],
  ])('leaves the state alone for %s', async (_name, answer, kind) => {
    const { outcome, states } = await run(replay({}), answer);
    expect(outcome.kind).toBe(kind);
    expect(states).toEqual([]);
  });

  it('drops an answer that arrives after its signal was aborted', async () => {
    const controller = new AbortController();
    const states: VideoState[] = [];
    const fetchImpl: FetchLike = async () => {
      // Aborts while the answer is being made, so a good stream address arrives on an aborted
      // signal.
      controller.abort();
      return { ok: true, status: 200, text: async () => '{"streamUrl":"https://cdn.test/r.m3u8"}' };
    };
    const outcome = await playReplay(replay({}), (s) => states.push(s), {
      UDID: 'device-1',
      fetchImpl,
      baseUrl: BASE,
      signal: controller.signal,
    });
    // Leaves open whether the abort comes back as a failed request or as 'nothing'.
    expect(outcome.kind).not.toBe('played');
    expect(states).toEqual([]);
  });
});

describe('playReplay, a video service that never answers', () => {
  afterEach(() => jest.useRealTimers());

  it('gives the lookup up after the request timeout, as a failure, playing nothing', async () => {
    jest.useFakeTimers();
    // Settles only when its signal aborts, so the lookup can end only if the request code gives up
    // by itself.
    const hanging: FetchLike = (_url, init) =>
      new Promise((_, reject) =>
        init.signal.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    const states: VideoState[] = [];
    // Awaiting playReplay here would hang, because the clock moves only when the test advances it.
    let outcome: unknown = 'pending';
    void playReplay(replay({}), (s) => states.push(s), {
      UDID: 'device-1',
      fetchImpl: hanging,
      baseUrl: BASE,
      apiKey: 'video-key',
    }).then((o) => (outcome = o));
    // One millisecond short of the limit nothing may have settled. The async advance also runs
    // promise callbacks, so the outcome is in by the next check.
    await jest.advanceTimersByTimeAsync(AppConfig.requestTimeOut - 1);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual({ kind: 'failed', failure: { ok: false, kind: 'timeout' } });
    expect(states).toEqual([]);
  });
});
