import type { RaceRecord } from '../shared/records/raceDay';

/** The bold part of a race row: "2m4f, Class 3, 12 runners". */
export function raceRowDetails(
  race: Pick<RaceRecord, 'trueDistanceMFY' | 'quality' | 'noOfRunners'>,
): string {
  return `${race.trueDistanceMFY}, Class ${race.quality}, ${race.noOfRunners} runners`;
}
