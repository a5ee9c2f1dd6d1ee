import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { SkeletonComponent, SkeletonProps } from './Skeleton.types';


const REST = '#EEEEEE';
const PEAK = '#CECECE';

// The browser runs the pulse as a CSS animation: the compositor drives it and
// the page's script thread does no work per frame, however many boxes show.
const pulse = {
  backgroundColor: REST,
  marginVertical: 4,
  animationKeyframes: [{ '0%': { backgroundColor: REST }, '100%': { backgroundColor: PEAK } }],
  animationDuration: '1000ms',
  animationTimingFunction: 'ease-in-out',
  animationIterationCount: 'infinite',
  animationDirection: 'alternate',
} as ViewStyle;

const styles = StyleSheet.create({ pulse });

/** A grey box whose colour pulses while content loads. */
function Skeleton({ width, height, borderRadius = 4 }: SkeletonProps) {
  return <View testID="skeleton" style={[styles.pulse, { width, height, borderRadius }]} />;
}

export type { SkeletonProps };
export default Skeleton satisfies SkeletonComponent;
