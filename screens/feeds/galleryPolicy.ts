import type { BannerSlot, FeedPolicy } from './feedMachine';
import { never, readCursorPage } from './feedPolicies';
import { decodeGalleryTeaser, type GalleryTeaser } from './galleryTeaser';
import { FeedShapeError, type FeedCursor } from './teaser';

// The photo-gallery feed's policy. It lives apart from feedPolicies.ts, which
// the front page loads, so that it comes with the photo tab's code.

/** Photo galleries: a banner above every 5th card up to the 35th, at the row's own position. */
export function galleryBanner(i: number): BannerSlot | null {
  return (i + 1) % 5 === 0 && i < 35 ? { position: i, kind: 1 } : null;
}

export const GALLERY_MAX_ITEMS = 50;

const readGalleryPage = readCursorPage(decodeGalleryTeaser);

/** Photo galleries: the front page's cursor, up to 50 items, asked for one visible length before the end. */
export const galleryPolicy: FeedPolicy<GalleryTeaser, FeedCursor> = {
  readFirst: (raw) => {
    // The hero card needs item 0: an empty first page is a failed load.
    const page = readGalleryPage(raw);
    if ('items' in page && page.items.length === 0) throw new FeedShapeError('Fotogalería sin artículos');
    return page;
  },
  readMore: readGalleryPage,
  maxItems: GALLERY_MAX_ITEMS,
  endThreshold: 1,
  offset: { afterFirst: 5, step: 5, grows: 'after' },
  refreshShowsSkeleton: false,
  footer: never,
  // Whatever the offset, unlike the front page.
  loadingMore: (s) => s.paging,
  lead: true,
  leadBanner: null,
  banner: galleryBanner,
  bannerPlace: 'above',
};
