import type { RaceRecord, RaceResultRecord } from '../shared/records/raceDay';
import { charWidth, type WidthTable } from '../shared/runner/fitRunnerName';
import { runnerNameWidths } from '../shared/runner/runnerNameWidths';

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
 * The name budget of a middle column `width` points wide; a width below 1 (or none yet) keeps
 * the budget it had.
 */
export function resultNameBudget(width: number | undefined, previous: number): number {
  return width !== undefined && width >= 1 ? Math.ceil(width / UNIT_POINTS) : previous;
}

export type FittedResultLine = {
  /** The line's text before the tip icons. */
  text: string;
  /** Whether the whole name shows: then every icon is in front style, else only the first. */
  whole: boolean;
};

/**
 * A placed horse's name and price within `budget` units, one unit kept per tip icon. A line
 * that does not fit cuts the name, keeping room for the price as one unit per character.
 */
export function fitResultLine(
  result: Pick<RaceResultRecord, 'horseName' | 'odds' | 'tipping'>,
  budget: number,
  table: WidthTable = runnerNameWidths,
): FittedResultLine {
  const tips = result.tipping.length;
  const whole = `${result.horseName} ${result.odds}`;
  const sum = Array.from(whole).reduce((total, c) => total + charWidth(c, table), 0);
  if (Math.round(sum / HUNDREDTHS) + tips < budget) return { text: `${whole}${NBSP}`, whole: true };

  let reserved = (tips + Array.from(` ${result.odds}`).length) * HUNDREDTHS;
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
  return { text: `${name}${NBSP}${result.odds}${NBSP}`, whole: false };
}
