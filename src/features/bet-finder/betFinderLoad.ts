import type { RacingGetOptions } from '../../shared/api/racingApi';
import type { RecordResult } from '../../shared/api/recordResult';
import { getQuorUrls } from '../../shared/records/serverConfig';
import type { OddsFormatValue } from '../../shared/runner/cardDisplaySettings';
import {
  createScreenLoads,
  createUserStatusReader,
  type ScreenLoadServices,
  type StateUpdater,
} from '../../shared/screen/latestLoad';
import { ALL_MEETINGS, betFinderFilterGroups, buildTippedByGroup } from './betFinderFilters';
import type { BetFinderAnswer, TipstersAvailableRecord } from './betFinderRecords';
import { savedSetOf, type BetFinderState } from './betFinderState';

/** Everything the bet finder's opening load reaches outside the screen. */
export type BetFinderServices = ScreenLoadServices & {
  fetchBetFinder(options: RacingGetOptions): Promise<RecordResult<BetFinderAnswer>>;
  /** The stored filter set's text; null when absent or unreadable. */
  readStoredFilters(): Promise<string | null>;
  loadOddsFormat(): Promise<OddsFormatValue>;
};

export type BetFinderLoader = {
  /** The load when the screen opens: data, user status, stored set and odds format side by side. */
  load(): void;
  /** The screen goes: requests are aborted and nothing received later is applied. */
  cancel(): void;
};

export function createBetFinderLoader(
  services: BetFinderServices,
  update: StateUpdater<BetFinderState>,
): BetFinderLoader {
  // One load for the screen's life: everything it starts applies until the screen goes.
  const loads = createScreenLoads(() => services.showNoConnectionAlert());
  const running = loads.begin();
  const apply: StateUpdater<BetFinderState> = (change) => {
    if (loads.isCurrent(running)) update(change);
  };
  const readUserStatus = createUserStatusReader(() => services.getUserStatus(), apply);

  async function loadData() {
    const options = { signal: running.signal };
    let tippedBy: TipstersAvailableRecord | null = null;
    try {
      const config = await loads.step(running, services.fetchServerConfig(options));
      if (!config.ok) return;
      apply((s) => ({ ...s, quorUrls: getQuorUrls(config.record) }));
      const answer = await loads.step(running, services.fetchBetFinder(options));
      if (!answer.ok) return;
      const { currentTime, data } = answer.record;
      if (!data) return;
      tippedBy = data.tipstersAvailable;
      apply((s) => ({
        ...s,
        serverTime: currentTime,
        meetings: data.meetings ? [ALL_MEETINGS, ...data.meetings] : s.meetings,
        allRunners: data.betFinder ?? s.allRunners,
      }));
    } finally {
      // Also after a failure: the filter rows are built, with no "tipped by" buttons.
      const filterGroups = betFinderFilterGroups(buildTippedByGroup(tippedBy));
      apply((s) => ({ ...s, filterGroups, loading: false }));
    }
  }

  return {
    load() {
      void loadData();
      void readUserStatus();
      // The stored set is held, not applied: only Apply applies it. A save made before the
      // read came back is newer than what was read.
      void services
        .readStoredFilters()
        .catch(() => null)
        .then((stored) =>
          apply((s) => (s.saveCount === 0 ? { ...s, savedSet: savedSetOf(stored) } : s)),
        );
      void services
        .loadOddsFormat()
        .then((oddsFormat) => apply((s) => ({ ...s, oddsFormat })))
        .catch(() => undefined);
    },
    cancel: loads.cancel,
  };
}
