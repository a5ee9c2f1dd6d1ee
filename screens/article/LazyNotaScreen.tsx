import { lazy, Suspense, type ComponentType } from 'react';

import LoadingNota from './LoadingNota';

// The article screen carries the HTML renderer, the player and the slider,
// which the front page does not need: the browser build loads it as its own
// chunk, asked for as soon as the front page shows.
let loaded: ComponentType | null = null;
const load = () =>
  import('./NotaScreen').then((module) => {
    loaded = module.default;
    return module;
  });
const NotaScreen = lazy(load);

export function preloadNotaScreen(): void {
  load().catch(() => {
    // A failed preload is retried when the reader opens an article.
  });
}

// Once the chunk is in, the screen renders straight away: going through the
// lazy boundary would show the placeholder first and hold the article back
// for the boundary's reveal delay. The boundary sits inside the route, so a
// screen that is still loading never suspends the stacks around it.
export default function LazyNotaScreen() {
  const Loaded = loaded;
  if (Loaded) return <Loaded />;
  return (
    <Suspense fallback={<LoadingNota />}>
      <NotaScreen />
    </Suspense>
  );
}
