/** @jest-environment node */
'use strict';
const fs = require('fs');
const os = require('os');
const path = require('path');
const { describe, it, expect } = require('@jest/globals');

const { prerenderStyles, SHEET_ID, COMPILED_STYLES_ID } = require('./prerenderStyles');

// A module runtime as small as the export's: modules defined by id, set up on first require.
const RUNTIME =
  'var __m={};globalThis.__d||(globalThis.__d=function(f,id){__m[id]={f:f,on:false,mod:{exports:{}}}},' +
  'globalThis.__r=function(id){var m=__m[id];if(!m)throw new Error("unknown "+id);' +
  'if(!m.on){m.on=true;m.f(globalThis,__r,m.mod,m.mod.exports)}return m.mod.exports});';

// Module 0 stands for react-native-web's sheet; the others make rules at set-up, one needs a
// browser, one leaves a timer and a failed promise behind.
// With `table`, it also notes what it compiled, as the app's copy of the sheet module does.
const sheetModule = (id, marker = '[stylesheet-group="0"]{}\n', table = false) =>
  '__d(function(g,r,m,e){var rules=[],noted={};e.default={' +
  'create:function(s){Object.keys(s).forEach(function(k){rules.push(".r-"+k+"{"+s[k]+"}");' +
  'noted[s[k]]={$$css:true,x:"r-"+k}});return s},' +
  (table ? 'compiledStyleTable:function(){return noted},' : '') +
  `getSheet:function(){return{id:${JSON.stringify(id)},textContent:${JSON.stringify(marker)}+rules.join("\\n")}}}},0);`;
const styled = (id, key, css) =>
  `__d(function(g,r){r(0).default.create({${key}:${JSON.stringify(css)}})},${id});`;

const PAGE =
  '<!DOCTYPE html>\n<html>\n  <head>\n    <title>App</title>\n' +
  '    <link rel="preload" href="/f.woff2" as="font" />\n' +
  '    <style id="expo-reset">body{margin:0}</style>\n  </head>\n' +
  '  <body><div id="root"></div>' +
  '<script src="/_expo/static/js/web/runtime-1.js" defer></script>' +
  '<script src="/_expo/static/js/web/index-2.js" defer></script></body>\n</html>\n';

function exportFixture({ index, sheetId = SHEET_ID, single = false } = {}) {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'sheet-'));
  const js = path.join(dist, '_expo', 'static', 'js', 'web');
  fs.mkdirSync(js, { recursive: true });
  const modules =
    index ??
    [
      sheetModule(sheetId),
      styled(1, 'a', 'color:red;'),
      '__d(function(){setTimeout(function(){throw 1},0);Promise.reject(new Error("x"));window.innerWidth},2);',
      styled(3, 'b', 'margin:0;'),
      '__r(1);',
    ].join('\n');
  // A small export has one script: the runtime, then its modules.
  fs.writeFileSync(path.join(js, 'runtime-1.js'), single ? `${RUNTIME}\n${modules}` : RUNTIME);
  fs.writeFileSync(path.join(js, 'index-2.js'), single ? '' : modules);
  // A chunk loaded later, not by the page: its rules are the app's to insert.
  fs.writeFileSync(path.join(js, 'lazy-3.js'), styled(9, 'z', 'opacity:0;'));
  fs.writeFileSync(path.join(dist, 'index.html'), PAGE);
  return dist;
}

const page = (dist) => fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
const silent = { log: () => {} };

describe('prerenderStyles', () => {
  it.each([
    ['in scripts after the module runtime', false],
    ["in the module runtime's own script", true],
  ])("writes the rules of the modules defined %s as the head's first style", (_, single) => {
    // One module needs a browser to set up: the ones after it still count.
    const dist = exportFixture({ single });
    expect(prerenderStyles(dist, silent)).toBe(3);
    const html = page(dist);
    const sheet = `<style id="${SHEET_ID}">\n[stylesheet-group="0"]{}\n.r-a{color:red;}\n.r-b{margin:0;}\n</style>`;
    expect(html).toContain(sheet);
    expect(html.indexOf(sheet)).toBeGreaterThan(html.indexOf('rel="preload"'));
    expect(html.indexOf(sheet)).toBeLessThan(html.indexOf('<style id="expo-reset">'));
    expect(html).not.toContain('opacity');
    // A sheet module that notes nothing compiled leaves the page its rules alone.
    expect(html).not.toContain(COMPILED_STYLES_ID);
    // A second run replaces the sheet instead of adding one.
    prerenderStyles(dist, silent);
    expect(page(dist)).toBe(html);
  });

  it('writes the compiled styles the sheet module noted just after the rules, as JSON', () => {
    const index = [
      sheetModule(SHEET_ID, undefined, true),
      styled(1, 'a', 'color:red;'),
      styled(2, 'b', 'content:"</script><b>";'),
      '__r(1);',
    ].join('\n');
    const dist = exportFixture({ index });
    prerenderStyles(dist, silent);
    const html = page(dist);
    const open = `<script id="${COMPILED_STYLES_ID}" type="application/json">`;
    const at = html.indexOf(open);
    expect(at).toBeGreaterThan(html.indexOf(`<style id="${SHEET_ID}">`));
    expect(at).toBeLessThan(html.indexOf('<style id="expo-reset">'));
    const json = html.slice(at + open.length, html.indexOf('</script>', at));
    // No text of the table can end its element.
    expect(json).not.toContain('<');
    expect(JSON.parse(json)).toEqual({
      'color:red;': { $$css: true, x: 'r-a' },
      'content:"</script><b>";': { $$css: true, x: 'r-b' },
    });
    prerenderStyles(dist, silent);
    expect(page(dist)).toBe(html);
  });

  it.each([
    ['no module is the sheet', { index: styled(1, 'a', 'color:red;') }],
    ['the sheet has another id', { sheetId: 'other-sheet' }],
    [
      'the rules do not open with a group marker',
      { index: [sheetModule(SHEET_ID, ''), styled(1, 'a', 'color:red;'), '__r(1);'].join('\n') },
    ],
    ['the scripts do not run', { index: '__d(function(){},1);\nthis is not a script' }],
    [
      'a rule could close the style element',
      {
        index: [sheetModule(SHEET_ID), styled(1, 'a', 'content:"</style>";'), '__r(1);'].join('\n'),
      },
    ],
  ])('leaves the page as it was when %s, and says so', (_, fixture) => {
    const dist = exportFixture(fixture);
    const lines = [];
    expect(prerenderStyles(dist, { log: (l) => lines.push(l) })).toBe(0);
    expect(page(dist)).toBe(PAGE);
    expect(lines).toHaveLength(1);
  });
});
