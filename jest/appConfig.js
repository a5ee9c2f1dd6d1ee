// The Expo app config as the build sees it, with the local development
// settings, so tests read the same GlobalConstants as a local build. Unit
// tests drive the browser layers as the browser tests' build does.
require('tsx/cjs');
process.env.QUELVO_TEST_DRIVERS ??= '1';
const load = require('../app.config.ts').default;

module.exports = load({ config: {} });
