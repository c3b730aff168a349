/** @jest-environment jsdom */
// The web's StyleSheet: react-native-web's, but for the styles the page's table holds, which it
// takes from there instead of compiling them again.
import { COMPILED_STYLES_ID } from './compiledStyles';

/**
 * A type-only import is erased, so naming the type does not load the module before a test has set
 * up its page.
 */
type Sheet = typeof import('./webStyleSheet').default;

/**
 * The module reads a table only when the page also has this sheet, so the tests that expect table
 * hits pass both.
 */
const SHEET = '<style id="react-native-stylesheet">[stylesheet-group="2"]{}\n</style>';
const table = (entries: Record<string, unknown>) =>
  `<script id="${COMPILED_STYLES_ID}" type="application/json">${JSON.stringify(entries)}</script>`;
/**
 * The key is the style's JSON text, as keyOf builds it. The class is a made-up one that compiling
 * does not give, so seeing it proves the table was used.
 */
const RED_FROM_TABLE = { '{"color":"red"}': { $$css: true, color: 'r-from-table' } };

/** The module as a page with this head loads it (each with its own react-native-web sheet). */
function loadWith(head: string): Sheet {
  // Has to come before the require: the module looks up the sheet and the table once, while it
  // loads. The isolated registry makes each call load it afresh, with empty maps.
  document.head.innerHTML = head;
  let sheet: Sheet | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    sheet = require('./webStyleSheet').default;
  });
  return sheet!;
}

/**
 * Loads the library's own module against an empty head, so neither the page's table nor rules from
 * an earlier test play a part in the comparison.
 */
function libraryStyleSheet(): Sheet {
  document.head.innerHTML = '';
  let sheet: Sheet | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    sheet = require('react-native-web/dist/exports/StyleSheet/index.js').default;
  });
  return sheet!;
}

/**
 * Index 0 of the result is the class string; index 1 holds the inline style, or null.
 */
const classOf = (sheet: Sheet, style: object) => (sheet([style]) as [string, unknown])[0];

describe('the web StyleSheet', () => {
  it('takes a style the page holds from its table and inserts no rule for it', () => {
    const sheet = loadWith(SHEET + table(RED_FROM_TABLE));
    // A string taken now, not a live view, so the later comparison shows any rule that create
    // inserted.
    const before = sheet.getSheet().textContent;
    const styles = sheet.create({ a: { color: 'red' } });
    expect(classOf(sheet, styles.a)).toBe('r-from-table');
    expect(sheet.getSheet().textContent).toBe(before);
    // The style object stays the app's own.
    expect(styles.a).toEqual({ color: 'red' });
  });

  it('compiles a style the table lacks and inserts its rules, as react-native-web does', () => {
    const sheet = loadWith(SHEET + table(RED_FROM_TABLE));
    const name = classOf(sheet, sheet.create({ b: { margin: 3 } }).b);
    expect(name).toMatch(/^r-/);
    expect(sheet.getSheet().textContent).toContain(`.${name}{margin:3px;}`);
  });

  it.each([
    ['the page has no sheet of its rules', table(RED_FROM_TABLE)],
    ['the table is not JSON', `${SHEET}<script id="${COMPILED_STYLES_ID}">{"a":</script>`],
    ['an entry is not a compiled style', SHEET + table({ '{"color":"red"}': { color: 7 } })],
  ])('compiles every style as usual when %s', (_, head) => {
    // In the first case the table is never read. In the other two it is read but must yield no
    // usable entry, so the lookup misses and the style is compiled.
    const sheet = loadWith(head);
    const name = classOf(sheet, sheet.create({ a: { color: 'red' } }).a);
    expect(name).not.toBe('r-from-table');
    expect(sheet.getSheet().textContent).toContain(`.${name}{color:rgba(255,0,0,1.00);}`);
  });

  it('notes what it compiled under the style’s text, and leaves out a text two styles share', () => {
    // With a sheet but no table, pageTable is empty, which is the condition for compileAndInsert
    // to note its results.
    const sheet = loadWith(SHEET);
    const styles = sheet.create({
      a: { margin: 3 },
      // Both read {"width":null}, and only one has a width.
      b: { width: NaN },
      c: { width: null },
      reset$raw: { boxSizing: 'border-box' },
    });
    // JSON writes NaN as null, so b and c get one key. The second compiles differently from the
    // first, note then marks the key null, and the table leaves it out.
    const noted = sheet.compiledStyleTable();
    expect(noted['{"margin":3}']).toEqual({ $$css: true, margin: classOf(sheet, styles.a) });
    expect(noted).not.toHaveProperty(['{"width":null}']);
    // A raw style's key starts with its reset name, so it cannot be mistaken for an ordinary style
    // with the same text.
    expect(Object.keys(noted)).toContain('reset$raw{"boxSizing":"border-box"}');
    // A page given this table draws the same classes without compiling.
    const fromTable = loadWith(SHEET + table(noted));
    // This is a new module with a new page, so only the table can link it to the class compiled
    // earlier.
    const again = fromTable.create({ a: { margin: 3 } });
    expect(classOf(fromTable, again.a)).toBe(classOf(sheet, styles.a));
    expect(fromTable.getSheet().textContent).not.toContain('margin:3px');
  });

  it("compiles as react-native-web's own StyleSheet does, with all of its members", () => {
    const ours = loadWith(SHEET);
    const library = libraryStyleSheet();
    // Checks in one direction only: the module may have members the library lacks, such as
    // compiledStyleTable.
    expect(Object.keys(ours)).toEqual(expect.arrayContaining(Object.keys(library)));
    const styles = {
      box: { flexDirection: 'row', paddingHorizontal: 4, borderRadius: 8, opacity: 0.5 },
      text: { color: '#354D47', fontFamily: 'gothamBook', fontSize: 14, textAlign: 'start' },
      shadow: { shadowColor: '#000', shadowOffset: { width: 0, height: 2 }, shadowRadius: 3 },
      moved: { transform: [{ translateX: 4 }, { rotate: '45deg' }], marginStart: 2 },
    } as const;
    // Each side gets its own outer object because create writes the frozen styles back into the
    // one it is given. The inner style objects are shared, which is harmless: each module keeps
    // compiled forms in its own WeakMap.
    const a = ours.create({ ...styles });
    const b = library.create({ ...styles });
    for (const key of Object.keys(styles) as (keyof typeof styles)[]) {
      expect(ours([a[key]])).toEqual(library([b[key]]));
      // textAlign "start" and marginStart depend on the writing direction, so the right-to-left
      // pass also compares how compiled styles are localized.
      expect(ours([a[key]], { writingDirection: 'rtl' })).toEqual(
        library([b[key]], { writingDirection: 'rtl' }),
      );
    }
  });
});
