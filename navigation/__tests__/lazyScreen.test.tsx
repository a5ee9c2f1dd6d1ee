/*
 * Tests a screen whose code is loaded on demand, with a loader the test can hold back or make
 * fail. Rendering shows the fallback while the code is pending, and preload fetches it ahead so
 * that the first render is already complete. Both paths go through the same loader, so its call
 * count shows whether a load was shared or repeated.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from '../lazyScreen';

const Fallback = () => <Text>cargando</Text>;
const Article = ({ title }: { title: string }) => <Text>{title}</Text>;

function deferredModule() {
  let resolve!: () => void;
  const load = jest.fn(
    () =>
      new Promise<{ default: typeof Article }>((done) => {
        // Runs once load is called; until then `resolve` is unassigned.
        resolve = () => done({ default: Article });
      }),
  );
  // The wrapper looks `resolve` up when it is called. Returning the variable itself would hand out
  // undefined, because load has not run yet.
  return { load, resolve: () => resolve() };
}

describe('lazyScreen', () => {
  it('shows the fallback until the code is in, then the screen with its props', async () => {
    const { load, resolve } = deferredModule();
    const { Screen } = lazyScreen(load, Fallback);
    render(<Screen title="Portada" />);
    expect(screen.getByText('cargando')).toBeTruthy();
    await act(async () => resolve());
    expect(await screen.findByText('Portada')).toBeTruthy();
  });

  it('once preloaded, draws the screen in its first render and loads the code once', async () => {
    const { load, resolve } = deferredModule();
    const { Screen, preload } = lazyScreen(load, Fallback);
    preload();
    preload();
    await act(async () => resolve());
    render(<Screen title="Nota" />);
    // getByText does not wait, unlike findByText, so this fails if even one render shows the
    // fallback.
    expect(screen.getByText('Nota')).toBeTruthy();
    expect(screen.queryByText('cargando')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed preload is tried again when the screen is opened', async () => {
    const load = jest
      .fn<Promise<{ default: typeof Article }>, []>()
      .mockRejectedValueOnce(new Error('sin red'))
      .mockResolvedValue({ default: Article });
    const { Screen, preload } = lazyScreen(load, Fallback);
    preload();
    // Lets the rejected preload settle before the screen mounts.
    await act(async () => {});
    render(<Screen title="Otra vez" />);
    expect(await screen.findByText('Otra vez')).toBeTruthy();
    // One call for the failed preload and one for the opening: a rejected promise must not be
    // kept.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
