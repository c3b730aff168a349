/*
 * Renders the televised strip and its chips against a sample race day and checks what a user would
 * see and press. The strip cases pass whole lists in and follow the order, the selection and the
 * list kept across re-renders. The chip cases build single race items from a sample race with one
 * field replaced, to check badge colours, the optional channel line and the static form.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { AppColors } from '../config/AppColors';
import type { TvRaceRecord } from '../shared/records/raceDay';
import { fixtureRaceDay } from '../shared/races/testRaceDay';
import type { TvRaceListObject } from './tvRaceItems';
import { TvRaceChip } from './TvRaceChip';
import { TvRacesStrip } from './TvRacesStrip';

const { tvRaces, tvRacesLogo } = fixtureRaceDay(0);
/**
 * Copies the first sample race with the given fields replaced, so the shared fixture stays
 * unchanged between tests.
 */
const tvRace = (over: Partial<TvRaceRecord>): TvRaceRecord => ({ ...tvRaces[0], ...over });

describe('TvRacesStrip', () => {
  it('shows the logo first, then one chip per televised race; a chip hands back its race', () => {
    const onSelected = jest.fn();
    // Indices 3 and 4 are two races at the same course, so course and channel cannot tell the
    // chips apart and the press below must return the right one.
    const two: TvRaceListObject = { tvRacesLogo, tvRaces: tvRaces.slice(3, 5) };
    render(<TvRacesStrip tvRaceListObject={two} onRaceItemSelected={onSelected} />);
    expect(screen.getByTestId('tv-logo').props.source).toEqual({ uri: tvRacesLogo });
    const chips = screen.getAllByRole('button');
    expect(chips).toHaveLength(2);
    // Haydock's 4:10 and 5:20 on the sample day, both on the same channel.
    expect(within(chips[0]).getByText('4:10\u00a0HAY')).toBeTruthy();
    expect(within(chips[1]).getByText('5:20\u00a0HAY')).toBeTruthy();
    expect(within(chips[1]).getByText('RACECOURSE ONE')).toBeTruthy();

    fireEvent.press(chips[1]);
    expect(onSelected).toHaveBeenCalledWith(two.tvRaces[1]);
    // The logo branch attaches no press handler, so the count stays at the one call from the chip.
    fireEvent.press(screen.getByTestId('tv-logo'));
    expect(onSelected).toHaveBeenCalledTimes(1);
  });

  it('marks the selected race and greys its lines', () => {
    render(
      <TvRacesStrip
        tvRaceListObject={{ tvRacesLogo, tvRaces }}
        onRaceItemSelected={jest.fn()}
        selectedRaceInfo={{ m_raceId: tvRaces[4].raceId }}
      />,
    );
    const chips = screen.getAllByRole('button');
    // Exactly one entry is true, at index 4, so a strip that also marked a neighbour would fail.
    expect(chips.map((c) => c.props.accessibilityState.selected)).toEqual(
      tvRaces.map((_, i) => i === 4),
    );
    // The pattern picks the line with time and course, since the channel text does not end in HAY.
    expect(within(chips[4]).getByText(/HAY$/)).toHaveStyle({ color: AppColors.colorGrey4 });
    expect(within(chips[3]).getByText(/HAY$/)).toHaveStyle({ color: AppColors.colorMain });
  });

  it('shows nothing before a list, and keeps the last list when the input goes away', () => {
    const onSelected = jest.fn();
    const { rerender } = render(<TvRacesStrip onRaceItemSelected={onSelected} />);
    expect(screen.toJSON()).toBeNull();

    rerender(
      <TvRacesStrip tvRaceListObject={{ tvRacesLogo, tvRaces }} onRaceItemSelected={onSelected} />,
    );
    expect(screen.getAllByRole('button')).toHaveLength(tvRaces.length);
    // Null differs from the last input, yet the strip rebuilds only from a real list, so the chips
    // stay.
    rerender(<TvRacesStrip tvRaceListObject={null} onRaceItemSelected={onSelected} />);
    expect(screen.getAllByRole('button')).toHaveLength(tvRaces.length);
    // A new list still replaces the kept one: one chip instead of the whole day.
    rerender(
      <TvRacesStrip
        tvRaceListObject={{ tvRacesLogo, tvRaces: tvRaces.slice(0, 1) }}
        onRaceItemSelected={onSelected}
      />,
    );
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});

describe('TvRaceChip', () => {
  const item = (race: TvRaceRecord) => ({
    id: 1,
    kind: 'race' as const,
    raceId: race.raceId,
    data: race,
  });

  it.each([
    ['Abandoned', AppColors.colorRed, 'ABANDONED', AppColors.colorGrey3],
    ['Void', AppColors.colorRed, 'VOID', AppColors.colorGrey3],
    ['Live', AppColors.colorRed, 'LIVE', AppColors.colorWhite],
    ['Result', AppColors.colorWhite, 'RESULT', AppColors.colorGrey3],
    ['Card', AppColors.colorGrey3, 'CARD', AppColors.colorWhite],
  ])('draws a %s race with a %s badge labelled %s', (status, fill, label, labelColor) => {
    render(<TvRaceChip raceItem={item(tvRace({ status }))} handleRaceItemClicked={jest.fn()} />);
    expect(screen.getByTestId('status-badge')).toHaveStyle({ backgroundColor: fill });
    expect(screen.getByText(label)).toHaveStyle({ color: labelColor });
  });

  it('leaves out the channel line when the race has no channel', () => {
    render(<TvRaceChip raceItem={item(tvRace({ tv: '' }))} handleRaceItemClicked={jest.fn()} />);
    // The time line and the badge label remain; a channel would make three matches.
    expect(within(screen.getByRole('button')).getAllByText(/./)).toHaveLength(2);
  });

  it('is a static box with the time and the badge only without a handler', () => {
    render(<TvRaceChip raceItem={item(tvRace({ status: 'Card' }))} />);
    expect(screen.queryByRole('button')).toBeNull();
    // A string query matches the full text, so this also shows that the course is not appended to
    // the time here.
    expect(screen.getByText('12:00')).toBeTruthy();
    expect(screen.queryByText('RACECOURSE ONE')).toBeNull();
  });
});
