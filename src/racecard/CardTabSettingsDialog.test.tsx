/*
 * Checks the card settings dialog through its roles and labels: the filter counts, what Apply
 * hands back and logs, how choices survive a change of tab, and the layout of the radios. Each
 * test renders the dialog with mock handlers and an analytics sink that collects events into an
 * array. Storage, handlers and events are reset before each test, and the earlier sink is put back
 * afterwards. Tabs that read storage are awaited with a find query before their radios are
 * checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setAnalyticsSink, type AnalyticsParams } from '../shared/analytics/logEventToFirebase';
import { readRacecard } from '../shared/records/racecard';
import { CardTabSettingsDialog } from './CardTabSettingsDialog';
import { noRunnerFilters, toggleRunnerFilter } from './runnerFilter';

/**
 * Runner a meets both filters, r is a reserve and n a non-runner. Top trainer therefore counts a
 * and r, and Good attitude a and n: 2 each, where leaving out reserves and non-runners would give
 * 1.
 */
const runners = readRacecard({
  runners: [
    { horseId: 'a', filterTopTrainer: 'Y', filterGoodAttitude: 'Y' },
    { horseId: 'r', reserveYN: 'Y', filterTopTrainer: 'Y' },
    { horseId: 'n', nonRunnerYN: 'Y', filterGoodAttitude: 'Y' },
  ],
}).runners;

const handleApplyClick = jest.fn();
const handleCloseClick = jest.fn();
let events: [string, AnalyticsParams][] = [];
let restoreSink = () => {};

function renderDialog(flags = noRunnerFilters()) {
  render(
    <CardTabSettingsDialog
      finalDisplayRunnerList={runners}
      currentFilterObj={flags}
      handleApplyClick={handleApplyClick}
      handleCloseClick={handleCloseClick}
    />,
  );
}

const tab = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));
/**
 * False means either unmarked or not on screen, so a negative check says something only once the
 * tab has drawn its controls.
 */
const checked = (role: 'radio' | 'checkbox', name: string) =>
  screen.queryByRole(role, { name, checked: true }) !== null;

beforeEach(async () => {
  await AsyncStorage.clear();
  handleApplyClick.mockClear();
  handleCloseClick.mockClear();
  events = [];
  // Setting a sink returns the function that undoes it, which afterEach calls so that events of
  // later tests do not land here.
  restoreSink = setAnalyticsSink((name, params) => events.push([name, params]));
});
afterEach(() => restoreSink());

describe('CardTabSettingsDialog', () => {
  it('counts every runner meeting each filter, reserves and non-runners included', () => {
    renderDialog(toggleRunnerFilter(noRunnerFilters(), 'filterTopTrainer'));
    expect(screen.getByText('Card Settings')).toBeTruthy();
    const boxes = screen.getAllByRole('checkbox');
    // each count follows its label after a no-break space
    const counts = boxes.map((box) => within(box).getByText(/^\(\d+\)$/).props.children);
    // The expected counts follow the order of the labels below: index 2 is Top trainer and index 9
    // Good attitude.
    expect(counts).toEqual([0, 0, 2, 0, 0, 0, 0, 0, 0, 2].map((n) => `\u00a0(${n})`));
    const labels = boxes.map((e) => e.props.accessibilityLabel);
    expect(labels).toEqual([
      'Top jockey',
      'C&D winner',
      'Top trainer',
      'BF last time',
      'Course win',
      'Winner latest',
      'Going proven',
      'Placed latest',
      'Dist. proven',
      'Good attitude',
    ]);
    expect(checked('checkbox', 'Top trainer')).toBe(true);
    expect(checked('checkbox', 'Good attitude')).toBe(false);
  });

  it('Apply without opening the other tabs hands back the flags only', () => {
    renderDialog();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Good attitude' }));
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    const flags = toggleRunnerFilter(noRunnerFilters(), 'filterGoodAttitude');
    // No sort or card settings are handed back, as the tabs that would load and report them were
    // not opened.
    expect(handleApplyClick).toHaveBeenCalledWith({ filterData: flags });
    expect(events).toEqual([
      [
        'Card_Tab_CardSettings',
        { additionalParam: expect.any(String), filterData: JSON.stringify(flags) },
      ],
    ]);
  });

  it('"Customise" with nothing stored marks value prices and fractional odds and hands them on', async () => {
    renderDialog();
    tab('Customise');
    // The tab is empty until the stored pair has been read, so this text also marks the moment
    // when its radios exist.
    await screen.findByText('Choose what appears on cards:');
    expect(checked('radio', 'Value Prices')).toBe(true);
    expect(checked('radio', 'Fractional Odds')).toBe(true);
    expect(checked('radio', 'Star Rating')).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    // No radio was pressed: the Customise tab reports the pair it loaded, and Apply passes it on.
    // The sort is absent because its tab stayed closed.
    expect(handleApplyClick).toHaveBeenCalledWith({
      filterData: noRunnerFilters(),
      cardSettings: 'TrueOdds`Fractional',
    });
  });

  it('every radio keeps its size, however long its text, level with the first line', async () => {
    renderDialog();
    tab('Customise');
    await screen.findByText('Choose what appears on cards:');
    // The style props are arrays of a shared style and computed sizes, so they are flattened
    // before single values are compared.
    const style = (id: string) =>
      screen.getAllByTestId(id).map((node) => StyleSheet.flatten(node.props.style));
    // Three card columns at 25 points, then the two odds formats at 20.
    expect(style('radio-icon')).toEqual(
      [25, 25, 25, 20, 20].map((size) =>
        expect.objectContaining({ width: size, height: size, flexShrink: 0 }),
      ),
    );
    // A text beside a radio taller than its 20-point line starts half the difference lower.
    expect(style('radio-text').map((s) => s.paddingTop)).toEqual([2.5, 2.5, 2.5, 0, 0]);
  });

  it('a tab selected again shows the dialog’s choices, not the stored ones', async () => {
    // Both stored values differ from the ones picked below, so a tab that fell back to storage
    // would show the wrong radio.
    await AsyncStorage.multiSet([
      ['@runnerssortingvalue', 'Star rating'],
      ['@cardsettings', 'CVLRating'],
    ]);
    renderDialog();
    tab('Sort by');
    await screen.findByRole('radio', { name: 'Star rating', checked: true });
    fireEvent.press(screen.getByRole('radio', { name: 'Saddle cloth number' }));
    tab('Customise');
    await screen.findByRole('radio', { name: 'ComputeForm Rating', checked: true });
    fireEvent.press(screen.getByRole('radio', { name: 'Decimal Odds' }));
    // Moving to other tabs unmounts Sort by and Customise, so both are built afresh when selected
    // again.
    tab('Filters');
    tab('Sort by');
    // Checked without waiting: a choice already held by the dialog is marked in the first render,
    // with no read from storage.
    expect(checked('radio', 'Saddle cloth number')).toBe(true);
    tab('Customise');
    expect(checked('radio', 'Decimal Odds')).toBe(true);
    // Picking an odds format replaces the whole joined text, so the card column loaded before it
    // has to be carried along.
    expect(checked('radio', 'ComputeForm Rating')).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(handleApplyClick).toHaveBeenCalledWith({
      filterData: noRunnerFilters(),
      sortByData: 'Saddle cloth number',
      cardSettings: 'CVLRating`Decimal',
    });
    // The event names the sort sortBy, whereas the choice handed to the caller names it
    // sortByData.
    expect(events[0][1]).toEqual(
      expect.objectContaining({ sortBy: 'Saddle cloth number', cardSettings: 'CVLRating`Decimal' }),
    );
  });

  it('Cancel closes without handing anything back or logging', () => {
    renderDialog();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Top jockey' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(handleCloseClick).toHaveBeenCalledTimes(1);
    expect(handleApplyClick).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });
});
