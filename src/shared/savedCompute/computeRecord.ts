// The records of a race's saved analysis and the default analysis every tab starts from.

import { computeFactorNames, type ComputeFactorName, type RunnerRecord } from '../records/runner';
import {
  defaultFormFactorKeys,
  sortCoefficientList,
  type FormFactorKey,
  type FormFactorKeyName,
} from '../racing/RacingUtils';

export { computeFactorNames };
export type { ComputeFactorName, FormFactorKey, FormFactorKeyName };

/** One factor of one runner: the API's value (number or text as sent) or the picked text. */
export type ComputeFactorValue = {
  actualValue: number | string;
  isChanged: boolean;
};

/** One runner of a saved analysis. Key order matters: records are compared as JSON texts. */
export type ComputeRecord = {
  runnerID: string;
  horseName: string;
} & { [K in ComputeFactorName]: ComputeFactorValue } & {
  coefficient: number;
  valuePrice: string;
  probablityPercentage: string;
};

/** The runner fields a default analysis reads. */
export type ComputeSourceRunner = Pick<
  RunnerRecord,
  | 'horseId'
  | 'horseName'
  | 'nonRunnerYN'
  | 'reserveYN'
  | 'quorvanehorseValueOdds'
  | ComputeFactorName
>;

/** What a missing shown value, value price or factor value is stored as. */
const NO_VALUE = '-';

/**
 * A record with its keys in the stored order, whatever order the caller built it in, so the
 * same analysis always gives the same text.
 */
export function orderComputeRecord(record: ComputeRecord): ComputeRecord {
  const ordered: Record<string, unknown> = {
    runnerID: record.runnerID,
    horseName: record.horseName,
  };
  for (const field of computeFactorNames) {
    const { actualValue, isChanged } = record[field];
    ordered[field] = { actualValue, isChanged };
  }
  ordered.coefficient = record.coefficient;
  ordered.valuePrice = record.valuePrice;
  ordered.probablityPercentage = record.probablityPercentage;
  return ordered as ComputeRecord;
}

function defaultRecord(
  runner: ComputeSourceRunner,
  majorCategory: string | null | undefined,
  probablityPercentage: string,
): ComputeRecord {
  const record: Record<string, unknown> = {
    runnerID: runner.horseId,
    horseName: runner.horseName,
  };
  for (const field of computeFactorNames) {
    // A factor the runner lacks still gets a cell; "-" reads as no number, so it adds nothing.
    record[field] = { actualValue: runner[field] ?? NO_VALUE, isChanged: false };
  }
  record.coefficient = sortCoefficientList(defaultFormFactorKeys, record, majorCategory);
  record.valuePrice = apiValuePrice(runner);
  record.probablityPercentage = probablityPercentage;
  return record as ComputeRecord;
}

/** The API's value price of a runner as a record stores it: the text as sent, "-" for none. */
export function apiValuePrice(runner: Pick<RunnerRecord, 'quorvanehorseValueOdds'>): string {
  return runner.quorvanehorseValueOdds || NO_VALUE;
}

/** Highest rating first; equal ratings keep their order (the sort is stable). */
export function sortByCoefficient(records: readonly ComputeRecord[]): ComputeRecord[] {
  return [...records].sort((a, b) => b.coefficient - a.coefficient);
}

function buildDefault(
  runners: readonly ComputeSourceRunner[],
  majorCategory: string | null | undefined,
  probablityPercentage: string,
): ComputeRecord[] {
  const records = runners
    .filter((r) => r.nonRunnerYN !== 'Y' && r.reserveYN !== 'Y')
    .map((r) => defaultRecord(r, majorCategory, probablityPercentage));
  return sortByCoefficient(records);
}

/** The default analysis (the Form tab's): every declared runner, rated over the default factors. */
export function buildDefaultComputeList(
  runners: readonly ComputeSourceRunner[],
  majorCategory: string | null | undefined,
): ComputeRecord[] {
  return buildDefault(runners, majorCategory, NO_VALUE);
}

/** The Value tab's default (also the Card tab's in-memory one): no simulated share, "". */
export function buildValueTabDefaultComputeList(
  runners: readonly ComputeSourceRunner[],
  majorCategory: string | null | undefined,
): ComputeRecord[] {
  return buildDefault(runners, majorCategory, '');
}

/** A runner's record, looked up by its horse id. */
export function findComputeRecord(
  computeList: readonly ComputeRecord[] | null | undefined,
  horseId: string,
): ComputeRecord | undefined {
  return computeList?.find((r) => r.runnerID === horseId);
}

/** The rating a saved analysis gives a runner; null when it has no record or the rating is 0. */
export function savedRating(
  computeList: readonly ComputeRecord[] | null | undefined,
  horseId: string,
): number | null {
  const coefficient = findComputeRecord(computeList, horseId)?.coefficient;
  return coefficient === undefined || coefficient === 0 ? null : coefficient;
}

/** The value price to show: the saved one unless it is "-" or missing, else the API's. */
export function savedValuePrice(
  computeList: readonly ComputeRecord[] | null | undefined,
  horseId: string,
  apiValueOdds: string,
): string {
  const saved = findComputeRecord(computeList, horseId)?.valuePrice;
  return saved === undefined || saved === NO_VALUE ? apiValueOdds : saved;
}
