// @ts-check
// Serves the web export (dist/) with HTTP Range support, which audio and video seeking need.
'use strict';
/**
 * Turns a folder into an HTTP request handler for a one-page app. The handler maps the URL path to
 * a file under the folder, and anything that is not a file there gets index.html. Both cases end
 * in sendFile, which answers with the whole file or one byte range.
 */
const fs = require('fs');
const path = require('path');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.mp3': 'audio/mpeg',
  '.map': 'application/json',
};

/** Sends one file, honouring a single Range request. */
function sendFile(req, res, file) {
  const stat = fs.statSync(file);
  const type = TYPES[path.extname(file).toLowerCase()] || 'application/octet-stream';
  // A list such as bytes=0-1,5-6 does not match, so it gets the whole file with 200.
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range || '');
  if (range) {
    // With 1000 bytes, "200-499" sends 300 bytes, "500-" sends 500 to 999, and "-100" sends 900 to
    // 999. A suffix longer than the file starts at 0.
    const start = range[1] ? Number(range[1]) : Math.max(0, stat.size - Number(range[2]));
    const end = range[1] && range[2] ? Math.min(Number(range[2]), stat.size - 1) : stat.size - 1;
    if (start > end || start >= stat.size) {
      res.writeHead(416, { 'Content-Range': `bytes */${stat.size}` });
      return res.end();
    }
    res.writeHead(206, {
      'Content-Type': type,
      'Content-Length': end - start + 1,
      'Content-Range': `bytes ${start}-${end}/${stat.size}`,
      'Accept-Ranges': 'bytes',
    });
    if (req.method === 'HEAD') return res.end();
    return fs.createReadStream(file, { start, end }).pipe(res);
  }
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': stat.size,
    'Accept-Ranges': 'bytes',
  });
  if (req.method === 'HEAD') return res.end();
  fs.createReadStream(file).pipe(res);
}

/** A handler for a folder: files by path, index.html for anything else (one-page app). */
function createStaticHandler(root) {
  const base = path.resolve(root);
  return (req, res) => {
    const url = new URL(req.url || '/', 'http://x');
    let rel;
    try {
      rel = decodeURIComponent(url.pathname);
    } catch {
      res.writeHead(400);
      return res.end();
    }
    // The leading dot keeps the path relative; path.resolve would drop base for an absolute one.
    const file = path.resolve(base, '.' + rel);
    // The separator stops a sibling such as dist-old from matching dist. Base itself passes, so
    // "/" reaches index.html.
    if (!file.startsWith(base + path.sep) && file !== base) {
      res.writeHead(403);
      return res.end();
    }
    if (fs.existsSync(file) && fs.statSync(file).isFile()) return sendFile(req, res, file);
    const index = path.join(base, 'index.html');
    if (fs.existsSync(index)) return sendFile(req, res, index);
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('Not built: run npm run build:web');
  };
}

module.exports = { createStaticHandler, sendFile };
