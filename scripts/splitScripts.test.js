/** @jest-environment node */
'use strict';
const fs = require('fs');
const os = require('os');
const path = require('path');
const vm = require('vm');
const { describe, it, expect } = require('@jest/globals');

const { cutMappings, cutScript, decodeSegment, splitStartScripts } = require('./splitScripts');

const WEB = '/_expo/static/js/web';

// Three modules that need each other, a licence comment on lines of its own inside one, and the
// call that starts them: run, it records the order the modules were set up in.
const definition = (id, deps, body) =>
  `__d(function(g,r,i,a,m,e,d){${deps.map((_, k) => `r(d[${k}]);`).join('')}${body}},${id},[${deps}]);`;
const SCRIPT = [
  definition(0, [1, 2], 'g.log.push(0);'),
  '__d(function(g,r,i,a,m,e,d){',
  '/**',
  ' * @license',
  ' */',
  `g.log.push(1);g.pad=${JSON.stringify('x'.repeat(60))}},1,[]);`,
  definition(2, [1], `g.log.push(2);g.pad2=${JSON.stringify('y'.repeat(60))};`),
  '__r(0);',
  '//# sourceMappingURL=/_expo/static/js/web/index-1.js.map',
].join('\n');

// The smallest module runtime: definitions kept, each set up once, on first need.
const RUNTIME = `var defs={},done={};g=globalThis;g.log=[];
function __d(f,id,deps){defs[id]={f:f,deps:deps}}
function __r(id){if(!(id in done)){done[id]={exports:{}};var x=defs[id];x.f(g,function(j){return __r(j)},null,null,done[id],done[id].exports,x.deps)}return done[id].exports}`;

function run(...scripts) {
  const context = vm.createContext({});
  for (const s of [RUNTIME, ...scripts]) vm.runInContext(s, context);
  return vm.runInContext('JSON.stringify(log)', context);
}

// Every segment's absolute values, line by line.
function absolute(mappings) {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) =>
    line
      .split(',')
      .filter(Boolean)
      .map((seg) => {
        const v = decodeSegment(seg);
        v.slice(1).forEach((d, i) => (state[i] += d));
        return [v[0], ...state.slice(0, v.length - 1)];
      }),
  );
}

function exportFixture(withMap) {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'split-'));
  const js = path.join(dist, ...WEB.split('/'));
  fs.mkdirSync(js, { recursive: true });
  fs.writeFileSync(path.join(js, 'index-1.js'), SCRIPT);
  fs.writeFileSync(path.join(js, 'runtime-2.js'), RUNTIME);
  if (withMap) {
    // One line of segments per line of the script, each moving the running values on.
    const mappings = 'AAAA,MAAMA;ACCC;AACA;AACA;AACA;ADEDC,QAAQ;AACA;AACA;';
    const map = {
      version: 3,
      sources: ['a.ts', 'b.ts'],
      names: ['x', 'y'],
      mappings,
      debugId: 'd-1',
    };
    fs.writeFileSync(path.join(js, 'index-1.js.map'), JSON.stringify(map));
  }
  fs.writeFileSync(
    path.join(dist, 'index.html'),
    `<head><script src="${WEB}/runtime-2.js" defer></script><script src="${WEB}/index-1.js" defer></script></head>`,
  );
  return { dist, js };
}

describe('cutScript', () => {
  it('cuts before definitions only, into parts that together do what the whole did', () => {
    const parts = cutScript(SCRIPT, 100);
    expect(parts.length).toBe(3);
    expect(parts.join('')).toBe(SCRIPT);
    for (const p of parts) expect(p.startsWith('__d(')).toBe(true);
    // The licence comment stays inside its module; the start call is in the last part.
    expect(parts[1]).toContain('@license');
    expect(parts[2]).toContain('__r(0)');
    expect(run(...parts)).toBe(run(SCRIPT));
    expect(run(...parts)).toBe('[1,2,0]');
  });

  it('keeps what comes before the first definition in the first part', () => {
    const parts = cutScript(`var seen=[];g.log.push('start');\n${SCRIPT}`, 100);
    expect(parts[0].startsWith("var seen=[];g.log.push('start');\n__d(")).toBe(true);
    expect(run(...parts)).toBe('["start",1,2,0]');
  });

  it.each([
    ['small enough to stay whole', SCRIPT, 10_000],
    ['it opens with a directive', `"use strict";\n${SCRIPT}`, 100],
    // A cut here would leave a string open across two scripts.
    [
      'a definition inside a string of many lines',
      '__d(function(){var s=`a\n__d(`},1,[]);\n__d(function(){},2,[]);',
      10,
    ],
  ])('leaves a script whole: %s', (_, text, minPartBytes) => {
    expect(cutScript(text, minPartBytes)).toBeNull();
  });
});

describe('splitStartScripts', () => {
  it('writes the parts beside the script and loads them before it, in order', () => {
    const { dist, js } = exportFixture(false);
    const written = splitStartScripts(dist, { minPartBytes: 100 });
    expect(written).toEqual([`${WEB}/index-1.part1.js`, `${WEB}/index-1.part2.js`]);
    const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
    const srcs = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]);
    expect(srcs).toEqual([`${WEB}/runtime-2.js`, ...written, `${WEB}/index-1.js`]);
    const texts = srcs.map((s) => fs.readFileSync(path.join(dist, s), 'utf8'));
    expect(vm.runInContext(`${texts.join('\n;')}\nJSON.stringify(log)`, vm.createContext({}))).toBe(
      '[1,2,0]',
    );
    // The runtime, no run of definitions, stays whole.
    expect(fs.readdirSync(js).sort()).toEqual([
      'index-1.js',
      'index-1.part1.js',
      'index-1.part2.js',
      'runtime-2.js',
    ]);
  });

  it('gives each part its own lines of the source map, every segment where it was', () => {
    const { dist, js } = exportFixture(true);
    const original = JSON.parse(fs.readFileSync(path.join(js, 'index-1.js.map'), 'utf8'));
    const written = splitStartScripts(dist, { minPartBytes: 100 });
    const names = [...written.map((p) => path.basename(p)), 'index-1.js'];
    const maps = names.map((n) => JSON.parse(fs.readFileSync(path.join(js, `${n}.map`), 'utf8')));
    expect(maps.flatMap((m) => absolute(m.mappings))).toEqual(absolute(original.mappings));
    for (const m of maps) expect(m.sources).toEqual(original.sources);
    // The debug id stays the whole file's, with its last part; each part names its own map.
    expect(maps.map((m) => m.debugId)).toEqual([undefined, undefined, 'd-1']);
    expect(fs.readFileSync(path.join(js, names[0]), 'utf8')).toMatch(
      new RegExp(`\\n//# sourceMappingURL=${WEB}/index-1\\.part1\\.js\\.map\\n$`),
    );
    expect(fs.readFileSync(path.join(js, 'index-1.js'), 'utf8')).toMatch(
      /\n\/\/# sourceMappingURL=\/_expo\/static\/js\/web\/index-1\.js\.map$/,
    );
  });

  it('rebases a part that opens on lines without segments', () => {
    const mappings = 'AAAA,MAAMA;;ACCC,EAAE;;AACAC';
    const cut = cutMappings(mappings, [3, 2]);
    expect(cut.flatMap(absolute)).toEqual(absolute(mappings));
    expect(cut[1].startsWith(';')).toBe(true);
  });
});
