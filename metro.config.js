// Metro configuration: Expo's defaults plus the browser build's redirects
// (the table, with the reason for each, is metro/redirects.js).
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { findRedirect } = require('./metro/redirects');

const config = getDefaultConfig(__dirname);

// The web export (scripts/ensure-deps.mjs) names a report file; each rule
// that fires is written to it once.
const report = process.env.QUELVO_METRO_REDIRECT_REPORT;
const fired = new Set();
function noteFired(rule) {
  if (!report || fired.has(rule.name)) return;
  fired.add(rule.name);
  fs.appendFileSync(report, `${rule.name}\n`);
}

const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const rule = platform === 'web' ? findRedirect(moduleName, context.originModulePath) : undefined;
  if (rule) {
    noteFired(rule);
    if (rule.to.file) return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', rule.to.file) };
    return context.resolveRequest(context, rule.to.request, platform);
  }
  return defaultResolve ? defaultResolve(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
