// The Expo app config as the build sees it, with the local development
// settings, so tests read the same GlobalConstants as a local build.
require('tsx/cjs');
const load = require('../app.config.ts').default;

module.exports = load({ config: {} });
