/*
 * Checks the chart data built from trainer records and a list of hidden ids. Three parts follow
 * different rules, and the tests keep them apart: day labels come from the first trainer even if
 * hidden, lines from every fifth day of each trainer shown, and the y scale from all readable
 * values of those shown.
 */
import { AppColors } from '../../config/AppColors';
import { trainersChartData } from './trainersChart';
import { history, trainer, trainers } from './trainersTestSupport';

/**
 * Listed from the bottom of the axis to the top.
 */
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

  it('takes the day labels from the first trainer even when it is hidden', () => {
    // Eleven days are indexes 0 to 10, so only 0, 5 and 10 get a label; 0 - 30 gives "-30" and 10
    // - 30 gives "-20".
    const first = trainer('t1', { historyRTF: history(0).slice(0, 11) });
    const data = trainersChartData([first, trainer('t2')], ['t1']);
    expect(data.labelsArray.map((l) => l.displayVal)).toEqual(['-30', '-25', '-20']);
  });

  it('draws seven points of a 31-day history, but scales on all 31 values', () => {
    // Days 3 and 7 are not multiples of five, so the extremes 95 and 10 are never drawn and can
    // show up only in the scale.
    const spiky = history(40).map((v, d) => (d === 3 ? 95 : d === 7 ? 10 : v));
    const data = trainersChartData([trainer('t1', { historyRTF: spiky })], []);
    expect(data.dataSetObj).toEqual([
      { data: [40, 45, 50, 55, 60, 65, 70], svg: { stroke: '#e73938' } },
    ]);
    // The step is (95 - 10) / 5 = 17, counted up from 10.
    expect(yLabels(data)).toEqual(['10', '27', '44', '61', '78', '95']);
  });

  it.each([
    ['12 to 37', [12, 37], ['12', '17', '22', '27', '32', '37']],
    [
      '1 to 2, without a seventh label from summing the steps',
      [1, 2],
      ['1', '1', '1', '2', '2', '2'],
    ],
    ['all equal', [50, 50], ['50']],
    ['a top that is no whole number', [10, 20.5], ['10', '12', '14', '16', '18', '20.5']],
  ])('values from %s give the y labels %j', (_name, [low, high], labels) => {
    // A two-day history makes its values the minimum and maximum. From 1 to 2 the step is 0.2, so
    // 1, 1.2 and 1.4 round to 1, and 1.6 and 1.8 to 2. Equal values stop the loop at once and
    // leave the top label alone. The top is not rounded, hence "20.5".
    const data = trainersChartData([trainer('t1', { historyRTF: [low, high] })], []);
    expect(yLabels(data)).toEqual(labels);
    // Positions count up from 0 without gaps, even where label texts repeat.
    expect(data.yAxisLabelArray.map((l) => l.usingInt)).toEqual(labels.map((_, k) => k));
  });

  it('draws only the trainers not hidden, in list order, and only they set the scale', () => {
    const list = [
      trainer('t1', { historyRTF: [5, 90] }),
      trainer('t2', { historyRTF: [20, 30], outputColour: '' }),
      trainer('t3', { historyRTF: [25, 35], outputColour: '#2f80ed' }),
    ];
    // Hiding t1 takes its 5 and 90 out of the scale, leaving 20 to 35 in steps of 3. The empty
    // colour of t2 falls back to the main colour.
    const data = trainersChartData(list, ['t1']);
    expect(data.dataSetObj.map((l) => l.svg.stroke)).toEqual([AppColors.colorMain, '#2f80ed']);
    expect(yLabels(data)).toEqual(['20', '23', '26', '29', '32', '35']);
  });

  it('with every trainer hidden draws no line and no y label', () => {
    const data = trainersChartData(trainers(3), ['t1', 't2', 't3']);
    // With no value seen, the minimum still lies above the maximum, which yields no labels.
    expect(data.dataSetObj).toEqual([]);
    expect(data.yAxisLabelArray).toEqual([]);
    expect(data.labelsArray).toHaveLength(7);
  });

  it('leaves unreadable values out of the scale', () => {
    const data = trainersChartData([trainer('t1', { historyRTF: [30, 'x', 40] })], []);
    // Of indexes 0 to 2 only 0 is drawn, yet the 40 at index 2 still sets the top of the scale.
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
