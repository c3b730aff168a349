import type { RaceRecord } from '../shared/records/raceDay';
import { filterRacesByRegion, raceRegions, type RaceRegion } from './raceRegions';

// Which races the results screen lists, and the country choices it offers for them.

type RaceStatus = Pick<RaceRecord, 'status'>;

const FINISHED_STATUSES: readonly string[] = ['Result', 'Void', 'Abandoned'];

/** A race that is over, one way or another (exact server texts). */
export function isFinishedRace(race: RaceStatus): boolean {
  return FINISHED_STATUSES.includes(race.status);
}

export function finishedRaces<T extends RaceStatus>(races: readonly T[]): T[] {
  return races.filter(isFinishedRace);
}

const isRegion = (tab: string): tab is RaceRegion =>
  (raceRegions as readonly string[]).includes(tab);

/**
 * The country tabs of a list of results: "UK & IRE" when both GB and IRE occur, "UK" for GB,
 * "IRE", then every other country in the order first met. A race without a country only shows
 * under "UK & IRE", which keeps every race.
 */
export function countryTabs(races: readonly Pick<RaceRecord, 'courseCountry'>[]): string[] {
  const countries = [...new Set(races.map((race) => race.courseCountry))].filter((c) => c !== '');
  const tabs: string[] = [];
  if (countries.includes('GB') && countries.includes('IRE')) tabs.push('UK & IRE');
  if (countries.includes('GB')) tabs.push('UK');
  if (countries.includes('IRE')) tabs.push('IRE');
  return [...tabs, ...countries.filter((c) => c !== 'GB' && c !== 'IRE' && !isRegion(c))];
}

/** The races a tab lists, in their given order; no tab lists them all. */
export function filterByCountryTab<T extends Pick<RaceRecord, 'courseCountry'>>(
  races: readonly T[],
  tab: string | null,
): T[] {
  if (tab === null) return [...races];
  if (isRegion(tab)) return filterRacesByRegion(races, tab);
  return races.filter((race) => race.courseCountry === tab);
}
