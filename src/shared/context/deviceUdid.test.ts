/*
 * Pins down the form of the device id and how it survives restarts and storage faults. The tests
 * use AsyncStorage where a round trip matters and hand-made stores where a read or a write must
 * fail. A failed read gives no id, while a failed write still gives one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { StorageKeys } from '../storage/storageKeys';
import { loadDeviceUdid, makeDeviceUdid, type UdidStore } from './deviceUdid';

/**
 * 12 digits, the version digit 4 and 19 more make 32, with no dashes.
 */
const UDID_FORM = /^[0-9a-f]{12}4[0-9a-f]{19}$/;

// An id left by an earlier test would make the next start look like a later one.
beforeEach(() => AsyncStorage.clear());

describe('makeDeviceUdid', () => {
  it('writes the UUID in lower case without its dashes', () => {
    expect(makeDeviceUdid(() => '3F2504E0-4F89-41D3-9A0C-0305E82C3301')).toBe(
      '3f2504e04f8941d39a0c0305e82c3301',
    );
  });

  it('makes distinct 32-digit version-4 ids', () => {
    const ids = Array.from({ length: 50 }, () => makeDeviceUdid());
    ids.forEach((id) => expect(id).toMatch(UDID_FORM));
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('loadDeviceUdid', () => {
  it('makes and stores an id on the first start and reads the same one afterwards', async () => {
    const first = await loadDeviceUdid();
    expect(first).toMatch(UDID_FORM);
    await Promise.resolve(); // the write is not awaited
    expect(await AsyncStorage.getItem(StorageKeys.deviceUDID)).toBe(first);

    const make = jest.fn(makeDeviceUdid);
    expect(await loadDeviceUdid(AsyncStorage, make)).toBe(first);
    expect(make).not.toHaveBeenCalled();
  });

  it('leaves the id absent and writes nothing when the store cannot be read', async () => {
    const store: UdidStore = {
      getItem: jest.fn(async () => {
        throw new Error('disk');
      }),
      setItem: jest.fn(async () => {}),
    };
    expect(await loadDeviceUdid(store)).toBeUndefined();
    // Writing here could replace an id that exists but could not be read.
    expect(store.setItem).not.toHaveBeenCalled();
  });

  it('still gives this run an id when the write fails', async () => {
    const store: UdidStore = {
      getItem: async () => null,
      setItem: async () => {
        throw new Error('disk full');
      },
    };
    expect(await loadDeviceUdid(store)).toMatch(UDID_FORM);
  });
});
