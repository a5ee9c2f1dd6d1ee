/*
 * Checks how an about document becomes a small record of headline, picture, text and e-mail, how
 * that record is cached, and which addresses are requested with the credential. The pure part runs
 * a raw document through readArticleDocument and aboutRecordOf; the rest calls loadAboutRecord
 * with fakes for the store, the network and the clock. Results are judged by the returned record,
 * by the calls the fake fetch recorded and by what the store holds afterwards.
 */
import { settings } from '../../../config/settings';
import GlobalConstants from '../../../config/GlobalConstants';
import { fakeFetch, fakeServices, jsonResponse, memoryStore, type FetchCall } from '../../../test-utils/fakes';
import {
  aboutCacheKey,
  aboutRecordOf,
  loadAboutRecord,
  stripTags,
  type AboutKind,
} from '../aboutRecord';
import { readArticleDocument } from '../articleDocument';

const api = settings.contentApiBaseUrl;
const aboutUrl = `${api}/api/1/about/author/7001.json`;
/**
 * These parts end up in the cache key as plain numbers without padding, so month 2 (March) and day
 * 5 give `-2-5`.
 */
const START = { year: 2026, month: 2, day: 5, hour: 14 };

const doc = (component: unknown) => ({ article: { content: { component } } });
/**
 * The second Headline must lose to the first, and the Text mixes tags with an entity, so one
 * document shows the tags going and `&amp;` staying.
 */
const full = doc([
  { name: 'Headline', __text: 'Periodista de Política' },
  { name: 'Image', remoteContent: { href: 'http://pics.test/autor-7001.png' } },
  { name: 'Text', __text: '<p>Cubre el <b>Congreso</b> &amp; los municipios.</p>' },
  { name: 'Email', __text: 'mzelaya@quelvo.example' },
  { name: 'Headline', __text: 'Segundo titular' },
]);

/**
 * Both parameters have defaults, so a test can pass undefined as the reply to keep the full
 * document and swap only the store.
 */
function setup(reply: (call: FetchCall) => Response | Promise<Response> = () => jsonResponse(full), store = memoryStore()) {
  const fetch = fakeFetch(reply);
  const deps = fakeServices({ store, fetch, start: START });
  return { fetch, store, deps };
}

describe('about record', () => {
  const record = (raw: unknown, kind?: AboutKind) => aboutRecordOf(readArticleDocument(raw), kind);

  it('takes the first component of each name, the text without its tags', () => {
    expect(record(full)).toEqual({
      Headline: 'Periodista de Política',
      Image: 'http://pics.test/autor-7001.png',
      Text: 'Cubre el Congreso &amp; los municipios.',
      Email: 'mzelaya@quelvo.example',
    });
  });

  // Null means there is no usable document, while an empty record means a document whose
  // components gave nothing: `{ content: {} }` reads as {} but `{ article: {} }` as null. A field
  // of the wrong type, such as the number 5 as text, is left out without failing the record.
  it.each<[string, unknown, unknown]>([
    ['a lone component object', doc({ name: 'Headline', __text: 'Solo titular' }), { Headline: 'Solo titular' }],
    ['no Text and no Email', doc([{ name: 'Headline', __text: 'T' }]), { Headline: 'T' }],
    ['fields of the wrong type', doc([{ name: 'Text', __text: 5 }, { name: 'Image', remoteContent: 'x' }]), {}],
    ['an empty content', { article: { content: {} } }, {}],
    ['no content', { article: {} }, null],
    ['an error reply', { error: 'not_found' }, null],
    ['not an object', 'texto', null],
  ])('reads %s', (_case, raw, expected) => {
    expect(record(raw)).toEqual(expected);
  });

  it('leaves the e-mail out of a tag record', () => {
    // toHaveProperty also sees a key whose value is undefined, so the key itself must be missing
    // here.
    expect(record(full, 'tag')).not.toHaveProperty('Email');
  });

  // Tags go, but the text between them stays and entities are not decoded. In '1 < 2 y 3 > 2' the
  // run from `<` to `>` counts as a tag, which leaves the two spaces around it; in 'a <> b'
  // nothing stands between the signs, so nothing is removed.
  it.each([
    ['<p>Hola <b>mundo</b></p>', 'Hola mundo'],
    ['<script>alert(1)</script>texto', 'alert(1)texto'],
    ['<img src=x onerror="alert(1)">', ''],
    ['a <> b', 'a <> b'],
    ['1 < 2 y 3 > 2', '1  2'],
    ['&lt;b&gt; queda', '&lt;b&gt; queda'],
  ])('strips tags from %j', (input, expected) => {
    expect(stripTags(input)).toBe(expected);
  });
});

describe('about cache', () => {
  it('keys by id and the start hour, the month from 0', () => {
    expect(aboutCacheKey('7001', START)).toBe('detailAuthor_7001-2026-2-5-14');
  });

  it('asks once per id and hour, then answers from the entry', async () => {
    const { fetch, store, deps } = setup();
    const first = await loadAboutRecord({ url: aboutUrl, id: '7001' }, deps);
    const again = await loadAboutRecord({ url: aboutUrl, id: '7001' }, deps);
    expect(again).toEqual(first);
    expect(fetch.calls).toHaveLength(1);
    expect(JSON.parse(store.values.get('detailAuthor_7001-2026-2-5-14') ?? '')).toEqual(first);

    // Only the hour differs, so the key ends in 15, misses the entry stored for 14 and costs a
    // second request.
    const nextHour = await loadAboutRecord({ url: aboutUrl, id: '7001' }, { ...deps, clock: { ...deps.clock, start: { ...START, hour: 15 } } });
    expect(nextHour).toEqual(first);
    expect(fetch.calls).toHaveLength(2);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['empty', ''],
    ['blank', '  '],
    ['with a slash', '7001/../x'],
  ])('caches nothing for an author whose id is %s, so two such authors never share a card', async (_case, id) => {
    const store = memoryStore();
    const other = `${api}/api/1/about/author/7002.json`;
    // The reply echoes the requested address as the headline. If both authors shared a cache
    // entry, the second load would return the first one's address.
    const { deps } = setup((call) => jsonResponse(doc({ name: 'Headline', __text: call.url })), store);
    expect(await loadAboutRecord({ url: aboutUrl, id }, deps)).toEqual({ Headline: aboutUrl });
    expect(await loadAboutRecord({ url: other, id }, deps)).toEqual({ Headline: other });
    expect(store.values.size).toBe(0);
  });

  it('goes back to the document when the entry is unreadable', async () => {
    // The entry sits under the right key but is broken JSON, so the load must fall through to one
    // request.
    const { fetch, deps } = setup(undefined, memoryStore({ 'detailAuthor_7001-2026-2-5-14': '{roto' }));
    expect(await loadAboutRecord({ url: aboutUrl, id: '7001' }, deps)).toMatchObject({ Headline: 'Periodista de Política' });
    expect(fetch.calls).toHaveLength(1);
  });

  // A store that cannot be read gives null even though the reply is good, unlike an unreadable
  // entry, which still leads to a request.
  it.each<[string, (call: FetchCall) => Response | Promise<Response>, ReturnType<typeof memoryStore>]>([
    ['the request fails', () => Promise.reject(new TypeError('Failed to fetch')), memoryStore()],
    ['the body is not JSON', () => jsonResponse('<html>'), memoryStore()],
    ['an error status without a document', () => jsonResponse({ error: 'x' }, 404), memoryStore()],
    ['the store cannot be read', () => jsonResponse(full), memoryStore({}, { get: ['detailAuthor_7001-2026-2-5-14'] })],
  ])('is null when %s, and stores nothing', async (_case, reply, store) => {
    const { deps } = setup(reply, store);
    expect(await loadAboutRecord({ url: aboutUrl, id: '7001' }, deps)).toBeNull();
    expect(store.values.size).toBe(0);
  });

  it('still gives the record when only the cache write fails', async () => {
    // By the time the write fails the record is already in hand, so it is returned all the same.
    const { deps } = setup(undefined, memoryStore({}, { set: ['detailAuthor_7001-2026-2-5-14'] }));
    expect(await loadAboutRecord({ url: aboutUrl, id: '7001' }, deps)).toMatchObject({ Email: 'mzelaya@quelvo.example' });
  });

  it('reads a document whatever its status', async () => {
    // The body decides, not the status: a 404 with an error body gives null above, while this 500
    // carries a document and gives its record.
    const { deps } = setup(() => jsonResponse(doc({ name: 'Headline', __text: 'T' }), 500));
    expect(await loadAboutRecord({ url: aboutUrl, id: '7001' }, deps)).toEqual({ Headline: 'T' });
  });
});

describe('where the credential goes', () => {
  const own = new URL(api);
  // Picks the scheme the API base does not use, so the table works with either setting. With an
  // https base the other one is http, and that row then expects no request.
  const otherScheme = own.protocol === 'https:' ? 'http:' : 'https:';

  // An about page on another origin (the site's own host, say) is asked for
  // over https, never with the credential; a bent path is never asked for.
  const credential = { Authorization: GlobalConstants.auth };
  // The third column holds the exact headers expected, or null where no request may go out. The
  // look-alike host begins with the API's host name, so comparing by prefix would wrongly send it
  // the credential.
  it.each<[string, string | null, Record<string, string> | null]>([
    ['the content API', aboutUrl, credential],
    ['the content API, another path', `${api}/otra/cosa.json`, credential],
    ['another host over https', 'https://www.quelvo.example/autores/7001.json', {}],
    ['the same host over another scheme', `${otherScheme}//${own.host}/api/1/about/author/7001.json`, otherScheme === 'https:' ? {} : null],
    ['a look-alike host over https', `https://${own.hostname}.evil.example/x.json`, {}],
    ['another host over http', 'http://www.quelvo.example/autores/7001.json', null],
    ['another host, a path bent by dot segments', 'https://www.quelvo.example/autores/../../api/1/master', null],
    ['another host, a path bent by an encoded slash', 'https://www.quelvo.example/autores%2f..%2fmaster', null],
    ['the content API, a path bent by dot segments', `${api}/api/1/about/../../1/master`, null],
    ['a script address', 'javascript:alert(1)', null],
    ['a relative address', '/api/1/about/author/7001.json', null],
    ['a scheme-relative address', '//evil.example/x.json', null],
    ['no address', null, null],
  ])('%s', async (_case, url, headers) => {
    const { fetch, deps } = setup();
    const record = await loadAboutRecord({ url, id: '7001' }, deps);
    // A null record would not prove that nothing was sent, since a failed request gives null too;
    // the call list does.
    expect(fetch.calls.map((c) => c.url)).toEqual(headers ? [url] : []);
    if (headers) {
      expect(fetch.calls[0].init?.headers).toEqual(headers);
      expect(record).toMatchObject({ Headline: 'Periodista de Política' });
    }
  });
});
