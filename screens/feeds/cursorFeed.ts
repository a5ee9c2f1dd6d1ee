import type { HttpResult } from '../../services/http';
import type { Services } from '../../services/services';
import { FeedMachine, type FeedLog, type FeedPolicy } from './feedMachine';
import type { FeedCursor } from './teaser';

// The feeds paged by the server's cursor (front page, photo galleries): GET
// the first page, POST the cursor back for the next ones. The status is not
// examined: a reply without the list fails. The POST carries no
// Content-Type, as the server expects.

export type CursorFeedText = {
  /** Logged with the first page's address before it is asked for. */
  first: string;
  /** Logged with the offset before a later page is asked for. */
  more: string;
};

// The feed's paging reads a rejection as the failed load.
function bodyOrThrow(result: HttpResult<unknown>): unknown {
  if (!result.ok) throw result.error;
  return result.value;
}

export function createCursorFeed<Item extends { title?: string }>(
  policy: FeedPolicy<Item, FeedCursor>,
  pageUrl: (offset: number) => string,
  text: CursorFeedText,
  services: Pick<Services, 'contentApi' | 'log'>,
  loadMore?: FeedLog<Item, FeedCursor>['loadMore'],
): FeedMachine<Item, FeedCursor> {
  const api = services.contentApi;
  const { log } = services.log;
  return new FeedMachine(
    policy,
    {
      first: async () => bodyOrThrow(await api.get(pageUrl(0), { anyStatus: true })),
      more: async (offset, next) => bodyOrThrow(await api.post(pageUrl(offset), JSON.stringify({ next }), { anyStatus: true })),
    },
    {
      first: () => log(text.first, pageUrl(0)),
      firstLoaded: (page) => {
        const cursor = page.next?.[0] as { entryClassPK?: unknown } | undefined;
        log(page.items[0]?.title ?? '', cursor && typeof cursor === 'object' ? (cursor.entryClassPK ?? '') : '');
      },
      firstFailed: (error) => log('Error fetching data:', error),
      more: (offset) => log(text.more, offset),
      moreFailed: (error) => log('Error fetching more data:', error),
      loadMore,
    },
  );
}
