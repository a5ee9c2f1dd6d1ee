/*
 * Checks the constants table and the build settings that feed it. Most cases read the copy of the
 * table imported here, while the start date cases load fresh copies under a fake clock, since the
 * date is read only during loading. The build settings cases call readBuildSettings with small
 * hand-made environments, so they do not depend on the machine's own variables.
 */
import GlobalConstants, { IdentityEndpoints } from '../GlobalConstants';
import { settings } from '../settings';

/**
 * The expected lists hold bare unit names, so they stay valid under whichever network code the
 * settings carry.
 */
const network = settings.adNetworkCode;
const units = (list: readonly string[]) => list.map((unit) => unit.replace(`/${network}/`, ''));

describe('GlobalConstants', () => {
  // `as const` keeps the list names as literals, which lets the test index `ads` with them without
  // a cast.
  it.each([
    ['home', ['QV_A_Home_300x250_A', 'QV_A_Home_300x250_B', 'QV_A_Home_300x250_C', 'QV_A_Home_300x250_D', 'QV_A_Home_320x100_A']],
    ['fotogaleria', 'ABCDEFG'.split('').map((l) => `QV_A_Fotogaleria_300x250_${l}`)],
    ['section', ['QV_A_Section_300x250_A', 'QV_A_Section_320x100_A', 'QV_A_Section_320x100_B', 'QV_A_Section_320x100_C', 'QV_A_Section_320x100_D']],
    ['tag', 'ABCDE'.split('').map((l) => `QV_A_Tag_320x100_${l}`)],
    ['galeria', 'ABCDE'.split('').map((l) => `QV_A_Galeria_300x250_${l}`)],
    ['nota', 'ABCDE'.split('').map((l) => `QV_A_Nota_300x250_${l}`)],
  ] as const)('lists the %s ad units in order under the network code', (list, expected) => {
    const values = GlobalConstants.ads[list];
    // Checked before the prefix is stripped: units() leaves a name without the prefix unchanged,
    // so the comparison below would also pass for units that lack the network code.
    expect(values.every((unit) => unit.startsWith(`/${network}/`))).toBe(true);
    expect(units(values)).toEqual(expected);
  });

  it('keeps the trailing blank of the identity channel', () => {
    expect(GlobalConstants.evolok.channel).toBe('ANDROID_MOBILE_APP ');
    // ANDROID_MOBILE_APP has 18 characters and the blank makes 19, so an editor or formatter that
    // trims the string fails here.
    expect(GlobalConstants.evolok.channel).toHaveLength(19);
  });

  it('builds every identity address on the identity base URL', () => {
    const base = settings.identityBaseUrl;
    // The expected addresses are built on the same base, so a base ending in a slash would give
    // double slashes on both sides and still compare equal. This line catches that case.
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
    // The comparison above covers the separate export; this one shows that the addresses also
    // reach the `evolok` branch.
    expect(GlobalConstants.evolok.url_session).toBe(IdentityEndpoints.url_session);
  });

  describe('start date', () => {
    // A fresh copy of the module, loaded at a fixed time.
    const loadAt = (time: Date): typeof GlobalConstants => {
      // The clock must be set before the module loads, because the module reads it while it is
      // being evaluated.
      jest.useFakeTimers({ now: time });
      let loaded: typeof GlobalConstants | undefined;
      // A separate module registry forces a new evaluation; otherwise the copy imported at the
      // top, with its own date, would come back. The callback runs synchronously, so `loaded` is
      // filled before the return.
      jest.isolateModules(() => {
        loaded = (jest.requireActual('../GlobalConstants') as { default: typeof GlobalConstants }).default;
      });
      return loaded as typeof GlobalConstants;
    };
    // Puts the real clock back after each case, so a fake time does not leak into later tests.
    afterEach(() => jest.useRealTimers());

    // The dates are made from local parts and read back with local getters, so the cases hold in
    // any time zone. Two of them sit on either side of a new year: December is month 11 and
    // January is month 0.
    it.each([
      [new Date(2026, 2, 5, 14, 20), { year: 2026, month: 2, day: 5, hour: 14 }],
      [new Date(2026, 11, 31, 23, 59, 59), { year: 2026, month: 11, day: 31, hour: 23 }],
      [new Date(2027, 0, 1, 0, 0), { year: 2027, month: 0, day: 1, hour: 0 }],
    ])('is taken from the clock at start (%s), month counted from 0', (time, expected) => {
      expect(loadAt(time).date).toEqual(expected);
    });

    it('does not move when the clock does', () => {
      const constants = loadAt(new Date(2026, 11, 31, 23, 59, 30));
      // Moves the fake clock that loadAt installed, so loadAt has to come first. A date read on
      // demand would now give 2027, month 0, day 1, hour 9.
      jest.setSystemTime(new Date(2027, 0, 1, 9, 0));
      expect(constants.date).toEqual({ year: 2026, month: 11, day: 31, hour: 23 });
      expect(Object.isFrozen(constants.date)).toBe(true);
    });
  });

  it('carries the credential as a Basic header and the identity key as a UUID', () => {
    // 27 characters and one `=` make 28, which is base64 for exactly 20 bytes. A user and password
    // of another combined length would need another pattern.
    expect(GlobalConstants.auth).toMatch(/^Basic [A-Za-z0-9+/]{27}=$/);
    expect(GlobalConstants.evolok.servicesKey).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  });

  it('offers the profile lists in their order', () => {
    // Lengths and last indexes go together: 29 is the last of 30 professions and 49 the last of 50
    // countries, so 'Otro' is shown to close both lists. Its value differs, OTRO in one and OTR in
    // the other.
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
    // With the `g` flag, match returns every occurrence, so the length counts the paths.
    expect(GlobalConstants.IconSVG.match(/<path/g)).toHaveLength(1);
  });
});

describe('build settings', () => {
  const { readBuildSettings } = jest.requireActual('../buildSettings') as typeof import('../buildSettings');

  it('points at the configured servers, trimming and adding slashes where each needs them', () => {
    // The content and identity addresses are given with a slash and must lose it, while the evolok
    // endpoint is given without one and must gain it.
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

  it('sends the video ad schedule id and the site address it is given', () => {
    const s = readBuildSettings({ QUELVO_VIDEO_AD_SCHEDULE_ID: 'Sched42', QUELVO_VIDEO_AD_SITE_URL: 'https://www.quelvo.hn' });
    expect([s.videoAdScheduleId, s.videoAdSiteUrl]).toEqual(['Sched42', 'https://www.quelvo.hn']);
  });

  it('takes the opening and closing quote marks from two variables', () => {
    const s = readBuildSettings({ QUELVO_QUOTE_OPEN_URL: 'https://cdn.test/open.png', QUELVO_QUOTE_CLOSE_URL: 'https://cdn.test/close.png' });
    expect([s.quoteOpenUrl, s.quoteCloseUrl]).toEqual(['https://cdn.test/open.png', 'https://cdn.test/close.png']);
  });

  it('defaults to the local services on SERVICES_PORT', () => {
    const s = readBuildSettings({ SERVICES_PORT: '18090' });
    // The port only shapes the default content address, and the default evolok address is built on
    // that one, so a single variable moves both.
    expect(s.contentApiBaseUrl).toBe('http://localhost:18090');
    expect(s.evolokEndpoint).toBe('http://localhost:18090/evolok/');
  });
});
