import GlobalConstants from '../../config/GlobalConstants';
import { getInicioContentAPI } from '../../services/ContentApiEndpoints';
import { readJson, request, type Fetch } from '../../services/http';
import { log } from '../../services/log';
import { FeedMachine } from './feedMachine';
import { frontPagePolicy } from './feedPolicies';
import type { FeedCursor, TeaserItem } from './teaser';

export type FrontPageFeed = FeedMachine<TeaserItem, FeedCursor>;

// The front page's feed: GET the first page, POST the cursor back for the
// next ones. The POST carries no Content-Type, as the server expects.
export function createFrontPageFeed(fetchImpl: Fetch = (...args) => fetch(...args)): FrontPageFeed {
  const headers = { Authorization: GlobalConstants.auth };
  return new FeedMachine(
    frontPagePolicy,
    {
      first: async () => readJson(await request(`${getInicioContentAPI()}?offset=0`, { headers }, fetchImpl)),
      more: async (offset, next) =>
        readJson(
          await request(
            `${getInicioContentAPI()}?offset=${offset}`,
            { method: 'POST', headers, body: JSON.stringify({ next }) },
            fetchImpl,
          ),
        ),
    },
    {
      first: () => log('Recuperando contenido de la portada: ', `${getInicioContentAPI()}?offset=0`),
      firstLoaded: (page) => {
        const cursor = page.next?.[0] as { entryClassPK?: unknown } | undefined;
        log(page.items[0]?.title ?? '', cursor && typeof cursor === 'object' ? (cursor.entryClassPK ?? '') : '');
      },
      firstFailed: (error) => log('Error fetching data:', error),
      more: (offset) => log('Recuperando más contenido de la portada...', offset),
      moreFailed: (error) => log('Error fetching more data:', error),
    },
  );
}

// The front page stays mounted for the whole run, so one feed serves it.
let shared: FrontPageFeed | null = null;

export function frontPageFeed(): FrontPageFeed {
  shared ??= createFrontPageFeed();
  return shared;
}

/**
 * Asks for the first page as the app starts, so it travels while the fonts
 * and the navigation load; the front page then shows what arrived.
 */
export function prefetchFrontPage(): void {
  void frontPageFeed().ensureFirstLoad();
}
