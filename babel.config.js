// Metro finds babel-preset-expo on its own; jest's babel transform needs it named here.
// react-native-paper's plugin turns `import { X } from 'react-native-paper'` into imports of the
// single components, so the bundle carries only the components the app uses.
module.exports = function (api) {
  const underJest = api.cache.using(() => process.env.NODE_ENV === 'test');
  const plugins = ['react-native-paper/babel'];
  if (underJest) plugins.push('./scripts/jestDynamicImport');
  return { presets: ['babel-preset-expo'], plugins };
};
