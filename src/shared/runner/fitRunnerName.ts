import { runnerNameWidths } from './runnerNameWidths';

// Names are measured in units of 12 points, in whole hundredths so sums stay exact.
const UNIT_POINTS = 12;
const HUNDREDTHS = 100;
/** A character the table does not hold counts 0.2 units. */
const UNKNOWN_WIDTH = 20;
const CUT_MARK = '...';

export type WidthTable = Readonly<Record<number, number>>;

/** A character's width in hundredths of a unit. */
export function charWidth(char: string, table: WidthTable = runnerNameWidths): number {
  return table[char.codePointAt(0) ?? -1] ?? UNKNOWN_WIDTH;
}

/** What the fit reads of a runner. */
export type NameToFit = {
  horseName: string;
  windOpText: string;
  /** The number of tip icons drawn after the name. */
  tipCount: number;
};

export type FittedName = { shownName: string; fits: boolean };

/**
 * The name as it can be shown in a name area `width` points wide, beside the wind-op mark and
 * one unit per tip icon; null while the area has no width yet (the shown name stays as it was).
 * A name that is cut ends in "...", and `fits` is off whenever the whole name did not pass the
 * fit test, even when the walk reached its end.
 */
export function fitRunnerName(
  { horseName, windOpText, tipCount }: NameToFit,
  width: number,
  table: WidthTable = runnerNameWidths,
): FittedName | null {
  if (!(width >= 1)) return null;
  const budget = Math.ceil(width / UNIT_POINTS);
  const chars = Array.from(horseName);
  const widths = chars.map((c) => charWidth(c, table));
  const sum = widths.reduce((a, b) => a + b, 0);
  const hasWindOp = windOpText !== '';
  const need = Math.round(sum / HUNDREDTHS) + (hasWindOp ? 2 : 0) + tipCount;
  if (need < budget) return { shownName: horseName, fits: true };

  // The cut keeps one unit for the wind-op mark, not two.
  let reserved = (tipCount + (hasWindOp ? 1 : 0)) * HUNDREDTHS;
  const limit = (budget - 1) * HUNDREDTHS;
  let shownName = '';
  for (const [i, char] of chars.entries()) {
    if (widths[i] + reserved > limit) {
      shownName += CUT_MARK;
      break;
    }
    shownName += char;
    reserved += widths[i];
  }
  return { shownName, fits: false };
}
