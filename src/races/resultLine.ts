import type { RaceRecord, RaceResultRecord } from '../shared/records/raceDay';
import { charWidth, type WidthTable } from '../shared/runner/fitRunnerName';
import { runnerNameWidths } from '../shared/runner/runnerNameWidths';
import { tipIconChoice, TipIconSizes } from '../shared/runner/tipIcons';

// What a result row writes: its title line, and each placed horse's name and price fitted to
// the middle column beside the tip icons, in units of 12 points of the runner-name face.

export const NBSP = '\u00a0';
const UNIT_POINTS = 12;
const HUNDREDTHS = 100;
const CUT_MARK = '...';
/** The budget before the middle column has been measured. */
export const UNMEASURED_BUDGET = 10;

/** "Chase, 2m, Cl3" with no-break spaces after the commas. */
export function resultTitleLine(
  race: Pick<RaceRecord, 'shortTitle' | 'distanceRounded' | 'quality'>,
): string {
  return `${race.shortTitle},${NBSP}${race.distanceRounded},${NBSP}Cl${race.quality}`;
}

/**
 * The name budget of a name cell `width` points wide; a width below 1 (or none yet) keeps the
 * budget it had.
 */
export function resultNameBudget(width: number | undefined, previous: number): number {
  return width !== undefined && width >= 1 ? Math.ceil(width / UNIT_POINTS) : previous;
}

export type FittedResultLine = {
  /** The line's text before the tip icons. */
  text: string;
  /** Its name part, whole or cut: the rest (the price) is never cut short on screen. */
  name: string;
  /** Whether the whole name shows: then every icon is in front style, else only the first. */
  whole: boolean;
};

/** The units a line's tip icons take as drawn: in front style, or tucked behind the first. */
function iconUnits(tipping: readonly string[], tucked: boolean): number {
  const points = tipping.reduce((sum, source, i) => {
    if (tucked && i > 0) return sum + TipIconSizes.behindWidth - TipIconSizes.behindOverlap;
    return sum + tipIconChoice(source, true, 'result').width + 2 * TipIconSizes.frontGap;
  }, 0);
  return points / UNIT_POINTS;
}

/**
 * A placed horse's name and price within `budget` units, the tip icons counted at the width
 * they are drawn (a unit each would let a line of three icons run past its cell, where the
 * browser would cut the price). A line that does not fit cuts the name, keeping room for the
 * price as its characters are wide (a unit each left most of a phone's line empty) and for the
 * icons tucked behind the first.
 */
export function fitResultLine(
  result: Pick<RaceResultRecord, 'horseName' | 'odds' | 'tipping'>,
  budget: number,
  table: WidthTable = runnerNameWidths,
): FittedResultLine {
  const whole = `${result.horseName} ${result.odds}`;
  const sum = Array.from(whole).reduce((total, c) => total + charWidth(c, table), 0);
  if (Math.round(sum / HUNDREDTHS) + iconUnits(result.tipping, false) < budget) {
    return { text: `${whole}${NBSP}`, name: result.horseName, whole: true };
  }

  const price = Array.from(` ${result.odds}`).reduce((total, c) => total + charWidth(c, table), 0);
  let reserved = iconUnits(result.tipping, true) * HUNDREDTHS + price;
  const limit = (budget - 1) * HUNDREDTHS;
  let name = '';
  for (const c of Array.from(result.horseName)) {
    const w = charWidth(c, table);
    if (w + reserved > limit) {
      name += CUT_MARK;
      break;
    }
    name += c;
    reserved += w;
  }
  return { text: `${name}${NBSP}${result.odds}${NBSP}`, name, whole: false };
}
