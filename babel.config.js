// Metro finds babel-preset-expo on its own; jest's babel transform needs it named here.
module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
