import { isRecord } from '../../services/content/asList';
import { decodeTeaser } from './teaser';

// Galleries of the photo-gallery feed, decoded from the server's reply like
// the other teasers; kept apart from teaser.ts, which the front page loads.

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

/** A gallery teaser: the teaser fields galleries share, then their own; only non-empty texts count as picture addresses. */
export function decodeGalleryTeaser(raw: unknown): GalleryTeaser | null {
  const teaser = decodeTeaser(raw);
  if (!teaser || !isRecord(raw)) return null;
  const { article_id, type, section, locator, title, author, itrModifiedDate } = teaser;
  const { lead, images, count } = raw;
  return {
    article_id,
    type,
    section,
    locator,
    title,
    lead: typeof lead === 'string' ? lead : undefined,
    author,
    images: Array.isArray(images) ? images.filter((a): a is string => typeof a === 'string' && a !== '') : [],
    count: typeof count === 'string' || (typeof count === 'number' && Number.isFinite(count)) ? count : undefined,
    itrModifiedDate,
  };
}
