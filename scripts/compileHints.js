// Marks each script of a web export for eager compilation. Chromium then compiles all of a
// script's functions while the script streams in, on a background thread, instead of one at a
// time on the page's main thread at its first call, which held every step of the start (module
// set-up, the first renders) on a slow phone. Other browsers read a comment.
const fs = require('fs');
const path = require('path');

const HINT = '//# allFunctionsCalledOnLoad\n';

function scriptsUnder(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return scriptsUnder(p);
    return e.name.endsWith('.js') ? [p] : [];
  });
}

/** The page's own script tags, in the page's order: each tag's text and its page path. */
const pageScriptTags = (html) =>
  [...html.matchAll(/<script\b[^>]*\bsrc="(\/_expo\/[^"]+\.js)"[^>]*><\/script>/g)].map((m) => ({
    tag: m[0],
    src: m[1],
  }));

/** The scripts of a web export: every .js file under its `_expo`. */
const exportScripts = (dist) => scriptsUnder(path.join(dist, '_expo'));

/** Adds the hint to every script under the export's `_expo`; a script that has it is left. */
function addCompileHints(dist) {
  const marked = [];
  for (const file of exportScripts(dist)) {
    const text = fs.readFileSync(file, 'utf8');
    if (text.startsWith(HINT)) continue;
    fs.writeFileSync(file, HINT + text);
    // The hint is a line of its own: a source map beside the script moves down one line with it.
    const mapFile = `${file}.map`;
    if (fs.existsSync(mapFile)) {
      const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
      map.mappings = `;${map.mappings}`;
      fs.writeFileSync(mapFile, JSON.stringify(map));
    }
    marked.push(file);
  }
  return marked;
}

module.exports = { addCompileHints, exportScripts, HINT, pageScriptTags };
