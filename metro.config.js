// Metro settings of the app.
const { getDefaultConfig } = require('expo/metro-config');
const fs = require('node:fs');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

// Licence texts ship as assets, read only when the licence list is shown.
config.resolver.assetExts = [...config.resolver.assetExts, 'txt'];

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
