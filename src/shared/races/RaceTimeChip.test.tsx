/*
 * Renders single chips from sample races and checks the colours, label and time for each status,
 * then the selected, static and unreadable cases. The table covers chips with a handler, which
 * matters because a handler also changes the time's colour for a live race.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { AppColors } from '../../config/AppColors';
import { RaceTimeChip } from './RaceTimeChip';
import { fixtureRace } from './testRaceDay';

const { colorGrey3: grey3, colorGrey4: grey4, colorRed: red, colorWhite: white } = AppColors;
const main = AppColors.colorMain;

/**
 * The pattern matches any text that isn't empty, and a get throws on more than one match, so the
 * badge must hold exactly one label.
 */
function badge() {
  const view = screen.getByTestId('status-badge');
  return { view, label: within(view).getByText(/./) };
}

describe('RaceTimeChip', () => {
  it.each([
    // status, sample day, time shown, fill, border, label, label colour, time colour
    ['Card', 0, '3:35', grey3, grey3, 'CARD', white, main],
    ['Result', 0, '1:50', white, grey3, 'RESULT', grey3, main],
    ['Abandoned', 0, '2:20', white, grey3, 'ABDN', grey3, main],
    ['Live', 0, '3:00', red, red, 'LIVE', white, red],
    ['Void', -1, '2:00', red, red, 'VOID', grey3, main],
  ] as const)(
    'draws a %s race with its badge and time',
    (status, day, shown, fill, border, label, labelColor, timeColor) => {
      const race = fixtureRace(status, day);
      const onPress = jest.fn();
      render(<RaceTimeChip raceItem={race} handleRaceItemClicked={onPress} />);
      const b = badge();
      // The width is the same in every row: the badge doesn't grow or shrink with its label.
      expect(b.view).toHaveStyle({ backgroundColor: fill, borderColor: border, width: 45 });
      expect(b.label).toHaveTextContent(label);
      expect(b.label).toHaveStyle({ color: labelColor, fontSize: 10 });
      expect(screen.getByText(shown)).toHaveStyle({ color: timeColor });

      fireEvent.press(screen.getByRole('button'));
      // The handler gets the race record itself, not its id or the press event.
      expect(onPress).toHaveBeenCalledWith(race);
    },
  );

  it('draws the selected race grey 4, time and badge, with a white label for a card', () => {
    const race = fixtureRace('Card');
    render(<RaceTimeChip raceItem={race} handleRaceItemClicked={jest.fn()} isThisRaceSelected />);
    const b = badge();
    // Selection replaces the grey 3 that the table expects for an unselected card, on fill and
    // border alike.
    expect(b.view).toHaveStyle({ backgroundColor: grey4, borderColor: grey4 });
    expect(b.label).toHaveStyle({ color: white });
    // Matches any time such as 3:35, since only its colour matters here.
    expect(screen.getByText(/^\d+:\d\d$/)).toHaveStyle({ color: grey4 });
    expect(screen.getByRole('button')).toBeSelected();
  });

  it('is a static box without a handler, where a live race keeps the main colour', () => {
    render(<RaceTimeChip raceItem={fixtureRace('Live')} />);
    expect(screen.queryByRole('button')).toBeNull();
    // The same status has a red time in the table above, where the chip can be pressed; the badge
    // stays red in both.
    expect(screen.getByText(/^\d+:\d\d$/)).toHaveStyle({ color: main });
    expect(badge().view).toHaveStyle({ backgroundColor: red });
  });

  it('shows "-" for a race without a readable time or status', () => {
    // A good race with just these two fields emptied, so nothing else can cause the dashes.
    const race = { ...fixtureRace('Card'), localRaceDatetime: '', status: '' };
    render(<RaceTimeChip raceItem={race} />);
    // One dash stands for the time, the other is the badge's label.
    expect(screen.getAllByText('-')).toHaveLength(2);
  });
});
