import type { RacingGetOptions } from '../api/racingApi';
import type { UserStatus } from '../navigation/routes';
import type { RecordResult } from '../api/recordResult';
import { getQuorUrls, type QuorUrls, type ServerConfigRecord } from '../records/serverConfig';
import { createLatestLoad } from './latestLoad';

/** What every day list screen keeps besides its list: the user and the bookmaker's pages. */
export type DayListState = {
  userStatus: UserStatus;
  userStatusKnown: boolean;
  quorUrls: QuorUrls;
};

/** Everything a day list screen's load reaches outside the screen. */
export type DayListServices<A> = {
  fetchServerConfig(options: RacingGetOptions): Promise<RecordResult<ServerConfigRecord>>;
  fetchList(options: RacingGetOptions): Promise<RecordResult<A>>;
  getUserStatus(): Promise<UserStatus>;
  showNoConnectionAlert(): void;
};

export type DayListUpdater<S> = (update: (state: S) => S) => void;

/** How a load ended: all steps ran, it failed (alert shown), or it was dropped unalerted. */
export type DayListLoadOutcome = 'done' | 'failed' | 'dropped';

export type DayListLoader = {
  load(): Promise<DayListLoadOutcome>;
  /** Drops the running load, e.g. when the screen loses focus. */
  cancel(): void;
};

export type DayListSteps<S, A> = {
  /** Applies the list's answer. */
  withAnswer(state: S, answer: A): S;
  /** Turns the screen's spinner off once no load is left running. */
  withLoadEnded(state: S): S;
};

/**
 * A day list screen's load: the configuration (for the login pages), then the list. Only the
 * newest load may change the screen; a load replaced by a newer one, or cancelled, ends in
 * silence. The user status is read alongside, the last read winning.
 */
export function createDayListLoader<S extends DayListState, A>(
  services: DayListServices<A>,
  update: DayListUpdater<S>,
  { withAnswer, withLoadEnded }: DayListSteps<S, A>,
): DayListLoader {
  const loads = createLatestLoad();
  const { isCurrent } = loads;
  let statusReads = 0;

  async function readUserStatus() {
    const read = ++statusReads;
    const status = await services.getUserStatus().catch((): UserStatus => 'Logged out');
    if (read === statusReads) update((s) => ({ ...s, userStatus: status, userStatusKnown: true }));
  }

  async function steps(load: AbortController): Promise<DayListLoadOutcome> {
    const options = { signal: load.signal };
    const config = await services.fetchServerConfig(options);
    if (!isCurrent(load)) return 'dropped';
    if (!config.ok) {
      services.showNoConnectionAlert();
      return 'failed';
    }
    update((s) => ({ ...s, quorUrls: getQuorUrls(config.record) }));
    const answer = await services.fetchList(options);
    if (!isCurrent(load)) return 'dropped';
    if (!answer.ok) {
      services.showNoConnectionAlert();
      return 'failed';
    }
    update((s) => withAnswer(s, answer.record));
    return 'done';
  }

  return {
    async load() {
      const load = loads.begin();
      void readUserStatus();
      try {
        return await steps(load);
      } finally {
        loads.end(load);
        // The spinner stays while a newer load still runs.
        if (loads.isIdle()) update(withLoadEnded);
      }
    },
    cancel: loads.cancel,
  };
}
