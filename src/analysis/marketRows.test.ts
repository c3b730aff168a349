/*
 * Follows market data from the raw server shape to the drawn chart: readMarket normalises it,
 * buildMarketRows orders it by price, and marketLineChartData turns the rows into axes and lines.
 * The row order matters beyond the table, because the chart's hours come from the first row.
 */
import { readMarket } from '../shared/records/racecardMarket';
import { marketLineChartData } from './marketChartData';
import { defaultHiddenRunners } from './hiddenRunners';
import { buildMarketRows } from './marketRows';

/**
 * The extra fields are spread last, so a case can replace any default, such as the price history.
 */
const horse = (
  horseId: string,
  quorvaneOddsValue: unknown,
  fields: Record<string, unknown> = {},
) => ({
  horseId,
  horseName: `Horse ${horseId}`,
  outputColour: `#${horseId}${horseId}${horseId}`,
  marketSelection: 'N',
  recommendedHorse: 'Y',
  historyHours: ['10', '11', '12'],
  historyOddsValue: [3, 2.5, 2],
  quorvaneOddsValue,
  ...fields,
});

const ids = (market: unknown) => buildMarketRows(readMarket(market)).map((r) => r.horseId);

describe('buildMarketRows', () => {
  // Text prices depend on readMarket making them numbers, since the sort ranks anything that is
  // not a finite positive number as Infinity. Equal ranks compare as 0 and the sort is stable, so
  // a, c and d keep their order behind e (3) and b (6).
  it.each([
    ['prices 2.5, 11 and 4', [horse('a', 2.5), horse('b', 11), horse('c', 4)], ['a', 'c', 'b']],
    [
      'prices sent as texts',
      [horse('a', '11'), horse('b', '2.5'), horse('c', '4')],
      ['b', 'c', 'a'],
    ],
    [
      'horses without a usable price after the priced ones, in their order',
      [horse('a', '-'), horse('b', 6), horse('c', undefined), horse('d', ''), horse('e', 3)],
      ['e', 'b', 'a', 'c', 'd'],
    ],
  ])('orders %s shortest first', (_name, horses, expected) => {
    expect(ids({ horses })).toEqual(expected);
  });

  it.each([
    ['no market', undefined],
    ['a market of {}', {}],
    ['no horse list', { horses: 'none' }],
    ['an empty list', { horses: [] }],
  ])('gives no rows for %s', (_name, market) => {
    expect(ids(market)).toEqual([]);
  });

  it('copies the colour and the market pick under the names the table reads', () => {
    const [row] = buildMarketRows(
      readMarket({ horses: [horse('a', 3, { marketSelection: 'Y' })] }),
    );
    expect(row).toMatchObject({ textcolor: '#aaa', Selection: 'Y', outputColour: '#aaa' });
  });
});

describe('the Market tab chart', () => {
  // The longer-priced horse is listed first on purpose: sorting must bring a (2) before b (8), and
  // their hour lists differ.
  const rows = buildMarketRows(
    readMarket({
      horses: [
        horse('b', 8, { recommendedHorse: 'N', historyOddsValue: [10, 9, 8] }),
        horse('a', 2, {
          historyHours: ['9', '10', '11', '12', '13', '14'],
          historyOddsValue: [3, 3, 2, 2, 2, 2],
        }),
      ],
    }),
  );

  it('starts with only the recommended horses drawn', () => {
    expect(defaultHiddenRunners(rows)).toEqual(['b']);
  });

  it('takes the hours from the shortest-priced horse and draws the shown ones', () => {
    const chart = marketLineChartData(rows, ['b']);
    expect(chart.labelsArray.map((l) => l.displayVal)).toEqual([
      '9',
      '10',
      '11',
      '12',
      '13',
      '14',
      'NOW',
    ]);
    // Prices are plotted negated, so 3 becomes -3 and a shorter price sits higher. The six history
    // points are followed by a seventh for the NOW label.
    expect(chart.dataSetObj).toEqual([
      { data: [-3, -3, -2, -2, -2, -2, -2], svg: { stroke: '#aaa' } },
    ]);
    // The axis runs from 3 down to 2 in steps of 0.2, written as fractions: 14/5 is 2.8.
    expect(chart.yAxisLabelArray.map((l) => l.diplayLabel)).toEqual([
      '3/1',
      '14/5',
      '13/5',
      '12/5',
      '11/5',
      '2/1',
    ]);
    expect(chart).toMatchObject({
      yAxisLabelTitle: 'PRICE',
      xAxisLabelTitle: 'TIME(HRS)',
      chartBackgroundColor: '#F5F6F6',
      yAxisTitleTranslate: { x: -85, y: 0 },
      yAxisMargins: { left: 8 },
      xAxisMargins: { left: 12, right: 12 },
      lineChartContentInset: { top: 1, bottom: 1 },
    });
  });

  // With b shown its history reaches 10, beyond a's highest price of 3.
  it('widens the price axis with each horse shown', () => {
    expect(marketLineChartData(rows, [])).toMatchObject({
      yAxisLabelArray: expect.arrayContaining([{ usingInt: 0, diplayLabel: '10/1' }]),
    });
  });
});
