// Expo's Metro settings, with a transform cache of this build's own (scripts/metroCache.js).
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { metroCacheDirectory } = require('./scripts/metroCache');

const config = getDefaultConfig(__dirname);
const [store] = config.cacheStores;
config.cacheStores = [new store.constructor({ root: metroCacheDirectory(__dirname) })];

// On the web, react-native-web's StyleSheet gives way to the app's copy of it, which takes each
// style's compiled form from the table the web build writes into the page (webStyleSheet.ts).
const libraryStyleSheet = require.resolve('react-native-web/dist/exports/StyleSheet/index.js');
const webStyleSheet = path.join(__dirname, 'src/shared/platform/webStyleSheet.ts');
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
  return platform === 'web' &&
    resolved.type === 'sourceFile' &&
    resolved.filePath === libraryStyleSheet
    ? { type: 'sourceFile', filePath: webStyleSheet }
    : resolved;
};

module.exports = config;
