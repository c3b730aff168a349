// The browser tests' stand-in ports. A port set in the environment wins; else the one the last
// browser-test build recorded, when free; else the usual one, when free; else any free port. A
// run chooses its ports by listening on them with the stand-ins themselves, before it builds, so
// two runs started together can never take the same ones, and the build, the stand-ins and
// Playwright all get the same ports (through the environment).
const fs = require('fs');
const net = require('net');
const path = require('path');

const USUAL_PORTS = {
  STANDIN_RACING_PORT: 4101,
  STANDIN_CMS_PORT: 4102,
  STANDIN_VIDEO_PORT: 4103,
  STANDIN_BOOKMAKER_PORT: 4104,
  STANDIN_APP_PORT: 8181,
};
const PORT_KEYS = Object.keys(USUAL_PORTS);
const RECORD = 'e2e-ports.json';
const HOST = '127.0.0.1';

/** The ports a build in `dist` was made for ({} when it recorded none). */
function recordedPorts(dist) {
  try {
    const ports = JSON.parse(fs.readFileSync(path.join(dist, RECORD), 'utf8'));
    return Object.fromEntries(PORT_KEYS.filter((k) => ports[k]).map((k) => [k, String(ports[k])]));
  } catch {
    return {};
  }
}

/** Writes beside a build the ports it was made for. */
function recordPorts(dist, ports) {
  const kept = Object.fromEntries(PORT_KEYS.map((k) => [k, String(ports[k])]));
  fs.writeFileSync(path.join(dist, RECORD), JSON.stringify(kept, null, 2) + '\n');
}

/** Resolves to the port a listener got: `port`, or any free one for 0; null when it is taken. */
function listenOnce(port) {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(null));
    server.listen(port, HOST, () => {
      const got = server.address().port;
      server.close(() => resolve(got));
    });
  });
}

const isFree = async (port) => (await listenOnce(Number(port))) !== null;

/**
 * The five ports for a browser-test run: the environment's, else free ones (preferring the last
 * build's, then the usual ones). Never two alike.
 */
async function chooseE2ePorts({ env = process.env, dist } = {}) {
  const recorded = dist ? recordedPorts(dist) : {};
  const ports = {};
  const taken = new Set(PORT_KEYS.filter((k) => env[k]).map((k) => Number(env[k])));
  for (const key of PORT_KEYS) {
    if (env[key]) {
      ports[key] = String(env[key]);
      continue;
    }
    let port = null;
    for (const candidate of [recorded[key], USUAL_PORTS[key]]) {
      const n = Number(candidate);
      if (candidate && !taken.has(n) && (await isFree(n))) {
        port = n;
        break;
      }
    }
    while (port === null || taken.has(port)) port = await listenOnce(0);
    taken.add(port);
    ports[key] = String(port);
  }
  return ports;
}

/**
 * For a run on an existing build: the environment's ports, else the ones the build recorded.
 * Throws when a port is unknown, since the build holds the addresses it was made for.
 */
function builtE2ePorts(dist, env = process.env) {
  const recorded = recordedPorts(dist);
  const ports = {};
  for (const key of PORT_KEYS) {
    ports[key] = env[key] || recorded[key];
    if (!ports[key]) {
      throw new Error(
        `No ${key} for the browser tests: ${dist} records none. Run them with \`npm run test:e2e\`, which builds and chooses the ports.`,
      );
    }
  }
  return ports;
}

const SERVER_OF_KEY = {
  STANDIN_RACING_PORT: 'racing',
  STANDIN_CMS_PORT: 'cms',
  STANDIN_VIDEO_PORT: 'video',
  STANDIN_BOOKMAKER_PORT: 'bookmaker',
  STANDIN_APP_PORT: 'app',
};

/**
 * Starts the stand-ins of a run, each on the first port of its list that it can bind: the
 * environment's alone when set; with `exact` (a run on an existing build) the ones `dist`
 * recorded; else the recorded one, the usual one (`usual`), then any free one. The ports are held
 * from that moment until `close`, and go into `env` for the build and Playwright. Resolves to
 * { standIns, ports }; rejects with `key` and `port` set when a port that must be had is taken.
 */
async function startRunStandIns({
  env = process.env,
  dist,
  exact = false,
  usual = USUAL_PORTS,
  quiet = true,
} = {}) {
  const recorded = exact ? builtE2ePorts(dist, env) : dist ? recordedPorts(dist) : {};
  const ports = {};
  for (const key of PORT_KEYS) {
    const wanted = env[key] ? [env[key]] : exact ? [recorded[key]] : [recorded[key], usual[key], 0];
    ports[SERVER_OF_KEY[key]] = [...new Set(wanted.filter((p) => p !== undefined).map(Number))];
  }
  const { startStandIns } = require('../stand-in/index');
  try {
    const standIns = await startStandIns({ dist, quiet, ports });
    const held = Object.fromEntries(Object.entries(standInPorts()).map(([k, p]) => [k, String(p)]));
    return { standIns, ports: applyPorts(held, env) };
  } catch (error) {
    const key = PORT_KEYS.find((k) => SERVER_OF_KEY[k] === error.standIn);
    throw Object.assign(error, { key });
  }
}

/**
 * Without waiting, for tools that read the stand-ins' addresses as they load: the environment's
 * ports, else the last browser-test build's, else the usual ones (which may be taken).
 */
function applyE2ePorts(dist = path.join(__dirname, '..', 'dist-e2e'), env = process.env) {
  const recorded = recordedPorts(dist);
  for (const key of PORT_KEYS) env[key] = String(env[key] || recorded[key] || USUAL_PORTS[key]);
}

/** The stand-ins' ports as stand-in/lib/common.js read them, under their setting names. */
function standInPorts() {
  const { PORTS } = require('../stand-in/lib/common');
  return {
    STANDIN_RACING_PORT: PORTS.racing,
    STANDIN_CMS_PORT: PORTS.cms,
    STANDIN_VIDEO_PORT: PORTS.video,
    STANDIN_BOOKMAKER_PORT: PORTS.bookmaker,
    STANDIN_APP_PORT: PORTS.app,
  };
}

/** Puts the ports into this process's environment (before stand-in/lib/common.js loads). */
function applyPorts(ports, env = process.env) {
  for (const key of PORT_KEYS) env[key] = String(ports[key]);
  return ports;
}

module.exports = {
  PORT_KEYS,
  USUAL_PORTS,
  applyE2ePorts,
  applyPorts,
  builtE2ePorts,
  chooseE2ePorts,
  isFree,
  recordPorts,
  recordedPorts,
  standInPorts,
  startRunStandIns,
};
