/*
 * Checks the pure updates of the races home state: a day's answer, the server's configuration, and
 * the date a region choice loads. Each test passes a state through one or two of these functions
 * and inspects the returned object, with sample records read by the same readers the app uses.
 */
import { readRaceDay } from '../shared/records/raceDay';
import { readServerConfig } from '../shared/records/serverConfig';
import {
  initialRacesHomeState,
  regionLoadDate,
  withRaceDay,
  withServerConfig,
} from './racesHomeState';
import { fixtureConfig, fixtureRaceDay } from './racesHomeTestSupport';

/**
 * A filled state to start from: the clearing tests would prove nothing on the initial state, where
 * these fields are already null.
 */
const loaded = withRaceDay(initialRacesHomeState, fixtureRaceDay(0), 'UK & IRE');

describe('withRaceDay', () => {
  it('groups the region races by course in text order, keeping each course race order', () => {
    const uk = withRaceDay(initialRacesHomeState, fixtureRaceDay(0), 'UK');
    const courses = [...uk.racesByCourse!.keys()];
    expect(courses).toEqual([...courses].sort());
    expect(courses).not.toContain('Navan');
    const races = fixtureRaceDay(0).races!.filter((r) => r.course === 'Haydock');
    expect(uk.racesByCourse!.get('Haydock')).toEqual(races);
  });

  // The first case has a logo but no televised races, and tvRaces needs both, so it becomes null
  // as well.
  it.each([
    ['no race list', { tvRacesLogo: 'https://t.test/logo.png', tvRaces: [] }],
    ['an empty day', {}],
  ])('clears what the answer lacks: %s', (_, data) => {
    const next = withRaceDay(loaded, readRaceDay(data), 'UK & IRE');
    expect(next.racesByCourse).toBeNull();
    expect(next.tvRaces).toBeNull();
    expect(next.featureRace).toBeNull();
  });

  // An empty list is still truthy, so it is grouped into an empty map, which stays distinct from
  // the null of a day without a list.
  it('shows no feature race for a record without keys, and an empty list for no races', () => {
    const next = withRaceDay(loaded, readRaceDay({ races: [], featureRace: {} }), 'UK');
    expect(next.racesByCourse?.size).toBe(0);
    expect(next.featureRace).toBeNull();
  });
});

describe('withServerConfig', () => {
  it('keeps the shown day when no menu day carries the default value', () => {
    const picked = { ...initialRacesHomeState, selectedDay: fixtureConfig().menuDays[2] };
    // The menu holds "-1", "0" and "1", so "7" matches no entry and the picked day, the same
    // object, stays selected.
    const config = readServerConfig({ ...fixtureConfig(), defaultDay: '7' });
    const next = withServerConfig(picked, config);
    expect(next.selectedDay).toBe(picked.selectedDay);
    expect(next.dayConfig?.defaultDate).toBe('2026-06-20');
  });
});

describe('regionLoadDate', () => {
  it('is null before the configuration, then the picked day or else the default date', () => {
    expect(regionLoadDate(initialRacesHomeState)).toBeNull();
    const unmatched = withServerConfig(
      initialRacesHomeState,
      readServerConfig({ ...fixtureConfig(), defaultDay: '7' }),
    );
    expect(regionLoadDate(unmatched)).toBe('2026-06-20');
    // A selected day with a date wins over defaultDate: 2026-06-21 instead of 2026-06-20.
    const tomorrow = { ...unmatched, selectedDay: fixtureConfig().menuDays[2] };
    expect(regionLoadDate(tomorrow)).toBe('2026-06-21');
  });
});
