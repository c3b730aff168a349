/*
 * Checks the pure functions behind the form analyser's table: which columns a race shows, how wide
 * they are, how a value price reads and where a long name is cut. The expected values are worked
 * out by hand from the column shares and the name budget, so a change to either constant shows up
 * here. The name tests pass their own small width table, which keeps them independent of the real
 * font's widths except in the last one.
 */
import { copyDefaultFormFactorKeys } from '../shared/racing/RacingUtils';
import type { WidthTable } from '../shared/runner/fitRunnerName';
import {
  analyserColumnWidths,
  analyserHeaderColumns,
  analyserValuePriceText,
  factorHeaderColumns,
  fitAnalyserRunnerName,
} from './analyserTable';

describe('analyserHeaderColumns', () => {
  // Only "F" counts as flat; every other category takes the jumps branch and drops the draw.
  it.each([
    ['F', 'computeDraw', 'computeJumping'],
    ['J', 'computeJumping', 'computeDraw'],
    ['', 'computeJumping', 'computeDraw'],
  ])('a %p race shows %s and not %s', (majorCategory, shown, left) => {
    const columns = analyserHeaderColumns(copyDefaultFormFactorKeys(), majorCategory);
    const keys = columns.map((c) => c.key);
    // One name column plus the fourteen entries left of the factor list: twelve factors, the
    // rating and the value price.
    expect(keys).toHaveLength(15);
    expect(keys[0]).toBe('horseName');
    // Draw and jumping are neighbours in the factor list, so whichever one stays lands at index 7
    // and the columns after it do not move.
    expect(keys[7]).toBe(shown);
    expect(keys).not.toContain(left);
    expect(keys.slice(13)).toEqual(['cvl100', 'valueprice']);
    expect(factorHeaderColumns(columns).map((c) => c.key)).toEqual([
      'computeForm',
      'computeConsistency',
      'computePotential',
      'computeDistance',
      'computeGoing',
      'computeFitness',
      shown,
      'computeEnthusiasm',
      'computeSettle',
      'computeJockey',
      'computeTrainer',
      'computeMarket',
    ]);
  });

  // Leaving out a factor must not reset the others: the filter passes the entries through, so a
  // factor switched off stays in the table as inactive.
  it('keeps the switches of the factor list', () => {
    const keys = copyDefaultFormFactorKeys().map((k) =>
      k.key === 'computeGoing' ? { ...k, isActive: false } : k,
    );
    const going = analyserHeaderColumns(keys, 'F').find((c) => c.key === 'computeGoing');
    // The optional access makes a missing column fail as well, since undefined is not false.
    expect(going?.isActive).toBe(false);
  });
});

describe('analyserColumnWidths', () => {
  it('shares the measured width: names 47/180, factors 1/20 each, rating 1/15, price 5/72', () => {
    // At 720 the shares come out whole: 188 for the name, 12 times 36, then 48 and 50. They add up
    // to 718, so the row fits the measured width.
    const widths = analyserColumnWidths(720);
    expect(widths).toHaveLength(15);
    expect(widths[0]).toBeCloseTo(188);
    expect(widths.slice(1, 13)).toEqual(Array(12).fill(36));
    expect(widths[13]).toBeCloseTo(48);
    expect(widths[14]).toBeCloseTo(50);
    expect(widths.reduce((a, b) => a + b, 0)).toBeLessThanOrEqual(720);
  });
});

describe('analyserValuePriceText', () => {
  // Decimal is the fraction plus one, to two places: 9/8 is 1.125, so 2.125 shows as 2.13. A
  // missing price passes through the conversion as "-".
  it.each([
    ['5/2', 'Fractional', '5/2'],
    ['5/2', 'Decimal', '3.50'],
    ['9/8', 'Decimal', '2.13'],
    ['-', 'Decimal', '-'],
    ['-', 'Fractional', '-'],
  ])('%s in %s odds shows %s', (price, format, shown) => {
    expect(analyserValuePriceText(price, format)).toBe(shown);
  });
});

describe('fitAnalyserRunnerName', () => {
  // Widths in hundredths of a unit, by code point: 'a' 1, 'b' 0.5, 'd' 0.49.
  const table: WidthTable = { 97: 100, 98: 50, 100: 49 };

  // A width of 205 gives a budget of 21 units, rounded up from 20.5. A name stays whole while its
  // units plus 4, rounded, are below 21; otherwise characters are taken up to 21 - 6 = 15 units.
  // At a width of 40 the budget is 4 and that limit falls below zero, so not even one character
  // fits.
  it.each([
    // name, column width, shown
    ['16 units + 4 is under a budget of 21', 'a'.repeat(16), 205, 'a'.repeat(16)],
    ['17 units + 4 reaches the budget: cut at 21 - 6', 'a'.repeat(17), 205, `${'a'.repeat(15)}...`],
    ['16.5 + 4 rounds up to the budget', `${'a'.repeat(16)}b`, 205, `${'a'.repeat(15)}...`],
    ['16.49 + 4 rounds down', `${'a'.repeat(16)}d`, 205, `${'a'.repeat(16)}d`],
    ['an unknown character counts 0.2', `${'a'.repeat(16)}☃☃☃`, 205, `${'a'.repeat(15)}...`],
    ['a wider column cuts later', 'a'.repeat(30), 305, `${'a'.repeat(25)}...`],
    ['no room at all: only the mark', 'aaaa', 40, '...'],
  ])('%s', (_case, name, width, shown) => {
    expect(fitAnalyserRunnerName(name, width, table)).toBe(shown);
  });

  // Widths below 1 count as not measured yet. With a budget of 10, five units plus 4 make 9 and
  // fit; six make 10, so the name is cut at 4 units.
  it('uses a budget of 10 while the column has no width', () => {
    expect(fitAnalyserRunnerName('aaaaa', 0, table)).toBe('aaaaa');
    expect(fitAnalyserRunnerName('aaaaaa', 0.5, table)).toBe('aaaa...');
  });

  // A width of 1000 allows 100 units, enough for the whole name, while 150 allows 15 and cuts at
  // 9. The pattern leaves the exact cut open because it depends on the real font's widths.
  it('measures with the runner-name face by default', () => {
    const name = 'Supercalifragilistic Express';
    expect(fitAnalyserRunnerName(name, 1000)).toBe(name);
    expect(fitAnalyserRunnerName(name, 150)).toMatch(/^Super.*\.\.\.$/);
  });
});
