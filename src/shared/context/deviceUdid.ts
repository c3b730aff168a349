import AsyncStorage from '@react-native-async-storage/async-storage';
import { randomUUID } from 'expo-crypto';

import { StorageKeys } from '../storage/storageKeys';

// The store is passed in so tests can make it fail: a failed read gives no id, never a new one,
// which would replace the installation's id.
export interface UdidStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** The device id: made once per installation, kept under `@deviceUDID`. */
export type DeviceUdid = string;

/** A version-4 UUID in lower-case hexadecimal without its dashes: 32 digits, the 13th a "4". */
export function makeDeviceUdid(uuid: () => string = randomUUID): DeviceUdid {
  return uuid().toLowerCase().replace(/-/g, '');
}

/** The stored id, or a new one that is stored; undefined when the store cannot be read. */
export async function loadDeviceUdid(
  store: UdidStore = AsyncStorage,
  make: () => string = makeDeviceUdid,
): Promise<DeviceUdid | undefined> {
  let stored: string | null;
  try {
    stored = await store.getItem(StorageKeys.deviceUDID);
  } catch {
    return undefined;
  }
  if (stored) return stored;
  let udid: DeviceUdid;
  try {
    udid = make();
  } catch {
    return undefined;
  }
  // Not awaited: a failed write only means a new id at the next start.
  store.setItem(StorageKeys.deviceUDID, udid).catch(() => {});
  return udid;
}
