/*
 * Checks the step arithmetic by itself, then how each slider applies it. The browser slider is
 * driven with responder events on a track of known width and position, the phone slider by calling
 * the props it hands to the community Slider. Both use one range, whose steps are 18, 23 and 28,
 * and collect callback values in arrays so that order and repeats show.
 */
import Slider from '@react-native-community/slider';
import { act, fireEvent, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { snapToStep } from '../types';

// The browser's own slider and the phone's over the community slider.
const Web = jest.requireActual<typeof import('../index')>('../index.tsx').StepSlider;
const Phone = jest.requireActual<typeof import('../index.native')>('../index.native.tsx').StepSlider;

const Thumb = () => <View testID="thumb" />;
const base = { minimumValue: 18, maximumValue: 28, step: 5, trackColor: '#e2e2e2', Thumb };

describe('snapping', () => {
  // The offset from 18 is divided by 5, rounded and clamped to 0..2: 20.5 gives 0.5, which rounds
  // up to step 1, so 23; 25.4 gives 1.48 and stays on 23; 99 gives 16.2, cut to 2, so 28. NaN
  // skips the sum and yields the minimum.
  it.each([
    [18, 18],
    [20, 18],
    [20.5, 23],
    [25.4, 23],
    [25.6, 28],
    [-3, 18],
    [99, 28],
    [Number.NaN, 18],
  ])('%d rests on %d', (value, expected) => {
    expect(snapToStep(value, 18, 28, 5)).toBe(expected);
  });
});

describe('browser slider', () => {
  // A 224-wide track: with 12 kept at each end, the steps stand at x 12, 112 and 212.
  function mount(value = 18) {
    const changes: number[] = [];
    const ends: number[] = [];
    const screen = render(
      <Web {...base} testID="s" value={value} onValueChange={(v) => changes.push(v)} onSlidingComplete={(v) => ends.push(v)} />,
    );
    const track = screen.getByTestId('s');
    // The slider learns its width from this event alone; before it, no thumb is drawn and the span
    // is 1 instead of 200.
    fireEvent(track, 'layout', { nativeEvent: { layout: { width: 224, height: 50, x: 0, y: 0 } } });
    // The track's left edge is at page x 100.
    const at = (x: number) => ({ nativeEvent: { pageX: 100 + x, locationX: x } });
    return { screen, track, at, changes, ends };
  }

  // At x 130 the value is 18 + (130 - 12) / 200 × 10 = 23.9, which snaps to 23. At x 0 it snaps to
  // the 18 already held, so no change is reported, yet the release still reports 18.
  it.each([
    ['at its start', 0, [], 18],
    ['a little right of the middle step', 130, [23], 23],
    ['between the middle and the last step, nearer the last', 170, [28], 28],
    ['beyond its end', 400, [28], 28],
  ])('a tap %s sets the nearest step', (_, x, changes, end) => {
    const { track, at, changes: seen, ends } = mount();
    fireEvent(track, 'responderGrant', at(x));
    fireEvent(track, 'responderRelease', at(x));
    expect(seen).toEqual(changes);
    expect(ends).toEqual([end]);
  });

  it('reports each new step while dragged, and the last one at the end', () => {
    const { track, at, changes, ends } = mount(23);
    fireEvent(track, 'responderGrant', at(112));
    // Moves need no locationX, because the left edge was kept at the grant. Here x 150 gives 24.9,
    // still step 23, so nothing is reported.
    fireEvent(track, 'responderMove', { nativeEvent: { pageX: 100 + 150 } });
    fireEvent(track, 'responderMove', { nativeEvent: { pageX: 100 + 212 } });
    fireEvent(track, 'responderMove', { nativeEvent: { pageX: 100 + 10 } });
    // The release has no coordinates: the final value is the step last moved to.
    fireEvent(track, 'responderRelease', {});
    expect(changes).toEqual([28, 18]);
    expect(ends).toEqual([18]);
  });

  it('moves the thumb to a value given from outside without reporting it', () => {
    const { screen, changes } = mount(18);
    screen.rerender(<Web {...base} testID="s" value={28} onValueChange={(v) => changes.push(v)} />);
    expect(screen.getByTestId('s').props.accessibilityValue).toMatchObject({ now: 28 });
    expect(changes).toEqual([]);
  });
});

describe('phone slider', () => {
  it('hands on only values that rest on a step', () => {
    const changes: number[] = [];
    const ends: number[] = [];
    const screen = render(
      <Phone {...base} value={18} onValueChange={(v) => changes.push(v)} onSlidingComplete={(v) => ends.push(v)} />,
    );
    const slider = screen.UNSAFE_getByType(Slider);
    act(() => {
      slider.props.onValueChange(22.9);
      slider.props.onSlidingComplete(27.7);
    });
    expect(changes).toEqual([23]);
    expect(ends).toEqual([28]);
  });

  // The library reads its value once: the owner's echo of the reader's move
  // must keep the slider (and the drag), a value from outside must replace it.
  it('keeps its slider for the echo of a move and replaces it for a value from outside', () => {
    const props = { ...base, onValueChange: () => {} };
    const screen = render(<Phone {...props} value={18} />);
    const first = screen.UNSAFE_getByType(Slider);
    // act commits the reported 23 before the owner's echo arrives. That 23 then matches and the
    // key stays, while 28 does not match and a new key mounts another Slider.
    act(() => first.props.onValueChange(23));
    screen.rerender(<Phone {...props} value={23} />);
    expect(screen.UNSAFE_getByType(Slider)).toBe(first);
    screen.rerender(<Phone {...props} value={28} />);
    expect(screen.UNSAFE_getByType(Slider)).not.toBe(first);
  });
});
