// @ts-check
// Placeholder images that the CMS stand-in serves from /media/<name>.<png|gif>. They are drawn in
// code (a tinted panel with a frame), so nothing is downloaded and the repo carries no binaries.
'use strict';
const zlib = require('zlib');
const { origin } = require('../lib/common');

/**
 * Every image the sample content uses: size in pixels (what mediaDetails reports) and colours.
 * @type {Record<string, { width: number, height: number, bg: string, fg: string, type?: 'png'|'gif' }>}
 */
const MEDIA = {
  'onboarding-1': { width: 560, height: 468, bg: '#354D47', fg: '#FED339' },
  'onboarding-2': { width: 560, height: 468, bg: '#354a45', fg: '#EBEDED' },
  'onboarding-3': { width: 560, height: 468, bg: '#677975', fg: '#FED339' },
  'tipster-arkwell': { width: 140, height: 140, bg: '#354D47', fg: '#FED339' },
  'tipster-tessaly': { width: 140, height: 140, bg: '#B96396', fg: '#FFFFFF' },
  'tipster-trading-desk': { width: 140, height: 140, bg: '#009BA6', fg: '#FFFFFF' },
  'tipster-algos': { width: 140, height: 140, bg: '#69ab32', fg: '#FFFFFF' },
  'tipster-newspapers': { width: 140, height: 140, bg: '#e73938', fg: '#FFFFFF' },
  'article-icon-1': { width: 140, height: 140, bg: '#9AA6A3', fg: '#354D47' },
  'article-icon-2': { width: 140, height: 140, bg: '#D7DBDA', fg: '#354D47' },
  'article-icon-3': { width: 140, height: 140, bg: '#E2EAEE', fg: '#354D47' },
  'article-feature-1': { width: 1200, height: 675, bg: '#354D47', fg: '#9AA6A3' },
  'article-feature-2': { width: 1200, height: 800, bg: '#677975', fg: '#EBEDED' },
  'article-feature-3': { width: 1200, height: 600, bg: '#354a45', fg: '#FED339' },
  'promo-welcome': { width: 600, height: 400, bg: '#354a45', fg: '#FED339' },
  'promo-members': { width: 600, height: 400, bg: '#354D47', fg: '#FFFFFF' },
  'promo-festival': { width: 600, height: 300, bg: '#B96396', fg: '#FED339' },
  'ad-mpu-1': { width: 600, height: 500, bg: '#FED339', fg: '#354D47' },
  'ad-mpu-2': { width: 600, height: 500, bg: '#009BA6', fg: '#FFFFFF' },
  'ad-halfpage-1': { width: 600, height: 1200, bg: '#354D47', fg: '#FED339' },
  'ad-halfpage-2': { width: 600, height: 1200, bg: '#69ab32', fg: '#FFFFFF' },
  'ad-gif-1': { width: 300, height: 250, bg: '#e73938', fg: '#FED339', type: 'gif' },
  'about-us': { width: 1200, height: 500, bg: '#354D47', fg: '#EBEDED' },
  'responsible-gambling': { width: 1200, height: 400, bg: '#677975', fg: '#FFFFFF' },
};

/** The address and the `ImageRecord` fields of one image. */
function mediaUrl(name) {
  const m = MEDIA[name];
  if (!m) throw new Error(`unknown media ${name}`);
  return `${origin('cms')}/media/${name}.${m.type || 'png'}`;
}

/** An `ImageRecord` (MediaItem) for the named image. */
function mediaItem(name, title = name) {
  const m = MEDIA[name];
  return {
    id: Buffer.from(`attachment:${name}`).toString('base64'),
    title,
    altText: title,
    sourceUrl: mediaUrl(name),
    mediaType: 'image',
    mimeType: m.type === 'gif' ? 'image/gif' : 'image/png',
    mediaDetails: { width: m.width, height: m.height },
  };
}

const rgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

/** One row of the picture: 1 where the frame is drawn (inset 6% from the edges, 3% thick). */
function frameRow(y, w, h) {
  const inset = Math.round(Math.min(w, h) * 0.06);
  const t = Math.max(2, Math.round(Math.min(w, h) * 0.03));
  const row = new Array(w);
  for (let x = 0; x < w; x++) {
    const inside = x >= inset && x < w - inset && y >= inset && y < h - inset;
    const core = x >= inset + t && x < w - inset - t && y >= inset + t && y < h - inset - t;
    row[x] = inside && !core ? 1 : 0;
  }
  return row;
}

let crcTable;
function crc32(buf) {
  if (!crcTable) {
    crcTable = new Int32Array(256);
    for (let n = 0; n < 256; n++) {
      let c = n;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      crcTable[n] = c;
    }
  }
  let c = -1;
  for (let i = 0; i < buf.length; i++) c = crcTable[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  return (c ^ -1) >>> 0;
}

function pngChunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A truecolour PNG of the placeholder. Rows repeat, so each distinct row is built once. */
function encodePng(w, h, bg, fg) {
  const colours = [rgb(bg), rgb(fg)];
  const stride = w * 3 + 1;
  const raw = Buffer.alloc(stride * h);
  /** @type {Map<string, Buffer>} */
  const rows = new Map();
  for (let y = 0; y < h; y++) {
    const bits = frameRow(y, w, h);
    const key = bits.join('');
    let row = rows.get(key);
    if (!row) {
      row = Buffer.alloc(stride); // filter byte 0: none
      for (let x = 0; x < w; x++) colours[bits[x]].forEach((c, i) => (row[1 + x * 3 + i] = c));
      rows.set(key, row);
    }
    row.copy(raw, y * stride);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', ihdr),
    pngChunk('IDAT', zlib.deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * A two-colour GIF. The LZW stream sends a clear code before every pair of pixels, so the code
 * width never grows past 3 bits: larger than real LZW, but trivially correct for every decoder.
 */
function encodeGif(w, h, bg, fg) {
  const codes = [];
  let pair = 0;
  for (let y = 0; y < h; y++) {
    for (const pixel of frameRow(y, w, h)) {
      if (pair === 0) codes.push(4); // clear
      codes.push(pixel);
      pair = (pair + 1) % 2;
    }
  }
  codes.push(5); // end of information
  const packed = [];
  let acc = 0;
  let bits = 0;
  for (const c of codes) {
    acc |= c << bits;
    bits += 3;
    while (bits >= 8) {
      packed.push(acc & 0xff);
      acc >>= 8;
      bits -= 8;
    }
  }
  if (bits > 0) packed.push(acc & 0xff);
  const blocks = [];
  for (let i = 0; i < packed.length; i += 255) {
    const part = packed.slice(i, i + 255);
    blocks.push(part.length, ...part);
  }
  const screen = Buffer.alloc(7);
  screen.writeUInt16LE(w, 0);
  screen.writeUInt16LE(h, 2);
  screen[4] = 0x81; // global colour table of 4 entries
  const image = Buffer.alloc(10);
  image[0] = 0x2c;
  image.writeUInt16LE(w, 5);
  image.writeUInt16LE(h, 7);
  return Buffer.concat([
    Buffer.from('GIF89a', 'ascii'),
    screen,
    Buffer.from([...rgb(bg), ...rgb(fg), 0, 0, 0, 255, 255, 255]),
    image,
    Buffer.from([2, ...blocks, 0, 0x3b]),
  ]);
}

/** @type {Map<string, { type: string, body: Buffer }>} */
const cache = new Map();

/** The encoded file for "/media/<name>.<ext>", or null when there is none. */
function mediaFile(fileName) {
  const match = /^([a-z0-9-]+)\.(png|gif)$/.exec(fileName);
  if (!match) return null;
  const m = MEDIA[match[1]];
  if (!m || (m.type || 'png') !== match[2]) return null;
  let file = cache.get(fileName);
  if (!file) {
    file =
      match[2] === 'gif'
        ? { type: 'image/gif', body: encodeGif(m.width, m.height, m.bg, m.fg) }
        : { type: 'image/png', body: encodePng(m.width, m.height, m.bg, m.fg) };
    cache.set(fileName, file);
  }
  return file;
}

module.exports = { MEDIA, mediaUrl, mediaItem, mediaFile, encodePng, encodeGif };
