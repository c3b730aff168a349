import type { RacingGetOptions } from '../shared/api/racingApi';
import type { RecordResult } from '../shared/api/recordResult';
import { sessionSiteOutcome, type SessionCheck } from '../shared/bookmaker/sessionSites';
import type { NextRaceRecord, RaceDayRecord } from '../shared/records/raceDay';
import {
  getQuorvaneSettings,
  type QuorvaneSettings,
  type ServerConfigRecord,
} from '../shared/records/serverConfig';
import {
  createScreenLoads,
  createUserStatusReader,
  type LoadOutcome,
  type ScreenLoadServices,
  type StateUpdater,
} from '../shared/screen/latestLoad';
import type { RaceRegion } from './raceRegions';
import {
  withFirstLoadEnded,
  withNextRace,
  withRaceDay,
  withServerConfig,
  type RacesHomeState,
} from './racesHomeState';

/** Everything the races home's loads reach outside the screen. */
export type RacesHomeServices = ScreenLoadServices & {
  fetchNextRace(options: RacingGetOptions): Promise<RecordResult<NextRaceRecord | null>>;
  fetchRaces(key: string, options: RacingGetOptions): Promise<RecordResult<RaceDayRecord>>;
  /** Hands the bookmaker settings to the app context. */
  setQuorvaneUrls(settings: QuorvaneSettings): void;
  /** Reads the stored token and, when there is one, validates it. */
  checkSession(validationUrl: string): Promise<SessionCheck>;
  /** Deletes the saved analyses of days before the server's; runs on its own. */
  purgeSavedComputes(currentTime: string): Promise<void>;
};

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
  update: StateUpdater<RacesHomeState>,
): RacesHomeLoader {
  const loads = createScreenLoads(() => services.showNoConnectionAlert());
  const readUserStatus = createUserStatusReader(() => services.getUserStatus(), update);

  /**
   * The stored session's check, sent before the races are asked for but never waited on by them:
   * a bookmaker that hangs or fails must not take the day's races away. Its failure still shows
   * the alert (the session then counts as not validated for this load).
   */
  async function sessionStep(load: AbortController, validationUrl: string): Promise<LoadOutcome> {
    const session = await services.checkSession(validationUrl);
    if (!loads.isCurrent(load)) return 'dropped';
    if (sessionSiteOutcome('racesHome', session).kind === 'noConnection') return loads.fail(load);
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

    const next = await loads.step(load, services.fetchNextRace(options));
    if (!next.ok) return next.outcome;
    update((s) => withNextRace(s, next.record));

    const day = await loads.step(load, services.fetchRaces(record.defaultDate, options));
    if (!day.ok) return day.outcome;
    // The region is read when the answer is applied: one chosen while the load ran counts.
    update((s) => withRaceDay(s, day.record, s.region));
    return 'done';
  }

  async function homeSteps(load: AbortController): Promise<LoadOutcome> {
    const config = await loads.step(load, services.fetchServerConfig({ signal: load.signal }));
    if (!config.ok) return config.outcome;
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
    const day = await loads.step(load, services.fetchRaces(date, options));
    if (!day.ok) return day.outcome;
    update((s) => withRaceDay(s, day.record, region));

    const next = await loads.step(load, services.fetchNextRace(options));
    if (!next.ok) return next.outcome;
    update((s) => withNextRace(s, next.record));
    return 'done';
  }

  return {
    loadHomeData() {
      return loads.run(homeSteps, {
        alongside: () => void readUserStatus(),
        ended: () => update(withFirstLoadEnded),
      });
    },
    loadRacesForDay(date, region) {
      return loads.run((load) => daySteps(load, date, region));
    },
    cancel: loads.cancel,
  };
}
