import { lazy, Suspense } from 'react';

import LoadingNota from './LoadingNota';

// The article screen carries the HTML renderer, the player and the slider,
// which the front page does not need: the browser build loads it as its own
// chunk, asked for as soon as the front page shows.
const load = () => import('./NotaScreen');
const NotaScreen = lazy(load);

export function preloadNotaScreen(): void {
  load().catch(() => {
    // A failed preload is retried when the reader opens an article.
  });
}

// The boundary sits inside the route, so a screen that is still loading never
// suspends the stacks around it.
export default function LazyNotaScreen() {
  return (
    <Suspense fallback={<LoadingNota />}>
      <NotaScreen />
    </Suspense>
  );
}
