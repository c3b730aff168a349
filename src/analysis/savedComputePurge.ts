// Analyses of past days are removed when the races home loads the server's configuration.
// Days are compared as the texts' own year-month-day digits on both sides: reading one side as
// midnight UTC and the other as local time would delete today's analyses west of UTC.

import { kvStore } from '../shared/storage/kvStore';

const SAVED_COMPUTE_MARK = '_string';
const DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/** The calendar day "YYYY-MM-DD" a date or date-time text begins with; null when it names none. */
export function calendarDay(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const match = DAY.exec(text);
  if (!match) return null;
  const [day, y, m, d] = match;
  const year = Number(y);
  const month = Number(m);
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  const days = [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
  return days !== undefined && Number(d) >= 1 && Number(d) <= days ? day : null;
}

/**
 * The saved-analysis keys (those containing "_string") whose day, the ten characters after the
 * "@", is earlier than `today`. A key whose day is not a date stays; without a day nothing goes.
 */
export function staleSavedComputeKeys(keys: readonly string[], today: string | null): string[] {
  if (today === null) return [];
  return keys.filter((key) => {
    if (!key.includes(SAVED_COMPUTE_MARK)) return false;
    const day = calendarDay(key.slice(1, 11));
    return day !== null && day < today;
  });
}

/** Removes, in one call, the analyses of days before the server's day. Failures change nothing. */
export async function purgeStaleSavedComputes(currentTime: unknown): Promise<void> {
  const keys = await kvStore.readAllKeys();
  const removed = keys.ok
    ? await kvStore.tryRemoveMany(staleSavedComputeKeys(keys.value, calendarDay(currentTime)))
    : keys;
  if (!removed.ok) console.log('Error clearing app data.', removed.error);
}
