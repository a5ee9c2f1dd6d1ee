// Pure decisions of the article body: where the banners go, what each block
// name draws, and which addresses from the CMS text may be followed.
import GlobalConstants from '../../config/GlobalConstants';
import { isWebUrl } from '../../platform/browser/types';
import { parseHeight } from '../../platform/webView/types';
import { isContentApiUrl } from '../../services/ContentApiEndpoints';
import type { BodyBlock } from '../../services/content/articleRecord';

/** A banner follows every third paragraph, up to the fifteenth. */
const BANNER_EVERY = 3;
const LAST_BANNER_PARAGRAPH = 15;

/**
 * The banner unit after each block, or null: a banner follows "Text" block
 * number n (counting "Text" blocks only) when n is 3, 6, 9, 12 or 15; the
 * unit is entry floor((n - 1) / 3) of `units`, starting again past its end.
 */
export function bannerPlan(blocks: readonly BodyBlock[], units: readonly string[], adsOn: boolean): (string | null)[] {
  let paragraphs = 0;
  return blocks.map((block) => {
    if (block?.name !== 'Text') return null;
    paragraphs += 1;
    const n = paragraphs;
    if (!adsOn || units.length === 0 || n % BANNER_EVERY !== 0 || n > LAST_BANNER_PARAGRAPH) return null;
    return units[Math.floor((n - 1) / BANNER_EVERY) % units.length];
  });
}

export type BlockKind =
  | 'paragraph'
  | 'subheading'
  | 'pdf'
  | 'recommendation'
  | 'picture'
  | 'verticalPicture'
  | 'video'
  | 'cutline'
  | 'byline'
  | 'socialPost'
  | 'htmlEmbed'
  | 'microTitle'
  | 'microText'
  | 'quote'
  | 'quoteSignature'
  | 'pictureWithPhrase'
  | 'youtube'
  | 'raw';

const KINDS: Readonly<Record<string, BlockKind>> = Object.freeze({
  Text: 'paragraph',
  intertitle: 'subheading',
  Generic: 'pdf',
  Article_Text: 'recommendation',
  Image_Text: 'picture',
  Image_Text_Vertical: 'verticalPicture',
  Jwplayer_Text: 'video',
  Cutline: 'cutline',
  Byline: 'byline',
  Facebook_Text: 'socialPost',
  Twitter_Text: 'socialPost',
  HTML_Text: 'htmlEmbed',
  MicroBaseTIT: 'microTitle',
  MicroBaseTXT: 'microText',
  MicroLoDijo: 'quote',
  MicroLoDijoFirma: 'quoteSignature',
  MicroFotoConFrase_Text: 'pictureWithPhrase',
  Youtube_Text: 'youtube',
});

/** Names match exactly; any other name is shown as raw text. */
export function blockKind(name: string): BlockKind {
  return Object.prototype.hasOwnProperty.call(KINDS, name) ? KINDS[name] : 'raw';
}

/** A caption without its tags: everything from "<" to the next ">" goes. */
export const stripTags = (text: string): string => text.replace(/<[^>]*>/g, '');

/** The paragraphs of a fact box: split at "</p>", empty pieces dropped, "<p>" removed, then trimmed. */
export function factBoxParagraphs(html: string): string[] {
  return html
    .split('</p>')
    .filter((piece) => piece !== '')
    .map((piece) => piece.split('<p>').join('').trim());
}

// No blanks or control characters anywhere in an e-mail link.
const MAILTO = /^mailto:[^\x00-\x20\x7f/\\][^\x00-\x20\x7f]*$/i;

/** Links inside article HTML: web pages and e-mail only. */
export function isFollowableLink(url: unknown): url is string {
  return isWebUrl(url) || (typeof url === 'string' && MAILTO.test(url));
}

const YOUTUBE_ID = /^[A-Za-z0-9_-]{11}$/;
const YOUTUBE_HOST = /^(?:www\.|m\.|music\.)?(?:youtube\.com|youtube-nocookie\.com)$/i;
const YOUTUBE_PATH = /^\/(?:embed|shorts|live|v)\/([^/]+)\/?$/;

/**
 * The video id in the forms the CMS holds: the bare id, the id with a query
 * ("id?si=..."), a watch, youtu.be, embed, shorts or live address. Null for
 * anything else; an id is always 11 of [A-Za-z0-9_-].
 */
export function youtubeIdOf(raw: unknown): string | null {
  if (typeof raw !== 'string') return null;
  const text = raw.trim();
  const bare = text.split(/[?#&]/)[0];
  if (YOUTUBE_ID.test(bare) && !/^https?:/i.test(text)) return bare;
  if (!isWebUrl(text)) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  const host = url.hostname.toLowerCase();
  let id: string | null = null;
  if (host === 'youtu.be') id = url.pathname.slice(1).replace(/\/$/, '');
  else if (YOUTUBE_HOST.test(host)) {
    id = url.pathname === '/watch' ? url.searchParams.get('v') : (YOUTUBE_PATH.exec(url.pathname)?.[1] ?? null);
  }
  return id !== null && YOUTUBE_ID.test(id) ? id : null;
}

/** YouTube's embed page for a video (any form of `youtubeIdOf`), or null for no id or an origin that is not https. */
export function youtubeEmbedUrl(raw: unknown, origin: string = GlobalConstants.media.youtubeOrigin): string | null {
  if (!/^https:\/\/[^\s/?#\\]+$/i.test(origin)) return null;
  const id = youtubeIdOf(raw);
  return id === null ? null : `${origin}/embed/${id}`;
}

/** The link a block that cannot be embedded falls back to: a web page (http or https), else null. */
export function fallbackLinkOf(raw: unknown): string | null {
  if (typeof raw !== 'string') return null;
  const url = raw.trim();
  return isWebUrl(url) ? url : null;
}

/** The address of an embedded social post: https only. */
export function socialPostUrl(raw: unknown): string | null {
  if (typeof raw !== 'string') return null;
  const url = raw.trim();
  return isWebUrl(url) && /^https:/i.test(url) ? url : null;
}

/** A PDF attachment's address: https, or the content API's own origin (the local services speak http). */
export function pdfUrl(raw: unknown): string | null {
  if (typeof raw !== 'string') return null;
  const url = raw.trim();
  if (!isWebUrl(url)) return null;
  return /^https:/i.test(url) || isContentApiUrl(url) ? url : null;
}

/** The HTML embeds' box height before any page has posted one. */
export const INITIAL_EMBED_HEIGHT = 500;

/** A posted height grows the shared embed height, never shrinks it; null means "no change". */
export function grownEmbedHeight(current: number, posted: unknown): number | null {
  const height = parseHeight(posted);
  return height !== null && height > current ? height : null;
}
