// The keys of the document-record loads, alone in a small module: the tap on
// a teaser, on the first screen, asks for the same key as the screen it opens
// without carrying the loaders' code.
import type { ArticleLoadParams } from './fetchArticleData';

/**
 * The key of an article load: which record it builds ("article", or
 * "premium" for the premium screen's own), the article and the modification
 * date its request carries.
 */
export const articleLoadKey = ({ article_id, itrModifiedDate }: ArticleLoadParams, kind = 'article'): string =>
  JSON.stringify([kind, String(article_id ?? ''), typeof itrModifiedDate === 'string' ? itrModifiedDate : '']);

/** A gallery's own key beside the article's: the same id yields another record there. */
export const galleryLoadKey = (params: ArticleLoadParams): string => `gallery ${articleLoadKey(params)}`;
