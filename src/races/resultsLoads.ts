import type { RacingGetOptions } from '../shared/api/racingApi';
import type { RecordResult } from '../shared/api/recordResult';
import type { RaceDayRecord } from '../shared/records/raceDay';
import type { MenuDayRecord } from '../shared/records/serverConfig';
import {
  createScreenLoads,
  createUserStatusReader,
  type LoadOutcome,
  type ScreenLoadServices,
  type StateUpdater,
} from '../shared/screen/latestLoad';
import { finishedRaces } from './resultCountries';
import {
  findResultStartDay,
  getPreviousDate,
  resultDayMenu,
  resultDayOf,
  RESULT_WALK_DAYS,
} from './resultDays';
import {
  withDayMenu,
  withDayResults,
  withFirstLoadEnded,
  withSelectedDay,
  withServerTime,
  type ResultsState,
  type TabChoice,
} from './resultsState';

/** Everything the results screen's loads reach outside the screen. */
export type ResultsServices = ScreenLoadServices & {
  fetchRaces(key: string, options: RacingGetOptions): Promise<RecordResult<RaceDayRecord>>;
};

export type ResultsLoader = {
  /**
   * The full load: configuration, the walk back to the latest day with results, then the saved
   * day when the menu offers it. `keepTab` keeps the selected country (a refresh).
   */
  loadResults(savedDay: MenuDayRecord | null, keepTab?: boolean): Promise<LoadOutcome>;
  /** One day's results; no tab rebuilds the tabs and selects the first. */
  loadResultsForDay(date: string, tab: string | null): Promise<LoadOutcome>;
  /** Drops the running load, e.g. when the screen loses focus. */
  cancel(): void;
};

/**
 * The results screen's loads. Only the latest load may change the screen: starting one, or
 * `cancel`, aborts the one before, and whatever it still receives is dropped without an alert.
 */
export function createResultsLoader(
  services: ResultsServices,
  update: StateUpdater<ResultsState>,
): ResultsLoader {
  const loads = createScreenLoads(() => services.showNoConnectionAlert());
  const readUserStatus = createUserStatusReader(() => services.getUserStatus(), update);

  async function daySteps(
    load: AbortController,
    date: string,
    choice: TabChoice,
  ): Promise<LoadOutcome> {
    const day = await loads.step(load, services.fetchRaces(date, { signal: load.signal }));
    if (!day.ok) return day.outcome;
    // An answer without a race list changes nothing on the screen.
    const { races } = day.record;
    if (races !== null) update((s) => withDayResults(s, races, choice));
    return 'done';
  }

  async function walkSteps(
    load: AbortController,
    savedDay: MenuDayRecord | null,
    keepTab: boolean,
  ): Promise<LoadOutcome> {
    const options = { signal: load.signal };
    const config = await loads.step(load, services.fetchServerConfig(options));
    if (!config.ok) return config.outcome;
    const { menuDays } = config.record;
    update((s) => withServerTime(s, config.record.currentTime, menuDays));

    const start = findResultStartDay(config.record);
    if (!start) return loads.fail(load);
    // Without a saved day the picker follows the walk, day by day.
    const follow = (day: MenuDayRecord) => {
      if (!savedDay) update((s) => withSelectedDay(s, day));
    };
    follow(start);

    // The walk is bounded: a server that never has results must not be asked forever.
    let day = start;
    let found: { day: MenuDayRecord; races: RaceDayRecord['races'] } | null = null;
    for (let asked = 0; asked < RESULT_WALK_DAYS && !found; asked += 1) {
      if (asked > 0) {
        const before = getPreviousDate(day.date);
        if (before === null) break;
        day = resultDayOf(before, menuDays);
        follow(day);
      }
      const answer = await loads.step(load, services.fetchRaces(day.date, options));
      if (!answer.ok) return answer.outcome;
      // A day without a race list counts as a day without results.
      if (finishedRaces(answer.record.races ?? []).length > 0) {
        found = { day, races: answer.record.races };
      }
    }
    // No results within the bound: the start day is shown, empty.
    const shown = found?.day ?? start;
    if (!found) follow(start);
    if (!savedDay) {
      const choice: TabChoice = keepTab ? { kind: 'keep' } : { kind: 'first' };
      update((s) => withDayResults(s, found?.races ?? null, choice));
    }
    const menu = resultDayMenu(shown.date, menuDays);
    update((s) => withDayMenu(s, menu));
    if (!savedDay) return 'done';

    const target = menu.some((d) => d.date === savedDay.date) ? savedDay : shown;
    update((s) => withSelectedDay(s, target));
    return daySteps(load, target.date, { kind: 'first' });
  }

  return {
    loadResults(savedDay, keepTab = false) {
      return loads.run((load) => walkSteps(load, savedDay, keepTab), {
        alongside: () => void readUserStatus(),
        ended: () => update(withFirstLoadEnded),
      });
    },
    loadResultsForDay(date, tab) {
      const choice: TabChoice = tab === null ? { kind: 'first' } : { kind: 'given', tab };
      return loads.run((load) => daySteps(load, date, choice));
    },
    cancel: loads.cancel,
  };
}
