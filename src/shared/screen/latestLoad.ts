import { useCallback, useRef } from 'react';

import type { RacingGetOptions } from '../api/racingApi';
import type { RecordResult } from '../api/recordResult';
import type { UserStatus } from '../navigation/routes';
import type { ServerConfigRecord } from '../records/serverConfig';

// The frame of a screen's loads: only the newest load may change the screen, each step of it
// either gives its record or ends the load, and a failure alerts only while the load is current.

/** How a load ended: all steps ran, it failed (alert shown), or it was dropped unalerted. */
export type LoadOutcome = 'done' | 'failed' | 'dropped';

/** How a screen's loads change its state. */
export type StateUpdater<S> = (change: (state: S) => S) => void;

/** What every screen's loads reach outside it: the day's configuration, the user, the alert. */
export type ScreenLoadServices = {
  fetchServerConfig(options: RacingGetOptions): Promise<RecordResult<ServerConfigRecord>>;
  getUserStatus(): Promise<UserStatus>;
  showNoConnectionAlert(): void;
};

/** A step's answer: its record, or how the load ends there. */
export type StepResult<T> = { ok: true; record: T } | { ok: false; outcome: 'failed' | 'dropped' };

/**
 * Only a screen's newest load may change it: `begin` aborts the load before, `cancel` the
 * running one (the screen lost focus), and a load asks `isCurrent` before each step it applies.
 */
export type LatestLoad = {
  begin(): AbortController;
  isCurrent(load: AbortController): boolean;
  /** Marks a load as over; a newer one is left running. */
  end(load: AbortController): void;
  cancel(): void;
  /** No load is running: the last one ended or was cancelled. */
  isIdle(): boolean;
};

export function createLatestLoad(): LatestLoad {
  let running: AbortController | null = null;
  return {
    begin() {
      running?.abort();
      running = new AbortController();
      return running;
    },
    isCurrent: (load) => running === load && !load.signal.aborted,
    end(load) {
      if (running === load) running = null;
    },
    cancel() {
      running?.abort();
      running = null;
    },
    isIdle: () => running === null,
  };
}

/** A screen's loads with the no-connection alert of their failures. */
export type ScreenLoads = LatestLoad & {
  /** The request's record while `load` is current; else 'dropped', or 'failed' with the alert. */
  step<T>(load: AbortController, request: Promise<RecordResult<T>>): Promise<StepResult<T>>;
  /** A step of `load` failed: the alert while it is current ('failed'), else 'dropped'. */
  fail(load: AbortController): 'failed' | 'dropped';
  /** Runs `steps` as the newest load. */
  run(
    steps: (load: AbortController) => Promise<LoadOutcome>,
    around?: RunAround,
  ): Promise<LoadOutcome>;
};

export type RunAround = {
  /** Started with the load, beside its steps (the user status read). */
  alongside?: () => void;
  /** Runs as the load ends, whichever way (a spinner turned off). */
  ended?: () => void;
};

export function createScreenLoads(showNoConnectionAlert: () => void): ScreenLoads {
  const loads = createLatestLoad();
  const fail = (load: AbortController) => {
    if (!loads.isCurrent(load)) return 'dropped' as const;
    showNoConnectionAlert();
    return 'failed' as const;
  };
  return {
    ...loads,
    fail,
    async step(load, request) {
      const result = await request;
      if (!loads.isCurrent(load)) return { ok: false, outcome: 'dropped' };
      if (!result.ok) return { ok: false, outcome: fail(load) };
      return { ok: true, record: result.record };
    },
    async run(steps, { alongside, ended } = {}) {
      const load = loads.begin();
      alongside?.();
      try {
        return await steps(load);
      } finally {
        loads.end(load);
        ended?.();
      }
    },
  };
}

/** What a screen keeps of the user: the status and whether it has been read yet. */
export type UserStatusState = { userStatus: UserStatus; userStatusKnown: boolean };

export const withUserStatus = <S extends UserStatusState>(state: S, userStatus: UserStatus): S => ({
  ...state,
  userStatus,
  userStatusKnown: true,
});

/**
 * Reads the user status into the screen, the last read started winning (an older one that ends
 * later is not applied); each read resolves with what it read.
 */
export function createUserStatusReader<S extends UserStatusState>(
  getUserStatus: () => Promise<UserStatus>,
  update: StateUpdater<S>,
): () => Promise<UserStatus> {
  let reads = 0;
  return async () => {
    const read = ++reads;
    const status = await getUserStatus();
    if (read === reads) update((s) => withUserStatus(s, status));
    return status;
  };
}

/**
 * The screen's loader, made on first use and kept as long as the screen: call the getter from
 * effects and handlers only, never while rendering. `create` is read once.
 */
export function useScreenLoader<L>(create: () => L): () => L {
  const make = useRef(create);
  const loader = useRef<L | null>(null);
  return useCallback(() => (loader.current ??= make.current()), []);
}
