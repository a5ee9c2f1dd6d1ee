// The app version of the build configuration, which app.config.ts builds
// with; the drawer's version line falls back on it. Plain CommonJS, like
// buildSettings.js, so that the Expo config loader can read it.
const APP_VERSION = '5.1.4';

module.exports = { APP_VERSION };
