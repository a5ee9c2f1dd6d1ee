/* global jest */
// Web project: what jsdom lacks and the browser has.
const { TextEncoder, TextDecoder } = require('util');
const { webcrypto } = require('crypto');

globalThis.TextEncoder = globalThis.TextEncoder || TextEncoder;
globalThis.TextDecoder = globalThis.TextDecoder || TextDecoder;
// A crypto object without subtle is replaced too. It is defined as a property because a plain
// assignment fails on a getter-only global.
if (!globalThis.crypto || !globalThis.crypto.subtle) {
  Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
}
if (typeof window !== 'undefined' && !window.matchMedia) {
  // Every query answers false and listeners are never called, so code under test sees no match and
  // no change. Both the older and the newer listener methods are present.
  window.matchMedia = (query) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener: () => {},
    removeListener: () => {},
    addEventListener: () => {},
    removeEventListener: () => {},
    dispatchEvent: () => false,
  });
}
jest.mock('expo-constants', () => {
  const expoConfig = globalThis.__APP_CONFIG__;
  const constants = { expoConfig, manifest: expoConfig, appOwnership: null, executionEnvironment: 'bare' };
  return { __esModule: true, default: constants, ...constants };
});
