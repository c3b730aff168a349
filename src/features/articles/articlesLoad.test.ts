/*
 * Drives the loader with fake services whose configuration requests stay open until a test
 * resolves them, so each test decides which answers come and when. The loader's updates are
 * applied to a local state that starts as initialArticlesState. Tests pick requests by position: a
 * finished load sends its probe first and its time read second.
 */
import type { RacingGetOptions } from '../../shared/api/racingApi';
import { readArticlesAnswer } from '../../shared/cms/cmsRecords';
import { readServerConfig } from '../../shared/records/serverConfig';
import { initialArticlesState, type ArticlesState } from './articleList';
import { createArticlesLoader, type ArticlesServices } from './articlesLoad';

/**
 * The article names no topic and is still listed, because the initial choice "All Articles" takes
 * every edge.
 */
const answer = readArticlesAnswer({
  articles: { edges: [{ node: { id: 'a1', title: 'One', dateGmt: '2024-05-01T10:00:00' } }] },
  articleTopics: { id: 't', articles: { topic: ['T1'] } },
});
const config = (currentTime: string) => ({
  ok: true as const,
  record: readServerConfig({ currentTime }),
});
const failure = { ok: false as const, kind: 'network' as const };

type Call = { options: RacingGetOptions; resolve: (result: unknown) => void };

/** Services whose configuration requests wait until the test answers them. */
function pendingServices(overrides: Partial<ArticlesServices> = {}) {
  // A Promise runs its executor at once, so a request is recorded here before loadingChanged
  // returns and tests can count calls without waiting.
  const calls: Call[] = [];
  const services = {
    fetchServerConfig: jest.fn(
      (options: RacingGetOptions) => new Promise((resolve) => calls.push({ options, resolve })),
    ),
    checkAppUpgrade: jest.fn(() => false),
    getUserStatus: jest.fn(async () => 'Logged in' as const),
    showNoConnectionAlert: jest.fn(),
    ...overrides,
  } as unknown as ArticlesServices & Record<keyof ArticlesServices, jest.Mock>;
  // Replaced on every update, which is why the helper returns a function to read it; a plain
  // property would keep showing the initial state.
  let state: ArticlesState = initialArticlesState;
  const loader = createArticlesLoader(services, (update) => {
    state = update(state);
  });
  return { services, calls, loader, state: () => state };
}

/**
 * A timer fires only after the queued promise callbacks, so the loader's chain of awaits has run
 * through by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('createArticlesLoader', () => {
  it('a load start only probes; its end probes again and reads the time, each with the timeout', async () => {
    const { services, calls, loader, state } = pendingServices();
    void loader.loadingChanged(true, undefined);
    expect(calls).toHaveLength(1);

    void loader.loadingChanged(false, answer);
    // No request is sent without the request timeout (the default of every racing GET).
    expect(calls.map((c) => c.options.timeoutMs)).toEqual([undefined, undefined, undefined]);
    // The first probe is among these: a newer loading change cancels an older rebuild but leaves
    // probes running.
    calls.forEach((c) => c.resolve(config('2024-05-01T12:00:00Z')));
    await flush();

    expect(services.showNoConnectionAlert).not.toHaveBeenCalled();
    expect(state().serverTime).toBe('2024-05-01T12:00:00Z');
    expect(state().userStatus).toBe('Logged in');
    expect(state().rows).toEqual([{ kind: 'article', edge: answer.articles.edges[0] }]);
  });

  it('a failed probe shows the alert; a failed time read says nothing, and the list shows', async () => {
    const { services, calls, loader, state } = pendingServices();
    void loader.loadingChanged(false, answer);
    // Relies on the loader starting the probe before the rebuild.
    const [probe, timeRead] = calls;
    probe.resolve(failure);
    timeRead.resolve(failure);
    await flush();
    expect(services.showNoConnectionAlert).toHaveBeenCalledTimes(1);
    // Null because no earlier load brought a time; a failed read keeps whatever time the state
    // already holds.
    expect(state().serverTime).toBeNull();
    expect(state().loadEnded).toBe(true);
    expect(state().topicList).toEqual(['All Articles', 'T1']);
    expect(state().rows).toEqual([{ kind: 'article', edge: answer.articles.edges[0] }]);
  });

  it('stops after the upgrade check sends the user away', async () => {
    const { services, calls, loader, state } = pendingServices({
      checkAppUpgrade: jest.fn(() => true),
    });
    void loader.loadingChanged(false, answer);
    expect(services.checkAppUpgrade).toHaveBeenCalledWith(answer);
    // The one request is the probe, since the rebuild returns before its time read.
    expect(calls).toHaveLength(1);
    calls[0].resolve(config('now'));
    await flush();
    // Identity shows that no update ran, as withLoadEnded returns a new object even when the
    // values are equal.
    expect(state()).toBe(initialArticlesState);
  });

  it('runs no upgrade check for a load that ended without data', async () => {
    const { services, calls, loader, state } = pendingServices();
    void loader.loadingChanged(false, undefined);
    calls.forEach((c) => c.resolve(config('now')));
    await flush();
    expect(services.checkAppUpgrade).not.toHaveBeenCalled();
    // A missing answer counts as an empty list of edges, which becomes the single "noArticle" row.
    expect(state().rows).toEqual([{ kind: 'noArticle' }]);
  });

  it('a newer load drops the rebuild of an older one', async () => {
    const { calls, loader, state } = pendingServices();
    void loader.loadingChanged(false, answer);
    const olderTimeRead = calls[1];
    void loader.loadingChanged(true, undefined);
    expect(olderTimeRead.options.signal?.aborted).toBe(true);
    // The fake ignores the abort and still answers, so it is the loader's own check after the
    // await that must drop the result.
    olderTimeRead.resolve(config('old'));
    await flush();
    expect(state().serverTime).toBeNull();
  });

  it('after close nothing is applied and no alert shows', async () => {
    const { services, calls, loader, state } = pendingServices();
    void loader.loadingChanged(false, answer);
    loader.close();
    // Covers both open requests, the probe and the time read, which are cancelled by separate
    // steps in close.
    expect(calls.every((c) => c.options.signal?.aborted)).toBe(true);
    calls[0].resolve(failure);
    calls[1].resolve(config('late'));
    await flush();
    expect(services.showNoConnectionAlert).not.toHaveBeenCalled();
    expect(state()).toBe(initialArticlesState);
  });
});
