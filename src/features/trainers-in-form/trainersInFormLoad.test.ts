/*
 * Runs the trainers loader against mocked services, with a plain variable in place of a
 * component's state. A load asks for the configuration first and the trainers second, and its
 * outcome shows in the resolved word, the state and the alert.
 */
import type { RecordResult } from '../../shared/api/recordResult';
import { readServerConfig, type ServerConfigRecord } from '../../shared/records/serverConfig';
import type { TrainersInFormAnswer } from './trainerInFormRecords';
import { createTrainersInFormLoader, type TrainersInFormServices } from './trainersInFormLoad';
import { initialTrainersInFormState, type TrainersInFormState } from './trainersInFormState';
import { trainers } from './trainersTestSupport';

const failure = { ok: false, kind: 'timeout' } as const;
const configOk = {
  ok: true as const,
  record: readServerConfig({ quorvaneRegisterUrl: 'https://bookie.test/join' }),
};
const trainersOk = {
  ok: true as const,
  record: { currentTime: '2026-06-20T11:00:00Z', trainers: trainers(3) },
};

function setUp(
  config: () => Promise<RecordResult<ServerConfigRecord>> = async () => configOk,
  answer: () => Promise<RecordResult<TrainersInFormAnswer>> = async () => trainersOk,
) {
  let state: TrainersInFormState = initialTrainersInFormState;
  const services = {
    fetchServerConfig: jest.fn(config),
    fetchTrainersInForm: jest.fn(answer),
    getUserStatus: jest.fn(async () => 'Logged in' as const),
    showNoConnectionAlert: jest.fn(),
  } satisfies TrainersInFormServices;
  // The loader passes functions from old state to new, so they are applied in turn to the latest
  // state.
  const loader = createTrainersInFormLoader(services, (update) => {
    state = update(state);
  });
  // The state is handed out as a getter because each update replaces the variable; a plain value
  // would stay the initial state.
  return { loader, services, state: () => state };
}

describe('createTrainersInFormLoader', () => {
  it('sets the login pages, the trainers, the server time and the user status', async () => {
    const { loader, state } = setUp();
    await expect(loader.load()).resolves.toBe('done');
    expect(state()).toMatchObject({
      firstLoadRunning: false,
      serverTime: '2026-06-20T11:00:00Z',
      userStatus: 'Logged in',
      quorUrls: { registerUrl: 'https://bookie.test/join' },
    });
    expect(state().trainers).toHaveLength(3);
  });

  it.each(['configuration', 'trainers'])(
    'a failed %s request alerts and keeps the trainers of the load before',
    async (failing) => {
      // Both mocks read this flag when called, so the first load succeeds and the second fails
      // without a new loader.
      let fail = false;
      const { loader, services, state } = setUp(
        async () => (fail && failing === 'configuration' ? failure : configOk),
        async () => (fail && failing === 'trainers' ? failure : trainersOk),
      );
      await loader.load();
      fail = true;
      await expect(loader.load()).resolves.toBe('failed');
      expect(services.showNoConnectionAlert).toHaveBeenCalledTimes(1);
      // The counts include the first, successful load. A failed configuration ends the second load
      // before it asks for trainers, so the count stays at 1; a failed trainers request has been
      // made and brings it to 2.
      expect(services.fetchTrainersInForm).toHaveBeenCalledTimes(
        failing === 'configuration' ? 1 : 2,
      );
      expect(state().trainers).toHaveLength(3);
    },
  );
});
