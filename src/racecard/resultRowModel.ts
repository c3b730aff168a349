import { charWidth, type FittedName, type WidthTable } from '../shared/runner/fitRunnerName';
import { runnerNameWidths } from '../shared/runner/runnerNameWidths';
import { runnerSilkPath } from '../shared/runner/silkImage';
import type { RunnerRecord } from '../shared/records/runner';

// What the result rows show of a runner, and how the wide row fits its names.

/** Below this width the section shows compact rows, from it the table. */
export const RESULT_TABLE_MIN_WIDTH = 576;
/** The compact row is drawn only on windows narrower than this. */
export const COMPACT_ROW_MAX_WIDTH = 768;

/** Name budgets of the wide row, in units of the character-width table. */
export const WIDE_NAME_BUDGET = { horse: 12, trainer: 10, jockey: 10 } as const;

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
 * tip icon after the horse's name). A name whose rounded width plus the reserve is below the
 * budget is kept whole; `fits` is off whenever the cut ran, even if it kept every character.
 */
export function fitWideName(
  text: string,
  budget: number,
  reserve = 0,
  table: WidthTable = runnerNameWidths,
): FittedName {
  const chars = Array.from(text);
  const widths = chars.map((c) => charWidth(c, table));
  const total = Math.round(widths.reduce((a, b) => a + b, 0) / HUNDREDTHS) + reserve;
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

/** The three fitted names of a wide row. */
export function wideRowNames(
  runner: Pick<RunnerRecord, 'horseName' | 'trainerName' | 'jockeyName' | 'tipping'>,
  table: WidthTable = runnerNameWidths,
) {
  return {
    horse: fitWideName(runner.horseName, WIDE_NAME_BUDGET.horse, runner.tipping.length, table),
    trainer: fitWideName(runner.trainerName, WIDE_NAME_BUDGET.trainer, 0, table).shownName,
    jockey: fitWideName(runner.jockeyName, WIDE_NAME_BUDGET.jockey, 0, table).shownName,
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
