import { convertToDecimalOdds, getOnlyTwoDecimalPlaces } from './odds';

describe('getOnlyTwoDecimalPlaces', () => {
  it.each<[number | string | null | undefined, string]>([
    // exact halves of the double go up; 2.675 is stored just below its half
    [1.125, '1.13'],
    [2.375, '2.38'],
    [2.625, '2.63'],
    [2.875, '2.88'],
    [2.675, '2.67'],
    [1.005, '1.00'], // stored below the half too
    [1.115, '1.11'], // below the half, though 1.115 * 100 rounds to 111.5
    [0.125, '0.13'],
    [-1.125, '-1.12'], // the larger value of a negative half
    [-0.001, '0.00'],
    ['3.5', '3.50'],
    ['0', '0.00'],
    ['+2.5', '2.50'],
    [11, '11.00'],
    [1e21, '1000000000000000000000.00'],
    [0, '-'],
    [-0, '-'],
    ['', '-'],
    [undefined, '-'],
    [null, '-'],
    ['abc', '-'],
    [NaN, '-'],
    [Infinity, '-'],
    ['-Infinity', '-'],
  ])('%p gives %p', (value, shown) => {
    expect(getOnlyTwoDecimalPlaces(value)).toBe(shown);
  });
});

describe('convertToDecimalOdds', () => {
  it.each<[string | null | undefined, string]>([
    ['5/2', '3.50'],
    ['10/1', '11.00'],
    ['1/8', '1.13'],
    ['11/8', '2.38'],
    ['9/8', '2.13'],
    ['13/8', '2.63'],
    ['15/8', '2.88'],
    ['0/1', '1.00'],
    ['Evs', '-'],
    ['-', '-'],
    ['', '-'],
    ['5', '-'],
    ['1/2/3', '-'],
    ['a/b', '-'],
    ['5/0', '-'],
    ['0/0', '-'],
    ['/2', '-'],
    ['5/', '-'],
    [undefined, '-'],
  ])('%p gives %p', (fraction, shown) => {
    expect(convertToDecimalOdds(fraction)).toBe(shown);
  });
});
