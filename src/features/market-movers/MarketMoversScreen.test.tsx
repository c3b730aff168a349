/*
 * Runs the market movers screen against mocked requests and checks its tabs, rows, chart lines,
 * race links, failure alert and upgrade check. The mocks get their default answers back before
 * each test; a test that needs another answer sets it before calling `showMovers`, which renders
 * the screen and waits for the load. Rows and chart lines are then read from the rendered tree by
 * test id.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { readRaceDay } from '../../shared/records/raceDay';
import { fetchRaces, fetchServerConfig } from '../../shared/records/raceDayRequests';
import { readServerConfig } from '../../shared/records/serverConfig';
import {
  flush,
  pageWithVersionsAndPromotions,
  renderScreen,
  shownPromotions,
  watchAlertsAndEvents,
} from '../../shared/screen/screenTestSupport';
import type { MarketMoverRecord } from './marketMoverRecords';
import { MarketMoversScreen } from './MarketMoversScreen';
import { mover, moversOf } from './marketMoversTestSupport';

type Answer = { ok: true; record: unknown } | { ok: false; kind: 'status'; status: number };
jest.mock('../../shared/records/raceDayRequests');
/**
 * The name has to begin with `mock`: Jest lifts jest.mock calls above the imports and refuses
 * factories that use outer variables named otherwise.
 */
const mockApi = {
  config: jest.mocked(fetchServerConfig),
  movers: jest.fn<Promise<Answer>, []>(),
  races: jest.mocked(fetchRaces),
};
jest.mock('./marketMoverRecords', () => ({
  ...jest.requireActual('./marketMoverRecords'),
  // The arrow puts off reading `mockApi` until the screen asks for movers. The factory runs while
  // the imports load, before that constant has its value.
  fetchMarketMovers: () => mockApi.movers(),
}));

const failure = { ok: false, kind: 'status', status: 503 } as const;
const moversAnswer = (movers: MarketMoverRecord[] | null): Answer => ({
  ok: true,
  record: { currentTime: '2026-06-20T11:00:00Z', movers },
});

/**
 * The default answer has no page, so tests about the movers alone carry no description, versions
 * or promotions.
 */
async function showMovers(cmsAnswer: unknown = { data: { pages: { nodes: [] } } }) {
  renderScreen('market movers', MarketMoversScreen, { cms: { getSpecificPage302: cmsAnswer } });
  await act(flush);
}

const hidden = { includeHiddenElements: true };
/**
 * Gives the ids in rendered order, so a comparison checks the sorting as well as which rows are
 * there.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^mover-row-\w+$/, hidden)
    .map((n) => String(n.props.testID).replace('mover-row-', ''));
/**
 * Judges by the icon drawn in the row. getByTestId throws when the row itself is missing, so a
 * missing row can't pass for "unselected".
 */
const radioOf = (horseId: string) =>
  within(screen.getByTestId(`mover-row-${horseId}`)).queryByTestId('filter-select', hidden)
    ? 'selected'
    : 'unselected';

const lineCount = () => screen.queryAllByTestId(/^price-chart-line-/, hidden).length;

const watch = watchAlertsAndEvents();
beforeEach(() => {
  // mockReset drops earlier calls and also any answer a previous test set, such as a failure; the
  // default has to be set again after it.
  mockApi.config.mockReset().mockResolvedValue({ ok: true, record: readServerConfig({}) });
  // Seven backed, one steady and two drifting horses: enough to pass the five lines drawn at
  // first, and one horse that belongs on neither tab.
  mockApi.movers
    .mockReset()
    .mockResolvedValue(
      moversAnswer([
        ...moversOf('b', 'Well backed', 7),
        mover('s1', 'Steady'),
        ...moversOf('d', 'On the drift', 2),
      ]),
    );
  mockApi.races.mockReset();
});

describe('MarketMoversScreen', () => {
  it('shows one large spinner until the CMS page and the first load are in', async () => {
    // A promise that never settles holds the movers back while the CMS page does arrive, so the
    // spinner is there for the movers alone.
    mockApi.movers.mockReturnValue(new Promise(() => {}));
    await showMovers();
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.queryByTestId('market-movers-screen')).toBeNull();
  });

  it('lists the well backed horses with the first five lines drawn, and the drifters on their tab', async () => {
    await showMovers({
      data: { pages: { nodes: [{ seoConfiguration: { description: 'Prices on the move.' } }] } },
    });
    expect(screen.getByText('Market Movers')).toBeTruthy();
    expect(screen.getByText('Prices on the move.')).toBeTruthy();
    expect(watch.events()).toEqual(['MarketMovers_Screen_Event']);
    expect(rowIds()).toEqual(['b1', 'b2', 'b3', 'b4', 'b5', 'b6', 'b7']);
    // All seven rows are listed, but b6 and b7 start hidden from the chart.
    expect(rowIds().map(radioOf)).toEqual([
      ...Array(5).fill('selected'),
      'unselected',
      'unselected',
    ]);
    const first = within(screen.getByTestId('mover-row-b1'));
    for (const text of ['Horse b1', 'Opening price: 10/1', '2:30 York', '5/1'])
      expect(first.getByText(text)).toBeTruthy();
    // No native layout runs under Jest, so the plot's size is sent by hand before its lines are
    // counted.
    fireEvent(screen.getByTestId('price-chart-plot'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 150 } },
    });
    expect(lineCount()).toBe(5);

    // Five is the starting choice, not a limit: adding b6 makes six lines, and hiding b1 brings
    // them back to five, b2 to b6.
    fireEvent.press(within(screen.getByTestId('mover-row-b6')).getByTestId('mover-toggle'));
    expect(radioOf('b6')).toBe('selected');
    expect(lineCount()).toBe(6);
    fireEvent.press(within(screen.getByTestId('mover-row-b1')).getByTestId('mover-toggle'));
    expect(radioOf('b1')).toBe('unselected');
    expect(lineCount()).toBe(5);

    fireEvent.press(screen.getByRole('tab', { name: 'On the drift' }));
    expect(rowIds()).toEqual(['d1', 'd2']);
  });

  it('opens the racecard of a row from its race line, not from the rest of the row', async () => {
    mockApi.races.mockResolvedValue({
      ok: true,
      record: readRaceDay({
        races: [
          {
            raceId: '81b2',
            course: 'York',
            status: 'Card',
            localRaceDatetime: '2026-06-20T14:30:00',
          },
        ],
      }),
    });
    await showMovers();
    const row = within(screen.getByTestId('mover-row-b2'));
    fireEvent.press(row.getByTestId('mover-toggle'));
    // Checked between the two presses, as afterwards nobody could tell which of them had asked for
    // the race.
    expect(mockApi.races).not.toHaveBeenCalled();
    fireEvent.press(row.getByTestId('mover-race-line'));
    await act(flush);
    expect(mockApi.races.mock.calls.map(([key]) => key)).toContain('81b2');
    expect(screen.getByTestId('racecard-probe').props.children).toBe('81b2 York');
  });

  it('says there are no movers yet for a tab without entries', async () => {
    // The answer holds a drifter, so only the tab shown first is empty, not the whole load.
    mockApi.movers.mockResolvedValue(moversAnswer(moversOf('d', 'On the drift', 1)));
    await showMovers();
    // The screen passes this message in small letters; it is found here in capitals.
    expect(screen.getByText('NO SIGNIFICANT MARKET MOVERS YET')).toBeTruthy();
    expect(screen.queryByTestId('movers-chart')).toBeNull();
  });

  // The failures are set up by functions run inside the test. Set while the table is built, they
  // would be wiped by the reset in beforeEach.
  it.each([
    ['configuration', () => mockApi.config.mockResolvedValue(failure)],
    ['movers', () => mockApi.movers.mockResolvedValue(failure)],
  ])('a failed %s request shows "No Connection!" over empty tabs', async (_name, fail) => {
    fail();
    await showMovers();
    expect(watch.alert()).toHaveBeenCalledWith(
      'No Connection!',
      'Unable to get data. Please reconnect!',
      expect.anything(),
      expect.anything(),
    );
    expect(screen.getByText('NO SIGNIFICANT MARKET MOVERS YET')).toBeTruthy();
  });
});

describe('MarketMoversScreen upgrade check', () => {
  it.each([
    ['an out-of-date build goes to the upgrade screen and sees no promotion', false],
    ['a current build stays and sees its promotions', true],
  ])('%s', async (_case, current) => {
    await showMovers(pageWithVersionsAndPromotions('MarketMovers Screen', current));
    // The upgrade screen must be there exactly when the build is not current; the two promotion
    // flags below go the opposite way.
    expect(screen.queryByTestId('upgrade-probe') !== null).toBe(!current);
    expect(await shownPromotions()).toEqual({ hero: current, popup: current });
  });
});
