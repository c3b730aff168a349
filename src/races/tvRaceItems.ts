import type { RaceDayRecord, TvRaceRecord } from '../shared/records/raceDay';

/** What `TvRacesStrip` is given: the televised races of a day and their channel logo. */
export type TvRaceListObject = Pick<RaceDayRecord, 'tvRacesLogo' | 'tvRaces'>;

/** One chip of the televised races strip: the channel logo first, then the races. */
export type TvRaceItem =
  | { id: 0; kind: 'logo'; raceId: '-1'; data: string }
  | { id: number; kind: 'race'; raceId: string; data: TvRaceRecord };

export function buildTvRaceItems({ tvRacesLogo, tvRaces }: TvRaceListObject): TvRaceItem[] {
  return [
    { id: 0, kind: 'logo', raceId: '-1', data: tvRacesLogo },
    ...tvRaces.map((race, index) => ({
      id: index + 1,
      kind: 'race' as const,
      raceId: race.raceId,
      data: race,
    })),
  ];
}
