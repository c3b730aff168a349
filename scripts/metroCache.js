// Metro inlines the EXPO_PUBLIC_* settings while it transforms, and its default cache is shared
// by every build on the machine, so two builds with other settings could hand each other their
// server addresses. Each checkout and set of settings gets a cache directory of its own.
const crypto = require('crypto');
const os = require('os');
const path = require('path');

/** The cache directory of a build of the project at `root` with the settings in `env`. */
function metroCacheDirectory(root, env = process.env) {
  const settings = Object.keys(env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((k) => `${k}=${env[k]}`);
  const key = crypto
    .createHash('sha256')
    .update([path.resolve(root), ...settings].join('\n'))
    .digest('hex')
    .slice(0, 16);
  return path.join(os.tmpdir(), `metro-cache-${key}`);
}

module.exports = { metroCacheDirectory };
