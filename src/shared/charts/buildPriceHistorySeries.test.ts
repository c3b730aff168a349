/*
 * Checks how price histories become sampled lines, hour labels and price-axis labels. Small
 * helpers build records and flatten labels into texts such as "0:1h", so a whole axis fits in one
 * comparison. Worked examples come first. The last suite walks the axis rule a second time,
 * independently, and compares both over generated prices, including ones so close together that a
 * step no longer changes the level.
 */
import * as fc from 'fast-check';

import { buildPriceHistorySeries, type PriceHistoryRecord } from './buildPriceHistorySeries';
import { axisValues } from './axisValuesTestSupport';
import { getClosestSpLabel } from './getClosestSpLabel';

const hoursOf = (n: number) => Array.from({ length: n }, (_, i) => `${i + 1}h`);

/**
 * The colour is made from the id, so a line's stroke tells which horse it belongs to. Hours
 * default to one per price; passing them separately sets hour texts that tell two records apart.
 */
const horse = (
  horseId: string,
  historyOddsValue: readonly (number | string)[],
  historyHours: readonly string[] = hoursOf(historyOddsValue.length),
): PriceHistoryRecord => ({ horseId, outputColour: `#${horseId}`, historyHours, historyOddsValue });

const labels = (series: ReturnType<typeof buildPriceHistorySeries>) =>
  series.labelsArray.map((l) => `${l.index}:${l.displayVal}`);
const yLabels = (series: ReturnType<typeof buildPriceHistorySeries>) =>
  series.yAxisLabelArray.map((l) => `${l.usingInt}:${l.diplayLabel}`);

describe('buildPriceHistorySeries hour labels', () => {
  // The step is the hour count divided by 7, rounded up: 13 hours give 2 and 24 give 4. At most
  // six hours are sampled, then "NOW" is added at the last index. With 6 hours, index 5 therefore
  // appears twice, as "6h" and as "NOW"; with 7, the sample limit leaves "7h" out and only "NOW"
  // stands at index 6.
  it.each([
    [6, ['0:1h', '1:2h', '2:3h', '3:4h', '4:5h', '5:6h', '5:NOW']],
    [7, ['0:1h', '1:2h', '2:3h', '3:4h', '4:5h', '5:6h', '6:NOW']],
    [13, ['0:1h', '2:3h', '4:5h', '6:7h', '8:9h', '10:11h', '12:NOW']],
    [24, ['0:1h', '4:5h', '8:9h', '12:13h', '16:17h', '20:21h', '23:NOW']],
    [1, ['0:1h', '0:NOW']],
    [0, []],
  ])('%i hours give %j', (n, expected) => {
    expect(
      labels(
        buildPriceHistorySeries(
          [
            horse(
              'a',
              hoursOf(n).map(() => 2),
            ),
          ],
          [],
        ),
      ),
    ).toEqual(expected);
  });

  it('takes the hours from the first record even while it is hidden', () => {
    const series = buildPriceHistorySeries(
      [horse('a', [2, 2, 2], ['09', '10', '11']), horse('b', [3, 3], ['x', 'y'])],
      ['a'],
    );
    expect(labels(series)).toEqual(['0:09', '1:10', '2:11', '2:NOW']);
    expect(series.dataSetObj).toHaveLength(1);
  });

  // With no prices the minimum keeps its starting value of 10000 and the maximum stays below it,
  // so no level is walked. The single label is the table's nearest row to 10000.
  it('gives no labels and no lines without records', () => {
    expect(buildPriceHistorySeries([], [])).toEqual({
      dataSetObj: [],
      labelsArray: [],
      yAxisLabelArray: [{ usingInt: 0, diplayLabel: '300/1' }],
    });
  });
});

describe('buildPriceHistorySeries lines', () => {
  // Index 5 is both the sixth sample and the last hour, so its price is added twice. This keeps
  // seven points beside the seven labels, the second -2 belonging to "NOW".
  it('samples negated prices at the label positions and repeats the last for n <= 6', () => {
    const series = buildPriceHistorySeries([horse('a', [6, 5, 4, 3, 2.5, 2])], []);
    expect(series.dataSetObj).toEqual([
      { data: [-6, -5, -4, -3, -2.5, -2, -2], svg: { stroke: '#a' } },
    ]);
  });

  // Index 12 also falls on the step of 2, but six samples are already held by then, so it is added
  // once, as the last point.
  it('takes seven points of a 13-hour history: every second hour and the last', () => {
    const values = hoursOf(13).map((_, i) => i + 1);
    expect(buildPriceHistorySeries([horse('a', values)], []).dataSetObj[0].data).toEqual([
      -1, -3, -5, -7, -9, -11, -13,
    ]);
  });

  // Step 2 and last index 12 come from the first record. The second has prices at indexes 0 to 4
  // only: 0, 2 and 4 are sampled and index 12 is never reached, so its line ends early.
  it('gives a shorter history no point for "NOW"', () => {
    const series = buildPriceHistorySeries(
      [
        horse(
          'a',
          hoursOf(13).map(() => 2),
        ),
        horse('b', [4, 4, 4, 4, 4]),
      ],
      [],
    );
    expect(series.dataSetObj[1].data).toEqual([-4, -4, -4]);
  });

  // Three hours in the first record give step 1 and last index 2. The second line therefore
  // repeats -3 in the middle, and the repeat counts towards the limit of six, so sampling stops
  // after -5.
  it('gives a longer history no more than six sampled points and the last', () => {
    const series = buildPriceHistorySeries(
      [horse('a', [2, 2, 2]), horse('b', [1, 2, 3, 4, 5, 6, 7, 8, 9])],
      [],
    );
    expect(series.dataSetObj[1].data).toEqual([-1, -2, -3, -3, -4, -5]);
  });

  it('keeps the display order, draws no hidden horse and reads numeric texts', () => {
    const series = buildPriceHistorySeries(
      [horse('a', ['2', '2.5']), horse('b', [3, 3]), horse('c', [4, '4.5'])],
      ['b'],
    );
    expect(series.dataSetObj.map((l) => [l.svg.stroke, l.data])).toEqual([
      ['#a', [-2, -2.5, -2.5]],
      ['#c', [-4, -4.5, -4.5]],
    ]);
  });

  // The NaN keeps its place in the list, so the prices after it stay at their own hours. It must
  // not reach `Math.min`, which would turn the whole axis into NaN.
  it('leaves a value that is not a number as a gap that does not stretch the axis', () => {
    const series = buildPriceHistorySeries([horse('a', [4, 'n/a', 2])], []);
    expect(series.dataSetObj[0].data).toEqual([-4, NaN, -2, -2]);
    expect(yLabels(series)[0]).toBe('0:4/1');
    // 4 less five steps of 0.4 is a hair above 2: that level and the minimum both show 2/1
    expect(yLabels(series).slice(-2)).toEqual(['5:2/1', '6:2/1']);
  });

  it('gives no lines when every horse is hidden, and the empty axis label', () => {
    const series = buildPriceHistorySeries([horse('a', [2, 3]), horse('b', [4, 5])], ['a', 'b']);
    expect(series.dataSetObj).toEqual([]);
    expect(yLabels(series)).toEqual(['0:300/1']);
  });
});

describe('buildPriceHistorySeries price axis', () => {
  // Each level is shown as the nearest fraction in the table. From 10 down to 1 the step is 1.8,
  // so the levels are about 10, 8.2, 6.4, 4.6, 2.8 and 1, and 6.4 reads as 13/2. With one price,
  // maximum and minimum are equal, no level lies above the minimum and a single label is left.
  it.each([
    // longest price first (the bottom), five steps down to the shortest
    ['2 to 12', [[12, 2]], ['0:12/1', '1:10/1', '2:8/1', '3:6/1', '4:4/1', '5:2/1']],
    [
      '1 to 10 (steps of 1.8)',
      [[1, 10]],
      ['0:10/1', '1:8/1', '2:13/2', '3:9/2', '4:14/5', '5:Evens'],
    ],
    ['one price', [[5, 5, 5]], ['0:5/1']],
    // steps subtracted in turn: 3.8, 3.0999999999999996 (3/1, not the tie's 16/5), ...
    ['1 to 4.5', [[4.5, 1]], ['0:9/2', '1:4/1', '2:3/1', '3:12/5', '4:7/4', '5:Evens']],
    // ... and 1.0499999999999998, nearer Evens than 11/10
    ['1 to 1.25', [[1.25, 1]], ['0:5/4', '1:6/5', '2:11/10', '3:11/10', '4:Evens', '5:Evens']],
    // five steps down from 1.7 stop a hair above 1.1: a seventh label, which the chart leaves out
    [
      '1.1 to 1.7',
      [[1.7, 1.1]],
      ['0:7/4', '1:8/5', '2:6/4', '3:11/8', '4:6/5', '5:11/10', '6:11/10'],
    ],
    [
      'two horses',
      [
        [2, 3],
        [7, 6],
      ],
      ['0:7/1', '1:6/1', '2:5/1', '3:4/1', '4:3/1', '5:2/1'],
    ],
  ])('%s', (_name, histories, expected) => {
    const records = (histories as number[][]).map((h, i) => horse(String(i), h));
    expect(yLabels(buildPriceHistorySeries(records, []))).toEqual(expected);
  });

  it('spans every value, sampled or not, of the shown horses only', () => {
    // a spike at position 1 of 13 is not drawn but widens the axis
    const spiked = hoursOf(13).map((_, i) => (i === 1 ? 20 : 2));
    const series = buildPriceHistorySeries(
      [
        horse('a', spiked),
        horse(
          'b',
          hoursOf(13).map(() => 50),
        ),
      ],
      ['b'],
    );
    // The maximum is 20 from the undrawn spike; the hidden horse's 50 has no say, or the first
    // label would be longer.
    expect(series.dataSetObj[0].data).not.toContain(-20);
    expect(yLabels(series)[0]).toBe('0:20/1');
    expect(yLabels(series).at(-1)).toBe('5:2/1');
  });

  // Hiding the horse at 25 to 33 drops the maximum to 6, so the remaining lines get a finer axis.
  it('narrows when the longest-priced horse is hidden', () => {
    const records = [horse('a', [2, 3]), horse('b', [4, 6]), horse('c', [25, 33])];
    expect(yLabels(buildPriceHistorySeries(records, []))[0]).toBe('0:33/1');
    expect(yLabels(buildPriceHistorySeries(records, ['c']))[0]).toBe('0:6/1');
  });
});

describe('buildPriceHistorySeries price axis of any prices', () => {
  /** The axis rule as written, walked until it ends or clearly would not: null then. */
  const axisAsWritten = (values: readonly number[]): string[] | null => {
    // These limits repeat the builder's starting values, and they matter for prices beyond them: a
    // single price of 20000 gives a minimum of 10000, so the axis has six labels instead of one.
    const min = Math.min(10000, ...values);
    const max = Math.max(-10000, ...values);
    const labels: string[] = [];
    for (let level = max; level > min; level -= (max - min) / 5) {
      // A step too small to change `level` would loop forever. Fifty labels is far beyond an
      // ordinary walk, so null marks a range for which the plain rule has no usable answer.
      if (labels.length === 50) return null;
      labels.push(getClosestSpLabel(level));
    }
    return [...labels, getClosestSpLabel(min)];
  };
  const axisOf = (values: readonly number[]) =>
    buildPriceHistorySeries([horse('a', values)], []).yAxisLabelArray;

  // The two values are neighbouring floats, and subtracting a fifth of their gap rounds back to
  // the same level. The builder then stops at six levels and adds the minimum.
  it('ends for prices that differ by rounding only, with at most seven labels', () => {
    const labels = axisOf([0.3, 0.1 + 0.2, 0.3]);
    expect(labels.length).toBeLessThanOrEqual(7);
    expect(labels.map((l) => l.diplayLabel)).toEqual(Array(labels.length).fill('30/100'));
  });

  // The generated lists include a range that overflows: from `-Number.MAX_VALUE` to
  // `Number.MAX_VALUE` the step is Infinity, the second level is -Infinity, and two labels remain.
  it('always ends with one to seven labels in order, the shortest price last', () => {
    fc.assert(
      fc.property(axisValues, (values) => {
        const labels = axisOf(values);
        expect(labels.length).toBeGreaterThanOrEqual(1);
        expect(labels.length).toBeLessThanOrEqual(7);
        expect(labels.map((l) => l.usingInt)).toEqual(labels.map((_, k) => k));
        expect(labels.at(-1)!.diplayLabel).toBe(getClosestSpLabel(Math.min(10000, ...values)));
      }),
      { numRuns: 500 },
    );
  });

  // Rounding can also lengthen a walk that does end. A range of seven units in the last place has
  // a step of 1.4 units, which rounds to one, so seven levels lie above the minimum and the
  // builder keeps the first six.
  it('gives the rule as written wherever it ends by itself, cut to six levels above the shortest', () => {
    fc.assert(
      fc.property(axisValues, (values) => {
        const written = axisAsWritten(values);
        // Drops the endless walks; the two tests before this one cover them.
        fc.pre(written !== null);
        const levels = written!.slice(0, -1);
        expect(axisOf(values).map((l) => l.diplayLabel)).toEqual([
          ...levels.slice(0, 6),
          written!.at(-1),
        ]);
      }),
      { numRuns: 500 },
    );
  });

  // Six labels are the maximum, four levels between and the minimum. The seventh appears when the
  // fifth step stops just above the minimum. The gap of at least 1e-9 keeps the steps well above
  // rounding error, so the limit never cuts anything here.
  it('gives six or seven labels, as written, for any two prices a real market has', () => {
    const price = fc.double({ min: 0.01, max: 1000, noNaN: true });
    fc.assert(
      fc.property(price, price, (a, b) => {
        fc.pre(Math.abs(a - b) > 1e-9);
        const labels = axisOf([a, b]).map((l) => l.diplayLabel);
        expect([6, 7]).toContain(labels.length);
        expect(labels).toEqual(axisAsWritten([a, b]));
      }),
      { numRuns: 500 },
    );
  });
});
