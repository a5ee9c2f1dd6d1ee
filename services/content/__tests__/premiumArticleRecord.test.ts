/*
 * Covers the record built for premium articles, whose rules for pictures and body blocks are their
 * own. A raw document is read and then derived, with log lines passed to a callback. The head
 * caption and byline come from the first picture alone, while the address list covers each
 * picture. Body components are flattened into name and text pairs, and some malformed ones throw
 * `DocumentShapeError`.
 */
import { readArticleDocument } from '../articleDocument';
import { DocumentShapeError } from '../articleRecord';
import { derivePremiumArticleRecord, type PremiumArticleRecord } from '../premiumArticleRecord';

type Json = Record<string, unknown>;

/**
 * A `Headline` always comes first, so the given components are never at index 0. The body
 * expectations do not list it, which shows that it is kept out of `text`.
 */
function documentOf(components: unknown[], metadata: Json = { sections: { section: { name: 'Premium', main: '1' } } }): Json {
  return { article: { articleid: '2001', metadata, content: { component: [{ name: 'Headline', __text: 'T' }, ...components] } } };
}

/**
 * The default list is new on each call; a test that checks the log passes its own and reads it
 * afterwards.
 */
const derive = (raw: unknown, lines: unknown[][] = []): PremiumArticleRecord =>
  derivePremiumArticleRecord(readArticleDocument(raw), (...line) => lines.push(line));

const child = (name: string, text?: string) => (text === undefined ? { name } : { name, __text: text });
/**
 * A `null` address still yields an empty `remoteContent`, which is accepted and gives `null` in
 * the list. Leaving out `remoteContent` itself is a different case and fails the load.
 */
const image = (href: string | null, component?: unknown) => ({
  name: 'Image',
  remoteContent: href === null ? {} : { href },
  ...(component === undefined ? {} : { component }),
});

describe('the premium head picture', () => {
  // The second picture is often given a full caption on purpose: if the search went on past the
  // first picture, `C2` or `B2` would turn up. A lone child counts as the caption even when named
  // `Byline`, while in a list the names decide.
  it.each<[string, unknown[], Pick<PremiumArticleRecord, 'imageUrl' | 'imageCaption' | 'byline'>]>([
    [
      'caption and byline of the first picture, nothing of the second',
      [image('a.jpg', [child('Cutline', 'C'), child('Byline', 'B')]), image('b.jpg', [child('Cutline', 'C2'), child('Byline', 'B2')])],
      { imageUrl: ['a.jpg', 'b.jpg'], imageCaption: 'C', byline: 'B' },
    ],
    [
      'a lone child is the caption, whatever its name; no byline',
      [image('a.jpg', child('Byline', 'B')), image('b.jpg', [child('Cutline', 'C2'), child('Byline', 'B2')])],
      { imageUrl: ['a.jpg', 'b.jpg'], imageCaption: 'B', byline: undefined },
    ],
    [
      'a first picture without captions: the second picture lends none',
      [image('a.jpg'), image('b.jpg', [child('Cutline', 'C2'), child('Byline', 'B2')])],
      { imageUrl: ['a.jpg', 'b.jpg'], imageCaption: undefined, byline: undefined },
    ],
    [
      'a list without "Cutline": the byline alone',
      [image('a.jpg', [child('Otro', 'x'), child('Byline', 'B')])],
      { imageUrl: ['a.jpg'], imageCaption: undefined, byline: 'B' },
    ],
    ['a picture without an address keeps its place', [image(null), image('b.jpg')], { imageUrl: [null, 'b.jpg'], imageCaption: undefined, byline: undefined }],
    ['no picture at all', [], { imageUrl: [], imageCaption: undefined, byline: undefined }],
  ])('%s', (_, components, expected) => {
    const record = derive(documentOf(components));
    // `toEqual` treats an undefined field and an absent one alike, so these rows do not settle
    // which of the two the record uses.
    expect({ imageUrl: record.imageUrl, imageCaption: record.imageCaption, byline: record.byline }).toEqual(expected);
  });
});

describe('the premium body', () => {
  // Nested children become blocks after their parent. ` uno ; dos;` is cut at both semicolons and
  // trimmed to `uno`, `dos` and an empty last piece. A quote takes one child object as it is, but
  // a list gives one block with empty name and text. In a picture block the caption precedes the
  // byline, even though the input has them the other way round.
  it.each<[string, unknown, { name: string; __text: string }[]]>([
    [
      'a fact title splits its child at every ";", blanks removed, empty pieces kept',
      { name: 'MicroBaseTIT', __text: 'Datos', component: child('MicroBaseTXT', ' uno ; dos;') },
      [{ name: 'MicroBaseTIT', __text: 'Datos' }, { name: 'MicroBaseTXT', __text: 'uno' }, { name: 'MicroBaseTXT', __text: 'dos' }, { name: 'MicroBaseTXT', __text: '' }],
    ],
    [
      'a quote lifts its lone child, whatever its name',
      { name: 'MicroLoDijo', __text: 'Dijo', component: child('MicroBaseTXT', '<p>Hecho</p>') },
      [{ name: 'MicroLoDijo', __text: 'Dijo' }, { name: 'MicroBaseTXT', __text: '<p>Hecho</p>' }],
    ],
    [
      'a quote with a list of children gives an empty line',
      { name: 'MicroLoDijo', __text: 'Dijo', component: [child('MicroLoDijoFirma', 'A'), child('Otro', 'B')] },
      [{ name: 'MicroLoDijo', __text: 'Dijo' }, { name: '', __text: '' }],
    ],
    [
      'a picture block keeps its caption and byline blocks',
      { name: 'Image_Text', __text: 'p.jpg', component: [child('Byline', 'B'), child('Cutline', 'C')] },
      [{ name: 'Image_Text', __text: 'p.jpg' }, { name: 'Cutline', __text: 'C' }, { name: 'Byline', __text: 'B' }],
    ],
  ])('%s', (_, component, blocks) => {
    expect(derive(documentOf([component])).text).toEqual(blocks);
  });

  // A fact title needs exactly one child object with text, since that text is what gets split. A
  // list, which a quote turns into an empty line, is an error here.
  it.each<[string, unknown[]]>([
    ['a fact title with a list of children', [{ name: 'MicroBaseTIT', __text: 'D', component: [child('MicroBaseTXT', 'a'), child('MicroBaseTXT', 'b')] }]],
    ['a fact title whose child has no text', [{ name: 'MicroBaseTIT', __text: 'D', component: child('MicroBaseTXT') }]],
    ['a picture without remoteContent', [{ name: 'Image', component: child('Cutline', 'C') }]],
  ])('%s fails the load', (_, components) => {
    expect(() => derive(documentOf(components))).toThrow(DocumentShapeError);
  });
});

describe('the rest of the premium record', () => {
  it('has no section when the document names none, and logs the article id', () => {
    const lines: unknown[][] = [];
    const record = derive(documentOf([], {}), lines);
    // Empty metadata is accepted and leaves the section undefined, whereas the gallery record
    // throws when sections are missing.
    expect(record.section).toBeUndefined();
    expect(lines).toContainEqual(['Data:', '2001']);
  });

  it('builds no gallery link and no related list', () => {
    const raw = documentOf([{ name: 'Link_Photogallery', __text: 'https://q/g-12345678' }]);
    // The raw object is extended before it is derived, so the document really holds both a photo
    // gallery component and a related link. The missing properties are then the doing of the
    // derivation and not of an input without them.
    (raw.article as Json).relatedcontent = { link: { href: '/getArticle/5.json', __text: 'x' } };
    const record = derive(raw) as Json;
    expect(record).not.toHaveProperty('linkPhotogallery');
    expect(record).not.toHaveProperty('relatedContent');
  });
});
