import { isRecord } from '../../services/documents/asList';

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

/** A gallery of the photo-gallery feed. `count` is shown as it comes. */
export type GalleryTeaser = {
  article_id?: string | number;
  type?: string;
  section?: string;
  locator?: string;
  title?: string;
  lead?: string;
  author?: string[];
  images: string[];
  count?: string | number;
  itrModifiedDate?: string;
};

const str = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const finiteOrText = (value: unknown): string | number | undefined =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;
const texts = (value: unknown): string[] | undefined =>
  Array.isArray(value) ? value.filter((a): a is string => typeof a === 'string') : undefined;
const stamp = (value: unknown): string | undefined => str(value) ?? (typeof value === 'number' ? String(value) : undefined);

export function decodeTeaser(raw: unknown): TeaserItem | null {
  if (!isRecord(raw)) return null;
  const item: TeaserItem = {
    article_id: finiteOrText(raw.article_id),
    type: str(raw.type),
    style: str(raw.style),
    title: str(raw.title),
    description: str(raw.description),
    image: str(raw.image),
    section: str(raw.section),
    locator: str(raw.locator),
    author: texts(raw.author),
    live: raw.live === true || raw.live === 1 || raw.live === 'true',
    fact_checking: str(raw.fact_checking),
    itrModifiedDate: stamp(raw.itrModifiedDate),
  };
  return item;
}

/** A gallery teaser; only non-empty texts count as picture addresses. */
export function decodeGalleryTeaser(raw: unknown): GalleryTeaser | null {
  if (!isRecord(raw)) return null;
  return {
    article_id: finiteOrText(raw.article_id),
    type: str(raw.type),
    section: str(raw.section),
    locator: str(raw.locator),
    title: str(raw.title),
    lead: str(raw.lead),
    author: texts(raw.author),
    images: (texts(raw.images) ?? []).filter((address) => address !== ''),
    count: finiteOrText(raw.count),
    itrModifiedDate: stamp(raw.itrModifiedDate),
  };
}

/** A cursor-paged reply; one without an `articles_content` list is a failed load. */
export function decodeCursorPage<Item>(
  raw: unknown,
  decode: (raw: unknown) => Item | null,
): { articles_content: Item[]; next: FeedCursor | null } {
  if (!isRecord(raw) || !Array.isArray(raw.articles_content)) throw new FeedShapeError();
  const articles_content = raw.articles_content.map(decode).filter((t): t is Item => t !== null);
  const next = Array.isArray(raw.next) ? raw.next : null;
  return { articles_content, next };
}

/** A front-page feed page. */
export function decodeFeedPage(raw: unknown): FeedPage {
  return decodeCursorPage(raw, decodeTeaser);
}

export const GALLERY_TYPES = ['fotogaleria', 'fotogaleria_vinculada', 'texto_fotogaleria'];

export function typeIcon(type: string | undefined): 'gallery' | 'play' | null {
  if (type && GALLERY_TYPES.includes(type)) return 'gallery';
  if (type === 'video') return 'play';
  return null;
}
