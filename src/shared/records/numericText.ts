import { readNumber, readText } from './read';

/**
 * A numeric field that is both shown and compared: the text as it came for display, and its
 * number for sorting and arithmetic.
 */
export type NumericText = {
  /** A text unchanged, a number as its text, `missing` for anything else. */
  text: string;
  /** The plain text-to-number reading: "" -> 0, missing or non-numeric -> NaN. */
  value: number;
};

export function readNumericText(value: unknown, missing: string): NumericText {
  return { text: readText(value, missing), value: readNumber(value) };
}
