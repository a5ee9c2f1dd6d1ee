// The article road under hostile documents, stored entries, ids and replies:
// the document reader, the record builder, the stored form and the load.
import * as fc from 'fast-check';

import { readArticleDocument } from '../articleDocument';
import { deriveArticleRecord, DocumentShapeError, type ArticleRecord } from '../articleRecord';
import {
  articleCacheKey,
  fetchArticleData,
  LoadError,
} from '../fetchArticleData';
import { decodeArticleRecord } from '../storedArticleRecord';
import { fakeFetch, fakeServices, memoryStore } from '../../../test-utils/fakes';
import {
  anyJson,
  anyValue,
  answer,
  articleId,
  bodyText,
  decodedOrRefused,
  expectCredentialStaysHome,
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
 * Draws a value either bare or as a list of none to three, so a field read as a list is also tried
 * as a lone object and as an empty list.
 */
const oneOrMany = <T>(arb: fc.Arbitrary<T>) => fc.oneof(arb, fc.array(arb, { maxLength: 3 }));
/**
 * The added constant makes the empty text come up often; fc.string() alone would draw it less.
 */
const text = fc.oneof(fc.string(), fc.constant(''));

/**
 * The href mixes full web addresses, hostile text and /getArticle/ paths of 1 to 18 digits. Paths
 * of 16 to 18 digits go past the 15 that expectRecord accepts for a related id, so such a number
 * must not come out whole as an id.
 */
const linkArb = looseRecord({
  rel: fc.constantFrom('self', 'related', 'alternate'),
  href: fc.oneof(fc.webUrl(), fc.stringMatching(/^\/getArticle\/\d{1,18}\.json$/), hostileText),
  __text: text,
}, anyJson, ['href']);
const categoryArb = looseRecord({ name: fc.constantFrom('No GAE', 'Opinión', ''), id: text, about: fc.oneof(fc.webUrl(), text) });
const entryArb = looseRecord(
  {
    name: fc.constantFrom('Topic', 'Location', 'People', 'Author', 'Author_Real', 'Advertising_Classification', 'Journalism_Type'),
    category: oneOrMany(shapedOrNot(categoryArb)),
  },
  anyJson,
  ['name'],
);
const childArb = looseRecord({ name: fc.constantFrom('Cutline', 'Byline', 'MicroLoDijoFirma', 'MicroBaseTXT', 'MicroBaseLista'), __text: text });
const componentArb = looseRecord(
  {
    name: fc.constantFrom('Headline', 'Lead', 'Locator', 'Text', 'Image', 'Image_Text', 'MicroLoDijo', 'MicroBaseTIT',
      'MicroFotoConFrase_Text', 'TeaserText', 'intertitle', 'Generic', 'Jwplayer', 'Link_Photogallery'),
    __text: text,
    remoteContent: looseRecord({ href: fc.webUrl() }),
    component: oneOrMany(shapedOrNot(childArb)),
  },
  anyJson,
  ['name'],
);
/**
 * Puts the pieces above into one article: up to six components, with links, sections and
 * vocabulary entries bare or in lists. Shapes are broken at several depths, not just at the top,
 * so the reader meets good siblings next to bad ones.
 */
const documentArb = shapedOrNot(
  looseRecord(
    {
      article: looseRecord(
        {
          articleid: fc.stringMatching(/^\d{1,8}$/),
          metadata: looseRecord(
            {
              link: oneOrMany(linkArb),
              sections: looseRecord(
                { section: oneOrMany(looseRecord({ name: fc.constantFrom('Sucesos', 'Deportes'), main: fc.constantFrom('1', '0') })) },
                anyJson,
                ['section'],
              ),
              vocabulary: oneOrMany(shapedOrNot(entryArb)),
              properties: looseRecord({ createdate: text, modifieddate: text }),
            },
            anyJson,
            ['sections'],
          ),
          content: looseRecord({ component: fc.array(componentArb, { maxLength: 6 }) }, anyJson, ['component']),
          relatedcontent: looseRecord({ link: oneOrMany(linkArb) }),
        },
        anyJson,
        ['metadata', 'content'],
      ),
    },
    anyJson,
    ['article'],
  ),
);

const isTextOrNull = (v: unknown) => v === null || isText(v);

/** A decoded document holds objects, lists and texts only. */
function leavesAreTexts(value: unknown): boolean {
  if (isText(value)) return true;
  if (Array.isArray(value)) return value.every(leavesAreTexts);
  if (typeof value === 'object' && value !== null) return Object.values(value).every(leavesAreTexts);
  // A number, boolean, null or undefined ends here, and one of them at any depth fails the whole
  // value. Empty lists and objects pass above, because every() is true when there is nothing to
  // test.
  return false;
}

/**
 * Holds the rules a record keeps wherever it came from: the builder, the store and the load tests
 * all end in this check. A broken rule throws inside the fast-check property, which then shrinks
 * the input to a smaller failing case.
 */
function expectRecord(record: ArticleRecord): void {
  expect(record.imageUrl.every(isText)).toBe(true);
  // Captions and bylines are matched to photos by index, so a photo without one holds null in its
  // place. Two photos need exactly two captions and two bylines; a shorter list would shift the
  // later ones onto the wrong photo.
  expect([record.imageCaption.length, record.byline.length]).toEqual([record.imageUrl.length, record.imageUrl.length]);
  expect([...record.imageCaption, ...record.byline, ...record.idAuthor, ...record.nameAuthor, ...record.aboutAuthor].every(isTextOrNull)).toBe(true);
  // The same index rule for authors: id, name and about address of one author stand at the same
  // position in three lists.
  expect([record.nameAuthor.length, record.aboutAuthor.length]).toEqual([record.idAuthor.length, record.idAuthor.length]);
  expect(record.text.every((b) => isText(b.name) && isText(b.__text))).toBe(true);
  expect(record.relatedContent.every((r) => r.id === null || /^\d{1,15}$/.test(r.id))).toBe(true);
  expect(record.topics.every(leavesAreTexts)).toBe(true);
  // toContain compares strictly, so '1' as text or true would fail here.
  expect([0, 1]).toContain(record.advertising_classification);
  expect(isText(record.journalismType)).toBe(true);
  // The stored form must read back as the very record.
  expect(decodeArticleRecord(JSON.parse(JSON.stringify(record)))).toEqual(record);
}

describe('article document and record', () => {
  it('the reader takes any value, keeps only texts, and reading its own result changes nothing', () => {
    fc.assert(
      fc.property(fc.oneof(documentArb, anyValue), (raw) => {
        const document = readArticleDocument(raw);
        expect(leavesAreTexts(document) || Object.keys(document).length === 0).toBe(true);
        // The reader's output must already be in its final form: a second pass that dropped or
        // reshaped anything would mean the first one left something undecided.
        expect(readArticleDocument(document)).toEqual(document);
      }),
      RUNS,
    );
  });

  it('a record is refused with DocumentShapeError or keeps its lists in step and stores losslessly', () => {
    fc.assert(
      fc.property(documentArb, (raw) => {
        // The raw value goes through the reader first, so the builder is tried on decoded
        // documents, as in the load. DocumentShapeError is the one refusal handed in as
        // acceptable; a refused document leaves no record to check.
        const record = decodedOrRefused(() => deriveArticleRecord(readArticleDocument(raw), () => {}), DocumentShapeError);
        if (record) expectRecord(record);
      }),
      RUNS,
    );
  });

  it('a stored entry decodes to undefined or to a record that stores back unchanged', () => {
    // The photo lists are drawn with independent lengths of 0 to 2, so many entries are out of
    // step. Two photos with one byline must decode to undefined, since expectRecord would fail on
    // lengths 2 and 1. The author lists stay empty and so never cause the refusal themselves.
    const emptyish = looseRecord({
      imageUrl: fc.array(text, { maxLength: 2 }),
      imageCaption: fc.array(fc.option(text), { maxLength: 2 }),
      byline: fc.array(fc.option(text), { maxLength: 2 }),
      text: fc.array(looseRecord({ name: text, __text: text, component: looseRecord({ name: text }) }, anyJson, ['name', '__text']), { maxLength: 2 }),
      idAuthor: fc.constant([]),
      nameAuthor: fc.constant([]),
      aboutAuthor: fc.constant([]),
      topics: fc.array(looseRecord({ name: text }), { maxLength: 2 }),
      relatedContent: fc.array(looseRecord({ id: fc.oneof(articleId, hostileId), text }, anyJson, ['id']), { maxLength: 2 }),
      advertising_classification: fc.constantFrom(0, 1),
      journalismType: text,
      title: text,
    }, anyJson, ['imageUrl', 'imageCaption', 'byline', 'text', 'idAuthor', 'nameAuthor', 'aboutAuthor', 'topics', 'relatedContent', 'advertising_classification', 'journalismType']);
    fc.assert(
      fc.property(fc.oneof(emptyish, anyValue), (raw) => {
        const record = decodeArticleRecord(raw);
        if (record !== undefined) expectRecord(record);
      }),
      RUNS,
    );
  });
});

const DATE = { year: 2026, month: 1, day: 5 };

describe('article load', () => {
  const params = fc.record({
    article_id: fc.oneof(articleId, hostileId),
    itrModifiedDate: fc.oneof(fc.constant(undefined), fc.string(), hostileText, anyValue),
  });
  // Names the store operation that fails for the article's key: none, the read or the write.
  const storeFault = fc.constantFrom('none', 'get', 'set');

  it('resolves to a record or a typed failure, caches only whole records, credential only on the article path', async () => {
    await fc.assert(
      fc.asyncProperty(params, reply(documentArb), fc.option(bodyText(anyJson), { nil: undefined }), storeFault, async (p, r, stale, fault) => {
        const id = String(p.article_id);
        const key = articleCacheKey(id, DATE);
        // The drawn entry sits under the key this load should look up, so the load must cope with
        // a stored text that may be unreadable. Undefined starts with an empty store.
        const initial = stale === undefined ? {} : { [key]: stale };
        const storage = memoryStore(initial, fault === 'none' ? {} : { [fault]: [key] });
        const fetch = fakeFetch(() => answer(r));
        // The clock starts on the same DATE that built the key; another day would miss the seeded
        // entry.
        const deps = fakeServices({ fetch, store: storage, start: { ...DATE, hour: 14 } });
        // A copy is needed because storage.values is the live map that the load writes to.
        // Compared with itself it would show no new entries.
        const before = new Map(storage.values);

        const result = await fetchArticleData(p, deps);

        expectCredentialStaysHome(fetch.calls);
        const added = newEntries(before, storage.values);
        if (!result.ok) {
          expect(result.error).toBeInstanceOf(LoadError);
          // A failed load must not leave anything new behind, or the next one could read a broken
          // entry.
          expect(added).toEqual([]);
          // An id is refused before any request goes out.
          if (result.error.kind === 'bad-id') expect(fetch.calls).toEqual([]);
          return;
        }
        expect(result.articleId).toMatch(/^\d{1,15}$/);
        expectRecord(result.record);
        // A record from the cache is answered without touching the network.
        if (result.source === 'cache') expect(fetch.calls).toEqual([]);
        // No entry is demanded here: a cache hit or a failing write may add none and the load
        // still succeeds.
        for (const [k, v] of added) {
          // The key comes from the id the load settled on, not from the raw parameter, which may
          // be a number or hostile text.
          expect(k).toBe(articleCacheKey(result.articleId as string, DATE));
          expect(decodeArticleRecord(JSON.parse(v))).toEqual(result.record);
        }
      }),
      RUNS,
    );
  });
});
