/*
 * Checks the Tips tab from raw tips to the rendered table, donut and price buttons. Tips pass
 * through readRacecard, renderTab mounts the tab inside the bet flow, and rows scopes queries to
 * one table row at a time. Stored settings are cleared before each test, because the odds format
 * is read from AsyncStorage and would otherwise leak between tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AppConfig } from '../config/AppConfig';
import { readRacecard } from '../shared/records/racecard';
import {
  atWindowWidth,
  bettingEnabled,
  laysOutInRow,
  renderWithBetFlow,
} from './analysisTestSupport';
import { TipsTab, type TipsTabProps } from './TipsTab';

// The price buttons' bet flow reaches the outside through the shared deps object.
jest.mock('../shared/bookmaker/bookmakerDeps', () => ({ bookmakerDeps: {} }));

/**
 * The count is typed unknown because the fixtures pass it both as a number and as a string. The
 * default price is 5/2 with the decimal value 3.5.
 */
const tip = (horseName: string, noOfTips: unknown, fields: Record<string, unknown> = {}) => ({
  horseName,
  noOfTips,
  tipColour: '#123456',
  tipSelection: 'N',
  topTip: 'N',
  quorvaneOdds: '5/2',
  quorvaneOddsValue: 3.5,
  yellowOrGrey: `https://bet.bookie.test/slip?h=${horseName}`,
  ...fields,
});

const race = (tips: unknown) => readRacecard({ raceId: 'R1', tips });

/**
 * The order follows neither the names nor the counts (2, 3, 1), so any sorting would show up in
 * the server-order test. Mike has no price, which covers the dash shown in place of odds.
 */
const tips = [
  tip('Zulu', 2),
  tip('Alpha', '3', { topTip: 'Y', tipColour: '#E73938', tipSelection: 'Y' }),
  tip('Mike', 1, { quorvaneOdds: '', quorvaneOddsValue: 0, yellowOrGrey: 'Grey' }),
];

beforeEach(async () => {
  await AsyncStorage.clear();
});

function renderTab(props: Partial<TipsTabProps> = {}) {
  const all: TipsTabProps = {
    selectedRunnerList: race(tips),
    upgradeConfig: bettingEnabled,
    quorUrls: { loginUrl: '', registerUrl: '' },
    ...props,
  };
  return renderWithBetFlow(<TipsTab {...all} />);
}

const rows = () => screen.getAllByTestId('tips-row').map((r) => within(r));

describe('TipsTab', () => {
  it('draws nothing until it has a race record', () => {
    renderTab({ selectedRunnerList: null });
    expect(screen.queryByTestId('tips-tab')).toBeNull();
  });

  // The tab tests tips.length, and the string 'none' has length 4, so the spinner appears only if
  // readRacecard has turned that value into an empty list.
  it.each([
    ['a race without tips', race([])],
    ['a race whose tips are no list', race('none')],
  ])('shows the heading and a spinner for %s', async (_, slot) => {
    renderTab({ selectedRunnerList: slot });
    expect(screen.getByText('WHAT THE NEWSPAPERS SAY')).toBeTruthy();
    expect(screen.getByText('SOURCE: NEWSPAPER TIPSTERS')).toBeTruthy();
    expect(screen.getByTestId('tips-tab-loading')).toBeTruthy();
    expect(screen.queryByTestId('tipsters-chart-table')).toBeNull();
    await act(async () => {});
  });

  // The spinner here stands outside the tab's frame but has the same test ID as the one inside it,
  // so the missing heading and missing 'tips-tab' node are what tell the two states apart.
  it('shows only a spinner, without the heading, for the empty list of a reload', async () => {
    renderTab({ selectedRunnerList: [] });
    expect(screen.getByTestId('tips-tab-loading')).toBeTruthy();
    expect(screen.queryByText('WHAT THE NEWSPAPERS SAY')).toBeNull();
    expect(screen.queryByTestId('tips-tab')).toBeNull();
    await act(async () => {});
  });

  it('lists the tips in server order with their counts and prices, and a slice each', async () => {
    renderTab();
    // The pattern takes a capital followed by lowercase letters only, so it matches the name and
    // passes over counts, odds and the dash.
    expect(rows().map((r) => r.getByText(/^[A-Z][a-z]+$/).props.children)).toEqual([
      'Zulu',
      'Alpha',
      'Mike',
    ]);
    expect(rows().map((r) => r.getByTestId('tips-count').props.children)).toEqual(['2', '3', '1']);
    expect(rows()[0].getByText('5/2')).toBeTruthy();
    expect(rows()[2].getByText('-')).toBeTruthy();
    expect(screen.getAllByTestId('tips-pie-slice')).toHaveLength(3);
    // the tipsters' pick carries the icon (the heading has the other)
    expect(screen.getAllByTestId('tip-icon-tipsters')).toHaveLength(2);
    expect(screen.getByText('NO. OF TIPS')).toBeTruthy();
    await act(async () => {});
  });

  // Without a top tip the middle shows 0 rather than the largest count, which would be 2 here.
  it.each([
    ['the top tip', tips, '3', '#E73938'],
    ['no top tip', [tip('Zulu', 2), tip('Mike', 1)], '0', '#3e3e57'],
  ])('writes the count of %s in the middle', async (_, list, value, colour) => {
    renderTab({ selectedRunnerList: race(list) });
    const centre = screen.getByTestId('tips-top-tip');
    expect(centre.props.children).toBe(value);
    // Styles may be nested arrays, so they are flattened first. The check passes if any entry has
    // the colour, even one that a later entry would override.
    expect([centre.props.style].flat(3).some((s) => s?.color === colour)).toBe(true);
    await act(async () => {});
  });

  it('centres the count over the hole once it is measured', async () => {
    renderTab();
    const centre = screen.getByTestId('tips-top-tip');
    fireEvent(centre, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 40, height: 20 } } });
    // The node is queried again because the layout event has rerendered it. Merging from left to
    // right lets later styles win, as React Native does.
    const style = Object.assign({}, ...[screen.getByTestId('tips-top-tip').props.style].flat(3));
    // a 130-point box: top 130 / 2.1 - 10, left 65 - 20
    expect(style.top).toBeCloseTo(130 / 2.1 - 10);
    expect(style.left).toBe(45);
    await act(async () => {});
  });

  it('shows the prices in the stored odds format', async () => {
    await AsyncStorage.setItem('@oddsSavedSettings', 'Decimal');
    renderTab();
    // Zulu and Alpha share the decimal value 3.5, while Mike has no price, so two matches are
    // expected and not three.
    await waitFor(() => expect(screen.getAllByText('3.50')).toHaveLength(2));
  });

  it('asks for a bookmaker login when a price is pressed without a session', async () => {
    const { deps } = renderTab();
    await act(async () => {
      fireEvent.press(rows()[0].getByTestId('tips-price-button'));
    });
    await waitFor(() => expect(screen.getByText(AppConfig.bettingMessage)).toBeTruthy());
    expect(deps.openBrowser).not.toHaveBeenCalled();
  });

  // The last column is the side of the donut's square box, which grows from 130 to 180 at the same
  // width at which the layout turns into a row.
  it.each([
    [767, false, 130],
    [768, true, 180],
  ])('at a window %i wide: donut beside the table %s, %i wide', async (width, beside, side) => {
    await atWindowWidth(width, () => {
      renderTab();
      expect(laysOutInRow(screen.getByTestId('tipsters-chart-table').props.style)).toBe(beside);
      expect(screen.getByTestId('tips-pie-chart').props.width).toBe(side);
    });
  });
});
