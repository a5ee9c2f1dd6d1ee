/*
 * Checks how a gallery document becomes a flat record, and how links in its caption markup are
 * filtered. Raw JSON passes through `readArticleDocument` and then `deriveGalleryRecord`, which
 * reports oddities through a callback instead of failing. Structural gaps throw
 * `DocumentShapeError`, whereas a missing vocabulary or missing dates still give a record. Photo
 * and author data are held in parallel lists, so an absent value is `null` and keeps its index.
 * Whether a field is `null` or left out altogether is part of what is tested.
 */
import { readArticleDocument } from '../articleDocument';
import { DocumentShapeError } from '../articleRecord';
import { deriveGalleryRecord, webLinksOnly, type GalleryRecord } from '../galleryRecord';

type Json = Record<string, unknown>;

/** A small gallery document; `metadata` fields replace the defaults (undefined removes one). */
function gallery(components: unknown, metadata: Json = {}, articleid: unknown = '5001'): Json {
  const base: Json = { sections: { section: { name: 'Fotos', url: '/fotos', main: '1' } }, ...metadata };
  // Spreading an undefined value still leaves its key in the object, so the entry has to be
  // filtered out for the field to be truly absent. Overrides are shallow: passing `sections`
  // replaces the default section entirely.
  const meta = Object.fromEntries(Object.entries(base).filter(([, v]) => v !== undefined));
  // `articleid` has a default, so passing undefined yields `5001`; a test that wants no id has to
  // pass `null`.
  return { article: { articleid, metadata: meta, content: { component: components } } };
}

/**
 * Either step may throw, which the shape tests rely on. The messages are collected as pairs in the
 * order they are reported.
 */
function derive(raw: unknown): { record: GalleryRecord; lines: [string, unknown][] } {
  const lines: [string, unknown][] = [];
  const record = deriveGalleryRecord(readArticleDocument(raw), (line, detail) => lines.push([line, detail]));
  return { record, lines };
}

/**
 * `component` is left off when no children are given. A single child object and a list holding one
 * child are different inputs and give different results, so callers choose the form deliberately.
 */
const photo = (href: string, children?: unknown) =>
  children === undefined ? { name: 'Image', remoteContent: { href } } : { name: 'Image', remoteContent: { href }, component: children };
const child = (name: string, text: string) => ({ name, __text: text });
const cat = (name: string, extra: Json = {}) => ({ name, id: `id-${name}`, ...extra });
const entry = (name: string, category: unknown) => ({ name, category });

it('builds every field of a full gallery document', () => {
  // The input is arranged so that taking the first item would often be wrong: the main section and
  // the `self` link come second, and `Teams` stands before `Topic`. The second `Headline` is there
  // to be ignored, and `Luis` has neither id nor address.
  const { record, lines } = derive(
    gallery(
      [
        { name: 'Headline', __text: 'Carnaval' },
        { name: 'Lead', __text: 'Las comparsas' },
        { name: 'Text', __text: '<p>Texto</p>' },
        { name: 'Headline', __text: 'Otro titular' },
        photo('https://img/1.jpg', [child('Byline', 'Foto: Ana'), child('Cutline', '<p>Uno</p>')]),
        photo('https://img/2.jpg', child('Cutline', '<p>Dos</p>')),
      ],
      {
        link: [{ rel: 'amp', href: 'https://q/amp' }, { rel: 'self', href: 'https://q/g/5001' }],
        sections: { section: [{ name: 'Hoy', url: '/hoy', main: '0' }, { name: 'Cultura', url: '/cultura', main: '1' }] },
        properties: { createdate: '2024-03-05T09:07:00Z', modifieddate: '2024-03-06T10:00:00Z' },
        vocabulary: [
          entry('Teams', cat('Olimpia')),
          entry('Author', [cat('Ana', { about: 'https://q/autor/1' }), { name: 'Luis' }]),
          entry('Topic', [cat('Fiestas'), cat('Música')]),
          entry('Author_Real', cat('Redacción')),
          entry('Journalism_Type', cat('Crónica')),
        ],
      },
    ),
  );
  expect(record).toStrictEqual<GalleryRecord>({
    imageUrls: ['https://img/1.jpg', 'https://img/2.jpg'],
    cutlines: ['<p>Uno</p>', '<p>Dos</p>'],
    bylines: ['Foto: Ana', null],
    headline: 'Carnaval',
    lead: 'Las comparsas',
    content: '<p>Texto</p>',
    section: 'Cultura',
    url: '/cultura',
    idAuthor: ['id-Ana', null],
    nameAuthor: ['Ana', 'Luis'],
    aboutAuthor: ['https://q/autor/1.json', null],
    link: 'https://q/g/5001',
    tags: ['Fiestas', 'Música', 'Olimpia'],
    date: '2024-03-05T09:07:00Z',
    date_published: '2024-03-06T10:00:00Z',
    creator: 'Redacción',
    advertising_classification: 0,
    journalismType: 'Crónica',
  });
  expect(lines).toEqual([['Data:', '5001']]);
});

/**
 * These three messages, in this order, follow when the vocabulary is missing and also when it is a
 * single entry instead of a list. With a list none of them is expected, even if it names no
 * author.
 */
const NO_VOCABULARY_FAULTS = ['Error en aboutAuthor: ', 'No hay vocabulary', 'Error al procesar el autor:'];

describe('document forms', () => {
  // `creator` tells the forms apart: it is `null` without a vocabulary list, and left out when a
  // list has no `Author_Real` or one with two categories. The classification is 1 for a main
  // section `Sucesos` or for `No GAE` at any place among the categories, but a `Sucesos` section
  // with main `0` does not count. A lone child is the cutline whatever its name, while the same
  // `Byline` inside a list is a byline. Empty caption text becomes `null`.
  it.each<[string, Json, Partial<GalleryRecord>, string[]]>([
    [
      'no photo, no properties, no vocabulary: a gallery with no dates',
      gallery([{ name: 'Headline', __text: 'Solo texto' }]),
      { imageUrls: [], cutlines: [], bylines: [], headline: 'Solo texto', lead: '', content: '', date: undefined, date_published: undefined, creator: null, tags: [], nameAuthor: [] },
      NO_VOCABULARY_FAULTS,
    ],
    [
      'one photo whose one child is a Byline: its text is the cutline, no byline',
      gallery([photo('https://img/1.jpg', child('Byline', 'Foto: Ana'))]),
      { imageUrls: ['https://img/1.jpg'], cutlines: ['Foto: Ana'], bylines: [null] },
      NO_VOCABULARY_FAULTS,
    ],
    [
      'photos without cutline or byline keep their place in the lists',
      gallery([
        photo('https://img/1.jpg'),
        photo('https://img/2.jpg', [child('Byline', 'Foto: Luis')]),
        photo('https://img/3.jpg', [child('Cutline', ''), child('Byline', '')]),
        photo('https://img/4.jpg', [child('Cutline', 'Cuatro')]),
      ]),
      {
        imageUrls: ['https://img/1.jpg', 'https://img/2.jpg', 'https://img/3.jpg', 'https://img/4.jpg'],
        cutlines: [null, null, null, 'Cuatro'],
        bylines: [null, 'Foto: Luis', null, null],
      },
      NO_VOCABULARY_FAULTS,
    ],
    [
      'properties with one date only',
      gallery([], { properties: { modifieddate: '2024-01-02' } }),
      { date: undefined, date_published: '2024-01-02' },
      NO_VOCABULARY_FAULTS,
    ],
    [
      'one link: its href whatever its rel; no main section: no label and no url',
      gallery([], { link: { rel: 'canonical', href: 'https://q/c' }, sections: { section: [{ name: 'Hoy', url: '/hoy', main: '0' }] } }),
      { link: 'https://q/c', section: undefined, url: undefined },
      NO_VOCABULARY_FAULTS,
    ],
    [
      'a single Journalism_Type entry: joined names, no authors, no tags, null creator',
      gallery([], { vocabulary: entry('Journalism_Type', [cat('A'), cat('B')]) }),
      { journalismType: 'A, B', idAuthor: [], nameAuthor: [], aboutAuthor: [], tags: [], creator: null },
      NO_VOCABULARY_FAULTS,
    ],
    [
      'section "Sucesos" without any vocabulary',
      gallery([], { sections: { section: { name: 'Sucesos', url: '/sucesos', main: '1' } } }),
      { section: 'Sucesos', advertising_classification: 1 },
      NO_VOCABULARY_FAULTS,
    ],
    [
      'no main section: the classification from the vocabulary alone',
      gallery([], {
        sections: { section: { name: 'Sucesos', main: '0' } },
        vocabulary: [entry('Advertising_Classification', [cat('Otra'), cat('No GAE')]), entry('Author_Real', [cat('A'), cat('B')])],
      }),
      { section: undefined, advertising_classification: 1, creator: undefined },
      [],
    ],
    [
      'two Journalism_Type entries: the later wins; no Author_Real: no creator',
      gallery([], { vocabulary: [entry('Journalism_Type', cat('Opinión')), entry('Journalism_Type', cat('Análisis'))] }),
      { journalismType: 'Análisis', creator: undefined },
      [],
    ],
  ])('%s', (_name, document, expected, faults) => {
    const { record, lines } = derive(document);
    // An undefined expectation means the field is left out altogether.
    const entries = Object.entries(expected);
    expect(record).toMatchObject(Object.fromEntries(entries.filter(([, value]) => value !== undefined)));
    // `toMatchObject` is given only the defined expectations, so absence is checked here with
    // `in`. A key that exists but holds undefined would fail this line.
    expect(entries.filter(([field, value]) => value === undefined && field in record)).toEqual([]);
    // The first message is the `Data:` line with the document id, which has its own test below;
    // the rest must match the row in order.
    expect(lines.slice(1).map(([line]) => line)).toEqual(faults);
  });

  // An id in another form is left out of the log but does not stop the build: the message then
  // carries undefined and the photo is still read.
  it.each<[string, unknown, string | undefined]>([
    ['the service form', '5001', '5001'],
    ['a path', '../5001', undefined],
    ['markup', '<b>1</b>', undefined],
    ['no id', null, undefined],
  ])('logs the document id only in the service form: %s', (_name, articleid, logged) => {
    const { record, lines } = derive(gallery([photo('https://img/1.jpg')], {}, articleid));
    expect(lines[0]).toEqual(['Data:', logged]);
    expect(record.imageUrls).toEqual(['https://img/1.jpg']);
  });

  // The component list and the sections are required, and one object in place of the list is not
  // wrapped into one. In the last row a single photo without `remoteContent` fails the whole
  // gallery, although the photo before it is complete.
  it.each<[string, unknown]>([
    ['no article', { other: {} }],
    ['no metadata', { article: { content: { component: [] } } }],
    ['no sections', { article: { metadata: {}, content: { component: [] } } }],
    ['one component instead of a list', gallery({ name: 'Headline', __text: 'Uno' })],
    ['no components', gallery(undefined)],
    ['a photo without remoteContent', gallery([photo('https://img/1.jpg'), { name: 'Image', component: child('Cutline', 'x') }])],
  ])('fails the build with %s', (_name, document) => {
    expect(() => derive(document)).toThrow(DocumentShapeError);
  });
});

describe('cutline links', () => {
  it('keeps a web link and drops a script link from a cutline', () => {
    const { record } = derive(
      gallery([
        photo('https://img/1.jpg', [
          child('Cutline', '<p>Ver <a href="https://q.hn/nota">nota</a> y <a href="javascript:alert(1)">esto</a></p>'),
        ]),
      ]),
    );
    // Dropping a link removes its opening tag only. The words stay, and so does the closing
    // `</a>`, which then has no partner.
    expect(record.cutlines).toEqual(['<p>Ver <a href="https://q.hn/nota">nota</a> y esto</a></p>']);
  });

  // A kept tag is rebuilt with its address alone in double quotes, so `onclick` disappears, a `"`
  // in the address becomes `&quot;`, and an existing `&amp;` is not escaped twice. Addresses that
  // do not start with http or https lose their tag, including those with no scheme or with a blank
  // in front. `<abbr>` must survive although its name starts with the same letter.
  it.each<[string, string, string]>([
    ['a web link', '<a href="https://q.hn/a?b=1&amp;c=2">x</a>', '<a href="https://q.hn/a?b=1&amp;c=2">x</a>'],
    ['plain http, unquoted, other attributes dropped', '<a href=http://q.hn onclick="alert(1)">x</a>', '<a href="http://q.hn">x</a>'],
    ['a quote inside a single-quoted address', `<a href='https://q.hn/"x'>x</a>`, '<a href="https://q.hn/&quot;x">x</a>'],
    ['script, any case', `<A HREF='JaVaScRiPt:alert(1)'>x</A>`, 'x</A>'],
    ['e-mail', '<a href="mailto:a@q.hn">x</a>', 'x</a>'],
    ['data address, ">" inside', '<a href="data:text/html,<script>1</script>">x</a>', '1</script>">x</a>'],
    ['a tag that a dropped one would leave behind', '<<a>a href="javascript:alert(1)">x</a>', 'x</a>'],
    ['no scheme', '<a href="//evil.example/">x</a>', 'x</a>'],
    ['a blank before the scheme', '<a href=" javascript:alert(1)">x</a>', 'x</a>'],
    ['an entity in the scheme', '<a href="javascript&colon;alert(1)">x</a>', 'x</a>'],
    ['the web address in another attribute', '<a data-href="https://q.hn" href="javascript:alert(1)">x</a>', 'x</a>'],
    ['a slash for a blank', '<a/href="javascript:alert(1)">x</a>', 'x</a>'],
    ['a line break for a blank', '<a\nhref="javascript:alert(1)">x</a>', 'x</a>'],
    ['no address', '<a name="x">x</a>', 'x</a>'],
    ['a tag left open at the end', 'x <a href="javascript:alert(1)"', 'x '],
    ['other tags', '<p><abbr>OEA</abbr> <em>hoy</em></p>', '<p><abbr>OEA</abbr> <em>hoy</em></p>'],
  ])('%s', (_name, html, kept) => {
    // Removing once is not enough: in `<<a>a href=…>` taking out the inner `<a>` joins the remains
    // into a new opening tag, which has to go too. A tag ends at its first `>`, even inside
    // quotes, which is why the data address leaves `1</script>">x</a>` behind as text.
    expect(webLinksOnly(html)).toBe(kept);
  });
});
