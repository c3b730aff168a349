#!/usr/bin/env node
// One command for a newcomer: install what is missing, build the web app against the stand-in
// servers, start them and serve the app at http://127.0.0.1:8081.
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
const dist = buildWeb({ out: 'dist' });
require('../stand-in/index')
  .startStandIns({ dist })
  .then(({ origins }) => {
    console.log(
      `\nCorvelle is running at ${origins.app} (stand-in servers on 127.0.0.1). Ctrl-C stops it.`,
    );
  });
