// react-native-web's StyleSheet, put in its place on the web by the bundler (metro.config.js),
// with one difference: `create` takes a style's compiled form from the table the web build
// wrote into the page, where it has it, instead of compiling it again. The build works the
// table out by running the app's own start-up scripts, beside the rules it writes into the page;
// compiling every style of every module as the first script ran held the start on a slow phone.
// A style the table lacks (a later script's, or one made at run time) is compiled and its rules
// inserted as react-native-web does it. The rest is react-native-web 0.21's module as it is: keep
// it in step when the library moves (its test compares the two).
import { atomic, classic, inline } from 'react-native-web/dist/exports/StyleSheet/compiler';
import { createSheet } from 'react-native-web/dist/exports/StyleSheet/dom';
import { preprocess } from 'react-native-web/dist/exports/StyleSheet/preprocess';
import { validate } from 'react-native-web/dist/exports/StyleSheet/validate';
import canUseDOM from 'react-native-web/dist/modules/canUseDom';
import { styleq } from 'styleq';
import { localizeStyle } from 'styleq/transform-localize-style';

import {
  COMPILED_STYLES_ID,
  readCompiledStyles,
  SHEET_ID,
  type CompiledStyle,
  type StyleRecord,
} from './compiledStyles';

type OrderedRules = [string[], number][];

// The page's table counts only beside the page's own rules (react-native-web makes its sheet
// when the page has none): a style taken from the table inserts no rule.
const pageTable: Map<string, CompiledStyle> =
  canUseDOM && document.getElementById(SHEET_ID) != null
    ? readCompiledStyles(document.getElementById(COMPILED_STYLES_ID)?.textContent)
    : new Map();

const staticStyleMap = new WeakMap<object, CompiledStyle>();
const sheet = createSheet();
const defaultPreprocessOptions = { shadow: true, textShadow: true };
// What was compiled here, under the same keys: the build reads it (in a context with no page) to
// write the page's table.
const compiledHere = new Map<string, CompiledStyle | null>();

function customStyleq(styles: unknown, options: Record<string, unknown> = {}) {
  const { writingDirection, ...preprocessOptions } = options;
  const isRTL = writingDirection === 'rtl';
  return styleq.factory({
    transform(style: StyleRecord) {
      const compiledStyle = staticStyleMap.get(style);
      if (compiledStyle != null) return localizeStyle(compiledStyle, isRTL);
      return preprocess(style, { ...defaultPreprocessOptions, ...preprocessOptions });
    },
  })(styles);
}

function insertRules(compiledOrderedRules: OrderedRules) {
  compiledOrderedRules.forEach(([rules, order]) => {
    if (sheet != null) rules.forEach((rule) => sheet.insert(rule, order));
  });
}

/**
 * A style's key in the table: its own text (after the name of a reset style), so only an equal
 * style finds it.
 */
const keyOf = (style: StyleRecord, resetName?: string): string | null => {
  try {
    const text = JSON.stringify(style);
    if (text === undefined) return null;
    return resetName === undefined ? text : `${resetName}$raw${text}`;
  } catch {
    return null;
  }
};

function note(key: string, compiled: CompiledStyle) {
  const before = compiledHere.get(key);
  if (before === undefined) compiledHere.set(key, compiled);
  // Two styles with one key that compile apart (a value the text cannot hold) keep no entry.
  else if (before !== null && JSON.stringify(before) !== JSON.stringify(compiled))
    compiledHere.set(key, null);
}

/** The compiled form from the page's table, else compiled here, its rules inserted. */
function compileAndInsert(style: StyleRecord, resetName?: string): CompiledStyle {
  const key = keyOf(style, resetName);
  const known = key === null ? undefined : pageTable.get(key);
  if (known !== undefined) return known;
  const [compiledStyle, compiledOrderedRules] =
    resetName === undefined
      ? atomic(preprocess(style, defaultPreprocessOptions))
      : classic(style, resetName);
  insertRules(compiledOrderedRules);
  // Noted only where the page brought no table: that is where the build reads them.
  if (key !== null && pageTable.size === 0) note(key, compiledStyle);
  return compiledStyle;
}

/* ----- API ----- */

const absoluteFillObject = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 };

function create<T extends Record<string, StyleRecord | null | undefined>>(styles: T): T {
  Object.keys(styles).forEach((key) => {
    const styleObj = styles[key];
    // Only compile at runtime if the style is not already compiled
    if (styleObj != null && styleObj.$$css !== true) {
      let compiledStyles: CompiledStyle;
      if (key.indexOf('$raw') > -1) {
        compiledStyles = compileAndInsert(styleObj, key.split('$raw')[0]);
      } else {
        if (process.env.NODE_ENV !== 'production') {
          validate(styleObj);
          (styles as Record<string, unknown>)[key] = Object.freeze(styleObj);
        }
        compiledStyles = compileAndInsert(styleObj);
      }
      staticStyleMap.set(styleObj, compiledStyles);
    }
  });
  return styles;
}

const absoluteFill = create({ x: { ...absoluteFillObject } }).x;

function compose(style1: unknown, style2: unknown) {
  return [style1, style2];
}

function flatten(...styles: unknown[]) {
  const flatArray = styles.flat(Infinity);
  const result = {};
  for (const style of flatArray) {
    if (style != null && typeof style === 'object') Object.assign(result, style);
  }
  return result;
}

function getSheet() {
  return { id: sheet.id, textContent: sheet.getTextContent() };
}

/** The styles compiled so far, as the page's table holds them (read by the web build). */
function compiledStyleTable(): Record<string, CompiledStyle> {
  const table: Record<string, CompiledStyle> = {};
  for (const [key, compiled] of compiledHere) if (compiled !== null) table[key] = compiled;
  return table;
}

function StyleSheet(styles: unknown, options: { writingDirection?: string } = {}) {
  const isRTL = options.writingDirection === 'rtl';
  const styleProps = customStyleq(styles, options);
  if (Array.isArray(styleProps) && styleProps[1] != null) {
    styleProps[1] = inline(styleProps[1], isRTL);
  }
  return styleProps;
}
StyleSheet.absoluteFill = absoluteFill;
StyleSheet.absoluteFillObject = absoluteFillObject;
StyleSheet.create = create;
StyleSheet.compose = compose;
StyleSheet.flatten = flatten;
StyleSheet.getSheet = getSheet;
StyleSheet.compiledStyleTable = compiledStyleTable;
// `hairlineWidth` is not implemented using screen density as browsers may
// round sub-pixel values down to `0`, causing the line not to be rendered.
StyleSheet.hairlineWidth = 1;
const devtools = canUseDOM
  ? (window as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: { resolveRNStyle?: unknown } })
      .__REACT_DEVTOOLS_GLOBAL_HOOK__
  : undefined;
if (devtools) devtools.resolveRNStyle = StyleSheet.flatten;

export default StyleSheet;
