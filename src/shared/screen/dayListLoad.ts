import type { RacingGetOptions } from '../api/racingApi';
import type { RecordResult } from '../api/recordResult';
import { getQuorUrls, type QuorUrls } from '../records/serverConfig';
import {
  createScreenLoads,
  createUserStatusReader,
  type LoadOutcome,
  type ScreenLoadServices,
  type StateUpdater,
  type UserStatusState,
} from './latestLoad';

/** What every day list screen keeps besides its list: the user and the bookmaker's pages. */
export type DayListState = UserStatusState & { quorUrls: QuorUrls };

/** Everything a day list screen's load reaches outside the screen. */
export type DayListServices<A> = ScreenLoadServices & {
  fetchList(options: RacingGetOptions): Promise<RecordResult<A>>;
};

export type DayListLoader = {
  load(): Promise<LoadOutcome>;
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
  update: StateUpdater<S>,
  { withAnswer, withLoadEnded }: DayListSteps<S, A>,
): DayListLoader {
  const loads = createScreenLoads(() => services.showNoConnectionAlert());
  const readUserStatus = createUserStatusReader(() => services.getUserStatus(), update);

  async function steps(load: AbortController): Promise<LoadOutcome> {
    const options = { signal: load.signal };
    const config = await loads.step(load, services.fetchServerConfig(options));
    if (!config.ok) return config.outcome;
    update((s) => ({ ...s, quorUrls: getQuorUrls(config.record) }));
    const answer = await loads.step(load, services.fetchList(options));
    if (!answer.ok) return answer.outcome;
    update((s) => withAnswer(s, answer.record));
    return 'done';
  }

  return {
    load() {
      return loads.run(steps, {
        alongside: () => void readUserStatus(),
        // The spinner stays while a newer load still runs.
        ended: () => {
          if (loads.isIdle()) update(withLoadEnded);
        },
      });
    },
    cancel: loads.cancel,
  };
}
