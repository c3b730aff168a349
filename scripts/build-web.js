#!/usr/bin/env node
// Builds the production web export against the stand-in servers.
//   node scripts/build-web.js [--out dist] [--env KEY=VALUE ...]
// Settings already in the environment win, so the same script builds against other servers.
const { spawnSync } = require('child_process');
const path = require('path');

// The browser tests' export points at the browser tests' stand-in ports.
const outAt = process.argv.indexOf('--out');
if (require.main === module && outAt >= 0 && process.argv[outAt + 1] === 'dist-e2e') {
  require('./e2ePorts').applyE2ePorts();
}
const { standInEnv } = require('./standInEnv');

function buildWeb({ out = 'dist', extra = {} } = {}) {
  const env = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    // Drops unused exports of large libraries (ramda and the like) from the web bundle.
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
  };
  for (const [k, v] of Object.entries(standInEnv())) if (env[k] === undefined) env[k] = v;
  Object.assign(env, extra);
  const root = path.join(__dirname, '..');
  const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
  const run = spawnSync(npx, ['expo', 'export', '-p', 'web', '--output-dir', out, '--clear'], {
    cwd: root,
    env,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (run.status !== 0) throw new Error(`web export failed (${run.status})`);
  return path.join(root, out);
}

module.exports = { buildWeb };

if (require.main === module) {
  const args = process.argv.slice(2);
  const extra = {};
  args.forEach((a, i) => {
    if (args[i - 1] === '--env') {
      const at = a.indexOf('=');
      extra[a.slice(0, at)] = a.slice(at + 1);
    }
  });
  try {
    buildWeb({ out: outAt >= 0 ? process.argv[outAt + 1] : 'dist', extra });
  } catch (e) {
    console.error(e.message);
    process.exit(1);
  }
}
