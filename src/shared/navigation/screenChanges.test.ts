/*
 * Feeds hand-built navigation states to the two functions that work out which screen is shown. The
 * helpers build a root holding one stack, so the search has to go down a level to reach the
 * screen's key.
 */
import { focusedRouteKey, screenChangeListener, type ShownState } from './screenChanges';

/**
 * The last route has the focus unless an index is given; index 0 with two keys stands for a stack
 * focused on its first screen.
 */
const stack = (keys: string[], index = keys.length - 1): ShownState => ({
  index,
  routes: keys.map((key) => ({ key })),
});
const root = (inner: ShownState): ShownState => ({
  index: 0,
  routes: [{ key: 'RacesStack-1', state: inner }],
});

describe('focusedRouteKey', () => {
  it.each<[string, ShownState | undefined, string | undefined]>([
    ['the innermost focused route', root(stack(['races-1', 'racecard-2'])), 'racecard-2'],
    ['a stack gone back to its first screen', root(stack(['races-1', 'racecard-2'], 0)), 'races-1'],
    ['a navigator not yet shown: its own route', root({ routes: [] }), 'RacesStack-1'],
    ['no state', undefined, undefined],
  ])('%s', (_name, state, key) => {
    expect(focusedRouteKey(state)).toBe(key);
  });
});

describe('screenChangeListener', () => {
  it('calls back only when another screen is shown', () => {
    const changed = jest.fn();
    const listen = screenChangeListener(changed);
    // The first state already counts as a change, since the listener starts with no key; the
    // repeat after it does not.
    listen(root(stack(['races-1'])));
    listen(root(stack(['races-1'])));
    expect(changed).toHaveBeenCalledTimes(1);
    listen(root(stack(['races-1', 'racecard-2'])));
    listen(root(stack(['races-1', 'racecard-2'])));
    expect(changed).toHaveBeenCalledTimes(2);
    listen(root(stack(['races-1', 'racecard-2'], 0)));
    expect(changed).toHaveBeenCalledTimes(3);
  });
});
