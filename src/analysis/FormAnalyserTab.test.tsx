/*
 * Renders the whole Form tab on one small flat race and checks what a user sees against what lands
 * in AsyncStorage. The helpers set up the window, the analytics sink and the race, then drive the
 * table through its test IDs; the tests change factor values or columns and compare ratings,
 * order, prices and the stored analysis. Storage is the real path through the async storage
 * module, so the stored result is mostly polled with waitFor. A test that needs the table must
 * call showTable after renderTab, because the table waits for a measured width.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { setAnalyticsSink, type AnalyticsParams } from '../shared/analytics/logEventToFirebase';
import { setWindowWidth } from '../shared/frame/frameTestSupport';
import { readRacecard, type RacecardRecord } from '../shared/records/racecard';
import type { FullFormListProps } from '../shared/runner/RaceCardAccordion';
import { savedComputeTextWith } from '../shared/savedCompute/savedComputeFixtures';
import {
  FormAnalyserTab,
  type FormAnalysisLists,
  type FormAnalyserTabProps,
} from './FormAnalyserTab';
import { parseSavedCompute, savedComputeKey } from './savedCompute';
import { seededRandom } from './simulationTestSupport';

// A flat race: ratings Alpha 100+3 = 103, Bravo 97-1+3 = 99, Charlie 90.
const horse = (horseId: string, horseName: string) => ({
  horseId,
  horseName,
  horseAkaName: horseName.slice(0, 3).toUpperCase(),
  recommendedHorse: 'Y',
  svgHorseImage: `//silks.test/svg/${horseId}.svg`,
});
/**
 * The three ratings lie close enough that one edit can change the order. Charlie has no factor
 * values at all, so a value picked for him is simply added to his 90: +20 gives 110 and puts him
 * first.
 */
const raceData = {
  raceId: 'R7',
  localRaceDatetime: '2024-05-02T14:30:00',
  majorCategory: 'F',
  category: 'F',
  hcap: 'N',
  runners: [
    {
      horseId: 'h1',
      horseName: 'Alpha',
      computeForm: 100,
      computeDraw: 3,
      quorvanehorseValueOdds: '3/1',
    },
    {
      horseId: 'h2',
      horseName: 'Bravo',
      computeForm: 97,
      computeDraw: -1,
      computeGoing: 3,
      quorvanehorseValueOdds: '5/2',
    },
    { horseId: 'h3', horseName: 'Charlie', computeForm: 90, quorvanehorseValueOdds: '8/1' },
  ],
  formVisualiser: {
    availableYN: 'Y',
    lbsPerLength: 2,
    formFactorShortHeadings: ['ABL'],
    horses: [horse('h1', 'Alpha'), horse('h2', 'Bravo'), horse('h3', 'Charlie')],
  },
};
/**
 * Goes through the real racecard reader, so the tab gets a record of the shape it expects. The
 * merge is shallow: passing formVisualiser or runners replaces that whole field, including the
 * horses or runners inside it.
 */
const race = (extra: Record<string, unknown> = {}): RacecardRecord =>
  readRacecard({ ...raceData, ...extra });
const key = savedComputeKey(race())!;

/**
 * Reads storage afresh on each call, which lets waitFor repeat it until a write has arrived.
 */
const stored = async () => parseSavedCompute(await AsyncStorage.getItem(key));

/**
 * Undo functions for the global state a render changes: the analytics sink and the window width.
 * They run after each test and the list is then emptied, so none runs twice.
 */
let restore: (() => void)[] = [];
afterEach(() => {
  restore.forEach((r) => r());
  restore = [];
});
// Opening the tab stores an analysis under the race's key. Without clearing, the next test would
// open that saved analysis instead of the default one.
beforeEach(async () => {
  await AsyncStorage.clear();
});

/**
 * The returned arrays are live: events and full-form props go on being added after this returns,
 * so the last entry of fullForm holds the newest props. The default width of 1024 avoids the
 * rotate notice, and the fixed seed makes the simulated prices repeatable. Props passed in
 * override the defaults, as they are spread last.
 */
function renderTab(props: Partial<FormAnalyserTabProps> = {}, width = 1024) {
  const events: [string, AnalyticsParams][] = [];
  restore.push(setAnalyticsSink((name, params) => events.push([name, params])));
  // Changing the window width can update mounted components, so it is wrapped in act. It comes
  // before render so that the first draw already has the wanted width.
  act(() => {
    restore.push(setWindowWidth(width));
  });
  const fullForm: FullFormListProps<FormAnalysisLists>[] = [];
  render(
    <FormAnalyserTab
      selectedRunnerList={race()}
      isLargeScreenAdPresent={false}
      upgradeConfig={null}
      quorUrls={{ loginUrl: '', registerUrl: '' }}
      random={seededRandom(3)}
      renderFullForm={(list) => {
        fullForm.push(list);
        return <Text testID="full-form-body">full form</Text>;
      }}
      {...props}
    />,
  );
  return { events, fullForm };
}

/**
 * The test renderer has no layout engine, so onLayout never fires by itself and the measured width
 * would stay 0. The event is sent by hand, and the wait is for the analysis, which is read from
 * storage asynchronously.
 */
async function showTable() {
  fireEvent(screen.getByTestId('form-visualiser'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 720, height: 242 } },
  });
  await screen.findByTestId('analyser-table');
}

/**
 * Lists the runner ids in the order the rows are drawn, so "analyser-row-h3" in first place gives
 * "h3" first.
 */
const rowOrder = () =>
  screen
    .getAllByTestId(/^analyser-row-/)
    .map((row) => row.props.testID.replace('analyser-row-', ''));
const rowOf = (id: string) => within(screen.getByTestId(`analyser-row-${id}`));
const ratingOf = (id: string) => rowOf(id).getByTestId('analyser-rating');
const priceOf = (id: string) => rowOf(id).getByTestId('analyser-value-price');

/**
 * Takes the value as the picker's row text, sign included, such as "+20". The row is looked up
 * again by runner id on each call, so it works after an earlier pick has re-sorted the table.
 */
async function pick(runnerId: string, factor: string, value: string) {
  fireEvent.press(rowOf(runnerId).getByTestId(`factor-cell-${factor}`));
  fireEvent.press(await screen.findByRole('button', { name: value }));
}

describe('FormAnalyserTab', () => {
  it('draws nothing until it has a race record', () => {
    renderTab({ selectedRunnerList: [] });
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    ['marked unavailable', { availableYN: 'N' }],
    ['without fields', {}],
  ])(
    'a race whose visualiser is %s shows the heading and a spinner and stores nothing',
    async (_case, formVisualiser) => {
      renderTab({ selectedRunnerList: race({ formVisualiser }) });
      expect(screen.getByText('OUR DATA SCIENCE-DERIVED FORM ANALYSER')).toBeTruthy();
      expect(screen.getByTestId('form-tab-loading')).toBeTruthy();
      // Lets pending promises finish first; otherwise the null below could only mean that a write
      // had not happened yet.
      await act(async () => {});
      expect(await AsyncStorage.getItem(key)).toBeNull();
    },
  );

  it('a phone held upright shows only the rotate notice, and the default analysis is stored', async () => {
    renderTab({}, 400);
    expect(screen.getByText('Rotate device to landscape')).toBeTruthy();
    expect(screen.queryByTestId('form-visualiser')).toBeNull();
    // Three stored records show that the analysis is made and saved although the table is never
    // drawn.
    await waitFor(async () => expect((await stored())?.computeList).toHaveLength(3));
  });

  it('opens with the default analysis, highest rating first, the API value prices shown', async () => {
    renderTab();
    await showTable();
    expect(rowOrder()).toEqual(['h1', 'h2', 'h3']);
    expect(ratingOf('h1')).toHaveTextContent('103');
    expect(ratingOf('h2')).toHaveTextContent('99');
    expect(priceOf('h2')).toHaveTextContent('5/2');
    // The flat race's seventh factor column is the draw.
    expect(screen.getByTestId('analyser-header-computeDraw')).toBeTruthy();
    expect(screen.queryByTestId('analyser-header-computeJumping')).toBeNull();
    // The stored list has the same order as the table: 100 + 3, then 97 - 1 + 3, then Charlie's
    // plain 90.
    expect((await stored())?.computeList.map((r) => r.coefficient)).toEqual([103, 99, 90]);
  });

  it('shows halves rounded up in its cells, the rating by its own rule, and opens the picker at the shown number', async () => {
    // The picker scrolls from a timer, so the clock is faked and moved on by hand; the spy records
    // the scroll offset, which has no visible effect in the test renderer.
    jest.useFakeTimers();
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    const runners = raceData.runners.map((r) =>
      r.horseId === 'h3' ? { ...r, computeGoing: -2.5, computeMarket: 2.5 } : r,
    );
    renderTab({ selectedRunnerList: race({ runners }) });
    await showTable();
    expect(rowOf('h3').getByTestId('factor-cell-computeGoing')).toHaveTextContent('-2');
    expect(rowOf('h3').getByTestId('factor-cell-computeMarket')).toHaveTextContent('+3');
    // Tells the two rounding rules apart: the raw values sum to 90 and the shown cells to 90 - 2 +
    // 3 = 91, while the rating takes -2.5 as -3 and 2.5 as 2.
    expect(ratingOf('h3')).toHaveTextContent('89'); // 90 - 3 + 2
    fireEvent.press(rowOf('h3').getByTestId('factor-cell-computeGoing'));
    // The 200 ms must cover the picker's scroll delay. The expected row counts from zero, so the
    // offset is 880.
    act(() => jest.advanceTimersByTime(200));
    // Rows run +20 .. +1, 0, -1, -2: "-2" is row 22.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 22 * 40, animated: false });
    scrollTo.mockRestore();
    jest.useRealTimers();
  });

  it('a picked value re-rates and re-sorts the runners and is stored at once', async () => {
    renderTab();
    await showTable();
    await pick('h3', 'computeGoing', '+20');
    expect(screen.queryByTestId('factor-value-picker')).toBeNull();
    expect(rowOrder()).toEqual(['h3', 'h1', 'h2']);
    expect(ratingOf('h3')).toHaveTextContent('110');
    // A changed value blanks the price of the other runners too, since a price depends on the
    // whole field's ratings.
    expect(priceOf('h1')).toHaveTextContent('-');
    await waitFor(async () => {
      const h3 = (await stored())?.computeList[0];
      expect(h3).toMatchObject({
        runnerID: 'h3',
        coefficient: 110,
        valuePrice: '-',
        computeGoing: { actualValue: '+20', isChanged: true },
      });
    });
  });

  it('switching a factor column off rates without it and unticks its header', async () => {
    renderTab();
    await showTable();
    const draw = screen.getByTestId('analyser-header-computeDraw');
    expect(draw).toHaveProp('accessibilityRole', 'checkbox');
    expect(draw).toBeChecked();
    fireEvent.press(draw);
    // Alpha's 103 loses the draw's 3. The analysis keeps the draw as a factor and only marks it
    // inactive, which is what the stored record is checked for.
    expect(ratingOf('h1')).toHaveTextContent('100');
    expect(within(draw).getByTestId('checkbox-unselected')).toBeTruthy();
    expect(screen.getByTestId('analyser-header-computeDraw')).not.toBeChecked();
    await waitFor(async () =>
      expect((await stored())?.factorKeys.find((k) => k.key === 'computeDraw')?.isActive).toBe(
        false,
      ),
    );
  });

  it('"Reset" acts only after a change: the default again, the stored analysis removed', async () => {
    renderTab();
    await showTable();
    fireEvent.press(screen.getByTestId('analyser-reset'));
    // Gives a removal time to complete, so the check that follows would notice one.
    await act(async () => {});
    expect(await AsyncStorage.getItem(key)).not.toBeNull(); // unchanged: Reset does not act

    // Two kinds of change are made, a value and a switched-off column, to show that one Reset
    // undoes both. Bravo's going goes from 3 to 10 and back, so his rating returns to 97 - 1 + 3 =
    // 99.
    await pick('h2', 'computeGoing', '+10');
    fireEvent.press(screen.getByTestId('analyser-header-computeMarket'));
    fireEvent.press(screen.getByTestId('analyser-reset'));
    expect(ratingOf('h2')).toHaveTextContent('99');
    expect(priceOf('h2')).toHaveTextContent('5/2');
    expect(
      within(screen.getByTestId('analyser-header-computeMarket')).getByTestId('checkbox-selected'),
    ).toBeTruthy();
    await waitFor(async () => expect(await AsyncStorage.getItem(key)).toBeNull());
  });

  it('the picker\'s Reset shows "-" prices while the stored analysis gets the API\'s', async () => {
    renderTab();
    await showTable();
    await pick('h2', 'computeGoing', '+10');
    // The first pick closed the picker, so the cell is pressed again to reach the picker's own
    // Reset, which is separate from the table's.
    fireEvent.press(rowOf('h2').getByTestId('factor-cell-computeGoing'));
    fireEvent.press(await screen.findByTestId('factor-picker-reset'));
    expect(ratingOf('h2')).toHaveTextContent('99');
    expect(priceOf('h2')).toHaveTextContent('-');
    await waitFor(async () =>
      expect((await stored())?.computeList.map((r) => r.valuePrice)).toEqual(['3/1', '5/2', '8/1']),
    );
  });

  it('"Save & Recalculate" acts only after a change, then stores new prices and logs the event', async () => {
    const { events } = renderTab();
    await showTable();
    fireEvent.press(screen.getByTestId('analyser-recalculate'));
    expect(events).toEqual([]);

    await pick('h3', 'computeGoing', '+5');
    fireEvent.press(screen.getByTestId('analyser-recalculate'));
    expect(events.map(([name]) => name)).toEqual(['Form_Tab_CalculateValuePrice']);
    expect(events[0][1]).toHaveProperty('additionalParam');
    expect(priceOf('h1')).not.toHaveTextContent('-');
    await waitFor(async () => {
      const list = (await stored())?.computeList ?? [];
      // The pattern rejects "-", so each stored price must be a fraction. An empty list would pass
      // this line, but its probabilities would sum to 0 and fail the next one.
      expect(list.every((r) => /^\d+\/\d+$/.test(r.valuePrice))).toBe(true);
      expect(list.reduce((sum, r) => sum + Number(r.probablityPercentage), 0)).toBeCloseTo(1, 10);
    });
  });

  it('shows decimal value prices when the odds format is "Decimal"', async () => {
    // Set before rendering, because the tab reads the odds format from storage. The decimal price
    // includes the stake: 5/2 is 2.5 + 1 = 3.50.
    await AsyncStorage.setItem('@oddsSavedSettings', 'Decimal');
    renderTab();
    await showTable();
    await waitFor(() => expect(priceOf('h2')).toHaveTextContent('3.50'));
  });

  it('opens a stored analysis as it was left: switched-off factors unticked, "Reset" acting', async () => {
    // The stored analysis is made unlike the default on purpose: it holds two runners, lower-rated
    // first, with the draw off. The tab then shows them highest first, and Charlie's row can only
    // come from rebuilding the default after Reset.
    await AsyncStorage.setItem(
      key,
      savedComputeTextWith(
        [
          { runnerID: 'h2', horseName: 'Bravo', coefficient: 96, valuePrice: '-' },
          { runnerID: 'h1', horseName: 'Alpha', coefficient: 100, valuePrice: '-' },
        ],
        [{ key: 'computeDraw', isActive: false }],
      ),
    );
    renderTab();
    await showTable();
    expect(rowOrder()).toEqual(['h1', 'h2']);
    const draw = screen.getByTestId('analyser-header-computeDraw');
    expect(within(draw).getByTestId('checkbox-unselected')).toBeTruthy();
    fireEvent.press(screen.getByTestId('analyser-reset'));
    expect(rowOrder()).toEqual(['h1', 'h2', 'h3']);
    await waitFor(async () => expect(await AsyncStorage.getItem(key)).toBeNull());
  });

  it("hands the full-form list the analyser's current lists and its picker", async () => {
    const { fullForm } = renderTab();
    await showTable();
    fireEvent.press(screen.getByTestId('accordion-full form'));
    expect(screen.getByTestId('full-form-body')).toBeTruthy();
    // A function rather than a value, so that the check after the edit reads the newest props and
    // not those of the first render.
    const lists = () => fullForm[fullForm.length - 1].computeDataFromFromVisulizer!;
    expect(lists().sortedComputeList.map((r) => r.runnerID)).toEqual(['h1', 'h2', 'h3']);

    // A factor press in the list opens the tab's picker for that runner.
    act(() => fullForm[fullForm.length - 1].handleNumberPicker!(true, ['computeGoing', 'h3', '-']));
    fireEvent.press(await screen.findByRole('button', { name: '+20' }));
    expect(lists().sortedComputeList[0]).toMatchObject({ runnerID: 'h3', coefficient: 110 });
  });
});
