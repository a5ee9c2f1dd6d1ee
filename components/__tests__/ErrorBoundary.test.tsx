/*
 * Checks that a failing child is replaced by the fallback without taking its siblings down, and
 * that the boundary draws its children again after a retry or a changed reset key. A component
 * that throws on demand causes the failure, and a fallback with a button exposes the retry
 * function the boundary passes in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import ErrorBoundary from '../ErrorBoundary';

/**
 * Throws during render, since React error boundaries do not catch errors thrown in event handlers.
 */
function Breaks({ when }: { when: boolean }) {
  if (when) throw new Error('sin pila');
  return <Text>dibujado</Text>;
}

const fallback = (retry: () => void) => (
  <Pressable accessibilityRole="button" onPress={retry}>
    <Text>Reintentar</Text>
  </Pressable>
);

// React reports a caught render failure on its own error line; ours is an ordinary one.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('ErrorBoundary', () => {
  it('shows its fallback in place of what failed, logs it and tells its owner; siblings stand', () => {
    const onError = jest.fn();
    render(
      <>
        <Text>vecino</Text>
        <ErrorBoundary what="el bloque Text" fallback={fallback} onError={onError}>
          <Breaks when />
        </ErrorBoundary>
      </>,
    );
    expect(screen.getByText('Reintentar')).toBeTruthy();
    expect(screen.getByText('vecino')).toBeTruthy();
    expect(onError).toHaveBeenCalledTimes(1);
    // The logged line joins the what prop with the error's message, not the error object.
    expect(console.log).toHaveBeenCalledWith('No se pudo dibujar el bloque Text:', 'sin pila');
  });

  it.each([
    ['a retry', (view: ReturnType<typeof render>) => {
      // The child could be drawn by now, but the reset key is still 1, so the fallback must stay
      // until the button is pressed.
      view.rerender(<ErrorBoundary what="x" fallback={fallback} resetKey={1}><Breaks when={false} /></ErrorBoundary>);
      expect(screen.queryByText('dibujado')).toBeNull();
      fireEvent.press(screen.getByText('Reintentar'));
    }],
    ['a new reset key', (view: ReturnType<typeof render>) => {
      // Going from key 1 to 2 must be enough without a press.
      view.rerender(<ErrorBoundary what="x" fallback={fallback} resetKey={2}><Breaks when={false} /></ErrorBoundary>);
    }],
  ])('draws its children again after %s', (_case, redraw) => {
    const view = render(
      <ErrorBoundary what="x" fallback={fallback} resetKey={1}>
        <Breaks when />
      </ErrorBoundary>,
    );
    expect(screen.queryByText('dibujado')).toBeNull();
    redraw(view);
    expect(screen.getByText('dibujado')).toBeTruthy();
  });
});
