// The form analyser's table: its fifteen columns (name, twelve factors, rating, value price), their
// widths from the visualiser's width, the value price text and the name fitted to its column.

import { convertToDecimalOdds } from '../shared/racing/RacingUtils';
import type { ComputeFactorName } from '../shared/records/runner';
import { charWidth, type WidthTable } from '../shared/runner/fitRunnerName';
import { runnerNameWidths } from '../shared/runner/runnerNameWidths';
import type { FormFactorKey } from '../shared/savedCompute/computeRecord';

/** One entry of the header row: the name column, then the race's factor columns. */
export type AnalyserHeaderColumn =
  | { key: 'horseName'; displayName: ''; shortDisplayName: 'horsename'; isActive: true }
  | FormFactorKey;

export const nameHeaderColumn: AnalyserHeaderColumn = {
  key: 'horseName',
  displayName: '',
  shortDisplayName: 'horsename',
  isActive: true,
};

/** The factor the race does not count: jumping on the flat ("F"), the draw over jumps. */
const uncountedFactor = (majorCategory: string): ComputeFactorName =>
  majorCategory === 'F' ? 'computeJumping' : 'computeDraw';

/** The fifteen header entries: the name column and the factor list less the uncounted factor. */
export function analyserHeaderColumns(
  factorKeys: readonly FormFactorKey[],
  majorCategory: string,
): AnalyserHeaderColumn[] {
  const skipped = uncountedFactor(majorCategory);
  return [nameHeaderColumn, ...factorKeys.filter((k) => k.key !== skipped)];
}

/** The header entries that are factor columns (columns 1 to 12), in column order. */
export function factorHeaderColumns(
  columns: readonly AnalyserHeaderColumn[],
): (FormFactorKey & { key: ComputeFactorName })[] {
  return columns.filter(
    (c): c is FormFactorKey & { key: ComputeFactorName } =>
      c.key !== 'horseName' && c.key !== 'cvl100' && c.key !== 'valueprice',
  );
}

export const FACTOR_COLUMNS = 12;

/** The column widths from the visualiser's measured width W: names, twelve factors, rating, price. */
export function analyserColumnWidths(width: number): number[] {
  return [
    (47 / 180) * width,
    ...Array.from({ length: FACTOR_COLUMNS }, () => width / 20),
    width / 15,
    (5 / 72) * width,
  ];
}

/** The value price as the odds format shows it; "-" stays "-". */
export function analyserValuePriceText(valuePrice: string, oddsFormat: string): string {
  return oddsFormat === 'Fractional' ? valuePrice : convertToDecimalOdds(valuePrice);
}

const HUNDREDTHS = 100;
const CUT_MARK = '...';
/** Room the name cell keeps beside the name (the radio and its gap), in units. */
const FIT_MARGIN = 4;
const CUT_MARGIN = 6;

/**
 * The runner's name as the name column shows it: whole when it fits the column's budget (a unit a
 * 10 points), otherwise cut and ended with "...".
 */
export function fitAnalyserRunnerName(
  name: string,
  columnWidth: number,
  table: WidthTable = runnerNameWidths,
): string {
  const budget = columnWidth >= 1 ? Math.ceil(columnWidth / 10) : 10;
  const chars = Array.from(name);
  // Widths in whole hundredths of a unit, so the sums stay exact.
  const widths = chars.map((c) => charWidth(c, table));
  const sum = widths.reduce((a, b) => a + b, 0);
  if (Math.round(sum / HUNDREDTHS + FIT_MARGIN) < budget) return name;
  const limit = (budget - CUT_MARGIN) * HUNDREDTHS;
  let taken = 0;
  let shown = '';
  for (const [i, char] of chars.entries()) {
    if (widths[i] + taken > limit) break;
    shown += char;
    taken += widths[i];
  }
  return shown + CUT_MARK;
}
