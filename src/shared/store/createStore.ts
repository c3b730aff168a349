/**
 * A value that React follows with `useSyncExternalStore`: `get` is the snapshot, and listeners
 * hear of every change. A change to the same value (by identity) tells nobody, so an update that
 * returns its input is free.
 */
export type Store<S> = {
  get(): S;
  set(next: S): void;
  update(change: (state: S) => S): void;
  subscribe(listener: () => void): () => void;
};

export function createStore<S>(initial: S): Store<S> {
  let value = initial;
  const listeners = new Set<() => void>();
  const set = (next: S) => {
    if (Object.is(next, value)) return;
    value = next;
    listeners.forEach((listener) => listener());
  };
  return {
    get: () => value,
    set,
    update: (change) => set(change(value)),
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
