// @ts-check
// The racing data API stand-in: GET-only JSON endpoints under /horseracing/, behind the x-api-key
// header, serving the generated sample data dated for the server's clock.
'use strict';
const crypto = require('crypto');
const { KEYS, sendJson } = require('../lib/common');
const { loadRacingData, raceDayFor } = require('../data');

/**
 * Overrides that tests set through /__control `settings`, per body they change. Each entry runs
 * when its setting is present, in the order listed (so `configOverrides` wins over the flags).
 * @type {Record<string, Record<string, (body: Record<string, any>, value: any) => void>>}
 */
const SETTINGS = {
  config: {
    quorvaneLoginRequired: (body, v) => {
      body.quorvaneLoginRequired = v;
    },
    configOverrides: (body, v) => {
      if (v && typeof v === 'object') Object.assign(body, v);
    },
  },
  racecard: {
    cvlCardPollTime: (card, v) => {
      card.cvlCardPollTime = v;
    },
  },
};

/** A copy of `body` with the settings of its kind applied. */
function withSettings(kind, body, settings) {
  const out = { ...body };
  for (const [name, apply] of Object.entries(SETTINGS[kind])) {
    if (settings[name] !== undefined) apply(out, settings[name]);
  }
  return out;
}

/** The server's clock: the `now` setting (a date-time text or milliseconds) when a test fixed it. */
function clockOf(ctx) {
  const fixed = ctx.control.settings.now;
  if (fixed !== undefined && fixed !== null && fixed !== '') {
    const ms = typeof fixed === 'number' ? fixed : Date.parse(String(fixed));
    if (Number.isFinite(ms)) return new Date(ms);
  }
  return ctx.now();
}

function keyAccepted(header) {
  const given = Buffer.from(typeof header === 'string' ? header : '');
  const expected = Buffer.from(KEYS.racing);
  return given.length === expected.length && crypto.timingSafeEqual(given, expected);
}

const DATE = '(\\d{4}-\\d{2}-\\d{2})';
const SEGMENT = '([^/]+)';

/**
 * Routes: a path pattern and what it answers, [status, body] or undefined for "not found".
 * @type {Array<[RegExp, (data: ReturnType<typeof loadRacingData>, m: string[], url: URL, settings: Record<string, any>) => [number, any] | undefined]>}
 */
const ROUTES = [
  [/^\/horseracing\/config\/$/, (d, _m, _u, s) => [200, withSettings('config', d.config, s)]],
  [
    new RegExp(`^/horseracing/races/${SEGMENT}$`),
    (d, m) => {
      const day = raceDayFor(d, m[1]);
      return day && [200, { data: day }];
    },
  ],
  [
    new RegExp(`^/horseracing/race/${DATE}/${SEGMENT}$`),
    (d, m, _u, s) => {
      const card = d.dateOfRace[m[2]] === m[1] ? d.racecardsById[m[2]] : undefined;
      return card && [200, { data: withSettings('racecard', card, s) }];
    },
  ],
  [/^\/horseracing\/nextRace$/, (d) => [200, { data: { nextRace: d.nextRace } }]],
  [
    /^\/horseracing\/marketMovers$/,
    (d, _m, url) =>
      url.searchParams.get('bookmaker') === 'Quorvane'
        ? [200, { currentTime: d.currentTime, data: { marketMovers: d.marketMovers } }]
        : [400, { error: 'unknown bookmaker' }],
  ],
  [
    /^\/horseracing\/trainersInForm\/$/,
    (d) => [200, { currentTime: d.currentTime, data: { trainersInForm: d.trainersInForm } }],
  ],
  [/^\/horseracing\/betFinder\/$/, (d) => [200, { currentTime: d.currentTime, data: d.betFinder }]],
  [/^\/horseracing\/arkwell\/latest$/, (d) => [200, { data: d.podcasts.latest }]],
  [
    new RegExp(`^/horseracing/arkwell/${DATE}$`),
    (d, m) =>
      Number.isFinite(Date.parse(m[1]))
        ? [200, { data: d.podcasts.byDate[m[1]] || d.podcasts.empty }]
        : undefined,
  ],
];

/** @param {import('http').IncomingMessage} req @param {import('http').ServerResponse} res */
async function handler(req, res, ctx) {
  if (!keyAccepted(req.headers['x-api-key']))
    return sendJson(res, 401, { error: 'invalid api key' });
  if (req.method !== 'GET') return sendJson(res, 405, { error: 'method not allowed' });
  /** @type {URL} */
  const url = ctx.url;
  let pathname;
  try {
    pathname = decodeURIComponent(url.pathname);
  } catch {
    return sendJson(res, 404, { error: 'not found' });
  }
  for (const [pattern, answer] of ROUTES) {
    const m = pattern.exec(pathname);
    if (!m) continue;
    const data = loadRacingData(clockOf(ctx));
    const result = answer(data, m, url, ctx.control.settings);
    if (!result) break;
    return sendJson(res, result[0], result[1]);
  }
  return sendJson(res, 404, { error: 'not found' });
}

module.exports = { handler, SETTINGS };
