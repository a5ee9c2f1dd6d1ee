/*
 * Checks how a raw article document is turned into a flat record, and how that record survives
 * being stored as JSON. The document tests build a small valid document with `documentWith`, swap
 * a part or two and run it through `derive`, which returns the record together with the lines
 * logged on the way. Those lines matter as much as the record: a fault in a guarded step logs its
 * own line and leaves that step's fields empty or at what was read so far, while a fault in the
 * basic shape throws DocumentShapeError. decodeArticleRecord then gives back an equal record, or
 * undefined when an entry breaks a rule.
 */
import { readArticleDocument } from '../articleDocument';
import { deriveArticleRecord, DocumentShapeError, relatedIdOf, STEP_FAULT_LINES, type ArticleRecord } from '../articleRecord';
import { decodeArticleRecord } from '../storedArticleRecord';

type Json = Record<string, unknown>;

/** A small valid document; each part can be replaced (undefined removes it). */
function documentWith(parts: {
  metadata?: Json;
  vocabulary?: unknown;
  components?: unknown;
  related?: unknown;
  section?: unknown;
} = {}): Json {
  // Testing with `in` lets `{ section: undefined }` remove the section; a plain default value
  // would bring 'Deportes' back. The metadata of the caller is spread last, so it can replace the
  // other keys, sections included.
  const metadata: Json = {
    sections: { section: 'section' in parts ? parts.section : { name: 'Deportes', main: '1' } },
    ...('vocabulary' in parts ? { vocabulary: parts.vocabulary } : {}),
    ...parts.metadata,
  };
  // The default component stands in a list because a lone component object fails the load. Without
  // `related` there is no relatedcontent key at all, which is different from an empty one.
  return {
    article: {
      articleid: '1001',
      metadata,
      content: { component: 'components' in parts ? parts.components : [{ name: 'Headline', __text: 'Título' }] },
      ...('related' in parts ? { relatedcontent: { link: parts.related } } : {}),
    },
  };
}

/**
 * Each call collects into its own list, so the lines of two documents never mix. An error thrown
 * while deriving passes straight through, which the shape tests rely on.
 */
function derive(raw: unknown): { record: ArticleRecord; lines: string[] } {
  const lines: string[] = [];
  const record = deriveArticleRecord(readArticleDocument(raw), (line) => lines.push(line));
  return { record, lines };
}

const FAULT_LINES: readonly string[] = Object.values(STEP_FAULT_LINES);
/**
 * Matches whole lines, trailing spaces included, and keeps them in logged order. Other lines, such
 * as the success line, are dropped.
 */
const faultsOf = (lines: string[]) => lines.filter((line) => FAULT_LINES.includes(line));

const cat = (name: string, extra: Json = {}) => ({ name, id: `id-${name}`, ...extra });
/**
 * Without a category the key is left out altogether; that is the form that makes the
 * classification step fault further down.
 */
const entry = (name: string, category?: unknown) => (category === undefined ? { name } : { name, category });
const child = (name: string, text?: string) => (text === undefined ? { name } : { name, __text: text });
// Every vocabulary-based step reads fine; creator needs the vocabulary to be there.
const creatorOnly = [entry('Author_Real', cat('Ana'))];

describe('one object or a list, place by place', () => {
  // The rule can depend on the form. A link list needs a 'self' entry, but a lone link counts
  // whatever its rel; a lone Author_Real category names the creator, but two give none. In the
  // topics row Topic comes before Location although the vocabulary has them the other way round,
  // the second Topic entry is ignored, and `.json` is added to an address unless it is empty. The
  // sensitive section name is compared with its case: 'Sucesos' gives 1, 'sucesos' gives 0.
  it.each<[string, Parameters<typeof documentWith>[0], Partial<ArticleRecord>]>([
    ['link list: the self entry', { metadata: { link: [{ rel: 'amp', href: 'a' }, { rel: 'self', href: 's' }] } }, { link: 's' }],
    ['link list without self: none', { metadata: { link: [{ rel: 'amp', href: 'a' }] } }, { link: undefined }],
    ['one link: its href, whatever its rel', { metadata: { link: { rel: 'canonical', href: 'c' } } }, { link: 'c' }],
    ['section list: the first main one', { section: [{ name: 'Hoy', main: '0' }, { name: 'Sucesos', main: '1' }, { name: 'X', main: '1' }] }, { section: 'Sucesos', advertising_classification: 1 }],
    ['one section whose main is not "1": none', { section: { name: 'Deportes', main: '0' } }, { section: undefined }],
    ['sucesos in lower case is no sensitive section', { section: { name: 'sucesos', main: '1' } }, { section: 'sucesos', advertising_classification: 0 }],
    [
      'topic groups in group order, one category or a list each',
      { vocabulary: [entry('Location', [cat('Copán'), cat('Tela', { about: '' })]), entry('Topic', cat('Cine', { about: 'https://q/tag/1' })), entry('Topic', cat('Ignorado')), entry('Otro', cat('Nada')), ...creatorOnly] },
      {
        topics: [
          { name: 'Cine', id: 'id-Cine', about: 'https://q/tag/1.json' },
          { name: 'Copán', id: 'id-Copán' },
          { name: 'Tela', id: 'id-Tela' },
        ],
      },
    ],
    ['one Author_Real category: the creator', { vocabulary: creatorOnly }, { creator: 'Ana' }],
    ['two Author_Real categories: no creator', { vocabulary: [entry('Author_Real', [cat('Ana'), cat('Luis')])] }, { creator: undefined }],
    ['one related link', { related: { href: '/x/getArticle/77.json', __text: 'Siete' } }, { relatedContent: [{ id: '77', text: 'Siete' }] }],
    ['related links in order', { related: [{ href: '/getArticle/1.json', __text: 'a' }, { href: '/otra/2', __text: 'b' }] }, { relatedContent: [{ id: '1', text: 'a' }, { id: null, text: 'b' }] }],
  ])('%s', (_name, parts, expected) => {
    const { record } = derive(documentWith(parts));
    // Comparing field by field lets an expected undefined match an absent key, which toMatchObject
    // would refuse.
    for (const [field, value] of Object.entries(expected)) expect(record[field as keyof ArticleRecord]).toEqual(value);
  });

  it('reads a single vocabulary entry for the classification only', () => {
    // A lone entry is no list, so the steps that need a list log a fault and leave their fields
    // empty. The classification step accepts it and joins the two category names as 'A, B'; the 1
    // comes from the section, not from the vocabulary.
    const { record, lines } = derive(
      documentWith({ section: { name: 'Sucesos', main: '1' }, vocabulary: entry('Journalism_Type', [cat('A'), cat('B')]) }),
    );
    expect(record).toMatchObject({ journalismType: 'A, B', topics: [], idAuthor: [], advertising_classification: 1 });
    expect(record.creator).toBeUndefined();
    expect(faultsOf(lines)).toEqual(['No hay vocabulary', 'Error en aboutAuthor: ', 'Error al procesar el autor:']);
  });
});

describe('authors', () => {
  it('keeps the three lists in step, none where a category lacks a field', () => {
    // One index must mean the same author in all three lists, so a missing field is held by null
    // instead of being skipped. Ana has no address and the second author's name is empty, which
    // counts as missing. Without the nulls, Ana would be paired with the address of author 7002.
    const { record } = derive(
      documentWith({
        vocabulary: [entry('Author', [{ name: 'Ana', id: '7001' }, { name: '', id: '7002', about: 'https://q/a/7002' }]), ...creatorOnly],
      }),
    );
    expect(record.aboutAuthor).toEqual([null, 'https://q/a/7002.json']);
    expect(record.idAuthor).toEqual(['7001', '7002']);
    expect(record.nameAuthor).toEqual(['Ana', null]);
  });

  it('takes one category as a list of one, and an empty about as none', () => {
    // The empty address has to be caught before `.json` is added, or the result would be the bare
    // text '.json'.
    const { record } = derive(documentWith({ vocabulary: [entry('Author', { name: 'Ana', id: '1', about: '' })] }));
    expect([record.idAuthor, record.nameAuthor, record.aboutAuthor]).toEqual([['1'], ['Ana'], [null]]);
  });
});

describe('classification', () => {
  // One 'No GAE' among the categories is enough for 1, while 'GAE' alone gives 0. 'Estandar' is
  // the journalism type when no Journalism_Type entry supplies one, and a later entry overwrites
  // an earlier one. The section rule needs no vocabulary, so the last row still gives 1.
  it.each<[string, unknown, string, number, string]>([
    ['"No GAE" among other categories', [entry('Advertising_Classification', [cat('GAE'), cat('No GAE')])], 'Deportes', 1, 'Estandar'],
    ['one category of another name', [entry('Advertising_Classification', cat('GAE'))], 'Deportes', 0, 'Estandar'],
    ['the later Journalism_Type wins', [entry('Journalism_Type', cat('Opinión')), entry('Journalism_Type', cat('Análisis'))], 'Deportes', 0, 'Análisis'],
    ['a sensitive section without vocabulary', undefined, 'Sexo y Pareja', 1, 'Estandar'],
  ])('%s', (_name, vocabulary, section, classification, journalismType) => {
    // Passing `vocabulary: undefined` would put the key into the metadata, so the row without a
    // vocabulary leaves it out.
    const parts = vocabulary === undefined ? {} : { vocabulary };
    const { record } = derive(documentWith({ ...parts, section: { name: section, main: '1' } }));
    expect([record.advertising_classification, record.journalismType]).toEqual([classification, journalismType]);
  });
});

describe('pictures', () => {
  it('lists only pictures with an address, caption and byline by the rule of each form', () => {
    // The three lists share an index, so a picture without an address must add to none of them:
    // the first and last components vanish along with their captions. In a child list, caption and
    // byline are found by name, as for p1. A lone child gives the caption even when it is a
    // Byline, so p2 has the caption 'solo byline' and a null byline. p3 has no children and holds
    // its place with null in both lists.
    const { record } = derive(
      documentWith({
        components: [
          { name: 'Image', component: child('Cutline', 'sin foto') },
          { name: 'Image', remoteContent: { href: 'p1' }, component: [child('Byline', 'B1'), child('Cutline', '<i>Una</i> foto')] },
          { name: 'Image', remoteContent: { href: 'p2' }, component: child('Byline', 'solo byline') },
          { name: 'Image', remoteContent: { href: 'p3' } },
          { name: 'Image', remoteContent: { href: '' }, component: child('Cutline', 'vacía') },
        ],
      }),
    );
    expect(record.imageUrl).toEqual(['p1', 'p2', 'p3']);
    expect(record.imageCaption).toEqual(['<i>Una</i> foto', 'solo byline', null]);
    expect(record.byline).toEqual(['B1', null, null]);
    expect(record.text).toEqual([]);
  });
});

describe('body blocks', () => {
  // Image_Text puts the caption before the byline whatever the child order, and uses the first
  // Cutline: children B, C, D give p, C, B. Its lone Byline child stays a byline, unlike in the
  // picture lists. MicroLoDijo takes a signature from a lone child only, not from a child list. A
  // component with neither text nor address gives no block, yet MicroBaseTIT with an empty text is
  // kept when it has a box, so that the box still follows its title.
  it.each<[string, Json, { name: string; __text: string; component?: Json }[]]>([
    ['a paragraph', { name: 'Text', __text: '<p>Uno</p>' }, [{ name: 'Text', __text: '<p>Uno</p>' }]],
    ['TeaserText never', { name: 'TeaserText', __text: 'x' }, []],
    ['a name that merely contains Text', { name: 'SubText', __text: 'x' }, [{ name: 'SubText', __text: 'x' }]],
    ['Image never', { name: 'Image', __text: 'x', remoteContent: { href: 'p' } }, []],
    ['Headline never', { name: 'Headline', __text: 'x' }, []],
    ['intertitle', { name: 'intertitle', __text: 'Sub' }, [{ name: 'intertitle', __text: 'Sub' }]],
    ['Generic takes its address', { name: 'Generic', remoteContent: { href: 'https://q/media/pdf/a.pdf' } }, [{ name: 'Generic', __text: 'https://q/media/pdf/a.pdf' }]],
    ['nothing to show: left out', { name: 'Twitter_Text', __text: '', remoteContent: {} }, []],
    ['a child list alone is nothing to show', { name: 'MicroBaseTIT', component: [child('MicroBaseTXT', 'x')] }, []],
    [
      'Image_Text: picture, caption, byline',
      { name: 'Image_Text', remoteContent: { href: 'p' }, component: [child('Byline', 'B'), child('Cutline', 'C'), child('Cutline', 'D')] },
      [{ name: 'Image_Text', __text: 'p' }, { name: 'Cutline', __text: 'C' }, { name: 'Byline', __text: 'B' }],
    ],
    ['Image_Text_Vertical with one Byline child', { name: 'Image_Text_Vertical', remoteContent: { href: 'p' }, component: child('Byline', 'B') }, [{ name: 'Image_Text_Vertical', __text: 'p' }, { name: 'Byline', __text: 'B' }]],
    ['Image_Text with an empty caption', { name: 'Image_Text', remoteContent: { href: 'p' }, component: [child('Cutline', '')] }, [{ name: 'Image_Text', __text: 'p' }]],
    ['MicroLoDijo with its signature', { name: 'MicroLoDijo', __text: 'Cita', component: child('MicroLoDijoFirma', 'Ana') }, [{ name: 'MicroLoDijo', __text: 'Cita' }, { name: 'MicroLoDijoFirma', __text: 'Ana' }]],
    ['MicroLoDijo whose children form a list', { name: 'MicroLoDijo', __text: 'Cita', component: [child('MicroLoDijoFirma', 'Ana'), child('Cargo', 'x')] }, [{ name: 'MicroLoDijo', __text: 'Cita' }]],
    ['MicroBaseTIT with an empty text and a box', { name: 'MicroBaseTIT', __text: '', component: child('MicroBaseTXT', '<p>1</p>') }, [{ name: 'MicroBaseTIT', __text: '' }, { name: 'MicroBaseTXT', __text: '<p>1</p>' }]],
    ['MicroBaseTIT with a list box', { name: 'MicroBaseTIT', __text: 'T', component: child('MicroBaseLista', 'a;b') }, [{ name: 'MicroBaseTIT', __text: 'T' }, { name: 'MicroBaseLista', __text: 'a;b' }]],
    ['a child without text gives the empty text', { name: 'MicroLoDijo', __text: 'Cita', component: child('MicroLoDijoFirma') }, [{ name: 'MicroLoDijo', __text: 'Cita' }, { name: 'MicroLoDijoFirma', __text: '' }]],
    ['MicroFotoConFrase_Text carries its picture child', { name: 'MicroFotoConFrase_Text', __text: 'Frase', component: child('Image', 'p') }, [{ name: 'MicroFotoConFrase_Text', __text: 'Frase', component: { name: 'Image', __text: 'p' } }]],
  ])('%s', (_name, component, blocks) => {
    // These documents have no vocabulary, so the creator step logs a fault, which does not touch
    // the blocks.
    expect(derive(documentWith({ components: [component] })).record.text).toEqual(blocks);
  });

  it('keeps document order and reads the head fields from the first component of each name', () => {
    // Headline, Lead, Jwplayer and Link_Photogallery give no body block, so only '1' and '2'
    // remain in `text`. An empty Link_Photogallery reads as '', whereas a field whose component is
    // absent stays undefined, as `location` does.
    const { record } = derive(
      documentWith({
        components: [
          { name: 'Headline', __text: 'Primero' },
          { name: 'Text', __text: '1' },
          { name: 'Headline', __text: 'Segundo' },
          { name: 'Lead', __text: 'Entrada' },
          { name: 'Jwplayer', __text: 'AbC12345' },
          { name: 'Link_Photogallery', __text: '' },
          { name: 'intertitle', __text: '2' },
        ],
      }),
    );
    expect(record).toMatchObject({ title: 'Primero', entry: 'Entrada', jwPlayer: 'AbC12345', linkPhotogallery: '' });
    expect(record.location).toBeUndefined();
    expect(record.text.map((b) => b.__text)).toEqual(['1', '2']);
  });
});

describe('guarded and unguarded faults', () => {
  // A fault costs only the step it happens in, but how much of that step is lost differs. The
  // related step gives up its whole list, so the good first link goes too. The classification step
  // keeps what it read before the broken entry: 'Opinión' stays, 'Otro' is never reached, and
  // 'Sucesos' still gives 1. An empty author category is no fault; it holds its place with nulls.
  it.each<[string, Parameters<typeof documentWith>[0], string[], Partial<ArticleRecord>]>([
    ['no vocabulary: only the creator step faults', {}, ['Error al procesar el autor:'], { topics: [], creator: undefined }],
    ['a vocabulary list reads clean', { vocabulary: creatorOnly }, [], { creator: 'Ana' }],
    [
      'a related link without href empties the whole list',
      { vocabulary: creatorOnly, related: [{ href: '/getArticle/1.json', __text: 'a' }, { __text: 'b' }] },
      ['No hay related'],
      { relatedContent: [] },
    ],
    [
      'a broken classification entry keeps the section rule',
      { vocabulary: [...creatorOnly, entry('Journalism_Type', cat('Opinión')), entry('Advertising_Classification'), entry('Journalism_Type', cat('Otro'))], section: { name: 'Sucesos', main: '1' } },
      ['advertising_classification: '],
      { journalismType: 'Opinión', advertising_classification: 1, creator: 'Ana' },
    ],
    [
      'empty elements ("" from the CMS) read as elements without fields',
      { vocabulary: ['', entry('Author', ['', { name: 'Ana' }]), ...creatorOnly], related: '' },
      ['No hay related'],
      { idAuthor: [null, null], nameAuthor: [null, 'Ana'] },
    ],
  ])('%s', (_name, parts, faults, expected) => {
    const { record, lines } = derive(documentWith(parts));
    expect(faultsOf(lines)).toEqual(faults);
    // The success line comes first even when step faults follow, so it does not mean that the
    // document was read without faults.
    expect(lines[0]).toBe('Success, article_id: 1001');
    for (const [field, value] of Object.entries(expected)) expect(record[field as keyof ArticleRecord]).toEqual(value);
  });

  // These parts have no fallback, so the whole load stops. Unlike link, section and vocabulary,
  // the components must come as a list, and a single component without a text name is enough to
  // fail, even after a good one.
  it.each<[string, unknown]>([
    ['not an object', 'texto'],
    ['no article', { otro: {} }],
    ['no metadata', { article: { content: { component: [] } } }],
    ['no sections.section', documentWith({ section: undefined })],
    ['one component instead of a list', documentWith({ components: { name: 'Text', __text: 'x' } })],
    ['no components', documentWith({ components: undefined })],
    ['a component without a name', documentWith({ components: [{ name: 'Text', __text: 'x' }, { __text: 'y' }] })],
    ['a name that is not text', documentWith({ components: [{ name: 7, __text: 'y' }] })],
  ])('fails the load on %s', (_name, raw) => {
    // Naming the class matters: a plain TypeError from reading a missing field would not pass.
    expect(() => derive(raw)).toThrow(DocumentShapeError);
  });
});

describe('related ids', () => {
  // The digits must fill the whole space between `/getArticle/` and `.json`, so '12a' and an empty
  // id give null; a query after `.json` does no harm. A run of 16 digits is refused as well.
  it.each<[string, string | null]>([
    ['https://cms.example/api/getArticle/100105.json', '100105'],
    ['/getArticle/12.json?x=1', '12'],
    ['/getArticle/12a.json', null],
    ['/getArticle/.json', null],
    ['/getArticle/1234567890123456.json', null],
    ['https://cms.example/nota/100105', null],
  ])('%s gives %s', (href, id) => {
    expect(relatedIdOf(href)).toBe(id);
  });
});

describe('stored form', () => {
  // Built once and shared by the tests below, which work on JSON copies and leave it unchanged.
  // The nested picture block and the second related link, whose id is null, send the less common
  // shapes through the store too.
  const full = derive(
    documentWith({
      metadata: { link: { href: 'https://q/n/1' }, properties: { createdate: '2026-03-05T11:30:00Z' } },
      vocabulary: [entry('Author', [{ name: 'Ana', id: '1' }]), entry('Topic', cat('Cine')), ...creatorOnly],
      components: [
        { name: 'Headline', __text: 'T' },
        { name: 'Image', remoteContent: { href: 'p' }, component: child('Cutline', 'C') },
        { name: 'MicroFotoConFrase_Text', __text: 'F', component: child('Image', 'p') },
      ],
      related: [{ href: '/getArticle/9.json', __text: 'r' }, { href: '/x', __text: 's' }],
    }),
  ).record;

  it('reads back what was stored, absent fields still absent', () => {
    const back = decodeArticleRecord(JSON.parse(JSON.stringify(full)));
    expect(back).toEqual(full);
    // toEqual would also accept `entry: undefined`, so this proves that the key itself is gone.
    // The document has no Lead, and JSON drops undefined values.
    expect(back && 'entry' in back).toBe(false);
    expect(decodeArticleRecord(JSON.parse(JSON.stringify(derive(documentWith()).record)))).toBeDefined();
  });

  // One broken rule refuses the whole entry. The stored record has one picture and one author, so
  // an empty byline list or a second name puts the lists out of step. A related id may be null,
  // but a text there has to be a valid article id.
  it.each<[string, Json]>([
    ['a text field of another type', { title: 5 }],
    ['a missing list', { topics: undefined }],
    ['picture lists out of step', { byline: [] }],
    ['author lists out of step', { nameAuthor: ['Ana', 'Luis'] }],
    ['a block without text', { text: [{ name: 'Text' }] }],
    ['a related id that is no article id', { relatedContent: [{ id: '../1', text: 'x' }] }],
    ['a classification other than 0 or 1', { advertising_classification: 2 }],
  ])('refuses an entry with %s', (_name, patch) => {
    // The patch is spread last, so `topics: undefined` leaves the key present without a value, and
    // that must count as a missing list.
    expect(decodeArticleRecord({ ...JSON.parse(JSON.stringify(full)), ...patch })).toBeUndefined();
  });
});
