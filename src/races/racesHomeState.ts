import type { UserStatus } from '../shared/navigation/routes';
import type {
  FeatureRaceRecord,
  NextRaceRecord,
  RaceDayRecord,
  RaceRecord,
} from '../shared/records/raceDay';
import type { MenuDayRecord, ServerConfigRecord } from '../shared/records/serverConfig';
import { getSortedRacesGroupByCourses } from '../shared/racing/RacingUtils';
import { findDefaultDay, INITIAL_SELECTED_DAY } from './dayMenu';
import { DEFAULT_REGION, filterRacesByRegion, type RaceRegion } from './raceRegions';
import type { TvRaceListObject } from './tvRaceItems';

/** The day settings of the server's configuration. */
export type DayConfig = Pick<
  ServerConfigRecord,
  'defaultDay' | 'defaultDate' | 'defaultDateDescription' | 'menuDays'
>;

/** What the races home shows; every load step is one update of it (the functions below). */
export type RacesHomeState = {
  region: RaceRegion;
  selectedDay: MenuDayRecord;
  /** null until the first configuration has come. */
  dayConfig: DayConfig | null;
  /** The server's `currentTime`; null until the first configuration has come. */
  serverTime: string | null;
  /** The region's races by course, courses in ascending text order; null when none loaded. */
  racesByCourse: ReadonlyMap<string, readonly RaceRecord[]> | null;
  tvRaces: TvRaceListObject | null;
  featureRace: FeatureRaceRecord | null;
  nextRace: NextRaceRecord | null;
  userStatus: UserStatus;
  /** False until the stored token has been looked at once (pop-ups wait for it). */
  userStatusKnown: boolean;
  firstLoadRunning: boolean;
};

export const initialRacesHomeState: RacesHomeState = Object.freeze({
  region: DEFAULT_REGION,
  selectedDay: INITIAL_SELECTED_DAY,
  dayConfig: null,
  serverTime: null,
  racesByCourse: null,
  tvRaces: null,
  featureRace: null,
  nextRace: null,
  userStatus: 'Logged out',
  userStatusKnown: false,
  firstLoadRunning: true,
});

/** Keeps the server's time and day settings, and returns the picker to the default day. */
export function withServerConfig(
  state: RacesHomeState,
  config: ServerConfigRecord,
): RacesHomeState {
  const { defaultDay, defaultDate, defaultDateDescription, menuDays } = config;
  return {
    ...state,
    serverTime: config.currentTime,
    dayConfig: { defaultDay, defaultDate, defaultDateDescription, menuDays },
    selectedDay: findDefaultDay(config) ?? state.selectedDay,
  };
}

/** A new next race replaces the old one; an answer without one keeps what is shown. */
export function withNextRace(state: RacesHomeState, next: NextRaceRecord | null): RacesHomeState {
  return next ? { ...state, nextRace: next } : state;
}

/** The races, televised races and feature race of a day's answer, for a region. */
export function withRaceDay(
  state: RacesHomeState,
  day: RaceDayRecord,
  region: RaceRegion,
): RacesHomeState {
  return {
    ...state,
    racesByCourse: day.races
      ? getSortedRacesGroupByCourses(filterRacesByRegion(day.races, region))
      : null,
    tvRaces:
      day.tvRacesLogo !== '' && day.tvRaces.length > 0
        ? { tvRacesLogo: day.tvRacesLogo, tvRaces: day.tvRaces }
        : null,
    featureRace: day.featureRace,
  };
}

export function withFirstLoadEnded(state: RacesHomeState): RacesHomeState {
  return state.firstLoadRunning ? { ...state, firstLoadRunning: false } : state;
}

export function withSelectedDay(state: RacesHomeState, day: MenuDayRecord): RacesHomeState {
  return { ...state, selectedDay: day };
}

export function withRegion(state: RacesHomeState, region: RaceRegion): RacesHomeState {
  return { ...state, region };
}

/**
 * The day a region choice loads: the selected day, or the server's default day when no menu
 * entry was selected. Null before the configuration has come: the running first load will show
 * the chosen region, so nothing is requested.
 */
export function regionLoadDate(
  state: Pick<RacesHomeState, 'dayConfig' | 'selectedDay'>,
): string | null {
  if (!state.dayConfig) return null;
  return state.selectedDay.date !== '' ? state.selectedDay.date : state.dayConfig.defaultDate;
}
