// Build settings of the identity tests: distinct values, so that a request
// built from a literal instead of its setting shows up.
const actual = jest.requireActual('../../../config/settings');

export const settings = {
  ...actual.settings,
  identityBaseUrl: 'https://id.test',
  servicesKey: '5f0c6a1e-9b7d-4c2a-8e3f-1a2b3c4d5e6f',
  googleClientIdAndroid: 'android-client.apps.test',
  googleClientIdIos: 'ios-client.apps.test',
  googleUserInfoHost: 'https://google.test',
};
