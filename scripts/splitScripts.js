// Splits each large script of a web export's page into parts that the page loads side by side.
// Chromium compiles each streamed script on a background thread of its own, and the page's first
// module waits until its script is compiled: one 1 MB script kept the start waiting on a single
// thread for as long as all its parts would take on several. A Metro script is a run of module
// definitions (`__d(...)`, each beginning a line) and, at its end, the calls that start the app
// (`__r(...)`), after the module runtime where the script brings its own. A cut before a
// definition changes nothing the scripts do: the first part sets up the runtime, if any, and the
// parts define modules, the last, which keeps the file's name, starting the app.
const fs = require('fs');
const path = require('path');
const vm = require('vm');

const { pageScriptTags } = require('./compileHints');

const DEFINE = '__d(';
// No part need be smaller than the largest module, which cannot be cut and so sets how long the
// slowest part takes; below this, more parts only add requests.
const MIN_PART_BYTES = 128 * 1024;

/** A script's lines, grouped by module: each group opens with a definition but the first,
 * which holds what comes before them (the module runtime, in a script that brings its own). */
function moduleGroups(text) {
  const groups = [];
  for (const line of text.split('\n')) {
    if (line.startsWith(DEFINE) || groups.length === 0) groups.push([]);
    groups[groups.length - 1].push(line);
  }
  return groups.map((lines) => lines.join('\n'));
}

/** Packs the groups, in order, into parts of at most the given size (a larger group alone). */
function pack(groups, partBytes) {
  const parts = [];
  let current = [];
  let size = 0;
  for (const g of groups) {
    if (current.length > 0 && size + g.length > partBytes) {
      parts.push(current);
      current = [];
      size = 0;
    }
    current.push(g);
    size += g.length + 1;
  }
  parts.push(current);
  return parts.map((p, i) => p.join('\n') + (i < parts.length - 1 ? '\n' : ''));
}

/** The cut of a script's text into parts, or null where it is not one to cut. */
function cutScript(text, minPartBytes = MIN_PART_BYTES) {
  // A directive at the top would hold for the first part only.
  if (/^\s*(['"])use strict\1/.test(text)) return null;
  const groups = moduleGroups(text);
  const partBytes = Math.max(minPartBytes, ...groups.map((g) => g.length));
  const parts = pack(groups, partBytes);
  if (parts.length < 2) return null;
  // Each part has to stand as a script of its own; a cut inside a string of many lines would not.
  try {
    for (const p of parts) new vm.Script(p);
  } catch {
    return null;
  }
  return parts;
}

// Source map segments: base64 VLQ, the fields after the column relative to the segment before.
const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function decodeSegment(s) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const ch of s) {
    const digit = B64.indexOf(ch);
    if (digit < 0) throw new Error(`bad source map segment ${s}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

function encodeSegment(values) {
  return values
    .map((v) => {
      let vlq = v < 0 ? (-v << 1) | 1 : v << 1;
      let out = '';
      do {
        let digit = vlq & 31;
        vlq >>>= 5;
        if (vlq > 0) digit |= 32;
        out += B64[digit];
      } while (vlq > 0);
      return out;
    })
    .join('');
}

/**
 * Cuts a map's mappings at the given generated line counts. Each part's first segment that
 * carries a source (and its first that carries a name) is written against zero, from where the
 * segments before it had brought the running values.
 */
function cutMappings(mappings, lineCounts) {
  const lines = mappings.split(';');
  const out = [];
  const state = [0, 0, 0, 0]; // source, original line, original column, name
  let at = 0;
  for (const count of lineCounts) {
    const partLines = lines.slice(at, at + count);
    at += count;
    let sourceRebased = false;
    let nameRebased = false;
    out.push(
      partLines
        .map((line) =>
          line
            .split(',')
            .map((seg) => {
              if (seg === '') return seg;
              const v = decodeSegment(seg);
              if (v.length < 4) return seg;
              const absolute = v.slice(1).map((d, i) => state[i] + d);
              for (let i = 0; i < absolute.length; i++) state[i] = absolute[i];
              if (sourceRebased && (v.length < 5 || nameRebased)) return seg;
              const rebased = [...v];
              if (!sourceRebased) {
                rebased[1] = absolute[0];
                rebased[2] = absolute[1];
                rebased[3] = absolute[2];
                sourceRebased = true;
              }
              if (v.length >= 5 && !nameRebased) {
                rebased[4] = absolute[3];
                nameRebased = true;
              }
              return encodeSegment(rebased);
            })
            .join(','),
        )
        .join(';'),
    );
  }
  return out;
}

const lineCount = (text) => text.split('\n').length - (text.endsWith('\n') ? 1 : 0);

/** Writes the parts of one script beside it; returns their page paths, in order, or []. */
function splitScript(dist, pagePath, minPartBytes) {
  const file = path.join(dist, pagePath);
  const parts = cutScript(fs.readFileSync(file, 'utf8'), minPartBytes);
  if (!parts) return [];
  const mapFile = `${file}.map`;
  const map = fs.existsSync(mapFile) ? JSON.parse(fs.readFileSync(mapFile, 'utf8')) : null;
  const mappings = map ? cutMappings(map.mappings, parts.map(lineCount)) : [];
  const partPaths = parts.slice(0, -1).map((_, i) => pagePath.replace(/\.js$/, `.part${i + 1}.js`));
  partPaths.forEach((p, i) => {
    let text = parts[i];
    if (map) {
      // The file's own map comments (its address and debug id) stay with the last part.
      const { debugId, ...rest } = map;
      fs.writeFileSync(
        path.join(dist, `${p}.map`),
        JSON.stringify({ ...rest, mappings: mappings[i] }),
      );
      text += `//# sourceMappingURL=${p}.map\n`;
    }
    fs.writeFileSync(path.join(dist, p), text);
  });
  fs.writeFileSync(file, parts[parts.length - 1]);
  if (map)
    fs.writeFileSync(mapFile, JSON.stringify({ ...map, mappings: mappings[mappings.length - 1] }));
  return partPaths;
}

/**
 * Cuts each of the page's large scripts into parts, written beside it, and loads each part in
 * the page just before the script, with the script's own attributes. Returns the parts written.
 */
function splitStartScripts(dist, { minPartBytes = MIN_PART_BYTES } = {}) {
  const page = path.join(dist, 'index.html');
  if (!fs.existsSync(page)) return [];
  let html = fs.readFileSync(page, 'utf8');
  const written = [];
  for (const { tag, src } of pageScriptTags(html)) {
    const partPaths = splitScript(dist, src, minPartBytes);
    if (partPaths.length === 0) continue;
    html = html.replace(tag, partPaths.map((p) => tag.replace(src, p)).join('') + tag);
    written.push(...partPaths);
  }
  fs.writeFileSync(page, html);
  return written;
}

module.exports = { cutMappings, cutScript, decodeSegment, splitStartScripts };
