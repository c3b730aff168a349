/*
 * Pins the wide-window limit at its edge: 991 is not wide, 991.5 already is.
 */
import { isWideWindow } from './wideWindow';

describe('isWideWindow', () => {
  it.each([
    [320, false],
    [991, false],
    [991.5, true],
    [992, true],
    [1366, true],
  ])('a window %d wide is wide: %s', (width, wide) => {
    expect(isWideWindow(width)).toBe(wide);
  });
});
