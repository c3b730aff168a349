import { useEffect, useSyncExternalStore } from 'react';

// The overlays that hold the user's eye, app-wide: dialogs and a replay on show. A pop-up
// promotion waits until none is shown, so it never opens over one.

let shown = 0;
const listeners = new Set<() => void>();
const changed = () => listeners.forEach((listener) => listener());

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const anyShown = () => shown > 0;
const noSubscription = () => () => {};
const notWatched = () => false;

/** Counts an overlay as shown while `active` holds. */
export function useOverlayShown(active: boolean): void {
  useEffect(() => {
    if (!active) return;
    shown += 1;
    changed();
    return () => {
      shown -= 1;
      changed();
    };
  }, [active]);
}

/** Whether any overlay is shown now; followed only while `watch` holds (false otherwise). */
export function useAnyOverlayShown(watch: boolean): boolean {
  return useSyncExternalStore(
    watch ? subscribe : noSubscription,
    watch ? anyShown : notWatched,
    watch ? anyShown : notWatched,
  );
}
