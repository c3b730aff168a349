/*
 * Drives the whole racecard screen in a navigator with a fake racing API and a fake CMS answer,
 * from first drawing to tab presses, race switches, finished races and leaving by the bottom bar.
 * Racing answers are held from the start of each test, so the state between a press and its answer
 * can be checked. showRacecard renders the screen and releases the first load; a test that starts
 * another load calls answerAll itself. Analytics calls collect in events, which begins empty for
 * each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setAnalyticsSink, type AnalyticsParams } from '../shared/analytics/logEventToFirebase';
import { Text } from '../shared/kit/Text';
import type { RacecardParams } from '../shared/navigation/routes';
import { rawPromotion } from '../shared/promotions/testNodes';
import { holdFrames } from '../shared/screen/heldFrames';
import {
  answerRacingRequests,
  renderScreen,
  stackNavigation as navigation,
} from '../shared/screen/screenTestSupport';
import { RacecardScreen } from './RacecardScreen';
import {
  dayRace,
  fakeRacingApi,
  params,
  raceDay,
  racecard,
  type FakeRacingApi,
} from './racecardTestSupport';

/**
 * A new fake for each test, so a test may replace its day or race answers before rendering without
 * affecting the next.
 */
let mockApi: FakeRacingApi;
// Jest hoists these calls above the imports, so the screen is loaded with the mocked request
// modules already in place.
jest.mock('../shared/records/raceDayRequests');
jest.mock('../shared/records/racecardRequest');

function OtherScreen() {
  return <Text testID="other-screen">elsewhere</Text>;
}

const NBSP = '\u00A0';
let events: [string, AnalyticsParams][];
let restoreSink: () => void;

// Answers wait until a test releases them inside act.
const answerAll = () => act(() => mockApi.releaseAll());

beforeEach(() => {
  mockApi = fakeRacingApi();
  answerRacingRequests(mockApi.deps);
  // Without the hold the loading states, such as the switching spinner, could be over before a
  // test looks at them.
  mockApi.hold = true;
  events = [];
  restoreSink = setAnalyticsSink((name, p) => events.push([name, p]));
});
afterEach(() => restoreSink());

/**
 * The overrides are laid over the shared params. The default CMS answer holds no promotions, so
 * the header band shows instead of a hero.
 */
async function showRacecard(
  overrides: Partial<RacecardParams> = {},
  cmsAnswer: unknown = { data: {} },
) {
  renderScreen('racecard', RacecardScreen, {
    params: { ...params, ...overrides },
    cms: { getAllPosts302: cmsAnswer },
    screens: { results: OtherScreen },
  });
  // This view is drawn only once the CMS query has finished, so finding it means the loading
  // spinner is gone. The race answers are released after that.
  await screen.findByTestId('racecard-screen');
  await answerAll();
}

const named = (name: string) => events.filter(([n]) => n === name);

describe('RacecardScreen', () => {
  it('heads the race with its time, course, title, each-way terms and live state', async () => {
    await showRacecard();
    expect(screen.getByTestId('racecard-time-course')).toHaveTextContent('2:30 Ascot');
    // The identity normalizer keeps the kind of space part of the check; the default one collapses
    // whitespace, non-breaking spaces included, to plain spaces.
    expect(screen.getByTestId('racecard-title')).toHaveTextContent(
      `Maiden Stakes, 6f, Good, Cl4, £875${NBSP}EW 1/5,${NBSP}Going Down`,
      { normalizer: (text) => text },
    );
    expect(screen.getByTestId('racecard-header-band')).toBeTruthy();
    // Comparing the whole list also proves that opening the screen logs the event once, not on
    // each render.
    expect(named('Racecard_Screen_Event')).toEqual([
      ['Racecard_Screen_Event', { additionalParam: expect.any(String) }],
    ]);
    expect(screen.getByTestId('racecard-card-tab')).toBeTruthy();
    expect(within(screen.getByTestId('racecard-race-strip')).getAllByRole('button')).toHaveLength(
      2,
    );
  });

  it('sends its CMS query as it opens, before the first load asks for the configuration', async () => {
    const order: string[] = [];
    // Taken from the fake before the override, so the wrapper notes the call and still returns the
    // fake's own held answer.
    const { fetchServerConfig } = mockApi.deps;
    answerRacingRequests({
      fetchServerConfig: () => {
        order.push('configuration');
        return fetchServerConfig();
      },
    });
    renderScreen('racecard', RacecardScreen, {
      params,
      cms: {
        // Read as the fake CMS takes the request.
        get getAllPosts302() {
          order.push('CMS');
          return { data: {} };
        },
      },
    });
    await screen.findByTestId('racecard-screen');
    await answerAll();
    // The exact list also fails if either request is made twice.
    expect(order).toEqual(['CMS', 'configuration']);
  });

  it('draws the headers first, alone, and the tabs, their body and the bottom bar in the frame after', async () => {
    const frames = holdFrames();
    try {
      // The race has been answered by the time this returns, so what is missing below is waiting
      // for a frame and not for data.
      await showRacecard();
      expect(screen.getByTestId('racecard-time-course')).toHaveTextContent('2:30 Ascot');
      expect(screen.getByTestId('app-header')).toBeTruthy();
      expect(screen.queryByRole('tab', { name: 'Card' })).toBeNull();
      expect(screen.queryByTestId('racecard-card-tab')).toBeNull();
      expect(screen.queryByTestId('bottom-nav-bar')).toBeNull();
      await frames.drawFrames();
      expect(screen.getByRole('tab', { name: 'Card' })).toBeSelected();
      expect(screen.getByTestId('racecard-card-tab')).toBeTruthy();
      expect(screen.getByTestId('bottom-nav-bar')).toBeTruthy();
    } finally {
      // Released even when an expectation fails, so held frames do not leak into the next test.
      frames.release();
    }
  });

  it('logs a tab press with the race on show and shows only what that tab has', async () => {
    await showRacecard();
    fireEvent.press(screen.getByRole('tab', { name: 'Tips' }));
    expect(named('Tips_Click_Event')).toEqual([
      ['Tips_Click_Event', { additionalParam: expect.any(String), tabClickedRaceId: 'R1' }],
    ]);
    // Anything the new tab has requested is answered before its body is checked.
    await answerAll();
    expect(screen.queryByTestId('racecard-card-tab')).toBeNull();
    expect(screen.getByTestId('racecard-tab-Tips')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Tips' })).toBeSelected();
  });

  // The switch has two stages, checked on either side of answerAll. The title already names R2
  // while the heading still reads 2:30; the heading turns to 3:05 only with the answer.
  it('switches race from the strip: new title at once, new time and highlight after the load', async () => {
    await showRacecard();
    fireEvent.press(within(screen.getByTestId('racecard-race-strip')).getByTestId('race-chip-R2'));
    expect(screen.getByTestId('racecard-title')).toHaveTextContent(
      /^Race R2, 1m, Soft, Cl2, £1000/,
    );
    expect(screen.getByTestId('racecard-switching')).toBeTruthy();
    // The tab body is drawn only while there is a record, so the old runners are not left under
    // the new title.
    expect(screen.queryByTestId('racecard-card-tab')).toBeNull();
    expect(screen.getByTestId('racecard-time-course')).toHaveTextContent('2:30 Ascot');
    await answerAll();
    expect(screen.getByTestId('racecard-time-course')).toHaveTextContent('3:05 Ascot');
    expect(screen.queryByTestId('racecard-switching')).toBeNull();
    const chips = within(screen.getByTestId('racecard-race-strip')).getAllByRole('button');
    // The highlight has moved from the first chip to the second.
    expect(chips.map((c) => c.props.accessibilityState?.selected)).toEqual([false, true]);
  });

  it('shows a finished race as its result, without tabs', async () => {
    // The day list and the route params both say Result here, so the race counts as finished
    // before and after the load. The answers must be set before showRacecard, which releases them.
    mockApi.day = () => ({ ok: true, record: raceDay([dayRace('R1', { status: 'Result' })]) });
    mockApi.race = (id) => ({
      ok: true,
      record: racecard(id, { runners: [{ horseId: 'h1', positionText: '1st' }] }),
    });
    await showRacecard({ status: 'Result' });
    expect(screen.getByTestId('race-result-section')).toBeTruthy();
    expect(screen.getByTestId('result-row-h1')).toBeTruthy();
    expect(screen.queryByRole('tab', { name: 'Card' })).toBeNull();
  });

  // Each row gives a label for the title, the number of heroes expected and the current time
  // passed in the params.
  it.each([
    ['with', 1, params.currentTime],
    ['without', 0, ''],
  ])('%s the current time: %i hero', async (_, heroes, currentTime) => {
    const hero = rawPromotion('Racecard hero', {
      placement: ['Racecard Screen'],
      publishAndExpiry: { publishDate: '2026-06-01 00:00:00', expiryDate: '' },
    });
    await showRacecard({ currentTime }, { data: { promotions: { nodes: [hero] } } });
    expect(screen.queryAllByTestId(/^promotion-hero-/)).toHaveLength(heroes);
    // The hero and the band exclude each other: one hero leaves 1 - 1 = 0 bands, no hero leaves 1.
    expect(screen.queryAllByTestId('racecard-header-band')).toHaveLength(1 - heroes);
  });

  it('a bottom-bar move away returns to the Card tab without a load', async () => {
    await showRacecard();
    fireEvent.press(screen.getByRole('tab', { name: 'Form' }));
    await answerAll();
    // Counted after the Form tab's own requests are answered, so a later increase could only come
    // from moving away.
    const requests = mockApi.paths.length;
    fireEvent.press(screen.getByText('Results'));
    await screen.findByTestId('other-screen');
    expect(mockApi.paths).toHaveLength(requests);
    // Going back finds the Card tab selected with its body drawn, and no answers are released for
    // it: the record was kept while the other screen was on top.
    act(() => navigation.goBack());
    expect(screen.getByRole('tab', { name: 'Card' })).toBeSelected();
    expect(screen.getByTestId('racecard-card-tab')).toBeTruthy();
  });
});
