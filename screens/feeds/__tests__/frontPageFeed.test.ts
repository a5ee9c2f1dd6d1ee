/*
 * Drives the feed machine under the front-page policy with a loader whose replies each test
 * releases by hand, so that loads, pages and refreshes can be made to overlap in a chosen order. A
 * request lands in a pending queue, the test takes it off, settles its promise, awaits the
 * machine's own promise and then reads the state. The page decoder and the banner rule are also
 * tested directly as plain functions.
 */
import { FeedMachine, type FeedLoader } from '../feedMachine';
import { frontPageBanner, frontPagePolicy } from '../feedPolicies';
import { decodeFeedPage, FeedShapeError, type FeedCursor, type TeaserItem } from '../teaser';

const showsFooter = frontPagePolicy.footer;
/**
 * The const silent is declared further down; this works because it is read when a test calls the
 * function, after the whole module has been evaluated.
 */
const frontPageMachine = (loader: FeedLoader<FeedCursor>) => new FeedMachine<TeaserItem, FeedCursor>(frontPagePolicy, loader, silent);

const items = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ article_id: String(from + i), title: `t${from + i}` }));
/**
 * The default cursor names the id that follows the page, so page(0, 10) points at '10'. An
 * explicit null is kept, since a default parameter replaces only undefined.
 */
const page = (from: number, count: number, next: unknown = [{ entryClassPK: String(from + count) }]) => ({
  articles_content: items(from, count),
  next,
});

type Deferred = { resolve: (v: unknown) => void; reject: (e: unknown) => void };

/** A loader whose replies the test hands out one by one. */
function scriptedLoader() {
  const pending: { kind: 'first' | 'more'; offset?: number; next?: unknown; d: Deferred }[] = [];
  // A promise runs its executor at once, so the request is in pending as soon as the loader has
  // been called, before anything is awaited.
  const wait = (kind: 'first' | 'more', offset?: number, next?: unknown) =>
    new Promise<unknown>((resolve, reject) => pending.push({ kind, offset, next, d: { resolve, reject } }));
  const loader: FeedLoader<FeedCursor> = { first: () => wait('first'), more: (offset, next) => wait('more', offset, next) };
  return { loader, pending };
}

const silent = { first: () => {}, firstLoaded: () => {}, firstFailed: () => {}, more: () => {}, moreFailed: () => {} };
/**
 * A timer callback runs after the promise callbacks already queued, which lets a chain of awaits
 * inside the machine finish first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Taking the request straight after fetchInitialData requires the machine to call its loader
 * before its first await; otherwise the queue would still be empty here.
 */
async function loaded(first: unknown) {
  const { loader, pending } = scriptedLoader();
  const feed = frontPageMachine(loader);
  const run = feed.fetchInitialData();
  pending.shift()!.d.resolve(first);
  await run;
  return { feed, pending };
}

describe('cursor feed paging', () => {
  it('pages with the held cursor, offsets 5, 10, ... and stops asking at 30 items', async () => {
    const { feed, pending } = await loaded(page(0, 10));
    expect(feed.state).toMatchObject({ loading: false, offset: 5, error: null });

    const sent: [number | undefined, unknown][] = [];
    // The first round sends offset 5 with cursor '10'; its reply, page(10, 10), brings cursor
    // '20', which the second round sends with offset 10.
    for (const from of [10, 20]) {
      const more = feed.handleLoadMore();
      const req = pending.shift()!;
      sent.push([req.offset, req.next]);
      req.d.resolve(page(from, 10));
      await more;
    }
    expect(sent).toEqual([
      [5, [{ entryClassPK: '10' }]],
      [10, [{ entryClassPK: '20' }]],
    ]);
    expect(feed.state.items).toHaveLength(30);
    expect(feed.state.offset).toBe(15);

    // At 30 items no request goes out, but each end-of-list event still adds 5.
    for (let i = 0; i < 3; i += 1) await feed.handleLoadMore();
    expect(pending).toHaveLength(0);
    // The two pages left the offset at 15, and three more events make 15 + 3 × 5 = 30.
    expect(feed.state.offset).toBe(30);
    expect(showsFooter(feed.state)).toBe(true);
  });

  // Without a cursor the offset stays at 5, unlike at the 30-item limit, where events go on
  // raising it. The footer therefore stays hidden.
  it.each([
    ['a null cursor', page(0, 10, null)],
    ['an absent cursor', { articles_content: items(0, 3) }],
  ])('asks for no further page after %s', async (_what, first) => {
    const { feed, pending } = await loaded(first);
    await feed.handleLoadMore();
    expect(pending).toHaveLength(0);
    expect(feed.state.offset).toBe(5);
    expect(showsFooter(feed.state)).toBe(false);
  });

  // An empty list is still a cursor; null is what ends paging. The request is left unanswered, so
  // the call is not awaited.
  it('keeps paging on an empty cursor list', async () => {
    const { feed, pending } = await loaded(page(0, 10, []));
    void feed.handleLoadMore();
    expect(pending).toHaveLength(1);
  });

  it('shows an empty first page as a list without items', async () => {
    const { feed } = await loaded(page(0, 0));
    expect(feed.state).toMatchObject({ items: [], error: null, loading: false });
  });

  // The limit is tested before asking, not on arrival: 25 items still allow a request, and its 10
  // items make 35 with nothing cut off.
  it('appends a page that takes the list past 30 whole', async () => {
    const { feed, pending } = await loaded(page(0, 25));
    const more = feed.handleLoadMore();
    pending.shift()!.d.resolve(page(25, 10));
    await more;
    expect(feed.state.items).toHaveLength(35);
  });

  it.each([
    ['a network failure', () => Promise.reject(new Error('Network request failed'))],
    ['a reply without articles_content', () => Promise.resolve({ error: 'boom' })],
  ])('turns into the error view on %s of a later page, and a refresh starts over', async (_what, fail) => {
    const { feed, pending } = await loaded(page(0, 10));
    const more = feed.handleLoadMore();
    const req = pending.shift()!;
    // The failure is created here and gets its handlers in the same statement, so the rejection is
    // never left unhandled. The second case resolves normally and fails later, when the reply is
    // decoded.
    fail().then(req.d.resolve, req.d.reject);
    await more;
    expect(feed.state.error).toBeInstanceOf(Error);
    expect(feed.state.paging).toBe(false);

    const refresh = feed.handleRefresh();
    pending.shift()!.d.resolve(page(100, 10));
    await refresh;
    expect(feed.state).toMatchObject({ error: null, offset: 5, refreshing: false });
    expect(feed.state.items[0].article_id).toBe('100');
  });

  // The order matters: the page is requested, the refresh is requested and answered, and the old
  // page arrives last. Its items must not join the new list, and its end must not move the offset
  // or leave paging set.
  it('drops a later page that was asked for before a refresh', async () => {
    const { feed, pending } = await loaded(page(0, 10));
    const more = feed.handleLoadMore();
    const stale = pending.shift()!;
    const refresh = feed.handleRefresh();
    pending.shift()!.d.resolve(page(200, 10));
    await refresh;
    stale.d.resolve(page(10, 10));
    await more;
    await settle();
    expect(feed.state.items.map((i) => i.article_id)).toEqual(items(200, 10).map((i) => i.article_id));
    expect(feed.state.offset).toBe(5);
    expect(feed.state.paging).toBe(false);
  });

  it('ignores end-of-list events while a page loads and before the first load ends', async () => {
    const { loader, pending } = scriptedLoader();
    const feed = frontPageMachine(loader);
    void feed.fetchInitialData();
    await feed.fetchMoreData();
    expect(pending.map((p) => p.kind)).toEqual(['first']);
    pending.shift()!.d.resolve(page(0, 10));
    await settle();
    // Both calls run without an await between them, so the second meets a page that is still
    // loading and must add no request.
    void feed.handleLoadMore();
    void feed.handleLoadMore();
    expect(pending.map((p) => p.kind)).toEqual(['more']);
  });

  // Both entries of the first page share the id 'a', so a lookup from the end of the list would
  // return 'twin'.
  it('finds a tapped item in pages appended later, first match wins', async () => {
    const { feed, pending } = await loaded({ articles_content: [{ article_id: 'a', title: 'first' }, { article_id: 'a', title: 'twin' }], next: [] });
    const more = feed.handleLoadMore();
    pending.shift()!.d.resolve({ articles_content: [{ article_id: 'late' }], next: null });
    await more;
    expect(feed.find('late')).toEqual(expect.objectContaining({ article_id: 'late' }));
    expect(feed.find('a')?.title).toBe('first');
    expect(feed.find('missing')).toBeUndefined();
  });
});

describe('front-page decisions', () => {
  // Banners start below row 4 and recur every five rows up to 19, with position equal to row + 5:
  // row 9 gives 14. Row 19 switches to kind 2, and row 24 has none.
  it.each([
    [0, null],
    [3, null],
    [4, { position: 9, kind: 1 }],
    [9, { position: 14, kind: 1 }],
    [14, { position: 19, kind: 1 }],
    [19, { position: 24, kind: 2 }],
    [24, null],
  ])('banner below list row %i', (row, banner) => {
    expect(frontPageBanner(row)).toEqual(banner);
  });

  it.each([null, 'text', [], { articles: [] }, { articles_content: 'x' }])('rejects the reply %j', (reply) => {
    expect(() => decodeFeedPage(reply)).toThrow(FeedShapeError);
  });

  // Non-objects are dropped, a numeric article_id is kept as a number, and the text 'true' counts
  // as live. A cursor that is not a list becomes null.
  it('keeps only object items and reads mistyped fields as absent', () => {
    const decoded = decodeFeedPage({ articles_content: [null, 7, { article_id: 5, title: 3, author: 'x', live: 'true' }], next: 'x' });
    expect(decoded.articles_content).toEqual([expect.objectContaining({ article_id: 5, title: undefined, author: undefined, live: true })]);
    expect(decoded.next).toBeNull();
  });
});

describe('the drawn view', () => {
  it('stays the same object while only the offset grows past the footer', async () => {
    // Thirty items arrive at once, so no event sends a request and each just adds 5: after six the
    // offset is 5 + 30 = 35. The seventh changes the offset alone, and the view must keep its
    // identity.
    const { feed } = await loaded(page(0, 30, []));
    for (let i = 0; i < 6; i += 1) await feed.handleLoadMore();
    const view = feed.getView();
    expect(view.footer).toBe(true);
    await feed.handleLoadMore();
    expect(feed.getView()).toBe(view);
  });
});

describe('the first load', () => {
  it('starts once, however many times it is asked for', async () => {
    const { loader, pending } = scriptedLoader();
    const feed = frontPageMachine(loader);
    // The second call comes while the first load is still pending, and the third after it has
    // ended; neither may ask again.
    void feed.ensureFirstLoad();
    void feed.ensureFirstLoad();
    expect(pending).toHaveLength(1);
    pending.shift()!.d.resolve(page(0, 10));
    await settle();
    await feed.ensureFirstLoad();
    expect(pending).toHaveLength(0);
    expect(feed.state.loading).toBe(false);
  });
});
