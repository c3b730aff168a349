/*
 * Turns a tab's movers into line chart data by filling in missing colours, delegating the series
 * to the shared builder and adding this screen's titles and margins.
 */
import { AppColors } from '../../config/AppColors';
import { buildPriceHistorySeries } from '../../shared/charts/buildPriceHistorySeries';
import type { LineChartData } from '../../shared/charts/lineChartData';
import type { MarketMoverRecord } from './marketMoverRecords';

/** A tab's price chart: its movers' histories in list order, without the hidden horses. */
export function marketMoversChartData(
  movers: readonly MarketMoverRecord[],
  hidden: readonly string[],
): LineChartData {
  // Copies a record only to replace its colour, so the caller's movers stay unchanged.
  const records = movers.map((m) =>
    m.outputColour === '' ? { ...m, outputColour: AppColors.colorMain } : m,
  );
  // The spread comes first, so the settings after it win over equal keys from the builder.
  return {
    ...buildPriceHistorySeries(records, hidden),
    yAxisLabelTitle: 'PRICE',
    xAxisLabelTitle: 'TIME(HRS)',
    chartBackgroundColor: AppColors.colorWhite,
    yAxisTitleTranslate: { x: -85, y: 0 },
    yAxisMargins: { left: 10 },
    xAxisMargins: { left: 12, right: 12 },
    lineChartContentInset: { top: 5, bottom: 1 },
  };
}
