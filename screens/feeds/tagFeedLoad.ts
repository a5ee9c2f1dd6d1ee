/*
 * Builds the feed of a tag or an author, with pages that go through the day cache before they
 * reach the feed machine. The machine asks for a page by offset; `page` takes it from its cache
 * entry or from the server and throws when either way fails. Cached and fetched pages pass through
 * the same reader as the policy's, so both have one shape.
 */
import { AnalyticsEvents, type AnalyticsHelpers } from '../../services/analytics';
import { LoadError } from '../../services/http';
import { errorText } from '../../services/log';
import { readThrough } from '../../state/storage/entries';
import { FeedMachine } from './feedMachine';
import type { SectionFeedServices } from './sectionFeedLoad';
import { readHasMorePage, tagPolicy, tagScreenViewArgs, type TagFeedKind } from './tagFeed';
import type { TeaserItem } from './teaser';

export type TagFeed = FeedMachine<TeaserItem, true>;

type Events = Pick<AnalyticsHelpers, 'logScreenView' | 'logLoadMoreEvent'>;

/**
 * Keeps the reply's own field name, so the policy's `readHasMorePage` can read a page again and
 * work out from its item count whether more follow.
 */
type Page = { articles: TeaserItem[] };

/** A stored page: the array of its teasers; anything else is a miss. */
function decodeStored(value: unknown): Page | null {
  // Entries that don't decode are dropped, so an array with none left is still a hit, with an
  // empty page.
  return Array.isArray(value) ? { articles: readHasMorePage({ articles: value }).items } : null;
}

/**
 * The feed of one tag or author: every page through its own day-cache entry.
 * Any failure of a page (store read or write, request, reply) fails the load.
 */
export function createTagFeed(
  feed: TagFeedKind,
  id: string,
  name: string,
  services: SectionFeedServices,
  events: Events = AnalyticsEvents,
): TagFeed {
  const { log } = services.log;
  const keyOf = (offset: number) => feed.cache.key(id, offset, services.clock.start);

  const page = async (offset: number): Promise<Page> => {
    // Sent for each page asked for, before the cache is read, so cache hits and later pages count
    // too.
    void events.logScreenView(...tagScreenViewArgs(feed, name));
    // The callback below only records a failed write; it is thrown once `readThrough` has
    // returned, after any load error.
    let writeError: unknown = null;
    const result = await readThrough<Page>(services, {
      key: keyOf(offset),
      decode: decodeStored,
      load: async () => {
        log(feed.requestLog, id);
        const reply = await services.contentApi.get(feed.address(id, offset));
        if (!reply.ok) return reply;
        // Runs before the reply's shape is checked, so a null reply must not throw here.
        if (feed.replyIdField) log((reply.value as Record<string, unknown> | null)?.[feed.replyIdField]);
        try {
          return { ok: true, value: { articles: readHasMorePage(reply.value).items } };
        } catch (error) {
          return { ok: false, error: new LoadError('shape', errorText(error)) };
        }
      },
      // Only pages with items are kept.
      storeKey: (value) => (value.articles.length > 0 ? keyOf(offset) : null),
      entryOf: (value) => value.articles,
      onWriteError: (error) => {
        writeError = error;
      },
    });
    if (!result.ok) throw result.error;
    if (writeError !== null) throw new LoadError('storage', errorText(writeError));
    if (result.source === 'cache') {
      log(feed.cacheLog, id);
      if (result.value.articles.length > 0) log('Hay mínimo 1 nota', result.value.articles.length);
    }
    return result.value;
  };

  return new FeedMachine(
    tagPolicy,
    {
      first: () => page(0),
      more: (offset) => page(offset),
      // Only the first page's entry is removed; later offsets keep theirs.
      beforeRefresh: () => services.store.removeItem(keyOf(0)),
    },
    {
      first: () => {},
      firstLoaded: () => {},
      firstFailed: (error) => log(error),
      more: () => {},
      moreFailed: (error) => log(error),
      loadMore: (offset) =>
        void events.logLoadMoreEvent({ contentClass: feed.loadMoreClass, contentName: name, totalLoaded: offset + tagPolicy.offset.step }),
    },
  );
}
