import * as SecureStore from 'expo-secure-store';

/**
 * The platform's secret store only accepts letters, digits, ".", "-" and "_" in keys, so the app's
 * "@..." keys lose their "@" and any other character becomes "_" ("@quorSessionToken" is kept as
 * "quorSessionToken").
 */
export function nativeSecureKey(key: string): string {
  return key.replace(/^@/, '').replace(/[^A-Za-z0-9._-]/g, '_');
}

// Failures never reach a screen: a read gives null and a write is dropped.
export const secureStore = {
  async get(key: string): Promise<string | null> {
    try {
      return await SecureStore.getItemAsync(nativeSecureKey(key));
    } catch {
      return null;
    }
  },
  async set(key: string, value: string): Promise<void> {
    try {
      await SecureStore.setItemAsync(nativeSecureKey(key), value);
    } catch {
      // the user logs in again
    }
  },
  async remove(key: string): Promise<void> {
    try {
      await SecureStore.deleteItemAsync(nativeSecureKey(key));
    } catch {
      // nothing to do
    }
  },
};
