// @ts-check
// The watch-and-bet video service stand-in. Every request needs `x-api-key` = KEYS.video.
//   GET /atr/v/<deviceId>/<videoRaceId>/       replay lookup  -> { streamUrl }
//   GET /live/<raceId>/<deviceId>              live lookup    -> { streamUrl, streamLive }
//   GET /live-player/<raceId>?udid=..&width=.. live web view (HTML)
'use strict';
const { KEYS, origin, sendJson, sendText } = require('../lib/common');

// The stream files live in the web export's media folder (served by the app's static server).
const REPLAY_COUNT = 3;
const replayStreamUrl = (n) => `${origin('app')}/media/replay-${n}.mp4`;
// Read when used: the servers may take their ports after this module loads.
const liveStreamUrl = () => replayStreamUrl(1);

/** The address prefix a racecard's "ATR" live stream carries as `wabUrl`. */
const liveLookupPrefix = (raceId) => `${origin('video')}/live/${encodeURIComponent(raceId)}/`;
/** The web view template a racecard's other live sources carry as `wabUrl`. */
const liveViewTemplate = (raceId) =>
  `${origin('video')}/live-player/${encodeURIComponent(raceId)}?udid=[UDID]&width=[WIDTH]`;

/** Which of the replay files a video race id plays (stable for an id). */
function replayNumber(videoRaceId) {
  let sum = 0;
  for (const ch of String(videoRaceId)) sum = (sum * 31 + ch.charCodeAt(0)) % 9973;
  return (sum % REPLAY_COUNT) + 1;
}

const SEGMENT = /^[A-Za-z0-9_.-]{1,64}$/;

const escapeHtml = (s) =>
  String(s).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] || c,
  );

/** The live web view: the stream in a video element sized to the requested width. */
function liveViewPage(raceId, widthParam) {
  const parsed = Number.parseInt(widthParam || '', 10);
  const width = Number.isFinite(parsed) && parsed > 0 ? Math.min(parsed, 4000) : 680;
  const height = Math.round(width / 1.37);
  return (
    `<!doctype html><html><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width,initial-scale=1"><title>Live</title></head>` +
    `<body style="margin:0;background:#000;color:#fff;font-family:sans-serif">` +
    `<video src="${escapeHtml(liveStreamUrl())}" width="${width}" height="${height}" autoplay ` +
    `muted playsinline controls></video>` +
    `<p style="margin:4px 8px;font-size:12px">Live: race ${escapeHtml(raceId)}</p></body></html>`
  );
}

/** @param {import('http').IncomingMessage} req @param {import('http').ServerResponse} res */
async function handler(req, res, ctx) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET');
    return sendJson(res, 405, { error: 'method not allowed' });
  }
  if (req.headers['x-api-key'] !== KEYS.video) {
    return sendJson(res, 401, { error: 'missing or wrong x-api-key' });
  }
  const parts = ctx.url.pathname.split('/').slice(1); // leading "" dropped
  const settings = ctx.control.settings || {};

  // /atr/v/<deviceId>/<videoRaceId>/  (the trailing slash leaves a last empty part)
  if (parts[0] === 'atr' && parts[1] === 'v' && parts.length === 5 && parts[4] === '') {
    const [, , device, videoRaceId] = parts;
    if (!SEGMENT.test(device) || !SEGMENT.test(videoRaceId)) {
      return sendJson(res, 404, { error: 'unknown video' });
    }
    const streamUrl =
      typeof settings.replayStreamUrl === 'string'
        ? settings.replayStreamUrl
        : replayStreamUrl(replayNumber(videoRaceId));
    return sendJson(res, 200, { streamUrl });
  }

  // /live/<raceId>/<deviceId>
  if (parts[0] === 'live' && parts.length === 3) {
    const [, raceId, device] = parts;
    if (!SEGMENT.test(raceId) || !SEGMENT.test(device)) {
      return sendJson(res, 404, { error: 'unknown stream' });
    }
    if (settings.streamLive === 'N') return sendJson(res, 200, { streamUrl: '', streamLive: 'N' });
    return sendJson(res, 200, { streamUrl: liveStreamUrl(), streamLive: 'Y' });
  }

  // /live-player/<raceId>?udid=..&width=..
  if (parts[0] === 'live-player' && parts.length === 2 && SEGMENT.test(parts[1])) {
    return sendText(
      res,
      200,
      liveViewPage(parts[1], ctx.url.searchParams.get('width')),
      'text/html; charset=utf-8',
    );
  }
  sendJson(res, 404, { error: 'not found' });
}

module.exports = {
  handler,
  replayStreamUrl,
  replayNumber,
  REPLAY_COUNT,
  get LIVE_STREAM_URL() {
    return liveStreamUrl();
  },
  liveLookupPrefix,
  liveViewTemplate,
};
