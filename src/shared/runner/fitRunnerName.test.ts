/*
 * Checks how a runner name is fitted into its area, in two stages: a rounded test of the whole
 * name, then an exact walk that cuts it. A small made-up width table keeps the sums easy to
 * follow, while the last group checks the real table against the font file.
 */
import { charWidth, fitRunnerName, type WidthTable } from './fitRunnerName';
import { runnerNameWidths } from './runnerNameWidths';

// Widths in hundredths, by code point: 'a' 0.97, 'b' 1, 'c' 0.5.
const table: WidthTable = { 97: 97, 98: 100, 99: 50 };
/**
 * Tips and wind-op default to none, so a case that omits them measures the name alone.
 */
const fit = (horseName: string, width: number, tipCount = 0, windOpText = '') =>
  fitRunnerName({ horseName, windOpText, tipCount }, width, table);

describe('fitRunnerName', () => {
  const twenty = 'a'.repeat(20); // 19.4 units

  // With two tips, 19 + 2 misses the budget of 20, so the walk starts at 200 with a limit of 1900.
  // Seventeen letters reach 200 + 17 × 97 = 1849, and an eighteenth would make 1946.
  it.each([
    // name, width, tips, wind-op, shown, fits
    ['needs 19 of 20: whole, in front', twenty, 240, 0, '', twenty, true],
    ['needs 19 + 2 tips of 20: cut', twenty, 240, 2, '', `${'a'.repeat(17)}...`, false],
    ['needs exactly the budget: cut', 'b'.repeat(20), 240, 0, '', `${'b'.repeat(19)}...`, false],
    ['a 229-point area still has a budget of 20', twenty, 229, 0, '', twenty, true],
    // 18 + 2 for the wind-op fails the test, the cut keeps only 1 and walks to the end
    ['wind-op counts 2 to fit, 1 to cut', 'b'.repeat(18), 240, 0, 'W', 'b'.repeat(18), false],
    [
      'a sum of 19.5 rounds up to 20',
      `${'b'.repeat(19)}c`,
      240,
      0,
      '',
      `${'b'.repeat(19)}...`,
      false,
    ],
    ['no room at all: only the mark', 'bbb', 12, 0, '', '...', false],
    ['an empty name fits', '', 12, 0, '', '', true],
  ])('%s', (_case, name, width, tips, windOp, shown, fits) => {
    expect(fit(name, width, tips, windOp)).toEqual({ shownName: shown, fits });
  });

  // NaN is refused because the guard asks for width >= 1 and negates it; a plain width < 1 would
  // let it through.
  it.each([0, 0.5, -10, NaN])('changes nothing for an area %p wide', (width) => {
    expect(fit(twenty, width)).toBeNull();
  });

  it('counts a character the table lacks as 0.2 units', () => {
    expect(charWidth('☃', table)).toBe(20);
    // five unknown characters make 1 unit, ten make 2: within a budget of 2 only the first fits
    expect(fit('☃'.repeat(5), 24)).toEqual({ shownName: '☃'.repeat(5), fits: true });
    // The limit is (2 - 1) × 100. Five characters land exactly on 100 and stay, since only a sum
    // above the limit cuts.
    expect(fit('☃'.repeat(10), 24)).toEqual({ shownName: `${'☃'.repeat(5)}...`, fits: false });
  });

  it('walks characters, not UTF-16 units', () => {
    // Each emoji is two UTF-16 units. Walking units would count it twice and could cut a pair in
    // half.
    expect(fit('😀'.repeat(10), 24)?.shownName).toBe(`${'😀'.repeat(5)}...`);
  });
});

describe('runnerNameWidths', () => {
  // Ties the stored table to the font: replacing the font or changing the measuring script fails
  // here until the table agrees again.
  it('is the runner-name font as the script measures it', () => {
    const fs = jest.requireActual('fs');
    const path = jest.requireActual('path');
    const { measure } = jest.requireActual('../../../scripts/font-widths.js');
    const font = fs.readFileSync(path.join(__dirname, '../../assets/fonts/Gotham-Medium.ttf'));
    expect(Object.fromEntries(measure(font))).toEqual(runnerNameWidths);
  });

  it.each([
    ['W', 'i'],
    ['M', 'l'],
    ['m', 'n'],
    ['0', '1'],
  ])('has %s wider than %s', (wide, narrow) => {
    expect(charWidth(wide)).toBeGreaterThan(charWidth(narrow));
  });

  // A letter missing from the table raises no error, it just counts as 0.2 units, so a gap would
  // let long names through uncut.
  it('holds the letters of British and Irish names, accents included', () => {
    for (const c of "AZaz '-.()éÉáóúíñöü’")
      expect(runnerNameWidths[c.codePointAt(0)!]).toBeDefined();
  });
});
