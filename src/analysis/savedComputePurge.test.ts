/*
 * Exercises the purge from its date reading up to the stored keys. The first two suites are tables
 * of plain inputs for pure functions: reading a day out of a text, then picking keys by that day.
 * The last suite seeds AsyncStorage directly and runs the whole purge, so it relies on the purge
 * reading and removing in that same store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { calendarDay, purgeStaleSavedComputes, staleSavedComputeKeys } from './savedComputePurge';

/**
 * Same shape as a saved analysis key: the day sits right after the "@", where the purge cuts
 * characters 1 to 10.
 */
const key = (time: string, raceId = 'R1') => `@${time}&${raceId}_string`;

describe('calendarDay', () => {
  // Only the leading digits count, so a zone suffix never shifts the day. 2024 divides by 4 and
  // not by 100, so 29 February stands, while 2023 gives 28 days and null.
  it.each([
    ['2024-05-02T23:59:59', '2024-05-02'],
    ['2024-05-02T00:30:00Z', '2024-05-02'],
    ['2024-05-02T00:30:00-07:00', '2024-05-02'],
    ['2024-05-02', '2024-05-02'],
    ['2024-02-29T12:00:00', '2024-02-29'],
    ['2023-02-29T12:00:00', null],
    ['2024-13-01T12:00:00', null],
    ['2024-04-31', null],
    ['2024-05-00', null],
    ['24-05-02', null],
    ['', null],
    [undefined, null],
    [20240502, null],
  ])('of %p is %p', (text, day) => {
    expect(calendarDay(text)).toBe(day);
  });
});

describe('staleSavedComputeKeys', () => {
  // Days compare as zero-padded text, so 2023-12-31 sorts before 2024-01-01. An impossible date
  // such as 2024-02-30 keeps its key, although it would sort as earlier.
  it.each([
    ['the day before', true, '2024-05-02', key('2024-05-01T23:59:00')],
    ['the same day, just after midnight', false, '2024-05-02', key('2024-05-02T00:01:00')],
    ['the same day, late', false, '2024-05-02', key('2024-05-02T23:30:00')],
    ['the next day', false, '2024-05-02', key('2024-05-03T00:00:00')],
    ['the last day of last year', true, '2024-01-01', key('2023-12-31T20:00:00')],
    ['the last day of last month', true, '2024-03-01', key('2024-02-29T20:00:00')],
    ['a past day that is not a date', false, '2024-05-02', key('2024-02-30T20:00:00')],
    ['a key whose date part is not a date', false, '2024-05-02', '@yesterday&R1_string'],
    ['a key without the mark', false, '2024-05-02', '@2024-05-01T14:30:00&R1'],
    ['a past key without a server day', false, null, key('2024-05-01T14:30:00')],
  ])('a key of %s is stale: %p', (_name, stale, today, storedKey) => {
    expect(staleSavedComputeKeys([storedKey], today)).toEqual(stale ? [storedKey] : []);
  });
});

describe('purgeStaleSavedComputes', () => {
  beforeEach(async () => {
    // The store outlives a test, and the later length checks count on finding just their own key.
    await AsyncStorage.clear();
  });

  it("removes only past days' analyses, by the server's own day", async () => {
    const keep = [
      key('2024-05-02T00:05:00', 'R1'),
      key('2024-05-02T20:45:00', 'R2'),
      key('2024-05-03T13:00:00', 'R3'),
      '@oddsSavedSettings',
      '@cardsettings',
    ];
    const past = [key('2024-05-01T21:00:00', 'R4'), key('2024-04-30T13:00:00', 'R5')];
    await AsyncStorage.multiSet([...keep, ...past].map((k) => [k, 'x']));
    // The spy still lets the removal through; it only counts calls.
    const removeMany = jest.spyOn(AsyncStorage, 'multiRemove');

    // A late-evening server time: the day is the text's own, whatever the device's zone.
    await purgeStaleSavedComputes('2024-05-02T23:30:00');

    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([...keep].sort());
    expect(removeMany).toHaveBeenCalledTimes(1);
    // Forgets the first purge's call, so the check below sees the second purge alone, which has
    // nothing left to remove.
    removeMany.mockClear();
    await purgeStaleSavedComputes('2024-05-02T23:45:00');
    expect(removeMany).not.toHaveBeenCalled();
    removeMany.mockRestore();
  });

  it('removes nothing when the server time names no day', async () => {
    await AsyncStorage.setItem(key('2020-01-01T12:00:00'), 'x');
    // Neither value yields a day, so even a key from 2020 stays.
    await purgeStaleSavedComputes('');
    await purgeStaleSavedComputes(undefined);
    expect(await AsyncStorage.getAllKeys()).toHaveLength(1);
  });

  it('writes the storage failure to the console and removes nothing', async () => {
    await AsyncStorage.setItem(key('2020-01-01T12:00:00'), 'x');
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const failure = new Error('store closed');
    // Rejects one removal only. The purge must still resolve, or the await below would throw.
    (AsyncStorage.multiRemove as jest.Mock).mockRejectedValueOnce(failure);
    await purgeStaleSavedComputes('2024-05-02T10:00:00');
    expect(log).toHaveBeenCalledWith('Error clearing app data.', failure);
    expect(await AsyncStorage.getAllKeys()).toHaveLength(1);
    log.mockRestore();
  });
});
