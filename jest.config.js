// Two projects: the phone side (components and logic, android preset) and the
// browser side (web-only layers, react-native-web).
const appConfig = require('./jest/appConfig');

// West of Greenwich, so that the reader's calendar day and the UTC day differ
// in the evening and tests can tell them apart. Set before the workers start.
process.env.TZ = 'America/Mexico_City';

const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-svg|react-native-render-html|@native-html/.*|react-native-image-viewing|react-native-reanimated|react-native-worklets|react-native-web|@jwplayer/.*|@notifee/.*|@react-native-firebase/.*))',
];

// Fake timers leave `performance` real: the HTML renderer times its prop
// updates with performance.now(), and a clock frozen at 0 makes every first
// render of an HTML text look like an update 0 ms after the last.
const fakeTimers = { doNotFake: ['performance'] };

module.exports = {
  // Generous: the server tests read the whole corpus, and on a fresh clone the
  // first test of a file also pays for transforming its imports; a busy or
  // smaller machine must not turn a slow test into a failure.
  testTimeout: 60_000,
  projects: [
    {
      displayName: 'phone',
      preset: 'jest-expo/android',
      // Reanimated's mock loads its web implementation in Jest; its resolver
      // picks those files (without it, the mock fails at import).
      resolver: 'react-native-reanimated/jest/resolver',
      testMatch: ['<rootDir>/**/__tests__/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx?$', '/e2e/', '/dist'],
      setupFiles: ['<rootDir>/jest/setup.phone.js'],
      transformIgnorePatterns,
      fakeTimers,
      globals: { __APP_CONFIG__: appConfig },
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/**/__tests__/**/*.web.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
      setupFiles: ['<rootDir>/jest/setup.web.js'],
      moduleNameMapper: {
        '^react-native$': 'react-native-web',
        '\\.(png|jpe?g|gif|ttf|otf)$': '<rootDir>/jest/fileStub.js',
      },
      transformIgnorePatterns,
      fakeTimers,
      globals: { __APP_CONFIG__: appConfig },
    },
  ],
};
