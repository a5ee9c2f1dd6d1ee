/*
 * Runs the photo-gallery feed against a scripted fetch and checks the requests it makes, the list
 * it builds and the record it hands on, then tests the teaser decoder by itself. A feed is built
 * from fake services, filled by fetchInitialData and driven on by handleLoadMore; the outcome is
 * read from its state and from the recorded calls. In the paging test the replies go out in order
 * of request, so the first load has to come before any paging.
 */
import { getFotogaleriasContentAPI } from '../../../services/ContentApiEndpoints';
import type { LoadMoreRecord } from '../../../services/analytics';
import { NETWORK_FAILED } from '../../../services/http';
import { fakeFetch, fakeServices, jsonResponse } from '../../../test-utils/fakes';
import { createFotoFeed } from '../fotoFeed';
import { decodeGalleryTeaser } from '../galleryTeaser';

const galleries = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ article_id: String(from + i), title: `g${from + i}`, images: ['https://p.test/1.png'], count: 7 }));
const cursor = (from: number) => [{ entryClassPK: String(from), page: 2 }];

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('the photo-gallery feed over the content API', () => {
  it('GETs offset 0, POSTs the cursor back unchanged without a Content-Type, and sends the load-more record', async () => {
    // The second page has a null cursor, so the first load and one handleLoadMore reach the
    // network, and the last handleLoadMore has nothing to send.
    const pages = [
      { articles_content: galleries(0, 10), next: cursor(10) },
      { articles_content: galleries(10, 10), next: null },
    ];
    let i = 0;
    const fetch = fakeFetch(() => jsonResponse(pages[i++]));
    const sent: LoadMoreRecord[] = [];
    const feed = createFotoFeed(fakeServices({ fetch }), async (record) => void sent.push(record));
    await feed.fetchInitialData();
    await feed.handleLoadMore();
    await feed.handleLoadMore();

    const base = getFotogaleriasContentAPI();
    // A call without a method counts as GET, as in fetch itself. The second offset is 5 although
    // ten items are held, because offsets move in steps of 5 and not by items received.
    expect(fetch.calls.map((c) => [c.init?.method ?? 'GET', c.url, c.init?.body])).toEqual([
      ['GET', `${base}?offset=0`, undefined],
      ['POST', `${base}?offset=5`, JSON.stringify({ next: cursor(10) })],
    ]);
    // Headers takes any form of header init and ignores the case of names, so this holds however
    // the feed spells them.
    const headers = new Headers(fetch.calls[1].init?.headers);
    expect(headers.get('content-type')).toBeNull();
    expect(headers.get('authorization')).toMatch(/^Basic /);
    expect(feed.state.items.map((g) => g.article_id)).toEqual(galleries(0, 20).map((g) => g.article_id));
    // The second event finds no further page: no request and no record.
    expect(sent).toEqual([{ contentClass: 'section', contentName: 'Fotogalerías', totalLoaded: 15 }]);
  });

  // The 500 reply fails for its missing list, not for its status, and the empty page fails even
  // though it carries a cursor.
  it.each([
    ['an empty first page', () => jsonResponse({ articles_content: [], next: cursor(0) }), 'Fotogalería sin artículos'],
    ['a reply without the list', () => jsonResponse({ error: 'x' }, 500), 'Respuesta sin articles_content'],
    ['no network', () => Promise.reject(new TypeError('Failed to fetch')), NETWORK_FAILED],
  ])('fails the load on %s', async (_what, reply, message) => {
    const feed = createFotoFeed(fakeServices({ fetch: fakeFetch(reply) }), async () => {});
    await feed.fetchInitialData();
    expect(feed.state).toMatchObject({ loading: false, items: [] });
    expect(feed.state.error?.message).toBe(message);
  });
});

describe('a gallery teaser as decoded', () => {
  // A bare string is not wrapped into a list: images 'a.png' becomes [] and author 'Ana' becomes
  // undefined. A count may stay text, as '12' does.
  it.each([
    ['not an object', 'x', null],
    ['mistyped fields', { article_id: {}, title: 3, lead: 5, images: 'a.png', count: {}, author: 'Ana' }, { images: [], article_id: undefined, title: undefined, lead: undefined, count: undefined, author: undefined }],
    ['pictures among other values', { images: ['', 'https://p.test/a.png', 7, null, 'https://p.test/b.png'], count: '12' }, { images: ['https://p.test/a.png', 'https://p.test/b.png'], count: '12' }],
  ])('%s', (_what, raw, expected) => {
    const decoded = decodeGalleryTeaser(raw);
    // toMatchObject does not accept null as the expected value, so the refused case needs its own
    // check.
    if (expected === null) expect(decoded).toBeNull();
    else expect(decoded).toMatchObject(expected);
  });
});
