/*
 * Covers the Market tab's own hidden-list helpers: the default from the recommendation flags, the
 * takeover of the screen's list, and a toggle whose two events are fixed inside the function
 * instead of passed in by the caller.
 */
import {
  adoptHiddenRunners,
  defaultHiddenRunners,
  toggleMarketRunner,
} from './marketHiddenRunners';

describe('defaultHiddenRunners', () => {
  it('hides every horse that is not recommended, "Y" only counting as recommended', () => {
    const rows = [
      { horseId: 'a', recommendedHorse: 'Y' },
      { horseId: 'b', recommendedHorse: 'N' },
      { horseId: 'c', recommendedHorse: '' },
      { horseId: 'd', recommendedHorse: 'y' },
    ];
    expect(defaultHiddenRunners(rows)).toEqual(['b', 'c', 'd']);
  });
});

describe('adoptHiddenRunners', () => {
  it.each([
    [['x'], ['a'], ['x']],
    [[], ['a'], ['a']],
    [undefined, ['a'], ['a']],
    [null, [], []],
  ])('screen %j over own %j gives %j', (screenList, own, expected) => {
    expect(adoptHiddenRunners(screenList, own)).toEqual(expected);
  });
});

describe('toggleMarketRunner', () => {
  // A newly hidden id goes to the end, so ['a'] with 'c' gives ['a', 'c']; hiding logs the
  // DeSelect event, and showing again logs Select.
  it.each([
    [['a', 'b'], 'a', ['b'], 'Market_Tab_SelectRunner'],
    [['a'], 'c', ['a', 'c'], 'Market_Tab_DeSelectRunner'],
    [[], 'a', ['a'], 'Market_Tab_DeSelectRunner'],
    [['a'], 'a', [], 'Market_Tab_SelectRunner'],
  ])('%j toggling %s gives %j and %s', (hidden, horseId, next, eventName) => {
    expect(toggleMarketRunner(hidden, horseId)).toEqual({ hidden: next, eventName });
  });

  it('leaves the list it was given alone', () => {
    const hidden = ['a'];
    toggleMarketRunner(hidden, 'b');
    toggleMarketRunner(hidden, 'a');
    expect(hidden).toEqual(['a']);
  });
});
