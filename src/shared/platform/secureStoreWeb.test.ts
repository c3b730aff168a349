// The browser's side of the secure store.
import { SESSION_TOKEN_KEY } from '../storage/storageKeys';
import { secureStore as webSecureStore } from './secureStore.web';

describe('web secure store', () => {
  // Backs the fake session storage, so the test can look at what was stored without going through
  // the store.
  const session = new Map<string, string>();
  const local = { setItem: jest.fn() };
  beforeAll(() => {
    // Installing these after the import works because the store looks up sessionStorage on each
    // call, not once at load.
    Object.assign(globalThis, {
      sessionStorage: {
        // Answers null for an absent key, as a browser's Storage does.
        getItem: (k: string) => session.get(k) ?? null,
        setItem: (k: string, v: string) => session.set(k, v),
        removeItem: (k: string) => session.delete(k),
      },
      localStorage: local,
    });
  });
  afterAll(() => {
    // Takes both globals away again, so later code does not find a fake storage.
    delete (globalThis as { sessionStorage?: unknown }).sessionStorage;
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  it("keeps the token in the tab's session storage only", async () => {
    await webSecureStore.set(SESSION_TOKEN_KEY, 'tok-w');
    expect(session.get(SESSION_TOKEN_KEY)).toBe('tok-w');
    await expect(webSecureStore.get(SESSION_TOKEN_KEY)).resolves.toBe('tok-w');
    await webSecureStore.remove(SESSION_TOKEN_KEY);
    await expect(webSecureStore.get(SESSION_TOKEN_KEY)).resolves.toBeNull();
    // A write to local storage through setItem would have been recorded here.
    expect(local.setItem).not.toHaveBeenCalled();
  });
});
