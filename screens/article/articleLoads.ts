// The one way an article is loaded: by key through the keyed loads, so the
// tap that opens an article and the article screen share one load, and a
// screen mounting after the load has ended draws it at once.
//
// The tap's loader comes with the article screen's code (imported here on
// demand), so the front page's bundle does not carry it; by the time a reader
// taps, that code has usually been preloaded. The screen has the loader in
// hand and passes it.
import { loadAfterFirstScreen } from '../../navigation/lazyScreen';
import { appServices, type Services } from '../../services/services';
import type { ArticleRecord } from '../../services/content/articleRecord';
import type { ArticleLoadParams, ArticleLoadResult } from '../../services/content/fetchArticleData';

export type ArticleLoader<R = ArticleRecord> = (params: ArticleLoadParams, services: Services) => Promise<ArticleLoadResult<R>>;

/**
 * The key of an article load: which record it builds ("article", or
 * "premium" for the premium screen's own), the article and the modification
 * date its request carries.
 */
export const articleLoadKey = ({ article_id, itrModifiedDate }: ArticleLoadParams, kind = 'article'): string =>
  JSON.stringify([kind, String(article_id ?? ''), typeof itrModifiedDate === 'string' ? itrModifiedDate : '']);

const chunkLoader: ArticleLoader = (params, services) =>
  loadAfterFirstScreen().then((chunk) => chunk.fetchArticleData(params, services));

/** Only a loaded record is handed to a later asker; a failure is tried anew. */
export const keepArticleResult = (result: ArticleLoadResult<unknown>): boolean => result.ok;

/**
 * The keyed load of these params, as both the tap and the screen ask for it:
 * its key, how it starts and what of it is kept. `loader` is the screen's
 * loader when it has it in hand; the tap's comes with the screen's code.
 */
export function articleLoad<R = ArticleRecord>(
  params: ArticleLoadParams,
  services: Services,
  loader: ArticleLoader<R> = chunkLoader as unknown as ArticleLoader<R>,
  kind = 'article',
) {
  return {
    key: articleLoadKey(params, kind),
    start: () => loader(params, services),
    keep: keepArticleResult,
  };
}

/** Starts (or joins) the load of these params. It rejects only when the loader's code could not be loaded. */
export function loadArticle(params: ArticleLoadParams, services: Services = appServices) {
  const { key, start, keep } = articleLoad(params, services);
  return services.loads.load(key, start, keep);
}

/**
 * Starts the load, then opens the screen (`open`, the navigation) on the next
 * task: the cache read, or the request, is then under way before the screen's
 * first render takes the main thread, and a day-cache hit is drawn at once.
 */
export function openWithArticleLoad(params: ArticleLoadParams, open: () => void, services: Services = appServices): void {
  void loadArticle(params, services).promise.catch(() => {
    // The screen loads by itself when the loader's code cannot arrive.
  });
  setTimeout(open, 0);
}
