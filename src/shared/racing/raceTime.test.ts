/*
 * Checks the race-time functions for independence from the device's time zone, and their reading,
 * display and ordering of texts. One child Node process loads raceTime.ts, goes through the zones
 * and returns the results as JSON, which the zone cases compare with the tables shared by both
 * processes. The remaining cases call the imported functions directly in the Jest process.
 */
import { execFileSync } from 'child_process';
import path from 'path';

import { getDisplayRaceTime, getRaceDate, getRacesSortByTime, parseRaceInstant } from './raceTime';

// Jest gives each test file its own copy of process.env, so setting TZ there never reaches Date.
// The zone cases therefore run in a plain Node process, which honours a runtime change of TZ.
const zones = ['UTC', 'Europe/London', 'America/New_York', 'Asia/Kolkata'];

/**
 * Each pair is an input text and its expected display. A text with an offset is first moved to
 * UTC: 08:05 at -0500 is 13:05 UTC and shows 1:05, while 23:30 at -02:00 passes midnight and shows
 * 1:30.
 */
const shownTimes: [string, string][] = [
  ['2024-05-01T14:30:00', '2:30'],
  ['2024-05-01T09:05:00', '9:05'],
  ['2024-05-01T12:00:00', '12:00'],
  ['2024-05-01T00:15:00', '12:15'],
  ['2024-05-01T10:10:00', '10:10'],
  ['2024-05-01T13:05:00', '1:05'],
  ['2024-03-31T01:30:00', '1:30'], // a clock time London skips
  ['2024-11-03T01:30:00', '1:30'], // a clock time New York has twice
  ['2024-05-01T13:05', '1:05'],
  ['2024-05-01T13:05:00.000Z', '1:05'],
  ['2024-05-01T14:05:00+01:00', '1:05'],
  ['2024-05-01T08:05:00-0500', '1:05'],
  ['2024-05-01T23:30:00-02:00', '1:30'],
];

/**
 * Sorting these as plain text would put c last, but its +01:00 offset makes it 14:20 UTC, ahead of
 * b at 14:30 and a at 15:00.
 */
const unsortedRaces = [
  { id: 'a', utcRaceDatetime: '2024-05-01T15:00:00' },
  { id: 'b', utcRaceDatetime: '2024-05-01T14:30:00Z' },
  { id: 'c', utcRaceDatetime: '2024-05-01T15:20:00+01:00' },
  { id: 'd', utcRaceDatetime: '2024-03-31T01:30:00' },
];

/**
 * What the child reports for one zone; `shown` is parallel to `shownTimes`, so a case finds its
 * result by index.
 */
type ZoneRun = { offsetMinutes: number; shown: string[]; order: string[] };

function runInZones(): Record<string, ZoneRun> {
  // The TypeScript source is transpiled to CommonJS and evaluated with its own module object, so
  // the child needs no build step. The races are copied for each zone because the sort works in
  // place; otherwise later zones would receive an already sorted list.
  const script = `
    const ts = require('typescript');
    const src = require('fs').readFileSync(${JSON.stringify(path.join(__dirname, 'raceTime.ts'))}, 'utf8');
    const js = ts.transpileModule(src, { compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 } }).outputText;
    const mod = { exports: {} };
    new Function('module', 'exports', 'require', js)(mod, mod.exports, require);
    const { getDisplayRaceTime, getRacesSortByTime } = mod.exports;
    const { zones, texts, races } = JSON.parse(require('fs').readFileSync(0, 'utf8'));
    const out = {};
    for (const zone of zones) {
      process.env.TZ = zone;
      out[zone] = {
        offsetMinutes: new Date(Date.UTC(2024, 4, 1, 12)).getTimezoneOffset(),
        shown: texts.map(getDisplayRaceTime),
        order: getRacesSortByTime(races.map((r) => ({ ...r }))).map((r) => r.id),
      };
    }
    process.stdout.write(JSON.stringify(out));`;
  const input = JSON.stringify({ zones, texts: shownTimes.map(([t]) => t), races: unsortedRaces });
  // The working directory is the project root so that the inline script's require finds
  // typescript. The tables travel through standard input, which the script reads as descriptor 0.
  const output = execFileSync(process.execPath, ['-e', script], {
    cwd: path.join(__dirname, '../../..'),
    input,
    env: { ...process.env, TZ: 'UTC' },
  });
  return JSON.parse(output.toString());
}

describe('race times on a phone set to any time zone', () => {
  // Runs while Jest collects the tests, so one child process serves all the zone cases.
  const runs = runInZones();

  // Guards the cases below: if the change of TZ had no effect, they would all pass in a single
  // zone and prove nothing. getTimezoneOffset is positive west of UTC, hence 240 for New York and
  // -330 for Kolkata.
  it('really ran in each zone', () => {
    // London is an hour ahead of UTC on this summer day, New York four hours behind
    expect(zones.map((z) => runs[z].offsetMinutes)).toEqual([0, -60, 240, -330]);
  });

  describe.each(zones)('in %s', (zone) => {
    it.each(shownTimes.map(([text, shown], i) => [text, shown, i] as const))(
      '%s shows as %s',
      (_text, shown, i) => {
        expect(runs[zone].shown[i]).toBe(shown);
      },
    );

    it('orders races by the instant of their UTC time, offsets included', () => {
      expect(runs[zone].order).toEqual(['d', 'c', 'b', 'a']);
    });
  });

  it('gives the same texts in this process', () => {
    expect(shownTimes.map(([text]) => getDisplayRaceTime(text))).toEqual(
      shownTimes.map(([, shown]) => shown),
    );
  });
});

describe('getDisplayRaceTime on texts that are no date-time', () => {
  it.each([[''], ['tomorrow'], ['2024-05-01'], ['2024-05-01T25:00:00'], [undefined], [null]])(
    '%p shows "-"',
    (text) => {
      // A bare date lacks the time part the pattern requires, whereas 25:00 matches the pattern
      // and is turned down by the hour range check.
      expect(getDisplayRaceTime(text)).toBe('-');
    },
  );
});

describe('getRaceDate', () => {
  it.each([
    ['2024-05-01T14:30:00', '2024-05-01'],
    ['2024-05-01', '2024-05-01'],
    ['', ''],
  ])('%p gives %p', (text, day) => {
    expect(getRaceDate(text)).toBe(day);
  });
});

describe('getRacesSortByTime', () => {
  it('sorts in place, keeps races of the same instant in order and puts unreadable times last', () => {
    // Both early races denote 13:00 UTC, one with Z and one without a zone, so their given order
    // decides. The unreadable and the absent time both sort as infinity and likewise keep their
    // order at the end.
    const races = [
      { id: 'late', utcRaceDatetime: '2024-05-01T16:00:00' },
      { id: 'bad', utcRaceDatetime: 'soon' },
      { id: 'early1', utcRaceDatetime: '2024-05-01T13:00:00' },
      { id: 'none' },
      { id: 'early2', utcRaceDatetime: '2024-05-01T13:00:00Z' },
      { id: 'mid', utcRaceDatetime: '2024-05-01T14:00:00' },
    ];
    const result = getRacesSortByTime(races);
    // Identity matters here: the caller's own array is reordered, not a copy.
    expect(result).toBe(races);
    expect(races.map((r) => r.id)).toEqual(['early1', 'early2', 'mid', 'late', 'bad', 'none']);
  });

  it('reads a text without a zone as UTC', () => {
    expect(parseRaceInstant('2024-05-01T14:30:00')).toBe(Date.UTC(2024, 4, 1, 14, 30));
  });
});
