#!/usr/bin/env node
// One command for a newcomer: install what is missing, build the web app against the stand-in
// servers, start them and serve the app at http://127.0.0.1:8081 (or another port when that one is
// taken).
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
if (!fs.existsSync(path.join(root, 'node_modules', 'expo'))) {
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const run = spawnSync(npm, ['ci'], { cwd: root, stdio: 'inherit' });
  if (run.status !== 0) process.exit(run.status || 1);
}
const { buildWeb } = require('./build-web');
const { startRunStandIns } = require('./e2ePorts');

// The stand-ins take their usual ports (8081 for the app) when free, else free ones, and hold
// them from before the build that points at them.
const DEMO_PORTS = {
  STANDIN_RACING_PORT: 4001,
  STANDIN_CMS_PORT: 4002,
  STANDIN_VIDEO_PORT: 4003,
  STANDIN_BOOKMAKER_PORT: 4004,
  STANDIN_APP_PORT: 8081,
};

startRunStandIns({ dist: path.join(root, 'dist'), usual: DEMO_PORTS }).then(
  ({ standIns }) => {
    try {
      buildWeb({ out: 'dist' });
    } catch (error) {
      console.error(error.message);
      standIns.close().then(() => process.exit(1));
      return;
    }
    const { origin } = require('../stand-in/lib/common');
    console.log(
      `\nCorvelle is running at ${origin('app')} (stand-in servers on 127.0.0.1). Ctrl-C stops it.`,
    );
  },
  (error) => {
    console.error(error.message);
    process.exit(1);
  },
);
