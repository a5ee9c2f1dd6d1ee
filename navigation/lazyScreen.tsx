import { lazy, Suspense, type ComponentType } from 'react';

type Loaded<P> = { default: ComponentType<P> };

/**
 * The code that comes after the first screen: in the browser build one chunk,
 * asked for here alone, so that nothing else can split it (see
 * afterFirstScreen.ts). The lazy screens, the article screen's preload and
 * the article loader all come through this.
 */
export const loadAfterFirstScreen = () => import('./afterFirstScreen');

/**
 * A screen whose code the browser build loads as its own chunk. Until the
 * chunk is in, the screen shows `Fallback`; once it is in (after `preload` or
 * a first visit) the screen renders straight away, without going through the
 * lazy boundary, which would show the fallback first and hold the screen back
 * for the boundary's reveal delay. The boundary sits inside the route, so a
 * screen that is still loading never suspends the navigators around it.
 */
export function lazyScreen<P extends object>(load: () => Promise<Loaded<P>>, Fallback: ComponentType) {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<Loaded<P>> | null = null;
  const loadOnce = () => {
    pending ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        pending = null; // a failed load is tried again on the next visit
        throw error;
      },
    );
    return pending;
  };
  const Lazy = lazy(loadOnce);

  function Screen(props: P) {
    const Ready = loaded;
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<Fallback />}>
        <Lazy {...props} />
      </Suspense>
    );
  }

  const preload = () => {
    loadOnce().catch(() => {
      // Tried again when the reader opens the screen.
    });
  };
  return { Screen, preload };
}
