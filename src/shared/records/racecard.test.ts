/*
 * Tests the racecard reader in two ways: with generated input of nearly any shape, and with fixed
 * cases and a sample race. The field lists at the top do double duty, feeding the generators and
 * telling expectRunner and expectCard which fallback a field must have. Both helpers take the raw
 * input beside the record read from it and compare them field by field. The sample tests share one
 * raw race and one record, read once while the suite is being set up. The last block covers the
 * check that tells a race record from the empty list or null held in its place.
 */
import * as fc from 'fast-check';

import { defaultFormFactorKeys, sortCoefficientList } from '../racing/RacingUtils';
import { formFigureSpans, windOpSpans } from './markupSpans';
import { EMPTY_RACE_RECORD, isRacecardRecord, readRacecard, type RacecardRecord } from './racecard';
import { hasKeys, isObject, type JsonObject } from './read';
import { computeFactorNames, runnerFilters, type RunnerRecord } from './runner';
import { expectText, listOf, messy, recordOf } from './testSupport';

/**
 * Spread into the runner, tip, market and value generators, because the same four price fields
 * occur at each of those levels.
 */
const price = ['quorvaneEventId', 'quorvaneOutcomeId', 'quorvaneOdds', 'quorvaneOddsValue'];

const replay = ['videoSource', 'videoRaceId', 'videoUrl', 'videoRaceStartSecond'];
/**
 * Texts of a past run. Unlike the shown texts of a runner, these are expected to fall back to ""
 * and not to "-".
 */
const perfShown = [
  'courseShort',
  'distanceFurlongs',
  'abbreviatedGoing',
  'class',
  'raceTypeShort',
  'finished',
  'noOfrunners',
  'sp',
  'jockeyName',
  'weightCarriedStLbs',
  'tactics',
  'pace',
  'OR',
  'rating',
] as const;
/**
 * Runner texts that must read as "-" when there is nothing to show. A field moved between this
 * list and runnerCodes changes the fallback the tests demand.
 */
const runnerShown = [
  'horseName',
  'trainerName',
  'jockeyName',
  'weightStLbs',
  'horseColour',
  'horseSex',
  'horseAction',
  'OR',
  'dam',
  'ownerName',
  'horseSalesPrice',
  'positionText',
  'beatenDistanceDesc',
  'startingPrice',
  'openingPrice',
  'quorvanehorseValueOdds',
] as const;
/**
 * Runner texts that code compares or parses, so a missing one must read as "". The filter keys are
 * taken from runnerFilters, so a filter added there is generated and checked here without a change
 * to this list.
 */
const runnerCodes = [
  'horseId',
  'nonRunnerYN',
  'reserveYN',
  'svgCVLSilk',
  'draw',
  'horseFormFiguresBySeason',
  'windOpText',
  'trainerRTF',
  'weightAllowance',
  'headGear',
  'tongueTied',
  'summary',
  'sire',
  'sireBestRating',
  'sireAWD',
  'finalPosition',
  'analysis',
  ...runnerFilters.map((f) => f.key),
] as const;
/**
 * These are checked for their type alone. NaN is also of type number, so an unreadable value
 * passes.
 */
const runnerNumbers = ['rating', 'starRating', 'outingNumber', 'startingPriceValue'] as const;

/**
 * Plain field names come first, and fields that need a nested shape follow with a generator of
 * their own. Without those shapes, random data would hardly ever reach the readers of past runs
 * and key factors.
 */
const runnerArb = recordOf(
  [
    ...runnerShown,
    ...runnerCodes,
    ...runnerNumbers,
    ...computeFactorNames,
    ...price,
    'yellowOrGrey',
    'saddleNumber',
    'horseAge',
    'cfr',
    'perfRating',
  ],
  {
    tipping: listOf(messy),
    keyFactors: listOf(recordOf(['factor', 'symbol'])),
    performances: listOf(
      recordOf([
        ...perfShown,
        'localRaceDatetime',
        'distWonLostBy',
        'principalHeadGear',
        'insight',
        ...replay,
      ]),
    ),
  },
);
const horse = [
  'horseId',
  'horseName',
  'outputColour',
  'recommendedHorse',
  ...price,
  'yellowOrGrey',
];
/**
 * A race with the real field names but unreliable values. Each nested record is either a messy
 * value or an object of about the right shape, so both the fallback path and the field-by-field
 * path of its reader are exercised.
 */
const cardArb = recordOf(
  [
    'raceId',
    'course',
    'localRaceDatetime',
    'raceStatus',
    'racePrediction',
    'quorvaneEwTerms',
    'cvlCardPollTime',
    'majorCategory',
    'category',
    'hcap',
    'eventGrade',
    'cvl100Adjustment',
    'cvlVideoFormGuideUrl',
    'paceChartUrl',
    'drawChartUrl',
    ...replay,
  ],
  {
    runners: listOf(runnerArb),
    tips: listOf(
      recordOf(['horseName', 'noOfTips', 'tipColour', 'tipSelection', 'topTip', ...price]),
    ),
    marketQuorvane: fc.oneof(
      messy,
      recordOf([], {
        horses: listOf(
          recordOf([...horse, 'openingOdds', 'marketSelection'], {
            historyHours: listOf(messy),
            historyOddsValue: listOf(messy),
          }),
        ),
      }),
    ),
    horseValueQuorvane: fc.oneof(
      messy,
      recordOf(['scaleMin', 'scaleMax'], {
        horses: listOf(recordOf([...horse, 'valueSelection', 'valueSummary', 'value'])),
      }),
    ),
    formVisualiser: fc.oneof(
      messy,
      recordOf(['availableYN', 'lbsPerLength'], {
        formFactorShortHeadings: listOf(messy),
        horses: listOf(
          recordOf(['horseId', 'horseName', 'horseAkaName', 'recommendedHorse', 'svgHorseImage']),
        ),
      }),
    ),
    liveStream: fc.oneof(messy, recordOf(['source', 'wabUrl'])),
  },
);

/**
 * Repeats on the raw side what the list readers are expected to do: a value that is not a list
 * counts as empty, and entries that are not objects are dropped. [1, {}, null] therefore leaves
 * one entry, and the positions of raw and read entries match.
 */
const objects = (value: unknown) => (Array.isArray(value) ? value : []).filter(isObject);

function expectRunner(raw: JsonObject, runner: RunnerRecord) {
  for (const f of runnerShown) expectText(raw[f], runner[f], '-');
  for (const f of runnerCodes) expectText(raw[f], runner[f], '');
  for (const f of runnerNumbers) expect(typeof runner[f]).toBe('number');
  for (const f of ['saddleNumber', 'horseAge'] as const) {
    expectText(raw[f], runner[f].text, '-');
    // A number must come through unchanged. For other input the result may be NaN, so only its
    // type is checked.
    if (typeof raw[f] === 'number') expect(runner[f].value).toBe(raw[f]);
    else expect(typeof runner[f].value).toBe('number');
  }
  // Factors stay exactly as they came, so a saved analysis copies them unchanged.
  for (const f of computeFactorNames) {
    // Only texts and finite numbers survive. NaN, Infinity, null, booleans and objects must read
    // as undefined, so that they do not reach the rating rule as factors.
    const kept = typeof raw[f] === 'string' || (typeof raw[f] === 'number' && isFinite(raw[f]));
    expect(runner[f]).toBe(kept ? raw[f] : undefined);
  }
  expect(runner.perfRating).not.toBe('');
  expect(runner.tipping.every((t) => typeof t === 'string')).toBe(true);
  expect(runner.keyFactors).toHaveLength(objects(raw.keyFactors).length);
  const perfs = objects(raw.performances);
  expect(runner.performances).toHaveLength(perfs.length);
  // Pairing by index works because the raw list was filtered in the same way and its length
  // compared just before.
  runner.performances.forEach((perf, i) => {
    for (const f of perfShown) expectText(perfs[i][f], perf[f], '');
    expect(Number.isFinite(perf.videoRaceStartSecond)).toBe(true);
  });
  expect(typeof runner.yellowOrGrey).toBe('string');
}

/**
 * Compares a card with its raw data, which must already be an object; the caller puts {} in place
 * of anything else.
 */
function expectCard(raw: JsonObject, card: RacecardRecord) {
  for (const f of ['course', 'racePrediction'] as const) expectText(raw[f], card[f], '-');
  for (const f of [
    'raceId',
    'localRaceDatetime',
    'raceStatus',
    'majorCategory',
    'quorvaneEwTerms',
    'paceChartUrl',
    'drawChartUrl',
    'cvlVideoFormGuideUrl',
    'videoSource',
  ] as const) {
    expectText(raw[f], card[f], '');
  }
  const runners = objects(raw.runners);
  expect(card.runners).toHaveLength(runners.length);
  card.runners.forEach((runner, i) => expectRunner(runners[i], runner));
  expect(card.tips).toHaveLength(objects(raw.tips).length);
  for (const tip of card.tips) expect(typeof tip.noOfTips.value).toBe('number');
  // A market that is not an object gives undefined here, which objects turns into an empty list,
  // so the card must then have no horses.
  const market = isObject(raw.marketQuorvane) ? raw.marketQuorvane.horses : undefined;
  expect(card.marketQuorvane.horses).toHaveLength(objects(market).length);
  for (const h of card.marketQuorvane.horses) {
    expect(h.historyOddsValue.every((v) => typeof v === 'number')).toBe(true);
  }
  // These three checks hold in both directions: an object with at least one key must give a
  // record, and everything else must give null.
  expect(card.horseValueQuorvane === null).toBe(!hasKeys(raw.horseValueQuorvane));
  expect(card.liveStream === null).toBe(!hasKeys(raw.liveStream));
  expect(card.formVisualiser === null).toBe(!hasKeys(raw.formVisualiser));
  // A missing visualiser is mapped to NaN so that it passes the next check. A visualiser that is
  // there must give NaN or a finite number above zero, since code divides by it.
  const perLength = card.formVisualiser?.lbsPerLength ?? NaN;
  expect(Number.isNaN(perLength) || (perLength > 0 && isFinite(perLength))).toBe(true);
}

describe('racecard readers on arbitrary JSON', () => {
  it('never throw and give "-", "" or the empty forms', () => {
    fc.assert(
      fc.property(fc.oneof(fc.anything(), cardArb), (data) => {
        // The reader gets the untouched value, while the expectations are drawn from {} when that
        // value is no object. Text, null or a list must therefore read just like a race without
        // fields.
        expectCard(isObject(data) ? data : {}, readRacecard(data));
      }),
      { numRuns: 300 },
    );
  });

  it('never throw on nested levels of arbitrary JSON', () => {
    fc.assert(
      fc.property(fc.anything(), fc.anything(), (a, b) => {
        // Places arbitrary values under real field names, one and two levels down, where wholly
        // random objects would seldom put them. There are no expectations: the property fails only
        // if something throws.
        const card = readRacecard({
          runners: [a, { keyFactors: [a, b], performances: [b, a], tipping: b }],
          tips: [a, b],
          marketQuorvane: { horses: [a, { historyOddsValue: b, historyHours: a }] },
          horseValueQuorvane: { horses: [b] },
          formVisualiser: { horses: [a], formFactorShortHeadings: b, lbsPerLength: a },
          liveStream: b,
        });
        // The markup splitters take these two texts straight from the record, so they must cope
        // with whatever the reader lets through.
        for (const runner of card.runners) {
          formFigureSpans(runner.horseFormFiguresBySeason);
          windOpSpans(runner.windOpText);
        }
      }),
    );
  });
});

describe('readRacecard', () => {
  it.each<[string, unknown, Partial<RacecardRecord>]>([
    ['nothing', undefined, { runners: [], tips: [], marketQuorvane: { horses: [] } }],
    ['a live stream without fields', { liveStream: {} }, { liveStream: null }],
    ['value data without keys', { horseValueQuorvane: {} }, { horseValueQuorvane: null }],
    ['a visualiser without fields', { formVisualiser: {} }, { formVisualiser: null }],
    [
      'a market without horses',
      { marketQuorvane: { scale: 1 } },
      { marketQuorvane: { horses: [] } },
    ],
    ['a poll time as text', { cvlCardPollTime: '30' }, { cvlCardPollTime: 30 }],
    ['an empty poll time', { cvlCardPollTime: '' }, { cvlCardPollTime: 0 }],
    ['a replay start that is empty', { videoRaceStartSecond: '' }, { videoRaceStartSecond: 0 }],
  ])('reads %s', (_name, data, expected) => {
    // Only the fields named in the row are compared, but a list must match in length too: runners:
    // [] fails if the record has any runner.
    expect(readRacecard(data)).toMatchObject(expected);
  });

  it.each<[string, unknown, number]>([
    ['a numeric text', '2.5', 2.5],
    ['a number', 3, 3],
    ['an empty text', '', NaN],
    ['"-"', '-', NaN],
    ['zero, which would divide by zero', 0, NaN],
    ['a negative number', -1, NaN],
    ['nothing', undefined, NaN],
  ])('reads lbsPerLength of %s', (_name, lbsPerLength, expected) => {
    // availableYN keeps the visualiser from being empty. Without it, the row for a missing value
    // could read as null, and the optional chain below would give undefined instead of NaN.
    const card = readRacecard({ formVisualiser: { availableYN: 'Y', lbsPerLength } });
    // toBe compares with Object.is, so an expected NaN matches NaN, which === would not allow.
    expect(card.formVisualiser?.lbsPerLength).toBe(expected);
  });

  // Empty and missing differ here: "" and null convert to 0, while an absent field gives NaN. Code
  // that tests for a missing figure has to allow for both.
  it.each<[string, unknown, number]>([
    ['a number', 97, 97],
    ['a text', '97', 97],
    ['an empty text', '', 0],
    ['null', null, 0],
    ['a missing field', undefined, NaN],
    ['a text that is no number', 'n/a', NaN],
  ])('reads cfr of %s', (_name, cfr, expected) => {
    expect(readRacecard({ runners: [{ cfr }] }).runners[0].cfr).toBe(expected);
  });

  it('reads a rating that converts to 0 as 0, so it shows "-"', () => {
    // The third runner has no fields at all, yet it is still an object and so keeps its place in
    // the list.
    const [empty, zero, none] = readRacecard({
      runners: [{ rating: '' }, { rating: 0 }, {}],
    }).runners;
    expect([empty.rating, zero.rating, none.rating]).toEqual([0, 0, NaN]);
  });
});

describe('readRacecard on a racecard of the sample data', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { loadRacingData } = require('../../../stand-in/data/index.js');
  const cards: JsonObject[] = Object.values(
    loadRacingData(new Date('2026-06-20T12:00:00Z')).racecardsById,
  );
  const list = (value: unknown) => objects(value);
  // A race to come with every family: non-runners, past runs, tips, market, value, visualiser
  // and a live stream.
  const raw = JSON.parse(
    JSON.stringify(
      cards.find(
        (c) =>
          c.raceStatus === 'Card' &&
          list(c.runners).some((r) => r.nonRunnerYN === 'Y') &&
          list(c.runners).some((r) => list(r.performances).length > 0) &&
          list(c.tips).length > 0 &&
          isObject(c.marketQuorvane) &&
          hasKeys(c.horseValueQuorvane) &&
          isObject(c.formVisualiser) &&
          c.formVisualiser.availableYN === 'Y' &&
          hasKeys(c.liveStream),
      ),
    ),
  );
  // If no sample race meets all the conditions, find gives undefined and JSON.parse throws on it.
  // The suite then fails during setup instead of testing nothing.
  const card = readRacecard(raw);
  const rawRunners = list(raw.runners);
  // The ids are compared strictly, so this finds a runner only if the raw id is already a text. An
  // unknown id gives undefined despite the assertion, and the calling test then fails.
  const at = (horseId: unknown) => card.runners.find((r) => r.horseId === horseId)!;

  it('reads the race and its live stream', () => {
    expect(card).toMatchObject({
      raceId: raw.raceId,
      course: raw.course,
      localRaceDatetime: raw.localRaceDatetime,
      raceStatus: 'Card',
      majorCategory: raw.majorCategory,
      liveStream: { source: raw.liveStream.source, wabUrl: raw.liveStream.wabUrl },
    });
    expect(card.cvlCardPollTime).toBe(Number(raw.cvlCardPollTime));
    expect(card.runners.map((r) => r.horseId)).toEqual(rawRunners.map((r) => r.horseId));
  });

  it('reads the runners: texts as they came, numbers beside them, factors for the rating rule', () => {
    // The loop variable hides the raw race of the outer scope: inside the loop, raw is a single
    // runner.
    for (const raw of rawRunners) {
      const runner = at(raw.horseId);
      expect(runner.saddleNumber).toEqual({
        text: String(raw.saddleNumber),
        value: Number(raw.saddleNumber),
      });
      expect(runner).toMatchObject({
        horseName: raw.horseName,
        nonRunnerYN: raw.nonRunnerYN,
        quorvaneOdds: raw.quorvaneOdds,
        yellowOrGrey: raw.yellowOrGrey,
        filterGoodAttitude: raw.filterGoodAttitude,
      });
      // Runs the same rating rule on the read runner and on the raw one. Equal results show that
      // reading has not altered a factor the rule depends on, for instance by turning a text into
      // a number.
      const rule = (r: Record<string, unknown>) =>
        sortCoefficientList(defaultFormFactorKeys, r, card.majorCategory);
      expect(rule(runner)).toBe(rule(raw));
    }
    // The [b] marks have to survive reading as plain text, because formFigureSpans needs them to
    // find the bold figures.
    const marked = card.runners.find((r) => r.horseFormFiguresBySeason.includes('[b]'));
    expect(formFigureSpans(marked?.horseFormFiguresBySeason).some((s) => s.bold)).toBe(true);
  });

  it('reads past runs with their replay fields', () => {
    const raw = rawRunners.find((r) => list(r.performances).length > 0)!;
    const [first] = at(raw.horseId).performances;
    const rawFirst = list(raw.performances)[0];
    expect(at(raw.horseId).performances).toHaveLength(list(raw.performances).length);
    // The raw start second may be empty or absent; the expected value is then 0, as "" || 0 gives
    // 0. The number of runners is expected as text, whatever type it came in.
    expect(first).toMatchObject({
      courseShort: rawFirst.courseShort,
      sp: rawFirst.sp,
      noOfrunners: String(rawFirst.noOfrunners),
      videoRaceId: rawFirst.videoRaceId,
      videoRaceStartSecond: Number(rawFirst.videoRaceStartSecond || 0),
    });
  });

  it('reads the tips, market, value and visualiser records', () => {
    const tip = list(raw.tips)[0];
    expect(card.tips[0]).toMatchObject({
      horseName: tip.horseName,
      noOfTips: { text: String(tip.noOfTips), value: Number(tip.noOfTips) },
      topTip: tip.topTip,
    });
    const horse = list(raw.marketQuorvane.horses)[0];
    // The history lists are compared with the raw ones as they stand, so this also requires the
    // sample to hold texts for the hours and numbers for the odds.
    expect(card.marketQuorvane.horses[0]).toMatchObject({
      horseId: horse.horseId,
      historyHours: horse.historyHours,
      historyOddsValue: horse.historyOddsValue,
      quorvaneOddsValue: horse.quorvaneOddsValue,
    });
    // The horses are matched by id alone, but the comparison still fixes their number and order.
    expect(card.horseValueQuorvane).toMatchObject({
      scaleMin: Number(raw.horseValueQuorvane.scaleMin),
      horses: list(raw.horseValueQuorvane.horses).map((h) => ({ horseId: h.horseId })),
    });
    expect(card.formVisualiser).toMatchObject({
      availableYN: 'Y',
      lbsPerLength: Number(raw.formVisualiser.lbsPerLength),
      formFactorShortHeadings: raw.formVisualiser.formFactorShortHeadings,
    });
  });

  it('reads a race without a live stream as having none', () => {
    // Looks for a race whose liveStream is an object without keys, not one that lacks the field.
    const without = cards.find((c) => isObject(c.liveStream) && !hasKeys(c.liveStream));
    // Needed because readRacecard(undefined) also has a null live stream: if the sample held no
    // such race, the last check would pass without proving anything.
    expect(without).toBeDefined();
    expect(readRacecard(without).liveStream).toBeNull();
  });
});

describe('isRacecardRecord', () => {
  // The decision rests on being a list, not on being the shared constant, so a fresh [] is refused
  // as well. A record read from nothing still counts, since it is an object with every field
  // filled in.
  it.each([
    ['a race record', readRacecard({ raceId: 'R1' }), true],
    ['a race record read from nothing', readRacecard(undefined), true],
    ['the empty list of a reload', EMPTY_RACE_RECORD, false],
    ['an empty list of its own', [], false],
    ['no record yet', null, false],
    ['nothing handed in', undefined, false],
  ])('%s: %s', (_name, slot, expected) => {
    expect(isRacecardRecord(slot)).toBe(expected);
  });
});
