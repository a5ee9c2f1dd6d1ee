// Teasers and the cursor paging shared by the front page and the
// photo-gallery feed.
import type { Article, Corpus } from './corpus';
import { pictureUrl } from './pictures';
import { error, json, type Reply, type RequestContext, type Route, type RouteAuth } from './router';
import type { FeedCursor, FeedPage, GalleryTeaser, TeaserItem } from './wire';

export function toTeaserItem(corpus: Corpus, article: Article, baseUrl: string): TeaserItem {
  return {
    article_id: article.id,
    type: article.type,
    style: article.style,
    title: article.title,
    description: article.description,
    image: pictureUrl(baseUrl, article.picture),
    section: corpus.section(article.sectionId)?.name ?? '',
    author: article.authorIds.map((id) => corpus.author(id)?.name ?? '').filter((name) => name !== ''),
    live: article.live,
    itrModifiedDate: article.itrModifiedDate,
  };
}

/**
 * A gallery of the photo feed: every photo's address, their number and the
 * lead. Galleries filed under the gallery section itself carry their place as
 * the label, since that section's name says nothing on a gallery card.
 */
export function toGalleryTeaser(corpus: Corpus, article: Article, baseUrl: string): GalleryTeaser | undefined {
  const gallery = corpus.gallery(article.id);
  if (!gallery) return undefined;
  const section = corpus.section(article.sectionId);
  return {
    article_id: article.id,
    type: article.type,
    section: section?.name ?? '',
    locator: section?.kind === 'gallery' ? article.place : '',
    title: article.title,
    lead: article.description,
    author: article.authorIds.map((id) => corpus.author(id)?.name ?? '').filter((name) => name !== ''),
    images: gallery.photos.map((photo) => pictureUrl(baseUrl, photo.picture)),
    count: gallery.photos.length,
    itrModifiedDate: article.itrModifiedDate,
  };
}

export interface CursorFeedOptions {
  firstPageSize: number;
  pageSize: number;
}

/**
 * A list served in pages. Each page after the first is asked for with the
 * cursor issued in the page before it; a cursor that the feed did not issue
 * (edited, reordered, truncated) is refused, so a client that does not send
 * it back unchanged is caught.
 */
export class CursorFeed {
  constructor(
    private readonly ids: readonly string[],
    private readonly options: CursorFeedOptions,
  ) {}

  get pageCount(): number {
    const rest = Math.max(0, this.ids.length - this.options.firstPageSize);
    return 1 + Math.ceil(rest / this.options.pageSize);
  }

  /** Ids on page `page` (1-based). */
  idsOf(page: number): string[] {
    const { firstPageSize, pageSize } = this.options;
    const start = page === 1 ? 0 : firstPageSize + (page - 2) * pageSize;
    const end = page === 1 ? firstPageSize : start + pageSize;
    return this.ids.slice(start, end);
  }

  /** The cursor that asks for `page`, or null past the last page. */
  cursorFor(page: number): FeedCursor | null {
    if (page < 2 || page > this.pageCount) return null;
    const position = this.options.firstPageSize + (page - 2) * this.options.pageSize;
    return [
      { entryClassPK: this.ids[position - 1], page, position },
      { entryClassPK: this.ids[position], page, position: position + 1 },
    ];
  }

  /** The page a cursor asks for, or undefined when the feed never issued it. */
  pageForCursor(cursor: unknown): number | undefined {
    if (!Array.isArray(cursor) || cursor.length === 0) return undefined;
    const first: unknown = cursor[0];
    if (typeof first !== 'object' || first === null) return undefined;
    const page = (first as { page?: unknown }).page;
    if (typeof page !== 'number' || !Number.isInteger(page)) return undefined;
    const issued = this.cursorFor(page);
    return issued !== null && sameJson(issued, cursor) ? page : undefined;
  }

  page<T>(page: number, toItem: (id: string) => T | undefined): FeedPage<T> {
    const items = this.idsOf(page)
      .map(toItem)
      .filter((item): item is T => item !== undefined);
    return { articles_content: items, next: this.cursorFor(page + 1) };
  }
}

/** Structural equality of JSON values, key order aside. */
export function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((value, i) => sameJson(value, other[i]));
  }
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  return (
    ka.length === kb.length &&
    ka.every((key) => Object.prototype.hasOwnProperty.call(b, key) &&
      sameJson((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]))
  );
}

/** "?offset=" must be a whole number when it is given. */
function badOffset(ctx: RequestContext): Reply | undefined {
  const offset = ctx.query.offset;
  if (offset === undefined || /^\d{1,9}$/.test(offset)) return undefined;
  return error(400, 'bad_offset', 'El parámetro offset debe ser un número entero.');
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The two routes of a cursor feed: GET `path` for the first page, POST it
 * with the body {next} for the page that cursor names. `what` names the feed
 * in the refusal of a cursor it did not issue.
 */
export function cursorFeedRoutes<T>(
  path: string,
  feed: CursorFeed,
  toItem: (ctx: RequestContext, id: string) => T | undefined,
  auth: RouteAuth,
  what: string,
): Route[] {
  const reply = (ctx: RequestContext, page: number) => json(200, feed.page(page, (id) => toItem(ctx, id)));
  return [
    { method: 'GET', pattern: path, auth, handler: (ctx) => badOffset(ctx) ?? reply(ctx, 1) },
    {
      method: 'POST',
      pattern: path,
      auth,
      handler: (ctx) => {
        const invalid = badOffset(ctx);
        if (invalid) return invalid;
        const page = feed.pageForCursor(isRecord(ctx.json) ? ctx.json.next : undefined);
        if (page === undefined) return error(400, 'bad_cursor', `El cursor "next" falta o no corresponde a ${what}.`);
        return reply(ctx, page);
      },
    },
  ];
}
