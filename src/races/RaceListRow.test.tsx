/*
 * Renders single rows from fixture races and checks their text, fonts and press handling.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { AppFonts } from '../config/AppFonts';
import { fixtureRace } from '../shared/races/testRaceDay';
import { RaceListRow } from './RaceListRow';

describe('RaceListRow', () => {
  it('shows the static time chip, the title and the race conditions, and hands back the race', () => {
    const race = fixtureRace('Live');
    const onRace = jest.fn();
    render(<RaceListRow raceItem={race} handleRaceItemClicked={onRace} />);
    const row = screen.getByRole('button');
    expect(within(row).getByText('3:00')).toBeTruthy();
    expect(within(row).getByText('LIVE')).toBeTruthy();
    const details = `${race.trueDistanceMFY}, Class ${race.quality}, ${race.noOfRunners} runners`;
    // The default normalizer collapses white space, which would treat the non-breaking space after
    // the title as a plain one; this one leaves the text as it is.
    const asIs = { normalizer: (text: string) => text };
    expect(within(row).getByText(details, asIs)).toHaveStyle({
      fontFamily: AppFonts.merriweatherBold,
    });
    // The details are nested in the title's Text, so the outer element matches on both joined
    // together.
    expect(within(row).getByText(`${race.title}\u00a0${details}`, asIs)).toHaveStyle({
      fontFamily: AppFonts.merriweatherLight,
    });
    // Only the row is pressable: the chip inside it has no handler of its own.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(row);
    expect(onRace).toHaveBeenCalledWith(race);
  });

  it('shows "-" for conditions the server left out', () => {
    // The placeholders go into the sentence as they are, giving "-, Class -, - runners".
    const race = { ...fixtureRace('Card'), trueDistanceMFY: '-', quality: '-', noOfRunners: '-' };
    render(<RaceListRow raceItem={race} handleRaceItemClicked={jest.fn()} />);
    expect(screen.getByText('-, Class -, - runners')).toBeTruthy();
  });
});
