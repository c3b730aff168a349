import { readBookmakerPrice, type BookmakerPriceRecord } from './bookmakerPrice';
import { readNumericText, type NumericText } from './numericText';
import { readText, type JsonObject } from './read';

/** One horse tipped by the newspapers (an entry of a racecard's `tips`). */
export type NewspaperTipRecord = BookmakerPriceRecord & {
  horseName: string;
  /** Shown as it came; its number sizes the chart slice. */
  noOfTips: NumericText;
  /** Colour text; "" when missing. */
  tipColour: string;
  tipSelection: string;
  topTip: string;
};

export function readNewspaperTip(entry: JsonObject): NewspaperTipRecord {
  return {
    horseName: readText(entry.horseName, '-'),
    noOfTips: readNumericText(entry.noOfTips, '-'),
    tipColour: readText(entry.tipColour, ''),
    tipSelection: readText(entry.tipSelection, ''),
    topTip: readText(entry.topTip, ''),
    ...readBookmakerPrice(entry),
  };
}
