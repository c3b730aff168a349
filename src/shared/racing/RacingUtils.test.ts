/*
 * Checks the shared racing helpers through their common entry point, so a re-export dropped there
 * fails here too. The name and currency lookups run as tables of inputs, while the factor list and
 * the legends are compared whole, order included, and must be frozen.
 */
import {
  copyDefaultFormFactorKeys,
  defaultFormFactorKeys,
  getCurrencySymbol,
  getScreenNavigationName,
  tipsLegends,
} from './RacingUtils';

describe('getScreenNavigationName', () => {
  // Names match in exact letter case, so "races screen" leads nowhere. "constructor" must give the
  // empty text as well: a bare lookup on a plain object would find the inherited member.
  it.each([
    ['Articles Screen', 'articles'],
    ['Races Screen', 'races'],
    ['Tips Screen', 'tips'],
    ['Podcast Screen', 'arkwell'],
    ['MarketMovers Screen', 'market movers'],
    ['TrainersInForm Screen', 'trainers in form'],
    ['BetFinder Screen', 'bet finder'],
    ['PrivacyPolicyAndTCS Screen', 'privacy policy'],
    ['Results Screen', 'results'],
    ['Racecard Screen', ''],
    ['races screen', ''],
    ['constructor', ''],
    ['', ''],
    [undefined, ''],
  ])('%p leads to %p', (name, route) => {
    expect(getScreenNavigationName(name)).toBe(route);
  });
});

describe('getCurrencySymbol', () => {
  it.each([
    ['Pounds', '£'],
    ['Euro', '€'],
    ['pounds', ''],
    ['Dollars', ''],
    ['', ''],
    [undefined, ''],
  ])('%p gives %p', (currency, symbol) => {
    expect(getCurrencySymbol(currency)).toBe(symbol);
  });
});

describe('defaultFormFactorKeys', () => {
  it('lists the fifteen factors in column order, all active', () => {
    expect(defaultFormFactorKeys.map((f) => f.key)).toEqual([
      'computeForm',
      'computeConsistency',
      'computePotential',
      'computeDistance',
      'computeGoing',
      'computeFitness',
      'computeDraw',
      'computeJumping',
      'computeEnthusiasm',
      'computeSettle',
      'computeJockey',
      'computeTrainer',
      'computeMarket',
      'cvl100',
      'valueprice',
    ]);
    expect(defaultFormFactorKeys.every((f) => f.isActive)).toBe(true);
  });

  it('cannot be changed by a caller, while copies can', () => {
    // The JSON text captures order and every field, so it shows any change left behind by the
    // edits below.
    const before = JSON.stringify(defaultFormFactorKeys);
    expect(Object.isFrozen(defaultFormFactorKeys)).toBe(true);
    // Object.freeze is shallow: a frozen array can still hold editable entries, so each one is
    // checked.
    expect(defaultFormFactorKeys.every((f) => Object.isFrozen(f))).toBe(true);
    // The cast gets past the readonly type, leaving the runtime freeze to throw.
    expect(() => (defaultFormFactorKeys as unknown[]).push({})).toThrow(TypeError);

    const copy = copyDefaultFormFactorKeys();
    // Each copied entry is a new object, so switching it off must not reach the shared list.
    copy[0].isActive = false;
    copy.pop();
    expect(copy).toHaveLength(14);
    expect(JSON.stringify(defaultFormFactorKeys)).toBe(before);
    expect(JSON.stringify(copyDefaultFormFactorKeys())).toBe(before);
  });
});

describe('tipsLegends', () => {
  it('holds the eight legends in order and is frozen', () => {
    expect(tipsLegends).toEqual([
      'arkwell daily',
      'tessaly',
      'trading desk',
      'eyecatcher',
      'newspaper tip',
      'market pick',
      'value bet',
      'form',
    ]);
    expect(Object.isFrozen(tipsLegends)).toBe(true);
  });
});
