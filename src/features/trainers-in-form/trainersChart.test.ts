/*
 * Checks how trainersChartData turns trainers and hidden ids into chart lines, day labels and y
 * labels. The fixtures pass through readTrainerInForm, so a history reaches the chart as the
 * reader leaves it, unreadable entries included. Fixed examples pin the sampling, the scale and
 * the hiding. The property tests then compare the y labels with a second, plainer walk of the same
 * rule over generated values.
 */
import * as fc from 'fast-check';

import { AppColors } from '../../config/AppColors';
import { axisValues } from '../../shared/charts/axisValuesTestSupport';
import { trainersChartData } from './trainersChart';
import { history, trainer, trainers } from './trainersTestSupport';

const yLabels = (data: ReturnType<typeof trainersChartData>) =>
  data.yAxisLabelArray.map((l) => l.diplayLabel);

describe('trainersChartData', () => {
  it('labels every fifth day of the first history, today as "TODAY"', () => {
    const data = trainersChartData(trainers(2), []);
    expect(data.labelsArray).toEqual([
      { index: 0, displayVal: '-30' },
      { index: 5, displayVal: '-25' },
      { index: 10, displayVal: '-20' },
      { index: 15, displayVal: '-15' },
      { index: 20, displayVal: '-10' },
      { index: 25, displayVal: '-5' },
      { index: 30, displayVal: 'TODAY' },
    ]);
  });

  // Eleven days give indexes 0 to 10, so the labels stop at 10 - 30 = -20. Labels taken from the
  // drawn t2, with its full 31 days, would run on to "TODAY".
  it('takes the day labels from the first trainer even when it is hidden', () => {
    const first = trainer('t1', { historyRTF: history(0).slice(0, 11) });
    const data = trainersChartData([first, trainer('t2')], ['t1']);
    expect(data.labelsArray.map((l) => l.displayVal)).toEqual(['-30', '-25', '-20']);
  });

  // Days 3 and 7 are not multiples of five, so 95 and 10 are never drawn. They still set the
  // range: (95 - 10) / 5 = 17, which gives 10, 27, 44, 61, 78 and 95.
  it('draws seven points of a 31-day history, but scales on all 31 values', () => {
    const spiky = history(40).map((v, d) => (d === 3 ? 95 : d === 7 ? 10 : v));
    const data = trainersChartData([trainer('t1', { historyRTF: spiky })], []);
    expect(data.dataSetObj).toEqual([
      { data: [40, 45, 50, 55, 60, 65, 70], svg: { stroke: '#e73938' } },
    ]);
    expect(yLabels(data)).toEqual(['10', '27', '44', '61', '78', '95']);
  });

  it.each([
    ['12 to 37', [12, 37], ['12', '17', '22', '27', '32', '37']],
    // the steps are added in turn: 1.9999999999999998 is still below 2, a label of its own
    ['1 to 2', [1, 2], ['1', '1', '1', '2', '2', '2', '2']],
    [
      '33.3 to 66.6, topped by "67" in the six shown',
      [33.3, 66.6],
      ['33', '40', '47', '53', '60', '67', '66.6'],
    ],
    ['all equal', [50, 50], ['50']],
    ['a top that is no whole number', [10, 20.5], ['10', '12', '14', '16', '18', '20.5']],
  ])('values from %s give the y labels %j', (_name, [low, high], labels) => {
    // With equal values the range is 0 and the walk never starts, which leaves the top as the one
    // label. From 10 to 20.5 the step is 2.1, so 12.1, 14.2, 16.3 and 18.4 are rounded while 20.5
    // is shown as it is.
    const data = trainersChartData([trainer('t1', { historyRTF: [low, high] })], []);
    expect(yLabels(data)).toEqual(labels);
    expect(data.yAxisLabelArray.map((l) => l.usingInt)).toEqual(labels.map((_, k) => k));
  });

  it('draws only the trainers not hidden, in list order, and only they set the scale', () => {
    const list = [
      trainer('t1', { historyRTF: [5, 90] }),
      trainer('t2', { historyRTF: [20, 30], outputColour: '' }),
      trainer('t3', { historyRTF: [25, 35], outputColour: '#2f80ed' }),
    ];
    // The hidden 5 and 90 would stretch the axis. What remains runs from 20 to 35 in steps of 3,
    // and t2's empty colour falls back to the main one.
    const data = trainersChartData(list, ['t1']);
    expect(data.dataSetObj.map((l) => l.svg.stroke)).toEqual([AppColors.colorMain, '#2f80ed']);
    expect(yLabels(data)).toEqual(['20', '23', '26', '29', '32', '35']);
  });

  // No value is seen, so the minimum stays at 10000 above the maximum of -10000, and that gives an
  // empty y axis. The day labels do not depend on hiding.
  it('with every trainer hidden draws no line and no y label', () => {
    const data = trainersChartData(trainers(3), ['t1', 't2', 't3']);
    expect(data.dataSetObj).toEqual([]);
    expect(data.yAxisLabelArray).toEqual([]);
    expect(data.labelsArray).toHaveLength(7);
  });

  describe('y labels of any values', () => {
    /** The rule as written, walked until it ends or clearly would not: null then. */
    const asWritten = (values: readonly number[]): string[] | null => {
      // the scale starts from 10000 and -10000, as the chart's rule has it
      const [min, max] = [Math.min(10000, ...values), Math.max(-10000, ...values)];
      const labels: string[] = [];
      for (let v = min; v < max; v += (max - min) / 5) {
        // A step too small to change v would keep this loop running forever, so it gives up at 50
        // labels.
        if (labels.length === 50) return null;
        labels.push(String(Math.round(v)));
      }
      return [...labels, String(max)];
    };
    const labelsOf = (values: readonly number[]) =>
      yLabels(trainersChartData([trainer('t1', { historyRTF: [...values] })], []));

    // The two values are neighbouring doubles, and a fifth of their difference added to 0.3 rounds
    // back to 0.3. Six "0" labels come out before the count ends the walk, then the top.
    it('end for values that differ by rounding only, with at most seven labels', () => {
      const labels = labelsOf([0.3, 0.1 + 0.2, 0.3]);
      expect(labels.length).toBeLessThanOrEqual(7);
      expect(labels.at(-1)).toBe(String(0.1 + 0.2));
    });

    it('always end with one to seven labels, the highest value last', () => {
      fc.assert(
        fc.property(axisValues, (v) => {
          const labels = labelsOf(v);
          expect(labels.length).toBeGreaterThanOrEqual(1);
          expect(labels.length).toBeLessThanOrEqual(7);
          expect(labels.at(-1)).toBe(String(Math.max(-10000, ...v)));
        }),
        { numRuns: 500 },
      );
    });

    it('follow the rule as written wherever it ends by itself, cut to six levels under the top', () => {
      fc.assert(
        fc.property(axisValues, (v) => {
          const written = asWritten(v);
          // Inputs whose plain walk does not end are discarded here rather than failed; the test
          // above covers their length and top.
          fc.pre(written !== null);
          // The top is taken off before the cut to six and put back after it, so the cut can't
          // remove it.
          expect(labelsOf(v)).toEqual([...written!.slice(0, -1).slice(0, 6), written!.at(-1)]);
        }),
        { numRuns: 500 },
      );
    });
  });

  it('leaves unreadable values out of the scale', () => {
    // The unreadable "x" sits at index 1, which is not drawn anyway; the scale runs from 30 to 40
    // in steps of 2.
    const data = trainersChartData([trainer('t1', { historyRTF: [30, 'x', 40] })], []);
    expect(data.dataSetObj[0].data).toEqual([30]);
    expect(yLabels(data)).toEqual(['30', '32', '34', '36', '38', '40']);
  });

  it('carries the axis titles and insets of the runs-to-form chart', () => {
    expect(trainersChartData(trainers(1), [])).toMatchObject({
      yAxisLabelTitle: 'RUNS TO FORM %',
      xAxisLabelTitle: 'DAYS',
      chartBackgroundColor: AppColors.colorWhite,
      yAxisTitleTranslate: { x: -85, y: -25 },
      yAxisMargins: { left: 20 },
      xAxisMargins: { left: 12, right: 18 },
      lineChartContentInset: { top: 5, bottom: 1 },
    });
  });
});
