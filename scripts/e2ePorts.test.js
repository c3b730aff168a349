/** @jest-environment node */
'use strict';
const { spawn } = require('child_process');
const fs = require('fs');
const net = require('net');
const os = require('os');
const path = require('path');
const { afterEach, beforeEach, describe, it, expect } = require('@jest/globals');

const {
  PORT_KEYS,
  USUAL_PORTS,
  builtE2ePorts,
  chooseE2ePorts,
  recordPorts,
  startRunStandIns,
} = require('./e2ePorts');

/** Holds a port (any free one for 0) until the returned close is called. */
function hold(port) {
  // Rejects with the listen error when the port is taken, which the callers turn into null or read
  // the code of. The port comes from the server's address, because for 0 only the system knows
  // which one was given.
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () =>
      resolve({ port: server.address().port, close: () => new Promise((r) => server.close(r)) }),
    );
  });
}

/**
 * A Set drops duplicates, so its size reaches the number of keys only when no two ports are alike.
 */
const allDifferent = (ports) => new Set(Object.values(ports)).size === PORT_KEYS.length;

let dist;
const held = [];
beforeEach(() => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-ports-'));
});
afterEach(async () => {
  // Taking everything out with splice leaves the list empty for the next test. The filter drops
  // the nulls left by ports that could not be held.
  await Promise.all(
    held
      .splice(0)
      .filter(Boolean)
      .map((h) => h.close()),
  );
  fs.rmSync(dist, { recursive: true, force: true });
});

describe('chooseE2ePorts', () => {
  it('takes the ports the environment sets', async () => {
    // Gives 4900 to 4904 in key order. Ports set in the environment are copied without a listening
    // check, so it does not matter whether these are free.
    const env = Object.fromEntries(PORT_KEYS.map((k, i) => [k, String(4900 + i)]));
    expect(await chooseE2ePorts({ env, dist })).toEqual(env);
  });

  it('never takes a port in use: a second run beside a first gets ports of its own', async () => {
    // Whatever of the usual ports is free is taken here, as a first run (or a demo) would.
    for (const port of Object.values(USUAL_PORTS)) held.push(await hold(port).catch(() => null));
    // Compared as strings, since chooseE2ePorts returns strings and a list of numbers would never
    // contain one of them.
    const inUse = held.filter(Boolean).map((h) => String(h.port));
    const ports = await chooseE2ePorts({ env: {}, dist });
    expect(allDifferent(ports)).toBe(true);
    for (const port of Object.values(ports)) expect(inUse).not.toContain(port);
  });

  it('prefers the ports the last build recorded, while they are free', async () => {
    const free = [];
    while (free.length < PORT_KEYS.length) {
      const h = await hold(0);
      free.push(h.port);
      await h.close();
    }
    const recorded = Object.fromEntries(PORT_KEYS.map((k, i) => [k, String(free[i])]));
    recordPorts(dist, recorded);
    // With an empty environment the recorded port is the first candidate for each key, ahead of
    // the usual one.
    expect(await chooseE2ePorts({ env: {}, dist })).toEqual(recorded);
    expect(builtE2ePorts(dist, {})).toEqual(recorded);
  });
});

/**
 * A run in a process of its own, as `node scripts/e2e.js` would start: it starts its stand-ins
 * for `dist`, prints its ports as JSON, and keeps them until its input closes.
 */
function startRun(dist) {
  // A separate process gives each run its own copy of the modules, and with them its own ports.
  // JSON.stringify turns the paths into valid string literals, backslashes included. Without
  // resume the input would never be read, so its end would never be seen.
  const script = `
    const { startRunStandIns } = require(${JSON.stringify(require.resolve('./e2ePorts'))});
    startRunStandIns({ env: {}, dist: ${JSON.stringify(dist)} }).then(({ standIns, ports }) => {
      console.log(JSON.stringify(ports));
      process.stdin.on('end', () => standIns.close()).resume();
    });`;
  const child = spawn(process.execPath, ['-e', script], { stdio: ['pipe', 'pipe', 'inherit'] });
  const ports = new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (d) => {
      out += d;
      // Output may arrive in pieces. The newline that console.log writes last shows that the JSON
      // is whole.
      if (out.includes('\n')) resolve(JSON.parse(out));
    });
    // Matters only for a run that ends before printing its ports: once the promise has resolved,
    // the rejection at a normal stop has no effect.
    child.on('exit', (code) => reject(new Error(`run exited with ${code}`)));
  });
  const stop = () =>
    new Promise((resolve) => {
      // Listens for the exit before closing the input, which is the signal for the run to let its
      // ports go.
      child.once('exit', resolve);
      child.stdin.end();
    });
  return { ports, stop };
}

/** Whether something on this machine listens on the port. */
function taken(port) {
  // Tries to bind the port itself: success means it was free, and it is released again before the
  // answer. Another error, such as a refused permission, does not count as taken.
  return hold(Number(port)).then(
    (h) => h.close().then(() => false),
    (e) => e.code === 'EADDRINUSE',
  );
}

describe('startRunStandIns', () => {
  it('gives two runs started at the same moment ports of their own, held until they end', async () => {
    const other = fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-ports-'));
    // Both processes are spawned before either is waited for, so their starts overlap. Neither
    // directory holds a record, so both try the same usual ports first.
    const runs = [startRun(dist), startRun(other)];
    try {
      const [first, second] = await Promise.all(runs.map((r) => r.ports));
      expect(allDifferent(first) && allDifferent(second)).toBe(true);
      const firstPorts = Object.values(first);
      for (const port of Object.values(second)) expect(firstPorts).not.toContain(port);
      // Held by the runs' stand-ins: nothing else can take them while the runs go on.
      for (const port of [...firstPorts, ...Object.values(second)])
        expect(await taken(port)).toBe(true);
    } finally {
      // The runs last until their input closes, so they are stopped even when an expectation
      // fails.
      await Promise.all(runs.map((r) => r.stop()));
      fs.rmSync(other, { recursive: true, force: true });
    }
  });

  it('puts the ports it holds into the environment, and the servers hand out those ports', async () => {
    // An object of its own keeps the chosen ports out of the test process's environment, and being
    // empty it fixes none of them.
    const env = {};
    const { standIns, ports } = await startRunStandIns({ env, dist });
    try {
      expect(Object.keys(ports)).toEqual(PORT_KEYS);
      expect(env).toEqual(ports);
      const at = (key) => `http://127.0.0.1:${ports[key]}`;
      const { KEYS } = require('../stand-in/lib/common');
      const configAnswer = await fetch(`${at('STANDIN_RACING_PORT')}/horseracing/config/`, {
        headers: { 'x-api-key': KEYS.racing },
      });
      const config = await configAnswer.json();
      expect(config.quorvaneLoginUrl).toBe(`${at('STANDIN_BOOKMAKER_PORT')}/login`);
      // The login hands the session back to the app on the run's port.
      const login = await fetch(`${at('STANDIN_BOOKMAKER_PORT')}/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: 'name=sam&password=not-a-secret',
        redirect: 'manual',
      });
      // The redirect is not followed, so the location header can still be read here. Its origin
      // includes the port, which must be the one this run holds.
      expect(new URL(login.headers.get('location')).origin).toBe(at('STANDIN_APP_PORT'));
    } finally {
      await standIns.close();
    }
  });

  it('on an existing build takes the recorded ports or none, and names the one in use', async () => {
    const busy = await hold(0);
    held.push(busy);
    const free = await hold(0);
    await free.close();
    // With exact each server has a single port to try and no fallback to 0, so the busy CMS port
    // must fail the start.
    recordPorts(dist, {
      ...Object.fromEntries(PORT_KEYS.map((k) => [k, free.port])),
      STANDIN_CMS_PORT: busy.port,
      STANDIN_RACING_PORT: free.port,
    });
    await expect(startRunStandIns({ env: {}, dist, exact: true })).rejects.toMatchObject({
      code: 'EADDRINUSE',
      key: 'STANDIN_CMS_PORT',
      port: busy.port,
    });
    // The servers it had started let their ports go again.
    expect(await taken(free.port)).toBe(false);
  });
});

describe('builtE2ePorts', () => {
  it('lets the environment win over the record, and refuses a build that records no ports', () => {
    // The directory is new and empty, so the missing record reads as no ports and the first key
    // already throws.
    expect(() => builtE2ePorts(dist, {})).toThrow(/npm run test:e2e/);
    recordPorts(dist, Object.fromEntries(PORT_KEYS.map((k, i) => [k, 5000 + i])));
    // The record holds 5000 to 5004 in key order, so the app's would be 5004 if the environment
    // did not come first.
    expect(builtE2ePorts(dist, { STANDIN_APP_PORT: '5999' }).STANDIN_APP_PORT).toBe('5999');
  });
});
