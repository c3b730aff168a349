/*
 * Runs the market movers loader against fake services, with the screen state held in a plain
 * variable instead of a component. The tests follow one load from the configuration to the movers,
 * then break each request in turn to see what is still asked, how often the alert shows and what
 * the state keeps.
 */
import type { RacingGetOptions } from '../../shared/api/racingApi';
import type { RecordResult } from '../../shared/api/recordResult';
import { readServerConfig, type ServerConfigRecord } from '../../shared/records/serverConfig';
import { AppConfig } from '../../config/AppConfig';
import type { MarketMoversAnswer } from './marketMoverRecords';
import { createMarketMoversLoader, type MarketMoversServices } from './marketMoversLoad';
import { initialMarketMoversState, type MarketMoversState } from './marketMoversState';
import { moversOf } from './marketMoversTestSupport';

/**
 * Built by the real reader, so the tests get a whole record from a few fields; `extra` is spread
 * last and wins over the defaults.
 */
const config = (extra: Record<string, unknown> = {}) =>
  readServerConfig({
    quorvaneLoginUrl: 'https://bookie.test/login',
    quorvaneRegisterUrl: '',
    ...extra,
  });
/**
 * Both movers are "Well backed", so they land in tab 0: lists[0] has length 2 and the other tab
 * stays empty.
 */
const movers: MarketMoversAnswer = {
  currentTime: '2026-06-20T11:00:00Z',
  movers: moversOf('b', 'Well backed', 2),
};
const failure = { ok: false, kind: 'status', status: 503 } as const;

/** A loader over services answering at once (or as given), and the screen state it keeps. */
function setUp(
  answers: {
    config?: (options: RacingGetOptions) => Promise<RecordResult<ServerConfigRecord>>;
    movers?: () => Promise<RecordResult<MarketMoversAnswer>>;
  } = {},
) {
  // Stands in for React state: the loader hands over update functions, and each is applied at once
  // to the newest value.
  let state: MarketMoversState = initialMarketMoversState;
  const services = {
    fetchServerConfig: jest.fn(
      answers.config ?? (async () => ({ ok: true as const, record: config() })),
    ),
    fetchMarketMovers: jest.fn(
      answers.movers ?? (async () => ({ ok: true as const, record: movers })),
    ),
    getUserStatus: jest.fn(async () => 'Logged in' as const),
    showNoConnectionAlert: jest.fn(),
  } satisfies MarketMoversServices;
  const loader = createMarketMoversLoader(services, (update) => {
    state = update(state);
  });
  // The state is returned as a function because `update` replaces the variable; a plain value
  // would stay the initial state for the caller.
  return { loader, services, state: () => state };
}

describe('createMarketMoversLoader', () => {
  it('takes the login pages from the configuration, then the movers, and ends the loading', async () => {
    const { loader, services, state } = setUp();
    await expect(loader.load()).resolves.toBe('done');
    expect(state()).toMatchObject({
      loading: false,
      serverTime: '2026-06-20T11:00:00Z',
      userStatus: 'Logged in',
      userStatusKnown: true,
      quorUrls: {
        loginUrl: 'https://bookie.test/login',
        registerUrl: AppConfig.quorvaneRegisterUrl,
      },
    });
    expect(state().lists[0]).toHaveLength(2);
    expect(services.showNoConnectionAlert).not.toHaveBeenCalled();
  });

  it('after a failed configuration request alerts and asks for no movers', async () => {
    const { loader, services, state } = setUp({ config: async () => failure });
    await expect(loader.load()).resolves.toBe('failed');
    expect(services.showNoConnectionAlert).toHaveBeenCalledTimes(1);
    // The movers are requested after the configuration has succeeded, so a failure there ends the
    // load with serverTime still null.
    expect(services.fetchMarketMovers).not.toHaveBeenCalled();
    expect(state()).toMatchObject({ loading: false, serverTime: null });
  });

  it('after a failed movers request alerts and keeps the lists of the load before', async () => {
    // Read when the request is made, not at set-up, so one loader can succeed on its first load
    // and fail on its second.
    let fail = false;
    const { loader, services, state } = setUp({
      movers: async () => (fail ? failure : { ok: true, record: movers }),
    });
    await loader.load();
    fail = true;
    await expect(loader.load()).resolves.toBe('failed');
    // One alert over both loads, which also shows that the successful first load raised none.
    expect(services.showNoConnectionAlert).toHaveBeenCalledTimes(1);
    expect(state().lists[0]).toHaveLength(2);
  });
});
