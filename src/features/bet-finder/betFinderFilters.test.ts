/*
 * Checks the filter functions on their own, without a screen: which runners a set of flags and a
 * meeting leave, the labels made from the count, the text form of a flag record and the "tipped
 * by" group. Runners come from a helper that fills in defaults, so each case names just the fields
 * that matter to it. Two rules run through the cases: a selection that excludes nobody counts as
 * no matches, and flag records keep the key order of the default record.
 */
import {
  betFinderDefaultFilterObj,
  betFinderFilterItems,
  type BetFinderFlag,
} from '../../shared/racing/RacingUtils';
import {
  ALL_MEETINGS,
  betFinderFiltersActive,
  betFinderFilterGroups,
  betFinderFlagsText,
  betFinderLabels,
  buildTippedByGroup,
  findBetFinderMatches,
  parseBetFinderFlags,
  toggledFlags,
} from './betFinderFilters';
import type { BetFinderRunnerRecord } from './betFinderRecords';
import { betFinderRunner, flagsWith } from './betFinderTestSupport';

/**
 * Reduces runners to their ids in order, so one comparison covers both who matched and how they
 * are sorted.
 */
const ids = (runners: readonly BetFinderRunnerRecord[]) => runners.map((r) => r.horseId);

describe('findBetFinderMatches', () => {
  // One runner that passes nothing keeps every narrowing set from matching all runners.
  const blank = betFinderRunner('blank', { oddsLength: 'N', draw: 'B', course: 'Navan' });

  // Each row holds a title, the flags turned on, the fields of up to four runners named a to d,
  // and the ids expected to remain. In the rating row, "3" and "3.0" both equal the number 3 and
  // pass, while an empty rating and "4" do not. In the pair row, a passes by `winnerLastTime:
  // 'Y'`, b by the "-" in `placedLastTime`, and c fails because its "Y" there is neither.
  it.each<[string, BetFinderFlag[], Partial<BetFinderRunnerRecord>[], string[]]>([
    [
      '"Long" also lets runners without an odds length through',
      ['Long'],
      [{ oddsLength: 'L' }, { oddsLength: '-' }, { oddsLength: 'S' }],
      ['a', 'b'],
    ],
    [
      '"Long" and "Short" keep L, S and "-"',
      ['Long', 'Short'],
      [{ oddsLength: 'L' }, { oddsLength: 'S' }, { oddsLength: '-' }, { oddsLength: 'N' }],
      ['a', 'b', 'c'],
    ],
    [
      'a rating button matches the number value of the star rating',
      ['Star3'],
      [{ starRating: '3' }, { starRating: '3.0' }, { starRating: '' }, { starRating: '4' }],
      ['a', 'b'],
    ],
    [
      'two rating buttons: either rating',
      ['Star3', 'Star5'],
      [{ starRating: '5' }, { starRating: '3' }, { starRating: 'x' }],
      ['a', 'b'],
    ],
    [
      '"tipped by" needs every chosen source',
      ['FORM', 'MARKET'],
      [
        { selectionForm: 'Y', selectionMarket: 'Y' },
        { selectionForm: 'Y' },
        { selectionMarket: 'Y' },
      ],
      ['a'],
    ],
    [
      'a pair lets "-" in the other field through',
      ['formWonlatest'],
      [{ winnerLastTime: 'Y' }, { placedLastTime: '-' }, { placedLastTime: 'Y' }],
      ['a', 'b'],
    ],
    [
      'both of a pair: either code',
      ['drawGood', 'drawOkay'],
      [{ draw: 'W' }, { draw: 'N' }, { draw: 'B' }, { draw: '-' }],
      ['a', 'b'],
    ],
    [
      '"going" "Winner" is goingIdeal',
      ['goingIdeal'],
      [{ goingIdeal: 'Y' }, { provenGoing: 'Y' }],
      ['a'],
    ],
    [
      'the two head gear buttons need both marks',
      ['headGearFirstTime', 'headGearAny'],
      [{ firstTimeHeadGear: 'Y', headGear: 'Y' }, { firstTimeHeadGear: 'Y' }, { headGear: 'Y' }],
      ['a'],
    ],
    [
      'groups narrow one after another',
      ['jockeyGood', 'Short'],
      [
        { jockeyAbility: 'G', oddsLength: 'S' },
        { jockeyAbility: 'G', oddsLength: 'L' },
        { oddsLength: 'S' },
      ],
      ['a'],
    ],
    [
      'a missing field fails its test',
      ['fitnessNoissue'],
      [{ fitness: 'O' }, { fitness: '' }],
      ['a'],
    ],
  ])('%s', (_case, on, fields, expected) => {
    // The position in the list picks the letter, so a row can describe four runners at most.
    // `blank` goes last and must be dropped in every row; without it, a row whose runners all pass
    // would count as excluding nobody and give an empty result.
    const runners = [...fields.map((f, i) => betFinderRunner('abcd'[i], f)), blank];
    expect(ids(findBetFinderMatches(runners, flagsWith(...on), ALL_MEETINGS))).toEqual(expected);
  });

  it('finds nothing when the set excludes no runner, the empty set included', () => {
    const runners = [betFinderRunner('a', { jockeyAbility: 'G' }), betFinderRunner('b')];
    // With no flag and no meeting, 2 of 2 runners remain, and that reads as "no filter chosen",
    // not as two matches.
    expect(findBetFinderMatches(runners, betFinderDefaultFilterObj, ALL_MEETINGS)).toEqual([]);
    // A flag without a test excludes nobody either.
    expect(findBetFinderMatches(runners, flagsWith('jockeyOkay'), ALL_MEETINGS)).toEqual([]);
    // Even a flag with a real test gives nothing when everyone passes it: both runners now have
    // `G`, so 2 of 2 remain.
    const allGood = runners.map((r) => ({ ...r, jockeyAbility: 'G' }));
    expect(findBetFinderMatches(allGood, flagsWith('jockeyGood'), ALL_MEETINGS)).toEqual([]);
  });

  it('lists a meeting alone, earliest race first, and nothing when every runner runs there', () => {
    const runners = [
      betFinderRunner('late', { course: 'Ayr', utcRaceDatetime: '2026-06-20T16:00:00Z' }),
      betFinderRunner('other', { course: 'Navan', utcRaceDatetime: '2026-06-20T12:00:00Z' }),
      betFinderRunner('early', { course: 'Ayr', utcRaceDatetime: '2026-06-20T13:05:00Z' }),
    ];
    // Ayr drops one of three runners, and the 13:05 race comes ahead of the 16:00 one although it
    // is listed after it.
    expect(ids(findBetFinderMatches(runners, betFinderDefaultFilterObj, 'Ayr'))).toEqual([
      'early',
      'late',
    ]);
    // The list now holds just the Ayr runner, so the meeting excludes nobody and the result is
    // empty.
    expect(findBetFinderMatches(runners.slice(0, 1), betFinderDefaultFilterObj, 'Ayr')).toEqual([]);
    // Flags and meeting apply together: a runner has to pass both.
    expect(ids(findBetFinderMatches(runners, flagsWith('Other'), 'Navan'))).toEqual(['other']);
  });

  it('leaves the runner list as it was', () => {
    const runners = [
      betFinderRunner('b', { utcRaceDatetime: '2026-06-20T15:00:00Z', oddsLength: 'S' }),
      betFinderRunner('a', { utcRaceDatetime: '2026-06-20T14:00:00Z', oddsLength: 'S' }),
      blank,
    ];
    // The result is sorted by time, 14:00 before 15:00, while the last check finds the input still
    // in its first order. Sorting the caller's list in place would break that.
    expect(ids(findBetFinderMatches(runners, flagsWith('Short'), ALL_MEETINGS))).toEqual([
      'a',
      'b',
    ]);
    expect(ids(runners)).toEqual(['b', 'a', 'blank']);
  });
});

describe('labels and marks', () => {
  it.each([
    [0, 'No Matches', 'No Matches'],
    [1, '1 Match', 'found 1 Match'],
    [12, '12 Matches', 'found 12 Matches'],
  ])('%i matches: tab "%s", count line "%s"', (count, tab, line) => {
    // For zero the count line repeats the tab label; otherwise it puts "found" in front of it. One
    // match takes the singular.
    expect(betFinderLabels(count)).toEqual({ tabLabels: ['Filters', tab], countLine: line });
  });

  it.each([
    [betFinderDefaultFilterObj, ALL_MEETINGS, false],
    [betFinderDefaultFilterObj, 'Ayr', true],
    [flagsWith('bettingSteady'), ALL_MEETINGS, true],
  ])('filters active for %#', (flags, meeting, active) => {
    // Either a flag or a meeting is enough to make the filters active. The title shows the case
    // number, as whole flag records would be unreadable there.
    expect(betFinderFiltersActive(flags, meeting)).toBe(active);
  });
});

describe('the stored form of a flag record', () => {
  it('toggles one flag into a new record in the stored key order, and back', () => {
    const once = toggledFlags(betFinderDefaultFilterObj, 'drawOkay');
    expect(once.drawOkay).toBe(true);
    // The keys are compared as lists because `toEqual` on two objects ignores their order.
    expect(Object.keys(once)).toEqual(Object.keys(betFinderDefaultFilterObj));
    // The shared default record must come through untouched, since the other cases build on it.
    expect(betFinderDefaultFilterObj.drawOkay).toBe(false);
    expect(toggledFlags(once, 'drawOkay')).toEqual(betFinderDefaultFilterObj);
  });

  it('writes compact JSON in the default order and reads it back', () => {
    const flags = flagsWith('Star2', 'jockeyOkay');
    const text = betFinderFlagsText(flags);
    expect(text.startsWith('{"Long":false,"Short":false,"Other":false,"Star5":false')).toBe(true);
    expect(text).not.toMatch(/\s/);
    expect(parseBetFinderFlags(text)).toEqual(flags);
  });

  // A complete record with each flag at its default, used as the base for the damaged ones below.
  // Its values are typed `unknown` so that a case can put in something other than a boolean.
  const full = JSON.parse(betFinderFlagsText(betFinderDefaultFilterObj)) as Record<string, unknown>;
  it.each([
    ['nothing stored', null],
    ['not JSON', '{"Long":tru'],
    ['a list', '[]'],
    ['null', 'null'],
    ['a number', '5'],
  ])('reads %s as nothing to apply', (_case, text) => {
    // Null means there is nothing to apply, which differs from a record with all flags off. Valid
    // JSON that is not an object of flags gets the same answer as broken JSON.
    expect(parseBetFinderFlags(text)).toBeNull();
  });

  it.each([
    ['a flag missing', { ...full, Long: undefined, MARKET: true }],
    ['a flag not a boolean', { ...full, Long: 'true', MARKET: true }],
    ['an unknown key', { ...full, Longer: true, MARKET: true }],
    ['one flag only', { MARKET: true }],
  ])('reads the flags it can of %s, the rest at their defaults', (_case, stored) => {
    // `JSON.stringify` leaves out a key whose value is undefined, so the first case really lacks
    // `Long` in its text. `MARKET` is on in each case to show that one bad entry does not cost the
    // good ones; the string "true" is not taken for a boolean, so `Long` falls back to false.
    const flags = parseBetFinderFlags(JSON.stringify(stored));
    expect(flags).toEqual({ ...betFinderDefaultFilterObj, MARKET: true });
    expect(Object.keys(flags!)).toEqual(Object.keys(betFinderDefaultFilterObj));
  });

  it('reads the flags of a text whose keys came in another order in the default order', () => {
    // Turns the entries round, so the text starts with the last flag; the record read from it must
    // still list its keys in the default order.
    const reversed = Object.fromEntries(Object.entries({ ...full, MARKET: true }).reverse());
    const flags = parseBetFinderFlags(JSON.stringify(reversed));
    expect(flags?.MARKET).toBe(true);
    expect(Object.keys(flags ?? {})).toEqual(Object.keys(betFinderDefaultFilterObj));
  });
});

describe('buildTippedByGroup', () => {
  // Only a capital "Y" offers a source: "N" and "y" give no button, nor does `eachWay` even with
  // "Y". The `toString` key makes sure that a name every plain object inherits is not mistaken for
  // a known source.
  it.each([
    [
      'offered sources in the server key order, no each-way button',
      { form: 'Y', eachWay: 'Y', market: 'N', tessaly: 'Y' },
      ['Form', 'Tessaly'],
      ['FORM', 'TESSALY'],
    ],
    [
      'every source',
      {
        eyecatchers: 'Y',
        tradingDesk: 'Y',
        arkwell: 'Y',
        value: 'Y',
        tipsters: 'Y',
        market: 'Y',
      },
      ['Eyecatcher', 'Trading Desk', 'Arkwell Daily', 'Value', 'Newspaper Tips', 'Market'],
      ['EYECATCHER', 'TRADINGDESK', 'ARKWELL', 'VALUE', 'TIPSTERS', 'MARKET'],
    ],
    ['unknown keys and other values', { pundits: 'Y', form: 'y', toString: 'Y' }, [], []],
    ['no record', null, [], []],
  ])('%s', (_case, record, buttons, flags) => {
    // Button and flag at the same position belong together, for example "Form" with `FORM`, so the
    // two lists must stay equally long.
    expect(buildTippedByGroup(record)).toEqual({
      label: 'tipped by',
      buttonArray: buttons,
      filterValue: flags,
    });
  });

  it('takes the place of the third group only', () => {
    const tippedBy = buildTippedByGroup({ value: 'Y' });
    const groups = betFinderFilterGroups(tippedBy);
    expect(groups).toHaveLength(betFinderFilterItems.length);
    // `toBe` compares identity: the other groups are handed on as the very same objects, and the
    // equal length shows that the third was replaced, not pushed along.
    groups.forEach((group, index) =>
      expect(group).toBe(index === 2 ? tippedBy : betFinderFilterItems[index]),
    );
  });
});
