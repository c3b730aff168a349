/*
 * Checks the race-day readers in two ways: on JSON generated by fast-check, and on fixed examples
 * with known answers. The lists of field names below build the generated races and also drive the
 * checks in `expectRace`, so a field name added to a list is both fed in and checked. The
 * generated tests state rules that hold for whatever input arrives, while the tables pin single
 * cases such as an empty list against a missing one. No requests are made; each test hands plain
 * values straight to a reader.
 */
import * as fc from 'fast-check';

import { isObject } from './read';
import { readNextRace, readRace, readRaceDay, type RaceRecord } from './raceDay';
import { expectText, listOf, messy, recordOf } from './testSupport';

/**
 * Fields that must read as "-" when they hold nothing usable, matching the fallback passed to
 * `readText` in `readRace`. The `as const` keeps the names literal, so `race[f]` type-checks as a
 * text.
 */
const displayFields = [
  'course',
  'meetingCategory',
  'title',
  'shortTitle',
  'trueDistanceMFY',
  'distanceRounded',
  'going',
  'quality',
  'noOfRunners',
] as const;
/**
 * Fields that must read as "" instead, because code compares or parses them.
 * `videoRaceStartSecond` is left out since it is read as a number, so `raceArb` adds it and
 * `expectRace` checks it separately.
 */
const codeFields = [
  'raceId',
  'status',
  'liveStatus',
  'courseCountry',
  'localRaceDatetime',
  'winnersCurrency',
  'winnersPrizeMoney',
  'videoSource',
  'videoRaceId',
  'videoUrl',
] as const;

const raceArb = recordOf([...displayFields, ...codeFields, 'videoRaceStartSecond'], {
  resultData: listOf(recordOf(['pos', 'horseName', 'odds'], { tipping: listOf(messy) })),
  selectionsNew: listOf(
    recordOf(['horseName', 'svgCVLSilk', 'quorvaneOdds', 'quorvaneOddsValue', 'yellowOrGrey'], {
      tipsters: listOf(messy),
    }),
  ),
});
/**
 * The feature race comes from either of two generators, so both arbitrary values and records with
 * the expected keys reach the reader.
 */
const dayArb = recordOf(['tvRacesLogo'], {
  races: listOf(raceArb),
  tvRaces: listOf(recordOf(['raceId', 'course', 'localRaceDatetime', 'courseShort', 'tv'])),
  featureRace: fc.oneof(messy, recordOf(['raceId', 'course', 'shortTitle'])),
});

/**
 * Compares one generated race with its record. The caller must pair them by position among the
 * object entries of the raw list, not by raw index.
 */
function expectRace(raw: Record<string, unknown>, race: RaceRecord) {
  for (const f of displayFields) expectText(raw[f], race[f], '-');
  for (const f of codeFields) expectText(raw[f], race[f], '');
  expect(Number.isFinite(race.videoRaceStartSecond)).toBe(true);
  // Entries that are not objects are dropped by the reader, so they are dropped here too before
  // lengths and indexes are compared. For [null, {pos: '1st'}] both sides have one entry, and
  // index 0 is the '1st' row.
  const rawResults = (Array.isArray(raw.resultData) ? raw.resultData : []).filter(isObject);
  expect(race.resultData).toHaveLength(rawResults.length);
  race.resultData.forEach((r, i) => {
    for (const f of ['pos', 'horseName', 'odds'] as const) expectText(rawResults[i][f], r[f], '-');
    expect(r.tipping.every((t) => typeof t === 'string')).toBe(true);
  });
  // Only the types are checked for selections, as their fallbacks differ by field; a missing bet
  // link, for example, reads as "Grey" and has its own table below.
  for (const s of race.selectionsNew) {
    expect(typeof s.yellowOrGrey).toBe('string');
    expect(typeof s.quorvaneOddsValue).toBe('number');
    expect(s.tipsters.every((t) => typeof t === 'string')).toBe(true);
  }
}

describe('race-day readers on arbitrary JSON', () => {
  it('never throw and give the empty forms', () => {
    fc.assert(
      fc.property(fc.oneof(fc.anything(), dayArb), (data) => {
        // A throw in the reader fails the property, so this call is itself the first check.
        const day = readRaceDay(data);
        const raw = isObject(data) ? data : {};
        // null is kept for "no list at all"; an empty array must stay an empty array, so the two
        // cases are not interchangeable.
        expect(day.races === null).toBe(!Array.isArray(raw.races));
        const rawRaces = (Array.isArray(raw.races) ? raw.races : []).filter(isObject);
        expect(day.races ?? []).toHaveLength(rawRaces.length);
        (day.races ?? []).forEach((race, i) => expectRace(rawRaces[i], race));
        // Televised races and logo stand or fall together. Races with a logo of 5 give an empty
        // list and "", and so does a logo with an empty race list.
        if (day.tvRaces.length > 0) expect(day.tvRacesLogo).toBe(raw.tvRacesLogo);
        else expect(day.tvRacesLogo).toBe('');
        const feature = raw.featureRace;
        // An object with keys the reader does not know still counts as a feature race and gives a
        // record made of fallbacks; only the lack of keys makes it null.
        expect(day.featureRace === null).toBe(
          !isObject(feature) || Object.keys(feature).length === 0,
        );
        expect(() => readNextRace(data)).not.toThrow();
      }),
    );
  });

  it('never throw on nested levels of arbitrary JSON', () => {
    fc.assert(
      fc.property(fc.anything(), fc.anything(), (a, b) => {
        // Puts the arbitrary values where list entries and nested lists belong, which plain
        // arbitrary data seldom reaches. The logo has to be a text here, otherwise `readRaceDay`
        // skips `tvRaces` without looking at its entries.
        readRaceDay({
          races: [a, { resultData: [a, b], selectionsNew: [b] }],
          tvRaces: [a],
          featureRace: b,
          tvRacesLogo: 'x',
        });
        readNextRace({ nextRace: [a, b] });
      }),
    );
  });
});

const logo = 'https://media.example.test/tv.png';
/**
 * Each field is already a text in the form the reader returns, so the same object serves as input
 * and as expected record.
 */
const tv = {
  raceId: '2',
  course: 'Ascot',
  localRaceDatetime: '2024-05-01T14:25:00',
  courseShort: 'Asc',
  status: 'Card',
  tv: 'Paddock TV',
};

describe('readRaceDay', () => {
  // Each row lists only the members it is about, since `toMatchObject` ignores the others. The
  // numeric id 810195 is expected back as the text '810195', because ids are compared as texts.
  it.each<[string, unknown, Partial<ReturnType<typeof readRaceDay>>]>([
    ['no data member', undefined, { races: null, tvRaces: [], featureRace: null }],
    ['no races member', { tvRaces: [] }, { races: null }],
    ['races that are not a list', { races: { 0: {} } }, { races: null }],
    ['an empty race list', { races: [] }, { races: [] }],
    ['a feature race without keys', { featureRace: {} }, { featureRace: null }],
    ['a feature race that is not an object', { featureRace: 'Ascot' }, { featureRace: null }],
    [
      'a feature race',
      { featureRace: { raceId: 810195, course: 'Aintree', shortTitle: 'Grand National' } },
      { featureRace: { raceId: '810195', course: 'Aintree', shortTitle: 'Grand National' } },
    ],
    [
      'a feature race with only some fields',
      { featureRace: { course: 'Aintree' } },
      { featureRace: { raceId: '', course: 'Aintree', shortTitle: '-' } },
    ],
    ['televised races without a logo', { tvRaces: [tv] }, { tvRaces: [], tvRacesLogo: '' }],
    [
      'televised races with a logo',
      { tvRaces: [tv], tvRacesLogo: logo },
      { tvRaces: [tv], tvRacesLogo: logo },
    ],
    [
      'a logo without televised races',
      { tvRaces: [], tvRacesLogo: logo },
      { tvRaces: [], tvRacesLogo: '' },
    ],
    ['a logo and no tvRaces member', { tvRacesLogo: logo }, { tvRaces: [], tvRacesLogo: '' }],
  ])('reads %s', (_name, data, expected) => {
    expect(readRaceDay(data)).toMatchObject(expected);
  });

  it('keeps the server order of races and leaves out entries that are not races', () => {
    // Four entries go in and two come out: null and 'c' are dropped, and 'b' stays ahead of 'a',
    // which shows that nothing is sorted.
    const day = readRaceDay({ races: [{ raceId: 'b' }, null, { raceId: 'a' }, 'c'] });
    expect(day.races?.map((r) => r.raceId)).toEqual(['b', 'a']);
  });

  it('reads a televised race without a channel as having none', () => {
    // Takes the key away altogether instead of setting it to undefined. The logo must still be
    // passed below, or the list would be empty and have no first entry to look at.
    const { tv: _none, ...rest } = tv;
    expect(readRaceDay({ tvRaces: [rest], tvRacesLogo: logo }).tvRaces[0].tv).toBe('');
  });
});

describe('readRace', () => {
  it('reads a full race as it came', () => {
    const race = readRace({
      raceId: '810171',
      status: 'Result',
      course: 'Haydock',
      localRaceDatetime: '2024-05-01T13:50:00',
      noOfRunners: 14,
      winnersCurrency: 'Pounds',
      winnersPrizeMoney: '11450.00',
      resultData: [
        { pos: '1st', horseName: 'Northern Riddle', odds: '4/7F', tipping: ['Market', 'Form'] },
      ],
      videoSource: 'ATR',
      videoRaceId: '7103704',
      videoRaceStartSecond: '11',
      selectionsNew: [
        {
          horseName: 'Tiger Lantern',
          tipsters: ['Form'],
          quorvaneOdds: '6/1',
          quorvaneOddsValue: '7',
          yellowOrGrey: 'https://bet.example.test/x',
        },
      ],
    });
    // Shows which values change type on the way: 14 becomes '14', the start '11' becomes 11 and
    // the odds value '7' becomes 7. The prize stays a text, so '11450.00' keeps its two decimals,
    // and the silk that was not sent reads as "".
    expect(race).toMatchObject({
      raceId: '810171',
      status: 'Result',
      noOfRunners: '14',
      winnersPrizeMoney: '11450.00',
      videoRaceStartSecond: 11,
      resultData: [
        { pos: '1st', horseName: 'Northern Riddle', odds: '4/7F', tipping: ['Market', 'Form'] },
      ],
      selectionsNew: [
        { horseName: 'Tiger Lantern', tipsters: ['Form'], quorvaneOddsValue: 7, svgCVLSilk: '' },
      ],
    });
  });

  // Whatever cannot be read as a number starts at 0, so the field never carries NaN in these
  // cases.
  it.each<[string, unknown, number]>([
    ['an empty', '', 0],
    ['a missing', undefined, 0],
    ['a non-numeric', 'soon', 0],
    ['a numeric text', '42', 42],
    ['a number', 9, 9],
  ])('starts the replay at the right second for %s start', (_name, value, expected) => {
    expect(readRace({ videoRaceStartSecond: value }).videoRaceStartSecond).toBe(expected);
  });

  // Unlike the plain text fields, a number is not turned into a text here: 3 gives "Grey", not
  // "3". An empty text is a value of its own and stays "".
  it.each<[string, unknown, string]>([
    ['missing', undefined, 'Grey'],
    ['not a text', 3, 'Grey'],
    ['"Grey"', 'Grey', 'Grey'],
    ['empty', '', ''],
    ['a link', 'https://bet.example.test/a', 'https://bet.example.test/a'],
  ])('reads a selection bet link that is %s', (_name, link, expected) => {
    const race = readRace({ selectionsNew: [{ horseName: 'A', yellowOrGrey: link }] });
    expect(race.selectionsNew[0].yellowOrGrey).toBe(expected);
  });
});

describe('readNextRace', () => {
  const entry = (id: string) => ({
    raceId: id,
    course: 'Ayr',
    localRaceDatetime: '2024-05-01T15:10:00',
  });
  // Only the first entry counts. With [null, entry('2')] the answer is null and not race '2',
  // because this reader does not skip unusable entries as the race lists do.
  it.each<[string, unknown, string | null]>([
    ['no data', undefined, null],
    ['no nextRace member', {}, null],
    ['an empty list', { nextRace: [] }, null],
    ['a first entry that is not a race', { nextRace: [null, entry('2')] }, null],
    ['one entry', { nextRace: [entry('1')] }, '1'],
    ['three entries', { nextRace: [entry('1'), entry('2'), entry('3')] }, '1'],
  ])('reads %s', (_name, data, id) => {
    const next = readNextRace(data);
    expect(next?.raceId ?? null).toBe(id);
    // `toEqual` also shows that no further members are set. The cast holds because the line above
    // has already failed if a record came back where null was expected.
    if (next) expect(next).toEqual(entry(id as string));
  });
});
