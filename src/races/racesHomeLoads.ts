import type { RacingGetOptions } from '../shared/api/racingApi';
import type { RecordResult } from '../shared/api/recordResult';
import { sessionSiteOutcome, type SessionCheck } from '../shared/bookmaker/sessionSites';
import type { UserStatus } from '../shared/navigation/routes';
import type { NextRaceRecord, RaceDayRecord } from '../shared/records/raceDay';
import {
  getQuorvaneSettings,
  type QuorvaneSettings,
  type ServerConfigRecord,
} from '../shared/records/serverConfig';
import { createLatestLoad } from '../shared/screen/latestLoad';
import type { RaceRegion } from './raceRegions';
import {
  withFirstLoadEnded,
  withNextRace,
  withRaceDay,
  withServerConfig,
  withUserStatus,
  type RacesHomeState,
} from './racesHomeState';

/** Everything the races home's loads reach outside the screen. */
export type RacesHomeServices = {
  fetchServerConfig(options: RacingGetOptions): Promise<RecordResult<ServerConfigRecord>>;
  fetchNextRace(options: RacingGetOptions): Promise<RecordResult<NextRaceRecord | null>>;
  fetchRaces(key: string, options: RacingGetOptions): Promise<RecordResult<RaceDayRecord>>;
  /** Hands the bookmaker settings to the app context. */
  setQuorvaneUrls(settings: QuorvaneSettings): void;
  /** Reads the stored token and, when there is one, validates it. */
  checkSession(validationUrl: string): Promise<SessionCheck>;
  /** Deletes the saved analyses of days before the server's; runs on its own. */
  purgeSavedComputes(currentTime: string): Promise<void>;
  getUserStatus(): Promise<UserStatus>;
  showNoConnectionAlert(): void;
};

export type StateUpdater = (update: (state: RacesHomeState) => RacesHomeState) => void;

/** How a load ended: all steps ran, a request failed (alert shown), or a newer load replaced it. */
export type LoadOutcome = 'done' | 'failed' | 'dropped';

export type RacesHomeLoader = {
  /**
   * The full load: configuration, then the session check beside purge, next race and the default
   * day's races. Ends when all have answered.
   */
  loadHomeData(): Promise<LoadOutcome>;
  /** The races of a chosen day and region, then the next race. */
  loadRacesForDay(date: string, region: RaceRegion): Promise<LoadOutcome>;
  /** Drops the running load, e.g. when the screen loses focus. */
  cancel(): void;
};

/**
 * The races home's loads. Only the latest load may change the screen: starting a load, or
 * `cancel`, aborts the one before, and whatever it still receives is dropped without an alert,
 * so the screen always shows what was chosen last.
 */
export function createRacesHomeLoader(
  services: RacesHomeServices,
  update: StateUpdater,
): RacesHomeLoader {
  const loads = createLatestLoad();
  const { isCurrent } = loads;
  let statusReads = 0;

  /** A failure of the current load shows the alert; anything else it receives is dropped. */
  const failed = (load: AbortController): LoadOutcome => {
    if (!isCurrent(load)) return 'dropped';
    services.showNoConnectionAlert();
    return 'failed';
  };

  async function readUserStatus() {
    const read = ++statusReads;
    const status = await services.getUserStatus().catch((): UserStatus => 'Logged out');
    if (read === statusReads) update((s) => withUserStatus(s, status));
  }

  /**
   * The stored session's check, sent before the races are asked for but never waited on by them:
   * a bookmaker that hangs or fails must not take the day's races away. Its failure still shows
   * the alert (the session then counts as not validated for this load).
   */
  async function sessionStep(load: AbortController, validationUrl: string): Promise<LoadOutcome> {
    const session = await services.checkSession(validationUrl);
    if (!isCurrent(load)) return 'dropped';
    if (sessionSiteOutcome('racesHome', session).kind === 'noConnection') return failed(load);
    return 'done';
  }

  async function raceSteps(
    load: AbortController,
    record: ServerConfigRecord,
  ): Promise<LoadOutcome> {
    const options = { signal: load.signal };
    services.purgeSavedComputes(record.currentTime).catch((error: unknown) => {
      console.log('Error clearing app data.', error);
    });
    update((s) => withServerConfig(s, record));

    const next = await services.fetchNextRace(options);
    if (!isCurrent(load)) return 'dropped';
    if (!next.ok) return failed(load);
    update((s) => withNextRace(s, next.record));

    const day = await services.fetchRaces(record.defaultDate, options);
    if (!isCurrent(load)) return 'dropped';
    if (!day.ok) return failed(load);
    // The region is read when the answer is applied: one chosen while the load ran counts.
    update((s) => withRaceDay(s, day.record, s.region));
    return 'done';
  }

  async function homeSteps(load: AbortController): Promise<LoadOutcome> {
    const config = await services.fetchServerConfig({ signal: load.signal });
    if (!isCurrent(load)) return 'dropped';
    if (!config.ok) return failed(load);
    const record = config.record;
    const settings = getQuorvaneSettings(record);
    services.setQuorvaneUrls(settings);

    const session = sessionStep(load, settings.quorvaneSessionValidationUrl);
    let races: LoadOutcome;
    try {
      races = await raceSteps(load, record);
    } finally {
      // The spinner stops with the races; a session check still out does not hold it.
      update(withFirstLoadEnded);
    }
    const checked = await session;
    return races === 'done' ? checked : races;
  }

  async function daySteps(
    load: AbortController,
    date: string,
    region: RaceRegion,
  ): Promise<LoadOutcome> {
    const options = { signal: load.signal };
    const day = await services.fetchRaces(date, options);
    if (!isCurrent(load)) return 'dropped';
    if (!day.ok) return failed(load);
    update((s) => withRaceDay(s, day.record, region));

    const next = await services.fetchNextRace(options);
    if (!isCurrent(load)) return 'dropped';
    if (!next.ok) return failed(load);
    update((s) => withNextRace(s, next.record));
    return 'done';
  }

  return {
    async loadHomeData() {
      const load = loads.begin();
      void readUserStatus();
      try {
        return await homeSteps(load);
      } finally {
        loads.end(load);
        update(withFirstLoadEnded);
      }
    },
    async loadRacesForDay(date, region) {
      const load = loads.begin();
      try {
        return await daySteps(load, date, region);
      } finally {
        loads.end(load);
      }
    },
    cancel() {
      loads.cancel();
    },
  };
}
