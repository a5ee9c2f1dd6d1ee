import GlobalConstants from '../../config/GlobalConstants';
import { getFotogaleriasContentAPI } from '../../services/ContentApiEndpoints';
import { logLoadMoreEvent } from '../../services/analytics';
import { readJson, request, type Fetch } from '../../services/http';
import { log } from '../../services/log';
import { FeedMachine } from './feedMachine';
import { galleryPolicy } from './feedPolicies';
import type { FeedCursor, GalleryTeaser } from './teaser';

export type FotoFeed = FeedMachine<GalleryTeaser, FeedCursor>;

// The photo-gallery feed pages as the front page does: GET the first page,
// POST the cursor back, with no Content-Type, for the next ones.
export function createFotoFeed(
  fetchImpl: Fetch = (...args) => fetch(...args),
  sendLoadMore: typeof logLoadMoreEvent = logLoadMoreEvent,
): FotoFeed {
  const headers = { Authorization: GlobalConstants.auth };
  const pageUrl = (offset: number) => `${getFotogaleriasContentAPI()}?offset=${offset}`;
  return new FeedMachine(
    galleryPolicy,
    {
      first: async () => readJson(await request(pageUrl(0), { headers }, fetchImpl)),
      more: async (offset, next) =>
        readJson(await request(pageUrl(offset), { method: 'POST', headers, body: JSON.stringify({ next }) }, fetchImpl)),
    },
    {
      first: () => log('Recuperando contenido de la fotogalerias: ', pageUrl(0)),
      firstLoaded: (page) => {
        const cursor = page.next?.[0] as { entryClassPK?: unknown } | undefined;
        log(page.items[0]?.title ?? '', cursor && typeof cursor === 'object' ? (cursor.entryClassPK ?? '') : '');
      },
      firstFailed: (error) => log('Error fetching data:', error),
      more: (offset) => log('Recuperando más contenido de la fotogaleria...', offset),
      moreFailed: (error) => log('Error fetching more data:', error),
      loadMore: (offset) =>
        void sendLoadMore({ contentClass: 'section', contentName: 'Fotogalerías', totalLoaded: offset + 10 }),
    },
  );
}
