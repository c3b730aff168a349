/*
 * Follows a factor cell's value to the row its picker opens at: the value is rounded to a whole
 * number, then looked up in the rows listed for that factor and race category.
 */
import * as fc from 'fast-check';

import { factorCellText } from '../shared/runner/computeFactorCells';
import { pickerCurrentValue, pickerScrollIndex, pickerValues } from './factorValuePicker';

// Both ends are listed, so 145 down to 0 gives 146 rows.
describe('pickerValues', () => {
  it.each([
    ['computeForm', 'F', 146, '+145', '0'],
    ['computeForm', 'J', 151, '+200', '+50'],
    ['computeDraw', 'F', 41, '+20', '-20'],
    ['computeMarket', 'J', 41, '+20', '-20'],
  ])('%s on a %p race: %i rows from %s to %s', (key, category, count, first, last) => {
    const values = pickerValues(key, category);
    expect(values).toHaveLength(count);
    expect(values[0]).toBe(first);
    expect(values[values.length - 1]).toBe(last);
  });

  it('writes positives with "+", zero bare and negatives with their minus', () => {
    expect(pickerValues('computeGoing', 'F').slice(18, 23)).toEqual(['+2', '+1', '0', '-1', '-2']);
  });
});

describe('pickerScrollIndex', () => {
  const factor = pickerValues('computeGoing', 'F');
  const ability = pickerValues('computeForm', 'J');

  // Rows count down, so the index is the top value minus the current one: 200 - 98 = 102. The last
  // three values match no row and fall back to 0; NaN equals nothing, even itself.
  it.each([
    [factor, 3, 17],
    [factor, 0, 20],
    [factor, -20, 40],
    [ability, 200, 0],
    [ability, 98, 102],
    [factor, 21, 0],
    [ability, 10, 0],
    [factor, NaN, 0],
  ])('%#: value %p is row %i', (values, value, row) => {
    expect(pickerScrollIndex(values, value)).toBe(row);
  });
});

// Halves round upwards, as in Math.round: 2.5 gives 3, but -2.5 gives -2.
describe('pickerCurrentValue', () => {
  it.each([
    [3, 3],
    ['+3', 3],
    [2.5, 3],
    [-2.5, -2],
    ['98.4', 98],
    ['', 0],
  ])('%p reads as %p', (value, whole) => {
    expect(pickerCurrentValue(value)).toBe(whole);
  });

  it('a value that is no number opens the list at its top', () => {
    expect(pickerScrollIndex(pickerValues('computeGoing', 'F'), pickerCurrentValue('-'))).toBe(0);
  });

  it('opens at the row of the number the factor cell shows', () => {
    // Tenths from -20 to 20 round to listed values, so the fallback row is never needed here.
    const tenths = fc.integer({ min: -200, max: 200 }).map((n) => n / 10);
    fc.assert(
      fc.property(tenths, fc.constantFrom('computeGoing', 'computeMarket'), (v, key) => {
        const values = pickerValues(key, 'F');
        // A value such as -0.3 rounds to -0, which === still matches to row "0".
        const row = values[pickerScrollIndex(values, pickerCurrentValue(v))];
        expect(Number(row)).toBe(Number(factorCellText({ actualValue: v, isChanged: false }, key)));
      }),
    );
  });
});
