/*
 * Checks how a result row cuts names to a width and which texts and silk addresses it shows. Names
 * are fitted in two modes: fixed budgets with rounded widths before the cells are measured, then
 * exact widths against the measured cells. A three-letter width table is passed in so that each
 * sum can be done by hand.
 */
import { readRunner } from '../shared/records/runner';
import {
  compactSilkPath,
  fitWideName,
  perfRatingText,
  resultPositionText,
  tipIconUnits,
  wideCellBudget,
  wideRowNames,
  wideSilkPath,
} from './resultRowModel';

// A table of whole and fractional widths, in hundredths of a unit.
const table = { 65: 104, 66: 94, 67: 100 }; // A 1.04, B 0.94, C 1.00

describe('wide-row name fitting', () => {
  // Two limits meet here: a name is whole only if its rounded width plus reserve is below the
  // budget, yet the cut drops a character only when the total goes over it. Ten A's are 10.4,
  // rounded to 10, so the cut runs: nine make 9.36 and the tenth would pass 10. The "..." is not
  // counted.
  it.each([
    [
      '10.4 units: cut where the running total passes 10',
      'A'.repeat(10),
      10,
      0,
      'A'.repeat(9) + '...',
      false,
    ],
    ['9.4 units: whole', 'B'.repeat(10), 10, 0, 'B'.repeat(10), true],
    [
      'exactly the budget is not below it: the cut runs and keeps all',
      'C'.repeat(10),
      10,
      0,
      'C'.repeat(10),
      false,
    ],
    ['tip icons count against the horse name', 'C'.repeat(10), 12, 3, 'C'.repeat(9) + '...', false],
    ['no icons: no allowance', 'C'.repeat(11), 12, 0, 'C'.repeat(11), true],
    [
      'a character missing from the table counts 0.2: 1.4 units fit 2',
      'Z'.repeat(7),
      2,
      0,
      'Z'.repeat(7),
      true,
    ],
    [
      'a character missing from the table counts 0.2: 2.2 units are cut',
      'Z'.repeat(11),
      2,
      0,
      'Z'.repeat(10) + '...',
      false,
    ],
  ])('%s', (_, text, budget, reserve, shown, fits) => {
    expect(fitWideName(text, budget, reserve, table)).toEqual({ shownName: shown, fits });
  });

  // Without cells each tip reserves one unit whatever its icon: 10 + 3 is over 12, so the horse
  // keeps nine characters (3 + 9 = 12).
  it('fits the horse with its tip count, trainer and jockey with nothing kept back', () => {
    const runner = readRunner({
      horseName: 'C'.repeat(10),
      trainerName: 'A'.repeat(10),
      jockeyName: 'B'.repeat(10),
      tipping: ['Form', 'Market', 'Value'],
    });
    expect(wideRowNames(runner, null, table)).toEqual({
      horse: { shownName: 'C'.repeat(9) + '...', fits: false },
      trainer: 'A'.repeat(9) + '...',
      jockey: 'B'.repeat(10),
    });
  });

  // The two icons reserve their drawn 3.69 units, not 2; with 2 the name would still fit the
  // narrower cell tested last.
  it('once measured, fits each name to its cell: the horse less its icons as drawn', () => {
    const runner = readRunner({
      horseName: 'C'.repeat(10),
      trainerName: 'A'.repeat(10),
      jockeyName: 'A'.repeat(13),
      tipping: ['Form', 'Arkwell'],
    });
    // 12-point names: a unit of the 14-point table is 12 x 12 / 14 = 10.29 points.
    expect(wideCellBudget(144)).toBeCloseTo(14);
    // Form 14 + Arkwell 20, each with a point either side: 38 points, 3.69 units.
    expect(tipIconUnits(runner.tipping)).toBeCloseTo(3.69, 2);
    expect(wideRowNames(runner, { horse: 155, people: 132 }, table)).toEqual({
      // 10 + 3.69 < 15.07: whole; 12.83 units hold the trainer's 10.4, not the jockey's 13.52.
      horse: { shownName: 'C'.repeat(10), fits: true },
      trainer: 'A'.repeat(10),
      jockey: 'A'.repeat(12) + '...',
    });
    // In a narrower cell (13.32 units) the icons leave the name too little room.
    expect(wideRowNames(runner, { horse: 137, people: 132 }, table).horse.fits).toBe(false);
  });
});

describe('result row texts', () => {
  // "NR" wins over any position text. The "-" of an empty record comes from `readRunner`, as
  // `resultPositionText` has no fallback.
  it.each([
    [{ finalPosition: 'NR', positionText: '5th' }, 'NR'],
    [{ finalPosition: '1', positionText: '1st' }, '1st'],
    [{}, '-'],
  ])('position of %p: %p', (fields, text) => {
    expect(resultPositionText(readRunner(fields))).toBe(text);
  });

  it.each([
    ['', '-'],
    ['-', '-'],
    ['87', '87'],
  ])('rating %p shows %p', (rating, text) => expect(perfRatingText(rating)).toBe(text));

  it('rating missing from the record shows "-"', () => {
    expect(perfRatingText(readRunner({}).perfRating)).toBe('-');
    // A numeric rating has to leave `readRunner` as text, since `perfRatingText` returns it
    // unchanged and `toBe` does not convert.
    expect(perfRatingText(readRunner({ perfRating: 72 }).perfRating)).toBe('72');
  });

  // The wide path changes the first "svg", so in the first row the folder changes and the
  // extension stays; the compact path swaps only the last three characters. Both need a leading
  // "//".
  it.each([
    ['//h.test/svg/silk-1.svg', '//h.test/jpg/silk-1.svg', '//h.test/svg/silk-1.png'],
    ['//h.test/silks/silk-2.svg', '//h.test/silks/silk-2.jpg', '//h.test/silks/silk-2.png'],
    ['', null, null],
    ['https://h.test/a.svg', null, null],
  ])('silk %p: wide %p, compact %p', (svg, wide, compact) => {
    expect(wideSilkPath(svg)).toBe(wide);
    expect(compactSilkPath(svg)).toBe(compact);
  });
});
