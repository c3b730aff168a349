import type { MarketHorseRecord, MarketRecord } from '../shared/records/racecardMarket';

/** One row of the Market tab's chart and list (`marketDataForChartsTable`). */
export type MarketRow = MarketHorseRecord & {
  /** The name's colour (= `outputColour`). */
  textcolor: string;
  /** "Y" for the app's market pick (= `marketSelection`). */
  Selection: string;
};

/** A decimal price that can order the list; anything else goes after every price. */
const priceOf = (row: MarketHorseRecord) =>
  Number.isFinite(row.quorvaneOddsValue) && row.quorvaneOddsValue > 0
    ? row.quorvaneOddsValue
    : Infinity;

/**
 * The market's horses as rows, shortest price first. Horses without a usable price keep their
 * order after the priced ones.
 */
export function buildMarketRows(market: MarketRecord | null | undefined): MarketRow[] {
  return (market?.horses ?? [])
    .map((horse) => ({ ...horse, textcolor: horse.outputColour, Selection: horse.marketSelection }))
    .sort((a, b) => {
      const pa = priceOf(a);
      const pb = priceOf(b);
      return pa === pb ? 0 : pa < pb ? -1 : 1;
    });
}
