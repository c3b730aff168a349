#!/usr/bin/env node
// Browser tests: build the web export against the stand-ins, then run Playwright in Chromium.
// Without a browser the tests are skipped, except in CI, where that is an error.
//   node scripts/e2e.js [--no-build] [playwright arguments]
const { spawnSync } = require('child_process');
const path = require('path');
const { applyPorts, builtE2ePorts, chooseE2ePorts, isFree } = require('./e2ePorts');
const { findChromium } = require('./findChromium');

const root = path.join(__dirname, '..');
const dist = path.join(root, 'dist-e2e');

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
  // The ports go into the environment before anything reads the stand-ins' addresses.
  const ports = applyPorts(build ? await chooseE2ePorts({ dist }) : builtE2ePorts(dist));
  for (const [key, port] of Object.entries(ports)) {
    if (!(await isFree(port))) {
      console.error(
        `Port ${port} (${key}) is in use. Set ${key} to a free port${build ? '' : ', or run without --no-build'}.`,
      );
      return 1;
    }
  }
  console.log(`Browser tests on ports ${Object.values(ports).join(', ')}`);
  if (build) require('./build-web').buildWeb({ out: 'dist-e2e' });
  const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
  const args = process.argv.slice(2).filter((a) => a !== '--no-build');
  const run = spawnSync(npx, ['playwright', 'test', ...args], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium, E2E_DIST: dist },
  });
  return run.status ?? 1;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error.message);
    process.exit(1);
  },
);
