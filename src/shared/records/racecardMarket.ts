import { readBookmakerPrice, type BookmakerPriceRecord } from './bookmakerPrice';
import {
  isObject,
  readList,
  readNumber,
  readObjectList,
  readText,
  readTextList,
  type JsonObject,
} from './read';

/** One horse of the bookmaker's market with its price history. */
export type MarketHorseRecord = BookmakerPriceRecord & {
  horseId: string;
  horseName: string;
  openingOdds: string;
  /** Colour text; "" when missing. */
  outputColour: string;
  marketSelection: string;
  /** Hour labels, oldest first. */
  historyHours: readonly string[];
  /** The price at each hour as a ratio a ÷ b; an entry that is not a number reads as NaN. */
  historyOddsValue: readonly number[];
  recommendedHorse: string;
};

/** The bookmaker's market of a race (`marketQuorvane`); no horses = the market is not there yet. */
export type MarketRecord = { horses: readonly MarketHorseRecord[] };

export function readMarketHorse(entry: JsonObject): MarketHorseRecord {
  return {
    horseId: readText(entry.horseId, ''),
    horseName: readText(entry.horseName, '-'),
    openingOdds: readText(entry.openingOdds, '-'),
    outputColour: readText(entry.outputColour, ''),
    marketSelection: readText(entry.marketSelection, ''),
    historyHours: readTextList(entry.historyHours),
    historyOddsValue: readList(entry.historyOddsValue).map(readNumber),
    recommendedHorse: readText(entry.recommendedHorse, ''),
    ...readBookmakerPrice(entry),
  };
}

/** A missing market, or one without a horse list, reads as a market without horses. */
export function readMarket(value: unknown): MarketRecord {
  return { horses: isObject(value) ? readObjectList(value.horses, readMarketHorse) : [] };
}
