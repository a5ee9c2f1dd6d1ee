/*
 * Checks the order in which the drawer's version line picks its source, and that unusable or
 * unreadable values fall through to the next one or to "N/A".
 */
import { versionText, type AppManifest } from '../versionText';

describe('the drawer version line', () => {
  // Manifests are given as functions so that the throwing row fails inside `versionText`, where it
  // is caught.
  it.each<[string, () => AppManifest, string, string]>([
    ['the runtime version first', () => ({ runtimeVersion: '5.1.4-r2', version: '5.1.3' }), '1.0.0', '5.1.4-r2'],
    ['a runtime version still a policy', () => ({ runtimeVersion: { policy: 'appVersion' }, version: '5.1.3' }), '1.0.0', '5.1.3'],
    ['an empty runtime version', () => ({ runtimeVersion: '', version: '5.1.3' }), '1.0.0', '5.1.3'],
    ['no manifest', () => null, '5.1.4', '5.1.4'],
    ['nothing anywhere', () => ({ version: 7 }), '', 'N/A'],
    ['a manifest that cannot be read', () => { throw new Error('no manifest'); }, '5.1.4', 'N/A'],
  ])('%s', (_case, manifest, configured, shown) => {
    expect(versionText(manifest, configured)).toBe(shown);
  });

  it('falls back on the build configuration', () => {
    // Relies on `APP_VERSION`, so this text must change with it.
    expect(versionText(() => undefined)).toBe('5.1.4');
  });
});
