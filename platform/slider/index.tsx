import { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { snapToStep, stepValues, type StepSliderComponent } from './types';

// The browser build's own slider: the community slider's web layer rounds to
// multiples of the step from 0, not from the minimum, so 18..28 by 5 would
// land on 20 and 25. Pointer drags and taps go through React Native's
// responder system, which react-native-web maps to mouse and touch.

/** Room kept at each end so the thumb on the first and last step stays on the track. */
const INSET = 12;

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
  const snap = (v: number) => snapToStep(v, minimumValue, maximumValue, step);
  const [width, setWidth] = useState(0);
  const [position, setPosition] = useState(() => snap(value));
  // A new value from the owner moves the thumb (the documented way to derive
  // state from a prop, without an effect).
  const [given, setGiven] = useState(value);
  if (value !== given) {
    setGiven(value);
    setPosition(snap(value));
  }
  // Page x of the track's left edge, taken when a touch starts.
  const left = useRef(0);
  const current = useRef(position);

  const span = Math.max(1, width - 2 * INSET);
  const range = maximumValue - minimumValue || 1;
  const xOf = (v: number) => INSET + ((v - minimumValue) / range) * span;

  const moveTo = (pageX: number) => {
    const next = snap(minimumValue + ((pageX - left.current - INSET) / span) * range);
    if (next === current.current) return;
    current.current = next;
    setPosition(next);
    onValueChange?.(next);
  };

  const start = (event: GestureResponderEvent) => {
    const { pageX, locationX } = event.nativeEvent;
    left.current = pageX - locationX;
    current.current = position;
    moveTo(pageX);
  };
  const move = (event: GestureResponderEvent) => moveTo(event.nativeEvent.pageX);
  const end = () => onSlidingComplete?.(current.current);

  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: minimumValue, max: maximumValue, now: position }}
      style={[styles.track, { backgroundColor: trackColor }, style]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={start}
      onResponderMove={move}
      onResponderRelease={end}
      onResponderTerminate={end}
    >
      {width > 0 && StepMark
        ? stepValues(minimumValue, maximumValue, step).map((v) => (
            <View key={v} pointerEvents="none" style={[styles.centred, { left: xOf(v) }]}>
              <StepMark />
            </View>
          ))
        : null}
      {width > 0 ? (
        <View pointerEvents="none" style={[styles.centred, { left: xOf(position) }]}>
          <Thumb />
        </View>
      ) : null}
    </View>
  );
}) satisfies StepSliderComponent;

const styles = StyleSheet.create({
  track: { width: '100%', justifyContent: 'center' },
  // A zero-width column at the step's x, so what it holds is centred there.
  centred: { position: 'absolute', top: 0, bottom: 0, width: 0, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
});
