#!/usr/bin/env node
// @ts-check
// Starts every stand-in server in one process on 127.0.0.1:
//   racing data API, CMS GraphQL, video service, bookmaker, and the web export (dist/).
// Usage: node stand-in/index.js [--no-app] [--dist <folder>]
'use strict';
const http = require('http');
const path = require('path');
const { PORTS, HOST, createControl, wrap, origin } = require('./lib/common');
const { createStaticHandler } = require('./static/server');

/**
 * Starts the servers; resolves to { close, control, origins }.
 * `ports` overrides the configured ports: a port (0 = any free one, for tests that run beside
 * others) or a list of them, each tried in turn until one can be bound. A port is chosen by
 * listening on it, so nothing else can take it in between; the origins, and every address the
 * servers hand out, follow the ports actually taken. When none of a server's ports is free the
 * error carries `standIn` (the server's name) and `port`.
 * @param {{ app?: boolean, dist?: string, quiet?: boolean, ports?: Partial<Record<keyof PORTS, number | number[]>> }} [options]
 */
async function startStandIns(options = {}) {
  const control = createControl();
  // The servers' modules load once every port is taken, so whatever address they work out
  // as they load names the ports this run holds.
  const handlers = {
    racing: () => wrap('racing', control, require('./racing/server').handler),
    cms: () => wrap('cms', control, require('./cms/server').handler),
    video: () => wrap('video', control, require('./video/server').handler),
    bookmaker: () => wrap('bookmaker', control, require('./bookmaker/server').handler),
  };
  /** @type {Record<string, import('http').RequestListener>} */
  const listeners = {};
  /** @type {http.Server[]} */
  const servers = [];
  const close = () =>
    Promise.all(
      servers.map(
        (s) =>
          new Promise((r) => {
            s.closeAllConnections?.();
            s.close(() => r(undefined));
          }),
      ),
    );
  /** Resolves once `s` listens on the first of `ports` that is free. */
  const bindFirst = (s, name, ports) =>
    new Promise((resolve, reject) => {
      let at = 0;
      let bound = false;
      s.on('error', (/** @type {NodeJS.ErrnoException} */ error) => {
        if (bound) return;
        if (error.code === 'EADDRINUSE' && at < ports.length - 1) {
          at += 1;
          s.listen(ports[at], HOST);
          return;
        }
        reject(Object.assign(error, { standIn: name, port: ports[at] }));
      });
      s.once('listening', () => {
        bound = true;
        resolve(undefined);
      });
      s.listen(ports[at], HOST);
    });
  const listen = async (name) => {
    const s = http.createServer((req, res) => listeners[name](req, res));
    s.keepAliveTimeout = 1000;
    const wanted = options.ports?.[name] ?? PORTS[name];
    await bindFirst(s, name, Array.isArray(wanted) ? wanted : [wanted]);
    const address = s.address();
    if (address && typeof address === 'object') PORTS[name] = address.port;
    servers.push(s);
    if (!options.quiet) console.log(`stand-in ${name}: ${origin(name)}`);
    return s;
  };
  try {
    for (const name of Object.keys(handlers)) await listen(name);
    if (options.app !== false) await listen('app');
    for (const [name, make] of Object.entries(handlers)) listeners[name] = make();
    const dist = path.resolve(options.dist || path.join(__dirname, '..', 'dist'));
    listeners.app = createStaticHandler(dist);
  } catch (error) {
    // The servers already listening let their ports go again.
    await close();
    throw error;
  }
  const origins = Object.fromEntries(Object.keys(PORTS).map((n) => [n, origin(n)]));
  return { close, control, origins };
}

module.exports = { startStandIns };

if (require.main === module) {
  const args = process.argv.slice(2);
  const distAt = args.indexOf('--dist');
  startStandIns({
    app: !args.includes('--no-app'),
    dist: distAt >= 0 ? args[distAt + 1] : undefined,
  }).catch((e) => {
    console.error('stand-in failed to start:', e.message);
    process.exit(1);
  });
}
