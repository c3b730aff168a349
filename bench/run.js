#!/usr/bin/env node
// npm run bench: speed and size of the web build beside a floor (a blank page with the same
// navigation libraries, built the same way), in headless Chromium with the CPU slowed 4x.
// Prints figures and ratios; asserts nothing.
//   node bench/run.js [--rounds 5] [--no-build]
const fs = require('fs');
const http = require('http');
const path = require('path');
const zlib = require('zlib');
const { chromium } = require('playwright-core');

const { buildWeb } = require('../scripts/build-web');
const { findChromium } = require('../scripts/findChromium');
const { startStandIns } = require('../stand-in/index');
const { createStaticHandler } = require('../stand-in/static/server');
const { scenarios } = require('./scenarios');
const { measureSimulation, DRAWS, RUNNERS } = require('./simulation');

const root = path.join(__dirname, '..');
const args = process.argv.slice(2);
/**
 * Without --rounds, indexOf gives -1 and args[0] is read: with --no-build alone that is NaN, so 5
 * applies. A value of 0 also falls back to 5.
 */
const rounds = Number(args[args.indexOf('--rounds') + 1]) || 5;
const FLOOR_PORT = 8090;

/**
 * Missing and non-finite figures are dropped first, so [4, undefined, 1, 3] gives 3, and [1, 2, 4,
 * 8] gives 3 as the mean of the middle two. With nothing left it returns NaN, which the table
 * prints.
 */
function median(values) {
  const s = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

const gzipped = (file) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

/**
 * Walks _expo to its full depth, so scripts loaded on demand count too. Each file is compressed by
 * itself and the sizes are added.
 */
function gzippedJs(dist) {
  let total = 0;
  const walk = (dir) => {
    for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
      const p = path.join(dir, e.name);
      if (e.isDirectory()) walk(p);
      else if (e.name.endsWith('.js')) total += gzipped(p);
    }
  };
  walk(path.join(dist, '_expo'));
  return total;
}

/** Gzipped bytes of the build's scripts at these page paths. */
function gzippedScripts(dist, paths) {
  // The paths are URL pathnames; path.join keeps them under dist despite their leading slash.
  return paths.reduce((sum, p) => sum + gzipped(path.join(dist, p)), 0);
}

// The page's scripts whose download ended before the given mark.
function scriptsLoadedBefore(markName) {
  // Returns source text for page.evaluate to run in the page. responseEnd and the mark both count
  // milliseconds from the page's time origin, so they compare directly; a mark that was not set
  // gives an empty list.
  return `(() => {
    const mark = window.__benchMarks[${JSON.stringify(markName)}];
    return performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.responseEnd <= mark)
      .map((e) => new URL(e.name).pathname);
  })()`;
}

// Records, in the page, the moment each selector first matches, and the moment of each click.
function markerScript(selectors) {
  // Added as an init script, so it watches before the page's own scripts run. A mark keeps its
  // first time, while __benchClick is overwritten by each press, leaving the latest to measure
  // from. The capture phase sees a press even if a handler stops it bubbling.
  return `(() => {
    const selectors = ${JSON.stringify(selectors)};
    const marks = (window.__benchMarks = {});
    const check = () => {
      for (const [name, sel] of Object.entries(selectors)) {
        if (marks[name] === undefined && document.querySelector(sel)) marks[name] = performance.now();
      }
      // A scenario can also watch a condition of its own, set just before the step it times.
      const watch = window.__benchWatch;
      if (watch && marks[watch.name] === undefined && watch.test()) marks[watch.name] = performance.now();
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
    addEventListener('pointerdown', () => { window.__benchClick = performance.now(); }, true);
  })();`;
}

/**
 * A new context starts with empty storage and cache, so no round gains from an earlier one. Init
 * scripts and throttling must be in place before scenario.run navigates, and the script list has
 * to be read before the context closes.
 */
async function round(browser, scenario, origin) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.route(
    (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
    (r) => r.abort(),
  );
  const page = await context.newPage();
  if (scenario.init) await page.addInitScript(scenario.init);
  await page.addInitScript(markerScript(scenario.selectors));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const figures = await scenario.run(page, origin);
  if (scenario.scriptsBefore)
    figures.scripts = await page.evaluate(scriptsLoadedBefore(scenario.scriptsBefore));
  await context.close();
  return figures;
}

/**
 * Widths follow the first row's columns and the longest cell in each, so later rows need as many
 * cells as the heading.
 */
function printTable(rows) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => String(r[i]).length)));
  for (const r of rows) console.log(r.map((c, i) => String(c).padEnd(widths[i])).join('  '));
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium on PATH or in CHROMIUM_PATH.');
  const appDist = path.join(root, 'dist-bench-app');
  const floorDist = path.join(root, 'dist-bench-floor');
  if (!args.includes('--no-build')) {
    buildWeb({ out: 'dist-bench-app' });
    buildWeb({ out: 'dist-bench-floor', extra: { EXPO_PUBLIC_BENCH_FLOOR: '1' } });
  }
  const standIns = await startStandIns({ dist: appDist, quiet: true });
  const floorServer = http.createServer(createStaticHandler(floorDist));
  await new Promise((r) => floorServer.listen(FLOOR_PORT, '127.0.0.1', r));
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  const results = [];
  let firstScripts = { app: [], floor: [] };
  try {
    for (const s of scenarios) {
      if (s.setup) await s.setup(standIns.control);
      const app = [];
      const floor = [];
      // App and floor take turns, so a drift in the machine's load falls on both.
      for (let i = 0; i < rounds; i++) {
        app.push(await round(browser, s.app, standIns.origins.app));
        floor.push(await round(browser, s.floor, `http://127.0.0.1:${FLOOR_PORT}`));
      }
      standIns.control.reset();
      if (s.app.scriptsBefore) {
        firstScripts = { app: app[app.length - 1].scripts, floor: floor[floor.length - 1].scripts };
      }
      for (const metric of s.metrics) {
        const a = median(app.map((f) => f[metric]));
        const f = median(floor.map((x) => x[metric]));
        // The ratio uses the unrounded medians: 10.4 against 4.6 prints as 10, 5 and 2.26. Above
        // 1, the app took longer.
        results.push([`${s.name}: ${metric}`, a.toFixed(0), f.toFixed(0), (a / f).toFixed(2)]);
      }
    }
  } finally {
    await browser.close();
    await standIns.close();
    floorServer.close();
  }
  const appJs = gzippedJs(appDist);
  const floorJs = gzippedJs(floorDist);
  const appFirst = gzippedScripts(appDist, firstScripts.app);
  const floorFirst = gzippedScripts(floorDist, firstScripts.floor);
  // Runs after the browser has closed, so the two don't compete for the CPU. It returns one timing
  // per round, and the medians are taken here.
  const sim = measureSimulation();
  const simApp = median(sim.app);
  const simFloor = median(sim.floor);
  console.log(`\nCorvelle web build, ${rounds} rounds each, CPU slowed 4x, medians in ms:\n`);
  printTable([['measure', 'app', 'floor', 'ratio'], ...results]);
  console.log('');
  printTable([
    ['JavaScript, gzipped', 'app', 'floor', 'ratio'],
    ['bytes', appJs, floorJs, (appJs / floorJs).toFixed(2)],
    [
      'bytes loaded before the first meeting row',
      appFirst,
      floorFirst,
      (appFirst / floorFirst).toFixed(2),
    ],
  ]);
  console.log('');
  printTable([
    [`Value-price simulation, ${RUNNERS} runners, Node, medians in ms`, 'app', 'floor', 'ratio'],
    [
      `2000 races against drawing its ${DRAWS} random numbers`,
      simApp.toFixed(2),
      simFloor.toFixed(2),
      (simApp / simFloor).toFixed(2),
    ],
  ]);
}

// A failure before main's try block can leave a server listening, which would keep Node alive;
// process.exit ends the run with a failing status.
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
