import JWPlayer from '@jwplayer/jwplayer-react-native';
import { useImperativeHandle, useMemo, useRef } from 'react';

import GlobalConstants from '../../config/GlobalConstants';
import { log } from '../../services/log';
import type { VideoPlayerComponent, VideoPlayerProps } from './types';

function VideoPlayerNative({ config, style, onError, onSetupError, onReady, onFullScreenExit, ref }: VideoPlayerProps) {
  const player = useRef<JWPlayer>(null);

  useImperativeHandle(
    ref,
    () => ({
      pause: () => {
        // The native bridge may refuse while the player is still being set up.
        try {
          player.current?.pause();
        } catch (error) {
          log('No se pudo pausar el video', error);
        }
      },
    }),
    [],
  );

  // The licence key is a build setting the SDK needs with every configuration.
  const sdkConfig = useMemo(() => ({ ...config, license: GlobalConstants.media.jwLicenseKey }), [config]);

  return (
    <JWPlayer
      ref={player}
      style={style}
      config={sdkConfig}
      onPlayerError={(event) => onError?.(event.nativeEvent)}
      onSetupPlayerError={(event) => onSetupError?.(event.nativeEvent)}
      onPlayerReady={() => onReady?.()}
      onFullScreenExit={() => onFullScreenExit?.()}
    />
  );
}

export const VideoPlayer = VideoPlayerNative satisfies VideoPlayerComponent;
