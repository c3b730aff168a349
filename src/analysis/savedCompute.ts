// A race's saved analysis in the key-value store. Other folders read and write analyses through
// this module only; the text form and the records live in shared/savedCompute, re-exported here.

import { kvStore } from '../shared/storage/kvStore';
import type { RacecardRecord } from '../shared/records/racecard';
import { copyDefaultFormFactorKeys } from '../shared/racing/RacingUtils';
import {
  buildDefaultComputeList,
  buildValueTabDefaultComputeList,
  type ComputeRecord,
  type FormFactorKey,
} from '../shared/savedCompute/computeRecord';
import {
  parseSavedCompute,
  savedComputeText,
  type SavedCompute,
} from '../shared/savedCompute/savedComputeText';

export * from '../shared/savedCompute/computeRecord';
export * from '../shared/savedCompute/savedComputeText';
export * from './savedComputePurge';

/** The two fields of a race (racecard or bet-finder runner) that name its analysis. */
export type SavedComputeRace = Pick<RacecardRecord, 'localRaceDatetime' | 'raceId'>;

/** What a tab needs to build the default analysis of its race. */
export type SavedComputeRacecard = SavedComputeRace &
  Pick<RacecardRecord, 'majorCategory' | 'runners'>;

/**
 * "@" + local race time + "&" + race id + "_string", both as the record gives them. Null when
 * either is missing or empty: such a race is analysed in memory only, so it cannot collide with
 * another race's analysis.
 */
export function savedComputeKey({ localRaceDatetime, raceId }: SavedComputeRace): string | null {
  if (localRaceDatetime === '' || raceId === '') return null;
  return `@${localRaceDatetime}&${raceId}_string`;
}

/** The race's stored analysis, or null when none is stored or the stored text is unreadable. */
export async function loadSavedCompute(race: SavedComputeRace): Promise<SavedCompute | null> {
  const key = savedComputeKey(race);
  return key === null ? null : parseSavedCompute(await kvStore.get(key));
}

/**
 * Stores the whole analysis. Callers need not wait: writes reach the store in the order issued,
 * so the last one wins; a failed write leaves the previous text.
 */
export function writeSavedCompute(
  race: SavedComputeRace,
  computeList: readonly ComputeRecord[],
  factorKeys: readonly FormFactorKey[],
): Promise<void> {
  const key = savedComputeKey(race);
  if (key === null) return Promise.resolve();
  return kvStore.set(key, savedComputeText(computeList, factorKeys));
}

export function removeSavedCompute(race: SavedComputeRace): Promise<void> {
  const key = savedComputeKey(race);
  return key === null ? Promise.resolve() : kvStore.remove(key);
}

/**
 * The stored analysis of the race; when none is stored (or it is unreadable) the default one of
 * the given tab, which is then stored without waiting (unless the store could not be read).
 * `created` tells which happened; `readFailed` that the store could not be read at all.
 */
export async function loadOrCreateSavedCompute(
  race: SavedComputeRacecard,
  variant: 'form' | 'value',
): Promise<SavedCompute & { created: boolean; readFailed: boolean }> {
  const key = savedComputeKey(race);
  const read = key === null ? null : await kvStore.read(key);
  const readFailed = read !== null && !read.ok;
  const stored = read?.ok ? parseSavedCompute(read.value) : null;
  if (stored) return { ...stored, created: false, readFailed };
  const build = variant === 'form' ? buildDefaultComputeList : buildValueTabDefaultComputeList;
  const computeList = build(race.runners, race.majorCategory);
  const factorKeys = copyDefaultFormFactorKeys();
  const text = savedComputeText(computeList, factorKeys);
  // After a failed read the stored analysis may still be there: work on the default without
  // writing it over the user's.
  if (key !== null && read?.ok) void kvStore.set(key, text);
  return { computeList, factorKeys, text, created: true, readFailed };
}
