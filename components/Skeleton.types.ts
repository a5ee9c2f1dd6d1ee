import type { ComponentType } from 'react';
import type { DimensionValue } from 'react-native';

/** A grey placeholder box that pulses while content loads. */
export type SkeletonProps = {
  width?: DimensionValue;
  height?: DimensionValue;
  borderRadius?: number;
};

export type SkeletonComponent = ComponentType<SkeletonProps>;
