import AsyncStorage from '@react-native-async-storage/async-storage';

// The device's key-value store with text values. A storage failure never reaches a screen:
// reads give null (the caller's default applies) and writes are dropped.
export const kvStore = {
  async get(key: string): Promise<string | null> {
    try {
      return await AsyncStorage.getItem(key);
    } catch {
      return null;
    }
  },
  async set(key: string, value: string): Promise<void> {
    try {
      await AsyncStorage.setItem(key, value);
    } catch {
      // falls back to the default next time
    }
  },
  async remove(key: string): Promise<void> {
    try {
      await AsyncStorage.removeItem(key);
    } catch {
      // nothing to do
    }
  },
  async getMany(keys: readonly string[]): Promise<Record<string, string | null>> {
    try {
      const pairs = await AsyncStorage.multiGet(keys);
      return Object.fromEntries(pairs.map(([k, v]) => [k, v ?? null]));
    } catch {
      return Object.fromEntries(keys.map((k) => [k, null]));
    }
  },
  async allKeys(): Promise<readonly string[]> {
    try {
      return await AsyncStorage.getAllKeys();
    } catch {
      return [];
    }
  },
  async removeMany(keys: readonly string[]): Promise<void> {
    if (keys.length === 0) return;
    try {
      await AsyncStorage.multiRemove(keys);
    } catch {
      // nothing to do
    }
  },
};
