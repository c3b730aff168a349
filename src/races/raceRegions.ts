import type { RaceRecord } from '../shared/records/raceDay';

/** The regions the races home offers, in the order of its menu. */
export const raceRegions = ['UK & IRE', 'UK', 'IRE'] as const;

export type RaceRegion = (typeof raceRegions)[number];

export const DEFAULT_REGION: RaceRegion = 'UK & IRE';

// "UK & IRE" keeps every race, whatever its country (a French meeting included).
const countryOf: Record<RaceRegion, string | null> = {
  'UK & IRE': null,
  UK: 'GB',
  IRE: 'IRE',
};

/** The races of a day that a region shows, in their given order. */
export function filterRacesByRegion<T extends Pick<RaceRecord, 'courseCountry'>>(
  races: readonly T[],
  region: RaceRegion,
): T[] {
  const country = countryOf[region];
  return country === null ? [...races] : races.filter((race) => race.courseCountry === country);
}
