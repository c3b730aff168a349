import { AppColors } from '../config/AppColors';
import { buildPriceHistorySeries } from '../shared/charts/buildPriceHistorySeries';
import type { LineChartData } from '../shared/charts/lineChartData';
import type { MarketRow } from './marketRows';

/** The Market tab's chart: the rows' price histories in row order, without the hidden horses. */
export function marketLineChartData(
  rows: readonly MarketRow[],
  hidden: readonly string[],
): LineChartData {
  return {
    ...buildPriceHistorySeries(rows, hidden),
    yAxisLabelTitle: 'PRICE',
    xAxisLabelTitle: 'TIME(HRS)',
    chartBackgroundColor: AppColors.colorGreyGridValueChart,
    yAxisTitleTranslate: { x: -85, y: 0 },
    yAxisMargins: { left: 8 },
    xAxisMargins: { left: 12, right: 12 },
    lineChartContentInset: { top: 1, bottom: 1 },
  };
}
