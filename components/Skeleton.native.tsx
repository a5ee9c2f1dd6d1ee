import { useEffect } from 'react';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import type { SkeletonComponent, SkeletonProps } from './Skeleton.types';

const REST = '#EEEEEE';
const PEAK = '#CECECE';
const HALF_PULSE_MS = 1000;


/**
 * A grey box whose colour pulses while content loads. The pulse runs on the
 * animation thread, so a screen full of placeholders leaves the JS thread free.
 */
function Skeleton({ width, height, borderRadius = 4 }: SkeletonProps) {
  const colour = useSharedValue(REST);

  useEffect(() => {
    colour.set(withRepeat(withTiming(PEAK, { duration: HALF_PULSE_MS }), -1, true));
    return () => cancelAnimation(colour);
  }, [colour]);

  const pulse = useAnimatedStyle(() => ({ backgroundColor: colour.get() }));

  return <Animated.View testID="skeleton" style={[{ width, height, borderRadius, marginVertical: 4 }, pulse]} />;
}

export type { SkeletonProps };
export default Skeleton satisfies SkeletonComponent;
