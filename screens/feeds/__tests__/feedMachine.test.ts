/*
 * Drives the feed state machine without any UI, using the policies of the galleries, sections,
 * videos, tags and front page. A fake loader queues every request, and the test answers each one
 * when it chooses, so replies can arrive late or in an awkward order. Most tests start a feed with
 * an answered first page, ask for more or refresh, and then compare the state, the derived view
 * and the requests still queued. The order in which requests are taken off the queue matters,
 * since a reply goes to whichever call was removed.
 */
import { FeedMachine, type FeedLoader, type FeedLog, type FeedPolicy } from '../feedMachine';
import { adUnitFor } from '../../../components/renderAd';
import GlobalConstants from '../../../config/GlobalConstants';
import { settings } from '../../../config/settings';
import { BASE_URL } from '../../../services/ContentApiEndpoints';
import { frontPagePolicy, sectionPolicy } from '../feedPolicies';
import { tagPolicy } from '../tagFeed';
import { galleryPolicy } from '../galleryPolicy';
import type { GalleryTeaser } from '../galleryTeaser';
import type { FeedCursor } from '../teaser';
import { videoPolicy } from '../videoFeed';
import type { VideoItem } from '../../../services/content/videoItem';

/**
 * One queued request: its kind, what it was asked with, and the two functions that settle its
 * promise.
 */
type Call = { kind: 'first' | 'more'; offset?: number; next?: unknown; resolve: (v: unknown) => void; reject: (e: unknown) => void };

/** A loader whose replies the test hands out one by one. */
function fakeLoader<Next>(extra: Partial<FeedLoader<Next>> = {}) {
  // Holds the requests that no test has taken yet, oldest first; an empty array is how the tests
  // prove that nothing was asked.
  const calls: Call[] = [];
  // The request is queued as soon as the loader is called and stays pending until the test calls
  // resolve or reject on the entry.
  const wait = (kind: Call['kind'], offset?: number, next?: unknown) =>
    new Promise<unknown>((resolve, reject) => calls.push({ kind, offset, next, resolve, reject }));
  // extra is spread last, so it can add an optional hook such as beforeRefresh or replace first
  // and more.
  const loader: FeedLoader<Next> = { first: () => wait('first'), more: (offset, next) => wait('more', offset, next), ...extra };
  return { loader, calls };
}

/**
 * Ids are strings counting up from a start: ids(3, 2) gives "3" and "4".
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ article_id: String(from + i) }));
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Builds a machine and sees its first load through, so the returned calls array starts out empty.
 * Taking the call right after fetchInitialData relies on the machine asking for the first page
 * synchronously.
 */
async function started<Item extends object, Next>(
  policy: FeedPolicy<Item, Next>,
  first: unknown,
  extra?: Partial<FeedLoader<Next>>,
  log?: FeedLog<Item, Next>,
) {
  const { loader, calls } = fakeLoader<Next>(extra);
  const feed = new FeedMachine(policy, loader, log);
  const run = feed.fetchInitialData();
  calls.shift()!.resolve(first);
  await run;
  return { feed, calls };
}

/** Presses "Cargar más" (or reaches the end) and answers the request with a reply. */
async function page<Item extends object, Next>(feed: FeedMachine<Item, Next>, calls: Call[], reply: unknown) {
  // The call is read before the await, since awaiting a page nobody has answered would hang. If
  // the feed declines to ask, call is undefined and the reply goes unused; otherwise the request
  // is returned so that a test can read its offset or cursor.
  const more = feed.handleLoadMore();
  const call = calls.shift();
  call?.resolve(reply);
  await more;
  return call;
}

describe('galleries: the cursor, up to 50 items', () => {
  const policy = galleryPolicy;
  // The cursor carries the number the page started from, so a test can tell which page's cursor
  // was sent back.
  const cursorPage = (from: number, count: number) => ({ articles_content: ids(from, count), next: [{ entryClassPK: from }] });
  /** The offsets the load-more event was sent with, in order. */
  const withEvents = () => {
    const events: number[] = [];
    // Only the load-more hook records anything; the others do nothing but must exist to satisfy
    // the type.
    const log: FeedLog<GalleryTeaser, FeedCursor> = {
      first() {}, firstLoaded() {}, firstFailed() {}, more() {}, moreFailed() {},
      loadMore: (offset) => events.push(offset),
    };
    return { events, log };
  };

  it('sends the cursor back and stops asking at 50 items, end threshold one visible length', async () => {
    const { feed, calls } = await started(policy, cursorPage(0, 20));
    expect(policy.endThreshold).toBe(1);
    const sent = [];
    for (const from of [20, 40]) sent.push((await page(feed, calls, cursorPage(from, 15)))?.next);
    // Each request carries the cursor of the page before it: the first sends back 0, the second
    // 20. The list grows 20 + 15 + 15 = 50, which is the cap.
    expect(sent).toEqual([[{ entryClassPK: 0 }], [{ entryClassPK: 20 }]]);
    expect(feed.state.items).toHaveLength(50);
    await feed.handleLoadMore();
    expect(calls).toHaveLength(0);
    // The offset moves by 5 on each of the three calls from a start of 5, including the last one,
    // which asked for nothing.
    expect(feed.state.offset).toBe(20);
  });

  it('appends a page that takes the list past 50 whole, then asks no more', async () => {
    const { feed, calls } = await started(policy, cursorPage(0, 45));
    await page(feed, calls, cursorPage(45, 10));
    // The cap is tested before asking, not applied to the reply: 45 is below 50, so a page of 10
    // is fetched and kept whole. A first page, by contrast, is cut to the cap.
    expect(feed.state.items).toHaveLength(55);
    await feed.handleLoadMore();
    expect(calls).toHaveLength(0);
  });

  it('sends the load-more event at once with offset + 10, also once the list is full', async () => {
    const { events, log } = withEvents();
    const { feed, calls } = await started(policy, cursorPage(0, 40), undefined, log);
    // Left unawaited so that the event can be checked while the page is still pending.
    const more = feed.handleLoadMore();
    // Before the page has come back.
    expect(events.map((offset) => offset + 10)).toEqual([15]);
    calls.shift()!.resolve(cursorPage(40, 10));
    await more;
    await feed.handleLoadMore();
    // With 40 + 10 items the list is now full, so these two calls make no request but still send
    // their events, with offsets 10 and 15.
    await feed.handleLoadMore();
    expect(calls).toHaveLength(0);
    expect(events.map((offset) => offset + 10)).toEqual([15, 20, 25]);
  });

  it.each([
    ['a null cursor', { articles_content: ids(0, 8), next: null }],
    ['no cursor', { articles_content: ids(0, 8) }],
  ])('asks for no page and sends no event after a first page with %s', async (_what, first) => {
    const { events, log } = withEvents();
    const { feed, calls } = await started(policy, first, undefined, log);
    await feed.handleLoadMore();
    // Unlike a full list, a missing cursor stops the event as well as the request.
    expect([calls.length, events.length, feed.state.items.length]).toEqual([0, 0, 8]);
  });

  it.each([
    ['the first load', false],
    ['a refresh', true],
  ])('takes an empty first page for a failed load on %s', async (_what, refresh) => {
    // The refresh case needs a good first page to start from; the other case gets the empty page
    // straight away.
    const { feed, calls } = await started(policy, refresh ? cursorPage(0, 6) : { articles_content: [], next: null });
    if (refresh) {
      const again = feed.handleRefresh();
      // The reply names a further cursor, yet the empty list alone makes the refresh a failure.
      calls.shift()!.resolve({ articles_content: [], next: [{}] });
      await again;
    }
    expect(feed.state.error).toBeInstanceOf(Error);
    expect(feed.getView().loading).toBe(false);
  });

  it('shows five placeholder cards while any later page loads, and no page footer', async () => {
    // The front page shows none once its offset has reached 30; galleries always do.
    const { feed, calls } = await started(policy, cursorPage(0, 10));
    // Six pages of one item take the list from 10 to 16, far below the cap, so each call really
    // loads something.
    for (let from = 10; from < 16; from += 1) {
      const more = feed.handleLoadMore();
      expect({ offset: feed.state.offset, ...feed.getView() }).toMatchObject({ loadingMore: true, footer: false });
      calls.shift()!.resolve(cursorPage(from, 1));
      await more;
    }
    // Starting from 5, six loads of 5 each give 35, which is past the 30 at which the front page
    // stops showing placeholders.
    expect(feed.state.offset).toBe(35);
    expect(feed.getView()).toMatchObject({ loadingMore: false, footer: false });
  });

  it('places a banner above every fifth card up to the 35th, units A to G in order', () => {
    // banner() takes a row index counted from 0, so index 4 is the fifth row; testing 50 indexes
    // also shows that nothing comes after 34.
    const rows = Array.from({ length: 50 }, (_, i) => i).filter((i) => policy.banner(i) !== null);
    expect(rows).toEqual([4, 9, 14, 19, 24, 29, 34]);
    // Positions are checked through the ad unit they select, so what counts is that seven rows get
    // seven different letters in order.
    expect(rows.map((i) => adUnitFor(policy.banner(i)!.position, GlobalConstants.ads.fotogaleria))).toEqual(
      [...'ABCDEFG'].map((letter) => `/${settings.adNetworkCode}/QV_A_Fotogaleria_300x250_${letter}`),
    );
    expect(rows.every((i) => policy.banner(i)!.kind === 1)).toBe(true);
    expect([policy.bannerPlace, policy.leadBanner, policy.lead]).toEqual(['above', null, true]);
  });
});

describe('sections: offset pages and refused replies', () => {
  const reply = (count: number, extra: object = {}, from = 0) => ({ article_content: ids(from, count), ...extra });

  it('asks for offsets 10 and 20; an empty page adds nothing and the button stays', async () => {
    const { feed, calls } = await started(sectionPolicy, reply(6));
    // The offset grows by 10 per request whatever came back: the empty page leaves the list at 6,
    // and the next request still asks for 20.
    const offsets = [(await page(feed, calls, reply(0)))?.offset, (await page(feed, calls, reply(3, {}, 6)))?.offset];
    expect(offsets).toEqual([10, 20]);
    expect(feed.state.items).toHaveLength(9);
    expect(feed.getView().hasMore).toBe(true);
  });

  it.each([
    ['a first page', 500, { notFound: true, items: 0 }],
    ['a first page with an empty code', '', { notFound: false, items: 2 }],
  ])('shows NotFound for %s carrying code %j', async (_what, code, expected) => {
    const { feed } = await started(sectionPolicy, reply(2, { code }));
    // With code 500 the two teasers in the reply are not shown: the code outranks the content.
    expect({ notFound: feed.state.notFound, items: feed.state.items.length }).toEqual(expected);
  });

  it.each([
    ['an empty list', { article_content: [] }],
    ['no list', { section_name: 'Honduras' }],
    ['a list of no teasers', { article_content: [null, 3, 'x'] }],
  ])('takes a first page with %s for a failed load', async (_what, first) => {
    // Entries that are not objects are discarded first, so [null, 3, 'x'] ends up the same as an
    // empty list, and an empty first page counts as an error, not as NotFound.
    const { feed } = await started(sectionPolicy, first);
    expect(feed.state).toMatchObject({ notFound: false, items: [] });
    expect(feed.state.error).toBeInstanceOf(Error);
  });

  it('appends nothing from a later page with a code and gives the button back', async () => {
    const { feed, calls } = await started(sectionPolicy, reply(4));
    await page(feed, calls, { code: 'x', article_content: ids(50, 3) });
    // On a later page a code neither raises an error nor turns the feed into NotFound; clearing
    // paging is what makes the button usable again.
    expect(feed.state).toMatchObject({ paging: false, error: null, notFound: false });
    expect(feed.state.items).toHaveLength(4);
  });

  it('drops the day-cache entry and shows the skeleton on a pull-to-refresh', async () => {
    const dropped: string[] = [];
    // void turns the number returned by push into undefined, so the async hook resolves to
    // nothing.
    const { feed, calls } = await started(sectionPolicy, reply(4), { beforeRefresh: async () => void dropped.push('first page') });
    const refresh = feed.handleRefresh();
    expect(feed.getView().loading).toBe(true);
    // The hook is asynchronous, so the promises have to run before the new first-page request can
    // be taken from the queue; the loading view above is checked before that.
    await settle();
    calls.shift()!.resolve(reply(1));
    await refresh;
    expect(dropped).toEqual(['first page']);
    expect(feed.state).toMatchObject({ loading: false, refreshing: false, offset: 0 });
  });

  it('drops a page asked for a former section once the feed restarts', async () => {
    const { feed, calls } = await started(sectionPolicy, reply(4));
    const more = feed.handleLoadMore();
    // Removed now so that the next entry in the queue is the restart's first page and not this old
    // request.
    const stale = calls.shift()!;
    const restart = feed.restart();
    expect(feed.getView().loading).toBe(true);
    // The old page is answered while the new first page is still pending, the order in which its
    // five items could leak into the new list.
    stale.resolve(reply(5));
    await more;
    expect(feed.state.items).toEqual([]);
    calls.shift()!.resolve({ article_content: [{ article_id: 'new' }] });
    await restart;
    expect(feed.state.items.map((i) => i.article_id)).toEqual(['new']);
    // The restart also resets paging, so the next request begins from the start of the new
    // section.
    expect(feed.state.offset).toBe(0);
  });

  it('places large banners after cards 3, 7, 11, 15 and 19', () => {
    const rows = Array.from({ length: 25 }, (_, i) => i).filter((i) => sectionPolicy.banner(i) !== null);
    expect(rows).toEqual([3, 7, 11, 15, 19]);
    // Each position is the row index plus 5: row 3 gives 8 and row 19 gives 24.
    expect(rows.map((k) => sectionPolicy.banner(k))).toEqual(rows.map((k) => ({ position: k + 5, kind: 2 })));
  });
});

describe('videos: the next page by its address', () => {
  const policy = videoPolicy;
  const clips = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ mediaid: `m${from + i}` }));
  // The address of the next page sits inside pagination, apart from the videos, so the tests can
  // spoil either one alone.
  const reply = (count: number, next: unknown, from = 0) => ({ videos: clips(from, count), pagination: { next } });
  const mediaIds = (feed: FeedMachine<VideoItem, string>) => feed.state.items.map((v) => v.mediaid);

  it('asks for the address exactly as given, and a last page hides the button', async () => {
    const { feed, calls } = await started(policy, reply(3, 'https://media.test/playlist?page=2&x=%20'));
    // The request must carry the address character for character; decoding or re-encoding %20
    // would ask for a different address.
    expect((await page(feed, calls, reply(2, '', 3)))?.next).toBe('https://media.test/playlist?page=2&x=%20');
    expect(mediaIds(feed)).toEqual(['m0', 'm1', 'm2', 'm3', 'm4']);
    expect(feed.getView().hasMore).toBe(false);
    await feed.handleLoadMore();
    expect(calls).toHaveLength(0);
  });

  it.each([
    ['https elsewhere', 'https://cdn.example.org/v?page=2', true],
    ['the content API itself', `${BASE_URL}/1/video?playlist_id=p&page=2`, true],
    ['plain http elsewhere', 'http://cdn.example.org/v?page=2', false],
    ['a relative address', '/api/1/video?page=2', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:application/json,{}', false],
    ['a number', 2, false],
  ])('a next address on %s is followed: %s', async (_what, next, followed) => {
    const { feed } = await started(policy, reply(2, next));
    // Only absolute https addresses are kept, on whichever host. Other values become null, which
    // also takes the button away, but the items of that page stay.
    expect(feed.state.next).toBe(followed ? next : null);
    expect(feed.getView().hasMore).toBe(followed);
  });

  it.each([
    ['without pagination', { videos: clips(0, 2) }, true, 0],
    ['with pagination not an object', { videos: clips(0, 2), pagination: 'next' }, true, 0],
    ['without videos', { pagination: { next: null } }, false, 0],
    ['with entries that are not objects', { videos: [null, 3, 'x', { mediaid: 'ok' }], pagination: { next: null } }, false, 1],
  ])('a first reply %s fails the load: %s', async (_what, first, failed, count) => {
    const { feed } = await started(policy, first);
    // Pagination decides whether the load fails: a reply without videos is taken as an empty list,
    // which sections and galleries would reject. In the last row three of the four entries are not
    // objects, so one remains.
    expect(feed.state.error !== null).toBe(failed);
    expect(feed.state.items).toHaveLength(count);
  });

  it('takes nothing of a later page without pagination: the list and the next address stay', async () => {
    const { feed, calls } = await started(policy, reply(2, 'https://media.test/p2'));
    await page(feed, calls, { videos: clips(10, 3) });
    expect(feed.state.error).toBeInstanceOf(Error);
    expect(mediaIds(feed)).toEqual(['m0', 'm1']);
    // Keeping the address means the same page can be asked for again after the failure.
    expect(feed.state.next).toBe('https://media.test/p2');
    expect(feed.state.paging).toBe(false);
  });

  it('asks for no second page when a refresh ends while "Cargar más" loads', async () => {
    const { feed, calls } = await started(policy, reply(2, 'https://media.test/p2'));
    const more = feed.handleLoadMore();
    // The page request is taken out first, so the next shift() returns the refresh's request.
    const pending = calls.shift()!;
    const refresh = feed.handleRefresh();
    calls.shift()!.resolve(reply(2, 'https://media.test/p2', 20));
    await refresh;
    // The paging flag still belongs to the old page, so this call must not start a request; void
    // marks the promise as deliberately not awaited.
    void feed.handleLoadMore();
    expect(calls).toHaveLength(0);
    // The late page offers both items and a new address, p3; neither may reach the refreshed list.
    pending.resolve(reply(2, 'https://media.test/p3', 2));
    await more;
    // The page belonged to the list the refresh replaced.
    expect(mediaIds(feed)).toEqual(['m20', 'm21']);
    expect(feed.state.next).toBe('https://media.test/p2');
    // Once the old page has ended, paging works again and continues from the refreshed list's own
    // address.
    await page(feed, calls, reply(1, null, 22));
    expect(mediaIds(feed)).toEqual(['m20', 'm21', 'm22']);
  });

  it('draws every item as a row, without banners', async () => {
    const { feed } = await started(policy, reply(6, null));
    const view = feed.getView();
    // This feed sets no card apart, so item 0 is also row 0; with a lead the rows would start at
    // the second item.
    expect(view.lead).toBeUndefined();
    expect(view.rows.map((r) => [r.item.mediaid, r.banner])).toEqual(clips(0, 6).map((c) => [c.mediaid, null]));
  });
});

describe('tags and authors: hasMore', () => {
  const reply = (count: number) => ({ articles: ids(0, count) });

  it.each([
    [[5, 3], [5], false],
    [[5, 4, 0], [5, 10], false],
    [[5, 4], [5], true],
    [[2], [], false],
  ])('pages %j ask for offsets %j and leave the button %s', async (sizes, offsets, hasMore) => {
    const { feed, calls } = await started(tagPolicy, reply(sizes[0]));
    const asked = [];
    // The first size has been used for the first load, so only the rest are later pages. For sizes
    // 5, 4 and 0 the requests use offsets 5 and 10.
    for (const size of sizes.slice(1)) asked.push((await page(feed, calls, reply(size)))?.offset);
    expect(asked).toEqual(offsets);
    // The size of the last page settles it: 4 keeps the button, while 3, 2 and 0 take it away.
    expect(feed.getView().hasMore).toBe(hasMore);
  });

  it('places banners after cards 2, 5, 8, 11 and 14, with units 0, 1, 1, 2, 2', () => {
    const rows = Array.from({ length: 20 }, (_, i) => i).filter((i) => tagPolicy.banner(i) !== null);
    expect(rows).toEqual([2, 5, 8, 11, 14]);
    // The unit is the position divided by 5 and rounded down, so neighbouring banners can share
    // one: rows 5 and 8 both use unit 1.
    expect(rows.map((k) => Math.floor(tagPolicy.banner(k)!.position / 5))).toEqual([0, 1, 1, 2, 2]);
  });
});

describe('the paging flag', () => {
  it('stays up when a refresh ends while a page loads, so no second page starts beside it', async () => {
    const cursor = (from: number) => ({ articles_content: ids(from, 10), next: [] });
    const { feed, calls } = await started(frontPagePolicy, cursor(0));
    const refresh = feed.handleRefresh();
    const more = feed.handleLoadMore();
    // Two requests are pending, and their order in the queue depends on how the machine starts a
    // refresh, so the first-page request is found by kind.
    calls.splice(calls.findIndex((c) => c.kind === 'first'), 1)[0].resolve(cursor(100));
    await refresh;
    expect(feed.state.paging).toBe(true);
    void feed.handleLoadMore();
    // Still the one page request: the finished refresh must not have cleared the flag that guards
    // it.
    expect(calls.map((c) => c.kind)).toEqual(['more']);
    // The page was asked for the list the refresh replaced: it is dropped.
    calls.shift()!.resolve(cursor(10));
    await more;
    // Ids 100 to 109 come from the refresh; none of the ids 10 to 19 of the late page were added.
    expect(feed.state.items.map((i) => i.article_id)).toEqual(ids(100, 10).map((i) => i.article_id));
    expect(feed.state.paging).toBe(false);
  });
});

describe('the drawn rows', () => {
  it('keeps the rows of items already shown when a page is appended', async () => {
    const { feed, calls } = await started(frontPagePolicy, { articles_content: ids(0, 6), next: [] });
    const before = feed.getView();
    expect(before.lead?.article_id).toBe('0');
    // Of the six items the first is the lead, leaving five rows, and the row at index 4 is the
    // first to carry a banner.
    expect(before.rows.map((r) => r.banner)).toEqual([null, null, null, null, { position: 9, kind: 1 }]);
    await page(feed, calls, { articles_content: ids(6, 5), next: [] });
    const after = feed.getView();
    // Compares with === on purpose: the rows must be the same objects, so a list that compares
    // rows by reference sees them as unchanged.
    expect(after.rows.slice(0, 5).every((row, i) => row === before.rows[i])).toBe(true);
    // Eleven items less the lead make ten rows, and their indexes run on without a gap across the
    // two pages.
    expect(after.rows.map((r) => r.index)).toEqual(Array.from({ length: 10 }, (_, i) => i));
  });
});

describe('bounded feeds', () => {
  // The default cursor names a further page, so when a feed asks for nothing the cap is the
  // reason, not the end of the data.
  const cursorPage = (items: { article_id: string }[], next: unknown = [{ entryClassPK: 1 }]) => ({ articles_content: items, next });
  const drawnIds = (feed: FeedMachine<{ article_id: string }, unknown>) => {
    const view = feed.getView();
    // The lead is held apart from the rows, so it is put back in front to give the ids in drawn
    // order.
    return [...(view.lead ? [view.lead] : []), ...view.rows.map((row) => row.item)].map((item) => item.article_id);
  };

  it.each([
    ['the front page', frontPagePolicy, 30],
    ['the photo galleries', galleryPolicy, 50],
  ])('%s draws no more than its cap of a first page of 2,000 items, and asks no more', async (_feed, policy, cap) => {
    const { feed, calls } = await started(policy as FeedPolicy<{ article_id: string }, unknown>, cursorPage(ids(0, 2000)));
    // The 2,000 items are cut to the first 30 or 50 in their original order, and the lead counts
    // towards that cap.
    expect(drawnIds(feed)).toEqual(ids(0, cap).map((item) => item.article_id));
    await feed.handleLoadMore();
    expect(calls).toHaveLength(0);
  });

  it('drops items that repeat an article already in the list, within a page and across pages', async () => {
    // Ids 0 to 4 followed by 3 to 6: nine entries, of which 3 and 4 come twice, so seven should be
    // left.
    const twice = [...ids(0, 5), ...ids(3, 4)];
    const { feed, calls } = await started(frontPagePolicy as FeedPolicy<{ article_id: string }, unknown>, cursorPage(twice));
    expect(drawnIds(feed)).toEqual(['0', '1', '2', '3', '4', '5', '6']);
    // A server whose cursor repeats itself sends the same articles again.
    await page(feed, calls, cursorPage(ids(0, 7)));
    // The page before this one added nothing, yet the feed still asks; of these three items 5 and
    // 6 are repeats, so only 7 joins the list.
    await page(feed, calls, cursorPage([...ids(5, 2), ...ids(7, 1)]));
    expect(drawnIds(feed)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7']);
  });
});
