/*
 * Checks the chart data built from fixture movers: which horses get a line, the fixed titles and
 * insets, and the colour fallback. The movers come from the shared test support, so the expected
 * numbers follow from its four-hour history.
 */
import { AppColors } from '../../config/AppColors';
import { marketMoversChartData } from './marketMoversChart';
import { mover, moversOf } from './marketMoversTestSupport';

describe('marketMoversChartData', () => {
  it('draws the shown horses in list order, with the screen axis titles and insets', () => {
    const movers = moversOf('b', 'Well backed', 3);
    const data = marketMoversChartData(movers, ['b2']);
    expect(data.dataSetObj).toHaveLength(2);
    // The history 11, 9, 8, 6 comes out negated, followed by a fifth point for "NOW"; the
    // fixture's last history price and current price are both 6.
    expect(data.dataSetObj[0].data).toEqual([-11, -9, -8, -6, -6]);
    expect(data).toMatchObject({
      yAxisLabelTitle: 'PRICE',
      xAxisLabelTitle: 'TIME(HRS)',
      chartBackgroundColor: AppColors.colorWhite,
      yAxisTitleTranslate: { x: -85, y: 0 },
      yAxisMargins: { left: 10 },
      xAxisMargins: { left: 12, right: 12 },
      lineChartContentInset: { top: 5, bottom: 1 },
    });
  });

  // The time labels must not depend on a line being drawn, otherwise hiding the last horse would
  // empty the axis.
  it('keeps the chart, without lines, when every horse is hidden', () => {
    const data = marketMoversChartData(moversOf('b', 'Well backed', 2), ['b1', 'b2']);
    expect(data.dataSetObj).toEqual([]);
    expect(data.labelsArray.map((l) => l.displayVal)).toEqual([
      '08:00',
      '09:00',
      '10:00',
      '11:00',
      'NOW',
    ]);
  });

  it.each([
    ['#e73938', '#e73938'],
    ['', AppColors.colorMain],
  ])('a line of colour %j is drawn in %s', (outputColour, stroke) => {
    const data = marketMoversChartData([mover('b1', 'Well backed', { outputColour })], []);
    expect(data.dataSetObj[0].svg.stroke).toBe(stroke);
  });
});
