import { readBookmakerPrice, type BookmakerPriceRecord } from './bookmakerPrice';
import { readText, readTextList, type JsonObject } from './read';

/** One tipped horse of a race (`selectionsNew` of a day race). */
export type SelectionRecord = Pick<
  BookmakerPriceRecord,
  'quorvaneOdds' | 'quorvaneOddsValue' | 'yellowOrGrey'
> & {
  horseName: string;
  /** Tip-source codes, compared in any letter case; an empty list means the row is not shown. */
  tipsters: readonly string[];
  /** Protocol-relative silk address; "" when missing. */
  svgCVLSilk: string;
};

export function readSelection(entry: JsonObject): SelectionRecord {
  const { quorvaneOdds, quorvaneOddsValue, yellowOrGrey } = readBookmakerPrice(entry);
  return {
    horseName: readText(entry.horseName, '-'),
    tipsters: readTextList(entry.tipsters),
    svgCVLSilk: readText(entry.svgCVLSilk, ''),
    quorvaneOdds,
    quorvaneOddsValue,
    yellowOrGrey,
  };
}
