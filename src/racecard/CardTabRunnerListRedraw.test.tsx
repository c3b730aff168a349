/*
 * Checks that applying a new sort from the settings dialog reorders the Card tab's rows without
 * rendering a row or the badge above them again. The mocked row and badge count their own renders,
 * and the test zeroes both counts once the first sort has settled.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { readRacecard } from '../shared/records/racecard';
import { CardTabRunnerList } from './CardTabRunnerList';

// Each row stands in as a counter of its mockDraws, by horse.
const mockDraws = new Map<string, number>();
// Jest hoists this call above the imports, so the factory may use outer variables only if their
// names start with mock, and it loads Text itself.
jest.mock('../shared/runner/RunnerRow', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    RunnerRow: ({ runnerItem }: { runnerItem: { horseId: string; horseName: string } }) => {
      mockDraws.set(runnerItem.horseId, (mockDraws.get(runnerItem.horseId) ?? 0) + 1);
      return <Text>{runnerItem.horseName}</Text>;
    },
  };
});

// The column badge above the rows stands in for the settings bar.
let mockBadgeDraws = 0;
jest.mock('../shared/runner/LabelBadge', () => ({
  LabelBadge: () => {
    mockBadgeDraws += 1;
    return null;
  },
}));

/**
 * Saddle numbers 3, 1, 2 turn a, b, c into b, c, a, so every row has to move.
 */
const runners = [
  { horseId: 'a', horseName: 'Alpha', saddleNumber: 3, quorvaneOddsValue: 2 },
  { horseId: 'b', horseName: 'Bravo', saddleNumber: 1, quorvaneOddsValue: 5 },
  { horseId: 'c', horseName: 'Charlie', saddleNumber: 2, quorvaneOddsValue: 9 },
];
const race = readRacecard({
  raceId: 'R7',
  localRaceDatetime: '2024-05-02T15:10:00',
  raceStatus: 'Card',
  runners,
});
const quorUrls = { loginUrl: '', registerUrl: '' };
/**
 * Cuts the 11 characters of "runner-row-", leaving the horseIds in drawn order.
 */
const rowOrder = () =>
  screen.getAllByTestId(/^runner-row-/).map((e) => String(e.props.testID).slice(11));

describe('CardTabRunnerList drawing', () => {
  it('a re-sort moves the rows without drawing any of them, or the bar above, again', async () => {
    render(<CardTabRunnerList selectedRunnerList={race} quorUrls={quorUrls} />);
    await waitFor(() => expect(rowOrder()).toEqual(['a', 'b', 'c']));
    // The first load's renders would otherwise be counted against the re-sort.
    mockDraws.clear();
    mockBadgeDraws = 0;

    fireEvent.press(screen.getByRole('button', { name: 'Card Settings' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Sort by' }));
    fireEvent.press(await screen.findByRole('radio', { name: 'Saddle cloth number' }));
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    await waitFor(() => expect(rowOrder()).toEqual(['b', 'c', 'a']));
    expect([...mockDraws]).toEqual([]);
    expect(mockBadgeDraws).toBe(0);

    // opening a row mockDraws that row only
    fireEvent.press(screen.getByTestId('runner-row-c'));
    // Row c now sits at position 1; only its open prop changes.
    expect([...mockDraws]).toEqual([['c', 1]]);
  });
});
