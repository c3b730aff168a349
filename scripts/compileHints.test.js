/** @jest-environment node */
'use strict';
const fs = require('fs');
const os = require('os');
const path = require('path');
const { describe, it, expect } = require('@jest/globals');

const { addCompileHints, HINT } = require('./compileHints');

// A minimal export: one script with its source map, a second without, and a page.
function exportFixture() {
  // A new directory for each call: addCompileHints rewrites the files in place and skips a script
  // that already opens with the hint, so a shared export would arrive at the second test already
  // marked.
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'hints-'));
  const js = path.join(dist, '_expo', 'static', 'js', 'web');
  fs.mkdirSync(js, { recursive: true });
  fs.writeFileSync(path.join(js, 'index-1.js'), 'var a=1;\nfunction f(){return a}\n');
  const map = { version: 3, sources: ['app.ts'], names: [], mappings: 'AAAA;AAMA,EAAE' };
  fs.writeFileSync(path.join(js, 'index-1.js.map'), JSON.stringify(map));
  fs.writeFileSync(path.join(js, 'lazy-2.js'), '__d(function(){},1,[]);');
  fs.writeFileSync(path.join(dist, 'index.html'), '<script src="/_expo/static/js/web/index-1.js">');
  return { dist, js };
}

describe('addCompileHints', () => {
  it('opens every script with the hint, keeps its code and moves its source map with it', () => {
    const { dist, js } = exportFixture();
    // Read before the call, which writes the shifted map over this file.
    const mapBefore = fs.readFileSync(path.join(js, 'index-1.js.map'), 'utf8');
    // Base names drop the random temporary directory, and sorting frees the result from the order
    // in which the directory is read.
    expect(
      addCompileHints(dist)
        .map((f) => path.basename(f))
        .sort(),
    ).toEqual(['index-1.js', 'lazy-2.js']);
    expect(fs.readFileSync(path.join(js, 'index-1.js'), 'utf8')).toBe(
      `${HINT}var a=1;\nfunction f(){return a}\n`,
    );
    expect(fs.readFileSync(path.join(js, 'lazy-2.js'), 'utf8')).toBe(
      `${HINT}__d(function(){},1,[]);`,
    );
    // One empty generated line in front: every segment keeps its place, a line further down.
    const mapAfter = JSON.parse(fs.readFileSync(path.join(js, 'index-1.js.map'), 'utf8'));
    expect(mapAfter).toEqual({ ...JSON.parse(mapBefore), mappings: ';AAAA;AAMA,EAAE' });
    expect(fs.readFileSync(path.join(dist, 'index.html'), 'utf8')).not.toContain(HINT);
  });

  it('marks a script once, however often it runs', () => {
    const { dist, js } = exportFixture();
    addCompileHints(dist);
    const once = fs.readFileSync(path.join(js, 'index-1.js'), 'utf8');
    const mapOnce = fs.readFileSync(path.join(js, 'index-1.js.map'), 'utf8');
    // The second call finds the hint at the start of both scripts and moves on before it reaches
    // the map. Otherwise the map would gain another semicolon and point one line too low.
    expect(addCompileHints(dist)).toEqual([]);
    expect(fs.readFileSync(path.join(js, 'index-1.js'), 'utf8')).toBe(once);
    expect(fs.readFileSync(path.join(js, 'index-1.js.map'), 'utf8')).toBe(mapOnce);
  });
});
