import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// A horizontal slider that only ever rests on its steps, while dragged and
// after a tap on the track alike.
export type StepSliderProps = {
  /** Where the thumb stands; a new value moves it there without a callback of its own. */
  value: number;
  minimumValue: number;
  maximumValue: number;
  /** Distance between steps: the value is always minimumValue + n × step. */
  step: number;
  /**
   * Called as the thumb moves, with each step the reader takes it to. May
   * repeat the value the thumb already stands on.
   */
  onValueChange?: (value: number) => void;
  /** Called when a drag ends or a tap on the track has set the value. */
  onSlidingComplete?: (value: number) => void;
  /** Both parts of the track. */
  trackColor: string;
  /** Drawn at each step. */
  StepMark?: ComponentType;
  /** Drawn centred on the thumb's position. */
  Thumb: ComponentType;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

export type StepSliderComponent = (props: StepSliderProps) => React.ReactNode;

/** The step nearest `value`, within the bounds. */
export function snapToStep(value: number, minimumValue: number, maximumValue: number, step: number): number {
  if (!Number.isFinite(value)) return minimumValue;
  if (!(step > 0) || maximumValue <= minimumValue) return minimumValue;
  const last = Math.floor((maximumValue - minimumValue) / step);
  const n = Math.min(last, Math.max(0, Math.round((value - minimumValue) / step)));
  return minimumValue + n * step;
}

/** Every step from the minimum to the maximum. */
export function stepValues(minimumValue: number, maximumValue: number, step: number): number[] {
  if (!(step > 0) || maximumValue <= minimumValue) return [minimumValue];
  const last = Math.floor((maximumValue - minimumValue) / step);
  return Array.from({ length: last + 1 }, (_, n) => minimumValue + n * step);
}
