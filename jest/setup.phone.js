/* global jest */
// Phone project: native modules replaced by their jest mocks.
require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// View is required inside the factory because jest.mock calls are hoisted above the rest of the
// file. It is given as default and as WebView, so both import styles work.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View };
});
// The config comes from the globals set in the Jest project, which a hoisted factory can read. It
// is spread as well, so named and default imports see the same values.
jest.mock('expo-constants', () => {
  const expoConfig = globalThis.__APP_CONFIG__;
  const constants = { expoConfig, manifest: expoConfig, appOwnership: null, executionEnvironment: 'bare' };
  return { __esModule: true, default: constants, ...constants };
});
// An in-memory store that gives null for a missing key. The Map is exposed as __values so tests
// can inspect or empty it; it lasts as long as this mocked module.
jest.mock('expo-secure-store', () => {
  const values = new Map();
  return {
    __esModule: true,
    getItemAsync: jest.fn(async (key) => (values.has(key) ? values.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => void values.set(key, value)),
    deleteItemAsync: jest.fn(async (key) => void values.delete(key)),
    __values: values,
  };
});

// Phone-only SDKs cannot load here: our own platform modules stand in with
// their browser layers, which tests can drive through the harness.
jest.mock('../platform/push', () => jest.requireActual('../platform/push/index.ts'));
// The extension is spelled out because a bare path could resolve to a phone variant under the
// android preset. requireActual avoids getting the mock back.
jest.mock('../platform/push/notifications', () => jest.requireActual('../platform/push/notifications.ts'));
jest.mock('../platform/analytics', () => jest.requireActual('../platform/analytics/index.ts'));
jest.mock('../platform/ads', () => jest.requireActual('../platform/ads/index.tsx'));
jest.mock('../platform/videoPlayer', () => jest.requireActual('../platform/videoPlayer/index.tsx'));
jest.mock('../platform/recaptcha', () => jest.requireActual('../platform/recaptcha/index.tsx'));
jest.mock('../platform/googleAuth', () => jest.requireActual('../platform/googleAuth/index.ts'));
