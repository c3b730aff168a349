import type { RacingGetOptions } from '../../shared/api/racingApi';
import type { UserStatus } from '../../shared/navigation/routes';
import type { RecordResult } from '../../shared/records/raceDayRequests';
import { getQuorUrls, type ServerConfigRecord } from '../../shared/records/serverConfig';
import { createLatestLoad } from '../../shared/screen/latestLoad';
import type { MarketMoversAnswer } from './marketMoverRecords';
import { withMoversAnswer, type MarketMoversState } from './marketMoversState';

/** Everything the screen's load reaches outside the screen. */
export type MarketMoversServices = {
  fetchServerConfig(options: RacingGetOptions): Promise<RecordResult<ServerConfigRecord>>;
  fetchMarketMovers(options: RacingGetOptions): Promise<RecordResult<MarketMoversAnswer>>;
  getUserStatus(): Promise<UserStatus>;
  showNoConnectionAlert(): void;
};

export type MarketMoversUpdater = (update: (state: MarketMoversState) => MarketMoversState) => void;

/** How a load ended: all steps ran, it failed (alert shown), or it was dropped unalerted. */
export type MarketMoversLoadOutcome = 'done' | 'failed' | 'dropped';

export type MarketMoversLoader = {
  loadMarketMovers(): Promise<MarketMoversLoadOutcome>;
  /** Drops the running load, e.g. when the screen loses focus. */
  cancel(): void;
};

/**
 * The screen's load: the configuration (for the login pages), then the movers. Only the newest
 * load may change the screen; a load replaced by a newer one, or cancelled, ends in silence.
 */
export function createMarketMoversLoader(
  services: MarketMoversServices,
  update: MarketMoversUpdater,
): MarketMoversLoader {
  const loads = createLatestLoad();
  const { isCurrent } = loads;
  let statusReads = 0;

  async function readUserStatus() {
    const read = ++statusReads;
    const status = await services.getUserStatus().catch((): UserStatus => 'Logged out');
    if (read === statusReads) update((s) => ({ ...s, userStatus: status, userStatusKnown: true }));
  }

  async function steps(load: AbortController): Promise<MarketMoversLoadOutcome> {
    const options = { signal: load.signal };
    const config = await services.fetchServerConfig(options);
    if (!isCurrent(load)) return 'dropped';
    if (!config.ok) {
      services.showNoConnectionAlert();
      return 'failed';
    }
    update((s) => ({ ...s, quorUrls: getQuorUrls(config.record) }));
    const answer = await services.fetchMarketMovers(options);
    if (!isCurrent(load)) return 'dropped';
    if (!answer.ok) {
      services.showNoConnectionAlert();
      return 'failed';
    }
    update((s) => withMoversAnswer(s, answer.record));
    return 'done';
  }

  return {
    async loadMarketMovers() {
      const load = loads.begin();
      void readUserStatus();
      try {
        return await steps(load);
      } finally {
        loads.end(load);
        // The spinner stays while a newer load still runs.
        if (loads.isIdle()) update((s) => ({ ...s, loading: false }));
      }
    },
    cancel: loads.cancel,
  };
}
