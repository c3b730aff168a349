// The records of a race's saved analysis and the default analysis every tab starts from.

import { readText } from '../shared/records/read';
import {
  defaultFormFactorKeys,
  sortCoefficientList,
  type FormFactorKey,
  type FormFactorKeyName,
} from '../shared/racing/RacingUtils';

export type { FormFactorKey, FormFactorKeyName };

/** One factor of one runner: the API's value (number or text as sent) or the picked text. */
export type ComputeFactorValue = {
  actualValue: number | string;
  isChanged: boolean;
};

export type ComputeFactorField = Exclude<FormFactorKeyName, 'cvl100' | 'valueprice'>;

/** The thirteen factor fields in the order a record stores them (not the column order). */
export const COMPUTE_FACTOR_FIELDS: readonly ComputeFactorField[] = Object.freeze([
  'computeForm',
  'computeConsistency',
  'computeDraw',
  'computeJumping',
  'computeGoing',
  'computeDistance',
  'computeJockey',
  'computeTrainer',
  'computePotential',
  'computeFitness',
  'computeEnthusiasm',
  'computeSettle',
  'computeMarket',
]);

/** One runner of a saved analysis. Key order matters: records are compared as JSON texts. */
export type ComputeRecord = {
  runnerID: string;
  horseName: string;
} & { [K in ComputeFactorField]: ComputeFactorValue } & {
  coefficient: number;
  valuePrice: string;
  probablityPercentage: string;
};

/** The runner fields a default analysis reads; values come as the API sent them. */
export type ComputeSourceRunner = {
  readonly [
    K in
      | 'horseId'
      | 'horseName'
      | 'nonRunnerYN'
      | 'reserveYN'
      | 'quorvanehorseValueOdds'
      | ComputeFactorField
  ]?: unknown;
};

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
  for (const field of COMPUTE_FACTOR_FIELDS) {
    const { actualValue, isChanged } = record[field];
    ordered[field] = { actualValue, isChanged };
  }
  ordered.coefficient = record.coefficient;
  ordered.valuePrice = record.valuePrice;
  ordered.probablityPercentage = record.probablityPercentage;
  return ordered as ComputeRecord;
}

function factorValue(value: unknown): number | string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  // A factor the runner lacks still gets a cell; "-" reads as no number, so it adds nothing.
  return NO_VALUE;
}

function defaultRecord(
  runner: ComputeSourceRunner,
  majorCategory: string | null | undefined,
  probablityPercentage: string,
): ComputeRecord {
  const record: Record<string, unknown> = {
    runnerID: readText(runner.horseId, ''),
    horseName: readText(runner.horseName, NO_VALUE),
  };
  for (const field of COMPUTE_FACTOR_FIELDS) {
    record[field] = { actualValue: factorValue(runner[field]), isChanged: false };
  }
  record.coefficient = sortCoefficientList(defaultFormFactorKeys, record, majorCategory);
  record.valuePrice = apiValuePrice(runner);
  record.probablityPercentage = probablityPercentage;
  return record as ComputeRecord;
}

/** The API's value price of a runner as a record stores it: the text as sent, "-" for none. */
export function apiValuePrice(runner: ComputeSourceRunner): string {
  return readText(runner.quorvanehorseValueOdds, NO_VALUE) || NO_VALUE;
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
