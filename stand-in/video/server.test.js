/** @jest-environment node */
// @ts-check
'use strict';
/**
 * Runs the video handler behind a real HTTP server and checks its replies with fetch. One server
 * and one control object serve the whole file: tests change settings by posting to /__control, and
 * the handler sees them on the next request. The reset before each test keeps one test's settings
 * out of the next.
 */
const http = require('http');
const { describe, it, expect, beforeAll, afterAll, beforeEach } = require('@jest/globals');
const { createControl, wrap, KEYS } = require('../lib/common');
const { handler, liveLookupPrefix, liveViewTemplate } = require('./server');

const control = createControl();
/** @type {http.Server} */
let server;
let base = '';

beforeAll(async () => {
  server = http.createServer(wrap('video', control, handler));
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise((r) => server.listen(0, '127.0.0.1', () => r(undefined)));
  const addr = /** @type {import('net').AddressInfo} */ (server.address());
  base = `http://127.0.0.1:${addr.port}`;
});
afterAll(() => new Promise((r) => server.close(r)));
beforeEach(() => control.reset());

const DEVICE = '3b241101-e2bb-4255-8caf-4136c566a962';
/**
 * Leaving out the key sends the right one. Null does not trigger the default, so it sends no
 * header at all.
 */
const get = (path, key = KEYS.video) =>
  fetch(base + path, { headers: key === null ? {} : { 'x-api-key': key } });
// The racecard's wabUrl, moved onto this test server.
const onTestServer = (url) => base + new URL(url).pathname + new URL(url).search;

describe('key check', () => {
  it.each([
    ['no key', null],
    ['a wrong key', 'NotTheVideoKey000000'],
    ['the racing key', KEYS.racing],
  ])('refuses %s with 401', async (_name, key) => {
    for (const path of [`/atr/v/${DEVICE}/VR100/`, `/live/880001/${DEVICE}`]) {
      expect((await get(path, key)).status).toBe(401);
    }
  });
});

describe('replay lookup', () => {
  it('answers a stream address from the app media folder', async () => {
    const r = await get(`/atr/v/${DEVICE}/VR100/`);
    expect(r.status).toBe(200);
    const body = await r.json();
    // VR100 hashes to 6044, and 6044 % 3 + 1 picks replay-3.
    expect(body.streamUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/replay-[1-3]\.mp4$/);
    const again = await (await get(`/atr/v/${DEVICE}/VR100/`)).json();
    expect(again.streamUrl).toBe(body.streamUrl);
  });

  it('settings.replayStreamUrl replaces the address ("" = nothing to play)', async () => {
    await fetch(`${base}/__control`, {
      method: 'POST',
      body: JSON.stringify({ settings: { replayStreamUrl: '' } }),
    });
    // The handler tests for a string type, not truthiness, so an empty address still overrides the
    // default.
    expect(await (await get(`/atr/v/${DEVICE}/VR100/`)).json()).toEqual({ streamUrl: '' });
  });

  // The handler wants exactly five path parts, the last empty. These give five with an empty
  // device, then four, then six.
  it.each([
    ['no device id', '/atr/v//VR100/'],
    ['no trailing slash', `/atr/v/${DEVICE}/VR100`],
    ['an extra segment', `/atr/v/${DEVICE}/VR100/x/`],
  ])('%s is not found', async (_name, path) => {
    expect((await get(path)).status).toBe(404);
  });
});

describe('live lookup', () => {
  it('the ATR prefix plus the device id answers a live stream', async () => {
    // The slice removes base because get adds it again.
    const r = await get(onTestServer(liveLookupPrefix('880001') + DEVICE).slice(base.length));
    expect(await r.json()).toEqual({ streamUrl: expect.stringMatching(/\.mp4$/), streamLive: 'Y' });
  });

  it('settings.streamLive "N" reports the event as not started', async () => {
    await fetch(`${base}/__control`, {
      method: 'POST',
      body: JSON.stringify({ settings: { streamLive: 'N' } }),
    });
    const r = await get(`/live/880001/${DEVICE}`);
    expect(await r.json()).toEqual({ streamUrl: '', streamLive: 'N' });
  });

  it('the web view template, filled in, gives a page sized to the width', async () => {
    const template = liveViewTemplate('880002');
    expect(template).toContain('[UDID]');
    expect(template).toContain('[WIDTH]');
    const url = template.replace('[UDID]', DEVICE).replace('[WIDTH]', '411');
    const r = await get(onTestServer(url).slice(base.length));
    expect(r.headers.get('content-type')).toMatch(/text\/html/);
    const html = await r.text();
    // The height is the width divided by 1.37, rounded: 411 / 1.37 = 300.
    expect(html).toContain('width="411" height="300"');
    // The page needs the key header just as the JSON lookups do.
    expect((await get(onTestServer(url).slice(base.length), null)).status).toBe(401);
  });
});
