#!/usr/bin/env node
// Browser tests: build the web export against the stand-ins, then run Playwright in Chromium.
// Without a browser the tests are skipped, except in CI, where that is an error.
const { spawnSync } = require('child_process');
const path = require('path');
const { applyE2ePorts } = require('./e2ePorts');
const { findChromium } = require('./findChromium');

applyE2ePorts();

const chromium = findChromium();
if (!chromium) {
  const msg = 'No Chromium found on PATH or in CHROMIUM_PATH.';
  if (process.env.CI) {
    console.error(`${msg} Browser tests cannot run.`);
    process.exit(1);
  }
  console.warn(`${msg} Skipping the browser tests (install Debian's chromium to run them).`);
  process.exit(0);
}
const root = path.join(__dirname, '..');
if (!process.argv.includes('--no-build')) require('./build-web').buildWeb({ out: 'dist-e2e' });
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const args = process.argv.slice(2).filter((a) => a !== '--no-build');
const run = spawnSync(npx, ['playwright', 'test', ...args], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium, E2E_DIST: path.join(root, 'dist-e2e') },
});
process.exit(run.status ?? 1);
