import GlobalConstants, { IdentityEndpoints } from '../GlobalConstants';
import { settings } from '../settings';

const network = settings.adNetworkCode;
const units = (list: readonly string[]) => list.map((unit) => unit.replace(`/${network}/`, ''));

describe('GlobalConstants', () => {
  it.each([
    ['home', ['QV_A_Home_300x250_A', 'QV_A_Home_300x250_B', 'QV_A_Home_300x250_C', 'QV_A_Home_300x250_D', 'QV_A_Home_320x100_A']],
    ['fotogaleria', 'ABCDEFG'.split('').map((l) => `QV_A_Fotogaleria_300x250_${l}`)],
    ['section', ['QV_A_Section_300x250_A', 'QV_A_Section_320x100_A', 'QV_A_Section_320x100_B', 'QV_A_Section_320x100_C', 'QV_A_Section_320x100_D']],
    ['tag', 'ABCDE'.split('').map((l) => `QV_A_Tag_320x100_${l}`)],
    ['galeria', 'ABCDE'.split('').map((l) => `QV_A_Galeria_300x250_${l}`)],
    ['nota', 'ABCDE'.split('').map((l) => `QV_A_Nota_300x250_${l}`)],
  ] as const)('lists the %s ad units in order under the network code', (list, expected) => {
    const values = GlobalConstants.ads[list];
    expect(values.every((unit) => unit.startsWith(`/${network}/`))).toBe(true);
    expect(units(values)).toEqual(expected);
  });

  it('keeps the trailing blank of the identity channel', () => {
    expect(GlobalConstants.evolok.channel).toBe('ANDROID_MOBILE_APP ');
    expect(GlobalConstants.evolok.channel).toHaveLength(19);
  });

  it('builds every identity address on the identity base URL', () => {
    const base = settings.identityBaseUrl;
    expect(base.endsWith('/')).toBe(false);
    expect(IdentityEndpoints).toEqual({
      url_search_user: `${base}/ic/api/userProfile?attribute.email_address=`,
      url_session: `${base}/ic/api/session`,
      url_socialNetwork_google: `${base}/ic/api/social/google/session?autoRegister=true&autoPopulate=true`,
      url_send_reset: `${base}/ic/2.0/userProfile/resetAttributeWorkflow/default?realm=default_realm&email_address=`,
      url_create_user: `${base}/ic/api/userProfile`,
      url_customer_care: `${base}/ic/api/userProfile/`,
      url_update_user: `${base}/ic/api/userProfile/`,
      url_change_password: `${base}/ic/api/userProfile/`,
    });
    expect(GlobalConstants.evolok.url_session).toBe(IdentityEndpoints.url_session);
  });

  it('takes the start date once, month counted from 0', () => {
    const now = new Date();
    const { year, month, day, hour } = GlobalConstants.date;
    expect([year, month, day]).toEqual([now.getFullYear(), now.getMonth(), now.getDate()]);
    expect(hour).toBeGreaterThanOrEqual(0);
    expect(hour).toBeLessThan(24);
    expect(Object.isFrozen(GlobalConstants.date)).toBe(true);
  });

  it('carries the credential as a Basic header and the identity key as a UUID', () => {
    expect(GlobalConstants.auth).toMatch(/^Basic [A-Za-z0-9+/]{27}=$/);
    expect(GlobalConstants.evolok.servicesKey).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  });

  it('offers the profile lists in their order', () => {
    expect(GlobalConstants.profesion).toHaveLength(30);
    expect(GlobalConstants.profesion[15]).toEqual({ caption: 'Médico/a veterinario/a', value: 'VET' });
    expect(GlobalConstants.profesion[29]).toEqual({ caption: 'Otro', value: 'OTRO' });
    expect(GlobalConstants.countries).toHaveLength(50);
    expect(GlobalConstants.countries.map((c) => c.value).slice(0, 3)).toEqual(['ARG', 'AUS', 'BEL']);
    expect(GlobalConstants.countries[49]).toEqual({ caption: 'Otro', value: 'OTR' });
    expect(GlobalConstants.levels.map((l) => l.value)).toEqual(['PRI', 'SEC', 'UNI', 'MAE', 'POS', 'TEC']);
  });

  it('draws the wordmark as one path in a 700 x 144 box', () => {
    expect(GlobalConstants.IconSVG).toContain('viewBox="0 0 700 144"');
    expect(GlobalConstants.IconSVG.match(/<path/g)).toHaveLength(1);
  });
});

describe('build settings', () => {
  const { readBuildSettings } = jest.requireActual('../buildSettings') as typeof import('../buildSettings');

  it('points at the configured servers, trimming and adding slashes where each needs them', () => {
    const s = readBuildSettings({
      QUELVO_CONTENT_API_URL: 'https://api.example.test/',
      QUELVO_EVOLOK_ENDPOINT: 'https://tenant.example.test/acme',
      QUELVO_IDENTITY_URL: 'https://id.example.test/',
      QUELVO_CONTENT_API_AUTH: 'Basic abc',
    });
    expect(s.contentApiBaseUrl).toBe('https://api.example.test');
    expect(s.evolokEndpoint).toBe('https://tenant.example.test/acme/');
    expect(s.identityBaseUrl).toBe('https://id.example.test');
    expect(s.contentApiAuth).toBe('Basic abc');
  });

  it('defaults to the local services on SERVICES_PORT', () => {
    const s = readBuildSettings({ SERVICES_PORT: '18090' });
    expect(s.contentApiBaseUrl).toBe('http://localhost:18090');
    expect(s.evolokEndpoint).toBe('http://localhost:18090/evolok/');
  });
});
