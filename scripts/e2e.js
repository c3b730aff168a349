#!/usr/bin/env node
// Browser tests: start the stand-ins, build the web export against them, then run Playwright in
// Chromium. Without a browser the tests are skipped, except in CI, where that is an error.
//   node scripts/e2e.js [--no-build] [playwright arguments]
const { spawn } = require('child_process');
const path = require('path');
const { startRunStandIns } = require('./e2ePorts');
const { findChromium } = require('./findChromium');

const root = path.join(__dirname, '..');
const dist = path.join(root, 'dist-e2e');

/** Resolves to Playwright's exit code. */
function playwright(args, env) {
  const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
  return new Promise((resolve) => {
    const run = spawn(npx, ['playwright', 'test', ...args], { cwd: root, stdio: 'inherit', env });
    run.on('error', () => resolve(1));
    run.on('exit', (code) => resolve(code ?? 1));
  });
}

async function main() {
  const chromium = findChromium();
  if (!chromium) {
    const msg = 'No Chromium found on PATH or in CHROMIUM_PATH.';
    if (process.env.CI) {
      console.error(`${msg} Browser tests cannot run.`);
      return 1;
    }
    console.warn(`${msg} Skipping the browser tests (install Debian's chromium to run them).`);
    return 0;
  }
  const build = !process.argv.includes('--no-build');
  // The stand-ins start first: listening is what keeps their ports this run's during the build.
  let started;
  try {
    started = await startRunStandIns({ dist, exact: !build });
  } catch (error) {
    if (error.code !== 'EADDRINUSE') throw error;
    console.error(
      `Port ${error.port} (${error.key}) is in use. Set ${error.key} to a free port${build ? '' : ', or run without --no-build'}.`,
    );
    return 1;
  }
  const { standIns, ports } = started;
  try {
    console.log(`Browser tests on ports ${Object.values(ports).join(', ')}`);
    if (build) require('./build-web').buildWeb({ out: 'dist-e2e' });
    const args = process.argv.slice(2).filter((a) => a !== '--no-build');
    return await playwright(args, {
      ...process.env,
      CHROMIUM_PATH: chromium,
      E2E_DIST: dist,
      // Playwright's config then starts no stand-ins of its own.
      E2E_STAND_INS_RUNNING: '1',
    });
  } finally {
    await standIns.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error.message);
    process.exit(1);
  },
);
