/*
 * Renders the whole Value tab over a small made-up race and checks what a user sees: verdicts,
 * scale labels, filled bar cells, prices and radios. Storage is the async storage mock, so a test
 * sets up a saved analysis or odds format by writing its key before it renders. The tab first
 * draws from the server's values and redraws once the stored or default analysis arrives, so the
 * tests either look at once, wait for a changed text, or flush pending promises when no change is
 * expected. Analytics events and the bet flow's outside effects are recorded instead of sent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AppConfig } from '../config/AppConfig';
import { setAnalyticsSink, type AnalyticsParams } from '../shared/analytics/logEventToFirebase';
import { readRacecard } from '../shared/records/racecard';
import { savedComputeTextWith } from '../shared/savedCompute/savedComputeFixtures';
import {
  atWindowWidth,
  bettingEnabled,
  laysOutInRow,
  renderWithBetFlow,
} from './analysisTestSupport';
import { parseSavedCompute } from './savedCompute';
import { ValueTab, type ValueTabProps } from './ValueTab';

// The price buttons' bet flow reaches the outside through the shared deps object.
jest.mock('../shared/bookmaker/bookmakerDeps', () => ({ bookmakerDeps: {} }));

/**
 * Storage key of the race's analysis, made of the localRaceDatetime and raceId that race() sets
 * below. If either changes there, this must change too, or the tests would seed and read a key the
 * tab does not use.
 */
const KEY = '@2024-05-02T15:10:00&R7_string';

/**
 * One horse of the value data as the server sends it. The extra fields are spread last, so they
 * override the defaults; the default value of -3 is what fills three bar cells while the server's
 * values are in use.
 */
const horse = (horseId: string, odds: unknown, fields: Record<string, unknown> = {}) => ({
  horseId,
  horseName: `Horse ${horseId}`,
  outputColour: '#AA0000',
  valueSelection: 'N',
  valueSummary: `server ${horseId}`,
  value: -3,
  recommendedHorse: 'Y',
  quorvaneEventId: `ev-${horseId}`,
  quorvaneOdds: '4/1',
  quorvaneOddsValue: odds,
  yellowOrGrey: `https://bet.bookie.test/slip?h=${horseId}`,
  ...fields,
});

// Value prices 3/1 (25%) and 1/1 (50%) against decimal 5 (20%) and 2.5 (40%): +5 and +10.
const race = (horseValueQuorvane: unknown) =>
  readRacecard({
    raceId: 'R7',
    localRaceDatetime: '2024-05-02T15:10:00',
    majorCategory: 'F',
    runners: [
      { horseId: 'a', horseName: 'Horse a', quorvanehorseValueOdds: '3/1' },
      { horseId: 'b', horseName: 'Horse b', quorvanehorseValueOdds: '1/1' },
      { horseId: 'nr', horseName: 'Horse nr', nonRunnerYN: 'Y', quorvanehorseValueOdds: '9/1' },
    ],
    horseValueQuorvane,
  });

/**
 * The three horses cover different cases: "a" is the selection and recommended, "b" is not
 * recommended and has its odds as text, and "nr" is a non-runner with no usable odds. The scale of
 * -10 to 10 gives the labels seen before an analysis is held.
 */
const valueData = {
  scaleMin: -10,
  scaleMax: 10,
  horses: [
    horse('a', 5, { valueSelection: 'Y' }),
    horse('b', '2.5', { recommendedHorse: 'N' }),
    horse('nr', '-', { valueSummary: 'Non-runner', value: 0 }),
  ],
};

/**
 * Starts as a function that does nothing, so the clean-up after a test that never called renderTab
 * still has something to call.
 */
let restoreSink = () => {};
afterEach(() => restoreSink());
// Both the saved analysis and the odds format live in storage; without this a test would start
// from what an earlier one stored.
beforeEach(async () => {
  await AsyncStorage.clear();
});

/**
 * Renders the tab with defaults that a test can override one by one. The returned
 * handleRadioButtons is the default mock, so it records nothing if a test passes its own.
 */
function renderTab(props: Partial<ValueTabProps> = {}) {
  const events: [string, AnalyticsParams][] = [];
  // The sink must be in place before the render so that no event is missed; the function it
  // returns puts the former sink back after the test.
  restoreSink = setAnalyticsSink((name, params) => events.push([name, params]));
  const handleRadioButtons = jest.fn();
  const all: ValueTabProps = {
    selectedRunnerList: race(valueData),
    valueCurrentRadioButtons: undefined,
    handleRadioButtons,
    upgradeConfig: null,
    quorUrls: { loginUrl: '', registerUrl: '' },
    ...props,
  };
  const { deps } = renderWithBetFlow(<ValueTab {...all} />);
  return { events, handleRadioButtons, deps };
}

const row = (horseId: string) => within(screen.getByTestId(`value-row-${horseId}`));
/**
 * Uses the query form, which gives null when a row has no note; hence the "!" where a test expects
 * one.
 */
const verdictOf = (horseId: string) => row(horseId).queryByTestId('chart-entry-note');
const priceOf = (horseId: string) => row(horseId).getByTestId('value-price');
/**
 * Counts filled and unfilled cells alike, so zero means that no bar is drawn. The horse's bar row
 * itself must exist even when the horse is hidden, since getByTestId throws otherwise.
 */
const barCells = (horseId: string) =>
  within(screen.getByTestId(`value-bar-row-${horseId}`)).queryAllByTestId(
    /^value-bar-(cell|fill)$/,
  );
const filledCells = (horseId: string) =>
  within(screen.getByTestId(`value-bar-row-${horseId}`)).queryAllByTestId('value-bar-fill');
/**
 * The scale's labels from left to right. The pattern takes whole numbers alone, which leaves out
 * the other texts of the chart.
 */
const labels = () =>
  within(screen.getByTestId('value-chart'))
    .queryAllByText(/^-?\d+$/)
    .map((n) => n.props.children);
const storedText = () => AsyncStorage.getItem(KEY);

describe('ValueTab', () => {
  it.each([
    ['no record', null],
    ['the empty list of a reload', []],
  ])('draws nothing until it has a race record: %s', (_name, slot) => {
    // Neither slot counts as a race record, so the component returns null before it builds the
    // frame; that is why the spinner is missing as well.
    renderTab({ selectedRunnerList: slot });
    expect(screen.queryByTestId('value-tab')).toBeNull();
    expect(screen.queryByText('WHERE’S THE VALUE')).toBeNull();
    expect(screen.queryByTestId('value-tab-loading')).toBeNull();
  });

  // Loading the analysis depends on the record having runners, not on value data, so it is stored
  // although the chart cannot be drawn. The non-runner is filtered out, and as the runners carry
  // no factors their ratings tie and the stable sort keeps "a" before "b".
  it('shows the heading and a spinner without value data, and still stores the default analysis', async () => {
    renderTab({ selectedRunnerList: race({}) });
    expect(screen.getByText('WHERE’S THE VALUE')).toBeTruthy();
    expect(screen.getByText('SEES THE VALUE')).toBeTruthy();
    expect(screen.getByTestId('value-tab-loading')).toBeTruthy();
    expect(screen.queryByTestId('value-chart-table')).toBeNull();
    await waitFor(async () => expect(await storedText()).not.toBeNull());
    const saved = parseSavedCompute(await storedText())!;
    expect(saved.computeList.map((r) => [r.runnerID, r.probablityPercentage])).toEqual([
      ['a', ''],
      ['b', ''],
    ]);
  });

  it('stores nothing for the empty list of a reload', async () => {
    renderTab({ selectedRunnerList: [] });
    // Lets pending promises run first; otherwise the null below could just mean that a write had
    // not happened yet.
    await act(async () => {});
    expect(await storedText()).toBeNull();
  });

  it('works out the percentages from the default analysis it stores', async () => {
    // The checks straight after this run before the storage promise settles, so they see the first
    // draw.
    renderTab();
    // until the analysis is held: the server's verdicts, bars and scale
    expect(verdictOf('a')!.props.children).toBe('server a');
    expect(labels()).toEqual(['-10', '-5', '0', '5', '10']);
    await waitFor(() => expect(verdictOf('a')!.props.children).toBe('5% overpriced'));
    expect(verdictOf('b')!.props.children).toBe('10% overpriced');
    // the non-runner has no record: the server's summary and no value price of its own
    expect(verdictOf('nr')!.props.children).toBe('Non-runner');
    expect(priceOf('a').props.children).toBe('3/1');
    // The scale is worked out again from +5 and +10, and the bar of "a" now fills one cell per
    // point: five cells instead of the server's three.
    expect(labels()).toEqual(['0', '5', '10', '15']);
    expect(filledCells('a')).toHaveLength(5);
  });

  it('after a failed read of the stored analysis, goes on with the server values', async () => {
    // Only the analysis read fails (the odds format is read through the same call).
    const getItem = jest.mocked(AsyncStorage.getItem);
    // Kept so that the mock can be put back. storedText() reads through the same function, so the
    // last check of this test relies on it being restored.
    const real = getItem.getMockImplementation()!;
    getItem.mockImplementation((key, ...rest) =>
      key === KEY ? Promise.reject(new Error('busy')) : real(key, ...rest),
    );
    try {
      renderTab();
      await act(async () => {});
    } finally {
      // Restored even if the render throws, or the later tests would also fail to read the
      // analysis.
      getItem.mockImplementation(real);
    }
    expect(getItem).toHaveBeenCalledWith(KEY);
    expect(verdictOf('a')!.props.children).toBe('server a');
    expect(verdictOf('b')!.props.children).toBe('server b');
    expect(labels()).toEqual(['-10', '-5', '0', '5', '10']);
    expect(priceOf('a').props.children).toBe('3/1');
    expect(filledCells('a')).toHaveLength(3);
    // A failed read must not lead to a default being written, as that could replace an analysis
    // that is there but could not be read.
    expect(await storedText()).toBeNull();
  });

  // A share of "-" marks an analysis without a simulation. It is held, so its prices show, but the
  // verdicts, bars and scale stay with the server.
  it('keeps the server values for an analysis the Form tab stored', async () => {
    await AsyncStorage.setItem(
      KEY,
      savedComputeTextWith([
        { runnerID: 'a', valuePrice: '7/1', probablityPercentage: '-' },
        { runnerID: 'b', valuePrice: '-', probablityPercentage: '-' },
      ]),
    );
    renderTab();
    // A flush and not waitFor: the expected verdict is already on screen before the load, so
    // waiting for it would succeed too early.
    await act(async () => {});
    expect(verdictOf('a')!.props.children).toBe('server a');
    expect(labels()).toEqual(['-10', '-5', '0', '5', '10']);
    // a saved price shows unless it is "-"
    expect(priceOf('a').props.children).toBe('7/1');
    expect(priceOf('b').props.children).toBe('1/1');
    // server value -3 for a shown horse
    expect(filledCells('a')).toHaveLength(3);
  });

  // For "a" the saved 1/1 is 50% against the bookmaker's 20%, so +30. For "b" 3/1 is 25% against
  // 40%, so -15, which reads as underpriced.
  it('uses the simulated value prices of a stored analysis', async () => {
    await AsyncStorage.setItem(
      KEY,
      savedComputeTextWith([
        { runnerID: 'a', valuePrice: '1/1', probablityPercentage: '0.5' },
        { runnerID: 'b', valuePrice: '3/1', probablityPercentage: '0.25' },
      ]),
    );
    renderTab();
    await waitFor(() => expect(verdictOf('a')!.props.children).toBe('30% overpriced'));
    expect(verdictOf('b')!.props.children).toBe('15% underpriced');
  });

  it('shows the recommended horses only at first and hides the chosen one', async () => {
    const { events, handleRadioButtons } = renderTab();
    await act(async () => {});
    expect(barCells('b')).toHaveLength(0);
    expect(barCells('a').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('radio', { name: 'Horse a' }));
    expect(barCells('a')).toHaveLength(0);
    fireEvent.press(screen.getByRole('radio', { name: 'Horse b' }));
    expect(barCells('b').length).toBeGreaterThan(0);
    // "b" starts hidden, so hiding "a" gives ["b", "a"] and showing "b" leaves ["a"]. Each call
    // carries the full list, not the change.
    expect(handleRadioButtons.mock.calls).toEqual([[['b', 'a']], [['a']]]);
    expect(events).toEqual([
      [
        'Value_Tab_DeSelectRunner',
        { additionalParam: AppConfig.environment, runnerID: 'a', quorvaneEventId: 'ev-a' },
      ],
      [
        'Value_Tab_SelectRunner',
        { additionalParam: AppConfig.environment, runnerID: 'b', quorvaneEventId: 'ev-b' },
      ],
    ]);
    // the list keeps every horse
    expect(screen.getAllByRole('radio')).toHaveLength(3);
  });

  it('takes the hidden list the screen holds', async () => {
    // A list from the screen replaces the recommended-only start: "b" shows here although it is
    // not recommended.
    renderTab({ valueCurrentRadioButtons: ['a'] });
    await act(async () => {});
    expect(barCells('a')).toHaveLength(0);
    expect(barCells('b').length).toBeGreaterThan(0);
  });

  it('shows the value prices in the stored odds format', async () => {
    await AsyncStorage.setItem('@oddsSavedSettings', 'Decimal');
    renderTab();
    // The odds format is read from storage after the first draw, hence the wait. Decimal adds the
    // stake: 3/1 becomes 4.00, and the non-runner's 9/1 becomes 10.00 from its own default price.
    await waitFor(() => expect(priceOf('a').props.children).toBe('4.00'));
    expect(priceOf('nr').props.children).toBe('10.00');
  });

  it('asks for a bookmaker login when a price is pressed without a session', async () => {
    // The button is live because every version field equals this build's version, and the faked
    // bet flow holds no token, so the press ends at the login message without opening a browser.
    const { deps } = renderTab({ upgradeConfig: bettingEnabled });
    await act(async () => {
      fireEvent.press(row('a').getByTestId('value-price-button'));
    });
    await waitFor(() => expect(screen.getByText(AppConfig.bettingMessage)).toBeTruthy());
    expect(deps.openBrowser).not.toHaveBeenCalled();
  });

  it.each([
    [767, false],
    [768, true],
  ])('at a window %i wide puts the chart beside the list: %s', async (width, sideBySide) => {
    // The tab is rendered and checked while the width is set; the helper puts the width back
    // afterwards, even when the check fails.
    await atWindowWidth(width, () => {
      renderTab();
      expect(laysOutInRow(screen.getByTestId('value-chart-table').props.style)).toBe(sideBySide);
    });
  });
});
