import { articleRoute, sectionTeaserRoute, type ArticleRouteName, type ArticleTarget, type Route } from './routes';
import type { ArticleRouteParams, FeedArticleType } from './types';

// The teaser routes of the feeds that load after the first screen, beside
// routes.ts so that the first screen's code does not carry them.

/** A section or subsection feed, as its teasers pass it on. */
export type TeaserFeed = { kind: 'section' | 'subsection'; id: number; name: string; type?: FeedArticleType };

export type FeedTeaser = Pick<ArticleTarget, 'type'> &
  Pick<ArticleRouteParams, 'article_id' | 'fact_checking' | 'itrModifiedDate'>;

/**
 * A teaser of a section or subsection feed with its params: a gallery gets
 * the feed's id as its source; an article also the feed's name and, in a
 * section, the fact-check verdict.
 */
export function feedTeaserRoute(item: FeedTeaser, feed: TeaserFeed): Route<'DetalleGaleria' | FeedArticleType> {
  const { article_id, itrModifiedDate } = item;
  const route = sectionTeaserRoute(item, feed.type);
  if (route === 'DetalleGaleria') return [route, { article_id, source: feed.id, itrModifiedDate }];
  const params: ArticleRouteParams =
    feed.kind === 'section'
      ? { article_id, source: feed.id, section_name: feed.name, fact_checking: item.fact_checking, itrModifiedDate }
      : { article_id, source: feed.id, subsection_name: feed.name, itrModifiedDate };
  return [route, params];
}

/** A teaser of a tag or author feed: its id, type and section travel on. */
export function tagTeaserRoute(
  item: Pick<ArticleTarget, 'type' | 'style'> & { article_id?: string | number; section?: string },
): Route<ArticleRouteName> {
  const params: ArticleRouteParams = { article_id: item.article_id, content_type: item.type ?? undefined, section_name: item.section };
  return [articleRoute(item), params] as Route<ArticleRouteName>;
}
