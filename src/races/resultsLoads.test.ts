/*
 * Runs the results loader against in-memory services and checks which dates it requests, in what
 * order, and what state is left afterwards. A test hands a table of dates to the fake services,
 * starts a load, then reads the recorded dates and the current state. The fake applies the
 * loader's update functions to a state of its own, so the real state functions are exercised too.
 * The cases cover the walk back from the start day, a saved day, failures, answers without a race
 * list, and the choice of country tab.
 */
import type { RecordResult } from '../shared/api/recordResult';
import type { RaceDayRecord } from '../shared/records/raceDay';
import { readServerConfig, type ServerConfigRecord } from '../shared/records/serverConfig';
import { readStoredResultDay } from './resultDays';
import { createResultsLoader, type ResultsServices } from './resultsLoads';
import { initialResultsState, type ResultsState } from './resultsState';
import { fixtureConfig, fixtureRaceDay, ok, statusFailure } from './racesHomeTestSupport';

// The sample's clock is Saturday 2026-06-20: menu days Yesterday, Today and Tomorrow.
const withResults = fixtureRaceDay(-1);
const noneFinished = fixtureRaceDay(1);

/**
 * The overrides are spread last, so they win over the fixture, and the result passes through the
 * same reader as the fixture's fields.
 */
function configWith(overrides: Record<string, unknown>): ServerConfigRecord {
  return readServerConfig({ ...fixtureConfig(), ...overrides });
}

/** Services answering at once: each date's day, or a failure for a date not listed. */
function answering(
  days: Record<string, RaceDayRecord | 'fail'>,
  config: ServerConfigRecord | 'fail' = fixtureConfig(),
) {
  // Dates are recorded before the answer is looked up, so a request that fails is listed too.
  const asked: string[] = [];
  const services = {
    fetchServerConfig: jest.fn(async (): Promise<RecordResult<ServerConfigRecord>> =>
      config === 'fail' ? statusFailure : ok(config),
    ),
    fetchRaces: jest.fn(async (date: string): Promise<RecordResult<RaceDayRecord>> => {
      asked.push(date);
      // The table is read at request time, so a test can change a date's answer between two loads.
      const day = days[date];
      return day === undefined || day === 'fail' ? statusFailure : ok(day);
    }),
    getUserStatus: jest.fn(async () => 'Logged in' as const),
    showNoConnectionAlert: jest.fn(),
  } satisfies ResultsServices;
  // Held in a closure and replaced by each update; callers read it through a function because a
  // returned value would stay at the initial state.
  let state: ResultsState = initialResultsState;
  const loader = createResultsLoader(services, (update) => {
    state = update(state);
  });
  return { services, asked, loader, state: () => state };
}

/**
 * Both ends are included: 20 down to 10 gives eleven dates, 2026-06-20 to 2026-06-10, sharing one
 * day object. Day numbers are not padded, so `to` must stay at 10 or above.
 */
const everyDay = (day: RaceDayRecord, from = 20, to = 10) =>
  Object.fromEntries(Array.from({ length: from - to + 1 }, (_, i) => [`2026-06-${from - i}`, day]));

const descriptions = (state: ResultsState) => state.dayMenu.map((d) => d.description);

describe('loadResults walks back to the latest day with results', () => {
  it('shows the current day when it has results, with the six days before it in the menu', async () => {
    const fake = answering({ '2026-06-20': fixtureRaceDay(0) });
    expect(await fake.loader.loadResults(null)).toBe('done');
    const state = fake.state();
    // One request is enough: the first day has results, which ends the walk, and without a saved
    // day nothing is loaded after it.
    expect(fake.asked).toEqual(['2026-06-20']);
    expect(state.selectedDay).toEqual(fixtureConfig().menuDays[1]);
    expect(descriptions(state)).toEqual([
      'Today',
      'Yesterday',
      'Thu Jun 18',
      'Wed Jun 17',
      'Tue Jun 16',
      'Mon Jun 15',
      'Sun Jun 14',
    ]);
    expect(state.countryTabs).toEqual(['UK & IRE', 'UK', 'IRE']);
    expect(state.selectedTab).toBe('UK & IRE');
    expect(state.serverTime).toBe(fixtureConfig().currentTime);
    expect(state.userStatus).toBe('Logged in');
    expect(state.firstLoadRunning).toBe(false);
  });

  it('steps back past a day whose races are not finished, named by its menu entry', async () => {
    // Dates left out of the table fail, so a walk going on past the 19th would end as a failure.
    const fake = answering({ '2026-06-20': noneFinished, '2026-06-19': withResults });
    await fake.loader.loadResults(null);
    expect(fake.asked).toEqual(['2026-06-20', '2026-06-19']);
    expect(fake.state().selectedDay.description).toBe('Yesterday');
    expect(descriptions(fake.state())[0]).toBe('Yesterday');
    // The menu counts from the day found, not from today: the 19th and the six days before it end
    // at the 13th.
    expect(fake.state().dayMenu.at(-1)?.date).toBe('2026-06-13');
    expect(fake.state().countryTabs).toEqual(['UK & IRE', 'UK', 'IRE', 'FR']);
  });

  it('counts defaultDay days back from defaultDate: a Tuesday with "1" starts on the Monday', async () => {
    const config = configWith({ defaultDay: '1', defaultDate: '2026-06-16' });
    const fake = answering({ '2026-06-15': withResults }, config);
    await fake.loader.loadResults(null);
    expect(fake.asked).toEqual(['2026-06-15']);
    expect(fake.state().selectedDay).toEqual({
      date: '2026-06-15',
      day_value: '',
      description: 'Mon Jun 15',
    });
  });

  it('stops after a week without results and shows the start day empty', async () => {
    // Eleven days are listed, so it is the walk's bound that stops it after seven requests, not a
    // missing date.
    const fake = answering(everyDay(noneFinished));
    expect(await fake.loader.loadResults(null)).toBe('done');
    expect(fake.asked).toEqual([20, 19, 18, 17, 16, 15, 14].map((d) => `2026-06-${d}`));
    // The picker followed the walk down to the 14th, so it has to be put back on the start day.
    expect(fake.state().selectedDay.description).toBe('Today');
    // An empty map, not null: the day was loaded and has nothing to show, while null means no
    // results were ever set.
    expect(fake.state().resultsByCourse?.size).toBe(0);
    expect(descriptions(fake.state())[0]).toBe('Today');
    expect(fake.services.showNoConnectionAlert).not.toHaveBeenCalled();
  });

  it('takes an answer without a race list as a day without results', async () => {
    const fake = answering({
      '2026-06-20': { ...noneFinished, races: null },
      '2026-06-19': withResults,
    });
    await fake.loader.loadResults(null);
    expect(fake.asked).toEqual(['2026-06-20', '2026-06-19']);
  });
});

describe('loadResults with a saved day', () => {
  // The walk finds the 20th, so the menu runs from the 20th to the 14th. The 14th is its last
  // entry and is accepted; the 12th is outside it.
  it.each([
    [
      'six days before the found day: offered, loaded and labelled',
      '2026-06-14',
      '2026-06-14',
      'Sun Jun 14',
    ],
    ['eight days before: ignored, the found day is shown', '2026-06-12', '2026-06-20', 'Today'],
  ])('%s', async (_case, savedDate, shownDate, description) => {
    const fake = answering(everyDay(fixtureRaceDay(0)));
    // The stored description differs from the expected one on purpose: the label shown must not be
    // the stored text.
    const saved = readStoredResultDay(
      JSON.stringify({ date: savedDate, day_value: '', description: 'Last week' }),
    );
    await fake.loader.loadResults(saved);
    // With a saved day the walk only finds the day and leaves the results unset, so the target is
    // requested separately, even when it is the 20th again.
    expect(fake.asked).toEqual(['2026-06-20', shownDate]);
    expect(fake.state().selectedDay.date).toBe(shownDate);
    expect(fake.state().selectedDay.description).toBe(description);
  });
});

describe('loadResults failures', () => {
  it.each([
    ['a failed configuration', 'fail' as const, {}],
    ['no menu days', configWith({ menuDays: [] }), {}],
    [
      'defaultDay "0" without a menu entry for it',
      configWith({
        defaultDay: '0',
        menuDays: [{ day_value: '1', date: '2026-06-21', description: 'Tomorrow' }],
      }),
      {},
    ],
    ['a failed day request', fixtureConfig(), { '2026-06-20': 'fail' as const }],
  ])('%s: the alert, nothing listed, the spinner gone', async (_case, config, days) => {
    const fake = answering(days, config);
    expect(await fake.loader.loadResults(null)).toBe('failed');
    expect(fake.services.showNoConnectionAlert).toHaveBeenCalledTimes(1);
    // Still the initial null, since none of these loads gets as far as setting results.
    expect(fake.state().resultsByCourse).toBeNull();
    expect(fake.state().firstLoadRunning).toBe(false);
  });

  it('keeps what was shown when a later load fails', async () => {
    const days: Record<string, RaceDayRecord | 'fail'> = { '2026-06-20': fixtureRaceDay(0) };
    const fake = answering(days);
    await fake.loader.loadResults(null);
    const shown = fake.state().resultsByCourse;
    days['2026-06-19'] = 'fail';
    expect(await fake.loader.loadResultsForDay('2026-06-19', null)).toBe('failed');
    // Compares identity: the failed request returns before any update of the results, so the very
    // same map remains.
    expect(fake.state().resultsByCourse).toBe(shown);
  });
});

describe('a day answer without a race list', () => {
  it.each([
    ['a day chosen from the menu', null],
    ['the saved day of a load', '2026-06-19'],
  ])('changes nothing on the screen: %s', async (_case, savedDate) => {
    const days: Record<string, RaceDayRecord> = { '2026-06-20': fixtureRaceDay(0) };
    const fake = answering(days);
    await fake.loader.loadResults(null);
    const shown = fake.state();
    // In the walk such an answer counts as a day without results, but for a day asked for directly
    // it leaves the results alone and still ends as done.
    days['2026-06-19'] = { ...withResults, races: null };
    if (savedDate === null) {
      expect(await fake.loader.loadResultsForDay('2026-06-19', null)).toBe('done');
    } else {
      const saved = readStoredResultDay(
        JSON.stringify({ date: savedDate, day_value: '', description: 'Yesterday' }),
      );
      await fake.loader.loadResults(saved);
    }
    expect(fake.asked.at(-1)).toBe('2026-06-19');
    // Just these four fields are compared, because the saved-day load does move the selected day
    // to the 19th.
    const { countryTabs, selectedTab, dayRacesByCourse, resultsByCourse } = fake.state();
    expect({ countryTabs, selectedTab, dayRacesByCourse, resultsByCourse }).toEqual({
      countryTabs: shown.countryTabs,
      selectedTab: shown.selectedTab,
      dayRacesByCourse: shown.dayRacesByCourse,
      resultsByCourse: shown.resultsByCourse,
    });
    // Makes sure the comparison above was between filled results, not two empty ones.
    expect(resultsByCourse?.size).toBeGreaterThan(0);
    expect(fake.services.showNoConnectionAlert).not.toHaveBeenCalled();
  });
});

describe('country and refresh', () => {
  it('a refresh keeps the chosen country; a focus run selects the first again', async () => {
    const fake = answering({ '2026-06-20': noneFinished, '2026-06-19': withResults });
    await fake.loader.loadResults(null);
    await fake.loader.loadResultsForDay('2026-06-19', 'FR');
    expect(fake.state().selectedTab).toBe('FR');
    expect(
      [...fake.state().resultsByCourse!.values()].flat().every((r) => r.courseCountry === 'FR'),
    ).toBe(true);

    // The refresh walks back to the 19th again, and FR is kept because that day's tabs still
    // include it.
    await fake.loader.loadResults(null, true);
    expect(fake.state().selectedTab).toBe('FR');
    await fake.loader.loadResults(null);
    expect(fake.state().selectedTab).toBe('UK & IRE');
  });
});
