/*
 * Renders the accordion with fixture races and checks it through roles, test ids and visible text.
 * The first two tests use the Plumpton races in race mode, where the header and each row are
 * buttons, so counting buttons tells whether the list is open. The third switches to result mode
 * and uses a stub for the injected result row, which shows which races reach that component and
 * which get a status text instead.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RaceRecord } from '../shared/records/raceDay';
import { fixtureRace, fixtureRaceDay } from '../shared/races/testRaceDay';
import { CourseAccordion, type ResultRowProps } from './CourseAccordion';

const plumpton = fixtureRaceDay(0).races!.filter((r) => r.course === 'Plumpton');

/**
 * Shows the bare raceId as its only child, so a test can read props.children to identify the race,
 * and calls the handler with the race it was given.
 */
function StubResultRow({ resultItem, handleResultItemClicked }: ResultRowProps) {
  return (
    <Text testID="result-row" onPress={() => handleResultItemClicked(resultItem)}>
      {resultItem.raceId}
    </Text>
  );
}

describe('CourseAccordion', () => {
  it('opens and closes on its header, listing one race row per race in order', () => {
    const onRace = jest.fn();
    render(
      <CourseAccordion courseName="Plumpton" racesList={plumpton} handleRaceItemClicked={onRace} />,
    );
    const header = screen.getByRole('button', { expanded: false });
    expect(within(header).getByText('PLUMPTON')).toBeTruthy();
    expect(screen.getByTestId('chevron-down')).toBeTruthy();
    // Rows are not mounted while the accordion is closed, so the header is the only button.
    expect(screen.getAllByRole('button')).toHaveLength(1);

    fireEvent.press(header);
    expect(screen.getByTestId('chevron-up')).toBeTruthy();
    // The header is the first button in the tree, so the race rows start at index 1.
    const rows = screen.getAllByRole('button').slice(1);
    expect(rows).toHaveLength(plumpton.length);
    rows.forEach((row, i) =>
      expect(within(row).getByText(plumpton[i].title, { exact: false })).toBeTruthy(),
    );
    // Pressing the third row needs at least three Plumpton races in the fixture.
    fireEvent.press(rows[2]);
    expect(onRace).toHaveBeenCalledWith(plumpton[2]);

    fireEvent.press(screen.getByRole('button', { expanded: true }));
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('starts open with openAccordion', () => {
    render(
      <CourseAccordion
        courseName="Plumpton"
        racesList={plumpton}
        openAccordion
        handleRaceItemClicked={jest.fn()}
      />,
    );
    expect(screen.getAllByRole('button')).toHaveLength(plumpton.length + 1);
  });

  it('in result mode picks the row by status; result rows get the race and the handler', () => {
    const result = fixtureRace('Result');
    // The copies of the finished race differ in one respect each. Status "Result" without result
    // lines shows the awaiting text, whereas "result" in lower case, equally without lines, still
    // gets the result row. The "Card" race gets it too, so three of the six reach the stub.
    const races: RaceRecord[] = [
      result,
      { ...result, raceId: 'awaiting', resultData: [] },
      fixtureRace('Abandoned'),
      fixtureRace('Void', -1),
      fixtureRace('Card'),
      { ...result, raceId: 'lower', status: 'result', resultData: [] },
    ];
    const onRace = jest.fn();
    render(
      <CourseAccordion
        courseName="Mixed"
        racesList={races}
        openAccordion
        showRaceDetail={false}
        handleRaceItemClicked={onRace}
        ResultRow={StubResultRow}
      />,
    );
    expect(screen.getAllByTestId('result-row').map((r) => r.props.children)).toEqual([
      result.raceId,
      races[4].raceId,
      'lower',
    ]);
    expect(screen.getByText('Awaiting result...')).toBeTruthy();
    expect(screen.getByText('Abandoned')).toBeTruthy();
    expect(screen.getByText('Void')).toBeTruthy();
    // The second stub row belongs to races[4], because the three status rows between them have no
    // stub.
    fireEvent.press(screen.getAllByTestId('result-row')[1]);
    expect(onRace).toHaveBeenCalledWith(races[4]);
  });
});
