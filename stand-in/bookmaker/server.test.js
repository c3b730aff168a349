/** @jest-environment node */
// @ts-check
'use strict';
/**
 * Runs the bookmaker handler behind a real HTTP server on a free local port and checks it from
 * outside, as a browser and the app would reach it. One control object serves the whole run and is
 * reset before each test, so settings made by one test do not carry over. The helpers build on
 * each other: submit posts a form and gives back the redirect target, whose session token a test
 * then hands to validate. A test that needs special behaviour posts its settings first, then makes
 * the request they affect.
 */
const http = require('http');
const { describe, it, expect, beforeAll, afterAll, beforeEach } = require('@jest/globals');
const { createControl, wrap, KEYS } = require('../lib/common');
const { handler, DEFAULT_RETURN_URL } = require('./server');

const control = createControl();
/** @type {http.Server} */
let server;
let base = '';
/**
 * Filled in by beforeAll, so only code that runs inside a test may read the port or the base
 * address.
 */
let port = 0;

beforeAll(async () => {
  server = http.createServer(wrap('bookmaker', control, handler));
  // Port 0 lets the system pick a free port. The wait is needed because address() gives null until
  // the server is listening.
  await new Promise((r) => server.listen(0, '127.0.0.1', () => r(undefined)));
  port = /** @type {import('net').AddressInfo} */ (server.address()).port;
  base = `http://127.0.0.1:${port}`;
});
afterAll(() => new Promise((r) => server.close(r)));
beforeEach(() => control.reset());

const settings = (s) =>
  fetch(`${base}/__control`, { method: 'POST', body: JSON.stringify({ settings: s }) });

const validate = async (token, key = KEYS.video) => {
  // A null key sends no x-api-key header at all, while leaving the argument out sends the right
  // key. URLSearchParams encodes the token for the query.
  const r = await fetch(`${base}/session/validate?${new URLSearchParams({ token })}`, {
    headers: key === null ? {} : { 'x-api-key': key },
  });
  // The body is read only on a 200, so a refusal comes back with a null body and its status.
  return { status: r.status, body: r.status === 200 ? await r.json() : null };
};

/** Submits the login or register form and returns the redirect target. */
async function submit(path = '/login', extra = {}) {
  // Without the manual redirect, fetch would follow the 302 and the Location header with the token
  // could not be read. Fields in extra come last, so they add to or replace the name and password.
  const r = await fetch(base + path, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ name: 'sam', password: 'anything', ...extra }).toString(),
    redirect: 'manual',
  });
  expect(r.status).toBe(302);
  return new URL(/** @type {string} */ (r.headers.get('location')));
}

describe('login and register', () => {
  it.each(['/login', '/register'])('%s shows a form with name and password', async (path) => {
    const html = await (await fetch(base + path)).text();
    expect(html).toMatch(new RegExp(`<form method="post" action="${path}">`));
    expect(html).toContain('name="name"');
    expect(html).toContain('type="password"');
  });

  it.each(['/login', '/register'])('%s redirects to the app with a valid session', async (path) => {
    const target = await submit(path);
    expect(`${target.origin}${target.pathname}`).toBe(DEFAULT_RETURN_URL);
    const token = /** @type {string} */ (target.searchParams.get('session'));
    // The token is 24 random bytes in base64url, which makes 32 characters.
    expect(token.length).toBeGreaterThan(20);
    expect((await validate(token)).body).toEqual({ valid: 'Y' });
  });

  it.each(['/login', '/register'])(
    '%s carries the state it was opened with through the form and back to the app',
    async (path) => {
      // The query decodes to a"b<, two of the characters that would break the attribute if they
      // were not escaped.
      const html = await (await fetch(`${base}${path}?state=a%22b%3C`)).text();
      expect(html).toContain('<input type="hidden" name="state" value="a&quot;b&lt;">');
      // Posts the decoded value, as a browser does after reading the escaped hidden field.
      const target = await submit(path, { state: 'a"b<' });
      expect(target.searchParams.get('state')).toBe('a"b<');
      expect(target.searchParams.get('session')).toEqual(expect.any(String));
    },
  );

  it('returns no state when it was opened without one', async () => {
    expect(await (await fetch(`${base}/login`)).text()).not.toContain('name="state"');
    expect((await submit()).searchParams.has('state')).toBe(false);
  });

  it('each submission issues a new token', async () => {
    const a = (await submit()).searchParams.get('session');
    const b = (await submit()).searchParams.get('session');
    expect(a).not.toBe(b);
  });

  it('settings.returnUrl replaces the return address, keeping its own query', async () => {
    // A custom scheme with a query shows that the session is added to the existing parameters
    // rather than replacing them.
    await settings({ returnUrl: 'corvelle://session?from=bm' });
    const target = await submit();
    expect(target.protocol).toBe('corvelle:');
    expect(target.searchParams.get('from')).toBe('bm');
    expect(target.searchParams.get('session')).toEqual(expect.any(String));
  });
});

describe('session validation', () => {
  it('answers "N" for a token it never issued', async () => {
    // An unknown token is still a 200; only the body's valid field says no.
    expect(await validate('made-up-token')).toEqual({ status: 200, body: { valid: 'N' } });
  });

  it('validationAnswer "N" refuses even an issued token', async () => {
    const token = /** @type {string} */ ((await submit()).searchParams.get('session'));
    // Set after the token was issued, so the forced answer is what turns a Y into an N.
    await settings({ validationAnswer: 'N' });
    expect((await validate(token)).body).toEqual({ valid: 'N' });
  });

  it('validTokens seeds tokens as issued', async () => {
    await settings({ validTokens: ['seeded-token'] });
    expect((await validate('seeded-token')).body).toEqual({ valid: 'Y' });
  });

  it.each([
    ['no key', null],
    ['a wrong key', 'wrong'],
    ['the racing key', KEYS.racing],
  ])('refuses %s with 401', async (_name, key) => {
    // The key is checked before the token, so the token's value plays no part here.
    expect((await validate('anything', key)).status).toBe(401);
  });
});

describe('account and bet pages', () => {
  /** GET with a chosen Host header, as a development build reaches the test host. */
  const getVia = (host, path) =>
    new Promise((resolve, reject) => {
      // Connects to the test server whatever the Host header says; the page picks its label from
      // the header alone.
      http
        .get({ host: '127.0.0.1', port, path, headers: { host } }, (res) => {
          let text = '';
          res.on('data', (c) => (text += c));
          res.on('end', () => resolve(text));
        })
        .on('error', reject);
    });

  it('the account page answers', async () => {
    const r = await fetch(`${base}/account`);
    expect(r.status).toBe(200);
    expect(await r.text()).toContain('My account');
  });

  it.each([
    [`127.0.0.1:4004`, 'live host'],
    [`localhost:4004`, 'test host'],
  ])('the bet slip reached on %s shows the ids and the %s', async (host, label) => {
    // Port 4004 is only text in the header, so nothing needs to listen there.
    const html = await getVia(host, '/betslip?eventId=71000001&outcomeId=72000012');
    expect(html).toContain('<dd id="eventId">71000001</dd>');
    expect(html).toContain('<dd id="outcomeId">72000012</dd>');
    expect(html).toContain(`${host} (${label})`);
  });

  it('escapes every echoed value', async () => {
    const evil = '<script>alert("x")</script>';
    // Markup goes in through both the query and the Host header, since the bet slip prints both.
    const html = await getVia('<b>host</b>', `/betslip?${new URLSearchParams({ eventId: evil })}`);
    expect(html).not.toContain('<script>');
    expect(html).not.toContain('<b>host');
    expect(html).toContain('&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;');
  });
});
