import GlobalConstants from '../../config/GlobalConstants';
import type { PlayerConfig, PlaylistItem } from '../../platform/videoPlayer/types';
import { log } from '../../services/log';

// The inline player's configuration and its ad tag, as pure functions of the
// settings, so the full-screen video screen can start from the same base.

export type VideoAdSettings = {
  /** Ad Manager's ad server, without a trailing slash. */
  host: string;
  networkCode: string;
  /** The paper's web address, sent as the page the video stands on. */
  siteUrl: string;
};

export type PlayerSettings = {
  pid: string;
  adScheduleId: string;
  vastTag: string;
};

// Media ids of the video platform are short runs of letters and digits; the
// id goes into the file address, so nothing else is let through.
const MEDIA_ID = /^[A-Za-z0-9]{1,32}$/;

/** The media id without surrounding blanks, or null when it is not a media id. */
export function mediaIdOf(raw: unknown): string | null {
  if (typeof raw !== 'string') return null;
  const id = raw.trim();
  return MEDIA_ID.test(id) ? id : null;
}

/** The address of a media file on the video platform, or null for an id that is not one. */
export function mediaFileUrl(raw: unknown, baseUrl: string = GlobalConstants.media.videoBaseUrl): string | null {
  const id = mediaIdOf(raw);
  return id === null ? null : `${baseUrl}/videos/${encodeURIComponent(id)}.mp4`;
}

/** The VAST tag of the video ad unit "QV_VIDEOS_APP". */
export function buildVastTag({ host, networkCode, siteUrl }: VideoAdSettings): string {
  const query = [
    `iu=/${networkCode}/QV_VIDEOS_APP`,
    `description_url=${encodeURIComponent(siteUrl)}`,
    'tfcd=0',
    'npa=0',
    'sz=640x480',
    'min_ad_duration=0',
    'max_ad_duration=30000',
    'gdfp_req=1',
    'unviewed_position_start=1',
    'output=vast',
    'env=vp',
    'impl=s',
    'correlator=',
  ];
  return `${host}/gampad/ads?${query.join('&')}`;
}

/** The inline player's configuration for one playlist item. */
export function buildPlayerConfig(item: PlaylistItem, { pid, adScheduleId, vastTag }: PlayerSettings): PlayerConfig {
  return {
    autostart: true,
    repeat: false,
    fullScreenOnLandscape: true,
    portraitOnExitFullScreen: true,
    backgroundAudioEnabled: false,
    displaydescription: false,
    mute: false,
    controls: true,
    pipIcon: 'disabled',
    pid,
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
      schedule: [{ tag: vastTag, type: 'linear', offset: 15 }],
      rules: { startOnSeek: 'pre', timeBetweenAds: 0 },
      admessage: 'The ad will end in xx seconds',
      skipmessage: '10',
      mute: true,
      vpaidmode: 'enabled',
      adscheduleid: adScheduleId,
    },
    playlist: [item],
  };
}

/**
 * The full-screen video screen's configuration: the inline player's, but it
 * waits for the reader, plays in a loop and leaves full screen to the
 * controls, not to turning the phone.
 */
export function buildVideoScreenConfig(item: PlaylistItem, settings: PlayerSettings): PlayerConfig {
  const { portraitOnExitFullScreen: _unset, ...base } = buildPlayerConfig(item, settings);
  return { ...base, autostart: false, repeat: true, fullScreenOnLandscape: false };
}

/** The app's own player settings. */
export const playerSettings: PlayerSettings = Object.freeze({
  pid: GlobalConstants.jw.pid,
  adScheduleId: GlobalConstants.media.videoAdScheduleId,
  vastTag: buildVastTag({
    host: GlobalConstants.media.videoAdHost,
    networkCode: GlobalConstants.media.videoAdNetworkCode,
    siteUrl: GlobalConstants.media.videoAdSiteUrl,
  }),
});

/** Full screen width for the premium head, 36 narrower elsewhere; always 0.6 of the screen width high. */
export function playerSize(
  premium: boolean,
  screenWidth: number = GlobalConstants.screen.width,
): { width: number; height: number } {
  return { width: premium ? screenWidth : screenWidth - 36, height: 0.6 * screenWidth };
}

/** Player and setup errors are only logged, by every player of the app. */
export const playerErrorLogs = Object.freeze({
  onError: (event: unknown) => log('Error al reproducir el video', event),
  onSetupError: (event: unknown) => log('Error en la configuración del player', event),
});
