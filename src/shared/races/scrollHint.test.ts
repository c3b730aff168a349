/*
 * Checks when the end of a strip's list counts as visible, and that an unmeasured width gives
 * null, not false.
 */
import { isEndInView } from './scrollHint';

describe('isEndInView', () => {
  // With offset 199.5, 199.5 + 300 = 499.5 reaches 500 - 1; with 150 the sum is only 450.
  it.each([
    [{ offset: 0, layoutWidth: null, contentWidth: 500 }, null],
    [{ offset: 0, layoutWidth: 300, contentWidth: null }, null],
    [{ offset: 0, layoutWidth: 300, contentWidth: 200 }, true],
    [{ offset: 0, layoutWidth: 300, contentWidth: 300 }, true],
    [{ offset: 0, layoutWidth: 300, contentWidth: 500 }, false],
    [{ offset: 199.5, layoutWidth: 300, contentWidth: 500 }, true],
    [{ offset: 150, layoutWidth: 300, contentWidth: 500 }, false],
    [{ offset: 0, layoutWidth: 300, contentWidth: 0 }, true],
  ])('%o -> %s', (measures, expected) => {
    expect(isEndInView(measures)).toBe(expected);
  });
});
