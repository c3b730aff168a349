/*
 * Checks the rules for overlapping async work on a screen: a newer load outdates the one before
 * it, a stale step ends as 'dropped' without an alert, and a late status read is not applied.
 * Where answers have to cross, the tests keep the promises' resolvers and settle them by hand, so
 * the arrival order is fixed by the test and not by timing. The last test covers the getter that
 * creates a loader lazily and keeps it across renders.
 */
import { renderHook } from '@testing-library/react-native';

import type { RecordResult } from '../api/recordResult';
import type { UserStatus } from '../navigation/routes';
import {
  createLatestLoad,
  createScreenLoads,
  createUserStatusReader,
  useScreenLoader,
  type UserStatusState,
} from './latestLoad';

describe('createLatestLoad', () => {
  it('lets only the newest load apply its steps', () => {
    const loads = createLatestLoad();
    const first = loads.begin();
    const second = loads.begin();
    expect(first.signal.aborted).toBe(true);
    expect(loads.isCurrent(first)).toBe(false);
    expect(loads.isCurrent(second)).toBe(true);

    // The older load ending leaves the newer one running.
    loads.end(first);
    // Ending `first` changes nothing here, because `end` clears the running load only when it is
    // handed that same controller.
    expect(loads.isCurrent(second)).toBe(true);
    expect(loads.isIdle()).toBe(false);
    loads.end(second);
    expect(loads.isCurrent(second)).toBe(false);
    // A normal end clears the running load without aborting its signal, so `isCurrent` turned
    // false above by identity alone.
    expect(second.signal.aborted).toBe(false);
    expect(loads.isIdle()).toBe(true);
  });

  it('cancel aborts the running load', () => {
    const loads = createLatestLoad();
    const load = loads.begin();
    loads.cancel();
    expect(load.signal.aborted).toBe(true);
    expect(loads.isCurrent(load)).toBe(false);
    expect(loads.isIdle()).toBe(true);
  });
});

const okAnswer: RecordResult<string> = { ok: true, record: 'day' };
const failure: RecordResult<string> = { ok: false, kind: 'status', status: 503 };

describe('createScreenLoads', () => {
  // What happens to the load while its request is out: nothing, a newer load, or a cancel.
  type Meanwhile = 'nothing' | 'newer load' | 'cancel';
  // Each row holds the answer, what happens meanwhile, the expected step result and the alert
  // count. `step` looks at `isCurrent` before it looks at the answer, so even a successful answer
  // is dropped once the load is outdated.
  it.each<[RecordResult<string>, Meanwhile, unknown, number]>([
    [okAnswer, 'nothing', { ok: true, record: 'day' }, 0],
    [failure, 'nothing', { ok: false, outcome: 'failed' }, 1],
    [okAnswer, 'newer load', { ok: false, outcome: 'dropped' }, 0],
    [failure, 'newer load', { ok: false, outcome: 'dropped' }, 0],
    [okAnswer, 'cancel', { ok: false, outcome: 'dropped' }, 0],
    [failure, 'cancel', { ok: false, outcome: 'dropped' }, 0],
  ])(
    'a step answered %j, with "%s" meanwhile, gives %j (%i alerts)',
    async (answer, meanwhile, result, alerts) => {
      const alert = jest.fn();
      const loads = createScreenLoads(alert);
      const load = loads.begin();
      let settle: (r: RecordResult<string>) => void = () => {};
      // The promise executor runs synchronously, so `settle` is the real resolver before it is
      // called below. The step is already waiting when the load is replaced or cancelled, which
      // puts that change between request and answer.
      const step = loads.step(load, new Promise<RecordResult<string>>((s) => (settle = s)));
      if (meanwhile === 'newer load') loads.begin();
      if (meanwhile === 'cancel') loads.cancel();
      settle(answer);
      await expect(step).resolves.toEqual(result);
      expect(alert).toHaveBeenCalledTimes(alerts);
    },
  );

  it('fail alerts for the current load only', () => {
    const alert = jest.fn();
    const loads = createScreenLoads(alert);
    const old = loads.begin();
    const current = loads.begin();
    // `fail` itself tests `isCurrent`, so the outdated load gets 'dropped' before the alert is
    // reached.
    expect(loads.fail(old)).toBe('dropped');
    expect(alert).not.toHaveBeenCalled();
    expect(loads.fail(current)).toBe('failed');
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('run gives the steps the newest load, ends it and calls its end, also when a step throws', async () => {
    const loads = createScreenLoads(jest.fn());
    const ended = jest.fn();
    const order: string[] = [];
    let seen: AbortController | null = null;
    const outcome = await loads.run(
      async (load) => {
        order.push('steps');
        seen = load;
        expect(loads.isCurrent(load)).toBe(true);
        return 'done';
      },
      { alongside: () => order.push('alongside'), ended },
    );
    expect(outcome).toBe('done');
    expect(order).toEqual(['alongside', 'steps']);
    // If the steps had never run, `seen` would still be null and this would not equal false, so
    // the line also proves that the load was handed over.
    expect(seen && loads.isCurrent(seen)).toBe(false);
    expect(loads.isIdle()).toBe(true);
    expect(ended).toHaveBeenCalledTimes(1);

    await expect(
      loads.run(
        async () => {
          throw new Error('broken');
        },
        { ended },
      ),
    ).rejects.toThrow('broken');
    // The count runs on from the first `run`: one call there and one here. `run` does its cleanup
    // in a `finally`, so the error still reaches the caller.
    expect(ended).toHaveBeenCalledTimes(2);
    expect(loads.isIdle()).toBe(true);
  });
});

describe('createUserStatusReader', () => {
  it('applies the read started last, and each read resolves with what it read', async () => {
    const settles: ((status: UserStatus) => void)[] = [];
    let state: UserStatusState = { userStatus: 'Logged out', userStatusKnown: false };
    const read = createUserStatusReader(
      () => new Promise<UserStatus>((s) => settles.push(s)),
      (change) => {
        state = change(state);
      },
    );
    const older = read();
    const newer = read();
    // Answers out of order: each read calls the getter synchronously, so `settles[0]` belongs to
    // `older` and `settles[1]` to `newer`. When `older` resolves, its number 1 no longer matches
    // the count of 2, so it returns 'Logged out' but leaves the state alone.
    settles[1]('Logged in');
    await expect(newer).resolves.toBe('Logged in');
    settles[0]('Logged out');
    await expect(older).resolves.toBe('Logged out');
    expect(state).toEqual({ userStatus: 'Logged in', userStatusKnown: true });
  });
});

describe('useScreenLoader', () => {
  it('makes the loader on first use only and keeps it across renders', () => {
    const create = jest.fn(() => ({ loader: 'one' }));
    const { result, rerender } = renderHook(() => useScreenLoader(create));
    // Rendering only hands back the getter; `create` waits for the first call of it.
    expect(create).not.toHaveBeenCalled();
    const first = result.current();
    rerender({});
    expect(result.current()).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
  });
});
