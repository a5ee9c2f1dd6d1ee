/*
 * Pins the player's configuration: the ad tag's query, the inline player's settings, the addresses
 * of media files, the player's size and what the full video screen changes. The expected settings
 * stand in shared tables, which are checked first against the inline player and then, with a few
 * overrides, against the video screen. A setting changed in the code therefore has to be changed
 * in the table as well, and both players are tested against it.
 */
import GlobalConstants from '../../../config/GlobalConstants';
import {
  buildPlayerConfig,
  buildVastTag,
  buildVideoScreenConfig,
  mediaFileUrl,
  mediaIdOf,
  playerSettings,
  playerSize,
} from '../playerConfig';

const VAST = 'https://ads.test/gampad/ads?iu=/1234/QV_VIDEOS_APP&correlator=';

/** The tag's query as it stands: each "name=value" in order, the values not decoded. */
function rawQuery(tag: string): [string, string][] {
  // URLSearchParams would decode the values and so hide a missing or doubled encoding; splitting
  // by hand keeps them as sent.
  const query = tag.slice(tag.indexOf('?') + 1);
  return query.split('&').map((pair) => {
    // Cuts at the first "=", so "correlator=" becomes the name and an empty value. Each pair is
    // expected to have one; without it the index is -1 and the name would lose its last character.
    const at = pair.indexOf('=');
    return [pair.slice(0, at), pair.slice(at + 1)];
  });
}

// The ad tag's query after the unit and the page address, in its order.
const FIXED_QUERY: [string, string][] = [
  ['tfcd', '0'],
  ['npa', '0'],
  ['sz', '640x480'],
  ['min_ad_duration', '0'],
  ['max_ad_duration', '30000'],
  ['gdfp_req', '1'],
  ['unviewed_position_start', '1'],
  ['output', 'vast'],
  ['env', 'vp'],
  ['impl', 's'],
  ['correlator', ''],
];

describe('buildVastTag', () => {
  // The first address has its own ?, & and =. Left unencoded, its "&b=2" would become a parameter
  // of the tag instead of part of description_url.
  it.each([
    ['https://ads.test', '1234', 'https://www.quelvo.test/?a=1&b=2', 'https%3A%2F%2Fwww.quelvo.test%2F%3Fa%3D1%26b%3D2'],
    ['https://pubads.example', '98765', 'https://www.quelvo.test', 'https%3A%2F%2Fwww.quelvo.test'],
  ])('on %s for network %s: the unit, the encoded page address, then the fixed query', (host, networkCode, siteUrl, encoded) => {
    const tag = buildVastTag({ host, networkCode, siteUrl });
    expect(tag.startsWith(`${host}/gampad/ads?`)).toBe(true);
    expect(rawQuery(tag)).toEqual([['iu', `/${networkCode}/QV_VIDEOS_APP`], ['description_url', encoded], ...FIXED_QUERY]);
    // Decoding the parameter once gives back the original address, which shows it was encoded
    // exactly once.
    expect(new URL(tag).searchParams.get('description_url')).toBe(siteUrl);
  });

  it('is built from the app settings', () => {
    const tag = new URL(playerSettings.vastTag);
    expect(`${tag.origin}${tag.pathname}`).toBe(`${GlobalConstants.media.videoAdHost}/gampad/ads`);
    expect(tag.searchParams.get('iu')).toBe(`/${GlobalConstants.media.videoAdNetworkCode}/QV_VIDEOS_APP`);
    expect(tag.searchParams.get('description_url')).toBe(GlobalConstants.media.videoAdSiteUrl);
    // The first two pairs, the unit and the page address, depend on the settings and are checked
    // above, so only the rest is compared with the fixed list.
    expect(rawQuery(playerSettings.vastTag).slice(2)).toEqual(FIXED_QUERY);
    expect(playerSettings.pid).toBe(GlobalConstants.jw.pid);
  });

  // The expected values are written out here instead of being read from the settings, so a changed
  // setting shows up in this case.
  it('sends the configured ad schedule id and site address', () => {
    expect(playerSettings.adScheduleId).toBe('devAdSchedule');
    // The & on either side makes sure the whole parameter matches and not just the start of a
    // longer address.
    expect(playerSettings.vastTag).toContain(`&description_url=${encodeURIComponent('https://www.quelvo.test')}&`);
  });
});

// The inline player's settings, key by key.
const INLINE_KEYS: [string, unknown][] = [
  ['autostart', true],
  ['repeat', false],
  ['fullScreenOnLandscape', true],
  ['portraitOnExitFullScreen', true],
  ['backgroundAudioEnabled', false],
  ['displaydescription', false],
  ['mute', false],
  ['controls', true],
  ['pipIcon', 'disabled'],
];

// The control colours: [part, element, colour].
const COLOURS: [string, string, string][] = [
  ['timeslider', 'progress', '#F2F2F2'],
  ['timeslider', 'rail', 'rgba(255,255,255,0.3)'],
  ['menus', 'background', '#333333'],
  ['menus', 'text', 'rgba(255,255,255,0.8)'],
  ['menus', 'textActive', '#FFFFFF'],
  ['tooltips', 'background', '#FFFFFF'],
  ['tooltips', 'text', '#000000'],
  ['controlbar', 'background', 'rgba(0,0,0,0)'],
  ['controlbar', 'icons', 'rgba(255,255,255,0.8)'],
  ['controlbar', 'iconsActive', '#FFFFFF'],
  ['controlbar', 'text', '#FFFFFF'],
];

describe('buildPlayerConfig', () => {
  const item = { file: 'https://media.test/videos/Ab12Cd34.mp4' };
  // Built once and shared by the cases below, which only read it.
  const config = buildPlayerConfig(item, { pid: 'PID9', adScheduleId: 'SCHED1', vastTag: VAST });

  it.each(INLINE_KEYS)('sets %s to %j', (key, value) => {
    expect((config as Record<string, unknown>)[key]).toBe(value);
  });

  // The key list is closed: a new setting fails here until it is added to INLINE_KEYS or to the
  // names below.
  it('sets nothing else besides the player id, colours, ad texts, advertising and playlist', () => {
    expect(Object.keys(config).sort()).toEqual(
      [...INLINE_KEYS.map(([key]) => key), 'pid', 'styling', 'intl', 'advertising', 'playlist'].sort(),
    );
    expect(config.pid).toBe('PID9');
    expect(config.playlist).toEqual([item]);
  });

  it('draws the controls in their colours, and no others', () => {
    const colors = config.styling.colors as Record<string, Record<string, string>>;
    // Flattens the nested colours to rows like those of COLOURS, so that a missing, extra or
    // changed colour shows as a row that differs.
    const given = Object.entries(colors).flatMap(([part, elements]) =>
      Object.entries(elements).map(([element, colour]) => [part, element, colour]),
    );
    // Both sides are sorted because key order does not matter; COLOURS is copied first, since sort
    // changes the array in place.
    expect(given.sort()).toEqual([...COLOURS].sort());
  });

  it('words the ad messages in Spanish', () => {
    expect(config.intl).toEqual({
      en: { advertising: { admessage: '__title__ iniciará dentro de xx segundos', cuetext: '', skipmessage: 'Saltar en xx segundos' } },
    });
  });

  it('asks Google IMA for one linear break at second 15 from the tag, under the ad schedule', () => {
    // The tag from the settings has to arrive unchanged in the single schedule entry, and the ad
    // schedule id lands beside the schedule, not inside it.
    expect(config.advertising).toEqual({
      client: 'googima',
      schedule: [{ tag: VAST, type: 'linear', offset: 15 }],
      rules: { startOnSeek: 'pre', timeBetweenAds: 0 },
      admessage: 'The ad will end in xx seconds',
      skipmessage: '10',
      mute: true,
      vpaidmode: 'enabled',
      adscheduleid: 'SCHED1',
    });
  });
});

describe('media ids and file addresses', () => {
  const base = 'https://media.test';

  // Blanks around the id are trimmed, and after that only ASCII letters and digits pass. Anything
  // else is refused instead of escaped, so the id cannot change the path or query of the address.
  // Length is limited too: 33 characters are too many.
  it.each<[unknown, string | null]>([
    ['Ab12Cd34', 'https://media.test/videos/Ab12Cd34.mp4'],
    ['  Ab12Cd34\n', 'https://media.test/videos/Ab12Cd34.mp4'],
    ['\tX9', 'https://media.test/videos/X9.mp4'],
    ['', null],
    ['   ', null],
    [undefined, null],
    [null, null],
    [12345678, null],
    ['Ab12 Cd34', null],
    ['../Ab12Cd34', null],
    ['Ab12Cd34/../../api/1/master', null],
    ['Ab12Cd34?x=1', null],
    ['Ab12Cd34#', null],
    ['Ab12%2FCd', null],
    ['Ab-12_Cd', null],
    ['javascript:alert(1)', null],
    ['<script>', null],
    ['Ábcdefgh', null],
    ['A'.repeat(33), null],
  ])('%j gives %j', (raw, file) => {
    expect(mediaFileUrl(raw, base)).toBe(file);
    // The expected id is cut back out of the expected address, so "  Ab12Cd34\n" has to give
    // Ab12Cd34 from mediaIdOf and the same id inside mediaFileUrl's result. Both functions must
    // refuse the same input.
    expect(mediaIdOf(raw)).toBe(file === null ? null : file.slice(`${base}/videos/`.length, -'.mp4'.length));
  });

  it('starts from the media base URL of the settings', () => {
    expect(mediaFileUrl('Ab12Cd34')).toBe(`${GlobalConstants.media.videoBaseUrl}/videos/Ab12Cd34.mp4`);
  });
});

describe('playerSize', () => {
  // Premium fills the screen's width; otherwise the player is 36 narrower, so 400 gives 364 and
  // 360 gives 324. The height is 0.6 of the screen's width, not of the player's: 400 gives 240 in
  // both modes, and 360 gives 216.
  it.each([
    [true, 400, { width: 400, height: 240 }],
    [false, 400, { width: 364, height: 240 }],
    [false, 360, { width: 324, height: 216 }],
  ])('premium %p on a screen %p wide', (premium, width, size) => {
    expect(playerSize(premium, width)).toEqual(size);
  });
});

describe('buildVideoScreenConfig', () => {
  const settings = { pid: 'PID9', adScheduleId: 'SCHED1', vastTag: VAST };
  const item = { file: 'https://media.test/videos/Ab12Cd34.mp4', title: 'Goles', mediaid: 'Ab12Cd34', date: '2026-03-05' };

  it('waits for the reader, loops, ignores turning the phone and plays the whole video item', () => {
    const config = buildVideoScreenConfig(item, settings);
    const inline = buildPlayerConfig(item, settings) as Record<string, unknown>;
    // Keys are gathered from both configurations, so a setting present in only one of them counts
    // as a difference too.
    const keys = new Set([...Object.keys(config), ...Object.keys(inline)]);
    const differing = [...keys].filter(
      (key) => JSON.stringify((config as Record<string, unknown>)[key]) !== JSON.stringify(inline[key]),
    );
    expect(differing.sort()).toEqual(['autostart', 'fullScreenOnLandscape', 'portraitOnExitFullScreen', 'repeat']);
    expect(config).toMatchObject({ autostart: false, repeat: true, fullScreenOnLandscape: false, playlist: [item] });
    // The key has to be absent, not merely false.
    expect(config).not.toHaveProperty('portraitOnExitFullScreen');
    expect(config.advertising.schedule).toEqual([{ tag: VAST, type: 'linear', offset: 15 }]);
  });
});

describe('the video screen against the inline player', () => {
  const settings = { pid: 'PID9', adScheduleId: 'SCHED1', vastTag: VAST };
  const config = buildVideoScreenConfig({ file: 'https://media.test/videos/X9.mp4' }, settings) as Record<string, unknown>;
  // What the video screen sets where the inline player differs; undefined: not set at all.
  const OWN: Record<string, unknown> = { autostart: false, repeat: true, fullScreenOnLandscape: false, portraitOnExitFullScreen: undefined };

  it.each(INLINE_KEYS)('%s', (key, inline) => {
    // The in operator is needed here: reading OWN[key] and falling back on undefined would bring
    // back the inline value for the key that must be missing.
    const expected = key in OWN ? OWN[key] : inline;
    expect(key in config).toBe(expected !== undefined);
    expect(config[key]).toBe(expected);
  });

  // These parts are not in INLINE_KEYS, so the table above does not cover them; one value from
  // each nested part shows that it was carried over.
  it('keeps the player id, colours, ad texts and ad break', () => {
    expect(config.pid).toBe('PID9');
    expect((config.advertising as { schedule: unknown }).schedule).toEqual([{ tag: VAST, type: 'linear', offset: 15 }]);
    expect((config.advertising as { adscheduleid: unknown }).adscheduleid).toBe('SCHED1');
    expect((config.styling as { colors: { controlbar: { icons: string } } }).colors.controlbar.icons).toBe('rgba(255,255,255,0.8)');
    expect((config.intl as { en: { advertising: { skipmessage: string } } }).en.advertising.skipmessage).toBe('Saltar en xx segundos');
  });
});
