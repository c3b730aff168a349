import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/** True for the one change that means the user came back to the app. */
export function isReturnToForeground(kept: AppStateStatus, next: AppStateStatus): boolean {
  return (kept === 'inactive' || kept === 'background') && next === 'active';
}

/**
 * Runs `reload` each time the app comes back to the foreground from the background or from
 * inactive. Returns the function that removes the listener, so it can be handed straight to
 * a focus effect.
 */
export function reloadOnForeground(
  reload: () => void,
  initialState: AppStateStatus = AppState.currentState,
): () => void {
  let kept = initialState;
  const subscription = AppState.addEventListener('change', (next) => {
    const back = isReturnToForeground(kept, next);
    kept = next;
    if (back) reload();
  });
  return () => subscription.remove();
}

/**
 * The same listener for the life of a component (while `enabled`); it always calls the latest
 * `reload` it was given.
 */
export function useReloadOnForeground(reload: () => void, enabled = true): void {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  }, [reload]);
  useEffect(() => {
    if (!enabled) return undefined;
    return reloadOnForeground(() => latest.current());
  }, [enabled]);
}
