// Expo's Metro settings, with a transform cache of this build's own (scripts/metroCache.js).
const { getDefaultConfig } = require('expo/metro-config');
const { metroCacheDirectory } = require('./scripts/metroCache');

const config = getDefaultConfig(__dirname);
const [store] = config.cacheStores;
config.cacheStores = [new store.constructor({ root: metroCacheDirectory(__dirname) })];

module.exports = config;
