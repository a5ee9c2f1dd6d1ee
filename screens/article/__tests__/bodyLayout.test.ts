/*
 * Checks the pure decisions behind the article body: which block gets a banner, how a block's name
 * maps to a kind, how markup is split or stripped, which addresses may be opened or embedded, and
 * when an embed may grow. The functions take plain values and return plain values, so the cases
 * are tables of input and expected output, with null standing for "refused" or "no change".
 */
import type { BodyBlock } from '../../../services/content/articleRecord';
import {
  bannerPlan,
  blockKind,
  factBoxParagraphs,
  grownEmbedHeight,
  isFollowableLink,
  fallbackLinkOf,
  pdfUrl,
  socialPostUrl,
  stripTags,
  youtubeEmbedUrl,
} from '../bodyLayout';

const UNITS = ['A', 'B', 'C', 'D', 'E'];
const p = (i = 0): BodyBlock => ({ name: 'Text', __text: `<p>${i}</p>` });
const sub: BodyBlock = { name: 'intertitle', __text: 'Sub' };
const paragraphs = (n: number) => Array.from({ length: n }, (_, i) => p(i));

/** Banner units by the 1-based ordinal of the paragraph they follow. */
function bannersByParagraph(blocks: BodyBlock[], units = UNITS, adsOn = true): Record<number, string> {
  // The plan has one entry per block, while the expectations count paragraphs. n already includes
  // the current block when its unit is read, so in paragraph, sub, paragraph, sub, sub, paragraph
  // the unit at index 5 is filed under 3.
  const plan = bannerPlan(blocks, units, adsOn);
  const out: Record<number, string> = {};
  let n = 0;
  blocks.forEach((b, i) => {
    if (b.name === 'Text') n += 1;
    const unit = plan[i];
    if (unit !== null) out[n] = unit;
  });
  return out;
}

describe('bannerPlan', () => {
  // A banner follows every third paragraph up to the fifteenth. With twenty paragraphs the
  // eighteenth gets none, although a unit list that starts again could supply one, so the limit is
  // separate from the number of units.
  it.each([
    ['sixteen paragraphs', paragraphs(16), { 3: 'A', 6: 'B', 9: 'C', 12: 'D', 15: 'E' }],
    ['twenty paragraphs stop at the fifteenth', paragraphs(20), { 3: 'A', 6: 'B', 9: 'C', 12: 'D', 15: 'E' }],
    ['two paragraphs', paragraphs(2), {}],
    ['exactly three', paragraphs(3), { 3: 'A' }],
    ['subheadings do not count', [p(), sub, p(), sub, sub, p(), sub, p()], { 3: 'A' }],
    ['no blocks', [], {}],
  ])('%s', (_label, blocks, expected) => {
    expect(bannersByParagraph(blocks)).toEqual(expected);
  });

  // bannersByParagraph would file a unit on a following subheading under the same paragraph
  // number, so the raw plan is compared here: the third paragraph is at index 3, and the
  // subheading at index 4 stays null.
  it('puts the banner on the paragraph block itself, not the block after it', () => {
    const plan = bannerPlan([p(), p(), sub, p(), sub], UNITS, true);
    expect(plan).toEqual([null, null, null, 'A', null]);
  });

  // Two units over five places give X, Y, X, Y, X. An empty list has to yield no banners rather
  // than undefined units.
  it.each([
    ['ads off', UNITS, false, {}],
    ['no units', [], true, {}],
    ['a short list starts again', ['X', 'Y'], true, { 3: 'X', 6: 'Y', 9: 'X', 12: 'Y', 15: 'X' }],
  ])('%s', (_label, units, adsOn, expected) => {
    expect(bannersByParagraph(paragraphs(16), units, adsOn)).toEqual(expected);
  });
});

describe('blockKind', () => {
  // Names match by exact case, so "text" is raw although "Text" is a paragraph. The last two rows
  // are names that every plain object inherits; a lookup that did not check for own keys would
  // return something other than a kind.
  it.each([
    ['Text', 'paragraph'],
    ['intertitle', 'subheading'],
    ['Generic', 'pdf'],
    ['Twitter_Text', 'socialPost'],
    ['Youtube_Text', 'youtube'],
    ['MicroBaseLista', 'raw'],
    ['text', 'raw'],
    ['toString', 'raw'],
    ['__proto__', 'raw'],
  ])('%s -> %s', (name, kind) => expect(blockKind(name)).toBe(kind));
});

describe('text helpers', () => {
  // A "<" with no closing ">" is ordinary text and has to survive.
  it.each([
    ['<b>Foto</b> de <i>archivo</i>', 'Foto de archivo'],
    ['a < b', 'a < b'],
    ['sin etiquetas', 'sin etiquetas'],
  ])('stripTags(%j)', (input, out) => expect(stripTags(input)).toBe(out));

  // Text after the last closing tag counts as one more entry, even a lone line break, which is
  // trimmed to an empty string. With nothing after it there is no such entry, and empty input
  // gives an empty list.
  it.each([
    ['<p>A</p><p>B</p><p>C</p>', ['A', 'B', 'C']],
    ['<p>A</p><p>B</p>\n', ['A', 'B', '']],
    ['<p> A <b>x</b></p>', ['A <b>x</b>']],
    ['', []],
  ])('factBoxParagraphs(%j)', (html, out) => expect(factBoxParagraphs(html)).toEqual(out));
});

describe('isFollowableLink', () => {
  // Only complete http, https and mailto addresses pass, with the scheme read in any case.
  // Relative and scheme-less addresses are refused, as are blanks or line breaks inside the
  // address and a mailto without a recipient.
  it.each([
    ['http://example.com/a', true],
    ['https://example.com/a?b#c', true],
    ['mailto:redaccion@quelvo.com', true],
    ['MAILTO:redaccion@quelvo.com', true],
    ['javascript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<script>1</script>', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['/nota/123', false],
    ['//evil.example', false],
    ['mailto:', false],
    ['mailto:a@b\nc', false],
    ['https://exa mple.com', false],
    [undefined, false],
  ])('%j -> %s', (url, ok) => expect(isFollowableLink(url)).toBe(ok));
});

describe('youtubeEmbedUrl', () => {
  // An id is exactly eleven characters, so the rows with ten and twelve fail. It is taken from a
  // bare id, with or without a query, or from the known address forms, and the result is rebuilt
  // from the id alone: start times, autoplay and share parameters are dropped. The host has to
  // match as a whole, so one that merely begins with youtube.com is refused.
  it.each([
    ['M7lc1UVf-VE', 'https://www.youtube.com/embed/M7lc1UVf-VE'],
    [' M7lc1UVf-VE ', 'https://www.youtube.com/embed/M7lc1UVf-VE'],
    ['M7lc1UVf-V', null],
    ['M7lc1UVf-VE1', null],
    ['M7lc1UVf?VE', null],
    ['../../evil', null],
    ['"><script>', null],
    [42, null],
    ['M7lc1UVf-VE?si=AbCdEf123', 'https://www.youtube.com/embed/M7lc1UVf-VE'],
    ['https://www.youtube.com/watch?v=M7lc1UVf-VE&t=42s', 'https://www.youtube.com/embed/M7lc1UVf-VE'],
    ['https://m.youtube.com/watch?feature=share&v=M7lc1UVf-VE', 'https://www.youtube.com/embed/M7lc1UVf-VE'],
    ['https://youtu.be/M7lc1UVf-VE?si=xyz', 'https://www.youtube.com/embed/M7lc1UVf-VE'],
    ['https://www.youtube.com/embed/M7lc1UVf-VE?autoplay=1', 'https://www.youtube.com/embed/M7lc1UVf-VE'],
    ['https://www.youtube-nocookie.com/embed/M7lc1UVf-VE', 'https://www.youtube.com/embed/M7lc1UVf-VE'],
    ['https://youtube.com/shorts/M7lc1UVf-VE', 'https://www.youtube.com/embed/M7lc1UVf-VE'],
    ['https://www.youtube.com/watch?v=M7lc1UVf-V%22', null],
    ['https://www.youtube.com/watch?v=../evil/', null],
    ['https://evil.test/watch?v=M7lc1UVf-VE', null],
    ['https://youtube.com.evil.test/embed/M7lc1UVf-VE', null],
    ['https://youtu.be/M7lc1UVf-VE/extra', null],
    ['javascript:M7lc1UVf-VE', null],
  ])('%j -> %j', (id, url) => expect(youtubeEmbedUrl(id, 'https://www.youtube.com')).toBe(url));

  // The origin has to be https with no path, since the embed path is appended to it.
  it.each(['http://www.youtube.com', 'javascript:x', 'https://www.youtube.com/path'])('refuses the origin %j', (origin) =>
    expect(youtubeEmbedUrl('M7lc1UVf-VE', origin)).toBeNull(),
  );
});

describe('embedded addresses', () => {
  // Plain http is accepted here, unlike for social posts, because this address is a link to
  // follow. A bare video id is not an address and gives null.
  it.each([
    ['http://www.facebook.com/x', 'http://www.facebook.com/x'],
    [' https://cdn.example.com/a.pdf ', 'https://cdn.example.com/a.pdf'],
    ['javascript:alert(1)', null],
    ['file:///sdcard/x.html', null],
    ['M7lc1UVf-VE', null],
    [undefined, null],
  ])('fallbackLinkOf(%j)', (raw, out) => expect(fallbackLinkOf(raw)).toBe(out));

  it.each([
    ['https://platform.twitter.com/embed/Tweet.html?id=1', 'https://platform.twitter.com/embed/Tweet.html?id=1'],
    ['http://platform.twitter.com/embed/Tweet.html?id=1', null],
    ['javascript:alert(1)', null],
    ['file:///sdcard/x.html', null],
    ['', null],
  ])('socialPostUrl(%j)', (raw, out) => expect(socialPostUrl(raw)).toBe(out));

  it.each([
    ['https://cdn.example.com/a.pdf', 'https://cdn.example.com/a.pdf'],
    ['http://cdn.example.com/a.pdf', null],
    ['file:///a.pdf', null],
    ['javascript:alert(1)', null],
    [null, null],
  ])('pdfUrl(%j)', (raw, out) => expect(pdfUrl(raw)).toBe(out));

  // The address is built from the real setting, so the case follows whatever origin is configured.
  // Other hosts need https, as the table above shows.
  it('pdfUrl takes the content API origin even over http', () => {
    const { contentApiBaseUrl } = jest.requireActual('../../../config/settings').settings;
    const url = `${contentApiBaseUrl}/media/pdf/a.pdf`;
    expect(pdfUrl(url)).toBe(url);
  });
});

describe('grownEmbedHeight', () => {
  // The height only ever grows: 900 over 500 is taken, while a smaller or equal value gives null.
  // Numeric text is converted, and values that are not finite or are far too large, such as 25000,
  // are ignored.
  it.each([
    [500, 400, null],
    [500, 900, 900],
    [900, 700, null],
    [900, 900, null],
    [500, '1200', 1200],
    [500, 25000, null],
    [500, Infinity, null],
    [500, NaN, null],
    [500, 'abc', null],
  ])('from %j, posted %j -> %j', (current, posted, out) => expect(grownEmbedHeight(current, posted)).toBe(out));
});
