// The stored text of a saved analysis: the records as JSON, the separator, the factor list as JSON.
// Readers compare records as whole texts, so writing always goes through `savedComputeText`.

import { isList, isObject } from '../records/read';
import { defaultFormFactorKeys } from '../racing/RacingUtils';
import {
  computeFactorNames,
  orderComputeRecord,
  type ComputeFactorValue,
  type ComputeRecord,
  type FormFactorKey,
} from './computeRecord';

export const SAVED_COMPUTE_SEPARATOR = 'CVLFORMFACKEYS';

/** A saved analysis as read: its records, its factor list and the text they came from. */
export type SavedCompute = {
  computeList: ComputeRecord[];
  factorKeys: FormFactorKey[];
  text: string;
};

function orderFactorKey({ key, displayName, shortDisplayName, isActive }: FormFactorKey) {
  return { key, displayName, shortDisplayName, isActive };
}

/** The stored text of an analysis; keys always in the stored order. */
export function savedComputeText(
  computeList: readonly ComputeRecord[],
  factorKeys: readonly FormFactorKey[],
): string {
  return (
    JSON.stringify(computeList.map(orderComputeRecord)) +
    SAVED_COMPUTE_SEPARATOR +
    JSON.stringify(factorKeys.map(orderFactorKey))
  );
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function readFactorValue(value: unknown): ComputeFactorValue | null {
  if (!isObject(value) || typeof value.isChanged !== 'boolean') return null;
  const { actualValue } = value;
  if (typeof actualValue !== 'string' && typeof actualValue !== 'number') return null;
  return { actualValue, isChanged: value.isChanged };
}

function readComputeRecord(value: unknown): ComputeRecord | null {
  if (!isObject(value)) return null;
  const { runnerID, horseName, coefficient, valuePrice, probablityPercentage } = value;
  if (typeof runnerID !== 'string' || typeof horseName !== 'string') return null;
  if (typeof coefficient !== 'number' || !Number.isInteger(coefficient)) return null;
  if (typeof valuePrice !== 'string' || typeof probablityPercentage !== 'string') return null;
  const record: Record<string, unknown> = { runnerID, horseName };
  for (const field of computeFactorNames) {
    const factor = readFactorValue(value[field]);
    if (!factor) return null;
    record[field] = factor;
  }
  Object.assign(record, { coefficient, valuePrice, probablityPercentage });
  return record as ComputeRecord;
}

// The list always holds the fifteen default columns in their order; only `isActive` varies.
function readFactorKeys(value: unknown): FormFactorKey[] | null {
  if (!isList(value) || value.length !== defaultFormFactorKeys.length) return null;
  const keys: FormFactorKey[] = [];
  for (const [i, entry] of value.entries()) {
    if (!isObject(entry) || entry.key !== defaultFormFactorKeys[i].key) return null;
    const { displayName, shortDisplayName, isActive } = entry;
    if (typeof displayName !== 'string' || typeof shortDisplayName !== 'string') return null;
    if (typeof isActive !== 'boolean') return null;
    keys.push({ key: defaultFormFactorKeys[i].key, displayName, shortDisplayName, isActive });
  }
  return keys;
}

/**
 * A stored text read back; null when nothing is stored or the text is not of the stored form
 * (the caller then goes on as if nothing were stored).
 */
export function parseSavedCompute(text: string | null | undefined): SavedCompute | null {
  if (typeof text !== 'string') return null;
  const pieces = text.split(SAVED_COMPUTE_SEPARATOR);
  if (pieces.length !== 2) return null;
  const records = parseJson(pieces[0]);
  if (!isList(records)) return null;
  const computeList: ComputeRecord[] = [];
  for (const entry of records) {
    const record = readComputeRecord(entry);
    if (!record) return null;
    computeList.push(record);
  }
  const factorKeys = readFactorKeys(parseJson(pieces[1]));
  if (!factorKeys) return null;
  return { computeList, factorKeys, text };
}
