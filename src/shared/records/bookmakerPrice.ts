import { readNumber, readText, type JsonObject } from './read';

/** The price fields that every bookmaker-priced record carries among its own fields. */
export type BookmakerPriceRecord = {
  quorvaneEventId: string;
  quorvaneOutcomeId: string;
  /** Fraction text "a/b"; "" = no price. */
  quorvaneOdds: string;
  /** Decimal odds; NaN when missing or not a number, 0 when "" (both show "-"). */
  quorvaneOddsValue: number;
  /** The bet link, or "Grey" when there is none. */
  yellowOrGrey: string;
};

/** The bet link's value for "no bet available". */
export const NO_BET_LINK = 'Grey';

/**
 * Reads the price fields of a record. A missing bet link counts as "Grey" so its button stays
 * inert instead of offering a bet with no address.
 */
export function readBookmakerPrice(record: JsonObject): BookmakerPriceRecord {
  return {
    quorvaneEventId: readText(record.quorvaneEventId, ''),
    quorvaneOutcomeId: readText(record.quorvaneOutcomeId, ''),
    quorvaneOdds: readText(record.quorvaneOdds, ''),
    quorvaneOddsValue: readNumber(record.quorvaneOddsValue),
    yellowOrGrey: typeof record.yellowOrGrey === 'string' ? record.yellowOrGrey : NO_BET_LINK,
  };
}
