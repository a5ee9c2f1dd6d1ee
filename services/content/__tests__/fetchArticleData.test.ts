/*
 * Drives the article load, its cache removal and the premium variant against in-memory fakes, so
 * network, clock, alerts, log and store are under the test's control. A load validates the id,
 * looks in the store, and on a miss fetches the document and derives a record from it. The record
 * comes back before it is written: a network result carries a `store` function, and the write
 * waits until the caller runs it. Failures come back as `ok: false` results with a `kind`, not as
 * rejections. The ordinary key includes the calendar day, while the premium key holds the id
 * alone.
 */
import GlobalConstants from '../../../config/GlobalConstants';
import { getArticleAPI } from '../../ContentApiEndpoints';
import { fakeFetch, fakeServices, jsonResponse, memoryStore, type FetchCall } from '../../../test-utils/fakes';
import { emptyArticleRecord, type ArticleRecord } from '../articleRecord';
import {
  ARTICLE_FETCH_FAILED,
  articleCacheKey,
  articleRequestUrl,
  fetchArticleData,
  fetchPremiumArticleData,
  removeArticleCache,
  STORE_FULL_MESSAGE,
} from '../fetchArticleData';

/**
 * Months count from 0 here but from 1 in the key: month 2 with day 5 becomes `2026-3-5` in KEY.
 * The two constants have to change together, or seeded entries will no longer be found.
 */
const DAY = { year: 2026, month: 2, day: 5 };
const KEY = 'article_cached5_1001-2026-3-5';

const DOCUMENT = {
  article: {
    articleid: '1001',
    metadata: { sections: { section: { name: 'Deportes', main: '1' } } },
    content: { component: [{ name: 'Headline', __text: 'Título' }, { name: 'Text', __text: '<p>Uno</p>' }] },
  },
};

/**
 * Builds fresh fakes for one test, with the clock at 14:00 on DAY so that KEY is the entry the
 * load looks up. `stored` seeds the store, `reply` replaces the default successful answer and
 * `failOn` makes chosen store operations fail.
 */
function setup(
  options: {
    stored?: Record<string, string>;
    reply?: (call: FetchCall) => Response | Promise<Response>;
    failOn?: Parameters<typeof memoryStore>[1];
  } = {},
) {
  const storage = memoryStore(options.stored, options.failOn);
  const reads: string[] = [];
  // The original function is taken out before the property is replaced; calling `storage.getItem`
  // inside the wrapper would recurse. A key is recorded before the read runs, so a read that fails
  // is counted too.
  const getItem = storage.getItem;
  storage.getItem = (key) => {
    reads.push(key);
    return getItem(key);
  };
  const fetchImpl = fakeFetch(options.reply ?? (() => jsonResponse(DOCUMENT)));
  const deps = fakeServices({ fetch: fetchImpl, store: storage, start: { ...DAY, hour: 14 } });
  const { alerts, lines } = deps;
  // `said` is a function because log lines arrive during the load; it picks the first part of each
  // line at the moment it is called.
  return { deps, storage, reads, fetchImpl, alerts, lines, said: () => lines.map((parts) => parts[0]) };
}

/**
 * The title differs from the `Título` of DOCUMENT, so an assertion on it shows whether a record
 * came from the store or from the network.
 */
const STORED_RECORD: ArticleRecord = { ...emptyArticleRecord(), title: 'Guardada' };

describe('cache key and request', () => {
  it.each([
    [{ year: 2026, month: 2, day: 5 }, 'article_cached5_42-2026-3-5'],
    // Started on 31 December: the key stays that day's for the whole run.
    [{ year: 2026, month: 11, day: 31 }, 'article_cached5_42-2026-12-31'],
    [{ year: 2027, month: 0, day: 1 }, 'article_cached5_42-2027-1-1'],
  ])('the key of %j is %s', (date, key) => {
    expect(articleCacheKey('42', date)).toBe(key);
  });

  // A missing and an empty date both leave the query off. Otherwise the value is encoded as a
  // single parameter: in `1&itrModifiedDate=2#x` the `&`, `=` and `#` become `%26`, `%3D` and
  // `%23`, so the text cannot add a second parameter.
  it.each([
    [undefined, ''],
    ['', ''],
    ['20260305113000', '?itrModifiedDate=20260305113000'],
    ['1&itrModifiedDate=2#x', '?itrModifiedDate=1%26itrModifiedDate%3D2%23x'],
  ])('itrModifiedDate %j gives the query %j', (value, query) => {
    const url = new URL(articleRequestUrl('1001', value));
    expect(`${url.pathname}${url.search}`).toBe(`/api/1/article/1001${query}`);
    // A raw `#` would end the query and move the rest of the value into the fragment, which is not
    // part of an HTTP request.
    expect(url.hash).toBe('');
  });
});

describe('article ids', () => {
  // Ids that are not plain digits are refused, among them a leading blank, an exponent, a path and
  // a percent-escaped slash. Digits alone are not enough either: the 16-digit string is refused as
  // well. Numbers such as -1, 1.5 and NaN fail like the strings do.
  it.each<unknown>(['../1', '1%2F2', '1/2', '', ' 1', '1e3', 'javascript:1', '1234567890123456', undefined, null, -1, 1.5, NaN, {}])(
    'never asks anything for %j',
    async (id) => {
      const s = setup();
      const result = await fetchArticleData({ article_id: id }, s.deps);
      expect(result).toMatchObject({ ok: false, error: { kind: 'bad-id' } });
      expect(s.fetchImpl.calls).toEqual([]);
      // The id becomes part of both the store key and the request path, so the check has to come
      // before the cache lookup and not just before the fetch.
      expect(s.reads).toEqual([]);
      expect(s.storage.values.size).toBe(0);
    },
  );

  // The number 1001 is normalised to the string `1001` in the result and in the address. With no
  // `itrModifiedDate`, the address is exactly the bare endpoint.
  it('takes a numeric id as its digits', async () => {
    const s = setup();
    const result = await fetchArticleData({ article_id: 1001 }, s.deps);
    expect(result).toMatchObject({ ok: true, articleId: '1001' });
    expect(s.fetchImpl.calls[0].url).toBe(getArticleAPI('1001'));
  });
});

describe('load', () => {
  it('on a miss fetches with the credential, derives, stores and says so', async () => {
    const s = setup();
    const result = await fetchArticleData({ article_id: '1001', itrModifiedDate: '20260305113000' }, s.deps);

    // `toEqual` pins the whole call list: one request, with this header and a signal and nothing
    // else in `init`. The signal is matched by type because the test has no reference to the
    // instance the load passes.
    expect(s.fetchImpl.calls).toEqual([
      { url: `${getArticleAPI('1001')}?itrModifiedDate=20260305113000`, init: { headers: { Authorization: GlobalConstants.auth }, signal: expect.any(AbortSignal) } },
    ]);
    expect(result).toMatchObject({ ok: true, source: 'network', articleId: '1001', record: { title: 'Título', section: 'Deportes' } });
    if (result.ok) await result.store?.();
    // `result.ok` narrows the union for TypeScript; on a failed load the expression is `false`,
    // which no stored record equals. Comparing after `JSON.parse` works because `toEqual` ignores
    // the undefined fields that JSON drops.
    expect(JSON.parse(s.storage.values.get(KEY) as string)).toEqual(result.ok && result.record);
    // DOCUMENT carries no vocabulary, so an author message is logged after the success line, yet
    // the load still succeeds.
    expect(s.said()).toEqual(['Obteniendo artículo de Dovora', 'Success, article_id: 1001', 'Error al procesar el autor:']);
  });

  it('on a hit serves the stored record without a request', async () => {
    const s = setup({ stored: { [KEY]: JSON.stringify(STORED_RECORD) } });
    const result = await fetchArticleData({ article_id: '1001' }, s.deps);
    // The exact match also shows that a cached result has no `store` function: there is nothing
    // new to write. Callers therefore need the optional call `store?.()`.
    expect(result).toEqual({ ok: true, source: 'cache', articleId: '1001', record: STORED_RECORD });
    expect(s.fetchImpl.calls).toEqual([]);
    expect(s.said()).toEqual(['Cargando desde caché']);
  });

  // Covers text that does not parse (the empty string and `{`) and JSON that parses to the wrong
  // shape (`null`, a list, a record whose `text` is a string). Either way a damaged entry costs
  // one request instead of failing the load. The gallery load behaves differently and fails on
  // such an entry.
  it.each(['', '{', 'null', '[]', JSON.stringify({ ...STORED_RECORD, text: 'x' })])(
    'treats the stored entry %j as a miss and replaces it',
    async (stored) => {
      const s = setup({ stored: { [KEY]: stored } });
      const result = await fetchArticleData({ article_id: '1001' }, s.deps);
      expect(result).toMatchObject({ ok: true, source: 'network' });
      expect(s.fetchImpl.calls).toHaveLength(1);
      if (result.ok) await result.store?.();
      expect(JSON.parse(s.storage.values.get(KEY) as string)).toMatchObject({ title: 'Título' });
    },
  );

  // The key to remove is built from the id and the day of the fake clock, so the unrelated entry
  // `other` stays. The second call, with an id that is not digits, must resolve without touching
  // it.
  it('removes the day entry on refresh', async () => {
    const s = setup({ stored: { [KEY]: JSON.stringify(STORED_RECORD), other: 'x' } });
    await removeArticleCache('1001', s.deps);
    await removeArticleCache('../1001', s.deps);
    expect([...s.storage.values.keys()]).toEqual(['other']);
  });
});

describe('failures', () => {
  // Each row gives the `setup` options and the part of the error that must match. A rejected
  // fetch, an error status, an unparsable body and a wrongly shaped document each get their own
  // kind. A failed store read is a `storage` failure and is not treated as a miss, unlike an
  // unreadable entry.
  it.each<[string, Parameters<typeof setup>[0], Record<string, unknown>]>([
    ['no connection', { reply: () => Promise.reject(new TypeError('Network request failed')) }, { kind: 'network' }],
    ['a 404', { reply: () => jsonResponse({ error: 'not_found' }, 404) }, { kind: 'status', status: 404, message: ARTICLE_FETCH_FAILED }],
    ['a 503', { reply: () => jsonResponse('down', 503) }, { kind: 'status', status: 503, message: ARTICLE_FETCH_FAILED }],
    ['a body that is not JSON', { reply: () => jsonResponse('<html>') }, { kind: 'body' }],
    ['a document without metadata', { reply: () => jsonResponse({ article: { articleid: '1' } }) }, { kind: 'shape' }],
    ['a document whose components are one object', { reply: () => jsonResponse({ article: { ...DOCUMENT.article, content: { component: { name: 'Text' } } } }) }, { kind: 'shape' }],
    ['a failed cache read', { failOn: { get: [KEY] } }, { kind: 'storage' }],
  ])('%s fails the load, caches nothing and logs it', async (_name, options, error) => {
    const s = setup(options);
    const result = await fetchArticleData({ article_id: '1001' }, s.deps);
    expect(result).toMatchObject({ ok: false, articleId: '1001', error });
    expect(s.storage.values.size).toBe(0);
    // The failure is the last thing logged, with the very error the result carries as its second
    // part. The conditional is there for type narrowing, since `error` exists only on the failed
    // branch.
    expect(s.lines[s.lines.length - 1]).toEqual(['acá ', result.ok ? undefined : result.error]);
    // The request carries the credential in its header, so the serialised log lines are searched
    // for it after each kind of failure.
    expect(JSON.stringify(s.lines)).not.toContain(GlobalConstants.auth);
  });

  it.each([
    ['a full store alerts once and shows the article', new Error('database or disk is full (code 13 SQLITE_FULL)'), 1],
    ['another failed write passes silently', new Error('write failed'), 0],
  ])('%s', async (_name, setError, alertCount) => {
    // Only the write to KEY fails; the read before it is a normal miss, so the load reaches the
    // network and returns a record.
    const s = setup({ failOn: { set: [KEY], setError } });
    const result = await fetchArticleData({ article_id: '1001' }, s.deps);
    expect(result).toMatchObject({ ok: true, source: 'network', record: { title: 'Título' } });
    // The record is handed over first; the alert follows the write the screen starts.
    expect(s.alerts).toEqual([]);
    // `store` must resolve even though the write fails, because a rejection here would fail the
    // test. A full store is recognised from the error and gives one alert with an empty title; the
    // other error gives none.
    await (result.ok ? result.store?.() : undefined);
    expect(s.alerts).toEqual(alertCount ? [['', STORE_FULL_MESSAGE]] : []);
  });

  it('stores the record only when asked, and once', async () => {
    const s = setup();
    const writes: string[] = [];
    // Kept aside for the same reason as `getItem` in `setup`: the replacement calls it after
    // noting the key.
    const setItem = s.storage.setItem;
    s.storage.setItem = (key, value) => {
      writes.push(key);
      return setItem(key, value);
    };
    const result = await fetchArticleData({ article_id: '1001' }, s.deps);
    expect(result).toMatchObject({ ok: true, source: 'network' });
    expect(writes).toEqual([]);
    // Both calls start before either write has finished, so the guard must remember that a write
    // was started, not that one was completed. Two calls have to give one entry in `writes`.
    if (result.ok) await Promise.all([result.store?.(), result.store?.()]);
    expect(writes).toEqual([KEY]);
    expect(JSON.parse(s.storage.values.get(KEY) ?? '')).toMatchObject({ title: 'Título' });
  });
});

describe('the premium load', () => {
  it('stores under "cached_article4_" and the id alone, so a later day opens it without a request', async () => {
    // One store is shared by two sets of services with different clocks, standing for two runs of
    // the app on different days.
    const storage = memoryStore();
    const firstFetch = fakeFetch(() => jsonResponse(DOCUMENT));
    const first = await fetchPremiumArticleData({ article_id: '1001' }, fakeServices({ fetch: firstFetch, store: storage, start: { ...DAY, hour: 14 } }));
    // Throwing the load's own error shows the real cause when the test breaks, and narrows `first`
    // for the lines below.
    if (!first.ok) throw first.error;
    await first.store?.();
    expect([...storage.values.keys()]).toEqual(['cached_article4_1001']);

    // A request on the later day would get a 500 and fail the load, so a successful result can
    // only come from the stored entry. The clock moves from 5 March 2026 to 9 January 2027, which
    // would change a dated key.
    const laterFetch = fakeFetch(() => jsonResponse({}, 500));
    const later = fakeServices({ fetch: laterFetch, store: storage, start: { year: 2027, month: 0, day: 9, hour: 8 } });
    const again = await fetchPremiumArticleData({ article_id: '1001' }, later);
    expect(again).toMatchObject({ ok: true, source: 'cache', record: { title: 'Título' } });
    expect(laterFetch.calls).toHaveLength(0);
    expect(later.lines.map((parts) => parts[0])).toEqual(['Cargando desde caché - P']);
  });

  it('logs a failed load with the error alone', async () => {
    const s = fakeServices({ fetch: fakeFetch(() => jsonResponse({}, 404)), store: memoryStore() });
    const result = await fetchPremiumArticleData({ article_id: '1001' }, s);
    expect(result).toMatchObject({ ok: false, error: { kind: 'status', status: 404, message: ARTICLE_FETCH_FAILED } });
    // The failure line holds just the error, without the `acá ` part that the ordinary load puts
    // first. The exact list also rules out further lines.
    expect(s.lines).toEqual([['Obteniendo artículo de Dovora - P'], [expect.objectContaining({ status: 404 })]]);
  });
});
