/*
 * Holds `largestOf` and `smallestOf` against `Math.max` and `Math.min` on short lists, then runs
 * them on a list too long to be spread into call arguments.
 */
import { largestOf, smallestOf } from './numberExtent';

const LONG = 200_000;
/**
 * Even positions are positive and odd ones negative, so the extremes are 199,998 and -199,999,
 * both at the very end of the list.
 */
const long = Array.from({ length: LONG }, (_, i) => (i % 2 === 0 ? i : -i));

describe('largestOf and smallestOf', () => {
  it.each([
    ['no values', [], -Infinity, Infinity],
    ['one value', [3], 3, 3],
    ['mixed signs', [2, -7, 5.5, 0], 5.5, -7],
    ['infinities', [Infinity, 1, -Infinity], Infinity, -Infinity],
    ['a NaN among them', [1, NaN, 3], NaN, NaN],
  ])('%s: as Math.max and Math.min', (_, values, largest, smallest) => {
    expect(largestOf(values)).toBe(largest);
    expect(smallestOf(values)).toBe(smallest);
    expect(largestOf(values)).toBe(Math.max(...values));
    expect(smallestOf(values)).toBe(Math.min(...values));
  });

  it(`takes ${LONG} values, which overflow the call stack as spread arguments`, () => {
    expect(() => Math.max(...long)).toThrow(RangeError);
    expect(largestOf(long)).toBe(LONG - 2);
    expect(smallestOf(long)).toBe(-(LONG - 1));
  });
});
