// The one way an article is loaded: by key through the keyed loads, so the
// tap that opens an article and the article screen share one load, and a
// screen mounting after the load has ended draws it at once.
//
// The tap's loader comes with the code after the first screen (through its
// port), so the front page's bundle does not carry it; by the time a reader
// taps, that code is usually in. The screen has the loader in hand and
// passes it.
import { laterCode } from '../../services/laterCode';
import type { Services } from '../../services/services';
import type { ArticleLoadParams, ArticleLoadResult } from '../../services/content/fetchArticleData';
import { articleLoadKey } from '../../services/content/recordKeys';

/** Only a loaded record is handed to a later asker; a failure is tried anew. */
const keepLoaded = (result: ArticleLoadResult): boolean => result.ok;

/**
 * Starts (or joins) the load of these params, under the key the article
 * screen asks for. It rejects only when the loader's code could not be loaded.
 */
export function loadArticle(params: ArticleLoadParams, services: Services) {
  const start = () => laterCode.get().then((code) => code.fetchArticleData(params, services));
  return services.loads.load(articleLoadKey(params), start, keepLoaded);
}

/**
 * Starts the load, then opens the screen (`open`, the navigation) on the next
 * task: the cache read, or the request, is then under way before the screen's
 * first render takes the main thread, and a day-cache hit is drawn at once.
 */
export function openWithArticleLoad(params: ArticleLoadParams, open: () => void, services: Services): void {
  void loadArticle(params, services).promise.catch(() => {
    // The screen loads by itself when the loader's code cannot arrive.
  });
  setTimeout(open, 0);
}
