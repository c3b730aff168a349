// The Form tab's "full form" list: the card's runners in the analyser's order, rated by the
// analyser's current analysis (edits included, whether stored yet or not).

import { savedComputeText, type ComputeRecord, type FormFactorKey } from '../analysis/savedCompute';
import type { RunnerRecord } from '../shared/records/runner';
import { filterRunners, noRunnerFilters } from './runnerFilter';
import { withSavedRating } from './runnerSort';

/** The analyser's lists, as the Form tab hands them down. */
export type ComputeDataFromVisualiser = {
  displayFormFactoryKeys: readonly FormFactorKey[];
  sortedComputeList: readonly ComputeRecord[];
};

export type FullFormRow = { runner: RunnerRecord; arrayIndex: number };

export type FullFormRows = {
  rows: FullFormRow[];
  highestRating: number | null;
  /** The analysis in its stored text form, for the rows' factor cells and value prices. */
  nowSavedCompute: string;
};

/**
 * A row for each record of the analyser's list, in its order, that is a runner of the card (a
 * record without one gives no row); `arrayIndex` is the record's place in the list.
 */
export function fullFormRows(
  displayed: readonly RunnerRecord[],
  { displayFormFactoryKeys, sortedComputeList }: ComputeDataFromVisualiser,
): FullFormRows {
  const rated = displayed.map((r) => withSavedRating(r, sortedComputeList));
  const rows: FullFormRow[] = [];
  sortedComputeList.forEach((record, arrayIndex) => {
    const runner = rated.find((r) => r.horseId === record.runnerID);
    if (runner) rows.push({ runner, arrayIndex });
  });
  return {
    rows,
    highestRating: filterRunners(rated, noRunnerFilters()).highestRating,
    nowSavedCompute: savedComputeText(sortedComputeList, displayFormFactoryKeys),
  };
}
