// Metro finds babel-preset-expo on its own; jest's babel transform needs it named here.
module.exports = function (api) {
  const underJest = api.cache.using(() => process.env.NODE_ENV === 'test');
  const plugins = [];
  if (underJest) plugins.push('./scripts/jestDynamicImport');
  return { presets: ['babel-preset-expo'], plugins };
};
