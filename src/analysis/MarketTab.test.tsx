/*
 * Tests the Market tab through what it renders rather than through its helpers. Fixture horses
 * pass through readRacecard, and renderTab mounts the tab with a recording analytics sink and a
 * mock for the screen's handler. The tests then press toggles and prices and read the result back
 * from roles, test ids and chart line counts. Storage and the analytics sink are shared between
 * tests, so the first is cleared before each test and the second put back after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppConfig } from '../config/AppConfig';
import { setAnalyticsSink, type AnalyticsParams } from '../shared/analytics/logEventToFirebase';
import { readRacecard } from '../shared/records/racecard';
import {
  atWindowWidth,
  bettingEnabled,
  laysOutInRow,
  renderWithBetFlow,
} from './analysisTestSupport';
import { MarketTab, type MarketTabProps } from './MarketTab';

// The price buttons' bet flow reaches the outside through the shared deps object.
jest.mock('../shared/bookmaker/bookmakerDeps', () => ({ bookmakerDeps: {} }));

/**
 * Builds a horse whose price has shortened by one point. For price 2 the opening odds are 3/1, the
 * current odds 2/1, the history 3, 2, 2 and the decimal value 3. The extra fields are spread last,
 * so they override any default.
 */
const horse = (horseId: string, price: number, fields: Record<string, unknown> = {}) => ({
  horseId,
  horseName: `Horse ${horseId}`,
  openingOdds: `${price + 1}/1`,
  outputColour: '#E73938',
  marketSelection: 'N',
  recommendedHorse: 'Y',
  historyHours: ['10:00', '11:00', '12:00'],
  historyOddsValue: [price + 1, price, price],
  quorvaneEventId: `ev-${horseId}`,
  quorvaneOdds: `${price}/1`,
  quorvaneOddsValue: price + 1,
  yellowOrGrey: `https://bet.bookie.test/slip?h=${horseId}`,
  ...fields,
});

/**
 * Passing undefined leaves out the horses key altogether, while an empty array keeps the key with
 * nothing in it. The tab has to treat both as loading.
 */
const race = (horses: unknown[] | undefined) =>
  readRacecard({ raceId: 'R1', marketQuorvane: horses === undefined ? {} : { horses } });

/**
 * The prices come in as 10, 2, 4, so a list left in input order would fail the sorting test. Only
 * fav is the market pick and only long is not recommended, which the icon and first-view tests
 * rely on.
 */
const market = race([
  horse('long', 10, { recommendedHorse: 'N' }),
  horse('fav', 2, { marketSelection: 'Y' }),
  horse('mid', 4),
]);

/**
 * Starts as a no-op so that the cleanup can run even if a test fails before renderTab has replaced
 * the sink.
 */
let restoreSink = () => {};
afterEach(() => restoreSink());
// The odds format test stores Decimal; left in place, it would change the fractional prices other
// tests look for.
beforeEach(async () => {
  await AsyncStorage.clear();
});

/**
 * Returns the full props as well as the view, so a test can rerender with one prop changed and the
 * rest identical. A handler passed in props replaces the mock in the tab, but the returned mock is
 * still the local one and would then record nothing.
 */
function renderTab(props: Partial<MarketTabProps> = {}) {
  // The sink pushes into this same array, so a test sees events logged after renderTab has
  // returned.
  const events: [string, AnalyticsParams][] = [];
  restoreSink = setAnalyticsSink((name, params) => events.push([name, params]));
  const handleRadioButtons = jest.fn();
  const all: MarketTabProps = {
    selectedRunnerList: market,
    marketCurrentRadioButtons: undefined,
    handleRadioButtons,
    upgradeConfig: bettingEnabled,
    quorUrls: { loginUrl: '', registerUrl: '' },
    ...props,
  };
  const { deps, view } = renderWithBetFlow(<MarketTab {...all} />);
  // No native layout runs under Jest, so the plot is told its size by hand. The query form is
  // needed because the loading and empty states have no plot.
  const plot = screen.queryByTestId('price-chart-plot');
  if (plot)
    fireEvent(plot, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 150 } } });
  return { events, handleRadioButtons, view, all, deps };
}

/**
 * The lookahead leaves out the toggles, whose test id is market-row-toggle, and the prefix is then
 * cut off, so market-row-fav becomes fav. The ids come back in the order drawn.
 */
const rowIds = () =>
  screen
    .getAllByTestId(/^market-row-(?!toggle)/)
    .map((node) => String(node.props.testID).replace('market-row-', ''));
const toggleOf = (horseId: string) => screen.getByRole('radio', { name: `Horse ${horseId}` });
/**
 * False means either unchecked or not on screen at all, so this alone does not prove that the
 * horse is still listed.
 */
const isShown = (horseId: string) =>
  screen.queryByRole('radio', { name: `Horse ${horseId}`, checked: true }) !== null;
/**
 * The query form gives an empty array when nothing matches, which lets a test expect zero lines.
 */
const lineCount = () => screen.queryAllByTestId(/^price-chart-line-/).length;

describe('MarketTab', () => {
  it.each([
    ['a record without a market', race(undefined)],
    ['a market with no horses', race([])],
  ])('shows the heading and a spinner for %s', (_name, slot) => {
    renderTab({ selectedRunnerList: slot });
    expect(screen.getByText('WHAT THE MARKET SAYS')).toBeTruthy();
    // Upper case in the text itself, so a copy or a screen reader gets what is shown.
    expect(screen.getByText('HOW QUORVANE’ ODDS HAVE CHANGED')).toBeTruthy();
    expect(screen.getByTestId('market-tab-loading')).toBeTruthy();
    expect(screen.queryByTestId('market-chart-table')).toBeNull();
  });

  // Unlike a record with no horses, these values are not a race record, so even the heading and
  // the spinner must be absent.
  it.each([
    ['no record', null],
    ['the empty list of a reload', []],
  ])('draws nothing until it has a race record: %s', (_name, slot) => {
    renderTab({ selectedRunnerList: slot });
    expect(screen.queryByTestId('market-tab')).toBeNull();
    expect(screen.queryByText('WHAT THE MARKET SAYS')).toBeNull();
    expect(screen.queryByTestId('market-tab-loading')).toBeNull();
  });

  it('lists the horses shortest price first with their opening prices and price buttons', async () => {
    renderTab();
    expect(rowIds()).toEqual(['fav', 'mid', 'long']);
    expect(screen.getByText('PRICE MOVEMENT')).toBeTruthy();
    expect(screen.getByText('LATEST ODDS')).toBeTruthy();
    expect(screen.getByText('Opening price: 3/1')).toBeTruthy();
    // The current price may appear in more than one place, so the test asks for at least one match
    // instead of exactly one.
    expect(screen.getAllByText('2/1').length).toBeGreaterThan(0);
    // the market pick carries the market icon (the heading has the other)
    expect(screen.getAllByTestId('tip-icon-market')).toHaveLength(2);
    // Lets pending promises settle inside act, so that a late state update does not land after the
    // test has ended.
    await act(async () => {});
  });

  it('draws only the recommended horses at first', async () => {
    renderTab();
    // The order is fav, mid, long; long starts hidden because its recommendedHorse is N.
    expect([isShown('fav'), isShown('mid'), isShown('long')]).toEqual([true, true, false]);
    expect(lineCount()).toBe(2);
    await act(async () => {});
  });

  it('shows and hides a horse, logs the event and hands the whole new list to the screen', async () => {
    const { events, handleRadioButtons } = renderTab();
    fireEvent.press(toggleOf('long'));
    expect(isShown('long')).toBe(true);
    expect(lineCount()).toBe(3);
    // The hidden list starts as long alone. Showing long empties it, and hiding fav then makes it
    // fav alone, so the handler gets the whole list each time and not just the change.
    expect(handleRadioButtons).toHaveBeenLastCalledWith([]);
    fireEvent.press(toggleOf('fav'));
    expect(lineCount()).toBe(2);
    expect(handleRadioButtons).toHaveBeenLastCalledWith(['fav']);
    // The exact comparison also proves that each press logs one event and that mounting logs none.
    expect(events).toEqual([
      [
        'Market_Tab_SelectRunner',
        { additionalParam: AppConfig.environment, runnerID: 'long', quorvaneEventId: 'ev-long' },
      ],
      [
        'Market_Tab_DeSelectRunner',
        { additionalParam: AppConfig.environment, runnerID: 'fav', quorvaneEventId: 'ev-fav' },
      ],
    ]);
    await act(async () => {});
  });

  it('keeps every horse in the list when all lines are hidden', async () => {
    renderTab();
    fireEvent.press(toggleOf('fav'));
    fireEvent.press(toggleOf('mid'));
    expect(lineCount()).toBe(0);
    expect(rowIds()).toEqual(['fav', 'mid', 'long']);
    expect(screen.getByText('300/1')).toBeTruthy();
    await act(async () => {});
  });

  it('takes the screen list when it holds ids, at creation and when it changes', async () => {
    const { view, all } = renderTab({ marketCurrentRadioButtons: ['fav'] });
    // The list from the screen replaces the starting one instead of adding to it: long, hidden by
    // default, is now shown.
    expect([isShown('fav'), isShown('mid'), isShown('long')]).toEqual([false, true, true]);
    view.rerender(<MarketTab {...all} marketCurrentRadioButtons={['mid', 'long']} />);
    expect([isShown('fav'), isShown('mid'), isShown('long')]).toEqual([true, false, false]);
    // an empty list leaves the tab's own
    view.rerender(<MarketTab {...all} marketCurrentRadioButtons={[]} />);
    // The result is the same as before the rerender, because an empty list neither clears the
    // hidden horses nor brings back the recommended-only start.
    expect([isShown('fav'), isShown('mid'), isShown('long')]).toEqual([true, false, false]);
    await act(async () => {});
  });

  it('shows the prices in the stored odds format', async () => {
    // Must be stored before the tab mounts.
    await AsyncStorage.setItem('@oddsSavedSettings', 'Decimal');
    renderTab();
    // The stored format arrives asynchronously, hence the wait. Decimal odds include the stake, so
    // 2/1 reads 3.00 and 10/1 reads 11.00.
    await waitFor(() => expect(screen.getByText('3.00')).toBeTruthy());
    expect(screen.getByText('11.00')).toBeTruthy();
  });

  it('asks for a bookmaker login when a price is pressed without a session', async () => {
    const { deps } = renderTab();
    // The list is sorted by price, so the first button belongs to fav.
    const [favButton] = screen.getAllByTestId('market-price-button');
    await act(async () => {
      fireEvent.press(favButton);
    });
    await waitFor(() => expect(screen.getByText(AppConfig.bettingMessage)).toBeTruthy());
    // Checked only after the prompt has appeared, when the press has had time to take effect.
    expect(deps.openBrowser).not.toHaveBeenCalled();
  });

  // The two widths lie on either side of the breakpoint, which itself counts as wide.
  it.each([
    [767, false],
    [768, true],
  ])('at a window %i wide puts the chart beside the list: %s', async (width, sideBySide) => {
    await atWindowWidth(width, () => {
      renderTab();
      expect(laysOutInRow(screen.getByTestId('market-chart-table').props.style)).toBe(sideBySide);
    });
  });
});
