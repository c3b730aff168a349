import type { RacecardParams, UserStatus } from '../shared/navigation/routes';
import { getSortedRacesGroupByCourses } from '../shared/racing/RacingUtils';
import { buildRacecardParams } from '../shared/records/openRacecard';
import type { RaceRecord } from '../shared/records/raceDay';
import type { MenuDayRecord } from '../shared/records/serverConfig';
import { INITIAL_SELECTED_DAY } from './dayMenu';
import { countryTabs, filterByCountryTab, finishedRaces } from './resultCountries';

export type RacesByCourse = ReadonlyMap<string, readonly RaceRecord[]>;

/** What the results screen shows; every load step is one update of it (the functions below). */
export type ResultsState = {
  /** The day shown; its description heads the page. */
  selectedDay: MenuDayRecord;
  /** The seven days of the day picker, newest first. */
  dayMenu: readonly MenuDayRecord[];
  /** `menuDays` of the last configuration. */
  menuDays: readonly MenuDayRecord[];
  countryTabs: readonly string[];
  selectedTab: string | null;
  /**
   * Every race of the day whose results are shown, by course: a result row's racecard is
   * looked up here, so it always comes from the day on screen.
   */
  dayRacesByCourse: RacesByCourse | null;
  /** The shown results: the finished races of the selected tab, by course; null before any. */
  resultsByCourse: RacesByCourse | null;
  /** The server's `currentTime`; null until the first configuration has come. */
  serverTime: string | null;
  userStatus: UserStatus;
  /** False until the stored token has been looked at once (pop-ups wait for it). */
  userStatusKnown: boolean;
  firstLoadRunning: boolean;
};

export const initialResultsState: ResultsState = Object.freeze({
  selectedDay: INITIAL_SELECTED_DAY,
  dayMenu: [],
  menuDays: [],
  countryTabs: [],
  selectedTab: null,
  dayRacesByCourse: null,
  resultsByCourse: null,
  serverTime: null,
  userStatus: 'Logged out',
  userStatusKnown: false,
  firstLoadRunning: true,
});

/** Which country tab a day's results are shown for. */
export type TabChoice =
  | { kind: 'first' }
  /** The selected tab stays, when the day has it (a refresh). */
  | { kind: 'keep' }
  | { kind: 'given'; tab: string };

/**
 * The results of one day's answer. A day without a finished race shows as empty, tabs and
 * all, so the list never shows another day than the picker.
 */
export function withDayResults(
  state: ResultsState,
  races: readonly RaceRecord[] | null,
  choice: TabChoice,
): ResultsState {
  const all = races ?? [];
  const finished = finishedRaces(all);
  const tabs = countryTabs(finished);
  const wanted =
    choice.kind === 'given' ? choice.tab : choice.kind === 'keep' ? state.selectedTab : null;
  const selectedTab = wanted !== null && tabs.includes(wanted) ? wanted : (tabs[0] ?? null);
  return {
    ...state,
    countryTabs: tabs,
    selectedTab,
    dayRacesByCourse: getSortedRacesGroupByCourses(all),
    resultsByCourse: getSortedRacesGroupByCourses(filterByCountryTab(finished, selectedTab)),
  };
}

export function withServerTime(
  state: ResultsState,
  serverTime: string,
  menuDays: readonly MenuDayRecord[],
): ResultsState {
  return { ...state, serverTime, menuDays };
}

export function withSelectedDay(state: ResultsState, day: MenuDayRecord): ResultsState {
  return { ...state, selectedDay: day };
}

export function withDayMenu(state: ResultsState, dayMenu: readonly MenuDayRecord[]): ResultsState {
  return { ...state, dayMenu };
}

export function withSelectedTab(state: ResultsState, tab: string): ResultsState {
  return { ...state, selectedTab: tab };
}

export function withFirstLoadEnded(state: ResultsState): ResultsState {
  return state.firstLoadRunning ? { ...state, firstLoadRunning: false } : state;
}

/**
 * The racecard of a race chosen in a result row: that race among the shown day's races of its
 * course, with all of them as the course's list. Null when the race is not among them.
 */
export function racecardParamsFromResult(
  state: Pick<ResultsState, 'dayRacesByCourse' | 'serverTime' | 'userStatus'>,
  chosen: Pick<RaceRecord, 'raceId' | 'course'>,
): RacecardParams | null {
  const courseRaces = state.dayRacesByCourse?.get(chosen.course);
  const race = courseRaces?.find((r) => r.raceId === chosen.raceId);
  if (!courseRaces || !race) return null;
  return buildRacecardParams(
    race,
    chosen.course,
    courseRaces,
    state.serverTime ?? '',
    state.userStatus,
  );
}
