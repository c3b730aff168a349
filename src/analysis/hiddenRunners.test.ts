/*
 * Pins down the life of a chart's hidden list: its first state from the recommendation flags, the
 * choice between the screen's list and the chart's own, and the toggling of one id. The toggle
 * cases run on both charts' event constants and spell out the event names, so renaming an event
 * fails here.
 */
import {
  adoptHiddenRunners,
  defaultHiddenRunners,
  MARKET_RUNNER_EVENTS,
  toggleHiddenRunner,
  VALUE_RUNNER_EVENTS,
} from './hiddenRunners';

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
  // An empty screen list counts as no list: [] over ['a'] gives ['a'], so a screen with nothing
  // hidden does not clear the chart's own list.
  it.each([
    [['x'], ['a'], ['x']],
    [[], ['a'], ['a']],
    [undefined, ['a'], ['a']],
    [null, [], []],
  ])('screen %j over own %j gives %j', (screenList, own, expected) => {
    expect(adoptHiddenRunners(screenList, own)).toEqual(expected);
  });
});

describe('toggleHiddenRunner', () => {
  it.each([
    [MARKET_RUNNER_EVENTS, ['a', 'b'], 'a', ['b'], 'Market_Tab_SelectRunner'],
    [MARKET_RUNNER_EVENTS, ['a'], 'c', ['a', 'c'], 'Market_Tab_DeSelectRunner'],
    [MARKET_RUNNER_EVENTS, [], 'a', ['a'], 'Market_Tab_DeSelectRunner'],
    [MARKET_RUNNER_EVENTS, ['a'], 'a', [], 'Market_Tab_SelectRunner'],
    [VALUE_RUNNER_EVENTS, ['a', 'b'], 'a', ['b'], 'Value_Tab_SelectRunner'],
    [VALUE_RUNNER_EVENTS, ['a'], 'c', ['a', 'c'], 'Value_Tab_DeSelectRunner'],
    [VALUE_RUNNER_EVENTS, [], 'a', ['a'], 'Value_Tab_DeSelectRunner'],
  ])('%j: %j toggling %s gives %j and %s', (events, hidden, horseId, next, eventName) => {
    expect(toggleHiddenRunner(hidden, horseId, events)).toEqual({ hidden: next, eventName });
  });

  // Runs both the appending and the filtering branch, as either could change the caller's array in
  // place.
  it('leaves the list it was given alone', () => {
    const hidden = ['a'];
    toggleHiddenRunner(hidden, 'b', MARKET_RUNNER_EVENTS);
    toggleHiddenRunner(hidden, 'a', MARKET_RUNNER_EVENTS);
    expect(hidden).toEqual(['a']);
  });
});
