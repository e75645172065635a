// Metro settings of the app.
const { getDefaultConfig } = require('expo/metro-config');
const fs = require('node:fs');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

// Licence texts ship as assets, read only when the licence list is shown.
config.resolver.assetExts = [...config.resolver.assetExts, 'txt'];

// react-native-paper reaches for the Material Community Icons set on its own; the app hands it
// Material Icons instead (PaperProvider's `icon` setting), so that set's glyph map and font stay
// out of the bundle.
// (Expo maps the react-native-vector-icons name onto @expo/vector-icons, so both names count.)
const paperIconModules = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
]);
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    paperIconModules.has(moduleName) &&
    /[\\/]react-native-paper[\\/]/.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;

// The payment frame lands on /payment/finish when a payment ends. A static host serves the small
// public/payment/finish.html there; the dev server would serve the whole app instead, so it
// answers that address with the same page.
const finishPage = path.join(__dirname, 'public', 'payment', 'finish.html');
const defaultEnhance = config.server?.enhanceMiddleware;
config.server = {
  ...config.server,
  enhanceMiddleware: (middleware, server) => {
    const enhanced = defaultEnhance ? defaultEnhance(middleware, server) : middleware;
    return (req, res, next) => {
      if (req.method === 'GET' && /^\/payment\/finish\/?(?:[?#]|$)/.test(req.url ?? '')) {
        res.setHeader('Content-Type', 'text/html; charset=utf-8');
        res.end(fs.readFileSync(finishPage));
        return;
      }
      enhanced(req, res, next);
    };
  },
};
