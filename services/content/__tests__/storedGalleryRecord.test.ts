/*
 * Checks that a gallery written to the store as JSON text comes back the same, or not at all. The
 * helper runs the two steps in their order, parsing the text and then decoding the value. A defect
 * anywhere in the record gives undefined, which counts as a miss, instead of a partly filled
 * record. The last table fixes which ids can form a cache key.
 */
import { parseStored } from '../storedFields';
import { emptyGalleryRecord, type GalleryRecord } from '../galleryRecord';
import { decodeGalleryRecord, galleryCacheKey } from '../storedGalleryRecord';

// As the store hands it back: a text, parsed before it is decoded.
const fromText = (text: string | null) => decodeGalleryRecord(parseStored(text));

const stored: GalleryRecord = {
  imageUrls: ['https://img/1.jpg', 'https://img/2.jpg'],
  cutlines: ['<p>Uno <a href="https://q.hn/a">a</a></p>', null],
  bylines: [null, 'Foto: Ana'],
  headline: 'Carnaval',
  lead: 'Las comparsas',
  content: '',
  section: 'Cultura',
  url: '/cultura',
  idAuthor: ['7', null],
  nameAuthor: ['Ana', 'Luis'],
  aboutAuthor: [null, 'https://q/autor/2.json'],
  link: 'https://q/g/5001',
  tags: ['Fiestas'],
  date: '2024-03-05T09:07:00Z',
  date_published: '2024-03-06T10:00:00Z',
  creator: 'Redacción',
  advertising_classification: 1,
  journalismType: 'Crónica',
};

// The record the screen starts with, less its creator: every optional field absent.
const minimal: GalleryRecord = emptyGalleryRecord();
// Removes the key itself, so this row differs from the one where creator is null.
delete minimal.creator;

describe('a stored gallery read back', () => {
  it.each<[string, object]>([
    ['every field', stored],
    ['absent fields and no creator', minimal],
    ['a null creator', { ...minimal, creator: null }],
  ])('decodes %s as it was written', (_name, record) => {
    // toStrictEqual tells a missing key from one set to undefined, so the decoder must leave
    // absent fields out altogether.
    expect(fromText(JSON.stringify(record))).toStrictEqual(record);
  });

  it('drops a script link from a stored cutline', () => {
    const edited = { ...stored, cutlines: ['<a href="javascript:alert(1)">x</a>', null] };
    // The whole opening tag goes, while the text and closing tag stay. The null keeps its place,
    // so captions still match photos by index; the https link in the first record survives.
    expect(fromText(JSON.stringify(edited))?.cutlines).toEqual(['x</a>', null]);
  });

  // Covers a missing entry, text that fails to parse, and valid JSON that is no record. None of
  // them may throw.
  it.each<[string, string | null]>([
    ['no entry', null],
    ['an empty text', ''],
    ['cut short', JSON.stringify(stored).slice(0, 40)],
    ['not JSON', 'cached_article_5001'],
    ['JSON null', 'null'],
    ['a list', '[]'],
    ['a number', '42'],
  ])('misses on %s', (_name, text) => {
    expect(fromText(text)).toBeUndefined();
  });

  // JSON.stringify leaves out undefined fields, so those rows arrive with the key missing. One
  // byline for two photos is a miss too, since it is unclear which photo it belongs to.
  it.each<[string, object]>([
    ['a photo list out of step', { ...stored, bylines: [null] }],
    ['an author list out of step', { ...stored, aboutAuthor: [] }],
    ['a photo address that is no text', { ...stored, imageUrls: ['https://img/1.jpg', 2] }],
    ['no photo list', { ...stored, imageUrls: undefined }],
    ['a tag that is null', { ...stored, tags: [null] }],
    ['no headline', { ...stored, headline: undefined }],
    ['a section that is no text', { ...stored, section: 5 }],
    ['a creator that is no text', { ...stored, creator: 1 }],
    ['a classification of 2', { ...stored, advertising_classification: 2 }],
    ['the classification as text', { ...stored, advertising_classification: '1' }],
    ['no journalism type', { ...stored, journalismType: null }],
    ['an article record', { title: 'Nota', imageUrl: [], text: [], advertising_classification: 0, journalismType: 'Estandar' }],
  ])('misses on %s', (_name, record) => {
    expect(fromText(JSON.stringify(record))).toBeUndefined();
  });
});

// The number and the text 5001 share one entry. Null means that no entry can be kept for the id.
it.each<[unknown, string | null]>([
  ['5001', 'cached_article_5001'],
  [5001, 'cached_article_5001'],
  ['../5001', null],
  ['5001/x', null],
  ['', null],
  [undefined, null],
  [{ id: '5001' }, null],
])('the cache key of %j is %j', (id, key) => {
  expect(galleryCacheKey(id)).toBe(key);
});
