/*
 * Checks the racecard's title line as built from route parameters and from a race of the course
 * strip. Both paths share the same parts and differ in where the currency symbol comes from.
 */
import { readRaceDay } from '../shared/records/raceDay';
import { titleFromParams, titleFromRace } from './racecardTitle';

const parts = { shortTitle: 'Handicap', distanceRounded: '1m2f', going: 'Soft', quality: '3' };

describe('title line', () => {
  it.each([
    ['€750.50', 'Handicap, 1m2f, Soft, Cl3, €750'],
    ['£875.00', 'Handicap, 1m2f, Soft, Cl3, £875'],
    ['£1000', 'Handicap, 1m2f, Soft, Cl3, £1000'],
    ['', 'Handicap, 1m2f, Soft, Cl3'],
  ])('from the route with prize %p: %p', (winnersPrizeMoney, title) => {
    expect(titleFromParams({ ...parts, winnersPrizeMoney })).toBe(title);
  });

  // An amount of 750.50 is cut at the dot to 750. "Dollars" yields no symbol, so the bare number
  // stays.
  it.each([
    ['Euro', '750.50', 'Handicap, 1m2f, Soft, Cl3, €750'],
    ['Dollars', '750.50', 'Handicap, 1m2f, Soft, Cl3, 750'],
    ['Pounds', '', 'Handicap, 1m2f, Soft, Cl3'],
  ])('from a race of the strip in %s with prize %p: %p', (winnersCurrency, prize, title) => {
    const race = readRaceDay({
      races: [{ raceId: 'R1', ...parts, winnersCurrency, winnersPrizeMoney: prize }],
    }).races![0];
    expect(titleFromRace(race)).toBe(title);
  });
});
