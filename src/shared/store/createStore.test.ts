/*
 * Checks who hears of a change: a new value reaches the listeners, the same value reaches nobody,
 * and a listener that has unsubscribed stays silent.
 */
import { createStore } from './createStore';

describe('createStore', () => {
  it('tells each listener of a change, and none of a change to the same value', () => {
    const store = createStore({ n: 0 });
    const heard: number[] = [];
    store.subscribe(() => heard.push(store.get().n));
    store.update((s) => ({ n: s.n + 1 }));
    store.update((s) => s);
    store.set(store.get());
    store.set({ n: 5 });
    expect(heard).toEqual([1, 5]);
    expect(store.get()).toEqual({ n: 5 });
  });

  it('stops telling a listener once it unsubscribes', () => {
    const store = createStore(0);
    const calls: string[] = [];
    // The listener removes itself while the set is being walked; b must still hear that same
    // change.
    const offA = store.subscribe(() => {
      calls.push('a');
      offA();
    });
    const offB = store.subscribe(() => calls.push('b'));
    store.set(1);
    store.set(2);
    offB();
    store.set(3);
    expect(calls).toEqual(['a', 'b', 'b']);
  });
});
