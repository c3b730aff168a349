/*
 * Checks the region menu's order and which races each region keeps, comparing lists of race ids so
 * that order counts as well.
 */
import { filterRacesByRegion, raceRegions, type RaceRegion } from './raceRegions';

const race = (raceId: string, courseCountry: string) => ({ raceId, courseCountry });
/**
 * Race 3 has a French code and race 5 an empty one; only the widest region keeps them.
 */
const day = [race('1', 'GB'), race('2', 'IRE'), race('3', 'FR'), race('4', 'GB'), race('5', '')];

describe('filterRacesByRegion', () => {
  it('offers the three regions in menu order', () => {
    expect(raceRegions).toEqual(['UK & IRE', 'UK', 'IRE']);
  });

  it.each<[RaceRegion, string[]]>([
    ['UK & IRE', ['1', '2', '3', '4', '5']],
    ['UK', ['1', '4']],
    ['IRE', ['2']],
  ])('%s keeps races %j, in order', (region, ids) => {
    expect(filterRacesByRegion(day, region).map((r) => r.raceId)).toEqual(ids);
  });

  it('compares country codes exactly', () => {
    expect(filterRacesByRegion([race('1', 'gb'), race('2', 'GB ')], 'UK')).toEqual([]);
  });
});
