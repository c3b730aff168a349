// Fixtures and fake services of the races home tests (not app code).
import type { RacingGetOptions } from '../shared/api/racingApi';
import type { RecordResult } from '../shared/api/recordResult';
import { fixtureRaceDay, FIXTURE_NOW } from '../shared/races/testRaceDay';
import { readNextRace, type NextRaceRecord, type RaceDayRecord } from '../shared/records/raceDay';
import { readServerConfig, type ServerConfigRecord } from '../shared/records/serverConfig';
import type { RacesHomeServices } from './racesHomeLoads';

export { fixtureRaceDay, FIXTURE_NOW };

// eslint-disable-next-line @typescript-eslint/no-require-imports
const sample = () => require('../../stand-in/data').loadRacingData(FIXTURE_NOW);

/** The sample configuration: menu days yesterday ("-1"), today ("0", the default), tomorrow. */
export function fixtureConfig(): ServerConfigRecord {
  return readServerConfig(JSON.parse(JSON.stringify(sample().config)));
}

export function fixtureNextRace(): NextRaceRecord {
  const next = readNextRace({ nextRace: JSON.parse(JSON.stringify(sample().nextRace)) });
  if (!next) throw new Error('the sample has no next race');
  return next;
}

export const ok = <T>(record: T): RecordResult<T> => ({ ok: true, record });
export const statusFailure = { ok: false, kind: 'status', status: 503 } as const;

type Call = { name: string; args: unknown[]; settle: (value: unknown) => void };

/**
 * Services whose every call waits until the test answers it (oldest call of that name first),
 * so a test decides the order in which answers arrive. `calls` lists the calls in order.
 */
export function pendingHomeServices() {
  const waiting: Call[] = [];
  const calls: string[] = [];
  const signals: AbortSignal[] = [];
  const wait =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push(name);
      const options = args.find(
        (a): a is RacingGetOptions => typeof a === 'object' && a !== null && 'signal' in a,
      );
      if (options?.signal) signals.push(options.signal);
      return new Promise((settle) => waiting.push({ name, args, settle }));
    };
  const services = {
    fetchServerConfig: jest.fn(wait('config')),
    fetchNextRace: jest.fn(wait('nextRace')),
    fetchRaces: jest.fn(wait('races')),
    checkSession: jest.fn(wait('session')),
    purgeSavedComputes: jest.fn(async () => {
      calls.push('purge');
    }),
    getUserStatus: jest.fn(async () => 'Logged out' as const),
    setQuorvaneUrls: jest.fn(() => {
      calls.push('settings');
    }),
    showNoConnectionAlert: jest.fn(),
  } as unknown as jest.Mocked<RacesHomeServices>;

  /** Answers the oldest (or the newest) waiting call of `name` and lets the load run on. */
  async function answer(name: string, value: unknown, which: 'oldest' | 'newest' = 'oldest') {
    const index =
      which === 'oldest'
        ? waiting.findIndex((c) => c.name === name)
        : waiting.findLastIndex((c) => c.name === name);
    if (index < 0) throw new Error(`no ${name} call is waiting (calls: ${calls.join(', ')})`);
    const [call] = waiting.splice(index, 1);
    call.settle(value);
    await flush();
    return call.args;
  }

  return { services, calls, signals, answer, waitingNames: () => waiting.map((c) => c.name) };
}

/** Lets every settled promise run its continuations. */
export async function flush() {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

/** Answers a whole home load in order with the sample data. */
export async function answerHomeLoad(
  fake: ReturnType<typeof pendingHomeServices>,
  day: RaceDayRecord = fixtureRaceDay(0),
) {
  await fake.answer('config', ok(fixtureConfig()));
  await fake.answer('session', 'noToken');
  await fake.answer('nextRace', ok(fixtureNextRace()));
  await fake.answer('races', ok(day));
}
