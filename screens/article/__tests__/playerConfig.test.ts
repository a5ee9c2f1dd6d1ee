/*
 * Checks the configuration given to the video player, from its ad tag and media file address to
 * its size. The ad tag and ids go into a settings object, which is combined with a playlist item
 * to form the inline or the video screen configuration. Expected values are written out in full,
 * since the player receives them as plain data and a wrong key would not fail by itself. The last
 * test compares both configurations, so a change to the shared part must reach both.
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

/**
 * The site address is percent-encoded because it has its own "?" and "&"; left as they are, they
 * would split the tag into other parameters. The tag ends with "correlator=" and no value.
 */
const VAST =
  'https://ads.test/gampad/ads?iu=/1234/QV_VIDEOS_APP&description_url=https%3A%2F%2Fwww.quelvo.test%2F%3Fa%3D1%26b%3D2' +
  '&tfcd=0&npa=0&sz=640x480&min_ad_duration=0&max_ad_duration=30000&gdfp_req=1&unviewed_position_start=1' +
  '&output=vast&env=vp&impl=s&correlator=';

describe('buildVastTag', () => {
  it('names the unit under the network and encodes the site address', () => {
    expect(buildVastTag({ host: 'https://ads.test', networkCode: '1234', siteUrl: 'https://www.quelvo.test/?a=1&b=2' })).toBe(
      VAST,
    );
  });

  // Rebuilds the tag from the same constants, which catches settings wired to the wrong place. The
  // test after it uses literal values, so a change in the constants themselves is noticed too.
  it('is built from the app settings', () => {
    expect(playerSettings.vastTag).toBe(
      `${GlobalConstants.media.videoAdHost}/gampad/ads?iu=/${GlobalConstants.media.videoAdNetworkCode}/QV_VIDEOS_APP` +
        `&description_url=${encodeURIComponent(GlobalConstants.media.videoAdSiteUrl)}` +
        '&tfcd=0&npa=0&sz=640x480&min_ad_duration=0&max_ad_duration=30000&gdfp_req=1&unviewed_position_start=1' +
        '&output=vast&env=vp&impl=s&correlator=',
    );
    expect(playerSettings.pid).toBe(GlobalConstants.jw.pid);
  });

  it('sends the configured ad schedule id and site address', () => {
    expect(playerSettings.adScheduleId).toBe('devAdSchedule');
    expect(playerSettings.vastTag).toContain(`&description_url=${encodeURIComponent('https://www.quelvo.test')}&`);
  });
});

describe('buildPlayerConfig', () => {
  // Compares the whole object, so an added or missing option fails as well as a changed one. The
  // item is placed in the playlist as given, and the tag appears once in the schedule with offset
  // 15.
  it('is the inline configuration, with one playlist item and one ad break at second 15', () => {
    const item = { file: 'https://media.test/videos/Ab12Cd34.mp4' };
    expect(buildPlayerConfig(item, { pid: 'PID9', adScheduleId: 'SCHED1', vastTag: VAST })).toEqual({
      autostart: true,
      repeat: false,
      fullScreenOnLandscape: true,
      portraitOnExitFullScreen: true,
      backgroundAudioEnabled: false,
      displaydescription: false,
      mute: false,
      controls: true,
      pipIcon: 'disabled',
      pid: 'PID9',
      styling: {
        colors: {
          timeslider: { progress: '#F2F2F2', rail: 'rgba(255,255,255,0.3)' },
          menus: { background: '#333333', text: 'rgba(255,255,255,0.8)', textActive: '#FFFFFF' },
          tooltips: { background: '#FFFFFF', text: '#000000' },
          controlbar: {
            background: 'rgba(0,0,0,0)',
            icons: 'rgba(255,255,255,0.8)',
            iconsActive: '#FFFFFF',
            text: '#FFFFFF',
          },
        },
      },
      intl: {
        en: {
          advertising: {
            admessage: '__title__ iniciará dentro de xx segundos',
            cuetext: '',
            skipmessage: 'Saltar en xx segundos',
          },
        },
      },
      advertising: {
        client: 'googima',
        schedule: [{ tag: VAST, type: 'linear', offset: 15 }],
        rules: { startOnSeek: 'pre', timeBetweenAds: 0 },
        admessage: 'The ad will end in xx seconds',
        skipmessage: '10',
        mute: true,
        vpaidmode: 'enabled',
        adscheduleid: 'SCHED1',
      },
      playlist: [item],
    });
  });
});

describe('media ids and file addresses', () => {
  const base = 'https://media.test';

  // An id consists of unaccented letters and digits, after blanks and line breaks at the ends are
  // trimmed. Slashes, queries, fragments and percent signs are refused because the id becomes part
  // of a path. A number is refused even if its digits would fit, and 33 characters are too many.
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
    expect(mediaIdOf(raw)).toBe(file === null ? null : file.slice(`${base}/videos/`.length, -'.mp4'.length));
  });

  it('starts from the media base URL of the settings', () => {
    expect(mediaFileUrl('Ab12Cd34')).toBe(`${GlobalConstants.media.videoBaseUrl}/videos/Ab12Cd34.mp4`);
  });
});

describe('playerSize', () => {
  // Only the width depends on premium: otherwise 36 is taken off, so 400 gives 364 and 360 gives
  // 324. The height is 0.6 of the screen width, not of the player's, so both 400 rows have 240.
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
    // The keys of both objects are joined, because an option present in only one of them would be
    // missed by walking the other.
    const keys = new Set([...Object.keys(config), ...Object.keys(inline)]);
    // Values are compared as JSON, so nested objects count by content. A missing key gives
    // undefined, which differs from any real value; that is how portraitOnExitFullScreen gets into
    // the list.
    const differing = [...keys].filter(
      (key) => JSON.stringify((config as Record<string, unknown>)[key]) !== JSON.stringify(inline[key]),
    );
    // Names every allowed difference, so anything else that departs from the inline configuration
    // fails here.
    expect(differing.sort()).toEqual(['autostart', 'fullScreenOnLandscape', 'portraitOnExitFullScreen', 'repeat']);
    expect(config).toMatchObject({ autostart: false, repeat: true, fullScreenOnLandscape: false, playlist: [item] });
    // The option has to be absent, not merely false.
    expect(config).not.toHaveProperty('portraitOnExitFullScreen');
    expect(config.advertising.schedule).toEqual([{ tag: VAST, type: 'linear', offset: 15 }]);
  });
});
