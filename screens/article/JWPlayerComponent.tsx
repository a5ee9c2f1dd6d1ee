import { useMemo } from 'react';

import { VideoPlayer } from '../../platform/videoPlayer';
import { log } from '../../services/log';
import { buildPlayerConfig, playerErrorLogs, playerSettings, playerSize } from './playerConfig';
import { usePausedOnBlur } from './usePausedOnBlur';

export type JWPlayerComponentProps = {
  /** The one playlist item; callers build `file` with mediaFileUrl. */
  articleData: { file: string };
  /** The premium article head: the player spans the whole screen width. */
  premium?: boolean;
};

const onReady = () => log('JWPlayer listo');

/** The inline player of one media file; it starts by itself and pauses when its screen loses focus. */
export default function JWPlayerComponent({ articleData, premium = false }: JWPlayerComponentProps) {
  const player = usePausedOnBlur();
  const { file } = articleData;
  const config = useMemo(() => buildPlayerConfig({ file }, playerSettings), [file]);

  return (
    <VideoPlayer
      ref={player}
      config={config}
      style={playerSize(premium)}
      {...playerErrorLogs}
      onReady={onReady}
    />
  );
}
