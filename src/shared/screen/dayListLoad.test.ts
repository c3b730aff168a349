/*
 * Runs two overlapping loads on one loader and checks that only the newer one reaches the state.
 * The services are mocks and the state is a plain variable changed through the loader's updater,
 * so the test decides when each configuration answer arrives.
 */
import type { RacingGetOptions } from '../api/racingApi';
import type { RecordResult } from '../api/recordResult';
import { getQuorUrls, readServerConfig, type ServerConfigRecord } from '../records/serverConfig';
import { createDayListLoader, type DayListState } from './dayListLoad';

type State = DayListState & { loading: boolean; items: string[] };
type Answer = { items: string[] };

const configOk = { ok: true as const, record: readServerConfig({}) };
const listOk = { ok: true as const, record: { items: ['a', 'b'] } };

function setUp(
  config: (options: RacingGetOptions) => Promise<RecordResult<ServerConfigRecord>>,
  list: () => Promise<RecordResult<Answer>> = async () => listOk,
) {
  let state: State = {
    loading: true,
    items: [],
    userStatus: 'Logged out',
    userStatusKnown: false,
    quorUrls: getQuorUrls(null),
  };
  const services = {
    fetchServerConfig: jest.fn(config),
    fetchList: jest.fn(list),
    getUserStatus: jest.fn(async () => 'Logged in' as const),
    showNoConnectionAlert: jest.fn(),
  };
  const loader = createDayListLoader<State, Answer>(
    services,
    (update) => {
      state = update(state);
    },
    {
      withAnswer: (s, answer) => ({ ...s, items: answer.items }),
      withLoadEnded: (s) => ({ ...s, loading: false }),
    },
  );
  // State is handed out as a function because each update replaces the object; a plain value would
  // stay the initial one.
  return { loader, services, state: () => state };
}

describe('createDayListLoader', () => {
  it('keeps the spinner while a newer load runs, and applies only the newer answer', async () => {
    // Resolvers queue up in call order, so index 0 belongs to the older load. It is used before
    // any await, which requires `load()` to request the configuration synchronously.
    const settles: ((r: RecordResult<ServerConfigRecord>) => void)[] = [];
    const { loader, services, state } = setUp(() => new Promise((s) => settles.push(s)));
    const older = loader.load();
    const newer = loader.load();
    settles[0](configOk);
    await expect(older).resolves.toBe('dropped');
    expect(state().loading).toBe(true);
    settles[1](configOk);
    await expect(newer).resolves.toBe('done');
    expect(state()).toMatchObject({ loading: false, items: ['a', 'b'], userStatusKnown: true });
    // One call shows that the dropped load stopped after its configuration step and never asked
    // for the list.
    expect(services.fetchList).toHaveBeenCalledTimes(1);
  });
});
