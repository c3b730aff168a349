/*
 * Checks the saved analysis of a race, kept in AsyncStorage as one text: the runners' records, a
 * separator, then the list of factors with their on/off flags. A small racecard is passed through
 * the reader, and the exact default text expected from it is both the yardstick for what gets
 * stored and the raw material for damaged texts. The tests go from building the default, through
 * the key and the write, change and remove cycle, to refusing texts that do not fit, and end with
 * random round trips and the lookups of a rating and a value price.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fc from 'fast-check';

import { copyDefaultFormFactorKeys } from '../shared/racing/RacingUtils';
import { readRacecard } from '../shared/records/racecard';
import {
  buildDefaultComputeList,
  buildValueTabDefaultComputeList,
  computeFactorNames,
  loadOrCreateSavedCompute,
  loadSavedCompute,
  parseSavedCompute,
  removeSavedCompute,
  savedComputeKey,
  savedComputeText,
  savedRating,
  savedValuePrice,
  writeSavedCompute,
  type ComputeRecord,
  type FormFactorKey,
} from './savedCompute';

// A small flat racecard for the saved-analysis tests: a runner with number factors, one with
// text factors, one lacking fields, a non-runner and a reserve.

const raceData = {
  raceId: 'R101',
  localRaceDatetime: '2024-05-02T14:30:00',
  majorCategory: 'F',
  runners: [
    {
      horseId: 'h5',
      nonRunnerYN: 'N',
      computeForm: 107,
      computeConsistency: 0,
      computeDraw: 0,
      computeGoing: null,
      computeDistance: 0,
      computeJockey: 0,
      computeTrainer: 0,
      computePotential: 0,
      computeFitness: 0,
      computeEnthusiasm: 0,
      computeSettle: 0,
    },
    {
      horseId: 'h1',
      horseName: 'Alpha',
      nonRunnerYN: 'N',
      reserveYN: 'N',
      quorvanehorseValueOdds: '5/2',
      computeForm: 95.6,
      computeConsistency: 1.5,
      computeDraw: 0.5,
      computeJumping: 4,
      computeGoing: -0.5,
      computeDistance: 2.5,
      computeJockey: 0.4,
      computeTrainer: -0.6,
      computePotential: -1.5,
      computeFitness: 3.5,
      computeEnthusiasm: -2.5,
      computeSettle: 4.5,
      computeMarket: 6.5,
    },
    { horseId: 'h2', horseName: 'Bravo', nonRunnerYN: 'Y', computeForm: 150 },
    { horseId: 'h3', horseName: 'Charlie', reserveYN: 'Y', computeForm: 150 },
    {
      horseId: 'h4',
      horseName: 'Delta',
      quorvanehorseValueOdds: '-',
      computeForm: '100.5',
      computeConsistency: '+1.5',
      computeDraw: '-1',
      computeJumping: '3',
      computeGoing: '0',
      computeDistance: '2.5',
      computeJockey: '',
      computeTrainer: 1,
      computePotential: 0.5,
      computeFitness: -2,
      computeEnthusiasm: 0,
      computeSettle: 0,
      computeMarket: '+3',
    },
  ],
};

/**
 * The runners' gaps show up in the default text below: h5 has no name, jumping or market and a
 * null going, and each becomes "-". The empty jockey of h4 stays "", and its text factors keep
 * their form, such as "+1.5".
 */
const racecard = readRacecard(raceData);

/**
 * The key joins the race time and the race id, so two races starting at the same moment do not
 * share an analysis.
 */
const RACECARD_KEY = '@2024-05-02T14:30:00&R101_string';

// The Form tab's default analysis of `racecard`, as stored.
const FORM_DEFAULT_TEXT =
  '[{"runnerID":"h1","horseName":"Alpha",' +
  '"computeForm":{"actualValue":95.6,"isChanged":false},' +
  '"computeConsistency":{"actualValue":1.5,"isChanged":false},' +
  '"computeDraw":{"actualValue":0.5,"isChanged":false},' +
  '"computeJumping":{"actualValue":4,"isChanged":false},' +
  '"computeGoing":{"actualValue":-0.5,"isChanged":false},' +
  '"computeDistance":{"actualValue":2.5,"isChanged":false},' +
  '"computeJockey":{"actualValue":0.4,"isChanged":false},' +
  '"computeTrainer":{"actualValue":-0.6,"isChanged":false},' +
  '"computePotential":{"actualValue":-1.5,"isChanged":false},' +
  '"computeFitness":{"actualValue":3.5,"isChanged":false},' +
  '"computeEnthusiasm":{"actualValue":-2.5,"isChanged":false},' +
  '"computeSettle":{"actualValue":4.5,"isChanged":false},' +
  '"computeMarket":{"actualValue":6.5,"isChanged":false},' +
  '"coefficient":109,"valuePrice":"5/2","probablityPercentage":"-"},' +
  '{"runnerID":"h5","horseName":"-",' +
  '"computeForm":{"actualValue":107,"isChanged":false},' +
  '"computeConsistency":{"actualValue":0,"isChanged":false},' +
  '"computeDraw":{"actualValue":0,"isChanged":false},' +
  '"computeJumping":{"actualValue":"-","isChanged":false},' +
  '"computeGoing":{"actualValue":"-","isChanged":false},' +
  '"computeDistance":{"actualValue":0,"isChanged":false},' +
  '"computeJockey":{"actualValue":0,"isChanged":false},' +
  '"computeTrainer":{"actualValue":0,"isChanged":false},' +
  '"computePotential":{"actualValue":0,"isChanged":false},' +
  '"computeFitness":{"actualValue":0,"isChanged":false},' +
  '"computeEnthusiasm":{"actualValue":0,"isChanged":false},' +
  '"computeSettle":{"actualValue":0,"isChanged":false},' +
  '"computeMarket":{"actualValue":"-","isChanged":false},' +
  '"coefficient":107,"valuePrice":"-","probablityPercentage":"-"},' +
  '{"runnerID":"h4","horseName":"Delta",' +
  '"computeForm":{"actualValue":"100.5","isChanged":false},' +
  '"computeConsistency":{"actualValue":"+1.5","isChanged":false},' +
  '"computeDraw":{"actualValue":"-1","isChanged":false},' +
  '"computeJumping":{"actualValue":"3","isChanged":false},' +
  '"computeGoing":{"actualValue":"0","isChanged":false},' +
  '"computeDistance":{"actualValue":"2.5","isChanged":false},' +
  '"computeJockey":{"actualValue":"","isChanged":false},' +
  '"computeTrainer":{"actualValue":1,"isChanged":false},' +
  '"computePotential":{"actualValue":0.5,"isChanged":false},' +
  '"computeFitness":{"actualValue":-2,"isChanged":false},' +
  '"computeEnthusiasm":{"actualValue":0,"isChanged":false},' +
  '"computeSettle":{"actualValue":0,"isChanged":false},' +
  '"computeMarket":{"actualValue":"+3","isChanged":false},' +
  '"coefficient":107,"valuePrice":"-","probablityPercentage":"-"}]' +
  'CVLFORMFACKEYS' +
  '[{"key":"computeForm","displayName":"ability","shortDisplayName":"ability","isActive":true},' +
  '{"key":"computeConsistency","displayName":"form","shortDisplayName":"form","isActive":true},' +
  '{"key":"computePotential","displayName":"potential","shortDisplayName":"Potential","isActive":true},' +
  '{"key":"computeDistance","displayName":"distance","shortDisplayName":"Dist.","isActive":true},' +
  '{"key":"computeGoing","displayName":"going","shortDisplayName":"Going","isActive":true},' +
  '{"key":"computeFitness","displayName":"fitness","shortDisplayName":"Fit.","isActive":true},' +
  '{"key":"computeDraw","displayName":"draw","shortDisplayName":"Draw","isActive":true},' +
  '{"key":"computeJumping","displayName":"jumping","shortDisplayName":"Jumping","isActive":true},' +
  '{"key":"computeEnthusiasm","displayName":"enthusiasm","shortDisplayName":"Enth.","isActive":true},' +
  '{"key":"computeSettle","displayName":"settle","shortDisplayName":"Settle","isActive":true},' +
  '{"key":"computeJockey","displayName":"jockey","shortDisplayName":"Jky","isActive":true},' +
  '{"key":"computeTrainer","displayName":"trainer","shortDisplayName":"Tnr","isActive":true},' +
  '{"key":"computeMarket","displayName":"market","shortDisplayName":"Market","isActive":true},' +
  '{"key":"cvl100","displayName":"Rating","shortDisplayName":"","isActive":true},' +
  '{"key":"valueprice","displayName":"Value Price","shortDisplayName":"","isActive":true}]';

const SEPARATOR = 'CVLFORMFACKEYS';
/**
 * The separator occurs once in the default text, so the split gives exactly these two halves; the
 * damaged texts further down are put together from them.
 */
const [DEFAULT_RECORDS, DEFAULT_KEYS] = FORM_DEFAULT_TEXT.split(SEPARATOR);
/**
 * Needs replaceAll, because the share occurs once in each of the three records and a plain replace
 * would change just the first.
 */
const VALUE_DEFAULT_TEXT = FORM_DEFAULT_TEXT.replaceAll(
  '"probablityPercentage":"-"',
  '"probablityPercentage":""',
);

const stored = () => AsyncStorage.getItem(RACECARD_KEY);

// Nearly all storing tests use the same key, so a leftover analysis would be loaded in place of a
// new default.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the default analysis', () => {
  // Compares the whole text, not the parsed value, so that a changed key order, number form or
  // spelling shows up: texts already on a device have to stay readable.
  it('stores the Form tab default as the exact text when nothing is stored', async () => {
    const result = await loadOrCreateSavedCompute(racecard, 'form');
    expect(result.created).toBe(true);
    expect(result.text).toBe(FORM_DEFAULT_TEXT);
    expect(await stored()).toBe(FORM_DEFAULT_TEXT);
  });

  // A failed read does not mean that nothing is stored. Writing the default at that point would
  // overwrite the user's analysis, so the default is returned but the stored text must stay as it
  // was.
  it('works on the default without storing it when the store cannot be read', async () => {
    await AsyncStorage.setItem(RACECARD_KEY, 'the user analysis');
    // The store's mock functions are shared: fail one call, restore nothing.
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('busy'));
    const result = await loadOrCreateSavedCompute(racecard, 'form');
    expect(result.text).toBe(FORM_DEFAULT_TEXT);
    // This reads through the same mocked getItem, which works again because the failure was set
    // for one call.
    expect(await stored()).toBe('the user analysis');
  });

  it('stores the Value tab default, which differs only in its empty shares', async () => {
    // Three records split into four pieces, which proves that the replacement above reached each
    // record.
    expect(VALUE_DEFAULT_TEXT.split('"probablityPercentage":""')).toHaveLength(4);
    const result = await loadOrCreateSavedCompute(racecard, 'value');
    expect(await stored()).toBe(VALUE_DEFAULT_TEXT);
    expect(result.computeList).toEqual(
      buildValueTabDefaultComputeList(racecard.runners, racecard.majorCategory),
    );
  });

  // Outside a flat race the jumping factor changes the order: h4 goes from 107 to 111 and passes
  // h5, which has no jumping value and stays at 107. In the flat race the two tie at 107, and h5
  // comes first because it is first in the racecard. A missing category is rated like the jumps
  // race.
  it.each([
    [
      'a flat race',
      'F',
      [
        ['h1', 109],
        ['h5', 107],
        ['h4', 107],
      ],
    ],
    [
      'a jumps race',
      'H',
      [
        ['h1', 112],
        ['h4', 111],
        ['h5', 107],
      ],
    ],
    [
      'a race without a category',
      undefined,
      [
        ['h1', 112],
        ['h4', 111],
        ['h5', 107],
      ],
    ],
  ])('rates and orders %s, equal ratings in runner order', (_name, category, expected) => {
    const list = buildDefaultComputeList(racecard.runners, category);
    expect(list.map((r) => [r.runnerID, r.coefficient])).toEqual(expected);
  });

  it('is empty when every runner is a non-runner or a reserve', async () => {
    // Positions 2 and 3 are h2, the non-runner, and h3, the reserve. Their form of 150 would put
    // them on top if they were let through.
    const race = { ...racecard, runners: racecard.runners.slice(2, 4) };
    const { text } = await loadOrCreateSavedCompute(race, 'form');
    expect(text).toBe(`[]${SEPARATOR}${DEFAULT_KEYS}`);
  });
});

describe('savedComputeKey', () => {
  // A key needs both parts: a missing id or an empty time gives null, while the number 7 is
  // accepted and becomes the text "7".
  it.each([
    ['the racecard', raceData, RACECARD_KEY],
    [
      'another race at the same time',
      { ...raceData, raceId: 'R102' },
      '@2024-05-02T14:30:00&R102_string',
    ],
    [
      'a numeric race id',
      { localRaceDatetime: '2024-05-02T15:00:00', raceId: 7 },
      '@2024-05-02T15:00:00&7_string',
    ],
    ['no race id', { localRaceDatetime: '2024-05-02T15:00:00' }, null],
    ['an empty race time', { localRaceDatetime: '', raceId: 'R1' }, null],
  ])('of %s', (_name, data, key) => {
    expect(savedComputeKey(readRacecard(data))).toBe(key);
  });

  it('stores nothing for a race without a key, yet gives its default', async () => {
    const result = await loadOrCreateSavedCompute({ ...racecard, raceId: '' }, 'form');
    expect(result.text).toBe(FORM_DEFAULT_TEXT);
    // Looks at all keys, not just the usual one, so a text stored under a half-built key would be
    // noticed too.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

describe('writing, reading, changing and removing', () => {
  it('keeps a change through a write and a read, and rebuilds the default after removal', async () => {
    const created = await loadOrCreateSavedCompute(racecard, 'form');
    const again = await loadOrCreateSavedCompute(racecard, 'form');
    // The second call finds the stored text and must return the same content; the created flag is
    // the one difference.
    expect(again).toEqual({ ...created, created: false });

    // A factor is changed but the rating is left alone, and the read below expects exactly these
    // records. Writing therefore stores what it is given and does not work out the rating again,
    // which is up to the caller.
    const changed: ComputeRecord[] = created.computeList.map((r) =>
      r.runnerID === 'h4'
        ? { ...r, computeMarket: { actualValue: '+5', isChanged: true }, valuePrice: '-' }
        : r,
    );
    const keys: FormFactorKey[] = created.factorKeys.map((k) =>
      k.key === 'computeDraw' ? { ...k, isActive: false } : k,
    );
    await writeSavedCompute(racecard, changed, keys);

    const text = await stored();
    expect(text).toContain('"computeMarket":{"actualValue":"+5","isChanged":true}');
    expect(text).toContain(
      '{"key":"computeDraw","displayName":"draw","shortDisplayName":"Draw","isActive":false}',
    );
    // The loaded text is returned next to the parsed lists and must equal the stored one character
    // for character.
    expect(await loadSavedCompute(racecard)).toEqual({
      computeList: changed,
      factorKeys: keys,
      text,
    });

    await removeSavedCompute(racecard);
    expect(await loadSavedCompute(racecard)).toBeNull();
    // Removal brings back the first-visit state: the next load builds the default and reports it
    // as created.
    expect((await loadOrCreateSavedCompute(racecard, 'form')).created).toBe(true);
    expect(await stored()).toBe(FORM_DEFAULT_TEXT);
  });

  // The lists have three, two and one records, so each write leaves a different text. If an
  // earlier write finished after the last one, the store would hold two or three records instead
  // of one.
  it('lets the last of several unawaited writes win', async () => {
    const list = buildDefaultComputeList(racecard.runners, 'F');
    const off = copyDefaultFormFactorKeys().map((k) => ({
      ...k,
      isActive: k.key !== 'computeGoing',
    }));
    // The void operator marks the promise as deliberately not awaited; only the last write is
    // waited for.
    void writeSavedCompute(racecard, list, copyDefaultFormFactorKeys());
    void writeSavedCompute(racecard, list.slice(1), off);
    await writeSavedCompute(racecard, list.slice(2), off);
    expect(await stored()).toBe(savedComputeText(list.slice(2), off));
  });

  // JSON.stringify follows the order in which an object's keys were added, so the stored order
  // holds only if savedComputeText lays out the keys itself.
  it('writes keys in the stored order whatever order a record was built in', () => {
    const [record] = buildDefaultComputeList(racecard.runners, 'F');
    // Reverses the record's own keys; the small objects inside each factor keep their order.
    const reversed = Object.fromEntries(Object.entries(record).reverse()) as ComputeRecord;
    const keys = copyDefaultFormFactorKeys().map(
      ({ isActive, shortDisplayName, displayName, key }) =>
        ({ isActive, shortDisplayName, displayName, key }) as FormFactorKey,
    );
    expect(savedComputeText([reversed], keys)).toBe(
      savedComputeText([record], copyDefaultFormFactorKeys()),
    );
    // The comparison above would also pass if both texts came out in the same wrong order, so this
    // fixes the actual beginning.
    expect(savedComputeText([reversed], keys)).toMatch(
      /^\[\{"runnerID":"h1","horseName":"Alpha","computeForm"/,
    );
  });
});

describe('stored texts that are not a saved analysis', () => {
  const h1 = '"horseName":"Alpha",';
  // A string pattern in replace changes the first match only, so many of these texts have a single
  // fault in the first record or factor key. That is enough to refuse the whole text: nothing is
  // repaired, and the sound records are not kept.
  it.each([
    ['an empty text', ''],
    ['plain text', 'not an analysis'],
    ['no separator', DEFAULT_RECORDS],
    ['nothing after the separator', DEFAULT_RECORDS + SEPARATOR],
    ['the separator twice', FORM_DEFAULT_TEXT + SEPARATOR + DEFAULT_KEYS],
    ['records that are not JSON', DEFAULT_RECORDS.slice(0, -1) + SEPARATOR + DEFAULT_KEYS],
    ['records that are not a list', `{"runnerID":"h1"}${SEPARATOR}${DEFAULT_KEYS}`],
    ['a record that is not an object', `[null]${SEPARATOR}${DEFAULT_KEYS}`],
    ['a record without its name', FORM_DEFAULT_TEXT.replace(h1, '')],
    ['a numeric runner id', FORM_DEFAULT_TEXT.replace('"runnerID":"h1"', '"runnerID":1')],
    ['a factor without its value', FORM_DEFAULT_TEXT.replace('"actualValue":95.6,', '')],
    [
      'a factor value of another type',
      FORM_DEFAULT_TEXT.replace('"actualValue":95.6', '"actualValue":true'),
    ],
    [
      'a change flag as text',
      FORM_DEFAULT_TEXT.replace('"isChanged":false', '"isChanged":"false"'),
    ],
    [
      'a missing factor',
      FORM_DEFAULT_TEXT.replace('"computeDraw":{"actualValue":0.5,"isChanged":false},', ''),
    ],
    ['a rating as text', FORM_DEFAULT_TEXT.replace('"coefficient":109', '"coefficient":"109"')],
    [
      'a rating that is not whole',
      FORM_DEFAULT_TEXT.replace('"coefficient":109', '"coefficient":109.5'),
    ],
    ['no value price', FORM_DEFAULT_TEXT.replace('"valuePrice":"5/2",', '')],
    [
      'a share as a number',
      FORM_DEFAULT_TEXT.replace('"probablityPercentage":"-"', '"probablityPercentage":0.5'),
    ],
    ['factor keys that are not JSON', DEFAULT_RECORDS + SEPARATOR + DEFAULT_KEYS.slice(1)],
    ['a short factor list', DEFAULT_RECORDS + SEPARATOR + '[]'],
    [
      'factor keys out of order',
      FORM_DEFAULT_TEXT.replace('"key":"computeForm"', '"key":"computeMarket"'),
    ],
    ['an on/off flag as text', FORM_DEFAULT_TEXT.replace('"isActive":true', '"isActive":"true"')],
  ])('%s reads as absent and is replaced by the default', async (_name, text) => {
    await AsyncStorage.setItem(RACECARD_KEY, text);
    // Also guards the table itself: if a replace pattern no longer matched, the text would stay
    // valid and this would not be null.
    expect(await loadSavedCompute(racecard)).toBeNull();
    expect((await loadOrCreateSavedCompute(racecard, 'form')).created).toBe(true);
    // A text that can be read but does not fit is overwritten, unlike the failed read tested
    // earlier, which leaves the store untouched.
    expect(await stored()).toBe(FORM_DEFAULT_TEXT);
  });

  // Random halves around a real separator get past the split and reach the JSON parsing, where an
  // uncaught error would fail the property. The usual answer is null; a text that is accepted must
  // be handed back unchanged.
  it('never throws on any text', () => {
    fc.assert(
      fc.property(fc.string(), fc.string(), (a, b) => {
        const result = parseSavedCompute(a + SEPARATOR + b);
        return result === null || result.text === a + SEPARATOR + b;
      }),
    );
  });
});

describe('the stored form', () => {
  // NaN and the infinities are left out because JSON writes them as null, which is not a factor
  // value the parser could take back.
  const factor = fc.record({
    actualValue: fc.oneof(fc.double({ noNaN: true, noDefaultInfinity: true }), fc.string()),
    isChanged: fc.boolean(),
  });
  // Thirteen factors match the thirteen factor names; with fewer, the last names would get
  // undefined and vanish from the JSON. The rating is an integer because the parser refuses one
  // that is not whole.
  const record = fc
    .tuple(
      fc.string(),
      fc.string(),
      fc.array(factor, { minLength: 13, maxLength: 13 }),
      fc.integer(),
      fc.string(),
      fc.string(),
    )
    .map(
      ([runnerID, horseName, factors, coefficient, valuePrice, probablityPercentage]) =>
        ({
          runnerID,
          horseName,
          ...Object.fromEntries(computeFactorNames.map((f, i) => [f, factors[i]])),
          coefficient,
          valuePrice,
          probablityPercentage,
        }) as ComputeRecord,
    );
  // The fifteen flags cover the thirteen factors plus the rating and value price entries. Only the
  // flags vary, since a list of another length or order would be refused.
  const factorKeys = fc
    .array(fc.boolean(), { minLength: 15, maxLength: 15 })
    .map((on) => copyDefaultFormFactorKeys().map((k, i) => ({ ...k, isActive: on[i] })));

  it('reads back every list it writes, and writes the same text again', () => {
    fc.assert(
      fc.property(fc.array(record, { maxLength: 6 }), factorKeys, (list, keys) => {
        const text = savedComputeText(list, keys);
        // Skips the rare case in which a random name or price contains the separator: the text
        // would split into more than two parts and be refused.
        fc.pre(text.split(SEPARATOR).length === 2);
        const read = parseSavedCompute(text);
        expect(read).not.toBeNull();
        // Compares texts because the records may differ in a harmless way: JSON writes -0 as 0,
        // which toEqual would treat as a different number.
        expect(savedComputeText(read!.computeList, read!.factorKeys)).toBe(text);
        expect(read!.factorKeys).toEqual(keys);
      }),
    );
  });
});

describe('what readers take from a saved analysis', () => {
  // Gives h5 a rating of 0 together with a real price, to show that the two lookups are
  // independent: the rating reads as null while the price 7/1 is still used.
  const list = buildDefaultComputeList(racecard.runners, 'F').map((r) =>
    r.runnerID === 'h5' ? { ...r, coefficient: 0, valuePrice: '7/1' } : r,
  );
  // The odds passed in, 9/2, are the fallback for a missing list, a missing record or a saved "-".
  // A real saved price wins over them, so h1 gives 5/2.
  it.each([
    ['a runner with a saved value price', list, 'h1', '9/2', 109, '5/2'],
    ['a saved value price of "-"', list, 'h4', '9/2', 107, '9/2'],
    ['a rating of 0', list, 'h5', '9/2', null, '7/1'],
    ['a runner without a record', list, 'h9', '9/2', null, '9/2'],
    ['no saved analysis', null, 'h1', '9/2', null, '9/2'],
  ])('%s', (_name, computeList, horseId, apiOdds, rating, valuePrice) => {
    expect(savedRating(computeList, horseId)).toBe(rating);
    expect(savedValuePrice(computeList, horseId, apiOdds)).toBe(valuePrice);
  });
});
