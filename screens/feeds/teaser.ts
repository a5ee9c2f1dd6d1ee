/*
 * Turns untyped replies into teasers and cursor pages, and picks the icon for a teaser's type. A
 * bad field or entry is dropped quietly, while a reply without its list throws `FeedShapeError`,
 * so one broken teaser does not cost the reader the page.
 */
import { isRecord } from '../../services/content/asList';

// Teasers of the feeds, decoded from the server's reply. Fields a feed does
// not read may be absent; fields of the wrong type read as absent.

export type TeaserItem = {
  article_id?: string | number;
  type?: string;
  style?: string;
  title?: string;
  description?: string;
  image?: string;
  section?: string;
  locator?: string;
  author?: string[];
  live?: boolean;
  fact_checking?: string;
  itrModifiedDate?: string;
};

export type FeedCursor = unknown[];

export type FeedPage = { articles_content: TeaserItem[]; next: FeedCursor | null };

export class FeedShapeError extends Error {
  constructor(message = 'Respuesta sin articles_content') {
    super(message);
    this.name = 'FeedShapeError';
  }
}

const str = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * Null comes back only for a value that is not a record; a record with no usable field still gives
 * an item, so callers must expect even the id to be undefined.
 */
export function decodeTeaser(raw: unknown): TeaserItem | null {
  if (!isRecord(raw)) return null;
  const id = raw.article_id;
  // The id keeps its type: '12' and 12 stay different, which matters to lookups that compare with
  // `===`. `live` is set to true or false, never left absent: 1 and 'true' count as live, '1' does
  // not.
  const item: TeaserItem = {
    article_id: typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id)) ? id : undefined,
    type: str(raw.type),
    style: str(raw.style),
    title: str(raw.title),
    description: str(raw.description),
    image: str(raw.image),
    section: str(raw.section),
    locator: str(raw.locator),
    author: Array.isArray(raw.author) ? raw.author.filter((a): a is string => typeof a === 'string') : undefined,
    live: raw.live === true || raw.live === 1 || raw.live === 'true',
    fact_checking: str(raw.fact_checking),
    itrModifiedDate: str(raw.itrModifiedDate) ?? (typeof raw.itrModifiedDate === 'number' ? String(raw.itrModifiedDate) : undefined),
  };
  return item;
}

/** A cursor-paged reply; one without an `articles_content` list is a failed load. */
export function decodeCursorPage<Item>(
  raw: unknown,
  decode: (raw: unknown) => Item | null,
): { articles_content: Item[]; next: FeedCursor | null } {
  if (!isRecord(raw) || !Array.isArray(raw.articles_content)) throw new FeedShapeError();
  const articles_content = raw.articles_content.map(decode).filter((t): t is Item => t !== null);
  // The cursor's contents are not checked, and an empty array still counts as a cursor; anything
  // but an array ends paging.
  const next = Array.isArray(raw.next) ? raw.next : null;
  return { articles_content, next };
}

/** A front-page feed page. */
export function decodeFeedPage(raw: unknown): FeedPage {
  return decodeCursorPage(raw, decodeTeaser);
}

export const GALLERY_TYPES = ['fotogaleria', 'fotogaleria_vinculada', 'texto_fotogaleria'];

export function typeIcon(type: string | undefined): 'gallery' | 'play' | null {
  // The match is exact and case-sensitive; a missing or empty type gets no icon.
  if (type && GALLERY_TYPES.includes(type)) return 'gallery';
  if (type === 'video') return 'play';
  return null;
}
