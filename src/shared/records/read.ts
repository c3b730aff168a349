// Reading helpers for server JSON. Every record reader goes through these, so a missing field, a
// wrong type or a number sent as text is handled the same way everywhere, and nothing throws.

/** A JSON object as it came from a server: any keys, unknown values. */
export type JsonObject = { readonly [key: string]: unknown };

/** What a missing display value shows. */
export const MISSING_DISPLAY = '-';

/** A non-null object that is not a list. */
export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An object with at least one key of its own (servers send `{}` for "none"). */
export function hasKeys(value: unknown): value is JsonObject {
  return isObject(value) && Object.keys(value).length > 0;
}

export function isList(value: unknown): value is readonly unknown[] {
  return Array.isArray(value);
}

/**
 * A text field: texts as they come (the empty text included), finite numbers as their text, and
 * `missing` for anything else. Pass "-" for values that are only shown, "" for ids, codes,
 * addresses and times that code compares or parses.
 */
export function readText(value: unknown, missing: string): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return missing;
}

// Decimal texts only: "0x1A" or "Infinity" are not numbers a server means.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/**
 * A numeric field that may come as a number or as a decimal text: numbers pass, "" (or blanks)
 * gives 0, "+1.5" gives 1.5; a missing value, another type or a non-numeric text gives NaN.
 * Convert before comparing, adding or sorting; show the field's text as it came.
 */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  const text = value.trim();
  if (text === '') return 0;
  return DECIMAL.test(text) ? Number(text) : NaN;
}

/** A list field: the list as it came, or [] when it is missing or not a list. */
export function readList(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A list of records: each object entry read by `readItem`; entries that are not objects are left out. */
export function readObjectList<T>(value: unknown, readItem: (entry: JsonObject) => T): T[] {
  const out: T[] = [];
  for (const entry of readList(value)) if (isObject(entry)) out.push(readItem(entry));
  return out;
}

/** A list of texts: texts and numbers (as text) in order; other entries are left out. */
export function readTextList(value: unknown): string[] {
  const out: string[] = [];
  for (const entry of readList(value)) {
    if (typeof entry === 'string') out.push(entry);
    else if (typeof entry === 'number' && Number.isFinite(entry)) out.push(String(entry));
  }
  return out;
}

/** How a value is shown: its text, or "-" when it is missing or empty. */
export function displayValue(value: unknown): string {
  const text = readText(value, MISSING_DISPLAY);
  return text === '' ? MISSING_DISPLAY : text;
}
