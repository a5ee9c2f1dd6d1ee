/*
 * Tests the section and subsection feeds together with their day cache: what is stored, under
 * which key, and when the network is asked. setup wires a feed machine to a fake fetch and a
 * key-value store, and the tests then read the machine's state, the requested paths, the alerts
 * and the stored entries. Passing one store to two setups stands for two visits, since it is all
 * they share. fetchInitialData has to come first, as paging and refreshing build on its result.
 */
import type { StartHour } from '../../../services/services';
import { fakeFetch, fakeServices, jsonResponse, memoryStore, type FetchCall } from '../../../test-utils/fakes';
import { SECTION_FEED, SUBSECTION_FEED, type SectionFeedKind } from '../sectionFeed';
import { createSectionFeed } from '../sectionFeedLoad';

const DAY: StartHour = { year: 2026, month: 2, day: 5, hour: 14 }; // 5 March
const teasers = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ article_id: String(from + i), title: `T${from + i}` }));
/**
 * These replies name their list article_content, in the singular, unlike the articles_content of
 * the front-page and gallery replies.
 */
const page = (from: number, count: number) => ({ section_name: 'Honduras', article_content: teasers(from, count) });

type Setup = {
  reply?: (call: FetchCall) => Response;
  store?: ReturnType<typeof memoryStore>;
  feed?: SectionFeedKind;
  id?: number;
  start?: StartHour;
};

/**
 * Each call makes a new fetch and new services, so requests and alerts are counted per visit.
 * Cached pages carry over only when a store is passed in.
 */
function setup({ reply = () => jsonResponse(page(0, 4)), store = memoryStore(), feed = SECTION_FEED, id = 3, start = DAY }: Setup = {}) {
  const fetch = fakeFetch(reply);
  const services = fakeServices({ fetch, store, start });
  return {
    machine: createSectionFeed(feed, id, services),
    fetch,
    store,
    alerts: () => services.alerts.map(([, message]) => message ?? ''),
    lines: services.lines,
    paths: () => fetch.calls.map((c) => new URL(c.url).pathname),
  };
}

const idsOf = (items: { article_id?: unknown }[]) => items.map((i) => i.article_id);

describe('the day-cache key', () => {
  // The key joins a prefix of the feed kind, the id, offset 0 and the date, without zero padding.
  // The month is stored from 0 and written from 1, so month 11 gives 12. The hour is left out, so
  // the entry serves the whole day.
  it.each([
    ['section_content_3_0_2026_3_5', SECTION_FEED, 3, DAY],
    ['cached_subsections_articles_301_0_2026_12_31', SUBSECTION_FEED, 301, { year: 2026, month: 11, day: 31, hour: 9 }],
  ])('the first page is kept under %s', async (key, feed, id, start) => {
    const { machine, store } = setup({ feed, id, start });
    await machine.fetchInitialData();
    expect([...store.values.keys()]).toEqual([key]);
  });
});

describe('the section feed', () => {
  it('asks once on the same day: the second visit reads the first page from the cache', async () => {
    const store = memoryStore();
    const first = setup({ store });
    await first.machine.fetchInitialData();
    expect(first.paths()).toEqual(['/api/1/section-content/3/0']);
    expect(JSON.parse(store.values.get('section_content_3_0_2026_3_5') ?? 'null')).toMatchObject(teasers(0, 4));

    // This reply would give ids 50 and 51, so seeing 0 to 3 shows that the list came from the
    // cache.
    const second = setup({ store, reply: () => jsonResponse(page(50, 2)) });
    await second.machine.fetchInitialData();
    expect(second.paths()).toEqual([]);
    expect(idsOf(second.machine.state.items)).toEqual(['0', '1', '2', '3']);
    expect(second.lines).toContainEqual(['Cargando desde caché']);
  });

  it('asks for offsets 10 and 20 with the credential; later pages are appended and not cached', async () => {
    const { machine, fetch, store, paths } = setup({
      // The offset is the last part of the path. '/10' and '/20' do not end in '/0', so the first
      // page has 10 teasers and the others 2 each, which makes the 14 expected below.
      reply: (call) => jsonResponse(call.url.endsWith('/0') ? page(0, 10) : page(Number(call.url.split('/').pop()), 2)),
    });
    await machine.fetchInitialData();
    await machine.handleLoadMore();
    await machine.handleLoadMore();
    expect(paths()).toEqual(['/api/1/section-content/3/0', '/api/1/section-content/3/10', '/api/1/section-content/3/20']);
    expect(fetch.calls.every((c) => (c.init?.headers as Record<string, string>).Authorization?.startsWith('Basic '))).toBe(true);
    expect(machine.state.items).toHaveLength(14);
    // Still the 10 of the first page: later pages must not be written into its entry, or the next
    // visit would start with them.
    expect(JSON.parse(store.values.get('section_content_3_0_2026_3_5') ?? '[]')).toHaveLength(10);
  });

  it('refreshes past the cache: drops the entry, asks for offset 0 again and shows only the new first page', async () => {
    let round = 0;
    const { machine, store, paths } = setup({
      // round advances only on requests for offset 0, so the first load gets ids from 0 and the
      // refresh ids from 100, whatever paging happens between them.
      reply: (call) => jsonResponse(call.url.endsWith('/10') ? page(10, 3) : page(round++ * 100, 4)),
    });
    await machine.fetchInitialData();
    await machine.handleLoadMore();
    await machine.handleRefresh();
    expect(paths()).toEqual(['/api/1/section-content/3/0', '/api/1/section-content/3/10', '/api/1/section-content/3/0']);
    expect(idsOf(machine.state.items)).toEqual(['100', '101', '102', '103']);
    // The refresh writes to the same key, so a later visit that day reads the new page and not the
    // old one.
    expect(idsOf(JSON.parse(store.values.get('section_content_3_0_2026_3_5') ?? '[]'))).toEqual(['100', '101', '102', '103']);
  });

  // A code in the reply wins even over a usable list and shows as not found, without an error. The
  // other three set an error and leave notFound false.
  it.each([
    ['a code', { code: 500, article_content: teasers(0, 3) }, { notFound: true, error: false }],
    ['an empty first page', { section_name: 'Honduras', article_content: [] }, { notFound: false, error: true }],
    ['no list at all', { section_name: 'Honduras' }, { notFound: false, error: true }],
    ['a reply that is not an object', [1, 2], { notFound: false, error: true }],
  ])('stores nothing from a first page with %s', async (_what, body, shown) => {
    const { machine, store } = setup({ reply: () => jsonResponse(body) });
    await machine.fetchInitialData();
    expect({ notFound: machine.state.notFound, error: machine.state.error !== null }).toEqual(shown);
    expect(machine.state.items).toEqual([]);
    expect([...store.values.keys()]).toEqual([]);
  });

  // A full store is recognised by SQLITE_FULL in the message or by the error name
  // QuotaExceededError. A failed write never costs the reader the list; it only means that nothing
  // is cached.
  it.each([
    ['a full store', new Error('database or disk is full (code 13 SQLITE_FULL)'), 1],
    ['a quota error of the browser', Object.assign(new Error('quota'), { name: 'QuotaExceededError' }), 1],
    ['any other store error', new Error('disk I/O error'), 0],
  ])('%s: the list shows, with the alert only for a full store; the next visit asks again', async (_what, setError, alertCount) => {
    const store = memoryStore({}, { set: ['section_content_3_0_2026_3_5'], setError });
    const { machine, alerts } = setup({ store });
    await machine.fetchInitialData();
    expect(idsOf(machine.state.items)).toEqual(['0', '1', '2', '3']);
    expect(machine.state.error).toBeNull();
    // Array(0).fill gives an empty list, so the same line also checks that other store errors
    // raise no alert.
    expect(alerts()).toEqual(Array(alertCount).fill('El almacenamiento del dispositivo está lleno. La sección no pudo ser guardada en caché.'));
    const again = setup({ store });
    await again.machine.fetchInitialData();
    expect(again.paths()).toEqual(['/api/1/section-content/3/0']);
  });

  it('names the subsection in its store-full alert and asks its own address', async () => {
    // The bare text SQLITE_FULL is enough to count as a full store.
    const store = memoryStore({}, { set: ['cached_subsections_articles_301_0_2026_3_5'], setError: new Error('SQLITE_FULL') });
    const { machine, alerts, paths } = setup({ store, feed: SUBSECTION_FEED, id: 301 });
    await machine.fetchInitialData();
    expect(paths()).toEqual(['/api/1/subsection-content/301/0']);
    expect(alerts()).toEqual(['El almacenamiento del dispositivo está lleno. La subsección no pudo ser guardada en caché.']);
  });

  // A store read that fails ends the load in an error and is not replaced by a request, whereas an
  // entry that was read but cannot be used is.
  it.each([
    ['a failed store read', { store: memoryStore({}, { get: ['section_content_3_0_2026_3_5'] }) }],
    ['a reply that is not JSON', { reply: () => new Response('<html>') }],
    ['no network', { reply: () => Promise.reject(new TypeError('Failed to fetch')) as never }],
  ])('%s becomes the error view', async (_what, over: Setup) => {
    const { machine } = setup(over);
    await machine.fetchInitialData();
    expect(machine.state).toMatchObject({ loading: false, items: [] });
    expect(machine.state.error).toBeInstanceOf(Error);
  });

  it('asks the server when the stored entry is not a list of teasers', async () => {
    // The stored text is cut off and does not parse as JSON. It is treated as a missing entry, so
    // the four teasers come from the default reply.
    const store = memoryStore({ section_content_3_0_2026_3_5: '{"bad":' });
    const { machine, paths } = setup({ store });
    await machine.fetchInitialData();
    expect(paths()).toEqual(['/api/1/section-content/3/0']);
    expect(machine.state.items).toHaveLength(4);
  });
});
