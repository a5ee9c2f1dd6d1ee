/*
 * Follows the teaser of a related article from the raw id to the route a tap opens. The id is
 * checked, a cache key is made from it and the day, the store is asked before the network, and a
 * reply is decoded before it is shown or stored. The loader runs over an in-memory store and a
 * fake fetch that records its calls, so the tests can count requests and see what was written. In
 * the failure cases here the loader resolves to null instead of rejecting, and the store stays
 * empty.
 */
import GlobalConstants from '../../../config/GlobalConstants';
import { relatedUrl } from '../../../services/ContentApiEndpoints';
import { fakeFetch, fakeServices, jsonResponse, memoryStore, type FetchCall } from '../../../test-utils/fakes';
import {
  decodeRelatedTeaser,
  loadRelated,
  openRelatedAction,
  relatedCacheKey,
  relatedIdOf,
} from '../relatedItem';

/**
 * Months count from 0, so month 2 is March and the key below ends in 2026-2-5.
 */
const MARCH_5 = { year: 2026, month: 2, day: 5 };
const KEY = 'related_100123-2026-2-5';
const AUTH = GlobalConstants.auth;

const reply = {
  article_id: '100123',
  type: 'texto',
  style: 'normal',
  image: 'http://content.test/media/pictures/nota-100123.png',
  section: 'Nacionales',
  title: 'Un titular',
};
/**
 * The reply has exactly the six fields of a decoded teaser, so both hold the same values; cases
 * that change one field spread either of them.
 */
const teaser = { ...reply };

/**
 * The fake clock starts on the day that KEY names, so an entry put into initial under KEY is the
 * one the loader looks up. Tests that need a failing store replace deps.store after this call and
 * before loading.
 */
function setup(answer: (call: FetchCall) => Response | Promise<Response>, initial: Record<string, string> = {}) {
  const store = memoryStore(initial);
  const fetch = fakeFetch(answer);
  const deps = fakeServices({ store, fetch, start: { ...MARCH_5, hour: 14 } });
  return { store, fetch, deps };
}

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('relatedIdOf', () => {
  // Trimmed text made of the digits 0 to 9 passes, and so does a whole number from 0 up. The id
  // becomes part of a URL, so path, query and fragment characters must give null. 2 ** 60 lies
  // beyond the integers a number holds exactly, and sixteen digits are too many. A one-element
  // list would turn into '100123' if it were simply converted to a string, so the type has to be
  // checked as well.
  it.each<[unknown, string | null]>([
    ['100123', '100123'],
    [' 100123\n', '100123'],
    [100123, '100123'],
    [0, '0'],
    ['', null],
    ['   ', null],
    [undefined, null],
    [null, null],
    ['12a', null],
    ['-5', null],
    [-5, null],
    [1.5, null],
    [Number.NaN, null],
    [2 ** 60, null],
    ['1'.repeat(16), null],
    ['1e5', null],
    ['100123/../../master', null],
    ['100123?x=1', null],
    ['100123#', null],
    ['١٢٣', null],
    [['100123'], null],
    [{ id: '100123' }, null],
  ])('%j gives %j', (raw, id) => {
    expect(relatedIdOf(raw)).toBe(id);
  });
});

describe('relatedCacheKey', () => {
  // Reading and writing must build the key the same way, or a stored entry is never found: 31
  // January 2027 gives 2027-0-31, not 2027-01-31.
  it.each([
    [{ year: 2026, month: 2, day: 5 }, 'related_7-2026-2-5'],
    [{ year: 2027, month: 0, day: 31 }, 'related_7-2027-0-31'],
    [{ year: 2026, month: 11, day: 1 }, 'related_7-2026-11-1'],
  ])('the month counts from 0 and nothing is zero-padded: %j', (date, key) => {
    expect(relatedCacheKey('7', date)).toBe(key);
  });
});

describe('decodeRelatedTeaser', () => {
  // Only the id decides whether there is a teaser at all. Other text fields of the wrong kind
  // become empty strings and a missing image becomes null, while an empty image text stays empty,
  // because the two are drawn differently. A numeric id such as 42 is checked but not turned into
  // text.
  it.each<[string, unknown, unknown]>([
    ['a full reply', reply, teaser],
    ['a numeric id, kept as sent', { ...reply, article_id: 42 }, { ...teaser, article_id: 42 }],
    ['no picture text', { ...reply, image: undefined }, { ...teaser, image: null }],
    ['an empty picture text', { ...reply, image: '' }, { ...teaser, image: '' }],
    ['fields of the wrong kind', { article_id: '1', type: 3, section: null, title: {} }, {
      article_id: '1', type: '', style: '', image: null, section: '', title: '',
    }],
    ['an error body', { error: 'not_found', message: 'No existe ese artículo.' }, null],
    ['an empty id', { ...reply, article_id: '' }, null],
    ['an id that is not digits', { ...reply, article_id: '1/../2' }, null],
    ['a list', [reply], null],
    ['a string', 'x', null],
    ['null', null, null],
  ])('%s', (_case, value, expected) => {
    expect(decodeRelatedTeaser(value)).toEqual(expected);
  });
});

describe('loadRelated', () => {
  it('asks the related endpoint with the credential and caches the reply exactly as received', async () => {
    // The one-space indent makes this text differ from a plain JSON.stringify of the same object,
    // so the store check below would fail if the reply were parsed and encoded again before
    // caching.
    const body = JSON.stringify(reply, null, 1);
    const { store, fetch, deps } = setup(() => new Response(body, { status: 200 }));
    await expect(loadRelated('100123', deps)).resolves.toEqual(teaser);
    // Comparing the whole list also fixes the number of requests at one and allows no further
    // options beside the header and the abort signal.
    expect(fetch.calls).toEqual([
      { url: relatedUrl('100123'), init: { headers: { Authorization: AUTH }, signal: expect.any(AbortSignal) } },
    ]);
    expect([...store.values]).toEqual([[KEY, body]]);
  });

  // Status and body both count: a complete teaser sent with status 500 is refused, and so is a 200
  // whose body lacks article_id or does not parse.
  it.each<[string, () => Response | Promise<Response>]>([
    ['a 404 with an error body', () => jsonResponse({ error: 'not_found', message: 'No existe' }, 404)],
    ['a 500 with an error body', () => jsonResponse({ error: 'internal', message: 'Error' }, 500)],
    ['a 500 whose body looks like a teaser', () => jsonResponse(reply, 500)],
    ['a 200 without article_id', () => jsonResponse({ title: 'Sin id' })],
    ['a 200 that is not JSON', () => jsonResponse('<html>')],
    ['a 200 cut short', () => jsonResponse('{"article_id":"1')],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s shows nothing and caches nothing', async (_case, answer) => {
    const { store, fetch, deps } = setup(answer);
    await expect(loadRelated('100123', deps)).resolves.toBeNull();
    // Exactly one call, so a failed load is not tried again by itself.
    expect(fetch.calls).toHaveLength(1);
    expect(store.values.size).toBe(0);
  });

  it('serves a cached entry without a request', async () => {
    // The stored title differs from the one the fake server would send, so the result shows which
    // source was used.
    const { fetch, deps } = setup(() => jsonResponse(reply), { [KEY]: JSON.stringify({ ...reply, title: 'Guardado' }) });
    await expect(loadRelated('100123', deps)).resolves.toEqual({ ...teaser, title: 'Guardado' });
    expect(fetch.calls).toHaveLength(0);
  });

  // A stored entry goes through decoding too, so text that parses but is no teaser leads to a
  // request just like text that does not parse.
  it.each([
    ['garbled text', '{"article_id":'],
    ['an error body cached by an older build', JSON.stringify({ error: 'not_found' })],
    ['a list', '[]'],
  ])('treats a cached entry of %s as a miss and replaces it', async (_case, entry) => {
    const { store, fetch, deps } = setup(() => jsonResponse(reply), { [KEY]: entry });
    await expect(loadRelated('100123', deps)).resolves.toEqual(teaser);
    expect(fetch.calls).toHaveLength(1);
    expect(JSON.parse(store.values.get(KEY) as string)).toEqual(reply);
  });

  it('reads no entry of another day', async () => {
    // The entry is valid but one day old, so its key does not match the key of 5 March.
    const { fetch, deps } = setup(() => jsonResponse(reply), { 'related_100123-2026-2-4': JSON.stringify(reply) });
    await loadRelated('100123', deps);
    expect(fetch.calls).toHaveLength(1);
  });

  it('keeps the teaser when only the cache write fails', async () => {
    const { fetch, deps } = setup(() => jsonResponse(reply));
    // Only writing this key fails; the read before it finds nothing as usual, so the request is
    // made and its result survives the failed write.
    deps.store = memoryStore({}, { set: [KEY] });
    await expect(loadRelated('100123', deps)).resolves.toEqual(teaser);
    expect(fetch.calls).toHaveLength(1);
  });

  // Unlike a failed write, a failed read ends the load before any request is made.
  it('shows nothing and asks nothing when the cache cannot be read', async () => {
    const { fetch, deps } = setup(() => jsonResponse(reply));
    deps.store = memoryStore({}, { get: [KEY] });
    await expect(loadRelated('100123', deps)).resolves.toBeNull();
    expect(fetch.calls).toHaveLength(0);
  });

  it('never logs the credential', async () => {
    const { deps } = setup(() => Promise.reject(new TypeError('Failed to fetch')));
    await loadRelated('100123', deps);
    expect(JSON.stringify([deps.errors, deps.lines])).not.toContain(AUTH);
  });
});

describe('the route a tap opens', () => {
  it('pushes the route with exactly the id and the content type', () => {
    // The style 'premium' picks the route name and is not passed on itself; content_type is taken
    // from type. Any extra parameter would fail the comparison.
    expect(openRelatedAction({ ...teaser, style: 'premium' })).toEqual({
      type: 'PUSH',
      payload: { name: 'NotaPremium', params: { article_id: '100123', content_type: 'texto' } },
    });
  });
});
