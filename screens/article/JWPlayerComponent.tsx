import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';

import { VideoPlayer } from '../../platform/videoPlayer';
import type { VideoPlayerHandle } from '../../platform/videoPlayer/types';
import { log } from '../../services/log';
import { buildPlayerConfig, playerSettings, playerSize } from './playerConfig';

export type JWPlayerComponentProps = {
  /** The one playlist item; callers build `file` with mediaFileUrl. */
  articleData: { file: string };
  /** The premium article head: the player spans the whole screen width. */
  premium?: boolean;
};

const onError = (event: unknown) => log('Error al reproducir el video', event);
const onSetupError = (event: unknown) => log('Error en la configuración del player', event);
const onReady = () => log('JWPlayer listo');

/** The inline player of one media file; it starts by itself and pauses when its screen loses focus. */
export default function JWPlayerComponent({ articleData, premium = false }: JWPlayerComponentProps) {
  const player = useRef<VideoPlayerHandle>(null);
  const navigation = useNavigation();
  const { file } = articleData;
  const config = useMemo(() => buildPlayerConfig({ file }, playerSettings), [file]);

  // Paused when another screen covers this one or it is left; it stays paused
  // on return until the reader plays it again.
  useEffect(() => navigation.addListener('blur', () => player.current?.pause()), [navigation]);

  return (
    <VideoPlayer
      ref={player}
      config={config}
      style={playerSize(premium)}
      onError={onError}
      onSetupError={onSetupError}
      onReady={onReady}
    />
  );
}
