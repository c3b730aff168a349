/*
 * Runs the bet finder's loader against fake services and a plain variable in place of React state.
 * `run` starts a load and applies each change function the loader hands out; a test then waits
 * with `settled` and reads the result through `state()`. The cases cover request order, failures,
 * empty data, the stored filter set, cancelling, and a save that overtakes the stored set's read.
 */
import type { RecordResult } from '../../shared/api/recordResult';
import type { ServerConfigRecord } from '../../shared/records/serverConfig';
import { betFinderFlagsText } from './betFinderFilters';
import { createBetFinderLoader, type BetFinderServices } from './betFinderLoad';
import type { BetFinderAnswer } from './betFinderRecords';
import { initialBetFinderState, withSaved, type BetFinderState } from './betFinderState';
import { betFinderRunner, flagsWith } from './betFinderTestSupport';

/**
 * Its time is five seconds earlier than the one in `answer`, so a test can tell which of the two
 * became `serverTime`. The cast lets the record carry just these fields.
 */
const config = {
  ok: true,
  record: { currentTime: '2026-06-20T14:00:00', quorvaneLoginUrl: 'https://bm.test/login' },
} as unknown as RecordResult<ServerConfigRecord>;
/**
 * `eachWay` is offered but has no button, and `value` stands before `form`, so the expected
 * buttons check both the filtering and the key order.
 */
const answer: RecordResult<BetFinderAnswer> = {
  ok: true,
  record: {
    currentTime: '2026-06-20T14:00:05',
    data: {
      meetings: ['Ayr', 'Navan'],
      tipstersAvailable: { value: 'Y', eachWay: 'Y', form: 'Y' },
      betFinder: [betFinderRunner('1')],
    },
  },
};
const failure = { ok: false, kind: 'network' } as const;

/** A deferred answer the test settles. */
function later<T>() {
  // A placeholder until the promise's executor replaces it. The executor runs synchronously, so
  // `settle` is the real resolver by the time it is returned.
  let settle: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => {
    settle = resolve;
  });
  return { promise, settle };
}

/**
 * Overrides are spread last and replace a fake whole, its recording included: an overridden
 * `fetchBetFinder` no longer adds to `asked`, whether it was called or not.
 */
function run(overrides: Partial<BetFinderServices> = {}) {
  let state = initialBetFinderState;
  const asked: string[] = [];
  const services: BetFinderServices = {
    fetchServerConfig: async () => {
      asked.push('config');
      return config;
    },
    fetchBetFinder: async () => {
      asked.push('betFinder');
      return answer;
    },
    getUserStatus: async () => 'Logged in',
    readStoredFilters: async () => null,
    loadOddsFormat: async () => 'Decimal',
    showNoConnectionAlert: jest.fn(),
    ...overrides,
  };
  const loader = createBetFinderLoader(services, (change) => {
    state = change(state);
  });
  loader.load();
  // `state` is returned as a function because each change reassigns the variable; returning its
  // value would freeze the initial state.
  return { state: () => state, asked, services, loader };
}

/**
 * A zero timeout fires only after the queued promise callbacks have run, so chains of already
 * resolved fakes are finished by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Gives undefined when the group is missing, so expecting an empty array also proves that the
 * group is there.
 */
const tippedByButtons = (s: BetFinderState) =>
  s.filterGroups.find((g) => g.label === 'tipped by')?.buttonArray;

describe('createBetFinderLoader', () => {
  it('loads the configuration, then the runners, and builds the filter rows', async () => {
    const { state, asked, services } = run();
    await settled();
    expect(asked).toEqual(['config', 'betFinder']);
    expect(state()).toMatchObject({
      loading: false,
      serverTime: '2026-06-20T14:00:05',
      meetings: ['All meetings', 'Ayr', 'Navan'],
      userStatus: 'Logged in',
      userStatusKnown: true,
      oddsFormat: 'Decimal',
      quorUrls: { loginUrl: 'https://bm.test/login' },
    });
    expect(state().allRunners.map((r) => r.horseId)).toEqual(['1']);
    expect(tippedByButtons(state())).toEqual(['Value', 'Form']);
    expect(state().filterGroups).toHaveLength(17);
    expect(services.showNoConnectionAlert).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<BetFinderServices>]>([
    ['the configuration', { fetchServerConfig: async () => failure }],
    ['the runners', { fetchBetFinder: async () => failure }],
  ])('a failure of %s alerts and still builds the rows, without sources', async (_c, o) => {
    const { state, asked, services } = run(o);
    await settled();
    expect(services.showNoConnectionAlert).toHaveBeenCalledTimes(1);
    // After a failed configuration the runners are not asked for.
    expect(asked).not.toContain('betFinder');
    // In the second case the configuration did arrive with a time, yet `serverTime` stays null:
    // only the runners' answer sets it.
    expect(state()).toMatchObject({ loading: false, serverTime: null, allRunners: [] });
    expect(tippedByButtons(state())).toEqual([]);
  });

  it('an answer without data keeps no server time and offers no sources', async () => {
    const { state } = run({
      fetchBetFinder: async () => ({ ok: true, record: { currentTime: null, data: null } }),
    });
    await settled();
    expect(state()).toMatchObject({ loading: false, serverTime: null, meetings: ['All meetings'] });
    expect(tippedByButtons(state())).toEqual([]);
  });

  it('holds a stored set, whatever it holds, without applying it', async () => {
    const text = betFinderFlagsText(flagsWith('Long'));
    const held = run({ readStoredFilters: async () => text });
    await settled();
    expect(held.state()).toMatchObject({ savedSet: text, filtersActive: false, matches: [] });
    expect(held.state().flags.Long).toBe(false);

    // An incomplete set is held as the very text that was read, not filled up to a full flag
    // record.
    const partial = run({ readStoredFilters: async () => '{"Long":true}' });
    await settled();
    expect(partial.state()).toMatchObject({ savedSet: '{"Long":true}', filtersActive: false });
    expect(partial.state().flags.Long).toBe(false);

    // A rejected read counts as no saved set and does not escape as an error.
    const failing = run({ readStoredFilters: () => Promise.reject(new Error('store')) });
    await settled();
    expect(failing.state().savedSet).toBeNull();
  });

  it('drops everything that comes after the screen went', async () => {
    const runners = later<RecordResult<BetFinderAnswer>>();
    const { state, loader, services } = run({ fetchBetFinder: () => runners.promise });
    // After this wait the configuration is in and the runners are still pending, so the cancel
    // falls between the two.
    await settled();
    loader.cancel();
    runners.settle(failure);
    await settled();
    expect(services.showNoConnectionAlert).not.toHaveBeenCalled();
    // Still true because the failure came after `cancel()`; handled normally, it would have ended
    // the loading and raised the alert.
    expect(state().loading).toBe(true);
  });

  it('a save made before the stored set was read is not overwritten by the read', async () => {
    const stored = later<string | null>();
    let state = initialBetFinderState;
    // Built by hand instead of through `run`, because the test has to write to `state` itself
    // between two of the loader's changes.
    const loader = createBetFinderLoader(
      {
        fetchServerConfig: async () => config,
        fetchBetFinder: async () => answer,
        getUserStatus: async () => 'Logged out',
        readStoredFilters: () => stored.promise,
        loadOddsFormat: async () => 'Fractional',
        showNoConnectionAlert: () => {},
      },
      (change) => {
        state = change(state);
      },
    );
    loader.load();
    await settled();
    // The save happens while the read is pending and sets `savedSet` to the text of the current
    // flags; the late text with Short on must then lose.
    state = withSaved(state);
    stored.settle(betFinderFlagsText(flagsWith('Short')));
    await settled();
    expect(state.savedSet).toBe(betFinderFlagsText(initialBetFinderState.flags));
  });
});
