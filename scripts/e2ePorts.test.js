/** @jest-environment node */
'use strict';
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
} = require('./e2ePorts');

/** Holds a port (any free one for 0) until the returned close is called. */
function hold(port) {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () =>
      resolve({ port: server.address().port, close: () => new Promise((r) => server.close(r)) }),
    );
  });
}

const allDifferent = (ports) => new Set(Object.values(ports)).size === PORT_KEYS.length;

let dist;
const held = [];
beforeEach(() => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-ports-'));
});
afterEach(async () => {
  // Taking the entries out with splice leaves held empty for the next test; the nulls it drops
  // stand for ports that hold could not get.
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
    const env = Object.fromEntries(PORT_KEYS.map((k, i) => [k, String(4900 + i)]));
    expect(await chooseE2ePorts({ env, dist })).toEqual(env);
  });

  it('never takes a port in use: a second run beside a first gets ports of its own', async () => {
    // Whatever of the usual ports is free is taken here, as a first run (or a demo) would.
    for (const port of Object.values(USUAL_PORTS)) held.push(await hold(port).catch(() => null));
    // A usual port that was busy before the test is not listed, though isFree turns it down just
    // the same.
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
    expect(await chooseE2ePorts({ env: {}, dist })).toEqual(recorded);
    expect(builtE2ePorts(dist, {})).toEqual(recorded);
  });
});

describe('builtE2ePorts', () => {
  it('lets the environment win over the record, and refuses a build that records no ports', () => {
    // No record has been written yet, so recordedPorts gives {} and the first key without a port
    // throws.
    expect(() => builtE2ePorts(dist, {})).toThrow(/npm run test:e2e/);
    // The ports go in as numbers; recordPorts turns them into strings.
    recordPorts(dist, Object.fromEntries(PORT_KEYS.map((k, i) => [k, 5000 + i])));
    expect(builtE2ePorts(dist, { STANDIN_APP_PORT: '5999' }).STANDIN_APP_PORT).toBe('5999');
  });
});
