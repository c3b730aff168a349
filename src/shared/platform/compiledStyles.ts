// The table of compiled styles that the web build writes into the page beside the style rules:
// a style's text -> react-native-web's compiled form of it (each property's class name).
import { isObject } from '../records/read';

/** react-native-web's style element, which the build fills with the page's rules. */
export const SHEET_ID = 'react-native-stylesheet';
/** The page element that holds the table, as JSON. */
export const COMPILED_STYLES_ID = 'react-native-stylesheet-compiled';

export type StyleRecord = Record<string, unknown>;
/** react-native-web's compiled style: `$$css` and a class name (or an ltr/rtl pair) per property. */
export type CompiledStyle = { $$css: true } & Record<string, unknown>;

const isClassValue = (v: unknown) =>
  typeof v === 'string' ||
  v === true ||
  (Array.isArray(v) && v.length === 2 && v.every((c) => typeof c === 'string'));

const isCompiledStyle = (value: unknown): value is CompiledStyle =>
  isObject(value) && value.$$css === true && Object.values(value).every(isClassValue);

/**
 * The page's table: nothing when there is none or it is not a table, and only the entries in
 * react-native-web's compiled form (a style without one is compiled as usual).
 */
export function readCompiledStyles(text: string | null | undefined): Map<string, CompiledStyle> {
  const table = new Map<string, CompiledStyle>();
  if (!text) return table;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return table;
  }
  if (!isObject(parsed)) return table;
  for (const [key, compiled] of Object.entries(parsed)) {
    if (isCompiledStyle(compiled)) table.set(key, compiled);
  }
  return table;
}
