import { inicioPageUrl } from '../../services/ContentApiEndpoints';
import type { HttpResult } from '../../services/http';
import { log } from '../../services/log';
import { appServices, type Services } from '../../services/services';
import { FeedMachine } from './feedMachine';
import { frontPagePolicy } from './feedPolicies';
import type { FeedCursor, TeaserItem } from './teaser';

export type FrontPageFeed = FeedMachine<TeaserItem, FeedCursor>;

// The feed's paging reads a rejection as the failed load.
function bodyOrThrow(result: HttpResult<unknown>): unknown {
  if (!result.ok) throw result.error;
  return result.value;
}

// The front page's feed: GET the first page, POST the cursor back for the
// next ones. The status is not examined: a reply without the list fails. The
// POST carries no Content-Type, as the server expects.
export function createFrontPageFeed(services: Pick<Services, 'contentApi'> = appServices): FrontPageFeed {
  const api = services.contentApi;
  return new FeedMachine(
    frontPagePolicy,
    {
      first: async () => bodyOrThrow(await api.get(inicioPageUrl(0), { anyStatus: true })),
      more: async (offset, next) =>
        bodyOrThrow(await api.post(inicioPageUrl(offset), JSON.stringify({ next }), { anyStatus: true })),
    },
    {
      first: () => log('Recuperando contenido de la portada: ', inicioPageUrl(0)),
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

// The front page stays mounted for the whole run, so one feed serves it
// (one per set of services: tests hand in their own).
const feeds = new WeakMap<Pick<Services, 'contentApi'>, FrontPageFeed>();

export function frontPageFeed(services: Pick<Services, 'contentApi'> = appServices): FrontPageFeed {
  let feed = feeds.get(services);
  if (!feed) {
    feed = createFrontPageFeed(services);
    feeds.set(services, feed);
  }
  return feed;
}

/**
 * Asks for the first page as the app starts, so it travels while the fonts
 * and the navigation load; the front page then shows what arrived.
 */
export function prefetchFrontPage(): void {
  void frontPageFeed().ensureFirstLoad();
}
