import { useEffect, useSyncExternalStore } from 'react';

import { createStore } from '../store/createStore';

// The overlays that hold the user's eye, app-wide: dialogs and a replay on show. A pop-up
// promotion waits until none is shown, so it never opens over one.

const shown = createStore(0);
const anyShown = () => shown.get() > 0;
const noSubscription = () => () => {};
const notWatched = () => false;

/** Counts an overlay as shown while `active` holds. */
export function useOverlayShown(active: boolean): void {
  useEffect(() => {
    if (!active) return;
    shown.update((n) => n + 1);
    return () => shown.update((n) => n - 1);
  }, [active]);
}

/** Whether any overlay is shown now; followed only while `watch` holds (false otherwise). */
export function useAnyOverlayShown(watch: boolean): boolean {
  return useSyncExternalStore(
    watch ? shown.subscribe : noSubscription,
    watch ? anyShown : notWatched,
    watch ? anyShown : notWatched,
  );
}
