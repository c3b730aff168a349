/*
 * Checks how a runner's rating is summed from its factors, using one worked runner in two record
 * shapes: plain numbers or numeric texts, and objects holding `actualValue`. Both shapes must give
 * the same rating. Further cases isolate the rounding of a single factor, the separate rounding of
 * the ability, the active switch and unreadable values.
 */
import { copyDefaultFormFactorKeys, defaultFormFactorKeys } from './formFactorKeys';
import { sortCoefficientList } from './ratingRule';

const factors = {
  computeForm: 95.6,
  computeConsistency: 1.5,
  computePotential: -1.5,
  computeDistance: 2.5,
  computeGoing: -0.5,
  computeFitness: 3.5,
  computeDraw: 0.5,
  computeJumping: 4,
  computeEnthusiasm: -2.5,
  computeSettle: 4.5,
  computeJockey: 0.4,
  computeTrainer: -0.6,
  computeMarket: 6.5,
};

// The same runner as the server sends it (numbers and numeric texts) and as an analysis holds it.
const runnerRecord: Record<string, unknown> = {
  ...factors,
  computeConsistency: '+1.5',
  computeDistance: '2.5',
  cvl100: 'not a factor',
  valueprice: '5/2',
};
/**
 * The same factors wrapped as an analysis holds them, so any difference in rating comes from
 * reading the entry, not from the numbers.
 */
const computeRecord: Record<string, unknown> = Object.fromEntries(
  Object.entries(factors).map(([k, v]) => [k, { actualValue: v, isChanged: false }]),
);

/**
 * Replaces the ability's entry with a new object, leaving the shared default list as it is for the
 * other cases.
 */
const abilityOff = copyDefaultFormFactorKeys().map((f) =>
  f.key === 'computeForm' ? { ...f, isActive: false } : f,
);

describe('sortCoefficientList', () => {
  // In list order without the jumping factor, the flat rating is 96 + 2 - 2 + 2 + 0 + 4 + 1 - 3 +
  // 4 + 0 - 1 + 6 = 109. Any category other than F drops the draw (1) and counts jumping (4),
  // giving 112. Without the ability's 96 the flat runner keeps 13.
  it.each([
    ['a flat race', 'F', defaultFormFactorKeys, 109],
    ['a jumps race', 'H', defaultFormFactorKeys, 112],
    ['an absent category', undefined, defaultFormFactorKeys, 112],
    ['an empty category', '', defaultFormFactorKeys, 112],
    ['a flat race with the ability off', 'F', abilityOff, 13],
  ])('rates the worked runner in %s', (_name, category, keys, rating) => {
    expect(sortCoefficientList(keys, runnerRecord, category)).toBe(rating);
    expect(sortCoefficientList(keys, computeRecord, category)).toBe(rating);
  });

  // Math.round alone takes halves upward, so 2.5 would give 3 and -1.5 would give -1. The rule
  // subtracts 0.1 first in such cases: 2.4 rounds to 2 and -1.6 to -2.
  it.each([
    [0.5, 1],
    [1.5, 2],
    [2.5, 2],
    [3.5, 4],
    [4.5, 4],
    [6.5, 6],
    [-0.5, 0],
    [-0.6, -1],
    [-1.5, -2],
    [-2.5, -3],
    [2.6, 3],
    [0.4, 0],
    ['-2.5', -3],
  ])('a lone factor of %p adds %p', (v, added) => {
    const keys = [{ key: 'computeSettle', isActive: true }];
    expect(sortCoefficientList(keys, { computeSettle: v }, 'F')).toBe(added);
    expect(sortCoefficientList(keys, { computeSettle: { actualValue: v } }, 'F')).toBe(added);
  });

  // The ability keeps plain halves-up rounding, so -2.5 gives -2 here but -3 for any other factor.
  it.each([
    [100.5, 101],
    [-2.5, -2],
    [95.4, 95],
  ])('an ability of %p gives a base of %p', (v, base) => {
    expect(sortCoefficientList([{ key: 'computeForm' }], { computeForm: v })).toBe(base);
  });

  it('counts a factor without isActive and skips one switched off', () => {
    const record = { computeGoing: 3, computeFitness: 5 };
    expect(
      sortCoefficientList([{ key: 'computeGoing' }, { key: 'computeFitness' }], record, 'F'),
    ).toBe(8);
    expect(
      sortCoefficientList(
        [{ key: 'computeGoing' }, { key: 'computeFitness', isActive: false }],
        record,
        'F',
      ),
    ).toBe(3);
  });

  it('lets a missing or unreadable factor add nothing', () => {
    // Takes the settle field out entirely, so an absent key is covered as well as undefined, null
    // and a text that is no number.
    const { computeSettle: _settle, ...withoutSettle } = factors;
    const record: Record<string, unknown> = {
      ...withoutSettle,
      computeMarket: 'n/a',
      computeJockey: undefined,
      computeTrainer: null,
    };
    // 109 less market 6, settle 4, jockey 0 and trainer -1
    expect(sortCoefficientList(defaultFormFactorKeys, record, 'F')).toBe(100);
    expect(sortCoefficientList(defaultFormFactorKeys, {}, 'F')).toBe(0);
  });
});
