/*
 * Checks the runner list in full-form mode, where the rows come from a list of rating records
 * handed in by an analyser. Each test builds such a list from one three-runner race, alters a
 * record where needed, renders it through renderList and waits for the rows, which appear after an
 * asynchronous settings read. Row order, factor cells and ratings on screen are then compared with
 * the records. Storage is emptied before each test, so a stored setting reaches just the test that
 * writes it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { buildDefaultComputeList, type ComputeRecord } from '../analysis/savedCompute';
import { AudioContext } from '../shared/context/AudioContext';
import { fakeAppContext } from '../shared/frame/frameTestSupport';
import { copyDefaultFormFactorKeys } from '../shared/racing/RacingUtils';
import { readRacecard } from '../shared/records/racecard';
import { CardTabRunnerList } from './CardTabRunnerList';

// The Form tab's "full form" section: the card's list in full-form mode.
const race = readRacecard({
  raceId: 'R9',
  localRaceDatetime: '2024-05-02T16:00:00',
  raceStatus: 'Card',
  majorCategory: 'F',
  racePrediction: 'Bravo to win',
  runners: [
    { horseId: 'h1', horseName: 'Alpha', computeForm: 100, computeDraw: 2, summary: 'Alpha note' },
    { horseId: 'h2', horseName: 'Bravo', computeForm: 95, computeGoing: -3 },
    { horseId: 'h3', horseName: 'Charlie', computeForm: 99 },
  ],
});

const quorUrls = { loginUrl: 'https://bookie.test/login', registerUrl: 'https://bookie.test/join' };

/**
 * Renders inside the audio context provider and returns a live array that gains an entry whenever
 * the list calls its number picker, so a test can read it after pressing. drawOn switches the
 * computeDraw factor; the other factor keys keep their defaults.
 */
function renderList(sortedComputeList: ComputeRecord[], drawOn = true) {
  const picks: unknown[][] = [];
  const displayFormFactoryKeys = copyDefaultFormFactorKeys().map((k) =>
    k.key === 'computeDraw' ? { ...k, isActive: drawOn } : k,
  );
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AudioContext.Provider value={fakeAppContext()}>{children}</AudioContext.Provider>
  );
  render(
    <CardTabRunnerList
      selectedRunnerList={race}
      quorUrls={quorUrls}
      calledForFullForm
      computeDataFromFromVisulizer={{ displayFormFactoryKeys, sortedComputeList }}
      handleNumberPicker={(open, target) => picks.push([open, ...target])}
    />,
    { wrapper },
  );
  return picks;
}

/**
 * getAllByTestId throws while there is no row, which lets waitFor retry this until the rows have
 * arrived.
 */
const rowOrder = () =>
  screen
    .getAllByTestId(/^full-form-runner-/)
    .map((e) => String(e.props.testID).slice('full-form-runner-'.length));
const runner = (id: string) => within(screen.getByTestId(`full-form-runner-${id}`));

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('CardTabRunnerList in full-form mode', () => {
  it("lists the runners in the analyser's order, each with its factors and past form, and no card bar", async () => {
    const list = buildDefaultComputeList(race.runners, 'F'); // h1 102, h3 99, h2 92
    renderList(list);
    await waitFor(() => expect(rowOrder()).toEqual(['h1', 'h3', 'h2']));
    expect(runner('h2').getByTestId('factor-row')).toBeTruthy();
    expect(runner('h2').getByTestId('runner-form-table')).toBeTruthy();
    expect(
      within(runner('h2').getByTestId('factor-cell-computeGoing')).getByText('-3'),
    ).toBeTruthy();
    // Only the first runner of the analyser's list has the highlighted rating.
    expect(runner('h1').getByTestId('factor-rating')).toHaveStyle({ borderColor: '#69ab32' });
    expect(runner('h3').getByTestId('factor-rating')).not.toHaveStyle({ borderColor: '#69ab32' });
    expect(screen.queryByRole('button', { name: 'Card Settings' })).toBeNull();
    expect(screen.queryByText(/Analyst’s Prediction/)).toBeNull();
    expect(screen.queryByText('Alpha note')).toBeNull(); // comments are off in the full form
  });

  it("shows the analyser's unsaved edits and hands a factor press to its picker", async () => {
    // h2's going becomes +7, and 95 + 7 gives the coefficient of 102. That ties with h1, yet h2
    // stays last: the rows keep the order of the list and are not sorted again by rating.
    const list = buildDefaultComputeList(race.runners, 'F').map((r) =>
      r.runnerID === 'h2'
        ? { ...r, computeGoing: { actualValue: '+7', isChanged: true }, coefficient: 102 }
        : r,
    );
    const picks = renderList(list, false);
    await waitFor(() => expect(rowOrder()).toEqual(['h1', 'h3', 'h2']));
    expect(
      within(runner('h2').getByTestId('factor-cell-computeGoing')).getByText('+7'),
    ).toBeTruthy();
    expect(runner('h2').getByTestId('factor-corner-computeGoing')).toBeTruthy();
    expect(runner('h2').getByTestId('factor-rating')).toHaveTextContent('102');
    // The switched-off draw cannot be pressed; the ability can.
    fireEvent.press(runner('h1').getByTestId('factor-cell-computeDraw'));
    fireEvent.press(runner('h1').getByTestId('factor-cell-computeForm'));
    // A single entry shows that the draw press was ignored. It holds the open flag, then the
    // target's factor key, horse and current value.
    expect(picks).toEqual([[true, 'computeForm', 'h1', 100]]);
  });

  it("rates the card rows by the analyser's current list, not by the stored analysis", async () => {
    // Stored before the render, because the settings are read as soon as the race is taken up.
    await AsyncStorage.setItem('@cardsettings', 'CVLRating');
    // The factors alone give h2 95 - 3 = 92, so a displayed 120 has to come from this record. h2
    // also stays last in the list, which separates the highest rating from the first position.
    const list = buildDefaultComputeList(race.runners, 'F').map((r) =>
      r.runnerID === 'h2' ? { ...r, coefficient: 120 } : r,
    );
    renderList(list);
    // The highest rating of the list is highlighted.
    await waitFor(() =>
      expect(runner('h2').getByTestId('card-column-highlighted')).toHaveTextContent('120'),
    );
    expect(runner('h1').getByTestId('card-column')).toHaveTextContent('102');
  });

  it('a record of a runner the card lacks gives no row', async () => {
    const list = buildDefaultComputeList(race.runners, 'F');
    // The first record is h1's. Renaming it leaves 'gone' without a runner and h1 without a
    // record, so neither gets a row.
    renderList([{ ...list[0], runnerID: 'gone' }, ...list.slice(1)]);
    await waitFor(() => expect(rowOrder()).toEqual(['h3', 'h2']));
  });
});
