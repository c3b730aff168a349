/*
 * Checks how a result's title line and its horse-and-price line are put together, and how a column
 * width becomes the budget for the latter. Most fitting cases pass an artificial width table, so
 * the units can be added up by hand; the last two leave it out and run on the function's default
 * widths. A line stays whole only when its text and tip icons together need less than the budget.
 */
import type { WidthTable } from '../shared/runner/fitRunnerName';
import { runnerNameWidths } from '../shared/runner/runnerNameWidths';
import {
  fitResultLine,
  NBSP,
  resultNameBudget,
  resultTitleLine,
  UNMEASURED_BUDGET,
} from './resultLine';

// Every character of this table is one unit wide, except "W" (two) and "i" (half).
const table: WidthTable = new Proxy(
  {},
  {
    // Widths are hundredths of a unit, looked up by code point. A proxy receives property keys as
    // strings, hence `Number(key)`. Spaces, no-break ones included, count 100 like a plain letter.
    get: (_t, key) => {
      const char = String.fromCodePoint(Number(key));
      return char === 'W' ? 200 : char === 'i' ? 50 : 100;
    },
  },
);

const line = (horseName: string, odds: string, tipping: string[] = []) => ({
  horseName,
  odds,
  tipping,
});

describe('resultTitleLine', () => {
  it('joins title, distance and class with no-break spaces', () => {
    // The space inside the short title stays ordinary, so the line can break there but not before
    // the distance or the class.
    expect(
      resultTitleLine({ shortTitle: 'Summer Chase', distanceRounded: '2m4f', quality: '3' }),
    ).toBe(`Summer Chase,${NBSP}2m4f,${NBSP}Cl3`);
  });
});

describe('resultNameBudget', () => {
  // Undefined, 0 and 0.5 keep the previous budget. The other rows match one unit per 12 of width,
  // rounded up: 240 gives 20, 241 gives 21.
  it.each([
    [undefined, 10, 10],
    [0, 10, 10],
    [0.5, 7, 7],
    [240, 10, 20],
    [241, 10, 21],
    [12, 10, 1],
  ])('a width of %j after a budget of %j gives %j', (width, previous, budget) => {
    expect(resultNameBudget(width, previous)).toBe(budget);
  });

  it('starts at 10 before the column is measured', () => {
    expect(UNMEASURED_BUDGET).toBe(10);
  });
});

describe('fitResultLine', () => {
  // A need equal to the budget already cuts. `ii 2/1` adds up to 0.5 + 0.5 + 1 + 3 = 5, under 6;
  // rounding each `i` up first would give 6 and cut it.
  it.each([
    // "Abc 5/2" is 7 units, plus its icons as drawn: two of 14 points, a point either side
    ['fits with room to spare', line('Abc', '5/2', ['Form', 'Value']), 10, `Abc 5/2${NBSP}`, true],
    [
      'a need over the budget is cut, the icons tucked',
      line('Abc', '5/2', ['Form', 'Value']),
      9,
      `Ab...${NBSP}5/2${NBSP}`,
      false,
    ],
    ['without icons the same name fits', line('Abc', '5/2'), 8, `Abc 5/2${NBSP}`, true],
    ['widths are summed, then rounded', line('ii', '2/1'), 6, `ii 2/1${NBSP}`, true],
    ['a wide letter takes two units', line('WWW', '2/1'), 9, `WW...${NBSP}2/1${NBSP}`, false],
    [
      // 5 + 4 (three icons in front) is not below 9; tucked they leave room for every letter
      'a cut that keeps every letter still cuts the icons',
      line('Ab', 'W', ['Form', 'Value', 'Market']),
      9,
      `Ab${NBSP}W${NBSP}`,
      false,
    ],
    [
      'a budget too small for the price keeps no letter',
      line('Abc', '100/1'),
      3,
      `...${NBSP}100/1${NBSP}`,
      false,
    ],
  ])('%s', (_case, result, budget, text, whole) => {
    expect(fitResultLine(result, budget, table)).toMatchObject({ text, whole });
  });

  it.each([
    [line('Abc', '5/2'), 10, 'Abc'],
    [line('Abc', '5/2', ['Form', 'Value']), 9, 'Ab...'],
  ])('tells the name part from the price: %j in %j', (result, budget, name) => {
    const fitted = fitResultLine(result, budget, table);
    expect(fitted.name).toBe(name);
    // Both separators are accepted because a whole line has a plain space before the price and a
    // cut one a no-break space.
    expect(fitted.text.slice(name.length)).toMatch(/^[ \u00a0]5\/2\u00a0$/);
  });

  it.each([
    // 3 + 3 (a unit each) = 6 would fit a budget of 7; as drawn the icons take 4 units.
    ['three plain icons', ['Form', 'Value', 'Market'], false],
    ['no icons', [], true],
  ])('counts %s at the width they are drawn', (_case, tipping, whole) => {
    expect(fitResultLine(line('A', 'b', tipping), 7, table).whole).toBe(whole);
  });

  it('cuts a long name with two tip icons earlier than one without', () => {
    const name = 'Magnificent Seventh Wonder Of The Turf';
    const plain = fitResultLine(line(name, '12/1'), 20).text;
    const tipped = fitResultLine(line(name, '12/1', ['Form', 'Arkwell']), 20).text;
    expect(plain).toMatch(/\.\.\./);
    expect(tipped.length).toBeLessThan(plain.length);
    // The letters kept beside the icons must be the start of those kept without them: icons
    // shorten the name from its end only.
    expect(plain.startsWith(tipped.split('...')[0])).toBe(true);
  });

  it('counts a character missing from the face table as a fifth of a unit', () => {
    const unknown = String.fromCodePoint(0x2603);
    expect(runnerNameWidths[0x2603]).toBeUndefined();
    // five unknown characters and "1/1" with its space: 1 + 4 = 5 units, below a budget of 6
    const result = fitResultLine(line(unknown.repeat(5), '1/1'), 6);
    // At a full unit each, the five characters would bring the need to 9 and the line would be
    // cut.
    expect(result.whole).toBe(true);
  });
});
