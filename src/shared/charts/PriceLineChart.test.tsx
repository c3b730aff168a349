/*
 * Renders the chart from a record made by the real `buildPriceHistorySeries`, so sampling, axis
 * labels and drawing are checked together. `chartOf` builds a record for two horses, less the
 * hidden ones, and `renderMeasured` draws it and then reports a size for the plot. Lines are found
 * by test id, titles and labels by their text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { buildPriceHistorySeries } from './buildPriceHistorySeries';
import type { LineChartData } from './lineChartData';
import { PriceLineChart } from './PriceLineChart';

const chartOf = (hidden: string[]): LineChartData => ({
  ...buildPriceHistorySeries(
    [
      {
        horseId: 'a',
        outputColour: '#E73938',
        historyHours: ['9', '10', '11'],
        historyOddsValue: [4, 3, 2],
      },
      {
        horseId: 'b',
        outputColour: '#009BA6',
        historyHours: ['9', '10', '11'],
        historyOddsValue: [8, 9, 12],
      },
    ],
    hidden,
  ),
  yAxisLabelTitle: 'PRICE',
  xAxisLabelTitle: 'TIME(HRS)',
  chartBackgroundColor: '#F5F6F6',
  yAxisTitleTranslate: { x: -85, y: 0 },
  yAxisMargins: { left: 8 },
  xAxisMargins: { left: 12, right: 12 },
  lineChartContentInset: { top: 1, bottom: 1 },
});

/**
 * The layout event is sent by hand because the chart starts at width 0 and draws neither lines nor
 * hour labels until its plot has reported a width.
 */
function renderMeasured(data: LineChartData) {
  render(<PriceLineChart lineChartData={data} />);
  fireEvent(screen.getByTestId('price-chart-plot'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 150 } },
  });
}

describe('PriceLineChart', () => {
  it('draws nothing without a record', () => {
    render(<PriceLineChart />);
    expect(screen.queryByTestId('price-line-chart')).toBeNull();
  });

  it('draws the titles, the price labels, the hour labels and one line per shown horse', () => {
    renderMeasured(chartOf([]));
    // The shown prices run from 2 to 12, which gives the end labels 2/1 and 12/1. `getByText` also
    // fails if a text appears twice.
    for (const text of ['PRICE', 'TIME(HRS)', '12/1', '2/1', '9', '10', '11', 'NOW'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getAllByTestId('price-chart-line-0')).toHaveLength(1);
    expect(screen.getAllByTestId('price-chart-line-1')).toHaveLength(1);
  });

  it('draws only the lines of the horses still shown', () => {
    renderMeasured(chartOf(['a']));
    expect(screen.getAllByTestId(/^price-chart-line-/)).toHaveLength(1);
    expect(screen.getByText('8/1')).toBeTruthy();
  });

  it('keeps the titles and the one empty label when every horse is hidden', () => {
    renderMeasured(chartOf(['a', 'b']));
    expect(screen.queryAllByTestId(/^price-chart-line-/)).toHaveLength(0);
    // No price sets a range here, so the builder looks up its starting minimum of 10000, whose
    // nearest row is 300/1.
    expect(screen.getByText('300/1')).toBeTruthy();
    expect(screen.getByText('PRICE')).toBeTruthy();
  });
});
