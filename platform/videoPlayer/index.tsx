import { createElement, useEffect, useEffectEvent, useImperativeHandle, useRef, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { record } from '../web/harness';
import type { PlayerConfig, VideoPlayerComponent, VideoPlayerProps } from './types';

// The browser build has no JW Player: an HTML5 <video> plays the same file
// with the same switches. Browsers only start a video by themselves when it
// is muted, so an autostarting player starts muted and the reader turns the
// sound on with the controls. The ad schedule is not played here.

/** The file of the first playlist entry when it is an http(s) address, else null. */
export function playableFile(config: PlayerConfig): string | null {
  const file: unknown = config.playlist[0]?.file;
  if (typeof file !== 'string') return null;
  try {
    const { protocol } = new URL(file);
    return protocol === 'https:' || protocol === 'http:' ? file : null;
  } catch {
    return null;
  }
}

function mediaErrorOf(event: SyntheticEvent<HTMLVideoElement>): { code: number | null; message: string } {
  const error = event.currentTarget.error;
  return { code: error?.code ?? null, message: error?.message ?? '' };
}

function VideoPlayerWeb({ config, style, onError, onSetupError, onReady, onFullScreenExit, ref }: VideoPlayerProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const file = playableFile(config);
  const setupFailed = useEffectEvent(() => {
    record('video.setupError', {});
    onSetupError?.({ message: 'Sin archivo de video reproducible' });
  });
  const leftFullScreen = useEffectEvent(() => {
    record('video.fullScreenExit', { file });
    onFullScreenExit?.();
  });

  useImperativeHandle(
    ref,
    () => ({
      pause: () => {
        const element = video.current;
        if (element && !element.paused) element.pause();
      },
    }),
    [],
  );

  useEffect(() => {
    if (file === null) setupFailed();
  }, [file]);

  useEffect(() => {
    if (file === null || typeof document === 'undefined') return undefined;
    let inFullScreen = false;
    const onChange = () => {
      const now = document.fullscreenElement !== null && document.fullscreenElement === video.current;
      if (inFullScreen && !now) leftFullScreen();
      inFullScreen = now;
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  }, [file]);

  if (file === null) return <View testID="video-player-unplayable" style={[styles.frame, style]} />;

  return (
    <View testID="video-player" style={[styles.frame, style]}>
      {createElement('video', {
        ref: video,
        src: file,
        autoPlay: config.autostart,
        muted: config.autostart || config.mute,
        loop: config.repeat,
        controls: config.controls,
        playsInline: true,
        preload: 'auto',
        style: { width: '100%', height: '100%', backgroundColor: '#000' },
        onLoadedData: () => {
          record('video.ready', { file });
          onReady?.();
        },
        onError: (event: SyntheticEvent<HTMLVideoElement>) => {
          const detail = mediaErrorOf(event);
          record('video.error', { file, ...detail });
          onError?.(detail);
        },
        onPlay: () => record('video.play', { file }),
        onPause: () => record('video.pause', { file }),
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: '#000', overflow: 'hidden' },
});

export const VideoPlayer = VideoPlayerWeb satisfies VideoPlayerComponent;
