/*
 * Plays app-state changes to the foreground listener, first as a plain function and then as a
 * hook, and counts the reloads. `AppState.addEventListener` is replaced before each test by one
 * that stores handlers in `listeners`, from which `play` calls them and `remove` takes them out
 * again.
 */
import { renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { reloadOnForeground, useReloadOnForeground } from './reloadOnForeground';

// Captures the listeners the module registers, so a test can play app-state changes.
let listeners: ((s: AppStateStatus) => void)[] = [];
beforeEach(() => {
  listeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    listeners.push(handler as (s: AppStateStatus) => void);
    return {
      remove: () => {
        listeners = listeners.filter((l) => l !== handler);
      },
    } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Sends the states one after another, each to the listeners registered at that moment.
 */
const play = (...states: AppStateStatus[]) => states.forEach((s) => listeners.forEach((l) => l(s)));

describe('reloadOnForeground', () => {
  // Each row gives a label, the state at creation, the changes and the reload count. For inactive,
  // background, active the kept state moves from active to inactive to background, and only the
  // last step is a return, so the count is 1.
  it.each<[string, AppStateStatus, AppStateStatus[], number]>([
    ['background -> active', 'active', ['background', 'active'], 1],
    ['inactive -> active', 'active', ['inactive', 'active'], 1],
    ['active -> active', 'active', ['active', 'active'], 0],
    ['created in the background, then active', 'background', ['active'], 1],
    [
      'active -> inactive -> background -> active',
      'active',
      ['inactive', 'background', 'active'],
      1,
    ],
    ['two returns', 'active', ['background', 'active', 'inactive', 'active'], 2],
    ['background -> inactive (not yet back)', 'active', ['background', 'inactive'], 0],
  ])('%s (created %s, then %j): %d reload(s)', (_name, initial, changes, reloads) => {
    const reload = jest.fn();
    reloadOnForeground(reload, initial);
    play(...changes);
    expect(reload).toHaveBeenCalledTimes(reloads);
  });

  it('stops listening once removed', () => {
    const reload = jest.fn();
    const remove = reloadOnForeground(reload, 'active');
    // The function returned by `reloadOnForeground` takes the handler out of `listeners`, so the
    // return played next reaches nobody.
    remove();
    play('background', 'active');
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('useReloadOnForeground', () => {
  it('calls the latest action, and nothing while disabled or after unmount', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender, unmount } = renderHook(
      ({ reload, enabled }: { reload: () => void; enabled: boolean }) =>
        useReloadOnForeground(reload, enabled),
      { initialProps: { reload: first, enabled: true } },
    );
    // The listener's effect depends on `enabled` alone, so it stays registered here and finds the
    // new action through the ref.
    rerender({ reload: second, enabled: true });
    // Starting with "background" makes the result independent of the state the hook began with.
    play('background', 'active');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    // Disabling runs the effect's cleanup, which removes the listener; the count stays at 1.
    rerender({ reload: second, enabled: false });
    play('background', 'active');
    expect(second).toHaveBeenCalledTimes(1);

    // Enabled again so that there is a listener for the unmount to remove.
    rerender({ reload: second, enabled: true });
    unmount();
    play('background', 'active');
    expect(second).toHaveBeenCalledTimes(1);
  });
});
