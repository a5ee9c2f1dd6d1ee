/*
 * Checks the generated content without starting a server: the PNG encoder, the named pictures and
 * the corpus. `decode` is a small independent PNG reader that lets the encoder tests look at
 * actual pixel bytes. The corpus tests share one corpus built for a fixed day and follow its ids
 * from articles to sections, authors, tags, galleries and videos.
 */
import { inflateSync } from 'node:zlib';

import { createCorpus } from '../corpus';
import { crc32, encodePng, Raster } from '../png';
import { FIXED_PICTURES, PictureStore } from '../pictures';

/** Width, height and raw scanlines of one of our own PNGs. */
function decode(png: Buffer) {
  // Skips the eight-byte PNG signature; chunks follow it directly.
  let offset = 8;
  const idat: Buffer[] = [];
  let width = 0;
  let height = 0;
  let colourType = 0;
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('latin1', offset + 4, offset + 8);
    const data = png.subarray(offset + 8, offset + 8 + length);
    // The checksum covers the chunk's type and data but not its length field, so it starts at
    // `offset + 4`.
    expect(png.readUInt32BE(offset + 8 + length)).toBe(crc32(png, offset + 4, offset + 8 + length));
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      colourType = data[9];
    }
    if (type === 'IDAT') idat.push(data);
    // The 12 bytes are the length, type and checksum fields, four each, around the data.
    offset += 12 + length;
  }
  // The IDAT chunks form one compressed stream, so they are joined before inflating.
  return { width, height, colourType, raw: inflateSync(Buffer.concat(idat)) };
}

describe('png', () => {
  it('computes the standard CRC-32', () => {
    expect(crc32(Buffer.from('123456789'))).toBe(0xcbf43926);
  });

  it.each([3, 4] as const)('encodes %i-channel pixels where they were drawn', (channels) => {
    const raster = new Raster(5, 3, channels);
    raster.rect(2, 1, 1, 1, [10, 20, 30]);
    const { width, height, colourType, raw } = decode(encodePng(raster));
    // PNG colour type 6 is RGB with alpha and type 2 is plain RGB.
    expect([width, height, colourType]).toEqual([5, 3, channels === 4 ? 6 : 2]);
    const stride = 5 * channels + 1;
    expect(raw.length).toBe(stride * 3);
    // Finds pixel (2, 1): skip one scanline, its filter byte and two pixels. With 3 channels the
    // stride is 5 * 3 + 1 = 16, so the pixel starts at 16 + 1 + 6 = 23 of 48 bytes.
    const at = stride + 1 + 2 * channels;
    expect([...raw.subarray(at, at + 3)]).toEqual([10, 20, 30]);
    // Every scanline starts with filter type 0.
    expect([raw[0], raw[stride], raw[2 * stride]]).toEqual([0, 0, 0]);
  });

  it('draws the same bytes for the same name and different ones for different names', () => {
    // Two stores, so that equal bytes must come from drawing the same picture twice and not from
    // one store handing back a kept buffer.
    const a = new PictureStore();
    const b = new PictureStore();
    expect(a.get('nota-100101')?.equals(b.get('nota-100101') as Buffer)).toBe(true);
    expect(a.get('nota-100101')?.equals(a.get('nota-100102') as Buffer)).toBe(false);
    expect(decode(a.get('live-badge') as Buffer)).toMatchObject({ width: 100, height: 30 });
    for (const name of FIXED_PICTURES) expect(a.get(name)).toBeDefined();
    for (const name of ['', 'nota-', '../nota-1', 'nota-1.png', 'unknown']) expect(a.get(name)).toBeUndefined();
  });
});

describe('corpus', () => {
  const corpus = createCorpus({ today: '2026-03-05' });

  it('holds enough articles, each pointing at things that exist', () => {
    expect(corpus.articles.length).toBeGreaterThanOrEqual(60);
    // A set drops duplicates, so an equal size means no id is used twice.
    expect(new Set(corpus.articles.map((a) => a.id)).size).toBe(corpus.articles.length);
    for (const article of corpus.articles) {
      expect(article.id).toMatch(/^\d+$/);
      expect(article.itrModifiedDate).toMatch(/^\d{14}$/);
      expect(corpus.section(article.sectionId)).toBeDefined();
      // The subsection must also belong to the article's own section, not merely exist.
      if (article.subsectionId !== null) expect(corpus.subsection(article.subsectionId)?.sectionId).toBe(article.sectionId);
      for (const id of article.authorIds) expect(corpus.author(id)).toBeDefined();
      for (const id of article.tagIds) expect(corpus.tag(id)).toBeDefined();
      if (article.galleryId !== null) expect(corpus.article(article.galleryId)?.type).toBe('fotogaleria');
      if (article.type === 'fotogaleria') expect(corpus.gallery(article.id)?.photos.length).toBeGreaterThan(0);
      if (article.type === 'video') expect(corpus.video(article.videoId as string)?.articleId).toBe(article.id);
    }
    const kinds = new Set(corpus.articles.map((a) => a.type));
    expect([...kinds].sort()).toEqual(['fotogaleria', 'fotogaleria_vinculada', 'texto', 'texto_fotogaleria', 'video']);
  });

  it('dates the newest things from the given day', () => {
    expect(corpus.editions[0].date).toBe('2026-03-05');
    const dates = corpus.editions.map((e) => e.date);
    // Sorts a copy, since `sort` and `reverse` work in place and would otherwise change the list
    // being compared. ISO dates sort correctly as text.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(corpus.articles[0].publishedAt.startsWith('2026-03-05')).toBe(true);
    // Texts do not depend on the day.
    expect(createCorpus({ today: '2030-01-01' }).articles.map((a) => a.title)).toEqual(corpus.articles.map((a) => a.title));
  });

  it('keeps hidden and disabled sections off the front page', () => {
    for (const id of corpus.frontPage) {
      const section = corpus.section(corpus.article(id)?.sectionId ?? -1);
      expect(section?.status).not.toBe(0);
      expect(section?.disabled).not.toBe(1);
    }
  });
});
