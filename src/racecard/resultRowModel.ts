import { charWidth, type FittedName, type WidthTable } from '../shared/runner/fitRunnerName';
import { runnerNameWidths } from '../shared/runner/runnerNameWidths';
import { runnerSilkPath } from '../shared/runner/silkImage';
import { tipIconChoice, TipIconSizes } from '../shared/runner/tipIcons';
import type { RunnerRecord } from '../shared/records/runner';

// What the result rows show of a runner, and how the wide row fits its names.

/** Below this width the section shows compact rows, from it the table. */
export const RESULT_TABLE_MIN_WIDTH = 576;
/** The compact row is drawn only on windows narrower than this. */
export const COMPACT_ROW_MAX_WIDTH = 768;

/** Name budgets of the wide row, in units of the character-width table, until it is measured. */
export const WIDE_NAME_BUDGET = { horse: 12, trainer: 10, jockey: 10 } as const;

// The width table is of the 14-point face in 12-point units; the wide row draws its names at 12
// points, where a unit of the table is that much narrower.
const TABLE_FACE_POINTS = 14;
const UNIT_POINTS = 12;
const WIDE_ROW_POINTS = 12;
const unitsOf = (points: number) => (points * TABLE_FACE_POINTS) / (UNIT_POINTS * WIDE_ROW_POINTS);

/** The measured widths of a wide row's horse and trainer-and-jockey cells, in points. */
export type WideRowCells = { horse: number; people: number };

/** The name units a wide-row cell `width` points wide holds. */
export function wideCellBudget(width: number): number {
  return unitsOf(width);
}

/** The units the tip icons after a horse's name take in a measured cell, all in front style. */
export function tipIconUnits(tipping: readonly string[]): number {
  const points = tipping.reduce(
    (sum, source) => sum + tipIconChoice(source, true, 'result').width + 2 * TipIconSizes.frontGap,
    0,
  );
  return unitsOf(points);
}

const HUNDREDTHS = 100;
const CUT_MARK = '...';

export function resultPositionText(runner: Pick<RunnerRecord, 'finalPosition' | 'positionText'>) {
  return runner.finalPosition === 'NR' ? 'NR' : runner.positionText;
}

/** The performance rating box's text: "-" when there is none. */
export function perfRatingText(perfRating: string): string {
  return perfRating === '' ? '-' : perfRating;
}

/** The wide row's silk, still protocol-relative: the first "svg" of the address becomes "jpg". */
export const wideSilkPath = runnerSilkPath;

/**
 * The compact row's silk, still protocol-relative: the address's last three characters become
 * "png". Null for anything that is not a protocol-relative address.
 */
export function compactSilkPath(svgCVLSilk: string): string | null {
  if (!svgCVLSilk.startsWith('//') || svgCVLSilk.length <= 5) return null;
  return `${svgCVLSilk.slice(0, -3)}png`;
}

/**
 * A wide-row name cut to `budget` units; `reserve` units are kept for what follows it (one per
 * tip icon after the horse's name). A name whose rounded width (`exact`: its width as it is)
 * plus the reserve is below the budget is kept whole; `fits` is off whenever the cut ran, even
 * if it kept every character.
 */
export function fitWideName(
  text: string,
  budget: number,
  reserve = 0,
  table: WidthTable = runnerNameWidths,
  exact = false,
): FittedName {
  const chars = Array.from(text);
  const widths = chars.map((c) => charWidth(c, table));
  const sum = widths.reduce((a, b) => a + b, 0) / HUNDREDTHS;
  const total = (exact ? sum : Math.round(sum)) + reserve;
  if (total < budget) return { shownName: text, fits: true };
  let used = reserve * HUNDREDTHS;
  let shownName = '';
  for (const [i, char] of chars.entries()) {
    if (widths[i] + used > budget * HUNDREDTHS) {
      shownName += CUT_MARK;
      break;
    }
    shownName += char;
    used += widths[i];
  }
  return { shownName, fits: false };
}

/**
 * The three fitted names of a wide row: to the fixed budgets until its cells are measured, then
 * to what the cells hold, the horse's cell less its icons (so a name is cut only when it would
 * not fit, however wide the table).
 */
export function wideRowNames(
  runner: Pick<RunnerRecord, 'horseName' | 'trainerName' | 'jockeyName' | 'tipping'>,
  cells: WideRowCells | null = null,
  table: WidthTable = runnerNameWidths,
) {
  if (!cells) {
    return {
      horse: fitWideName(runner.horseName, WIDE_NAME_BUDGET.horse, runner.tipping.length, table),
      trainer: fitWideName(runner.trainerName, WIDE_NAME_BUDGET.trainer, 0, table).shownName,
      jockey: fitWideName(runner.jockeyName, WIDE_NAME_BUDGET.jockey, 0, table).shownName,
    };
  }
  // Measured: the names' widths as they are against what the cells hold.
  const horse = wideCellBudget(cells.horse);
  const people = wideCellBudget(cells.people);
  return {
    horse: fitWideName(runner.horseName, horse, tipIconUnits(runner.tipping), table, true),
    trainer: fitWideName(runner.trainerName, people, 0, table, true).shownName,
    jockey: fitWideName(runner.jockeyName, people, 0, table, true).shownName,
  };
}

/** The compact row's three lines under the name. */
export function compactRowLines(
  runner: Pick<RunnerRecord, 'trainerName' | 'jockeyName' | 'weightAllowance' | 'ownerName'>,
) {
  return {
    trainer: `T: ${runner.trainerName}`,
    jockey: `J: ${runner.jockeyName} ${runner.weightAllowance}`,
    owner: `O: ${runner.ownerName}`,
  };
}
