// Finds Debian's Chromium (or the one CHROMIUM_PATH names); never a downloaded browser.
const fs = require('fs');
const path = require('path');

function findChromium() {
  const named = process.env.CHROMIUM_PATH;
  if (named) return fs.existsSync(named) ? named : null;
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const file = path.join(dir, name);
      if (fs.existsSync(file)) return file;
    }
  }
  return null;
}

module.exports = { findChromium };
