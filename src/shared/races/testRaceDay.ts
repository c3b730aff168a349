// Race-day fixtures of the widget tests (not app code): the stand-in sample data, dated for a
// fixed clock and read through the app's own reader.
import { readRaceDay, type RaceDayRecord, type RaceRecord } from '../records/raceDay';

/** 15:00 in the UK on a Saturday: today's card has finished, live, open and abandoned races. */
export const FIXTURE_NOW = new Date('2026-06-20T14:00:00Z');

/** The day `offset` days from the clock's (0 today, -1 yesterday), as the app reads it. */
export function fixtureRaceDay(offset = 0): RaceDayRecord {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { loadRacingData } = require('../../../stand-in/data');
  const days: { offset: number }[] = loadRacingData(FIXTURE_NOW).days;
  const day = days.find((d) => d.offset === offset);
  if (!day) throw new Error(`no sample day ${offset}`);
  // The reader builds new records, so the shared sample stays untouched.
  return readRaceDay(day);
}

/** The first race of the day with this status (exact text). */
export function fixtureRace(status: string, offset = 0): RaceRecord {
  const race = fixtureRaceDay(offset).races?.find((r) => r.status === status);
  if (!race) throw new Error(`no ${status} race on sample day ${offset}`);
  return race;
}
