/*
 * Checks the texts and highlights of a runner row, and the path its silk image loads from. Raw
 * fields pass through readRunner first, so a case covers both how a value is read and how it is
 * then shown. Stored analyses are built as text and parsed again by the code under test, which
 * ties the value price cases to the saved format as well as to the choice between saved and server
 * price.
 */
import { readRunner } from '../records/runner';
import { savedComputeTextWith } from '../savedCompute/savedComputeFixtures';
import {
  ageAndWeightText,
  cardColumn,
  drawText,
  ratingText,
  saddleText,
  starNumber,
  jockeyText,
  trainerAndJockeyText,
  trainerText,
  valuePrice,
} from './runnerRowModel';
import { runnerSilkPath } from './silkImage';

/**
 * The id h1 is what the stored prices are keyed by, so a case that changes it would no longer find
 * its saved price. Fields given by a case override these defaults.
 */
const runner = (fields: Record<string, unknown> = {}) =>
  readRunner({ horseId: 'h1', saddleNumber: '7', draw: '3', ...fields });

/** A stored analysis text with the given value prices by runner id. */
const stored = (prices: Record<string, unknown>) =>
  savedComputeTextWith(
    Object.entries(prices).map(([runnerID, price]) => ({ runnerID, valuePrice: price })),
  );

describe('saddle, draw and rating texts', () => {
  // A runner without a draw shows nothing, while a non-runner shows "-" there. A rating of 0, a
  // missing one and one that is no number all end as "-".
  it.each([
    ['a listed runner', {}, '7', '(3)', '88'],
    ['a reserve', { reserveYN: 'Y', saddleNumber: 14 }, 'R14', '(3)', '88'],
    ['a non-runner', { nonRunnerYN: 'Y' }, 'NR', '-', '-'],
    ['no draw', { draw: '' }, '7', '', '88'],
    ['rating 0', { rating: 0 }, '7', '(3)', '-'],
    ['rating as text', { rating: '91' }, '7', '(3)', '91'],
    ['no rating', { rating: undefined }, '7', '(3)', '-'],
    ['a rating that is not a number', { rating: 'n/a' }, '7', '(3)', '-'],
  ])('%s', (_case, fields, saddle, draw, rating) => {
    // The case's fields are spread last, so an explicit undefined replaces the 88 and really tests
    // a missing rating.
    const r = runner({ rating: 88, ...fields });
    expect([saddleText(r), drawText(r), ratingText(r)]).toEqual([saddle, draw, rating]);
  });

  // Halves round up, so 4.5 counts 5 stars. Missing, empty and 0 all give -1.
  it.each([
    [undefined, -1],
    ['', -1],
    [0, -1],
    ['4', 4],
    [4.5, 5],
    [2.4, 2],
  ])('star rating %p counts %p stars', (starRating, stars) => {
    expect(starNumber(runner({ starRating }))).toBe(stars);
  });
});

describe('cardColumn', () => {
  // A default applies only to undefined, so the null highest rating passed by one case reaches
  // cardColumn as null instead of turning into 90.
  const column = (
    fields: Record<string, unknown>,
    cardSettingsValue: string,
    oddsSettingsValue = 'Fractional',
    highestRating: number | null = 90,
    currentSavedCompute: string | null = null,
  ) =>
    cardColumn({
      runner: runner(fields),
      cardSettingsValue,
      oddsSettingsValue,
      highestRating,
      currentSavedCompute,
    });

  it.each([
    ['the top rating', { rating: 90 }, 90, { text: '90', highlighted: true }],
    ['a lower rating', { rating: 80 }, 90, { text: '80', highlighted: false }],
    ['no highest rating', { rating: 90 }, null, { text: '90', highlighted: false }],
    [
      'a non-runner level with the top',
      { rating: 90, nonRunnerYN: 'Y' },
      90,
      { text: '-', highlighted: false },
    ],
  ])('"CVLRating", %s', (_case, fields, highest, expected) => {
    expect(column(fields, 'CVLRating', 'Fractional', highest)).toEqual({
      kind: 'rating',
      ...expected,
    });
  });

  // Without a star rating the text is the "-1" of starNumber, not a dash. Only exactly 5 stars are
  // highlighted.
  it.each([
    [{ starRating: '5' }, '5', true],
    [{ starRating: '4' }, '4', false],
    [{}, '-1', false],
  ])('"StarRating" with %p shows %p, highlighted %p', (fields, text, highlighted) => {
    expect(column(fields, 'StarRating')).toEqual({ kind: 'star', text, highlighted });
  });

  // Decimal odds include the stake: 5/2 is 2.5 + 1 = 3.50, and 9/4 is 3.25. A saved "-" or a price
  // saved only for h2 leaves h1 with the server's odds.
  it.each([
    // value odds, odds format, stored analysis (its value prices by runner, or a text), shown
    ['5/2', 'Fractional', null, '5/2'],
    ['5/2', 'Decimal', null, '3.50'],
    ['', 'Fractional', null, '-'],
    [undefined, 'Decimal', null, '-'],
    ['5/2', 'Fractional', { h1: '9/4', h2: '1/1' }, '9/4'],
    ['5/2', 'Decimal', { h1: '9/4' }, '3.25'],
    ['5/2', 'Fractional', { h1: '-' }, '5/2'],
    ['5/2', 'Fractional', { h2: '9/4' }, '5/2'],
    ['5/2', 'Fractional', '{not json', '5/2'],
  ])('"TrueOdds" from %p in %s with %p shows %p', (odds, format, prices, text) => {
    // The null check is needed because typeof null is also 'object'. Null and plain texts go
    // through unchanged.
    const saved = typeof prices === 'object' && prices !== null ? stored(prices) : prices;
    expect(column({ quorvanehorseValueOdds: odds }, 'TrueOdds', format, 90, saved)).toEqual({
      kind: 'valuePrice',
      text,
    });
  });

  // Settings match by exact case, so 'trueodds' gives no column.
  it.each(['', 'Other', 'trueodds'])('shows no column for the setting %p', (setting) => {
    expect(column({}, setting)).toBeNull();
  });
});

describe('valuePrice', () => {
  const saved = stored({ h1: '7/2' });
  // Keeping the real factor list lets the cases below spoil only the records half, so a fallback
  // there comes from the records.
  const [records, factorKeys] = saved.split('CVLFORMFACKEYS');
  it.each([
    ['no text', undefined, '5/2'],
    ['an empty text', '', '5/2'],
    ['a saved price', saved, '7/2'],
    ['records that are not a list', `{"runnerID":"h1"}CVLFORMFACKEYS${factorKeys}`, '5/2'],
    ['a list with entries that are not records', `[null,3]CVLFORMFACKEYS${factorKeys}`, '5/2'],
    // Not a saved analysis: the tabs replace such a text with the default, so it is not read.
    ['records without the factor list', records, '5/2'],
    ['a record cut down to its price', '[{"runnerID":"h1","valuePrice":"7/2"}]', '5/2'],
    ['a price that is not text', stored({ h1: 4 }), '5/2'],
    ['the separator twice', `${saved}CVLFORMFACKEYS${factorKeys}`, '5/2'],
  ])('%s', (_what, text, price) => {
    // The server price is 5/2 in every case, so 7/2 can only come from the stored text.
    expect(valuePrice(runner({ quorvanehorseValueOdds: '5/2' }), text)).toBe(price);
  });
});

describe('people, age and weight', () => {
  const r = runner({
    trainerName: 'A Trainer',
    trainerRTF: '25%',
    jockeyName: 'B Jockey',
    weightAllowance: '(3)',
    horseAge: 5,
    weightStLbs: '9-7',
    headGear: 'b',
    tongueTied: 't',
  });

  it('joins them with no-break spaces', () => {
    // The space before the weight allowance is an ordinary one, and toBe tells it apart from a
    // no-break space.
    expect(trainerAndJockeyText(r)).toBe(
      'T: A Trainer\u00a0RTF25%\u00a0\u00a0\u00a0J: B Jockey (3)',
    );
    expect(ageAndWeightText(r)).toBe('5\u00a0\u00a09-7bt');
  });

  it("on a phone's narrow lines, keeps each name whole and breaks before the RTF", () => {
    const long = runner({
      trainerName: 'Hollie Van Fallon',
      trainerRTF: '9%',
      jockeyName: 'Rory Colley',
      weightAllowance: '(3)',
    });
    // The space before RTF stays ordinary so that the line can break there, unlike those inside
    // the name.
    expect(trainerText(long)).toBe('T: Hollie\u00a0Van\u00a0Fallon RTF9%');
    expect(jockeyText(long)).toBe('J: Rory\u00a0Colley (3)');
  });
});

describe('runnerSilkPath', () => {
  // An address has to start with "//" and go on after it; one with a scheme gives null.
  it.each([
    ['//cdn.test/silks/123.svg', '//cdn.test/silks/123.jpg'],
    ['//cdn.test/svg/123.svg', '//cdn.test/jpg/123.svg'],
    ['//cdn.test/silks/123.png', '//cdn.test/silks/123.png'],
    ['', null],
    ['//', null],
    ['javascript:alert(1)//x.svg', null],
    ['https://cdn.test/a.svg', null],
  ])('%p loads from %p', (address, path) => {
    expect(runnerSilkPath(address)).toBe(path);
  });
});
