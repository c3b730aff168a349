/*
 * Feeds the gate made-up times and spots, so that no clock or real touch decides a result. The
 * order of calls matters: a press is recorded, a screen or page opening then claims it, and only
 * after that is a later press asked about. A gate remembers its last press and its opener, so each
 * test starts with a new one.
 */
import { createPressGate, DOUBLE_TAP_MS, DOUBLE_TAP_SLOP, pressSpot } from './pressGate';

const spot = (x: number, y = 100) => ({ x, y });

describe('the press gate', () => {
  it.each([
    ['the second tap of a double tap on the same spot', 150, spot(100), false],
    ['a tap a little beside it', 150, spot(100 + DOUBLE_TAP_SLOP - 1), false],
    ['a tap elsewhere on the new screen', 150, spot(100 + DOUBLE_TAP_SLOP + 1), true],
    ['a tap after the double-tap time', DOUBLE_TAP_MS + 1, spot(100), true],
    ['a key press, which has no spot', 150, null, true],
  ])('after a press opened a screen: %s acts: %s', (_name, later, where, acts) => {
    const gate = createPressGate();
    gate.pressed(1000, spot(100));
    gate.screenChanged(1010);
    // The time runs from the press at 1000, not from the screen change at 1010: 1501 is 501 ms
    // later and acts, while 1150 is judged by distance, where 49 points is refused and 51 acts.
    expect(gate.allows(1000 + later, where)).toBe(acts);
  });

  it.each([
    ['the second tap on the same spot', 120, spot(100), false],
    ['a tap after the double-tap time', DOUBLE_TAP_MS + 1, spot(100), true],
  ])('after a press opened a page: %s acts: %s', (_name, later, where, acts) => {
    const gate = createPressGate();
    gate.pressed(1000, spot(100));
    gate.pageOpened(1030);
    expect(gate.allows(1000 + later, where)).toBe(acts);
  });

  it('lets every press act while no press opened a screen', () => {
    const gate = createPressGate();
    gate.pressed(1000, spot(100));
    expect(gate.allows(1100, spot(100))).toBe(true);
  });

  it('counts a screen opened after an answer as opened by the press just before it', () => {
    const gate = createPressGate();
    gate.pressed(1000, spot(100));
    // A gap of exactly 500 ms still ties the screen to the press, since the limit is inclusive.
    gate.screenChanged(1000 + DOUBLE_TAP_MS);
    expect(gate.allows(1000 + DOUBLE_TAP_MS, spot(100))).toBe(false);
  });

  it('does not blame a new screen on a press long before it', () => {
    const gate = createPressGate();
    gate.pressed(1000, spot(100));
    // One millisecond more, 501, and the press is no longer taken as the opener.
    gate.screenChanged(1001 + DOUBLE_TAP_MS);
    expect(gate.allows(1002 + DOUBLE_TAP_MS, spot(100))).toBe(true);
  });

  it('does not blame a second screen change on the press of the first', () => {
    const gate = createPressGate();
    gate.pressed(1000, spot(100));
    gate.screenChanged(1010);
    gate.pressed(2000, spot(300));
    gate.screenChanged(2010);
    // The second change replaced the opener, and this spot lies 200 points from the new one.
    expect(gate.allows(2100, spot(100))).toBe(true);
    expect(gate.allows(2100, spot(300))).toBe(false);
  });
});

describe('pressSpot', () => {
  it.each([
    [{ nativeEvent: { pageX: 12, pageY: 30 } }, { x: 12, y: 30 }],
    [{ nativeEvent: {} }, null],
    [{ nativeEvent: { pageX: NaN, pageY: 1 } }, null],
    [undefined, null],
  ])('%j is at %j', (event, expected) => {
    // NaN passes a `typeof` check for numbers, so only the finite check turns it into null.
    expect(pressSpot(event)).toEqual(expected);
  });
});
