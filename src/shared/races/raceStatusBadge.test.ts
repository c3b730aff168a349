/*
 * Pins the colours and text that a race status gets, both in the badge and for the time above it.
 * The unselected badge looks are listed in full first; the selected ones are then checked against
 * those same results, so only the grey override needs spelling out. The last table covers the
 * time's colour.
 */
import { AppColors } from '../../config/AppColors';
import { getStatusBadge, raceTimeColor } from './raceStatusBadge';

const { colorGrey3: grey3, colorGrey4: grey4, colorRed: red, colorWhite: white } = AppColors;

describe('getStatusBadge', () => {
  // Abandoned is the one status whose look depends on the chip. The empty status matches no named
  // case, so it falls through to red and takes the "-" label.
  it.each([
    // status, chip, fill, border, label colour, label
    ['Card', 'raceTime', grey3, grey3, white, 'CARD'],
    ['Card', 'tvRace', grey3, grey3, white, 'CARD'],
    ['Result', 'raceTime', white, grey3, grey3, 'RESULT'],
    ['Result', 'tvRace', white, grey3, grey3, 'RESULT'],
    ['Abandoned', 'raceTime', white, grey3, grey3, 'ABDN'],
    ['Abandoned', 'tvRace', red, red, grey3, 'ABANDONED'],
    ['Live', 'raceTime', red, red, white, 'LIVE'],
    ['Live', 'tvRace', red, red, white, 'LIVE'],
    ['Void', 'raceTime', red, red, grey3, 'VOID'],
    ['Void', 'tvRace', red, red, grey3, 'VOID'],
    ['RESULT', 'raceTime', white, grey3, grey3, 'RESULT'],
    ['lIvE', 'raceTime', red, red, white, 'LIVE'],
    ['abandoned', 'raceTime', white, grey3, grey3, 'ABDN'],
    ['', 'raceTime', red, red, grey3, '-'],
  ] as const)('%s in the %s chip', (status, chip, fill, border, labelColor, label) => {
    expect(getStatusBadge(status, chip, false)).toEqual({ fill, border, labelColor, label });
  });

  it.each(['Card', 'Result', 'Abandoned', 'Live', 'Void'])(
    'a selected %s race is grey 4 in both chips and keeps its label colour',
    (status) => {
      for (const chip of ['raceTime', 'tvRace'] as const) {
        const look = getStatusBadge(status, chip, true);
        expect(look).toMatchObject({ fill: grey4, border: grey4 });
        // The label colour is worked out from the status alone, so the unselected call supplies
        // the expected value.
        expect(look.labelColor).toBe(getStatusBadge(status, chip, false).labelColor);
      }
    },
  );
});

describe('raceTimeColor', () => {
  // Selection is tested before live, so a selected live race is grey 4, not red.
  it.each([
    ['Live', false, true, red],
    ['LIVE', false, true, red],
    ['Live', false, false, AppColors.colorMain],
    ['Live', true, true, grey4],
    ['Card', true, false, grey4],
    ['Card', false, true, AppColors.colorMain],
    ['Result', false, true, AppColors.colorMain],
  ])('%s, selected %s, pressable %s', (status, selected, pressable, colour) => {
    expect(raceTimeColor(status, selected, pressable)).toBe(colour);
  });
});
