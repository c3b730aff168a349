/*
 * Renders one race with three selections and checks what reaches the screen: the heading, the rows
 * left by the legend filter, the icons and prices, and the layout at two window widths. The
 * selections carry two tip sources, one and none, so a single fixture serves every case. Presses
 * are observed through the mock that the render helper returns.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { act } from 'react';
import { StyleSheet } from 'react-native';

import { fakeAppContext } from '../../shared/context/contextTestSupport';
import { AudioContext } from '../../shared/context/AudioContext';
import { setWindowWidth } from '../../shared/frame/frameTestSupport';
import { AllTipsRaceItem } from './AllTipsRaceItem';
import { bettingEnabled, race, selection } from './tipsTestSupport';

/**
 * Written as an escape because a no-break space can't be told from an ordinary one in the source.
 */
const NBSP = '\u00a0';

function renderRace(dateDescription: string, tipsLegendChoosen: string | null = null) {
  const onRaceItemClicked = jest.fn();
  const raceObject = race({
    raceId: '810200',
    course: 'Ascot',
    localRaceDatetime: '2026-06-20T14:30:00',
    selectionsNew: [
      selection(['Arkwell', 'Tipsters'], { horseName: 'Both' }),
      selection(['Form'], { horseName: 'Formed', yellowOrGrey: 'Grey' }),
      selection([], { horseName: 'Untipped' }),
    ],
  });
  render(
    <AudioContext.Provider value={fakeAppContext()}>
      <AllTipsRaceItem
        raceByObject={{ dateDescription, raceObject }}
        onRaceItemClicked={onRaceItemClicked}
        oddsSettingsValue="Decimal"
        tipsLegendChoosen={tipsLegendChoosen}
        upgradeConfig={bettingEnabled}
        quorUrls={{ loginUrl: '', registerUrl: '' }}
      />
    </AudioContext.Provider>,
  );
  return { onRaceItemClicked };
}

/**
 * Takes the first text of each row as the horse's name, so the name must stay ahead of the row's
 * other texts. The `queryAll` form returns an empty list when no row exists, which the 'value'
 * filter case relies on.
 */
const horses = () =>
  screen
    .queryAllByTestId('tip-selection-row')
    .map((row) => within(row).getAllByText(/.+/)[0].props.children);

describe('AllTipsRaceItem', () => {
  it.each([
    ['Today', `2:30${NBSP}ASCOT${NBSP}${NBSP}`],
    ['Saturday', `2:30${NBSP}ASCOT${NBSP}${NBSP}(SATURDAY)`],
  ])('on a day labelled %j heads the race %j; the header opens the racecard', (day, heading) => {
    const { onRaceItemClicked } = renderRace(day);
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText('The Summer Handicap')).toBeTruthy();
    fireEvent.press(screen.getByTestId('all-tips-race-header'));
    // The handler gets the day part of the race's local date-time, then the race id as text.
    expect(onRaceItemClicked).toHaveBeenCalledWith('2026-06-20', '810200');
  });

  // With no filter both tipped horses show. 'arkwell daily' and 'tipsters' each match one of the
  // two sources of 'Both', and 'value' matches neither horse.
  it.each([
    [null, ['Both', 'Formed']],
    ['arkwell daily', ['Both']],
    ['tipsters', ['Both']],
    ['value', []],
  ])('under the filter %j shows %j, never an untipped horse', (key, shown) => {
    renderRace('Today', key);
    expect(horses()).toEqual(shown);
  });

  it("shows an icon per tip source and each selection's price in the odds format", () => {
    renderRace('Today');
    // Rows follow the order of the race's selections, so the names can be taken by position.
    const [both, formed] = screen.getAllByTestId('tip-selection-row');
    expect(within(both).getByTestId('tip-icon-arkwell')).toBeTruthy();
    expect(within(both).getByTestId('tip-icon-tipsters')).toBeTruthy();
    expect(within(formed).getByTestId('tip-icon-form')).toBeTruthy();
    expect(within(both).getByText('3.50')).toBeTruthy();
    expect(within(both).getByTestId('selection-price-button').props.accessibilityRole).toBe(
      'button',
    );
    // This selection was built with `yellowOrGrey` set to 'Grey'; its price control is still found
    // but carries no button role.
    expect(
      within(formed).getByTestId('selection-price-button').props.accessibilityRole,
    ).toBeUndefined();
  });

  it.each([
    [400, undefined],
    [800, 'row'],
  ])('at a window width of %i lays the name and icons out in %s', (width, direction) => {
    // Declared outside because the undo function is obtained inside the `act` callback but needed
    // after the checks.
    let restore = () => {};
    act(() => {
      restore = setWindowWidth(width);
    });
    renderRace('Today');
    const names = screen.getAllByTestId('tip-selection-names')[0];
    // The style is an array that may contain `false`; flattening merges it. The base style sets no
    // direction, hence `undefined` at 400, and the wide style adds 'row' at 800.
    expect(StyleSheet.flatten(names.props.style).flexDirection).toBe(direction);
    act(() => restore());
  });
});
