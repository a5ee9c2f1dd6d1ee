import { isRecord } from '../../services/content/asList';
import { getAboutAPI, getAuthorContentAPI, getTagContentAPI } from '../../services/ContentApiEndpoints';
import { dayCaches } from '../../state/storage/dayCaches';
import type { FeedPolicy } from './feedMachine';
import { itemsOf } from './feedPolicies';
import { decodeTeaser, FeedShapeError, type TeaserItem } from './teaser';

// What sets the author feed apart from the tag feed: everything else of the
// two screens is one implementation.

export type TagFeedKind = {
  kind: 'tag' | 'author';
  screenClass: 'TagScreen' | 'AuthorScreen';
  address(id: string | number, offset: number): string;
  cache: (typeof dayCaches)['tag' | 'author'];
  /** Log lines before a request and on a cache hit. */
  requestLog: string;
  cacheLog: string;
  /** The class of the load-more event. */
  loadMoreClass: 'tag-content' | 'author-content';
  /** The reply field written to the log after each request, if any. */
  replyIdField: 'author_id' | null;
  /** Cards draw the live badge and take `locator` as their label. */
  authorCards: boolean;
  descriptionLines: number;
};

export const TAG_FEED: TagFeedKind = {
  kind: 'tag',
  screenClass: 'TagScreen',
  address: getTagContentAPI,
  cache: dayCaches.tag,
  requestLog: 'Obteniendo artículos de Dovora..',
  cacheLog: 'Obteniendo artículos desde caché..',
  loadMoreClass: 'tag-content',
  replyIdField: null,
  authorCards: false,
  descriptionLines: 3,
};

export const AUTHOR_FEED: TagFeedKind = {
  kind: 'author',
  screenClass: 'AuthorScreen',
  address: getAuthorContentAPI,
  cache: dayCaches.author,
  requestLog: 'Obteniendo artículos de Dovora',
  cacheLog: 'Obteniendo artículos desde cache..',
  loadMoreClass: 'author-content',
  replyIdField: 'author_id',
  authorCards: true,
  descriptionLines: 5,
};

/** Pages of five: one of fewer than four items (or none) is the last. */
export const LAST_PAGE_BELOW = 4;

export function readHasMorePage(raw: unknown): { items: TeaserItem[]; next: true | null } {
  if (!isRecord(raw)) throw new FeedShapeError('Respuesta no válida');
  const items = itemsOf(raw.articles, decodeTeaser);
  return { items, next: items.length >= LAST_PAGE_BELOW ? true : null };
}

/** Tags and authors: pages of five at offsets 5, 10, ...; a large banner after cards 2, 5, 8, 11 and 14. */
export const tagPolicy: FeedPolicy<TeaserItem, true> = {
  readFirst: readHasMorePage,
  readMore: readHasMorePage,
  maxItems: Infinity,
  endThreshold: null,
  offset: { afterFirst: 0, step: 5, grows: 'before' },
  refreshShowsSkeleton: false,
  footer: () => true,
  loadingMore: (s) => s.paging,
  lead: false,
  leadBanner: null,
  banner: (k) => (k > 1 && (k + 1) % 3 === 0 && k < 15 ? { position: k, kind: 2 } : null),
  bannerPlace: 'below',
};

/** The feed a screen shows: its id (null when the params lack a usable one), name and about address. */
export type TagFeedParams = { id: string | null; name: string; about: string | null };

// The id goes into a request path and a storage key: only plain ids pass.
const ID = /^[A-Za-z0-9-]{1,64}$/;
const idOf = (value: unknown): string | null => {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? String(value) : null;
  return typeof value === 'string' && ID.test(value) ? value : null;
};

export function readTagParams(feed: TagFeedKind, params: unknown): TagFeedParams {
  const p = isRecord(params) ? params : {};
  const [id, name, about] = feed.kind === 'tag' ? [p.tag_id, p.tag_name, p.tag_about] : [p.author_id, p.author_name, p.author_about];
  const plainId = idOf(id);
  return {
    id: plainId,
    name: typeof name === 'string' ? name : '',
    // An address carries no about document: the feed's own id names it.
    about: typeof about === 'string' && about !== '' ? about : plainId === null ? null : getAboutAPI(feed.kind, plainId),
  };
}

/** The screen view: "<name> Content", dimension 4 the feed's name. */
export function tagScreenViewArgs(feed: TagFeedKind, name: string): [string, string, string, string, string, string, string, string] {
  return [feed.screenClass, `${name} Content`, '', '', '', name, '', ''];
}
