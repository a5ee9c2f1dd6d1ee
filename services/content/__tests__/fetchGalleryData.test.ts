/*
 * Exercises the gallery load with the same fakes as the article load: id check, store lookup,
 * request, derivation, and a write that waits for the caller to run `store`. The entry key is
 * `cached_article_` plus the id, with no day in it, so a copy stays valid until a refresh replaces
 * it. A refresh skips the stored copy but leaves it in place until the new record is written.
 */
import { fakeFetch, fakeServices, jsonResponse, memoryStore } from '../../../test-utils/fakes';
import { STORE_FULL_MESSAGE } from '../fetchArticleData';
import { fetchGalleryData } from '../fetchGalleryData';

const doc = {
  article: {
    articleid: '42',
    metadata: { sections: { section: { name: 'Fotos', main: '1' } } },
    content: { component: [{ name: 'Headline', __text: 'Galería' }, { name: 'Image', remoteContent: { href: 'https://m.example/1.png' } }] },
  },
};

/**
 * The default store is created anew for each call, so tests do not share entries by accident. A
 * test that needs two loads to see the same entries passes its own `storage`.
 */
function deps(reply: () => Response | Promise<Response>, storage = memoryStore()) {
  const fetchImpl = fakeFetch(reply);
  const d = fakeServices({ fetch: fetchImpl, store: storage });
  return { d, fetchImpl, storage, alerts: d.alerts };
}

describe('fetchGalleryData', () => {
  it.each([['../42'], ['42?x=1'], ['42/related'], [''], [undefined], [-1]])('asks nothing for the id %p', async (id) => {
    const { d, fetchImpl } = deps(() => jsonResponse(doc));
    const result = await fetchGalleryData({ article_id: id }, d);
    expect(result).toMatchObject({ ok: false, error: { kind: 'bad-id' } });
    // The id would become part of the address: `42/related` or `42?x=1` would ask for something
    // else, so these are refused before a request is made.
    expect(fetchImpl.calls).toEqual([]);
  });

  // Only the 404 row has a status; the other failures leave it undefined. Where the message text
  // comes from the parser or the shape check, a matcher accepts any string, and `as never` lets
  // that matcher sit in a column typed as string.
  it.each<[string, () => Response | Promise<Response>, string, number | undefined]>([
    ['a 404', () => jsonResponse({}, 404), 'Error al obtener el artículo, response status: false, status code: 404', 404],
    ['a body that is not JSON', () => jsonResponse('<html>'), expect.any(String) as never, undefined],
    ['a document without sections', () => jsonResponse({ article: { metadata: {}, content: { component: [] } } }), expect.any(String) as never, undefined],
    ['no connection', () => Promise.reject(new TypeError('Network request failed')), 'Network request failed', undefined],
  ])('fails on %s and stores nothing', async (_name, reply, message, status) => {
    const { d, storage } = deps(reply);
    const result = await fetchGalleryData({ article_id: '42' }, d);
    expect(result).toMatchObject({ ok: false, error: { message, status } });
    expect(storage.values.size).toBe(0);
  });

  it('asks the article address with the route date, encoded, and stores the record under the id', async () => {
    const { d, fetchImpl, storage } = deps(() => jsonResponse(doc));
    const result = await fetchGalleryData({ article_id: 42, itrModifiedDate: '2026&x=1' }, d);
    expect(result).toMatchObject({ ok: true, source: 'network', record: { headline: 'Galería' } });
    // The numeric id appears as its digits, and the `&` and `=` of the date are escaped, so `x=1`
    // stays part of the value. The `$` makes sure nothing follows it.
    expect(fetchImpl.calls[0].url).toMatch(/\/api\/1\/article\/42\?itrModifiedDate=2026%26x%3D1$/);
    // Written only when the screen, having drawn it, says so.
    expect(storage.values.size).toBe(0);
    await (result.ok ? result.store?.() : undefined);
    // The fallback `{}` makes a missing entry show up as a failed comparison of `imageUrls` rather
    // than as a parse error.
    expect(JSON.parse(storage.values.get('cached_article_42') ?? '{}').imageUrls).toEqual(['https://m.example/1.png']);
  });

  it.each([
    ['a full store', new Error('database or disk is full (code 13 SQLITE_FULL)'), [['', STORE_FULL_MESSAGE]]],
    ['another failure', new Error('disk I/O error'), []],
  ])('shows the gallery after %s on the write, alerting only when full', async (_name, setError, alerts) => {
    // The failure is tied to this exact key, so the rows depend on the key format as well as on
    // the error text.
    const run = deps(() => jsonResponse(doc), memoryStore({}, { set: ['cached_article_42'], setError }));
    const result = await fetchGalleryData({ article_id: '42' }, run.d);
    expect(result).toMatchObject({ ok: true });
    expect(run.alerts).toEqual([]);
    await (result.ok ? result.store?.() : undefined);
    expect(run.alerts).toEqual(alerts);
  });

  it('serves a stored copy without a request; a refresh asks again and only then replaces it', async () => {
    // The stored copy is made from a real load so that it decodes, and then gets another headline
    // to tell it from the network's `Galería`. That first load uses its own store and never runs
    // `store`, so nothing leaks into the one below.
    const stored = JSON.stringify({ ...(await fetchGalleryData({ article_id: '42' }, deps(() => jsonResponse(doc)).d) as { record: object }).record, headline: 'Antes' });
    const storage = memoryStore({ cached_article_42: stored });
    const offline = deps(() => Promise.reject(new TypeError('Network request failed')), storage);
    expect(await fetchGalleryData({ article_id: '42' }, offline.d)).toMatchObject({ ok: true, source: 'cache', record: { headline: 'Antes' } });
    expect(offline.fetchImpl.calls).toEqual([]);

    // Same store and same dead connection as the hit above; only the flag differs. The failure
    // shows that a refresh does not fall back to the stored copy, and the next check that it does
    // not delete it.
    expect(await fetchGalleryData({ article_id: '42' }, offline.d, { refresh: true })).toMatchObject({ ok: false });
    expect(storage.values.get('cached_article_42')).toBe(stored);

    const online = deps(() => jsonResponse(doc), storage);
    const refreshed = await fetchGalleryData({ article_id: '42' }, online.d, { refresh: true });
    expect(refreshed).toMatchObject({ ok: true, record: { headline: 'Galería' } });
    // Even after a successful refresh the old text is still there. Replacing it is left to
    // `store`, so a screen closed before that keeps the earlier copy.
    expect(storage.values.get('cached_article_42')).toBe(stored);
    await (refreshed.ok ? refreshed.store?.() : undefined);
    expect(JSON.parse(storage.values.get('cached_article_42') ?? '{}').headline).toBe('Galería');
  });

  it('fails on a stored copy that does not decode', async () => {
    // Valid JSON, but `imageUrls` is a number instead of a list. The load ends in a failure
    // without asking the network, where the article load would treat such an entry as a miss.
    const { d, fetchImpl } = deps(() => jsonResponse(doc), memoryStore({ cached_article_42: '{"imageUrls":3}' }));
    expect(await fetchGalleryData({ article_id: '42' }, d)).toMatchObject({ ok: false });
    expect(fetchImpl.calls).toEqual([]);
  });
});
