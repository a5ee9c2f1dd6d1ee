import Slider, { type MarkerProps } from '@react-native-community/slider';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { snapToStep, type StepSliderComponent } from './types';

// Over the community slider: its native thumb stays, transparent, to take the
// drag, and the app's own thumb is drawn on the step mark the value stands on.
export const StepSlider = (({
  value,
  minimumValue,
  maximumValue,
  step,
  onValueChange,
  onSlidingComplete,
  trackColor,
  StepMark,
  Thumb,
  style,
  testID,
  accessibilityLabel,
}) => {
  const Marker = useMemo(
    () =>
      function StepMarker({ stepMarked }: MarkerProps) {
        return (
          <View style={styles.mark}>
            {StepMark ? <StepMark /> : null}
            {stepMarked ? (
              <View style={styles.thumb}>
                <Thumb />
              </View>
            ) : null}
          </View>
        );
      },
    [StepMark, Thumb],
  );
  const snap = (v: number) => snapToStep(v, minimumValue, maximumValue, step);
  // The library keeps the marked step in state of its own and takes a new
  // value only from the reader's moves: a value set from outside needs a new
  // slider, the echo of the reader's own move must not replace it mid-drag.
  const [reported, setReported] = useState<number | null>(null);
  const [given, setGiven] = useState(value);
  const [generation, setGeneration] = useState(0);
  if (value !== given) {
    setGiven(value);
    if (snap(value) !== reported) setGeneration((g) => g + 1);
  }
  return (
    <Slider
      key={generation}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={[styles.slider, { backgroundColor: trackColor }, style]}
      value={snap(value)}
      minimumValue={minimumValue}
      maximumValue={maximumValue}
      step={step}
      tapToSeek
      minimumTrackTintColor={trackColor}
      maximumTrackTintColor={trackColor}
      thumbTintColor="transparent"
      StepMarker={Marker}
      onValueChange={(v) => {
        const next = snap(v);
        setReported(next);
        onValueChange?.(next);
      }}
      onSlidingComplete={(v) => onSlidingComplete?.(snap(v))}
    />
  );
}) satisfies StepSliderComponent;

const styles = StyleSheet.create({
  slider: { width: '100%' },
  mark: { alignItems: 'center', justifyContent: 'center' },
  thumb: { position: 'absolute' },
});
