/*
 * Checks how readBuildSettings turns an environment object into settings: a release environment
 * with a setting missing must make it throw, while a local one gets the development defaults. The
 * `complete` and `without` helpers build their environments from RELEASE_VARIABLES, so a name
 * added to that list is covered without touching them. Cases pass plain objects straight in,
 * except the app configuration one, which has to swap process.env and load the module under it.
 */
import { readBuildSettings, RELEASE_VARIABLES } from '../buildSettings';

// A release build must name every outside account, host and credential; only
// local builds may fall back to the local services' development values.

const complete = Object.fromEntries(RELEASE_VARIABLES.map((name) => [name, `value-of-${name}`]));
/**
 * Drops the names altogether; a setting that is present but empty is tried separately below.
 */
const without = (...names: string[]) => Object.fromEntries(Object.entries(complete).filter(([name]) => !names.includes(name)));

describe('release builds', () => {
  it.each([
    ['the EAS production profile', { EAS_BUILD_PROFILE: 'production' }],
    ['QUELVO_RELEASE=1', { QUELVO_RELEASE: '1' }],
  ])('refuse to build under %s while a setting is missing, naming it', (_, release) => {
    expect(() => readBuildSettings({ ...release, ...without('QUELVO_CONTENT_API_AUTH', 'QUELVO_SITE_HOST') })).toThrow(
      'A release build needs these build settings: QUELVO_CONTENT_API_AUTH, QUELVO_SITE_HOST',
    );
    // An empty string counts as missing. With the colon before the name and `$` after it, the
    // pattern also proves that no other name is listed.
    expect(() => readBuildSettings({ ...release, ...complete, QUELVO_SERVICES_KEY: '' })).toThrow(/: QUELVO_SERVICES_KEY$/);
    // With nothing given, the names come in the order of RELEASE_VARIABLES.
    expect(() => readBuildSettings(release)).toThrow(/QUELVO_CONTENT_API_URL, QUELVO_CONTENT_API_AUTH, /);
  });

  it('build with every setting given, and use them', () => {
    const s = readBuildSettings({ QUELVO_RELEASE: '1', ...complete });
    expect(s.contentApiAuth).toBe('value-of-QUELVO_CONTENT_API_AUTH');
    expect(s.servicesKey).toBe('value-of-QUELVO_SERVICES_KEY');
  });

  it.each([
    ['a local build', {}],
    ['the EAS preview profile', { EAS_BUILD_PROFILE: 'preview' }],
    ['QUELVO_RELEASE=0', { QUELVO_RELEASE: '0' }],
  ])('leave %s on the development settings', (_, env) => {
    expect(readBuildSettings(env).contentApiBaseUrl).toBe('http://localhost:8090');
  });

  it('stop the app configuration as well', () => {
    const saved = process.env;
    process.env = { ...saved, EAS_BUILD_PROFILE: 'production', ...without('QUELVO_EAS_PROJECT_ID') };
    try {
      // A separate module registry makes app.config run under the changed process.env instead of
      // reusing a copy loaded earlier.
      jest.isolateModules(() => {
        const load = (jest.requireActual('../../app.config') as { default: (c: { config: object }) => unknown }).default;
        expect(() => load({ config: {} })).toThrow(/: QUELVO_EAS_PROJECT_ID$/);
      });
    } finally {
      // Put back even when the expectation fails, or the tests after this one would run as a
      // production build.
      process.env = saved;
    }
  });
});

describe('test drivers', () => {
  it.each([
    [{}, ''],
    [{ QUELVO_TEST_DRIVERS: '0' }, ''],
    [{ QUELVO_TEST_DRIVERS: 'yes' }, ''],
    [{ QUELVO_TEST_DRIVERS: '1' }, '1'],
  ])('are on only when the build is told so: %j', (env, on) => {
    expect(readBuildSettings(env).testDrivers).toBe(on);
  });

  it('are refused in a release build', () => {
    // Every release variable is given here because missing ones are reported first and would hide
    // this error.
    expect(() => readBuildSettings({ QUELVO_RELEASE: '1', ...complete, QUELVO_TEST_DRIVERS: '1' })).toThrow(/no test drivers/);
  });
});
