/*
 * Checks the Value tab's arithmetic from single prices up to the finished chart data. Two prices
 * become a signed whole-point percentage per horse, those percentages set the columns, and columns
 * and percentages then decide labels, bar cells, cell edges and verdict texts. Most cases are
 * tables of literal inputs and results, while the column scale is also run against random numbers.
 * The last group builds whole races through `readRacecard`, so the steps are tested joined
 * together as well as apart.
 */
import * as fc from 'fast-check';

import { AppColors } from '../config/AppColors';
import { readRacecard } from '../shared/records/racecard';
import { computeRecordWith } from '../shared/savedCompute/savedComputeFixtures';
import {
  buildValueChartReqData,
  formatValuePrice,
  fractionRatio,
  isValueCellFilled,
  renderValueVerdict,
  underOverPercentage,
  valueAxisColour,
  valueBarLength,
  valueCellEdges,
  valueChartLabels,
  valueColoumns,
  valueLabelPlaces,
  valueSummaryListFromCompute,
  VALUE_SCALE_LIMIT,
} from './valueChartData';

/**
 * Both ends are included and zero is dropped, as in the chart: `range(-5, 5)` has ten entries, not
 * eleven.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, k) => from + k).filter((c) => c !== 0);
/**
 * Ids follow the position (h0, h1, ...), since the column functions look only at the percentages.
 */
const summaries = (...values: number[]) =>
  values.map((underOverPercentage, k) => ({ horseId: `h${k}`, underOverPercentage }));

describe('fractionRatio', () => {
  it.each([
    ['3/1', 3],
    ['1/2', 0.5],
    [' 11/4 ', 2.75],
    ['0/1', 0],
  ])('%j reads as %d', (price, ratio) => {
    // `toBe` can compare exactly here because 3, 0.5, 2.75 and 0 have exact binary forms.
    expect(fractionRatio(price)).toBe(ratio);
  });

  // The rows fail at different checks: null and undefined on their type, "3" and "1/2/3" on the
  // number of pieces, "3/" and "/1" on a blank piece, "-3/1" on the sign and "3/0" on the divisor.
  it.each(['-', '', '3', '3/', '/1', '3/0', '-3/1', 'a/b', '1/2/3', null, undefined])(
    '%j is no price',
    (price) => {
      expect(fractionRatio(price)).toBeNaN();
    },
  );
});

describe('underOverPercentage', () => {
  // Decimal 5 is a 20% chance, so 25 - 20 = 5; decimal 3 is 33.3%, so 25 - 33.3 = -8.3, which
  // rounds to -8. Writing the odds as 100 / 47.5 puts the bookmaker's chance at 47.5 and the
  // difference on a half.
  it.each([
    // value price 3/1 is a 25% chance
    ['3/1', 5, 5],
    ['3/1', 3, -8],
    ['3/1', 4, 0],
    // 1/1 is 50%; 100/2.5 = 40 -> +10; halves go up: 50 - 47.5 = 2.5 -> 3, 50 - 52.5 -> -2
    ['1/1', 2.5, 10],
    ['1/1', 100 / 47.5, 3],
    ['1/1', 100 / 52.5, -2],
  ])('value price %s against decimal %d gives %d', (price, odds, expected) => {
    expect(underOverPercentage(price, odds)).toBe(expected);
  });

  // Null, not NaN or 0, marks an unusable pair, because 0 is a real result (equal chances) and the
  // list builder drops a horse on null alone.
  it.each([
    ['-', 5],
    ['3/1', NaN],
    ['3/1', 0],
    ['3/1', 0.5],
    ['not a price', 4],
  ])('value price %j against %d gives none', (price, odds) => {
    expect(underOverPercentage(price, odds)).toBeNull();
  });
});

describe('valueSummaryListFromCompute', () => {
  // The odds come as a number, a text and "-" on purpose: "3.0" has to count as 3 for horse b to
  // reach -8, and "-" has to leave c without a percentage.
  const horses = readRacecard({
    horseValueQuorvane: {
      horses: [
        { horseId: 'a', quorvaneOddsValue: 5 },
        { horseId: 'b', quorvaneOddsValue: '3.0' },
        { horseId: 'c', quorvaneOddsValue: '-' },
        { horseId: 'nr', quorvaneOddsValue: 6 },
      ],
    },
  }).horseValueQuorvane!.horses;
  const record = (runnerID: string, valuePrice: string, probablityPercentage: string) =>
    computeRecordWith({ runnerID, valuePrice, probablityPercentage });

  // The records name b before a, yet a comes out first, because the loop runs over the horses and
  // looks up each record. Horse c drops out for its odds, nr for having no record.
  it('works out the horses whose record has a price and a share, in horse order', () => {
    const list = [record('b', '3/1', '0.25'), record('a', '3/1', ''), record('c', '3/1', '')];
    expect(valueSummaryListFromCompute(horses, list)).toEqual([
      { horseId: 'a', underOverPercentage: 5 },
      { horseId: 'b', underOverPercentage: -8 },
    ]);
  });

  // A "-" in either the price or the share is enough to skip a record. The empty list matters
  // further on: it makes `valueColoumns` fall back to the server's scale.
  it.each([
    ['no analysis held', null],
    ['the Form tab default (no share)', [record('a', '3/1', '-'), record('b', '3/1', '-')]],
    ['an analysis after a change (no price)', [record('a', '-', ''), record('b', '-', '-')]],
  ])('%s gives no percentages', (_, list) => {
    expect(valueSummaryListFromCompute(horses, list)).toEqual([]);
  });
});

describe('valueColoumns', () => {
  // Each end moves by 5 minus the remainder of its size by 5. For -7 that is 3, giving -10; for 12
  // it is also 3, giving 15. The size is used for both signs, so 7 as a minimum moves down 3 to 4,
  // and -3 as a maximum moves up 2 to -1.
  it.each([
    ['min -7, max 12', summaries(-7, 3, 12), range(-10, 15)],
    ['min -10 moves a full 5', summaries(-10, 2), range(-15, 5)],
    ['max 0 moves a full 5', summaries(-3, 0), range(-5, 5)],
    ['one percentage of 0', summaries(0), range(-5, 5)],
    ['7 and 12 only: no zero axis', summaries(7, 12), range(4, 15)],
    ['a negative maximum', summaries(-13, -3), range(-15, -1)],
  ])('%s', (_, list, expected) => {
    // No expected range equals the -20 to 20 passed as the server's scale, so using that scale by
    // mistake would fail every row.
    expect(valueColoumns(list, -20, 20)).toEqual(expected);
  });

  // Spreading an array this long into `Math.min` can exceed the engine's argument limit. The
  // values cycle from -7 to 12, so the columns match the first row of the table above.
  it('spans 200,000 horses as it spans their smallest and largest', () => {
    const many = Array.from({ length: 200_000 }, (_, i) => summaries(-7 + (i % 20))[0]);
    expect(valueColoumns(many, -20, 20)).toEqual(range(-10, 15));
  });

  it('takes the server scale while no horse has a percentage', () => {
    expect(valueColoumns([], -10, 5)).toEqual(range(-10, 5));
  });

  // Fractional ends round inwards, so -2.5 to 2.5 keeps -2 to 2. The huge scale is clamped before
  // the loop starts, which keeps the loop short; reversed ends never enter it.
  it.each([
    [NaN, 5, []],
    [-5, NaN, []],
    [5, -5, []],
    [-2.5, 2.5, [-2, -1, 1, 2]],
    [-1e9, 1e9, range(-VALUE_SCALE_LIMIT, VALUE_SCALE_LIMIT)],
  ])('a server scale %d to %d gives %j', (min, max, expected) => {
    expect(valueColoumns([], min, max)).toEqual(expected);
  });

  it('ends within the limit for any scale and percentages, whole columns in order without 0', () => {
    // The tiny doubles aim at negative zero: `Math.ceil(-1e-300)` is -0, which must be left out
    // just like 0. The infinities turn the remainder by 5 into NaN, and the loop must then end at
    // once.
    const number = fc.oneof(
      fc.double(),
      fc.double({ min: -1e-300, max: 1e-300 }),
      fc.integer({ min: -200, max: 200 }),
      fc.constantFrom(Infinity, -Infinity, NaN, Number.MAX_VALUE, -Number.MAX_VALUE),
    );
    fc.assert(
      fc.property(fc.array(number, { maxLength: 6 }), number, number, (percentages, min, max) => {
        const cols = valueColoumns(summaries(...percentages), min, max);
        // 105 columns on each side of the missing zero make 210 at most.
        expect(cols.length).toBeLessThanOrEqual(2 * VALUE_SCALE_LIMIT);
        for (const [i, c] of cols.entries()) {
          expect(Number.isInteger(c) && c !== 0 && Math.abs(c) <= VALUE_SCALE_LIMIT).toBe(true);
          // Strictly rising numbers rule out duplicates as well as a wrong order.
          if (i > 0) expect(c).toBeGreaterThan(cols[i - 1]);
        }
      }),
      { numRuns: 1000 },
    );
  });

  it('never has a zero column and keeps the steps whole', () => {
    for (const list of [summaries(-7, 12), summaries(0), summaries(7, 12)]) {
      const cols = valueColoumns(list, 0, 0);
      expect(cols).not.toContain(0);
      // The step from -1 to 1 is the single place where neighbours differ by 2.
      expect(
        cols.every((c, i) => i === 0 || c - cols[i - 1] === (cols[i - 1] === -1 ? 2 : 1)),
      ).toBe(true);
    }
  });
});

describe('valueChartLabels', () => {
  // One place per column, so each label stays with its column; "" marks an unlabelled one.
  it.each([
    [range(-5, 5), ['-5', '', '', '', '', '0', '', '', '', '5']],
    [range(4, 15), ['', '5', '', '', '', '', '10', '', '', '', '', '15']],
    [range(-3, 3), ['', '', '', '0', '', '']],
    [range(-15, -11), ['-15', '', '', '', '']],
    [[], []],
  ])('columns %j are labelled %j', (columns, labels) => {
    expect(valueChartLabels(columns)).toEqual(labels);
  });

  // Column 1 carries "0" because the zero axis is drawn on its left edge, so the filter by
  // position finds 1 where the label reads "0".
  it('labels -10 to 15 at their own columns, "0" at column 1', () => {
    const columns = range(-10, 15);
    const labels = valueChartLabels(columns);
    expect(labels).toHaveLength(columns.length);
    const labelled = columns.filter((_, k) => labels[k] !== '');
    expect(labelled).toEqual([-10, -5, 1, 5, 10, 15]);
    expect(labels.filter((l) => l !== '')).toEqual(['-10', '-5', '0', '5', '10', '15']);
  });
});

describe('valueLabelPlaces', () => {
  // A count of 1 would divide by zero without its own case, and 210 is the widest chart the scale
  // limit allows.
  it.each([1, 2, 10, 26, 210])(
    '%i columns: first at the left edge, last at the right, each within a column of its start',
    (count) => {
      const places = valueLabelPlaces(count);
      expect(places).toHaveLength(count);
      expect(places[0]).toBe(0);
      if (count > 1) expect(places[count - 1]).toBe(100);
      const column = 100 / count;
      places.forEach((place, k) => {
        // The drift from a column's start grows to exactly one column at the last label: with 10
        // columns it stands at 100 while its column starts at 90. The 1e-9 absorbs floating-point
        // error at that bound.
        expect(Math.abs(place - k * column)).toBeLessThanOrEqual(column + 1e-9);
        if (k > 0) expect(place - places[k - 1]).toBeCloseTo(places[1] - places[0], 9);
      });
    },
  );
});

describe('bars', () => {
  // A bar longer than the scale fills up to the chart's edge, and on a chart that starts at 4 a
  // bar of 7 fills from the first column. NaN fails both sign tests and fills nothing.
  it.each([
    // bar, columns filled
    [7, range(4, 15), [4, 5, 6, 7]],
    [-3, range(-5, 5), [-3, -2, -1]],
    [3, range(-5, 5), [1, 2, 3]],
    [20, range(-5, 5), [1, 2, 3, 4, 5]],
    [-20, range(-5, 5), [-5, -4, -3, -2, -1]],
    [0, range(-5, 5), []],
    [NaN, range(-5, 5), []],
  ])('a bar of %d fills %j', (bar, columns, filled) => {
    expect(columns.filter((c) => isValueCellFilled(c, bar))).toEqual(filled);
  });

  it.each([
    ['its percentage before the server value', [{ horseId: 'a', underOverPercentage: -4 }], 9, -4],
    ['the server value, rounded, without a percentage', [], 2.5, 3],
    ['the server value rounding halves up', [], -2.5, -2],
    ['no number without either', [], NaN, NaN],
  ])('a bar is %s', (_, list, value, expected) => {
    expect(valueBarLength({ horseId: 'a', value }, list)).toEqual(expected);
  });

  it.each([
    [0, AppColors.colorTipsters_Blue],
    [NaN, AppColors.colorTipsters_Blue],
    [4, AppColors.colorMain],
    [-1, AppColors.colorMain],
  ])('a bar of %d has its zero axis in %s', (bar, colour) => {
    expect(valueAxisColour(bar)).toBe(colour);
  });
});

describe('valueCellEdges', () => {
  // Grid and axis differ in both width and colour, so a swapped line cannot pass.
  const sizes = { grid: 1, axis: 2 };
  const grid = { width: 1, color: AppColors.colorGrey5 };
  const axis = { width: 2, color: 'blue' };
  it.each([
    ['an empty cell: grid on its left', -3, false, false, grid, null],
    ['a filled cell: nothing on its left', -3, false, true, null, null],
    ['column -1: axis on its right', -1, false, false, grid, axis],
    ['filled column -1: axis on its right', -1, false, true, null, axis],
    ['column 1: axis on its left, even filled', 1, false, true, axis, null],
    ['the last column: grid on its right', 5, true, false, grid, grid],
    ['the last filled column', 5, true, true, null, grid],
  ])('%s', (_, column, isLast, filled, left, right) => {
    expect(valueCellEdges(column, isLast, filled, 'blue', sizes)).toEqual({ left, right });
  });
});

describe('renderValueVerdict', () => {
  // The sign picks the word and is then dropped from the number. Zero is tested by itself, so it
  // does not fall through to the server's text as undefined, null and NaN do.
  it.each([
    [5, 'server says', '5% overpriced'],
    [-8, 'server says', '8% underpriced'],
    [0, 'server says', '0% under/overpriced'],
    [undefined, '3% overpriced', '3% overpriced'],
    [null, 'Non-runner', 'Non-runner'],
    [NaN, 'server says', 'server says'],
    [undefined, '', null],
  ])('percentage %j with summary %j shows %j', (p, summary, expected) => {
    expect(renderValueVerdict(p, summary)).toBe(expected);
  });
});

describe('formatValuePrice', () => {
  const list = [
    computeRecordWith({ runnerID: 'a', valuePrice: '3/1' }),
    computeRecordWith({ runnerID: 'b', valuePrice: '-' }),
  ];
  // Decimal odds add the stake: 3/1 becomes 4.00 and 5/1 becomes 6.00. A missing server price
  // turns into "-" before the lookup, and "-" must survive the decimal conversion unchanged.
  it.each([
    ['a saved price', list, 'a', '5/1', 'Fractional', '3/1'],
    ['a saved price, decimal', list, 'a', '5/1', 'Decimal', '4.00'],
    ['"-" saved: the server price', list, 'b', '5/1', 'Fractional', '5/1'],
    ['"-" saved: the server price, decimal', list, 'b', '5/1', 'Decimal', '6.00'],
    ['no record: the server price', list, 'c', '7/2', 'Fractional', '7/2'],
    ['no analysis: the server price', null, 'a', '7/2', 'Fractional', '7/2'],
    ['no runner: "-"', null, 'z', undefined, 'Fractional', '-'],
    ['"-" stays "-" in decimal', null, 'z', '-', 'Decimal', '-'],
  ])('%s', (_, computeList, horseId, fallback, format, expected) => {
    expect(formatValuePrice(computeList, horseId, fallback, format)).toBe(expected);
  });
});

describe('buildValueChartReqData', () => {
  // The parameter is `unknown` so that malformed value sections can go through the reader too.
  const race = (horseValueQuorvane: unknown) =>
    readRacecard({
      runners: [
        { horseId: 'a', quorvanehorseValueOdds: '3/1' },
        { horseId: 'b', quorvanehorseValueOdds: '1/1' },
      ],
      horseValueQuorvane,
    });

  it.each([undefined, {}, null, 'text'])('value data %j is none yet', (value) => {
    expect(buildValueChartReqData(race(value), null)).toBeNull();
  });

  // Horse b is first here but second among the runners, so its 1/1 shows a match by id, not by
  // position. Horse x has no runner and keeps its row with an undefined price.
  it('gives one row per horse in order, with the runner value price where a runner matches', () => {
    const data = buildValueChartReqData(
      race({
        scaleMin: -10,
        scaleMax: 10,
        horses: [
          {
            horseId: 'b',
            horseName: 'Bravo',
            outputColour: '#111111',
            valueSelection: 'Y',
            valueSummary: '4% overpriced',
            value: 4,
            recommendedHorse: 'Y',
            quorvaneEventId: 'ev1',
            quorvaneOdds: '1/1',
            quorvaneOddsValue: 2,
            yellowOrGrey: 'https://bet.test/b',
          },
          { horseId: 'x', horseName: 'Stranger', quorvaneOddsValue: '-' },
        ],
      }),
      null,
    )!;
    expect(data.dataForChartsTable).toEqual([
      expect.objectContaining({
        horseId: 'b',
        horseName: 'Bravo',
        textcolor: '#111111',
        Selection: 'Y',
        value_summary: '4% overpriced',
        recommendedHorse: 'Y',
        probabilitySP: 2,
        defaultValuePrice: '1/1',
        quorvaneEventId: 'ev1',
        yellowOrGrey: 'https://bet.test/b',
      }),
      expect.objectContaining({ horseId: 'x', defaultValuePrice: undefined }),
    ]);
    expect(data.valueRows).toEqual([0, 1]);
    expect(data.valueColoumns).toEqual(range(-10, 10));
  });

  // The single percentage 5 is a multiple of 5, so both ends move a full 5, to 0 and 10. Without
  // zero that leaves columns 1 to 10, and the server's -30 to 30 is ignored.
  it('takes its scale from the percentages once an analysis gives any', () => {
    const data = buildValueChartReqData(
      race({ scaleMin: -30, scaleMax: 30, horses: [{ horseId: 'a', quorvaneOddsValue: 5 }] }),
      [computeRecordWith({ runnerID: 'a', valuePrice: '3/1', probablityPercentage: '' })],
    )!;
    expect(data.valueSummaryListFromCompute).toEqual([{ horseId: 'a', underOverPercentage: 5 }]);
    expect(data.valueColoumns).toEqual(range(0, 10));
  });
});
