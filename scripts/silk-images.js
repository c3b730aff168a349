#!/usr/bin/env node
// Writes the stand-in's racing silks, public/media/silks/silk-1..40 as .svg, .jpg and .png (the
// data names the .svg; the rows load the .jpg beside it, other views the .png). Each silk is a
// 12 × 12 grid of 8-point cells: cap, jacket and sleeves in two colours and one of four patterns.
// Plain Node: the JPEG holds one flat colour per 8 × 8 block, so only DC coefficients are coded.
//   node scripts/silk-images.js [--check]   (--check: exit 1 when a committed file differs)
'use strict';
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const OUT = path.join(__dirname, '..', 'public', 'media', 'silks');
const COUNT = 40;
const CELL = 8;
const GRID = 12;
const SIZE = CELL * GRID;

// c cap, b body, s sleeve, . background
const SHAPE = [
  '....cccc....',
  '...cccccc...',
  '............',
  '..sbbbbbbs..',
  '.ssbbbbbbss.',
  'sssbbbbbbsss',
  'ss.bbbbbb.ss',
  's..bbbbbb..s',
  '...bbbbbb...',
  '...bbbbbb...',
  '...bbbbbb...',
  '............',
];
const WHITE = [255, 255, 255];
const PALETTE = [
  [200, 30, 45],
  [20, 60, 150],
  [250, 200, 20],
  [30, 120, 60],
  [240, 240, 240],
  [20, 20, 20],
  [120, 40, 140],
  [240, 120, 20],
  [110, 190, 230],
  [130, 70, 30],
];
const PATTERNS = ['plain', 'stripes', 'hoops', 'halves'];

/** The colour grid of silk n (1-based). */
function silkGrid(n) {
  const i = n - 1;
  const main = PALETTE[i % PALETTE.length];
  const second = PALETTE[(i * 3 + 4) % PALETTE.length] === main ? WHITE : PALETTE[(i * 3 + 4) % 10];
  const pattern = PATTERNS[Math.floor(i / PALETTE.length) % PATTERNS.length];
  return SHAPE.map((row, y) =>
    Array.from(row, (part, x) => {
      if (part === '.') return WHITE;
      if (part === 'c') return pattern === 'plain' ? second : main;
      if (part === 's') return pattern === 'plain' ? main : second;
      if (pattern === 'stripes') return x % 2 === 0 ? main : second;
      if (pattern === 'hoops') return y % 2 === 0 ? main : second;
      if (pattern === 'halves') return x < GRID / 2 ? main : second;
      return main;
    }),
  );
}

const hex = (c) => '#' + c.map((v) => v.toString(16).padStart(2, '0')).join('');

function svg(grid) {
  const cells = [];
  grid.forEach((row, y) =>
    row.forEach((c, x) => {
      if (c !== WHITE)
        cells.push(`<rect x="${x}" y="${y}" width="1" height="1" fill="${hex(c)}"/>`);
    }),
  );
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" ` +
    `viewBox="0 0 ${GRID} ${GRID}" shape-rendering="crispEdges">` +
    `<rect width="${GRID}" height="${GRID}" fill="#ffffff"/>${cells.join('')}</svg>\n`
  );
}

// PNG: 8-bit RGB, no filtering, one zlib stream.
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}
function png(grid) {
  const raw = Buffer.alloc(SIZE * (1 + SIZE * 3));
  for (let y = 0; y < SIZE; y++) {
    const at = y * (1 + SIZE * 3);
    for (let x = 0; x < SIZE; x++) {
      const c = grid[Math.floor(y / CELL)][Math.floor(x / CELL)];
      raw.set(c, at + 1 + x * 3);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(SIZE, 0);
  ihdr.writeUInt32BE(SIZE, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Baseline JPEG, three components at full resolution, one block per grid cell. A flat block's
// only coefficient is DC = 8 × (value − 128); with a quantiser of 8 it is coded as value − 128.
function jpeg(grid) {
  const out = [];
  const bytes = (...b) => out.push(...b);
  const marker = (m, body) =>
    bytes(0xff, m, (body.length + 2) >> 8, (body.length + 2) & 0xff, ...body);
  bytes(0xff, 0xd8);
  marker(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]);
  marker(0xdb, [0x00, ...new Array(64).fill(CELL)]);
  marker(0xc0, [
    8,
    SIZE >> 8,
    SIZE & 0xff,
    SIZE >> 8,
    SIZE & 0xff,
    3,
    1,
    0x11,
    0,
    2,
    0x11,
    0,
    3,
    0x11,
    0,
  ]);
  // DC table: the standard luminance table; AC table: one code, "0", for end of block.
  const dcCounts = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
  const dcSymbols = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
  marker(0xc4, [0x00, ...dcCounts, ...dcSymbols, 0x10, 1, ...new Array(15).fill(0), 0x00]);
  marker(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]);

  // Canonical codes of the DC table.
  const dcCodes = [];
  let code = 0;
  let k = 0;
  dcCounts.forEach((count, i) => {
    for (let j = 0; j < count; j++) dcCodes[dcSymbols[k++]] = { code: code++, length: i + 1 };
    code <<= 1;
  });
  let acc = 0;
  let bits = 0;
  const put = (value, length) => {
    for (let i = length - 1; i >= 0; i--) {
      acc = (acc << 1) | ((value >> i) & 1);
      if (++bits === 8) {
        bytes(acc);
        if (acc === 0xff) bytes(0);
        acc = 0;
        bits = 0;
      }
    }
  };
  const previous = [0, 0, 0];
  for (const row of grid) {
    for (const [r, g, b] of row) {
      const ycc = [
        0.299 * r + 0.587 * g + 0.114 * b,
        128 - 0.168736 * r - 0.331264 * g + 0.5 * b,
        128 + 0.5 * r - 0.418688 * g - 0.081312 * b,
      ].map((v) => Math.max(0, Math.min(255, Math.round(v))) - 128);
      ycc.forEach((dc, component) => {
        const diff = dc - previous[component];
        previous[component] = dc;
        const size = diff === 0 ? 0 : Math.floor(Math.log2(Math.abs(diff))) + 1;
        put(dcCodes[size].code, dcCodes[size].length);
        if (size > 0) put(diff > 0 ? diff : diff + (1 << size) - 1, size);
        put(0, 1); // end of block
      });
    }
  }
  if (bits > 0) put(0x7f, 8 - bits); // pad with ones
  bytes(0xff, 0xd9);
  return Buffer.from(out);
}

function files() {
  const all = [];
  for (let n = 1; n <= COUNT; n++) {
    const grid = silkGrid(n);
    all.push([`silk-${n}.svg`, Buffer.from(svg(grid))]);
    all.push([`silk-${n}.jpg`, jpeg(grid)]);
    all.push([`silk-${n}.png`, png(grid)]);
  }
  return all;
}

function main() {
  const check = process.argv.includes('--check');
  if (!check) fs.mkdirSync(OUT, { recursive: true });
  let stale = 0;
  for (const [name, data] of files()) {
    const file = path.join(OUT, name);
    if (!check) fs.writeFileSync(file, data);
    else if (!fs.existsSync(file) || !fs.readFileSync(file).equals(data)) stale++;
  }
  if (check && stale > 0) console.error(`${stale} silk files are out of date: run this script`);
  if (!check) console.log(`wrote ${COUNT * 3} files to public/media/silks`);
  process.exit(stale > 0 ? 1 : 0);
}

module.exports = { silkGrid, svg, png, jpeg };
if (require.main === module) main();
