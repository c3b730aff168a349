/*
 * Covers the two helpers that let the racecard note the race on show in its route: one tells a
 * caller's new parameters from such a note, the other decides whether a note is needed. The cases
 * vary one complete parameter set, so a failure points at a single field.
 */
import type { RacecardParams } from '../shared/navigation/routes';
import { sameCallerParams, shownRaceToNote } from './shownRace';

const params: RacecardParams = {
  raceId: '810199',
  status: 'Card',
  localRaceDatetime: '2026-06-20T13:25:00',
  course: 'Aintree',
  shortTitle: 'Maiden Hurdle',
  distanceRounded: '2m',
  going: 'Soft',
  quality: '4',
  winnersPrizeMoney: '£5000.00',
  raceList: [],
  currentTime: '2026-06-20T10:00:00Z',
  currentUserStatus: 'Logged out',
};
const later = { raceId: '810201', localRaceDatetime: '2026-06-20T14:40:00' };
const info = (race: { raceId: string; localRaceDatetime: string }) => ({
  m_raceId: race.raceId,
  m_localRaceDatetime: race.localRaceDatetime,
});

describe('the race on show in the racecard route', () => {
  it('a noted race is no new caller; any other field is', () => {
    expect(sameCallerParams(params, { ...params, shownRace: later })).toBe(true);
    expect(sameCallerParams(params, { ...params, raceId: '810200' })).toBe(false);
    // The new array is just as empty but is another object, and Object.is compares identity, so a
    // rebuilt raceList counts as a new caller.
    expect(sameCallerParams(params, { ...params, raceList: [] })).toBe(false);
  });

  it.each([
    ['the caller race on show', params, info(params), null],
    ['a race picked in the strip', params, info(later), later],
    ['the picked race, noted already', { ...params, shownRace: later }, info(later), null],
    [
      'back to the caller race',
      { ...params, shownRace: later },
      info(params),
      { raceId: params.raceId, localRaceDatetime: params.localRaceDatetime },
    ],
  ])('%s', (_, route, shown, expected) => {
    // In the last row the route names 810201 while 810199 is on show, so the caller's own race
    // must be noted over it.
    expect(shownRaceToNote(route, shown)).toEqual(expected);
  });
});
