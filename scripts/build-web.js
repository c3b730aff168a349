#!/usr/bin/env node
// Builds the production web export against the stand-in servers.
//   node scripts/build-web.js [--out dist] [--env KEY=VALUE ...]
// Settings already in the environment win, so the same script builds against other servers.
const { spawnSync } = require('child_process');
const path = require('path');

const { addCompileHints } = require('./compileHints');
const { prerenderStyles } = require('./prerenderStyles');
const { splitStartScripts } = require('./splitScripts');

const outAt = process.argv.indexOf('--out');

function buildWeb({ out = 'dist', extra = {}, record = out === 'dist-e2e' } = {}) {
  // Read here, once the caller has put its ports into the environment.
  const { standInEnv } = require('./standInEnv');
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
  prerenderStyles(path.join(root, out));
  splitStartScripts(path.join(root, out));
  addCompileHints(path.join(root, out));
  // The browser tests' (and the bench's) export keeps the ports it was built for beside it, for
  // runs on it.
  if (record) {
    const { recordPorts, standInPorts } = require('./e2ePorts');
    recordPorts(path.join(root, out), standInPorts());
  }
  return path.join(root, out);
}

module.exports = { buildWeb };

async function main() {
  const args = process.argv.slice(2);
  const extra = {};
  args.forEach((a, i) => {
    if (args[i - 1] === '--env') {
      const at = a.indexOf('=');
      extra[a.slice(0, at)] = a.slice(at + 1);
    }
  });
  const out = outAt >= 0 ? process.argv[outAt + 1] : 'dist';
  // The browser tests' export points at browser-test ports.
  if (out === 'dist-e2e') {
    const { applyPorts, chooseE2ePorts } = require('./e2ePorts');
    applyPorts(await chooseE2ePorts({ dist: path.join(__dirname, '..', out) }));
  }
  buildWeb({ out, extra });
}

if (require.main === module) {
  main().catch((e) => {
    console.error(e.message);
    process.exit(1);
  });
}
