/*
 * Drives the tag and author feeds made by `createTagFeed` through a fake fetch and an in-memory
 * store, checking paging, the per-day cache, refresh, failures and logged events. Tests build
 * machines with `setup`, call their load methods, then read the outcome from the view, the
 * requested paths and the store's entries. The first load has to be awaited before
 * `handleLoadMore`, which returns at once while the machine holds no next page.
 */
import type { StartHour } from '../../../services/services';
import { fakeFetch, fakeServices, jsonResponse, memoryStore, type FetchCall } from '../../../test-utils/fakes';
import { AUTHOR_FEED, TAG_FEED, type TagFeedKind } from '../tagFeed';
import { createTagFeed } from '../tagFeedLoad';

const DAY: StartHour = { year: 2026, month: 2, day: 5, hour: 14 }; // 5 March
const teasers = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ article_id: String(from + i), title: `T${from + i}` }));

/** Pages of the given sizes at offsets 0, 5, 10, ...; ids count on from 100 per round of offset-0 replies. */
function pagedReply(sizes: number[]) {
  // Kept in the closure, so it counts only while one reply function is reused: its first offset-0
  // reply starts at id 0, its second at 100. That is how a refetched first page is told from a
  // cached one.
  let round = 0;
  return (call: FetchCall) => {
    const offset = Number(call.url.split('/').pop());
    const from = offset === 0 ? 100 * round++ : offset;
    return jsonResponse({ articles: teasers(from, sizes[offset / 5] ?? 0) });
  };
}

type Setup = { reply?: (call: FetchCall) => Response | Promise<Response>; store?: ReturnType<typeof memoryStore>; feed?: TagFeedKind };

/**
 * The defaults are built anew on each call, so two setups share a store or a page counter only
 * when a test passes the same one to both.
 */
function setup({ reply = pagedReply([5, 4, 3]), store = memoryStore(), feed = TAG_FEED }: Setup = {}) {
  const fetch = fakeFetch(reply);
  const services = fakeServices({ fetch, store, start: DAY });
  const events = { logScreenView: jest.fn(async () => {}), logLoadMoreEvent: jest.fn(async () => {}) };
  const machine = createTagFeed(feed, '5002', 'Economía', services, events);
  return {
    machine,
    store,
    events,
    lines: services.lines,
    paths: () => fetch.calls.map((c) => new URL(c.url).pathname),
    ids: () => machine.state.items.map((i) => i.article_id),
  };
}

describe('the tag and author feeds', () => {
  it.each([
    [TAG_FEED, '/api/1/tag-content/5002/', 'articles_tag2_5002_'],
    [AUTHOR_FEED, '/api/1/author-content/5002/', 'articles_author2_5002_'],
  ])('page to the end, each page under its own key of the start day', async (feed, path, key) => {
    const { machine, store, paths, ids } = setup({ feed });
    await machine.fetchInitialData();
    await machine.handleLoadMore();
    expect(machine.getView().hasMore).toBe(true); // a page of four leaves the button
    await machine.handleLoadMore();
    expect(machine.getView().hasMore).toBe(false);
    expect(paths()).toEqual([0, 5, 10].map((o) => `${path}${o}`));
    expect(ids()).toHaveLength(12);
    // The start hour's month counts from zero, so month 2 of `DAY` stands as 3 in the key.
    expect([...store.values.keys()]).toEqual([0, 5, 10].map((o) => `${key}${o}-2026-3-5`));
  });

  it('takes every page from the store on a second visit the same day, the first page first', async () => {
    const store = memoryStore();
    const first = setup({ store });
    await first.machine.fetchInitialData();
    await first.machine.handleLoadMore();
    // If these one-item pages were fetched they would give ids 0 and 5, so the nine ids expected
    // below must come from the shared store.
    const second = setup({ store, reply: pagedReply([1, 1]) });
    await second.machine.fetchInitialData();
    await second.machine.handleLoadMore();
    expect(second.paths()).toEqual([]);
    expect(second.ids()).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8']);
    expect(second.lines).toContainEqual(['Obteniendo artículos desde caché..', '5002']);
  });

  it('refreshes from a later offset with one request for the first page, which becomes the list', async () => {
    const { machine, paths, ids, store } = setup();
    await machine.fetchInitialData();
    await machine.handleLoadMore();
    await machine.handleLoadMore();
    await machine.handleRefresh();
    expect(paths().slice(3)).toEqual(['/api/1/tag-content/5002/0']);
    expect(ids()).toEqual(['100', '101', '102', '103', '104']);
    expect(machine.getView()).toMatchObject({ hasMore: true, refreshing: false, loading: false });
    // The refresh has to overwrite the entry that began with id 0. Were the entry missing, the
    // `[]` fallback would have no first element and reading its id would throw.
    expect(JSON.parse(store.values.get('articles_tag2_5002_0-2026-3-5') ?? '[]')[0].article_id).toBe('100');
  });

  it('replaces the list with an empty first page after a refresh, and stores nothing for it', async () => {
    let empty = false;
    // `empty` is read at each request, so flipping it later changes only the refresh's reply. A
    // new `pagedReply` per call restarts its round count, which does not matter here because no
    // ids are compared.
    const { machine, store } = setup({ reply: (call) => (empty ? jsonResponse({ articles: [] }) : pagedReply([5, 4])(call)) });
    await machine.fetchInitialData();
    await machine.handleLoadMore();
    empty = true;
    await machine.handleRefresh();
    expect(machine.getView()).toMatchObject({ items: [], hasMore: false, error: null });
    // The first load wrote this key, so its absence shows both that the refresh dropped the old
    // entry and that the empty page was not written in its place.
    expect(store.values.has('articles_tag2_5002_0-2026-3-5')).toBe(false);
  });

  it('drops a later page that was still on its way when a refresh started', async () => {
    let release: (r: Response) => void = () => {};
    const base = pagedReply([5, 4]);
    const { machine, ids } = setup({
      reply: (call) => (call.url.endsWith('/5') ? new Promise<Response>((resolve) => (release = resolve)) : base(call)),
    });
    await machine.fetchInitialData();
    // Not awaited, so the request for offset 5 stays pending while the refresh runs. The refresh
    // moves the machine's list counter on, and the late page is then dropped instead of adding ids
    // 50 to 53.
    const paging = machine.handleLoadMore();
    await machine.handleRefresh();
    release(jsonResponse({ articles: teasers(50, 4) }));
    await paging;
    expect(ids()).toEqual(['100', '101', '102', '103', '104']);
  });

  it.each([
    ['a store that cannot be written', { set: ['articles_tag2_5002_0-2026-3-5'] }],
    ['a full store', { set: ['articles_tag2_5002_0-2026-3-5'], setError: new Error('SQLITE_FULL: database or disk is full') }],
    ['a store that cannot be read', { get: ['articles_tag2_5002_0-2026-3-5'] }],
  ])('fails the load on %s', async (_what, failOn) => {
    // The machine takes items over only after its loader resolves, so a rejected read or write
    // leaves the list empty and ends up in `error`, while `fetchInitialData` itself still
    // resolves.
    const { machine } = setup({ store: memoryStore({}, failOn) });
    await machine.fetchInitialData();
    expect(machine.getView()).toMatchObject({ loading: false, error: expect.any(Error), items: [] });
  });

  it.each([
    ['a server error', () => jsonResponse({ message: 'boom' }, 500)],
    ['a reply that is no object', () => jsonResponse('[1,2]')],
    ['a reply that is no JSON', () => jsonResponse('<html>')],
  ])('fails the load on %s', async (_what, reply) => {
    const { machine, store } = setup({ reply });
    await machine.fetchInitialData();
    expect(machine.getView().error).toBeInstanceOf(Error);
    expect(store.values.size).toBe(0);
  });

  it('logs a screen view per page and the load-more event with the offset asked for', async () => {
    const { machine, events } = setup();
    await machine.fetchInitialData();
    await machine.handleLoadMore();
    expect(events.logScreenView.mock.calls).toEqual([
      ['TagScreen', 'Economía Content', '', '', '', 'Economía', '', ''],
      ['TagScreen', 'Economía Content', '', '', '', 'Economía', '', ''],
    ]);
    expect(events.logLoadMoreEvent.mock.calls).toEqual([[{ contentClass: 'tag-content', contentName: 'Economía', totalLoaded: 5 }]]);
  });
});
