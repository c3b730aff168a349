import { defineConfig } from '@playwright/test';

const dist = process.env.E2E_DIST || 'dist-e2e';
/* eslint-disable @typescript-eslint/no-require-imports */
// The ports the build was made for (scripts/e2e.js puts them into the environment), before the
// stand-ins' addresses are read; Playwright's workers inherit them.
const e2ePorts = require('./scripts/e2ePorts');
e2ePorts.applyPorts(e2ePorts.builtE2ePorts(dist));
const { findChromium } = require('./scripts/findChromium');
const { origin } = require('./stand-in/lib/common');
/* eslint-enable @typescript-eslint/no-require-imports */

const executablePath: string | undefined = process.env.CHROMIUM_PATH || findChromium() || undefined;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // The stand-ins' switches are shared by the whole process, so tests run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: origin('app'),
    viewport: { width: 412, height: 915 },
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  // scripts/e2e.js starts the stand-ins before it builds, holding their ports; run directly,
  // Playwright starts them itself on the ports the build recorded.
  webServer: process.env.E2E_STAND_INS_RUNNING
    ? undefined
    : {
        command: `node stand-in/index.js --dist ${dist}`,
        url: `${origin('app')}/`,
        reuseExistingServer: false,
        timeout: 60_000,
      },
});
