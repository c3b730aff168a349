/*
 * Runs the whole bet finder screen against mocked requests and a fixed set of three runners. Each
 * test renders the screen, presses what a user would press and reads the result from labels, rows,
 * storage or the current route. The hooks around each test give it empty storage, a new event list
 * and successful default answers, which a test overrides before it renders. Later groups cover the
 * side-by-side layout of wide windows and the upgrade check.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { setAnalyticsSink } from '../../shared/analytics/logEventToFirebase';
import { setWindowWidth } from '../../shared/frame/frameTestSupport';
import { Text } from '../../shared/kit/Text';
import { readRaceDay } from '../../shared/records/raceDay';
import { fetchRaces, fetchServerConfig } from '../../shared/records/raceDayRequests';
import { readServerConfig } from '../../shared/records/serverConfig';
import {
  pageWithVersionsAndPromotions,
  renderScreen,
  shownPromotions,
  stackNavigation as navigationRef,
} from '../../shared/screen/screenTestSupport';
import { StorageKeys } from '../../shared/storage/storageKeys';
import { betFinderFlagsText } from './betFinderFilters';
import type { BetFinderAnswer } from './betFinderRecords';
import { BetFinderScreen } from './BetFinderScreen';
import { betFinderRunner, flagsWith } from './betFinderTestSupport';

type Answer<T> = { ok: true; record: T } | { ok: false; kind: 'network' };
// Jest moves this above the imports and replaces the module's functions with mocks that return
// undefined until a test or beforeEach gives them an answer.
jest.mock('../../shared/records/raceDayRequests');
/**
 * The name has to start with "mock": Jest refuses other outside variables in the factory of a
 * hoisted jest.mock.
 */
const mockApi = {
  config: jest.mocked(fetchServerConfig),
  betFinder: jest.fn<Promise<Answer<BetFinderAnswer>>, []>(),
  races: jest.mocked(fetchRaces),
};
// Only the request is replaced; the rest of the module stays real.
jest.mock('./betFinderRecords', () => ({
  ...jest.requireActual('./betFinderRecords'),
  // Wrapped in an arrow so that mockApi is looked up at the call. The factory runs during the
  // imports, when the constant does not have its value yet.
  fetchBetFinder: () => mockApi.betFinder(),
}));

/**
 * The 16:00 race is listed ahead of the 13:00 one, so a list in time order must differ from the
 * order of the answer. Two runners carry the ability 'G' that jockeyGood finds, and two run at
 * Navan, but just one is in both pairs, which keeps the filter and the meeting apart.
 */
const runners = [
  betFinderRunner('11', {
    horseName: 'Late Riser',
    course: 'Ayr',
    raceId: '810200',
    utcRaceDatetime: '2026-06-20T16:00:00Z',
    jockeyAbility: 'G',
  }),
  betFinderRunner('12', {
    horseName: 'Early Bird',
    course: 'Navan',
    raceId: '810300',
    utcRaceDatetime: '2026-06-20T13:00:00Z',
    jockeyAbility: 'G',
  }),
  betFinderRunner('13', { horseName: 'Plain Sailing', course: 'Navan' }),
];
const answer: BetFinderAnswer = {
  currentTime: '2026-06-20T12:00:00',
  data: {
    meetings: ['Ayr', 'Navan'],
    tipstersAvailable: { form: 'Y', market: 'N' },
    betFinder: runners,
  },
};
/**
 * The description ends up as the text in the head row; passing {} instead brings out the built-in
 * text.
 */
const CMS_PAGE = {
  getSpecificPage302: {
    data: { pages: { nodes: [{ seoConfiguration: { description: 'Your daily shortlist' } }] } },
  },
};

/**
 * Takes the racecard's place in the navigator, so opening one can be tested without rendering the
 * real screen.
 */
const RacecardStandIn = () => <Text testID="racecard-stand-in">racecard</Text>;

/**
 * Storage and mocked answers must be set before this call, because the screen loads them as it
 * opens.
 */
async function showBetFinder(cmsAnswers: Record<string, unknown> = CMS_PAGE) {
  renderScreen('bet finder', BetFinderScreen, {
    cms: cmsAnswers,
    screens: { racecard: RacecardStandIn },
  });
  // Waiting here means that the spinner is gone when the test goes on. The option lets the query
  // match even while the screen is hidden from accessibility.
  await screen.findByTestId('bet-finder-screen', { includeHiddenElements: true });
}

const flag = (name: string) => screen.getByTestId(`bet-finder-flag-${name}`);
const tab = (name: string) => screen.getByRole('tab', { name });
/** Selects the matches tab; each row then reads its race's saved analysis. */
async function showMatches(label: string) {
  fireEvent.press(tab(label));
  // The empty act lets pending promises settle, so the state they set is in place before the test
  // looks.
  await act(async () => {});
}
/**
 * A function and not a stored element, so each use looks at the button as it is now.
 */
const headButton = () => within(screen.getByTestId('bet-finder-save-apply'));
/**
 * The digits in the pattern keep 'bet-finder-row-header' out. The ids come in screen order, and
 * the list is empty when no row is shown.
 */
const shownRows = () =>
  screen.queryAllByTestId(/^bet-finder-row-\d+$/).map((row) => row.props.testID as string);

let alert: jest.SpyInstance;
let events: string[];
let restoreSink: () => void;
beforeEach(async () => {
  // Silences the alert and records its calls, so tests can check both that one came and that none
  // did.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  events = [];
  // The sink reads the `events` variable at each call, so it fills the new array made just above.
  restoreSink = setAnalyticsSink((name) => events.push(name));
  // Saved flags would otherwise outlive a test and make the next one open with Apply.
  await AsyncStorage.clear();
  mockApi.config.mockResolvedValue({
    ok: true,
    record: readServerConfig({ currentTime: '2026-06-20T12:00:00' }),
  });
  // Set again before each test, which also undoes the failed answer of the test that needs one.
  mockApi.betFinder.mockResolvedValue({ ok: true, record: answer });
});
afterEach(() => {
  alert.mockRestore();
  restoreSink();
});

describe('BetFinderScreen', () => {
  it('shows a spinner, then the filters with no match and the screen event', async () => {
    // Rendered directly, as showBetFinder returns only when the spinner has already gone.
    renderScreen('bet finder', BetFinderScreen, { cms: CMS_PAGE });
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await screen.findByTestId('bet-finder-screen', { includeHiddenElements: true });
    expect(screen.getByText('Your daily shortlist')).toBeTruthy();
    expect(screen.getByText('NO MATCHES')).toBeTruthy();
    expect(tab('Matches')).toBeTruthy();
    // The server offers Form but not Market.
    expect(screen.getByRole('checkbox', { name: 'tipped by Form' })).toBeTruthy();
    expect(screen.queryByRole('checkbox', { name: 'tipped by Market' })).toBeNull();
    // Compares the whole list, so an event sent twice would fail too.
    expect(events).toEqual(['BetFinder_Screen_Event']);
    expect(alert).not.toHaveBeenCalled();
  });

  it('a filter changes the labels while the filters stay; the matches tab lists them by time', async () => {
    await showBetFinder();
    expect(screen.getByTestId('bet-finder-reset')).toBeDisabled();
    expect(headButton().getByText('Save')).toBeTruthy();

    fireEvent.press(flag('jockeyGood'));
    expect(flag('jockeyGood')).toBeChecked();
    expect(screen.getByText('FOUND 2 MATCHES')).toBeTruthy();
    expect(screen.getByTestId('bet-finder-reset')).not.toBeDisabled();
    // Two matches are counted, yet no row is drawn while the Filters tab is open.
    expect(shownRows()).toEqual([]);

    await showMatches('2 Matches');
    // Runner 12 starts at 13:00 and runner 11 at 16:00, the reverse of their order in the answer.
    expect(shownRows()).toEqual(['bet-finder-row-12', 'bet-finder-row-11']);
    expect(screen.getByTestId('bet-finder-value-key')).toBeTruthy();

    // Reset goes back to the Filters tab with nothing on.
    fireEvent.press(screen.getByTestId('bet-finder-reset'));
    // Read without pressing a tab: finding the button at all shows that the filters are back on
    // screen.
    expect(flag('jockeyGood')).not.toBeChecked();
    expect(tab('Matches')).toBeTruthy();
    expect(screen.getByText('NO MATCHES')).toBeTruthy();
  });

  it('a meeting alone lists its runners', async () => {
    await showBetFinder();
    // The menu is placed by the page y of the press, so the event has to carry one.
    fireEvent.press(screen.getByTestId('bet-finder-meeting-button'), {
      nativeEvent: { pageY: 300 },
    });
    const menu = within(screen.getByTestId('bet-finder-meeting-menu'));
    fireEvent.press(menu.getByText('Navan'));
    expect(screen.queryByTestId('bet-finder-meeting-menu')).toBeNull();
    await showMatches('2 Matches');
    // No flag is on, so runner 13 is listed as well. It keeps the helper's default time, which
    // sorts ahead of runner 12.
    expect(shownRows()).toEqual(['bet-finder-row-13', 'bet-finder-row-12']);
  });

  // The first press stores the flags without a popup, the second opens it, and a third after Okay
  // does not open it again.
  it('saves the flags; the second save tells how to apply them', async () => {
    await showBetFinder();
    fireEvent.press(flag('jockeyGood'));
    fireEvent.press(screen.getByTestId('bet-finder-save-apply'));
    await act(async () => {});
    expect(await AsyncStorage.getItem(StorageKeys.betFinder)).toBe(
      betFinderFlagsText(flagsWith('jockeyGood')),
    );
    expect(screen.queryByTestId('my-filters-popup')).toBeNull();

    fireEvent.press(screen.getByTestId('bet-finder-save-apply'));
    expect(screen.getByTestId('my-filters-popup')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('my-filters-popup')).getByText('Okay'));
    expect(screen.queryByTestId('my-filters-popup')).toBeNull();
    fireEvent.press(screen.getByTestId('bet-finder-save-apply'));
    expect(screen.queryByTestId('my-filters-popup')).toBeNull();
  });

  it('opens with a stored set held: Apply turns it on and lists its matches', async () => {
    await AsyncStorage.setItem(StorageKeys.betFinder, betFinderFlagsText(flagsWith('jockeyGood')));
    await showBetFinder();
    expect(flag('jockeyGood')).not.toBeChecked();
    // Found by waiting, since the stored set is read asynchronously and the label changes only
    // after that.
    expect(await headButton().findByText('Apply')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bet-finder-save-apply'));
    expect(await screen.findByText('FOUND 2 MATCHES')).toBeTruthy();
    expect(flag('jockeyGood')).toBeChecked();
  });

  it('a stored set that is not the 45 flags is still offered: Apply turns on those it holds', async () => {
    // Holds one real flag, one unknown name and none of the others, so applying it has to pass
    // over 'retired' and still find the two matches of jockeyGood.
    await AsyncStorage.setItem(StorageKeys.betFinder, '{"jockeyGood":true,"retired":true}');
    await showBetFinder();
    expect(await headButton().findByText('Apply')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bet-finder-save-apply'));
    expect(await screen.findByText('FOUND 2 MATCHES')).toBeTruthy();
    expect(flag('jockeyGood')).toBeChecked();
  });

  it('a stored value that is not JSON is offered, and Apply leaves the filters as they were', async () => {
    // Cut off in the middle of a value, so parsing it fails.
    await AsyncStorage.setItem(StorageKeys.betFinder, '{"jockeyGood":tr');
    await showBetFinder();
    expect(await headButton().findByText('Apply')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bet-finder-save-apply'));
    // There is no change to wait for, so pending work is flushed first; a flag switched on late
    // would then be caught below.
    await act(async () => {});
    expect(flag('jockeyGood')).not.toBeChecked();
    expect(headButton().getByText('Apply')).toBeTruthy();
  });

  it('after a failed load alerts and shows the rows without "tipped by" buttons', async () => {
    mockApi.betFinder.mockResolvedValue({ ok: false, kind: 'network' });
    await showBetFinder({});
    expect(alert).toHaveBeenCalledWith(
      'No Connection!',
      'Unable to get data. Please reconnect!',
      [expect.objectContaining({ text: 'Reload App' })],
      expect.anything(),
    );
    expect(
      within(screen.getByTestId('bet-finder-filter-tipped by')).queryAllByRole('checkbox'),
    ).toEqual([]);
    // Without the CMS page the head row still explains itself.
    expect(screen.getByText('Set filters to find your daily selections')).toBeTruthy();
    // The flags still respond after the failure, but there are no runners for them to match.
    fireEvent.press(flag('Long'));
    expect(screen.getByText('NO MATCHES')).toBeTruthy();
  });

  it("a match's header opens its racecard", async () => {
    // The race id and course equal those of runner 12, so the racecard can be found for its row.
    mockApi.races.mockResolvedValue({
      ok: true,
      record: readRaceDay({
        races: [
          {
            raceId: '810300',
            course: 'Navan',
            status: 'Card',
            localRaceDatetime: '2026-06-20T14:00:00',
          },
        ],
      }),
    });
    await showBetFinder();
    fireEvent.press(flag('jockeyGood'));
    await showMatches('2 Matches');
    fireEvent.press(
      within(screen.getByTestId('bet-finder-row-12')).getByTestId('bet-finder-row-header'),
    );
    expect(await screen.findByTestId('racecard-stand-in')).toBeTruthy();
    // Shows that the day was asked for by the race id; toContain allows for other requests
    // besides.
    expect(mockApi.races.mock.calls.map(([key]) => key)).toContain('810300');
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      raceId: '810300',
      course: 'Navan',
      currentTime: '2026-06-20T12:00:00',
    });
  });

  it('shows filters and matches side by side on wider windows', async () => {
    // Does nothing until the width is set, so the finally block can call it in any case.
    let restore = () => {};
    act(() => {
      restore = setWindowWidth(1024);
    });
    try {
      await showBetFinder();
      expect(screen.queryByText('Filters')).toBeNull();
      fireEvent.press(flag('jockeyGood'));
      await act(async () => {});
      // No tab was pressed: the matches have to be on screen together with the filters.
      const matches = within(screen.getByTestId('bet-finder-matches'));
      expect(matches.getByTestId('bet-finder-value-key')).toBeTruthy();
      expect(matches.getByTestId('bet-finder-row-12')).toBeTruthy();
      expect(
        within(screen.getByTestId('bet-finder-filters')).getByTestId('bet-finder-flag-Long'),
      ).toBeTruthy();
    } finally {
      // The screen is still mounted and renders again at the old width, hence the act. Without the
      // restore, later tests would run in a wide window.
      act(() => restore());
    }
  });
});

describe('BetFinderScreen upgrade check', () => {
  // The flag says whether the build is current. It decides all three outcomes: the upgrade screen
  // shows only when it is false, the hero and popup promotions only when it is true.
  it.each([
    ['an out-of-date build goes to the upgrade screen and sees no promotion', false],
    ['a current build stays and sees its promotions', true],
  ])('%s', async (_case, current) => {
    // Replaces the usual page content under the same query name with one that carries versions and
    // promotions.
    await showBetFinder({
      getSpecificPage302: pageWithVersionsAndPromotions('BetFinder Screen', current),
    });
    await act(async () => {});
    expect(screen.queryByTestId('upgrade-probe') !== null).toBe(!current);
    expect(await shownPromotions()).toEqual({ hero: current, popup: current });
  });
});
