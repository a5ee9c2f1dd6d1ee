/*
 * Builds the gallery feed by handing the gallery policy, its page address and its log texts to the
 * shared cursor feed, which does the loading.
 */
import { fotogaleriasPageUrl } from '../../services/ContentApiEndpoints';
import { logLoadMoreEvent } from '../../services/analytics';
import type { Services } from '../../services/services';
import { createCursorFeed } from './cursorFeed';
import type { FeedMachine } from './feedMachine';
import { galleryPolicy } from './galleryPolicy';
import type { GalleryTeaser } from './galleryTeaser';
import type { FeedCursor } from './teaser';

export type FotoFeed = FeedMachine<GalleryTeaser, FeedCursor>;

/** The photo-gallery feed; each end-of-list event that may page sends the load-more event at once. */
export function createFotoFeed(
  services: Pick<Services, 'contentApi' | 'log'>,
  sendLoadMore: typeof logLoadMoreEvent = logLoadMoreEvent,
): FotoFeed {
  // The load-more event reports the offset plus 10, so offset 5 is sent as 15; `void` drops its
  // result, so nothing here waits for the event.
  return createCursorFeed(
    galleryPolicy,
    fotogaleriasPageUrl,
    { first: 'Recuperando contenido de la fotogalerias: ', more: 'Recuperando más contenido de la fotogaleria...' },
    services,
    (offset) => void sendLoadMore({ contentClass: 'section', contentName: 'Fotogalerías', totalLoaded: offset + 10 }),
  );
}
