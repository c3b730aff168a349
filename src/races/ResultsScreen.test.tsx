/*
 * Drives the results screen through a full render, with the race-day requests mocked and device
 * storage, alerts and analytics watched. Tests fill the table of days and storage first, then
 * render, flush the pending loads inside act, and compare the course rows on screen with courses
 * worked out from the same fixtures. The table, the list of asked dates and the event names are
 * shared by the tests, so they are reset before each one. Because state is read at render time, a
 * test that needs a stored day or a missing date has to arrange it before showResults runs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { setAnalyticsSink } from '../shared/analytics/logEventToFirebase';
import { Text } from '../shared/kit/Text';
import type { RacecardParams } from '../shared/navigation/routes';
import type { RaceDayRecord } from '../shared/records/raceDay';
import { fetchRaces, fetchServerConfig } from '../shared/records/raceDayRequests';
import { renderScreen } from '../shared/screen/screenTestSupport';
import { StorageKeys } from '../shared/storage/storageKeys';
import { fixtureConfig, fixtureRaceDay, flush, ok, statusFailure } from './racesHomeTestSupport';
import { ResultsScreen } from './ResultsScreen';

// The racing API answers at once from this table of days; a date not in it fails.
const mockDays: Record<string, RaceDayRecord> = {};
/**
 * The dates requested, in order, so that a test can check which days a load went through.
 */
const mockAsked: string[] = [];
jest.mock('../shared/records/raceDayRequests');
jest.mocked(fetchServerConfig).mockImplementation(async () => ok(fixtureConfig()));
jest.mocked(fetchRaces).mockImplementation(async (date) => {
  mockAsked.push(date);
  return mockDays[date] ? ok(mockDays[date]) : statusFailure;
});

/**
 * Takes the place of the racecard route and prints its params as one text: the race id, a space
 * and the length of the race list. A missing list would print as undefined and fail the
 * comparison.
 */
function RacecardProbe() {
  const params = useRoute().params as RacecardParams;
  return <Text testID="racecard-probe">{`${params.raceId} ${params.raceList?.length}`}</Text>;
}

/**
 * Renders with a CMS answer and waits for the first load. The returned handle keeps the list of
 * CMS requests, which the racecard test slices.
 */
async function showResults() {
  const cms = renderScreen('results', ResultsScreen, {
    cms: {
      getSpecificPage302: {
        data: {
          pages: { nodes: [{ seoConfiguration: { description: 'Every race, every result' } }] },
        },
      },
    },
    screens: { racecard: RacecardProbe },
  });
  await act(flush);
  return cms;
}

/**
 * Queries skip elements hidden from accessibility by default; this makes them count too, so a row
 * is found whatever its visibility.
 */
const hidden = { includeHiddenElements: true };
/**
 * Gives the courses in the order they are rendered, so comparing with toEqual also checks the
 * sorting.
 */
const shownCourses = () =>
  screen
    .queryAllByTestId(/^result-course-/, hidden)
    .map((node) => String(node.props.testID).replace('result-course-', ''));
/**
 * Builds the expected list from the fixture: finished statuses, then countries, then one name per
 * course however many races it has, sorted by name. The default countries include FR because the
 * first tab, UK & IRE, shows French courses as well.
 */
const finishedCourses = (offset: number, countries = ['GB', 'IRE', 'FR']) =>
  [
    ...new Set(
      fixtureRaceDay(offset)
        .races!.filter((r) => ['Result', 'Void', 'Abandoned'].includes(r.status))
        .filter((r) => countries.includes(r.courseCountry))
        .map((r) => r.course),
    ),
  ].sort();

/**
 * Option ids join the picker's id and the entry's key, as in result-day-picker-option-2026-06-19.
 * The flush lets the load and the storage write started by the choice finish before anything is
 * asserted.
 */
const choose = async (picker: string, option: string) => {
  fireEvent.press(screen.getByTestId(picker));
  fireEvent.press(screen.getByTestId(`${picker}-option-${option}`));
  await act(flush);
};

let alert: jest.SpyInstance;
let events: string[];
let restoreSink: () => void;
beforeEach(async () => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  events = [];
  restoreSink = setAnalyticsSink((name) => events.push(name));
  await AsyncStorage.clear();
  // Emptied in place, because the mocked fetchRaces holds on to these same two objects.
  mockAsked.length = 0;
  for (const key of Object.keys(mockDays)) delete mockDays[key];
  mockDays['2026-06-20'] = fixtureRaceDay(0);
  mockDays['2026-06-19'] = fixtureRaceDay(-1);
  mockDays['2026-06-14'] = fixtureRaceDay(-6);
});
afterEach(() => {
  alert.mockRestore();
  restoreSink();
});

describe('ResultsScreen', () => {
  it('shows one large spinner until the CMS page and the first load are in', async () => {
    renderScreen('results', ResultsScreen);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.queryByTestId('results-screen')).toBeNull();
    // The assertions above need the loads still pending; this lets them settle within act before
    // the test ends.
    await act(flush);
  });

  it("lists the day's results by course under its title, and opens a result's racecard", async () => {
    const cms = await showResults();
    expect(await screen.findByText("Today's Results")).toBeTruthy();
    expect(screen.getByText('Every race, every result')).toBeTruthy();
    expect(shownCourses()).toEqual(finishedCourses(0));
    expect(within(screen.getByTestId('result-country-picker')).getByText('UK & IRE')).toBeTruthy();
    expect(events).toContain('Results_Screen_Event');

    const [course] = finishedCourses(0);
    const accordion = screen.getByTestId(`result-course-${course}`);
    fireEvent.press(within(accordion).getAllByRole('button')[0]);
    // A course may count as finished through a void or abandoned race, so the row to press is
    // picked by the Result status.
    const race = fixtureRaceDay(0).races!.find(
      (r) => r.course === course && r.status === 'Result',
    )!;
    // The screen has sent CMS queries of its own by now; slicing from this count leaves those that
    // the press caused.
    const before = cms.requests.length;
    fireEvent.press(screen.getByTestId(`result-row-${race.raceId}`));
    // The racecard's CMS query goes with the press, for the racecard to take.
    expect(cms.requests.slice(before)).toEqual(['getAllPosts302']);
    // The racecard receives the course's whole list, so the expected length is not filtered by
    // status.
    const all = fixtureRaceDay(0).races!.filter((r) => r.course === course);
    expect((await screen.findByTestId('racecard-probe')).props.children).toBe(
      `${race.raceId} ${all.length}`,
    );
  });

  it('switches day and country, and keeps the day picked', async () => {
    await showResults();
    await choose('result-day-picker', '2026-06-19');
    expect(screen.getByText("Yesterday's Results")).toBeTruthy();
    expect(shownCourses()).toEqual(finishedCourses(-1));
    // The choice is stored as a whole day record, not just its date.
    const stored = JSON.parse((await AsyncStorage.getItem(StorageKeys.resultDaySelected))!);
    expect(stored).toEqual({ date: '2026-06-19', day_value: '-1', description: 'Yesterday' });

    fireEvent.press(screen.getByTestId('result-country-picker'));
    const menu = screen.getByTestId('result-country-picker-menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((m) => within(m).getByText(/./).props.children),
    ).toEqual(['UK & IRE', 'UK', 'IRE', 'FR']);
    fireEvent.press(screen.getByTestId('result-country-picker-option-FR'));
    await act(flush);
    expect(shownCourses()).toEqual(finishedCourses(-1, ['FR']));
  });

  it('starts from a stored day of the menu, labelled with its date', async () => {
    // The stored description differs on purpose from the expected title, which shows that the
    // label is made from the date.
    await AsyncStorage.setItem(
      StorageKeys.resultDaySelected,
      JSON.stringify({ date: '2026-06-14', day_value: '', description: 'Old text' }),
    );
    await showResults();
    expect(await screen.findByText("Sun Jun 14's Results")).toBeTruthy();
    // The latest day is asked for first even though another is stored, then the stored one, and no
    // other date.
    expect(mockAsked).toEqual(['2026-06-20', '2026-06-14']);
    expect(shownCourses()).toEqual(finishedCourses(-6));
  });

  it('says so when no day of the week has results', async () => {
    const empty = fixtureRaceDay(1);
    // Covers all seven dates from the 14th to the 20th. A date left out would answer with a
    // failure and raise the alert instead of the empty message.
    for (let d = 14; d <= 20; d += 1) mockDays[`2026-06-${d}`] = empty;
    await showResults();
    expect(await screen.findByText('NO RESULTS AVAILABLE')).toBeTruthy();
    expect(shownCourses()).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows the no-connection alert when a day cannot be loaded', async () => {
    // With its entry gone, the latest day answers with a failure on the first request, which ends
    // the load with one alert. The screen must still replace the spinner.
    delete mockDays['2026-06-20'];
    await showResults();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).toBe('No Connection!');
    expect(shownCourses()).toEqual([]);
    expect(screen.getByTestId('results-screen')).toBeTruthy();
  });
});
