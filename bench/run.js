#!/usr/bin/env node
// npm run bench: speed and size of the web build beside an anchor (the same requests and the
// same first row, done as lightly as can be) and a floor (a blank page), both with the app's
// navigation libraries and built the same way, in headless Chromium with the CPU slowed 4x.
// Prints figures and ratios, with the machine's load averages; asserts nothing.
//   node bench/run.js [--rounds 5] [--no-build]
const fs = require('fs');
const http = require('http');
const os = require('os');
const path = require('path');
const zlib = require('zlib');
const { chromium } = require('playwright-core');

const { buildWeb } = require('../scripts/build-web');
const { exportScripts } = require('../scripts/compileHints');
const { findChromium } = require('../scripts/findChromium');
const { startRunStandIns } = require('../scripts/e2ePorts');
const { createStaticHandler } = require('../stand-in/static/server');
const { scenarios } = require('./scenarios');
const { measureSimulation, DRAWS, RUNNERS } = require('./simulation');

const root = path.join(__dirname, '..');
const args = process.argv.slice(2);
const rounds = Number(args[args.indexOf('--rounds') + 1]) || 5;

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

function gzippedJs(dist) {
  return exportScripts(dist).reduce((sum, file) => sum + gzipped(file), 0);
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

async function round(browser, scenario, origin) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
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

/** Serves a build on a free port; resolves to its origin and a close. */
async function serve(dist) {
  const server = http.createServer(createStaticHandler(dist));
  await new Promise((r) => server.listen(0, '127.0.0.1', r));
  return { origin: `http://127.0.0.1:${server.address().port}`, close: () => server.close() };
}

const loadAverages = () =>
  os
    .loadavg()
    .map((l) => l.toFixed(2))
    .join(', ');

const ratio = (a, b) => (Number.isFinite(a) && Number.isFinite(b) ? (a / b).toFixed(2) : '-');
const ms = (v) => (Number.isFinite(v) ? v.toFixed(0) : '-');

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
  const dists = {
    app: path.join(root, 'dist-bench-app'),
    anchor: path.join(root, 'dist-bench-anchor'),
    floor: path.join(root, 'dist-bench-floor'),
  };
  const build = !args.includes('--no-build');
  // The stand-ins hold their ports from before the build that points at them (the last build's
  // ports for --no-build), so a bench beside a test run or a demo never shares a port.
  const { standIns } = await startRunStandIns({ dist: dists.app, exact: !build });
  if (build) {
    buildWeb({ out: 'dist-bench-app', record: true });
    buildWeb({ out: 'dist-bench-anchor', extra: { EXPO_PUBLIC_BENCH_ANCHOR: '1' } });
    buildWeb({ out: 'dist-bench-floor', extra: { EXPO_PUBLIC_BENCH_FLOOR: '1' } });
  }
  const loadBefore = loadAverages();
  const anchorServer = await serve(dists.anchor);
  const floorServer = await serve(dists.floor);
  const origins = {
    app: standIns.origins.app,
    anchor: anchorServer.origin,
    floor: floorServer.origin,
  };
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      // Outside hosts fail to resolve. A Playwright route would block them too, but it holds
      // every request until the page's running task ends, which a user's browser does not.
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
    ],
  });
  const results = [];
  let firstScripts = { app: [], anchor: [], floor: [] };
  try {
    for (const s of scenarios) {
      if (s.setup) await s.setup(standIns.control);
      const builds = ['app', 'anchor', 'floor'].filter((b) => s[b]);
      const figures = Object.fromEntries(builds.map((b) => [b, []]));
      // One round of each build first, not counted: the stand-ins' first answers after a start
      // (or a new clock) take a few hundred ms more, and the build that went first paid them.
      for (const b of builds) await round(browser, s[b], origins[b]);
      // The builds take turns, round by round, so a change of load on the machine reaches each.
      for (let i = 0; i < rounds; i++) {
        for (const b of builds) figures[b].push(await round(browser, s[b], origins[b]));
      }
      standIns.control.reset();
      if (s.app.scriptsBefore) {
        for (const b of builds) firstScripts[b] = figures[b][rounds - 1].scripts;
      }
      for (const metric of s.metrics) {
        const m = (b) => (figures[b] ? median(figures[b].map((f) => f[metric])) : NaN);
        const [a, n, f] = [m('app'), m('anchor'), m('floor')];
        results.push([`${s.name}: ${metric}`, ms(a), ms(n), ms(f), ratio(a, n), ratio(a, f)]);
      }
    }
  } finally {
    await browser.close();
    await standIns.close();
    anchorServer.close();
    floorServer.close();
  }
  const js = Object.fromEntries(Object.entries(dists).map(([b, d]) => [b, gzippedJs(d)]));
  const first = Object.fromEntries(
    Object.entries(dists).map(([b, d]) => [b, gzippedScripts(d, firstScripts[b])]),
  );
  const sim = measureSimulation();
  const simApp = median(sim.app);
  const simFloor = median(sim.floor);
  console.log(`\nCorvelle web build, ${rounds} rounds each, CPU slowed 4x, medians in ms`);
  console.log(`load averages (1, 5, 15 min): ${loadBefore} before, ${loadAverages()} after\n`);
  printTable([['measure', 'app', 'anchor', 'floor', 'app/anchor', 'app/floor'], ...results]);
  console.log('');
  printTable([
    ['JavaScript, gzipped', 'app', 'anchor', 'floor', 'app/anchor', 'app/floor'],
    ['bytes', js.app, js.anchor, js.floor, ratio(js.app, js.anchor), ratio(js.app, js.floor)],
    [
      'bytes loaded before the first meeting row',
      first.app,
      first.anchor,
      first.floor,
      ratio(first.app, first.anchor),
      ratio(first.app, first.floor),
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
