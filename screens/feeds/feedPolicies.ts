import { isRecord } from '../../services/content/asList';
import type { BannerSlot, FeedPolicy, PageReply } from './feedMachine';
import { decodeCursorPage, decodeTeaser, FeedShapeError, type FeedCursor, type TeaserItem } from './teaser';

// The policy of each feed: how its replies read, when its paging ends, how its
// offset moves, when its footer shows and where its banners stand. A feed
// whose code loads after the first screen may keep its policy beside it
// (galleryPolicy.ts, tagFeed.ts), so the first screen does not carry it.

export type Decode<Item> = (raw: unknown) => Item | null;

export function itemsOf<Item>(list: unknown, decode: Decode<Item>): Item[] {
  return Array.isArray(list) ? list.map(decode).filter((item): item is Item => item !== null) : [];
}


// ---- paging kinds --------------------------------------------------------

/** The server's cursor list, sent back unchanged; null or absent ends paging. */
export function readCursorPage<Item>(decode: Decode<Item>) {
  return (raw: unknown): PageReply<Item, FeedCursor> => {
    const page = decodeCursorPage(raw, decode);
    return { items: page.articles_content, next: page.next };
  };
}

/** Offset pages that never end by themselves; a reply with a non-empty `code` is refused. */
export function readCodePage<Item>(decode: Decode<Item>) {
  return (raw: unknown): PageReply<Item, true> => {
    if (!isRecord(raw)) throw new FeedShapeError('Respuesta no válida');
    if (raw.code !== undefined && raw.code !== null && raw.code !== '') return { refused: true };
    return { items: itemsOf(raw.article_content, decode), next: true };
  };
}

// ---- the feeds -----------------------------------------------------------

export const never = () => false;
export const noBanner = () => null;

/** Front page: a banner below every 5th list item up to the 20th. */
export function frontPageBanner(i: number): BannerSlot | null {
  if ((i + 1) % 5 !== 0 || i >= 20) return null;
  return { position: i + 5, kind: i <= 15 ? 1 : 2 };
}

export const FRONT_PAGE_MAX_ITEMS = 30;

export const frontPagePolicy: FeedPolicy<TeaserItem, FeedCursor> = {
  readFirst: readCursorPage(decodeTeaser),
  readMore: readCursorPage(decodeTeaser),
  maxItems: FRONT_PAGE_MAX_ITEMS,
  endThreshold: 0.5,
  offset: { afterFirst: 5, step: 5, grows: 'after' },
  refreshShowsSkeleton: false,
  // Once full, the offset goes on growing with each end-of-list event.
  footer: (s) => s.offset > FRONT_PAGE_MAX_ITEMS - 1,
  loadingMore: (s) => s.paging && s.offset < FRONT_PAGE_MAX_ITEMS,
  lead: true,
  leadBanner: { position: 0, kind: 1 },
  banner: frontPageBanner,
  bannerPlace: 'below',
};

/** Sections and subsections: "Cargar más" asks for offsets 10, 20, ...; it never ends. */
const readSectionPage = readCodePage(decodeTeaser);
export const sectionPolicy: FeedPolicy<TeaserItem, true> = {
  readFirst: (raw) => {
    // The lead card needs item 0: an empty first page is a failed load (and is not cached).
    const page = readSectionPage(raw);
    if ('items' in page && page.items.length === 0) throw new FeedShapeError('Sección sin artículos');
    return page;
  },
  readMore: readSectionPage,
  maxItems: Infinity,
  endThreshold: null,
  offset: { afterFirst: 0, step: 10, grows: 'before' },
  refreshShowsSkeleton: true,
  footer: () => true,
  loadingMore: (s) => s.paging,
  lead: true,
  leadBanner: { position: 0, kind: 1 },
  banner: (k) => ((k + 5) % 4 === 0 && k < 22 ? { position: k + 5, kind: 2 } : null),
  bannerPlace: 'below',
};
