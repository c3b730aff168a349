// Saved-analysis texts for tests (not app code): records given by the fields a test cares about,
// every other field as the default analysis stores it. Fields of the wrong type are written as
// given, so a test can also make a text the reader must reject.
import { copyDefaultFormFactorKeys } from '../racing/RacingUtils';
import { computeFactorNames, type ComputeRecord } from './computeRecord';
import { savedComputeText } from './savedComputeText';

export type ComputeRecordFields = { runnerID: string } & Record<string, unknown>;

export function computeRecordWith(fields: ComputeRecordFields): ComputeRecord {
  const record: Record<string, unknown> = { horseName: '-' };
  for (const name of computeFactorNames) record[name] = { actualValue: '-', isChanged: false };
  Object.assign(record, { coefficient: 0, valuePrice: '-', probablityPercentage: '-' }, fields);
  return record as ComputeRecord;
}

/** The stored text of the records with the default factor list, `switches` setting `isActive`. */
export function savedComputeTextWith(
  records: readonly ComputeRecordFields[],
  switches: readonly { key: string; isActive: boolean }[] = [],
): string {
  const factorKeys = copyDefaultFormFactorKeys().map((k) => ({
    ...k,
    isActive: switches.find((s) => s.key === k.key)?.isActive ?? k.isActive,
  }));
  return savedComputeText(records.map(computeRecordWith), factorKeys);
}
