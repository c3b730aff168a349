/*
 * Checks the pure state functions of the results screen without a loader or services.
 * `withDayResults` turns one day's races into tabs, a selected tab and two groupings by course:
 * the whole day, and the finished races of that tab. `racecardParamsFromResult` then looks a
 * chosen race up in the whole-day grouping, so its tests start from a state that `withDayResults`
 * has filled.
 */
import type { RaceRecord } from '../shared/records/raceDay';
import { fixtureRaceDay } from '../shared/races/testRaceDay';
import {
  initialResultsState,
  racecardParamsFromResult,
  withDayResults,
  withSelectedTab,
  type ResultsState,
  type TabChoice,
} from './resultsState';

const yesterday = fixtureRaceDay(-1).races!;
const today = fixtureRaceDay(0).races!;
const tomorrow = fixtureRaceDay(1).races!;

/**
 * Sorted and without duplicates, so the expectations do not depend on the order of courses or
 * races.
 */
const countriesShown = (state: ResultsState) =>
  [...new Set([...state.resultsByCourse!.values()].flat().map((r) => r.courseCountry))].sort();
const statusesShown = (state: ResultsState) =>
  new Set([...state.resultsByCourse!.values()].flat().map((r) => r.status));

describe('withDayResults', () => {
  it('offers the day’s countries and shows every finished race under "UK & IRE"', () => {
    const state = withDayResults(initialResultsState, yesterday, { kind: 'first' });
    expect(state.countryTabs).toEqual(['UK & IRE', 'UK', 'IRE', 'FR']);
    expect(state.selectedTab).toBe('UK & IRE');
    expect(countriesShown(state)).toEqual(['FR', 'GB', 'IRE']);
    // The two groupings are equal only because every race in yesterday's fixture is finished; the
    // next test uses a day where they differ.
    expect(state.dayRacesByCourse).toEqual(new Map([...state.resultsByCourse!]));
  });

  it('shows only finished races, while every race of the day stays for the racecards', () => {
    const state = withDayResults(initialResultsState, today, { kind: 'first' });
    expect(statusesShown(state)).toEqual(new Set(['Result', 'Abandoned']));
    const all = [...state.dayRacesByCourse!.values()].flat();
    expect(all).toHaveLength(today.length);
  });

  // Setting the tab name alone is enough here, since the selected tab is the only earlier value
  // `withDayResults` uses to choose the new one.
  const irish = withSelectedTab(initialResultsState, 'IRE');
  it.each<[string, ResultsState, TabChoice, readonly RaceRecord[], string]>([
    ['first', irish, { kind: 'first' }, yesterday, 'UK & IRE'],
    ['kept by a refresh', irish, { kind: 'keep' }, yesterday, 'IRE'],
    ['given', initialResultsState, { kind: 'given', tab: 'FR' }, yesterday, 'FR'],
    [
      'kept, but not offered that day',
      withSelectedTab(initialResultsState, 'FR'),
      { kind: 'keep' },
      today,
      'UK & IRE',
    ],
  ])('the tab %s', (_case, before, choice, races, tab) => {
    const state = withDayResults(before, races, choice);
    expect(state.selectedTab).toBe(tab);
    // "UK & IRE" stands for every country with a finished race, France included. Countries without
    // a race that day are filtered out below, so today's case expects only GB and IRE.
    const wanted = tab === 'UK & IRE' ? ['FR', 'GB', 'IRE'] : tab === 'IRE' ? ['IRE'] : ['FR'];
    expect(countriesShown(state)).toEqual(
      wanted.filter((c) => races.some((r) => r.courseCountry === c)),
    );
  });

  it.each([
    ['a day without a finished race', tomorrow],
    ['an answer without a race list', null],
  ])('%s shows no results and no tabs', (_case, races) => {
    // Starts from a day full of results, so the test shows that old tabs and results are cleared
    // and not merely absent.
    const shown = withDayResults(initialResultsState, yesterday, { kind: 'first' });
    const state = withDayResults(shown, races, { kind: 'first' });
    expect(state.resultsByCourse!.size).toBe(0);
    expect(state.countryTabs).toEqual([]);
    expect(state.selectedTab).toBeNull();
    expect([...state.dayRacesByCourse!.values()].flat()).toHaveLength(races?.length ?? 0);
  });
});

describe('racecardParamsFromResult', () => {
  const state = {
    ...withDayResults(initialResultsState, yesterday, { kind: 'first' }),
    serverTime: '2026-06-20T14:00:00.000Z',
    userStatus: 'Logged in' as const,
  };
  const race = yesterday.find((r) => r.status === 'Result')!;

  it('opens the race with all races of its course that day', () => {
    const params = racecardParamsFromResult(state, race)!;
    expect(params.raceId).toBe(race.raceId);
    expect(params.course).toBe(race.course);
    // The comparison includes the order, so the fixture must list a course's races in the order
    // the grouping sorts them.
    expect(params.raceList).toEqual(yesterday.filter((r) => r.course === race.course));
    expect(params.currentTime).toBe('2026-06-20T14:00:00.000Z');
    expect(params.currentUserStatus).toBe('Logged in');
  });

  // The lookup goes by course first and then by race id within it, so a known id under an unknown
  // course finds nothing.
  it.each([
    ['a race of another day', { raceId: today[0].raceId, course: today[0].course }],
    ['under another course name', { raceId: race.raceId, course: 'Elsewhere' }],
  ])('opens nothing for %s', (_case, chosen) => {
    expect(racecardParamsFromResult(state, chosen)).toBeNull();
  });

  it('opens nothing before a day has loaded', () => {
    expect(racecardParamsFromResult(initialResultsState, race)).toBeNull();
  });
});
