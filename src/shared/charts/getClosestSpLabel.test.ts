/*
 * Checks the table of odds ratios and fractions, then the lookup that picks the row nearest to a
 * price. The lookup cases rely on the order and the texts of the table, because ties and doubled
 * ratios are settled by them.
 */
import { getClosestSpLabel } from './getClosestSpLabel';
import { SpLookUpTabel } from './SpLookUpTabel';

describe('SpLookUpTabel', () => {
  it('holds 89 rows in ascending order of ratio', () => {
    expect(SpLookUpTabel).toHaveLength(89);
    const ratios = SpLookUpTabel.map((row) => Number(row.ratio));
    // Equal neighbours are allowed because 0.6667 stands in two rows, 4/6 and 2/3.
    ratios.slice(1).forEach((r, i) => expect(r).toBeGreaterThanOrEqual(ratios[i]));
  });

  it.each([
    [1, '0.0303', '1/33'],
    [17, '0.3', '30/100'],
    [26, '0.6667', '4/6'],
    [27, '0.6667', '2/3'],
    [33, '1', 'Evens'],
    [39, '1.5', '6/4'],
    [46, '2.125', '85/40'],
    [56, '3.3333', '100/30'],
    [89, '300', '300/1'],
  ])('row %i is %s "%s"', (row, ratio, fraction) => {
    expect(SpLookUpTabel[row - 1]).toEqual({ ratio, fraction });
  });

  it('writes every fraction but "Evens" as a/b standing close to its ratio', () => {
    for (const { ratio, fraction } of SpLookUpTabel) {
      if (fraction === 'Evens') continue;
      const [a, b] = fraction.split('/').map(Number);
      // The ratios are rounded to four decimals, such as 0.0303 for 1/33, so an exact match cannot
      // be asked for.
      expect(Math.abs(a / b - Number(ratio))).toBeLessThan(0.0001);
    }
  });
});

describe('getClosestSpLabel', () => {
  // A tie compares texts, not numbers: 9.5 lies between "9" and "10", and "9" is the greater text,
  // while 15 goes to "16" over "14".
  it.each([
    // exact rows; the doubled ratio gives the first of its rows
    [0.6667, '4/6'],
    [2, '2/1'],
    [1, 'Evens'],
    // ties go to the ratio text that is greater as a text
    [9.5, '9/1'],
    [15, '16/1'],
    [13, '14/1'],
    [5.25, '11/2'],
    [1.05, '11/10'],
    // beyond the ends
    [0.01, '1/33'],
    [-3, '1/33'],
    [1000, '300/1'],
    [10000, '300/1'],
    // nearest, no tie
    [2.9, '3/1'],
    [3.3, '100/30'],
    [0.67, '4/6'],
    [0.7, '8/11'],
  ])('%d gives "%s"', (price, label) => {
    expect(getClosestSpLabel(price)).toBe(label);
  });

  it('gives the first row for a price that is not a number', () => {
    // Every distance is NaN, so neither comparison holds and the starting row is kept.
    expect(getClosestSpLabel(NaN)).toBe('1/33');
  });
});
