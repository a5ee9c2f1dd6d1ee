import { inicioPageUrl } from '../../services/ContentApiEndpoints';
import type { Services } from '../../services/services';
import { createCursorFeed } from './cursorFeed';
import type { FeedMachine } from './feedMachine';
import { frontPagePolicy } from './feedPolicies';
import type { FeedCursor, TeaserItem } from './teaser';

export type FrontPageFeed = FeedMachine<TeaserItem, FeedCursor>;

export function createFrontPageFeed(services: Pick<Services, 'contentApi' | 'log'>): FrontPageFeed {
  return createCursorFeed(
    frontPagePolicy,
    inicioPageUrl,
    { first: 'Recuperando contenido de la portada: ', more: 'Recuperando más contenido de la portada...' },
    services,
  );
}

// The front page stays mounted for the whole run, so one feed serves it
// (one per set of services: tests hand in their own).
const feeds = new WeakMap<Pick<Services, 'contentApi' | 'log'>, FrontPageFeed>();

export function frontPageFeed(services: Pick<Services, 'contentApi' | 'log'>): FrontPageFeed {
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
export function prefetchFrontPage(services: Pick<Services, 'contentApi' | 'log'>): void {
  void frontPageFeed(services).ensureFirstLoad();
}

const firstShows = new WeakMap<FrontPageFeed, Set<string>>();

/**
 * Runs `step` only the first time the front page of this feed asks for it.
 * The page logs its screen view and starts the anonymous session once for
 * the app's run, also in the browser build, which draws the page twice at
 * start (first before the navigation has arrived, then inside it).
 */
export function onceForFeed(feed: FrontPageFeed, what: 'screenView' | 'session', step: () => void): void {
  const done = firstShows.get(feed) ?? new Set<string>();
  firstShows.set(feed, done);
  if (done.has(what)) return;
  done.add(what);
  step();
}
