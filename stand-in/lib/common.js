// @ts-check
// Shared plumbing of the stand-in servers: CORS, JSON answers and the per-endpoint
// switches that tests use (error status, hang, malformed JSON, down, stall, delay).
'use strict';

const PORTS = {
  racing: Number(process.env.STANDIN_RACING_PORT || 4001),
  cms: Number(process.env.STANDIN_CMS_PORT || 4002),
  video: Number(process.env.STANDIN_VIDEO_PORT || 4003),
  bookmaker: Number(process.env.STANDIN_BOOKMAKER_PORT || 4004),
  app: Number(process.env.STANDIN_APP_PORT || 8081),
};
const HOST = '127.0.0.1';

// Test keys only: no real key is ever committed.
const KEYS = {
  racing: process.env.STANDIN_RACING_KEY || 'StandInRacingKey000000000000000000000000',
  video: process.env.STANDIN_VIDEO_KEY || 'StandInVideoKey00000',
};

const origin = (name) => `http://${HOST}:${PORTS[name]}`;

/**
 * Control state shared by all servers of one process.
 * rules: { server, path (prefix; '' = every path), mode, status?, delayMs? }
 *   mode: 'status' (answer `status`), 'hang' (never answer), 'malformed' (200 with broken JSON),
 *         'down' (drop the connection), 'stall' (200 headers and the start of a body, then
 *         nothing more), 'delay' (answer normally after delayMs)
 * settings: free-form overrides that handlers read (e.g. cvlCardPollTime, validationAnswer).
 * log: the requests seen, newest last, so tests can count them.
 */
function createControl() {
  return {
    /** @type {Array<{server:string,path:string,mode:string,status?:number,delayMs?:number}>} */
    rules: [],
    /** @type {Record<string, any>} */
    settings: {},
    /** @type {Array<{server:string,method:string,url:string,headers:Record<string,any>,at:number}>} */
    log: [],
    reset() {
      this.rules = [];
      this.settings = {};
      this.log = [];
    },
  };
}

function setCors(req, res) {
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin || '*');
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader(
    'Access-Control-Allow-Headers',
    req.headers['access-control-request-headers'] || 'content-type, x-api-key',
  );
  res.setHeader('Access-Control-Max-Age', '600');
}

function sendJson(res, status, body) {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(text);
}

function sendText(res, status, text, type = 'text/plain; charset=utf-8') {
  res.writeHead(status, { 'Content-Type': type });
  res.end(text);
}

/** Reads a request body as text (max 1 MB). */
function readBody(req) {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks = [];
    req.on('data', (c) => {
      size += c.length;
      if (size > 1e6) {
        reject(new Error('body too large'));
        req.destroy();
      } else chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * Applies the first matching control rule. Returns true when the request has been dealt with
 * (the handler must not answer), false when the handler answers normally.
 */
async function applyRule(control, server, req, res) {
  const path = (req.url || '').split('?')[0];
  const rule = control.rules.find(
    (r) => (r.server === server || r.server === '*') && path.startsWith(r.path || ''),
  );
  if (!rule) return false;
  switch (rule.mode) {
    case 'status':
      sendJson(res, rule.status || 500, { error: 'stand-in error' });
      return true;
    case 'hang':
      return true; // never answered; the client's timeout decides
    case 'malformed':
      sendText(res, 200, '{"data": {"broken"', 'application/json');
      return true;
    case 'down':
      req.socket.destroy();
      return true;
    case 'stall':
      // The headers and a first chunk go out at once; the rest never comes.
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      res.write('{"data": {');
      return true;
    case 'delay':
      await new Promise((r) => setTimeout(r, rule.delayMs || 1000));
      return false;
    default:
      return false;
  }
}

/**
 * Wraps a handler: CORS and pre-flights, the control endpoint, logging and the rules.
 * handler(req, res, ctx) answers the request; ctx = { control, url, now }.
 */
function wrap(server, control, handler) {
  return async (req, res) => {
    setCors(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const url = new URL(req.url || '/', origin(server));
    if (url.pathname === '/__control') return handleControl(control, req, res);
    control.log.push({
      server,
      method: req.method || 'GET',
      url: req.url || '/',
      headers: { ...req.headers },
      at: Date.now(),
    });
    if (await applyRule(control, server, req, res)) return;
    try {
      await handler(req, res, { control, url, now: () => new Date() });
    } catch (e) {
      if (!res.headersSent) sendJson(res, 500, { error: String(e && e.message) });
    }
  };
}

/**
 * POST /__control with JSON:
 *   { "reset": true }                                   clears rules, settings and the log
 *   { "rules": [ {server, path, mode, status, delayMs} ] } replaces the rules
 *   { "settings": { ... } }                             merges settings
 * GET /__control?server=racing&path=/horseracing/config/ returns the matching log entries.
 */
async function handleControl(control, req, res) {
  if (req.method === 'GET') {
    const url = new URL(req.url || '/', 'http://x');
    const server = url.searchParams.get('server');
    const path = url.searchParams.get('path') || '';
    const log = control.log.filter(
      (l) => (!server || l.server === server) && l.url.startsWith(path),
    );
    return sendJson(res, 200, { log, rules: control.rules, settings: control.settings });
  }
  let body = {};
  try {
    body = JSON.parse((await readBody(req)) || '{}');
  } catch {
    return sendJson(res, 400, { error: 'bad control body' });
  }
  if (body.reset) control.reset();
  if (Array.isArray(body.rules)) control.rules = body.rules;
  if (body.settings && typeof body.settings === 'object')
    Object.assign(control.settings, body.settings);
  return sendJson(res, 200, { ok: true, rules: control.rules, settings: control.settings });
}

module.exports = {
  PORTS,
  HOST,
  KEYS,
  origin,
  createControl,
  sendJson,
  sendText,
  readBody,
  wrap,
};
