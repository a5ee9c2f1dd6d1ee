/*
 * Asks the local services for articles over HTTP and checks both the route's answers and that the
 * documents it serves suit the app's own readers. Before the tests, each article of the corpus is
 * fetched once and put through readArticleDocument and deriveArticleRecord; `served` keeps the
 * results, and the later tests read it without changing it. `served` has no value while the file
 * loads, so whatever uses it has to run inside a hook or a test.
 */
import { AUTH, liveServices, request } from './http';
import { readArticleDocument } from '../../services/content/articleDocument';
import { deriveArticleRecord, STEP_FAULT_LINES, type ArticleRecord } from '../../services/content/articleRecord';
import { deriveGalleryRecord } from '../../services/content/galleryRecord';

const get = async (url: string, headers: Record<string, string> = {}) => {
  const { status, type, text } = await request(url, { headers });
  return { status, type, text };
};

const live = liveServices('2026-03-05');
/**
 * `raw` is the JSON before any reader touches it, which is what shows whether an element was
 * written as an object or a list; `record` is what the app derives from it.
 */
type Served = { id: string; raw: Record<string, unknown>; record: ArticleRecord; faults: string[] };
let served: Served[];

const GUARDED_LINES: readonly string[] = Object.values(STEP_FAULT_LINES);

beforeAll(async () => {
  served = [];
  for (const article of live.services.corpus.articles) {
    const reply = await get(`${live.base}/api/1/article/${article.id}`, AUTH);
    expect(reply.status).toBe(200);
    const raw = JSON.parse(reply.text);
    const lines: string[] = [];
    const record = deriveArticleRecord(readArticleDocument(raw), (line) => lines.push(line));
    // The match is on the whole line: a logged line counts as a fault only when it equals one of
    // STEP_FAULT_LINES, and other log output is dropped.
    served.push({ id: article.id, raw, record, faults: lines.filter((line) => GUARDED_LINES.includes(line)) });
  }
});

/** Every value found under `key` anywhere in the JSON. */
function valuesOf(node: unknown, key: string, out: unknown[] = []): unknown[] {
  if (Array.isArray(node)) node.forEach((entry) => valuesOf(entry, key, out));
  else if (node && typeof node === 'object') {
    for (const [k, v] of Object.entries(node)) {
      // A match is kept and then searched too, so nested uses of the key are found as well. A list
      // under the key counts as one value: {component: [{component: {}}]} gives two, the list and
      // the inner object.
      if (k === key) out.push(v);
      valuesOf(v, key, out);
    }
  }
  return out;
}

/**
 * A function rather than a constant, because `served` is filled only once beforeAll has run.
 */
const blocks = () => served.flatMap((s) => s.record.text);

describe('article route', () => {
  it.each<[string, number, Record<string, string>]>([
    ['no credential', 401, {}],
    ['a wrong credential', 401, { Authorization: 'Basic eDp5' }],
    ['the credential', 200, AUTH],
  ])('answers %s with %i', async (_name, status, headers) => {
    const reply = await get(`${live.base}/api/1/article/100101?itrModifiedDate=20260305113000`, headers);
    expect(reply.status).toBe(status);
    expect(reply.type).toContain('application/json');
  });

  // The encoded slash keeps `..` from being a path segment that the client would resolve before
  // sending. 100101 itself exists, as the test above shows, so 100101.json checks that a suffix is
  // not ignored.
  it.each(['999999', 'abc', '..%2F100101', '100101.json', '1234567890123456'])('answers the id %s with a JSON 404', async (id) => {
    const reply = await get(`${live.base}/api/1/article/${id}`, AUTH);
    expect(reply.status).toBe(404);
    expect(JSON.parse(reply.text)).toMatchObject({ error: 'not_found' });
  });
});

describe('served documents, as the app reads them', () => {
  it('all derive into records; only the lone-vocabulary article loses its vocabulary steps', () => {
    expect(served).toHaveLength(live.services.corpus.articles.length);
    const faulty = served.filter((s) => s.faults.length > 0);
    // toEqual fixes the order as well: the fault lines must come in the order in which the steps
    // logged them, and a fault in any other article fails the test.
    expect(faulty.map((s) => [s.id, s.faults])).toEqual([
      ['100164', ['No hay vocabulary', 'Error en aboutAuthor: ', 'Error al procesar el autor:']],
    ]);
    for (const { record, id } of served) {
      expect(record.title).toBe(live.services.corpus.article(id)?.title);
      expect(record.section).toBeDefined();
    }
  });

  it('hold every body block kind the renderer draws, and one it does not know', () => {
    const names = new Set(blocks().map((block) => block.name));
    for (const name of [
      'Text', 'intertitle', 'Generic', 'Article_Text', 'Image_Text', 'Image_Text_Vertical', 'Jwplayer_Text',
      'Cutline', 'Byline', 'Facebook_Text', 'Twitter_Text', 'HTML_Text', 'MicroBaseTIT', 'MicroBaseTXT',
      'MicroLoDijo', 'MicroLoDijoFirma', 'MicroFotoConFrase_Text', 'Youtube_Text', 'MicroBaseLista', 'SubText',
    ]) {
      // The name is compared along with the result so that a failure says which block kind is
      // missing.
      expect([name, names.has(name)]).toEqual([name, true]);
    }
    expect(names.has('TeaserText')).toBe(false);
    // Enough paragraphs for all five in-body banners.
    expect(served.filter((s) => s.record.text.filter((b) => b.name === 'Text').length >= 20).length).toBeGreaterThan(5);
  });

  it('write every repeating element both as one object and as a list', () => {
    const article = (s: Served) => s.raw.article as Record<string, Record<string, unknown>>;
    // Each function returns a list of values, and flatMap below removes that outer list only. The
    // extra brackets therefore keep a repeated element whole: a link of [a, b] is returned as [[a,
    // b]] and still counts as a list.
    const places: [string, (s: Served) => unknown[]][] = [
      ['metadata.link', (s) => [article(s).metadata.link]],
      ['sections.section', (s) => [(article(s).metadata.sections as { section: unknown }).section]],
      ['vocabulary', (s) => [article(s).metadata.vocabulary]],
      ['category', (s) => valuesOf(article(s).metadata.vocabulary, 'category')],
      ['component children', (s) => valuesOf(article(s).content.component, 'component')],
      ['relatedcontent.link', (s) => (article(s).relatedcontent ? [article(s).relatedcontent.link] : [])],
    ];
    for (const [place, valuesIn] of places) {
      const values = served.flatMap(valuesIn);
      // The `v &&` leaves out elements a document does not have, so an absent one does not pass
      // for the single-object form.
      expect([place, values.some(Array.isArray), values.some((v) => v && !Array.isArray(v))]).toEqual([place, true, true]);
    }
    expect(served.every((s) => Array.isArray(article(s).content.component))).toBe(true);
  });

  it('give pictures with and without captions and bylines, on the service', async () => {
    const records = served.map((s) => s.record);
    const captions = records.flatMap((r) => r.imageCaption);
    const bylines = records.flatMap((r) => r.byline);
    expect([captions.some((c) => c === null), captions.some((c) => c !== null)]).toEqual([true, true]);
    expect([bylines.some((b) => b === null), bylines.some((b) => b !== null)]).toEqual([true, true]);
    const pictures = [
      records.find((r) => r.imageUrl.length > 0)?.imageUrl[0],
      blocks().find((b) => b.name === 'Image_Text')?.__text,
      blocks().find((b) => b.name === 'MicroFotoConFrase_Text')?.component?.__text,
    ];
    for (const url of pictures) {
      // A picture that was not found leaves `url` undefined, which fails here instead of being
      // skipped.
      expect(url?.startsWith(`${live.base}/media/pictures/`)).toBe(true);
      expect((await get(url as string)).type).toBe('image/png');
    }
  });

  it('point videos, attachments, about documents, related and recommended articles at what exists', () => {
    const { corpus } = live.services;
    const records = served.map((s) => s.record);
    const videoIds = [
      ...records.flatMap((r) => (r.jwPlayer ? [r.jwPlayer] : [])),
      ...blocks().filter((b) => b.name === 'Jwplayer_Text').map((b) => b.__text.trim()),
    ];
    expect(videoIds.length).toBeGreaterThan(1);
    for (const id of videoIds) expect(corpus.video(id)).toBeDefined();

    const pdfs = blocks().filter((b) => b.name === 'Generic').map((b) => b.__text);
    expect(pdfs.length).toBeGreaterThan(0);
    for (const url of pdfs) expect(url).toMatch(new RegExp(`^${live.base}/media/pdf/[a-z0-9-]+\\.pdf$`));

    const abouts = records.flatMap((r) => [...r.aboutAuthor, ...r.topics.map((t) => t.about ?? null)]);
    // At least one author or topic must come without an about document; a topic with no `about` is
    // turned into null above so that both cases count here.
    expect(abouts).toContain(null);
    for (const url of abouts.filter((a) => a !== null)) {
      expect(url).toMatch(new RegExp(`^${live.base}/api/1/about/(author|tag)/\\d+\\.json$`));
    }

    const related = records.flatMap((r) => r.relatedContent.map((ref) => ref.id));
    const recommended = blocks().filter((b) => b.name === 'Article_Text').map((b) => b.__text);
    expect(related.length).toBeGreaterThan(10);
    for (const id of [...related, ...recommended]) expect(corpus.article(id ?? '')).toBeDefined();
  });

  it('link galleries so that the 8-character id rule finds them', async () => {
    const links = served.flatMap((s) => (s.record.linkPhotogallery ? [s.record.linkPhotogallery] : []));
    expect(links.some((l) => l.includes('#'))).toBe(true);
    expect(links.some((l) => !l.includes('#'))).toBe(true);
    for (const link of links) {
      const n = link.length;
      // A '#' eight characters from the end means a seven-character fragment, and the id is the
      // eight characters before it. In "/g/abcd1234#photo-1", n is 19 and link[11] is '#', so
      // slice(3, 11) gives "abcd1234"; without the fragment, the last eight characters give the
      // same id.
      const id = link[n - 8] === '#' ? link.slice(n - 16, n - 8) : link.slice(n - 8);
      const reply = await get(`${live.base}/api/1/article/${id}`, AUTH);
      expect(reply.status).toBe(200);
      const gallery = deriveArticleRecord(readArticleDocument(JSON.parse(reply.text)), () => {});
      // Finding a document is not enough: it must hold at least two pictures, so a link that led
      // to an ordinary one-picture article would fail.
      expect(gallery.imageUrl.length).toBeGreaterThan(1);
    }
  });

  it('serve galleries with linked cutlines, uncredited photos and one past the last banner', async () => {
    // The requests run at the same time, and one that fails rejects the whole batch. These
    // documents go through deriveGalleryRecord, which gives the cutlines and bylines checked
    // below.
    const galleries = await Promise.all(
      live.services.corpus.galleries.map(async ({ id }) => {
        const reply = await get(`${live.base}/api/1/article/${id}`, AUTH);
        return deriveGalleryRecord(readArticleDocument(JSON.parse(reply.text)), () => {});
      }),
    );
    const cutlines = galleries.flatMap((g) => g.cutlines);
    expect(cutlines.some((c) => /<a href="https:\/\//.test(c ?? ''))).toBe(true);
    // For a null cutline `?.` yields undefined, which does not count as a match.
    expect(cutlines.some((c) => c?.includes('javascript:'))).toBe(false);
    // Both kinds of byline must occur within each gallery, not merely somewhere among them.
    expect(galleries.every((g) => g.bylines.includes(null) && g.bylines.some((b) => b !== null))).toBe(true);
    expect(Math.max(...galleries.map((g) => g.imageUrls.length))).toBeGreaterThan(15);
  });
});
