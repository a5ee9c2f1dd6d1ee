import type { ReactElement, Ref } from 'react';

// The player view of the video platform (JW Player on the phones). The
// configuration keys are the SDK's own; the app builds them in
// screens/article/playerConfig.ts.

/** One playlist entry; the player plays its `file`. */
export type PlaylistItem = { file: string } & Record<string, unknown>;

export type PlayerColours = {
  timeslider: { progress: string; rail: string };
  menus: { background: string; text: string; textActive: string };
  tooltips: { background: string; text: string };
  controlbar: { background: string; icons: string; iconsActive: string; text: string };
};

export type AdBreak = { tag: string; type: 'linear'; offset: number };

export type AdvertisingConfig = {
  client: 'googima';
  schedule: AdBreak[];
  rules: { startOnSeek: 'pre'; timeBetweenAds: number };
  admessage: string;
  skipmessage: string;
  mute: boolean;
  vpaidmode: 'enabled';
  adscheduleid: string;
};

export type PlayerConfig = {
  autostart: boolean;
  repeat: boolean;
  fullScreenOnLandscape: boolean;
  portraitOnExitFullScreen?: boolean;
  backgroundAudioEnabled: boolean;
  displaydescription: boolean;
  mute: boolean;
  controls: boolean;
  pipIcon: 'disabled';
  pid: string;
  styling: { colors: PlayerColours };
  intl: { en: { advertising: { admessage: string; cuetext: string; skipmessage: string } } };
  advertising: AdvertisingConfig;
  playlist: PlaylistItem[];
};

/** What a screen may do with a player it holds. */
export type VideoPlayerHandle = { pause(): void };

export type VideoPlayerProps = {
  config: PlayerConfig;
  /** A fixed size, or `flex` to fill what the screen leaves it. */
  style: { width: number; height: number } | { flex: number };
  /** A playback error; the event is the platform's own, for logging. */
  onError?: (event: unknown) => void;
  /** The player could not be set up (bad configuration, unplayable file). */
  onSetupError?: (event: unknown) => void;
  onReady?: () => void;
  onFullScreenExit?: () => void;
  ref?: Ref<VideoPlayerHandle>;
};

/** A player view that goes away stops its playback. */
export type VideoPlayerComponent = (props: VideoPlayerProps) => ReactElement | null;
