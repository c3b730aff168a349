/*
 * Renders the runner list of a racecard and drives it as a user would: through row presses, the
 * Card Settings dialog and the comments switch. Settings travel through the mocked AsyncStorage,
 * which a test fills before rendering or reads after Apply, and analytics events are collected in
 * an array. Because the stored settings are read asynchronously, the tests wait for the first row
 * order before they press anything. The last tests hold back or fail those reads to check what is
 * drawn meanwhile and which sort wins.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { savedComputeKey, savedComputeText } from '../analysis/savedCompute';
import { setAnalyticsSink, type AnalyticsParams } from '../shared/analytics/logEventToFirebase';
import { AudioContext } from '../shared/context/AudioContext';
import { fakeAppContext } from '../shared/frame/frameTestSupport';
import { AppModal } from '../shared/kit/AppModal';
import { DimOnPressButton } from '../shared/kit/DimOnPressButton';
import { copyDefaultFormFactorKeys } from '../shared/racing/RacingUtils';
import { readRacecard, type RacecardRecord } from '../shared/records/racecard';
import { CardTabRunnerList, type CardTabRunnerListProps } from './CardTabRunnerList';

// Three runners whose saddle, price, rating and value-price orders all differ, and a non-runner.
// Price: h2 h3 h1; rating: h1 h3 h2; value price: h3 h2 h1; saddle cloth: h2 h1 h3.
const runnerData = [
  {
    horseId: 'h1',
    horseName: 'Alpha',
    saddleNumber: 2,
    quorvaneOdds: '4/1',
    quorvaneOddsValue: 5,
    rating: 101,
    quorvanehorseValueOdds: '7/1',
    summary: 'Alpha note',
    filterJockeyInForm: 'Y',
  },
  {
    horseId: 'h2',
    horseName: 'Bravo',
    saddleNumber: 1,
    quorvaneOdds: '6/4',
    quorvaneOddsValue: 2.5,
    rating: 88,
    quorvanehorseValueOdds: '5/2',
    summary: 'Bravo note',
  },
  {
    horseId: 'h3',
    horseName: 'Charlie',
    saddleNumber: 3,
    quorvaneOdds: '11/4',
    quorvaneOddsValue: 3.75,
    rating: 95,
    quorvanehorseValueOdds: '1/1',
    summary: 'Charlie note',
    filterJockeyInForm: 'Y',
  },
  {
    horseId: 'h4',
    horseName: 'Delta',
    saddleNumber: 4,
    nonRunnerYN: 'Y',
    quorvaneOdds: '',
    quorvaneOddsValue: 0,
    rating: 0,
    quorvanehorseValueOdds: '-',
    filterJockeyInForm: 'Y',
  },
];

/**
 * Each call builds a new record, even from the same data. Tests use this to imitate a poll that
 * delivers the race again, and `extra` replaces whole top-level fields, such as the full runners
 * list.
 */
const race = (extra: Record<string, unknown> = {}): RacecardRecord =>
  readRacecard({
    raceId: 'R42',
    localRaceDatetime: '2024-05-02T15:10:00',
    raceStatus: 'Card',
    majorCategory: 'X',
    racePrediction: 'Bravo to win',
    runners: runnerData,
    ...extra,
  });

const quorUrls = { loginUrl: 'https://bookie.test/login', registerUrl: 'https://bookie.test/join' };

/**
 * The props of a rerender are laid over those of the first render, not over those of the rerender
 * before. A prop set in one rerender therefore has to be passed again to last into the next.
 */
function renderTab(props: Partial<CardTabRunnerListProps> = {}) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AudioContext.Provider value={fakeAppContext()}>{children}</AudioContext.Provider>
  );
  const all = { selectedRunnerList: race(), quorUrls, ...props };
  const view = render(<CardTabRunnerList {...all} />, { wrapper });
  return {
    rerender: (next: Partial<CardTabRunnerListProps>) =>
      view.rerender(<CardTabRunnerList {...all} {...next} />),
  };
}

/**
 * getAllByTestId throws while no row is drawn, which lets waitFor retry until the first sort is
 * done. A test that expects no rows has to use a query variant instead.
 */
const rowOrder = () =>
  screen
    .getAllByTestId(/^runner-row-/)
    .map((e) => String(e.props.testID).slice('runner-row-'.length));
/**
 * The pattern matches any text that is not empty, so the price button must hold exactly one such
 * text. The raw children are returned, which makes the comparison depend on the odds being a
 * single string child.
 */
const priceText = (horseId: string) =>
  within(
    within(screen.getByTestId(`runner-row-${horseId}`)).getByTestId('runner-price-button'),
  ).getByText(/./).props.children;
/** The value-price column's text. */
const columnText = (horseId: string) =>
  within(screen.getByTestId(`runner-row-${horseId}`)).getByTestId('card-column').props.children;

/** The rows (by horse) and the detail panels, in the order they are drawn. */
function rowsAndPanels(): string[] {
  // The rendered tree is walked depth first, parents before children, so the result has the
  // drawing order. Separate test id queries could not show which row a panel stands under.
  const out: string[] = [];
  const walk = (node: ReturnType<typeof screen.toJSON>) => {
    if (node === null || typeof node !== 'object') return;
    // A list of root nodes comes as an array, so each one is walked in turn.
    if (Array.isArray(node)) return node.forEach(walk);
    const id = String(node.props.testID ?? '');
    if (id.startsWith('runner-row-')) out.push(id.slice('runner-row-'.length));
    if (id === 'runner-detail-panel') out.push('panel');
    (node.children ?? []).forEach((child) => walk(child as ReturnType<typeof screen.toJSON>));
  };
  walk(screen.toJSON());
  return out;
}

const openDialog = () => fireEvent.press(screen.getByRole('button', { name: 'Card Settings' }));
const dialogTab = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));
const apply = () => fireEvent.press(screen.getByRole('button', { name: 'Apply' }));

/**
 * The storage is a Jest mock here, and the cast gives access to the mock methods with which tests
 * delay or fail a read.
 */
const multiGet = AsyncStorage.multiGet as jest.Mock;
let events: [string, AnalyticsParams][] = [];
/**
 * Starts as a function that does nothing, so the cleanup can call it even if the setup stops
 * before the sink is replaced.
 */
let restoreSink = () => {};
// The stored values and the sink outlive a single test, so both are reset here; otherwise a sort
// order saved by one test would change the first order of the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  events = [];
  restoreSink = setAnalyticsSink((name, params) => events.push([name, params]));
});
afterEach(() => restoreSink());

describe('CardTabRunnerList', () => {
  it('with nothing stored: by price, value prices, fractional odds, comments shown', async () => {
    renderTab();
    // The prices 2.5, 3.75 and 5 give h2, h3, h1. The non-runner's price value is 0, which would
    // put it first by number alone, yet it belongs at the end.
    await waitFor(() => expect(rowOrder()).toEqual(['h2', 'h3', 'h1', 'h4']));
    expect(priceText('h2')).toBe('6/4');
    expect(columnText('h2')).toBe('5/2');
    expect(screen.getByText('VALUE PRICE')).toBeTruthy();
    expect(screen.getByText('Bravo note')).toBeTruthy();
    expect(screen.getByText('Analyst’s Prediction:Bravo to win')).toBeTruthy();
  });

  it('a new sort order and odds format from the dialog reorder the rows and change the odds', async () => {
    renderTab();
    await waitFor(() => expect(rowOrder()).toEqual(['h2', 'h3', 'h1', 'h4']));

    openDialog();
    dialogTab('Sort by');
    fireEvent.press(await screen.findByRole('radio', { name: 'Value price' }));
    dialogTab('Customise');
    fireEvent.press(await screen.findByRole('radio', { name: 'Decimal Odds' }));
    apply();

    // The value prices 1/1, 5/2 and 7/1 put h3 before h2 and h1. In decimal form the stake is
    // added, so 7/1 becomes 8.00, and two places are kept, so 2.5 reads 2.50.
    await waitFor(() => expect(rowOrder()).toEqual(['h3', 'h2', 'h1', 'h4']));
    expect(priceText('h2')).toBe('2.50');
    expect(columnText('h1')).toBe('8.00');
    expect(screen.queryByText('Card Settings')).toBeNull();
    // The event joins the column choice and the odds format with a backtick, while the store keeps
    // them under two separate keys.
    expect(events).toEqual([
      [
        'Card_Tab_CardSettings',
        expect.objectContaining({ cardSettings: 'TrueOdds`Decimal', sortBy: 'Value price' }),
      ],
    ]);
    expect(
      await AsyncStorage.multiGet(['@runnerssortingvalue', '@cardsettings', '@oddsSavedSettings']),
    ).toEqual([
      ['@runnerssortingvalue', 'Value price'],
      ['@cardsettings', 'TrueOdds'],
      ['@oddsSavedSettings', 'Decimal'],
    ]);
  });

  it("opens a runner's details under its row, and closes them again", async () => {
    renderTab();
    await waitFor(() => expect(rowOrder()).toEqual(['h2', 'h3', 'h1', 'h4']));
    expect(screen.queryByTestId('runner-detail-panel')).toBeNull();
    fireEvent.press(screen.getByTestId('runner-row-h3'));
    expect(screen.getAllByTestId('runner-detail-panel')).toHaveLength(1);
    // Checked before the closing press, so this pins the single event logged by opening the row.
    expect(events.map(([name]) => name)).toEqual(['Card_Tab_ExpandedRunnerRow']);
    fireEvent.press(screen.getByTestId('runner-row-h3'));
    expect(screen.queryByTestId('runner-detail-panel')).toBeNull();
  });

  it('an opened row stays open at its position after a re-sort, showing the runner now there', async () => {
    renderTab();
    await waitFor(() => expect(rowOrder()).toEqual(['h2', 'h3', 'h1', 'h4']));
    fireEvent.press(screen.getByTestId('runner-row-h3')); // the second row
    const expanded = () =>
      screen.queryAllByRole('button', { expanded: true }).map((e) => e.props.accessibilityLabel);
    expect(expanded()).toEqual(['Charlie details']);
    expect(rowsAndPanels()).toEqual(['h2', 'h3', 'panel', 'h1', 'h4']);

    openDialog();
    dialogTab('Sort by');
    fireEvent.press(await screen.findByRole('radio', { name: 'Saddle cloth number' }));
    apply();
    // The open state belongs to the position, not to the horse. Saddle cloth order puts Alpha
    // second, where Charlie was, so the panel now stands under Alpha.
    await waitFor(() => expect(rowOrder()).toEqual(['h2', 'h1', 'h3', 'h4']));
    expect(expanded()).toEqual(['Alpha details']);
    expect(rowsAndPanels()).toEqual(['h2', 'h1', 'panel', 'h3', 'h4']);
    // the panel stayed shown: one expansion, one event
    expect(events.filter(([name]) => name === 'Card_Tab_ExpandedRunnerRow')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('runner-row-h1'));
    expect(expanded()).toEqual([]);
    expect(screen.queryByTestId('runner-detail-panel')).toBeNull();
  });

  it("gives a screen reader the row's chevron as its open/close button, never the row itself", async () => {
    renderTab();
    await waitFor(() => expect(rowOrder()).toEqual(['h2', 'h3', 'h1', 'h4']));
    const row = screen.getByTestId('runner-row-h3');
    // An accessible row would be read as one element and hide the controls inside it from a screen
    // reader. With the row left out, the chevron can be reached by itself.
    expect(row.props).toMatchObject({ accessible: false, accessibilityRole: 'none' });
    const toggle = within(row).getByTestId('runner-toggle');
    expect(toggle).toHaveProp('accessibilityRole', 'button');
    expect(toggle).not.toBeExpanded();
    fireEvent.press(toggle);
    expect(screen.getAllByTestId('runner-detail-panel')).toHaveLength(1);
    expect(within(screen.getByTestId('runner-row-h3')).getByTestId('runner-toggle')).toBeExpanded();
  });

  it('starts from the stored settings', async () => {
    // The settings have to be stored before the render, since the list reads them for its first
    // sort. They are strings throughout, and the text 'false' is what turns the comments off.
    await AsyncStorage.multiSet([
      ['@runnerssortingvalue', 'Rating'],
      ['@cardsettings', 'CVLRating'],
      ['@oddsSavedSettings', 'Decimal'],
      ['@raceCardComment', 'false'],
    ]);
    renderTab();
    // The ratings run 101, 95, 88, highest first, with the non-runner last again.
    await waitFor(() => expect(rowOrder()).toEqual(['h1', 'h3', 'h2', 'h4']));
    expect(screen.getByText('FORM')).toBeTruthy();
    expect(priceText('h1')).toBe('5.00');
    expect(screen.queryByText('Alpha note')).toBeNull();
    // the top rating is highlighted, and only that one
    expect(screen.getAllByTestId('card-column-highlighted')).toHaveLength(1);
    expect(
      within(screen.getByTestId('runner-row-h1')).getByTestId('card-column-highlighted'),
    ).toBeTruthy();
  });

  it('rates by the stored analysis and hands its text to the rows', async () => {
    const record = race();
    // h2 is left out of the stored analysis on purpose, so its rating must come from the race
    // record.
    const stored = savedComputeText(
      [
        { ...analysisRecord('h1'), coefficient: 80, valuePrice: '9/1' },
        { ...analysisRecord('h3'), coefficient: 90, valuePrice: '-' },
      ],
      copyDefaultFormFactorKeys(),
    );
    // The storage key is derived from the record, so the same record is rendered below for the
    // list to find this analysis.
    await AsyncStorage.multiSet([
      [savedComputeKey(record) as string, stored],
      ['@runnerssortingvalue', 'Rating'],
    ]);
    renderTab({ selectedRunnerList: record });
    // The stored 90 puts h3 first, h2 keeps its own 88, and h1 drops from 101 to the stored 80.
    // Without the analysis the order would be h1, h3, h2.
    await waitFor(() => expect(rowOrder()).toEqual(['h3', 'h2', 'h1', 'h4']));
    expect(columnText('h1')).toBe('9/1'); // the stored value price
    expect(columnText('h3')).toBe('1/1'); // "-" stored: the server's
  });

  it('filters narrow the rows and show their count until the next race record', async () => {
    const view = renderTab();
    await waitFor(() => expect(rowOrder()).toHaveLength(4));

    openDialog();
    const topJockey = screen.getByRole('checkbox', { name: 'Top jockey' });
    // The three are h1, h3 and the non-runner h4, so non-runners count too. The number follows a
    // non-breaking space, which an ordinary space would not match.
    expect(within(topJockey).getByText('\u00a0(3)')).toBeTruthy();
    fireEvent.press(topJockey);
    apply();

    // There is no wait here: the filter must take effect as soon as Apply is pressed. Only h2
    // lacks the flag, and the others keep their price order.
    expect(rowOrder()).toEqual(['h3', 'h1', 'h4']);
    // The badge counts the filters in use, not the rows left: one filter is on while three rows
    // show.
    expect(within(screen.getByTestId('card-filter-count')).getByText('1')).toBeTruthy();
    // The other two dialog tabs were not opened, so their settings are missing from the event and
    // nothing is written to the store.
    expect(events[0][1]).not.toHaveProperty('sortBy');
    expect(events[0][1]).not.toHaveProperty('cardSettings');
    expect(JSON.parse(String(events[0][1].filterData)).filterJockeyInForm).toBe(true);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);

    // a poll tick hands a new record: filters off again
    view.rerender({ selectedRunnerList: race() });
    await waitFor(() => expect(rowOrder()).toHaveLength(4));
    expect(screen.queryByTestId('card-filter-count')).toBeNull();
  });

  it('a press on the panel keeps the dialog open; a press beside it closes it', async () => {
    renderTab();
    await waitFor(() => expect(rowOrder()).toHaveLength(4));
    openDialog();
    // A fired press climbs from the title to the nearest handler above it. If the first one found
    // were the backdrop's, this press would close the dialog.
    fireEvent.press(screen.getByText('Card Settings'));
    expect(screen.getByRole('button', { name: 'Apply' })).toBeTruthy();
    // Several modals can be mounted at once, so the visible one is picked before its backdrop
    // button is looked up.
    const dialogModal = screen.UNSAFE_getAllByType(AppModal).find((m) => m.props.modalVisible);
    fireEvent.press(dialogModal!.findByType(DimOnPressButton));
    expect(screen.queryByRole('button', { name: 'Apply' })).toBeNull();
    expect(events).toEqual([]);
  });

  it('Cancel drops the dialog changes; the next opening starts from the tab', async () => {
    renderTab();
    await waitFor(() => expect(rowOrder()).toHaveLength(4));
    openDialog();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Top jockey' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(rowOrder()).toHaveLength(4);
    openDialog();
    // The box was ticked before Cancel, so an unticked box shows that the dialog copies its
    // choices from the list afresh instead of keeping its own.
    expect(screen.getByRole('checkbox', { name: 'Top jockey', checked: false })).toBeTruthy();
    expect(events).toEqual([]);
  });

  it('looking at "Sort by" without a touch hands the stored order back on Apply', async () => {
    await AsyncStorage.setItem('@runnerssortingvalue', 'Rating');
    renderTab();
    await waitFor(() => expect(rowOrder()).toEqual(['h1', 'h3', 'h2', 'h4']));
    openDialog();
    dialogTab('Sort by');
    // Waiting for the checked radio makes sure that the stored order has reached the dialog before
    // Apply hands it back.
    await screen.findByRole('radio', { name: 'Rating', checked: true });
    apply();
    expect(events[0][1]).toEqual(expect.objectContaining({ sortBy: 'Rating' }));
    expect(events[0][1]).not.toHaveProperty('cardSettings');
    // sorted again by it
    await waitFor(() => expect(rowOrder()).toEqual(['h1', 'h3', 'h2', 'h4']));
  });

  it('the comments switch stores its state and shows or hides the comments', async () => {
    renderTab();
    await waitFor(() => expect(screen.getByText('Bravo note')).toBeTruthy());
    // This calls the switch's onValueChange with false. The comments vanish at once, while the
    // write to the store is asynchronous and has to be polled for.
    fireEvent(screen.getByLabelText('Comments'), 'valueChange', false);
    expect(screen.queryByText('Bravo note')).toBeNull();
    await waitFor(async () => expect(await AsyncStorage.getItem('@raceCardComment')).toBe('false'));
  });

  it('while the pop-up promotion shows, the settings button does nothing', async () => {
    renderTab({ showPopUpPromotion: true });
    // The rows are awaited first, so the settings button is there to be pressed and a missing
    // Apply button can only mean that the press was ignored.
    await waitFor(() => expect(rowOrder()).toHaveLength(4));
    openDialog();
    expect(screen.queryByRole('button', { name: 'Apply' })).toBeNull();
  });

  it('keeps its rows while the racecard reloads, shows nothing before the first record', async () => {
    const view = renderTab({ selectedRunnerList: undefined });
    expect(screen.toJSON()).toBeNull();
    view.rerender({ selectedRunnerList: race() });
    await waitFor(() => expect(rowOrder()).toHaveLength(4));
    // An empty array stands for a racecard without a record: the old rows stay, but the prediction
    // goes blank. A record with an empty runners list, further down, does clear the rows.
    view.rerender({ selectedRunnerList: [] });
    expect(rowOrder()).toHaveLength(4);
    expect(screen.getByText('Analyst’s Prediction:')).toBeTruthy();
    view.rerender({ selectedRunnerList: race({ runners: [] }) });
    expect(screen.queryAllByTestId(/^runner-row-/)).toHaveLength(0);
  });

  it('draws nothing, nor what follows it, until the first rows are sorted', async () => {
    // Every store read waits until the test opens the gate.
    let open = () => {};
    // The promise runs its callback at once, so `open` is already the real resolver when this
    // statement ends.
    const gate = new Promise<void>((resolve) => (open = resolve));
    const restores: (() => void)[] = [];
    // Wraps a mocked read so that it waits for the gate and then answers as before. The original
    // implementation is kept for the restore at the end.
    const held = <A extends unknown[], R>(fn: jest.Mock<Promise<R>, A>) => {
      const impl = fn.getMockImplementation()!;
      fn.mockImplementation(async (...args: A) => {
        await gate;
        return impl(...args);
      });
      restores.push(() => fn.mockImplementation(impl));
    };
    held(AsyncStorage.getItem as jest.Mock);
    held(multiGet);
    // The mocks are shared with the tests that follow, so they are restored even when an
    // expectation fails in between.
    try {
      renderTab({ footer: <Text>the sections</Text> });
      // Lets the effects and promise steps that can run do so, so the absences below are due to
      // the closed gate and not to a check made too early.
      await act(async () => {});
      expect(screen.queryByText('the sections')).toBeNull();
      expect(screen.queryByText('Analyst’s Prediction:Bravo to win')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Card Settings' })).toBeNull();
      await act(async () => open());
      await waitFor(() => expect(rowOrder()).toEqual(['h2', 'h3', 'h1', 'h4']));
      expect(screen.getByText('Analyst’s Prediction:Bravo to win')).toBeTruthy();
      expect(screen.getByText('the sections')).toBeTruthy();
    } finally {
      restores.forEach((restore) => restore());
    }
  });

  it('a store that cannot be read gives saddle cloth order', async () => {
    // Only the first read is rejected. Saddle cloth order differs from the default price order h2,
    // h3, h1, h4, so the fallback can be told apart from it.
    multiGet.mockRejectedValueOnce(new Error('disk'));
    renderTab();
    await waitFor(() => expect(rowOrder()).toEqual(['h2', 'h1', 'h3', 'h4']));
  });

  it('a sort that finishes after a later one has started is dropped', async () => {
    type MultiGet = (keys: readonly string[]) => Promise<readonly [string, string | null][]>;
    const impl = multiGet.getMockImplementation() as MultiGet;
    const held: (() => void)[] = [];
    // Just the first settings read is held; the read for the second record goes to the normal
    // implementation and finishes first.
    multiGet.mockImplementationOnce(
      (keys: readonly string[]) => new Promise((resolve) => held.push(() => resolve(impl(keys)))),
    );
    const view = renderTab(); // this record's settings read is held back
    // The second record has only Alpha and Bravo, so its rows cannot be confused with the four of
    // the first.
    view.rerender({ selectedRunnerList: race({ runners: runnerData.slice(0, 2) }) });
    await waitFor(() => expect(rowOrder()).toEqual(['h2', 'h1']));
    // Proves that the first read was really caught; without it the test could pass with no late
    // sort to drop.
    expect(held).toHaveLength(1);
    await act(async () => {
      held.forEach((release) => release());
      // The released reads answer through promise steps only: every one of them has run once
      // the next macrotask comes.
      await new Promise((resolve) => setImmediate(resolve));
    });
    // Had the late sort been accepted, the four rows of the older record would be back.
    expect(rowOrder()).toEqual(['h2', 'h1']);
  });
});

/**
 * A neutral analysis entry, which a test spreads and then overrides with its own coefficient and
 * value price. All factors share one object, so changing one in place would change them all.
 */
function analysisRecord(runnerID: string) {
  const factor = { actualValue: 0, isChanged: false };
  return {
    runnerID,
    horseName: runnerID,
    computeForm: factor,
    computeConsistency: factor,
    computeDraw: factor,
    computeJumping: factor,
    computeGoing: factor,
    computeDistance: factor,
    computeJockey: factor,
    computeTrainer: factor,
    computePotential: factor,
    computeFitness: factor,
    computeEnthusiasm: factor,
    computeSettle: factor,
    computeMarket: factor,
    coefficient: 0,
    valuePrice: '-',
    probablityPercentage: '-',
  };
}
