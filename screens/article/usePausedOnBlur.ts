import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import type { VideoPlayerHandle } from '../../platform/videoPlayer/types';

/**
 * The reference of a player that pauses whenever its screen stops being the
 * focused one (another screen over it, another tab, the screen left); it
 * stays paused on return until the reader plays it again.
 */
export function usePausedOnBlur() {
  const player = useRef<VideoPlayerHandle>(null);
  const navigation = useNavigation();
  useEffect(() => navigation.addListener('blur', () => player.current?.pause()), [navigation]);
  return player;
}
