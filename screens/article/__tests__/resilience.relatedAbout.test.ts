// Related teasers and about documents under hostile ids, addresses, stores
// and replies: null or a whole record, whole cache entries, and the
// credential never leaving the content API's own paths.
import * as fc from 'fast-check';

import {
  aboutCacheKey,
  aboutRecordOf,
  decodeAboutRecord,
  loadAboutRecord,
  type AboutRecord,
} from '../../../services/content/aboutRecord';
import { readArticleDocument } from '../../../services/content/articleDocument';
import { decodeRelatedTeaser, loadRelated, relatedCacheKey, type RelatedTeaser } from '../relatedItem';
import { fakeFetch, fakeServices, memoryStore } from '../../../test-utils/fakes';
import {
  anyJson,
  anyValue,
  answer,
  API_ORIGIN,
  articleId,
  bodyText,
  expectCredentialStaysHome,
  hostileAddress,
  hostileId,
  hostileText,
  isText,
  looseRecord,
  newEntries,
  quietConsole,
  reply,
  RUNS,
  shapedOrNot,
} from '../../../test-utils/resilience';

quietConsole();

/**
 * The value doubles as a property name: 'get' becomes { get: [key] } in the options of
 * `memoryStore`, naming the operation and the one key it concerns, and 'none' becomes {}.
 */
const storeFault = fc.constantFrom('none', 'get', 'set');

const teaserArb = shapedOrNot(
  looseRecord(
    {
      article_id: fc.oneof(articleId, hostileId),
      type: fc.constantFrom('articulo', 'fotogaleria'),
      style: fc.constantFrom('premium', ''),
      image: fc.oneof(fc.webUrl(), fc.constant('')),
      section: fc.string(),
      title: fc.string(),
    },
    anyJson,
    ['article_id'],
  ),
);

function expectTeaser(teaser: RelatedTeaser): void {
  // String() lets the id be a number or a text; either way it must be 1 to 15 digits from end to
  // end, so '12' passes and '../1' or sixteen digits fail.
  expect(String(teaser.article_id)).toMatch(/^\d{1,15}$/);
  expect([teaser.type, teaser.style, teaser.section, teaser.title].every(isText)).toBe(true);
  expect(teaser.image === null || isText(teaser.image)).toBe(true);
}

/**
 * Related teasers are keyed by DAY and about records by HOUR, so the two suites start their clocks
 * from different values.
 */
const DAY = { year: 2026, month: 1, day: 5 };
const HOUR = { ...DAY, hour: 14 };

describe('related teaser', () => {
  it('a reply names an article or is none', () => {
    fc.assert(
      fc.property(fc.oneof(teaserArb, anyValue), (raw) => {
        const teaser = decodeRelatedTeaser(raw);
        // Null is an accepted outcome for any input; a throw from the decoder is not, as it fails
        // the property.
        if (teaser !== null) expectTeaser(teaser);
      }),
      RUNS,
    );
  });

  it('a load resolves to null or a teaser, caches only a reply that decodes, and never asks for a bent id', async () => {
    const id = fc.oneof(fc.stringMatching(/^\d{1,15}$/), hostileText);
    await fc.assert(
      fc.asyncProperty(id, reply(teaserArb), fc.option(bodyText(teaserArb), { nil: undefined }), storeFault, async (raw, r, stale, fault) => {
        const key = relatedCacheKey(raw, DAY);
        const store = memoryStore(stale === undefined ? {} : { [key]: stale }, fault === 'none' ? {} : { [fault]: [key] });
        const fetch = fakeFetch(() => answer(r));
        // A copy is needed here: holding `store.values` itself would compare the map with itself
        // after the load and hide every write.
        const before = new Map(store.values);

        const teaser = await loadRelated(raw, fakeServices({ store, fetch, start: { ...DAY, hour: 0 } }));

        // This stands ahead of the null branch so that it also covers loads that fail.
        expectCredentialStaysHome(fetch.calls);
        const added = newEntries(before, store.values);
        if (teaser === null) {
          expect(added).toEqual([]);
          return;
        }
        expectTeaser(teaser);
        // No new entry is fine as well, as after a cache hit or a failed write; the loop then
        // checks nothing.
        for (const [k, v] of added) {
          // The entry belongs under the trimmed id: ' 12 ' must be written under the key of '12',
          // so both spellings share one entry.
          expect(k).toBe(relatedCacheKey(String(raw).trim(), DAY));
          expect(decodeRelatedTeaser(JSON.parse(v))).toEqual(teaser);
        }
      }),
      RUNS,
    );
  });

  it.each(['', '../1', '1%2F..%2F2', '//evil.example/1', '1?x=2'])('asks nothing for the id %j', async (raw) => {
    const fetch = fakeFetch(() => answer({ kind: 'answer', status: 200, body: '{"article_id":"1"}' }));
    const deps = fakeServices({ fetch, start: { ...DAY, hour: 0 } });
    await expect(loadRelated(raw, deps)).resolves.toBeNull();
    // The fake would answer 200 to any request, so this empty list, and not the null alone, shows
    // that the id was refused before fetching.
    expect(fetch.calls).toEqual([]);
  });
});

const aboutComponent = looseRecord(
  {
    name: fc.constantFrom('Headline', 'Image', 'Text', 'Email'),
    __text: fc.oneof(fc.string(), fc.constantFrom('<p>Hola <b>mundo</b></p>', '<<a>b>', 'a <> b', '<x')),
    remoteContent: looseRecord({ href: fc.webUrl() }),
  },
  anyJson,
  ['name'],
);
/**
 * `component` comes either as one object or as an array of up to five, so the reader has to cope
 * with both forms.
 */
const aboutDocArb = shapedOrNot(
  looseRecord(
    { article: looseRecord({ content: looseRecord({ component: fc.oneof(aboutComponent, fc.array(aboutComponent, { maxLength: 5 })) }) }, anyJson, ['content']) },
    anyJson,
    ['article'],
  ),
);
const kindArb = fc.constantFrom('author' as const, 'tag' as const);

function expectAboutRecord(record: AboutRecord, kind: 'author' | 'tag'): void {
  for (const value of Object.values(record)) expect(isText(value)).toBe(true);
  // No key is required, so {} passes; a key outside these four fails.
  expect(Object.keys(record).every((k) => ['Headline', 'Image', 'Text', 'Email'].includes(k))).toBe(true);
  if (kind === 'tag') expect(record.Email).toBeUndefined();
  // The + wants a character between the brackets, so 'a <> b' and the unclosed '<x' may stay,
  // while '<<a>b>' must at least lose '<<a>'.
  if (record.Text !== undefined) expect(record.Text).not.toMatch(/<[^>]+>/);
  // The cache entry must read back as the very record.
  expect(decodeAboutRecord(JSON.parse(JSON.stringify(record)), kind)).toEqual(record);
}

describe('about documents', () => {
  it('a document gives null or a record of plain texts that stores back unchanged', () => {
    fc.assert(
      fc.property(fc.oneof(aboutDocArb, anyValue), kindArb, (raw, kind) => {
        const record = aboutRecordOf(readArticleDocument(raw), kind);
        if (record !== null) expectAboutRecord(record, kind);
      }),
      RUNS,
    );
  });

  it('a stored entry decodes to null or a record of plain texts', () => {
    // These are flat entries as the cache holds them, not documents. With kind 'tag', one that
    // carries Email must come back without it or as null.
    const storedArb = looseRecord({ Headline: fc.string(), Image: fc.webUrl(), Text: fc.string(), Email: fc.emailAddress() });
    fc.assert(
      fc.property(fc.oneof(storedArb, anyValue), kindArb, (raw, kind) => {
        const record = decodeAboutRecord(raw, kind);
        if (record !== null) expectAboutRecord(record, kind);
      }),
      RUNS,
    );
  });

  it('a load resolves to null or a record, caches only whole records, and the credential stays on the API paths', async () => {
    const url = fc.oneof(fc.constant(`${API_ORIGIN}/api/1/about/author/7001.json`), hostileAddress, fc.constantFrom(null, undefined));
    const id = fc.oneof(fc.constant('7001'), hostileId);
    await fc.assert(
      fc.asyncProperty(url, id, kindArb, reply(aboutDocArb), fc.option(bodyText(anyJson), { nil: undefined }), storeFault, async (address, rawId, kind, r, stale, fault) => {
        // One key serves the stale entry, the store fault and the check on new entries, so it has
        // to be built from the trimmed id and the same HOUR the clock starts at.
        const key = aboutCacheKey(String(rawId).trim(), HOUR);
        const store = memoryStore(stale === undefined ? {} : { [key]: stale }, fault === 'none' ? {} : { [fault]: [key] });
        const fetch = fakeFetch(() => answer(r));
        const deps = fakeServices({ store, fetch, start: HOUR });
        const before = new Map(store.values);

        const record = await loadAboutRecord({ url: address, id: rawId }, deps, kind);

        expectCredentialStaysHome(fetch.calls);
        const added = newEntries(before, store.values);
        if (record === null) {
          expect(added).toEqual([]);
          return;
        }
        expectAboutRecord(record, kind);
        for (const [k, v] of added) {
          expect(k).toBe(key);
          expect(decodeAboutRecord(JSON.parse(v), kind)).toEqual(record);
        }
      }),
      RUNS,
    );
  });

  // Each address starts with the API's own about path, so comparing prefixes is not enough. URL
  // parsing resolves '..' and '%2e%2e', drops the tab and turns backslashes into slashes: the
  // first one ends up at /api/1/admin. The encoded slashes survive parsing, but a server may
  // decode them.
  it.each([
    `${API_ORIGIN}/api/1/about/../admin`,
    `${API_ORIGIN}/api/1/about/%2e%2e/admin`,
    `${API_ORIGIN}/api/1/about/.\t./admin`,
    `${API_ORIGIN}/api/1/about/author%2F..%2F7001.json`,
    `${API_ORIGIN}/api/1/about\\..\\admin`,
  ])('asks nothing for the bent address %j', async (address) => {
    // The next test gets {} from this same body and id, so a null here comes from the address and
    // not from the reply.
    const fetch = fakeFetch(() => answer({ kind: 'answer', status: 200, body: '{"article":{"content":{"component":[]}}}' }));
    const deps = fakeServices({ fetch, start: HOUR });
    await expect(loadAboutRecord({ url: address, id: '7001' }, deps)).resolves.toBeNull();
    expect(fetch.calls).toEqual([]);
  });

  it('still asks for a plain address on the API, accents included', async () => {
    const fetch = fakeFetch(() => answer({ kind: 'answer', status: 200, body: '{"article":{"content":{"component":[]}}}' }));
    const deps = fakeServices({ fetch, start: HOUR });
    const address = `${API_ORIGIN}/api/1/about/author/mar%C3%ADa-ñandú.json`;
    // An empty component list is a valid document without fields: the result is {}, not null.
    await expect(loadAboutRecord({ url: address, id: '7001' }, deps)).resolves.toEqual({});
    // The address goes out exactly as given, with '%C3%AD' not decoded and the raw 'ñ' not
    // encoded.
    expect(fetch.calls.map((c) => c.url)).toEqual([address]);
  });
});
