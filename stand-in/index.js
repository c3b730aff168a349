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
 * `ports` overrides the configured ports (0 = any free port, for tests that run beside others);
 * the origins, and every address the servers hand out, follow the ports actually taken.
 * @param {{ app?: boolean, dist?: string, quiet?: boolean, ports?: Partial<Record<keyof PORTS, number>> }} [options]
 */
async function startStandIns(options = {}) {
  const control = createControl();
  const handlers = {
    racing: require('./racing/server').handler,
    cms: require('./cms/server').handler,
    video: require('./video/server').handler,
    bookmaker: require('./bookmaker/server').handler,
  };
  /** @type {http.Server[]} */
  const servers = [];
  const listen = (name, listener) =>
    new Promise((resolve, reject) => {
      const s = http.createServer(listener);
      s.keepAliveTimeout = 1000;
      s.on('error', reject);
      const wanted = options.ports?.[name] ?? PORTS[name];
      s.listen(wanted, HOST, () => {
        const address = s.address();
        if (address && typeof address === 'object') PORTS[name] = address.port;
        servers.push(s);
        if (!options.quiet) console.log(`stand-in ${name}: ${origin(name)}`);
        resolve(s);
      });
    });
  for (const [name, handler] of Object.entries(handlers)) {
    await listen(name, wrap(name, control, handler));
  }
  if (options.app !== false) {
    const dist = path.resolve(options.dist || path.join(__dirname, '..', 'dist'));
    await listen('app', createStaticHandler(dist));
  }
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
