// @ts-check
// The partner bookmaker stand-in: login and registration pages that hand a session token back to
// the app, the session validation the app calls, and small account and bet pages.
//   GET  /session/validate?token=<t>   (x-api-key = KEYS.video)  -> { valid: "Y" | "N" }
//   GET  /login, /register [?state=s]  form; POST issues a token and redirects to the app,
//                                      echoing the state the app opened the page with
//   GET  /account, /betslip?eventId=..&outcomeId=..
'use strict';
const crypto = require('crypto');
const { KEYS, origin, sendJson, sendText, readBody } = require('../lib/common');

// Addresses are read when used: the servers may take their ports after this module loads.
/** Where the login hands the token back when `settings.returnUrl` is not set. */
const defaultReturnUrl = () => `${origin('app')}/session-callback.html`;

/** The addresses the racing config and the bet links point at. */
const bookmakerUrls = () => ({
  loginUrl: `${origin('bookmaker')}/login`,
  registerUrl: `${origin('bookmaker')}/register`,
  accountUrl: `${origin('bookmaker')}/account`,
  sessionValidationUrl: `${origin('bookmaker')}/session/validate`,
});
// A development build swaps the live betting host for the test host (same server, other name).
const liveBetPrefix = () => origin('bookmaker');
const testBetPrefix = () => liveBetPrefix().replace('127.0.0.1', 'localhost');
const betLink = (eventId, outcomeId) =>
  `${liveBetPrefix()}/betslip?${new URLSearchParams({ eventId, outcomeId })}`;

/** Tokens issued per control object, so separate test servers do not share sessions. */
/** @type {WeakMap<object, Set<string>>} */
const issuedByControl = new WeakMap();
function issued(control) {
  let set = issuedByControl.get(control);
  if (!set) {
    set = new Set();
    issuedByControl.set(control, set);
  }
  return set;
}

const escapeHtml = (s) =>
  String(s).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] || c,
  );

const page = (title, body) =>
  `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" ` +
  `content="width=device-width,initial-scale=1"><title>${escapeHtml(title)} - Quorvane</title>` +
  `</head><body style="font-family:sans-serif;margin:24px;color:#1d2b28">` +
  `<p style="font-weight:bold;color:#e73938">QUORVANE</p><h1>${escapeHtml(title)}</h1>${body}` +
  `</body></html>`;

/** The state the app opened the page with: carried through the form, echoed on the return. */
const readState = (value) => (typeof value === 'string' ? value.slice(0, 200) : '');

function formPage(kind, state) {
  const title = kind === 'login' ? 'Log in' : 'Join Quorvane';
  const button = kind === 'login' ? 'Log in' : 'Create account';
  const stateField =
    state === '' ? '' : `<input type="hidden" name="state" value="${escapeHtml(state)}">`;
  return page(
    title,
    `<form method="post" action="/${kind}">${stateField}` +
      `<p><label>Name <input name="name" autocomplete="username" required></label></p>` +
      `<p><label>Password <input name="password" type="password" ` +
      `autocomplete="${kind === 'login' ? 'current-password' : 'new-password'}" required></label></p>` +
      `<p><button type="submit">${button}</button></p></form>`,
  );
}

/**
 * The app's return address with the token added as `session` and, when the page was opened with
 * one, the app's `state`; null when the address is unusable.
 */
function returnAddress(settings, token, state) {
  const target = typeof settings.returnUrl === 'string' ? settings.returnUrl : defaultReturnUrl();
  try {
    const url = new URL(target);
    url.searchParams.set('session', token);
    if (state !== '') url.searchParams.set('state', state);
    return url.toString();
  } catch {
    return null;
  }
}

const html = (res, status, body) => sendText(res, status, body, 'text/html; charset=utf-8');

/** @param {import('http').IncomingMessage} req @param {import('http').ServerResponse} res */
async function handler(req, res, ctx) {
  const path = ctx.url.pathname;
  const q = ctx.url.searchParams;
  const settings = ctx.control.settings || {};

  if (path === '/session/validate') {
    if (req.method !== 'GET') return sendJson(res, 405, { error: 'method not allowed' });
    if (req.headers['x-api-key'] !== KEYS.video) {
      return sendJson(res, 401, { error: 'missing or wrong x-api-key' });
    }
    if (settings.validationAnswer === 'N' || settings.validationAnswer === 'Y') {
      return sendJson(res, 200, { valid: settings.validationAnswer });
    }
    const token = q.get('token') || '';
    const seeded = Array.isArray(settings.validTokens) && settings.validTokens.includes(token);
    const known = token !== '' && (issued(ctx.control).has(token) || seeded);
    return sendJson(res, 200, { valid: known ? 'Y' : 'N' });
  }

  if (path === '/login' || path === '/register') {
    const kind = path.slice(1);
    if (req.method === 'GET') return html(res, 200, formPage(kind, readState(q.get('state'))));
    if (req.method !== 'POST') return sendJson(res, 405, { error: 'method not allowed' });
    // Any name and password are accepted; neither is kept.
    const form = new URLSearchParams(await readBody(req));
    const token = crypto.randomBytes(24).toString('base64url');
    const location = returnAddress(settings, token, readState(form.get('state')));
    if (!location) return html(res, 500, page('Error', '<p>No return address configured.</p>'));
    issued(ctx.control).add(token);
    res.writeHead(302, { Location: location, 'Cache-Control': 'no-store' });
    return res.end();
  }

  if (req.method !== 'GET') return sendJson(res, 405, { error: 'method not allowed' });

  if (path === '/account') {
    return html(
      res,
      200,
      page(
        'My account',
        '<p>Balance: £25.00</p><p>Open bets: 0</p><p><a href="/betslip">Bet slip</a></p>',
      ),
    );
  }

  if (path === '/betslip') {
    const host = req.headers.host || '';
    const which = host.startsWith('localhost') ? 'test host' : 'live host';
    return html(
      res,
      200,
      page(
        'Bet slip',
        `<dl><dt>Event</dt><dd id="eventId">${escapeHtml(q.get('eventId') || '-')}</dd>` +
          `<dt>Outcome</dt><dd id="outcomeId">${escapeHtml(q.get('outcomeId') || '-')}</dd>` +
          `<dt>Reached on</dt><dd id="host">${escapeHtml(host)} (${which})</dd></dl>` +
          `<p><button type="button">Place bet</button></p>`,
      ),
    );
  }

  sendJson(res, 404, { error: 'not found' });
}

module.exports = {
  handler,
  get BOOKMAKER_URLS() {
    return bookmakerUrls();
  },
  get DEFAULT_RETURN_URL() {
    return defaultReturnUrl();
  },
  get LIVE_BET_PREFIX() {
    return liveBetPrefix();
  },
  get TEST_BET_PREFIX() {
    return testBetPrefix();
  },
  betLink,
  escapeHtml,
};
