// Writes react-native-web's style rules into the web export's page, so the browser has them
// before the scripts run. react-native-web takes up a sheet it finds in the page under its own
// id and inserts only the rules the page lacks; without it, the first script inserts every
// rule of every module one at a time, which held the start on a slow phone.
//
// The rules come from the export's own start-up scripts, run in a bare context (no window, no
// document), where react-native-web keeps its rules as text. A rule the page lacks (a style
// worked out from the window's size, say) is still inserted by the app, as before, so a page
// left without the sheet (the step failed) only starts slower.
//
// Beside the rules goes the compiled form of each style the scripts made (a table from the
// style's text to its class names), which the app's StyleSheet takes instead of compiling the
// style again (src/shared/platform/webStyleSheet.ts).
const fs = require('fs');
const os = require('os');
const path = require('path');
const vm = require('vm');
const { spawnSync } = require('child_process');

const { pageScriptTags } = require('./compileHints');

const SHEET_ID = 'react-native-stylesheet';
// The compiled styles beside the rules (src/shared/platform/compiledStyles.ts).
const COMPILED_STYLES_ID = 'react-native-stylesheet-compiled';
const GROUP_MARKER = '[stylesheet-group=';
const EXTRACT_TIMEOUT_MS = 60_000;

/** The page's own scripts, in the page's order: the ones the start-up runs. */
function startScripts(dist, html) {
  return pageScriptTags(html).map(({ src }) => path.join(dist, src));
}

const quiet = { log() {}, info() {}, warn() {}, error() {}, debug() {} };

/**
 * Runs the scripts in a bare context, sets up every module they define and returns the text of
 * the style sheet that react-native-web built, with the compiled styles the app's sheet module
 * noted (an object, {} when it notes none), or null when no module of theirs is its sheet.
 * A module that throws here (one that needs a browser at set-up) is passed over.
 */
function pageStyles(scripts) {
  const context = {
    console: quiet,
    setTimeout: () => 0,
    clearTimeout() {},
    setInterval: () => 0,
    clearInterval() {},
    queueMicrotask() {},
    URL,
    URLSearchParams,
    TextEncoder,
    TextDecoder,
  };
  context.globalThis = context;
  vm.createContext(context);
  // Every module the scripts define is noted as the module runtime (the first script, or the
  // start of the only one) takes its place.
  const ids = [];
  let define = null;
  Object.defineProperty(context, '__d', {
    configurable: true,
    get: () => define,
    set(next) {
      define =
        typeof next === 'function'
          ? (factory, id, ...rest) => {
              ids.push(id);
              return next(factory, id, ...rest);
            }
          : next;
    },
  });
  for (const file of scripts) {
    try {
      vm.runInContext(fs.readFileSync(file, 'utf8'), context, { filename: file });
    } catch {
      // The page runs the rest of its scripts too.
    }
  }
  if (typeof context.__r !== 'function') return null;
  const sheets = new Set();
  for (const id of ids) {
    try {
      const exported = context.__r(id);
      const sheet = exported && (exported.default || exported);
      if (sheet && typeof sheet.create === 'function' && typeof sheet.getSheet === 'function') {
        sheets.add(sheet);
      }
    } catch {
      // Passed over: the app inserts that module's rules itself.
    }
  }
  if (sheets.size !== 1) return null;
  const [sheet] = sheets;
  const { id, textContent } = sheet.getSheet();
  if (id !== SHEET_ID || typeof textContent !== 'string') return null;
  let compiled = {};
  try {
    const table = typeof sheet.compiledStyleTable === 'function' && sheet.compiledStyleTable();
    if (table && typeof table === 'object') compiled = JSON.parse(JSON.stringify(table));
  } catch {
    // The page gets the rules alone: the app compiles its styles as it starts.
  }
  return { text: textContent, compiled };
}

/**
 * The page with the sheet as the first style of its head (where react-native-web puts its own),
 * and the compiled styles, where there are any, as JSON just after it.
 */
function withSheet(html, text, compiled = {}) {
  const without = html
    .replace(new RegExp(`\\s*<style id="${SHEET_ID}">[^]*?</style>`), '')
    .replace(new RegExp(`\\s*<script id="${COMPILED_STYLES_ID}"[^>]*>[^]*?</script>`), '');
  const head = without.indexOf('</head>');
  const firstStyle = without.search(/<style\b|<link\b[^>]*\brel="stylesheet"/);
  const at = firstStyle >= 0 && firstStyle < head ? firstStyle : head;
  if (at < 0) return null;
  // "<" is written as its escape, so no text in the table can end the element.
  const json = JSON.stringify(compiled).replace(/</g, '\\u003c');
  const table = Object.keys(compiled).length
    ? `<script id="${COMPILED_STYLES_ID}" type="application/json">${json}</script>\n    `
    : '';
  return `${without.slice(0, at)}<style id="${SHEET_ID}">\n${text}\n</style>\n    ${table}${without.slice(at)}`;
}

/**
 * Writes the sheet into the export's index.html. The scripts run in a child process, so nothing
 * they leave behind (a timer, a promise) reaches the build. Returns the number of rules
 * written, or 0 when the page was left as it was.
 */
function prerenderStyles(dist, { log = console.warn } = {}) {
  const page = path.join(dist, 'index.html');
  if (!fs.existsSync(page)) return 0;
  const html = fs.readFileSync(page, 'utf8');
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'sheet-')), 'sheet.json');
  const scripts = startScripts(dist, html);
  const run = spawnSync(
    process.execPath,
    [path.join(__dirname, 'prerenderStyles.js'), '--extract', out, ...scripts],
    {
      stdio: 'ignore',
      timeout: EXTRACT_TIMEOUT_MS,
    },
  );
  let extracted = null;
  try {
    extracted = run.status === 0 ? JSON.parse(fs.readFileSync(out, 'utf8')) : null;
  } catch {
    // Read as no sheet.
  }
  fs.rmSync(path.dirname(out), { recursive: true, force: true });
  const text = typeof extracted?.text === 'string' ? extracted.text : '';
  // The rules go into the page as they are, so a text that could end the style element is
  // refused; and react-native-web reads a sheet it finds as groups, each opened by its marker
  // rule, so one that does not open with a marker is too.
  const rules = text.trim();
  const next =
    rules.startsWith(GROUP_MARKER) && !/<\/style/i.test(rules)
      ? withSheet(html, rules, extracted.compiled ?? {})
      : null;
  if (!next) {
    log('Style rules not written into the page: the app inserts them as it starts.');
    return 0;
  }
  fs.writeFileSync(page, next);
  return rules.split('\n').length;
}

module.exports = { prerenderStyles, pageStyles, withSheet, SHEET_ID, COMPILED_STYLES_ID };

if (require.main === module && process.argv[2] === '--extract') {
  const styles = pageStyles(process.argv.slice(4));
  if (!styles) process.exit(1);
  fs.writeFileSync(process.argv[3], JSON.stringify(styles));
  // Whatever the scripts queued is not run.
  process.exit(0);
}
