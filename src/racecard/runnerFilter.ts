// The Card tab's runner filters: ten flags, each keeping only runners whose field of the same
// name is "Y". They live in the tab's state only.

import { runnerFilters, type RunnerFilterKey, type RunnerRecord } from '../shared/records/runner';

export type RunnerFilterFlags = Readonly<Record<RunnerFilterKey, boolean>>;

/** The flags' own order, kept in every copy and in the analytics text. */
export const runnerFilterFlagOrder: readonly RunnerFilterKey[] = Object.freeze([
  'filterJockeyInForm',
  'filterTopTrainer',
  'filterCourseDistanceWinner',
  'filterCourseWinner',
  'filterProvenDistance',
  'filterProvenGoing',
  'filterBeatenFavLastTime',
  'filterWinnerLastTime',
  'filterPlacedLastTime',
  'filterGoodAttitude',
]);

/** The dialog's labels, in its display order (five rows of two). */
export { runnerFilters };

function flagsFrom(value: (key: RunnerFilterKey) => boolean): RunnerFilterFlags {
  const flags = {} as Record<RunnerFilterKey, boolean>;
  for (const key of runnerFilterFlagOrder) flags[key] = value(key);
  return flags;
}

export const noRunnerFilters = (): RunnerFilterFlags => flagsFrom(() => false);

/** A copy with one flag flipped. */
export function toggleRunnerFilter(flags: RunnerFilterFlags, key: RunnerFilterKey) {
  return flagsFrom((k) => (k === key ? !flags[k] : flags[k]));
}

export function activeFilterCount(flags: RunnerFilterFlags): number {
  return runnerFilterFlagOrder.filter((key) => flags[key]).length;
}

/** The flags as a JSON text, in their own order. */
export function runnerFilterFlagsText(flags: RunnerFilterFlags): string {
  return JSON.stringify(flagsFrom((key) => flags[key] === true));
}

type FilterFields = Pick<RunnerRecord, RunnerFilterKey>;

export const meetsFilter = (runner: FilterFields, key: RunnerFilterKey) => runner[key] === 'Y';

/** How many runners meet one filter, whatever the other flags. */
export function filterMatchCount(runners: readonly FilterFields[], key: RunnerFilterKey): number {
  return runners.filter((r) => meetsFilter(r, key)).length;
}

type RatedRunner = FilterFields & Pick<RunnerRecord, 'nonRunnerYN' | 'rating'>;

export type FilteredRunners<T> = {
  displayed: T[];
  /** The rating to highlight; null when any remaining rating is not a number, or none remain. */
  highestRating: number | null;
};

/**
 * The runners that meet every true flag (reserves and non-runners are tested like the others),
 * in the sorted order, with the highest rating among them. A non-runner counts −1.
 */
export function filterRunners<T extends RatedRunner>(
  sorted: readonly T[],
  flags: RunnerFilterFlags,
): FilteredRunners<T> {
  const active = runnerFilterFlagOrder.filter((key) => flags[key]);
  const displayed = sorted.filter((r) => active.every((key) => meetsFilter(r, key)));
  let highestRating: number | null = null;
  for (const runner of displayed) {
    const value = runner.nonRunnerYN === 'Y' ? -1 : runner.rating;
    if (Number.isNaN(value)) return { displayed, highestRating: null };
    highestRating = highestRating === null ? value : Math.max(highestRating, value);
  }
  return { displayed, highestRating };
}
