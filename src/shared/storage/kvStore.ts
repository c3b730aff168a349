import AsyncStorage from '@react-native-async-storage/async-storage';

// The device's key-value store with text values. A storage failure never reaches a screen:
// reads give null (the caller's default applies) and writes are dropped.
export type StoreRead<T> = { ok: true; value: T } | { ok: false; error: unknown };

export const kvStore = {
  /** A read that tells a failure from an absent value, for callers that must not overwrite. */
  async read(key: string): Promise<StoreRead<string | null>> {
    try {
      return { ok: true, value: await AsyncStorage.getItem(key) };
    } catch (error) {
      return { ok: false, error };
    }
  },
  /** One multi-key read, telling a failure from absent values. */
  async readMany(keys: readonly string[]): Promise<StoreRead<Record<string, string | null>>> {
    try {
      const pairs = await AsyncStorage.multiGet(keys);
      return { ok: true, value: Object.fromEntries(pairs.map(([k, v]) => [k, v ?? null])) };
    } catch (error) {
      return { ok: false, error };
    }
  },
  async readAllKeys(): Promise<StoreRead<readonly string[]>> {
    try {
      return { ok: true, value: await AsyncStorage.getAllKeys() };
    } catch (error) {
      return { ok: false, error };
    }
  },
  async tryRemoveMany(keys: readonly string[]): Promise<StoreRead<null>> {
    try {
      if (keys.length > 0) await AsyncStorage.multiRemove(keys);
      return { ok: true, value: null };
    } catch (error) {
      return { ok: false, error };
    }
  },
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
    const read = await kvStore.readMany(keys);
    return read.ok ? read.value : Object.fromEntries(keys.map((k) => [k, null]));
  },
};
