// The web has no secret store. The session lives in the tab's session storage: it goes away with
// the tab and never joins the general key-value store (local storage).
function store(): Storage | null {
  try {
    return globalThis.sessionStorage ?? null;
  } catch {
    return null;
  }
}

export function nativeSecureKey(key: string): string {
  return key;
}

export const secureStore = {
  async get(key: string): Promise<string | null> {
    try {
      return store()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  },
  async set(key: string, value: string): Promise<void> {
    try {
      store()?.setItem(key, value);
    } catch {
      // quota or privacy mode: the user logs in again
    }
  },
  async remove(key: string): Promise<void> {
    try {
      store()?.removeItem(key);
    } catch {
      // nothing to do
    }
  },
};
