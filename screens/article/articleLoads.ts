// An article load started by the tap that opens the article, so that the
// request runs while the screen is still being drawn. The screen's hook takes
// it over when it mounts for the same article; nothing else ever reads it.
//
// The loader itself comes with the article screen's code (imported here on
// demand), so the front page's bundle does not carry it; by the time a reader
// taps, that code has usually been preloaded.
import { loadAfterFirstScreen } from '../../navigation/lazyScreen';
import type { ArticleLoadDeps, ArticleLoadParams, ArticleLoadResult } from './fetchArticleData';

/** A load not taken over within this time is left alone (the reader went elsewhere). */
export const AHEAD_MAX_AGE_MS = 10_000;

export type AheadLoad = {
  /** Rejects only when the loader's code could not be loaded. */
  promise: Promise<ArticleLoadResult>;
  /** Set once the load has ended, so a screen mounting later can draw at once. */
  result?: ArticleLoadResult;
};

// `deps` undefined: the app's own (the screen passes undefined for them too).
type Slot = AheadLoad & { key: string; deps: ArticleLoadDeps | undefined; startedAt: number };

// One slot: only the latest tap can lead to the screen that mounts next.
let slot: Slot | null = null;

const keyOf = ({ article_id, itrModifiedDate }: ArticleLoadParams) =>
  JSON.stringify([String(article_id ?? ''), typeof itrModifiedDate === 'string' ? itrModifiedDate : '']);

export function startArticleLoad(params: ArticleLoadParams, deps?: ArticleLoadDeps, now: number = Date.now()): void {
  const key = keyOf(params);
  if (slot && slot.key === key && slot.deps === deps && now - slot.startedAt <= AHEAD_MAX_AGE_MS) return;
  const promise = loadAfterFirstScreen().then((loader) =>
    loader.fetchArticleData(params, deps ?? loader.defaultArticleLoadDeps),
  );
  const started: Slot = { key, deps, startedAt: now, promise };
  // The loader never rejects; only its code can fail to arrive. Then nothing
  // is left for a screen to take, and one that took it loads by itself.
  promise.then(
    (result) => {
      started.result = result;
    },
    () => {
      if (slot === started) slot = null;
    },
  );
  slot = started;
}

function matching(params: ArticleLoadParams, deps: ArticleLoadDeps | undefined, now: number): Slot | null {
  if (!slot || slot.key !== keyOf(params) || slot.deps !== deps) return null;
  if (now - slot.startedAt > AHEAD_MAX_AGE_MS) {
    slot = null;
    return null;
  }
  return slot;
}

/** The load started for these params, left in place (for a first render). */
export function peekArticleLoad(
  params: ArticleLoadParams,
  deps?: ArticleLoadDeps,
  now: number = Date.now(),
): AheadLoad | null {
  return matching(params, deps, now);
}

/** The load started for these params, handed over once. */
export function takeArticleLoad(
  params: ArticleLoadParams,
  deps?: ArticleLoadDeps,
  now: number = Date.now(),
): AheadLoad | null {
  const found = matching(params, deps, now);
  if (found) slot = null;
  return found;
}

/**
 * Starts the load, then opens the screen (`open`, the navigation) on the next
 * task: the cache read, or the request, is then under way before the screen's
 * first render takes the main thread, and a day-cache hit is drawn at once.
 */
export function openWithArticleLoad(params: ArticleLoadParams, open: () => void): void {
  startArticleLoad(params);
  setTimeout(open, 0);
}
