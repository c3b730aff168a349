module.exports = function (api) {
  // Jest runs modules as CommonJS, where import() needs turning into a require; the bundler
  // keeps import() as it is, to split the web app into scripts loaded on demand.
  const underJest = api.caller((caller) => caller?.bundler === 'jest');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
