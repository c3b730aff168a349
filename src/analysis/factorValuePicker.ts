// The values the factor picker lists, and the row it scrolls to when it opens.

import { readNumber } from '../shared/records/read';

/** A whole number as the picker writes it: "+" before a positive value. */
const signed = (n: number) => (n > 0 ? `+${n}` : String(n));

const countDown = (from: number, to: number) =>
  Array.from({ length: from - to + 1 }, (_, i) => signed(from - i));

/**
 * The picker's rows, top first: the ability runs 145 to 0 on the flat and 200 to 50 over jumps;
 * every other factor runs 20 to -20.
 */
export function pickerValues(clickedFactorBtn: string, majorCategory: string): string[] {
  if (clickedFactorBtn === 'computeForm') {
    return majorCategory === 'F' ? countDown(145, 0) : countDown(200, 50);
  }
  return countDown(20, -20);
}

/** The cell's value as the picker looks for it: read as a number, to the nearest whole number. */
export function pickerCurrentValue(actualValue: number | string): number {
  return Math.round(readNumber(actualValue));
}

/** The first row holding the current value, or the first row when none does. */
export function pickerScrollIndex(values: readonly string[], currentValue: number): number {
  const index = values.findIndex((text) => Number(text.replace('+', '')) === currentValue);
  return index < 0 ? 0 : index;
}
