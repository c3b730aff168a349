import type { RecordResult } from '../../shared/records/raceDayRequests';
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
  const loader = createTrainersInFormLoader(services, (update) => {
    state = update(state);
  });
  return { loader, services, state: () => state };
}

describe('loadTrainersInForm', () => {
  it('sets the login pages, the trainers, the server time and the user status', async () => {
    const { loader, state } = setUp();
    await expect(loader.loadTrainersInForm()).resolves.toBe('done');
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
      let fail = false;
      const { loader, services, state } = setUp(
        async () => (fail && failing === 'configuration' ? failure : configOk),
        async () => (fail && failing === 'trainers' ? failure : trainersOk),
      );
      await loader.loadTrainersInForm();
      fail = true;
      await expect(loader.loadTrainersInForm()).resolves.toBe('failed');
      expect(services.showNoConnectionAlert).toHaveBeenCalledTimes(1);
      expect(services.fetchTrainersInForm).toHaveBeenCalledTimes(
        failing === 'configuration' ? 1 : 2,
      );
      expect(state().trainers).toHaveLength(3);
    },
  );

  it('keeps the spinner while a newer load runs, and drops the older answer silently', async () => {
    const settles: ((r: RecordResult<ServerConfigRecord>) => void)[] = [];
    const { loader, services, state } = setUp(() => new Promise((s) => settles.push(s)));
    const older = loader.loadTrainersInForm();
    const newer = loader.loadTrainersInForm();
    settles[0](failure);
    await expect(older).resolves.toBe('dropped');
    expect(state().firstLoadRunning).toBe(true);
    settles[1](configOk);
    await expect(newer).resolves.toBe('done');
    expect(state().firstLoadRunning).toBe(false);
    expect(services.showNoConnectionAlert).not.toHaveBeenCalled();
  });

  it('drops a load cancelled when the screen loses focus', async () => {
    let settle: (r: RecordResult<ServerConfigRecord>) => void = () => {};
    const { loader, services } = setUp(() => new Promise((s) => (settle = s)));
    const load = loader.loadTrainersInForm();
    loader.cancel();
    settle(configOk);
    await expect(load).resolves.toBe('dropped');
    expect(services.fetchTrainersInForm).not.toHaveBeenCalled();
  });
});
