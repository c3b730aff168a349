/*
 * Checks the order in which sortRunners lists a card for each sort key, and how the stored or
 * default analysis behind it is loaded. One set of eight runners feeds nearly everything: card()
 * reads it into a fresh record, runnerSortRace narrows that to what a sort needs, and the outcome
 * is compared as a string of horse ids. Five runners are sorted by the key, while the reserve and
 * the two non-runners close the list whatever the key. Stored analyses are built in memory for the
 * sort tests and written to AsyncStorage only in the loading tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  buildValueTabDefaultComputeList,
  savedComputeKey,
  savedComputeText,
  type ComputeRecord,
} from '../analysis/savedCompute';
import { copyDefaultFormFactorKeys } from '../shared/racing/RacingUtils';
import { readRacecard, type RacecardRecord } from '../shared/records/racecard';
import type { RunnerSortValue } from './cardSettings';
import {
  fractionValue,
  loadCardTabAnalysis,
  runnerSortRace,
  sortRunners,
  type CardTabAnalysis,
} from './runnerSort';

// A card with ties, a runner whose every key is unreadable, a runner without a price (0), a
// reserve and two non-runners (one also marked reserve). Record order: a n1 b c r d e n2.
const runners = [
  {
    horseId: 'a',
    saddleNumber: 3,
    quorvaneOddsValue: 4,
    startingPriceValue: 3,
    rating: 90,
    starRating: 4,
    quorvanehorseValueOdds: '5/2',
  },
  {
    horseId: 'n1',
    nonRunnerYN: 'Y',
    saddleNumber: 4,
    quorvaneOddsValue: 1.1,
    startingPriceValue: 1.1,
    rating: 120,
    starRating: 5,
    quorvanehorseValueOdds: '1/5',
  },
  {
    horseId: 'b',
    saddleNumber: '1',
    quorvaneOddsValue: '2.5',
    startingPriceValue: 6,
    rating: '95',
    starRating: 5,
    quorvanehorseValueOdds: '3/1',
  },
  {
    horseId: 'c',
    saddleNumber: 2,
    quorvaneOddsValue: 4,
    rating: 90,
    starRating: '',
    quorvanehorseValueOdds: '-',
  },
  {
    horseId: 'r',
    reserveYN: 'Y',
    saddleNumber: 6,
    quorvaneOddsValue: 1.5,
    startingPriceValue: 1.5,
    rating: 99,
    starRating: 5,
    quorvanehorseValueOdds: '1/1',
  },
  {
    horseId: 'd',
    saddleNumber: 'x',
    quorvaneOddsValue: 'n/a',
    startingPriceValue: 2,
    rating: 'high',
    quorvanehorseValueOdds: 'evens',
  },
  {
    horseId: 'e',
    saddleNumber: 5,
    quorvaneOddsValue: 0,
    startingPriceValue: 3,
    rating: 80,
    starRating: 3,
    quorvanehorseValueOdds: '2/1',
  },
  {
    horseId: 'n2',
    nonRunnerYN: 'Y',
    reserveYN: 'Y',
    saddleNumber: 7,
    quorvaneOddsValue: 1.2,
    rating: 130,
  },
];

/**
 * The extra fields are spread last, so they override the defaults, for example raceStatus "Result"
 * in place of "Card". Each call reads the runners anew, so objects from two calls must not be
 * compared by identity.
 */
function card(extra: Record<string, unknown> = {}): RacecardRecord {
  return readRacecard({
    raceId: 'R7',
    localRaceDatetime: '2024-05-02T15:10:00',
    raceStatus: 'Card',
    majorCategory: 'F',
    runners,
    ...extra,
  });
}

/**
 * A null text makes the value price sort read the runners' own odds, and the empty list leaves
 * every rating as the record has it.
 */
const noAnalysis: CardTabAnalysis = { computeList: [], text: null };
const ids = (list: readonly { horseId: string }[]) => list.map((r) => r.horseId).join(' ');
/**
 * Reserves come before non-runners although n1 precedes r in the record. n2 is marked as both and
 * ends up last, because sortRunners tests for a non-runner first.
 */
const tail = 'r n1 n2';

/**
 * A default record of the first runner supplies the remaining fields, so a test names only what it
 * needs. The coefficient is what the rating sort uses; its default 0 counts as no rating.
 */
function computeRecord(runnerID: string, valuePrice: string, coefficient = 0): ComputeRecord {
  const [base] = buildValueTabDefaultComputeList(card().runners.slice(0, 1), 'F');
  return { ...base, runnerID, horseName: runnerID, coefficient, valuePrice };
}

/**
 * The text has to be non-null for the value price sort to use these records at all; the sort
 * itself reads only computeList, never the text.
 */
function storedAnalysis(records: ComputeRecord[]): CardTabAnalysis {
  return { computeList: records, text: savedComputeText(records, copyDefaultFormFactorKeys()) };
}

describe('sortRunners', () => {
  // Price on a card compares a 4, b 2.5 and c 4, while d's "n/a" and e's 0 both count as missing:
  // b leads, a and c keep their record order, then d and e. For a run race the starting prices are
  // d 2, a 3, e 3 and b 6, with c lacking one, hence d a e b c.
  it.each<[string, RunnerSortValue, Record<string, unknown>, string]>([
    ['saddle cloth, unreadable number last', 'Saddle cloth number', {}, `b c a e d ${tail}`],
    [
      'price on a card, ties in record order, no price (0 or text) last',
      'Price',
      {},
      `b a c d e ${tail}`,
    ],
    [
      'price of a run race by starting price, missing last',
      'Price',
      { raceStatus: 'Result' },
      `d a e b c ${tail}`,
    ],
    ['rating, highest first, ties in record order', 'Rating', {}, `b a c e d ${tail}`],
    ['rating with a numeric adjustment', 'Rating', { cvl100Adjustment: '2' }, `b a c e d ${tail}`],
    [
      'value price from the record, cheapest first, non-fractions last',
      'Value price',
      {},
      `e a b c d ${tail}`,
    ],
    [
      'star rating, most stars first, "" as 0, missing last',
      'Star rating',
      {},
      `b a e c d ${tail}`,
    ],
  ])('%s', (_name, sortKey, extra, expected) => {
    expect(ids(sortRunners(runnerSortRace(card(extra)), sortKey, noAnalysis))).toBe(expected);
  });

  // An adjustment of NaN makes all ratings compare equal, so the listed runners stay in record
  // order, even d with its unreadable rating. Absent and null both mean no adjustment and leave
  // the normal rating order.
  it.each([
    ['not a number', 'abc', `a b c d e ${tail}`],
    ['absent', undefined, `b a c e d ${tail}`],
    ['null', null, `b a c e d ${tail}`],
  ])('with an adjustment %s (%p), the rating sort gives %p', (_name, adjustment, expected) => {
    const race = runnerSortRace(card({ cvl100Adjustment: adjustment }));
    expect(ids(sortRunners(race, 'Rating', noAnalysis))).toBe(expected);
  });

  // null and NaN must stay apart, since one sorts by plain rating and the other does not sort at
  // all. toBe compares with Object.is, so NaN matches NaN here.
  it.each([
    [undefined, null],
    [null, null],
    ['abc', NaN],
    [-3, -3],
    ['', 0],
  ])('reads the adjustment %p as %p', (adjustment, expected) => {
    expect(runnerSortRace(card({ cvl100Adjustment: adjustment })).ratingAdjustment).toBe(expected);
  });

  describe('with a stored analysis', () => {
    // In the first case c is 1, e is 2 and a is 3.5, so they come out as c e a; b's "-" and d's
    // "2" are not fractions. The ghost matches no runner, and n1 is not among the listed ones, so
    // it appears only in the tail. "x/y" has two parts and passes the filter, but its value is NaN
    // and it sorts last.
    it.each<[string, ComputeRecord[], string]>([
      [
        'orders by the stored prices; runners without a fraction, and records without a listed runner, drop out',
        [
          computeRecord('a', '7/2'),
          computeRecord('b', '-'),
          computeRecord('c', '1/1'),
          computeRecord('ghost', '1/2'),
          computeRecord('n1', '1/5'),
          computeRecord('e', '2/1'),
          computeRecord('d', '2'),
        ],
        `c e a ${tail}`,
      ],
      [
        'equal prices keep the stored order (1)',
        [computeRecord('e', '4/2'), computeRecord('a', '2/1')],
        `e a ${tail}`,
      ],
      [
        'equal prices keep the stored order (2)',
        [computeRecord('a', '2/1'), computeRecord('e', '4/2')],
        `a e ${tail}`,
      ],
      [
        'a price that is a fraction of non-numbers sorts last',
        [computeRecord('b', 'x/y'), computeRecord('a', '9/1')],
        `a b ${tail}`,
      ],
      [
        'a runner held twice is listed once',
        [computeRecord('a', '2/1'), computeRecord('a', '1/1')],
        `a ${tail}`,
      ],
      [
        'every price "-": only reserves and non-runners',
        ['a', 'b', 'c', 'd', 'e'].map((id) => computeRecord(id, '-')),
        tail,
      ],
    ])('value price %s', (_name, records, expected) => {
      expect(ids(sortRunners(runnerSortRace(card()), 'Value price', storedAnalysis(records)))).toBe(
        expected,
      );
    });

    // Runner e moves from 80 to 120 and takes the lead, while the stored 0 leaves a at 90. The
    // records for r and n1 have no effect, because only listed runners are passed to
    // withSavedRating.
    it('rates listed runners by the analysis, except where it has no rating or 0', () => {
      const race = card();
      const analysis = storedAnalysis([
        computeRecord('e', '-', 120),
        computeRecord('a', '-', 0),
        computeRecord('r', '-', 200),
        computeRecord('n1', '-', 300),
      ]);
      const sorted = sortRunners(runnerSortRace(race), 'Rating', analysis);
      expect(ids(sorted)).toBe(`e b a c d ${tail}`);
      const rating = (id: string) => sorted.find((r) => r.horseId === id)?.rating;
      expect([rating('e'), rating('a'), rating('r'), rating('n1')]).toEqual([120, 90, 99, 120]);
      // the race's own records keep the server's ratings
      expect(race.runners.find((r) => r.horseId === 'e')?.rating).toBe(80);
    });

    // Both sorts must start from the same race object: the rated copies are kept per original
    // runner, so a second card() would yield other objects and the identity checks would fail.
    it('hands a re-sort of the same record the same runner objects while ratings stay', () => {
      const race = runnerSortRace(card());
      const rated = storedAnalysis([computeRecord('e', '-', 120), computeRecord('a', '-', 90)]);
      const first = sortRunners(race, 'Rating', rated);
      const again = sortRunners(race, 'Saddle cloth number', rated);
      const byId = (list: typeof first) => new Map(list.map((r) => [r.horseId, r]));
      const [before, after] = [byId(first), byId(again)];
      for (const [id, runner] of before) expect(after.get(id)).toBe(runner);
      // a rating equal to the server's needs no copy; a new rating gives a new one
      expect(before.get('a')).toBe(race.runners.find((r) => r.horseId === 'a'));
      // Going from 120 to 121 replaces the kept copy of e, so a row that compares runners by
      // identity sees the change.
      const rerated = sortRunners(race, 'Rating', storedAnalysis([computeRecord('e', '-', 121)]));
      expect(byId(rerated).get('e')).not.toBe(before.get('e'));
      expect(byId(rerated).get('e')?.rating).toBe(121);
    });
  });
});

describe('fractionValue', () => {
  // Spaces around the numbers are accepted, so " 1 / 4 " gives 0.25. "2" splits into one part and
  // "1/2/3" into three, and both give NaN rather than a guess.
  it.each([
    ['5/2', 2.5],
    [' 1 / 4 ', 0.25],
    ['-', NaN],
    ['2', NaN],
    ['1/2/3', NaN],
    ['a/b', NaN],
    [undefined, NaN],
  ])('%p -> %p', (text, value) => {
    expect(fractionValue(text)).toBe(value);
  });
});

describe('loadCardTabAnalysis', () => {
  const race = card();
  // The cast is needed because the key's type is not plain string. The key comes from the same
  // race that is loaded below, so a text stored under it is the one loadCardTabAnalysis looks up.
  const key = savedComputeKey(race) as string;
  // Returning the promise makes Jest wait until the storage is empty, so no test sees a text
  // stored by an earlier one.
  beforeEach(() => AsyncStorage.clear());

  it('without a stored analysis: the default list in memory, no text, nothing stored', async () => {
    const analysis = await loadCardTabAnalysis(race);
    expect(analysis.text).toBeNull();
    expect(analysis.computeList).toEqual(buildValueTabDefaultComputeList(race.runners, 'F'));
    // Loading must not write: a stored default would give the next load a non-null text and switch
    // the value price sort to the stored order.
    expect(await AsyncStorage.getItem(key)).toBeNull();
  });

  it('with a stored analysis: its list and text', async () => {
    const { text } = storedAnalysis([computeRecord('a', '2/1', 101)]);
    await AsyncStorage.setItem(key, text as string);
    const analysis = await loadCardTabAnalysis(race);
    expect(analysis.text).toBe(text);
    expect(analysis.computeList.map((r) => [r.runnerID, r.coefficient])).toEqual([['a', 101]]);
  });

  // A text that cannot be parsed must not reject the promise. The load falls back to the default
  // list, and the null text keeps the value price sort on the record's own odds.
  it('an unreadable stored text counts as none', async () => {
    await AsyncStorage.setItem(key, '[{brokenCVLFORMFACKEYS[]');
    expect((await loadCardTabAnalysis(race)).text).toBeNull();
  });
});
