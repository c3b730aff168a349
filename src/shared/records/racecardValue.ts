import { readBookmakerPrice, type BookmakerPriceRecord } from './bookmakerPrice';
import { hasKeys, readNumber, readObjectList, readText, type JsonObject } from './read';

/** One horse of the server's value view. */
export type ValueHorseRecord = BookmakerPriceRecord & {
  horseId: string;
  horseName: string;
  /** Colour text; "" when missing. */
  outputColour: string;
  valueSelection: string;
  /** The server's verdict; "" shows nothing. */
  valueSummary: string;
  /** The server's value percentage; NaN when missing or not a number. */
  value: number;
  recommendedHorse: string;
};

/** The server's value view of a race (`horseValueQuorvane`). */
export type ValueRecord = {
  /** Ends of the chart scale in percentage points; NaN when missing or not a number. */
  scaleMin: number;
  scaleMax: number;
  horses: readonly ValueHorseRecord[];
};

export function readValueHorse(entry: JsonObject): ValueHorseRecord {
  return {
    horseId: readText(entry.horseId, ''),
    horseName: readText(entry.horseName, '-'),
    outputColour: readText(entry.outputColour, ''),
    valueSelection: readText(entry.valueSelection, ''),
    valueSummary: readText(entry.valueSummary, ''),
    value: readNumber(entry.value),
    recommendedHorse: readText(entry.recommendedHorse, ''),
    ...readBookmakerPrice(entry),
  };
}

/** null when the race has no value data yet (missing, or an object without keys). */
export function readValue(value: unknown): ValueRecord | null {
  if (!hasKeys(value)) return null;
  return {
    scaleMin: readNumber(value.scaleMin),
    scaleMax: readNumber(value.scaleMax),
    horses: readObjectList(value.horses, readValueHorse),
  };
}
