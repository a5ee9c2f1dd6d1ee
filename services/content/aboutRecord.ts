// The about document of an author or tag: its card record, its hourly cache
// entry and its load. The author card under an article and the header cards
// of the tag and author feeds all go through here, so they share one entry
// per id and hour.
import { LoadError } from '../http';
import { isContentApiUrl } from '../ContentApiEndpoints';
import { asList, fieldsOf, readText } from './asList';
import { useServices, type Services, type StartHour } from '../services';
import { readThrough } from '../../state/storage/entries';
import { dayCaches } from '../../state/storage/dayCaches';
import { useResource } from '../../state/useResource';
import { readArticleDocument, type ArticleDocument } from './articleDocument';

export type AboutRecord = { Headline?: string; Image?: string; Text?: string; Email?: string };

/** Tag records carry no e-mail address. */
export type AboutKind = 'author' | 'tag';

/** Removes every "<...>" run; character entities are left as they are. */
export function stripTags(text: string): string {
  return text.replace(/<[^>]+>/g, '');
}

// The id goes into a storage key. Without a usable id there is no entry at
// all, so two authors without ids never read each other's card.
const CACHE_ID = /^[A-Za-z0-9_.-]{1,64}$/;

/** The id as it stands in the cache key, or null when it cannot key an entry. */
export function aboutCacheId(raw: unknown): string | null {
  if (typeof raw === 'number') return Number.isSafeInteger(raw) && raw >= 0 ? String(raw) : null;
  if (typeof raw !== 'string') return null;
  const id = raw.trim();
  return CACHE_ID.test(id) ? id : null;
}

/** "detailAuthor_" + id + "-" + year + "-" + month (from 0) + "-" + day + "-" + hour, of app start. */
export const aboutCacheKey = (id: string, date: StartHour): string => dayCaches.about.key(id, date);

function withoutAbsent(record: AboutRecord): AboutRecord {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined)) as AboutRecord;
}

/** The card record of a decoded about document; null when it has no `article.content`. */
export function aboutRecordOf(document: ArticleDocument, kind: AboutKind = 'author'): AboutRecord | null {
  const content = document.article?.content;
  if (content === undefined) return null;
  const components = asList(content.component);
  // Only the first component of each name counts.
  const first = (name: string) => components.find((component) => component.name === name);
  const text = first('Text')?.__text;
  return withoutAbsent({
    Headline: first('Headline')?.__text,
    Image: first('Image')?.remoteContent?.href,
    Text: text === undefined ? undefined : stripTags(text),
    Email: kind === 'author' ? first('Email')?.__text : undefined,
  });
}

/** A stored record read back; anything that is not one is null. */
export function decodeAboutRecord(value: unknown, kind: AboutKind = 'author'): AboutRecord | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const f = fieldsOf(value);
  const text = readText(f.Text);
  return withoutAbsent({
    Headline: readText(f.Headline),
    Image: readText(f.Image),
    // Stored records are plain already; stripping again keeps an edited entry plain too.
    Text: text === undefined ? undefined : stripTags(text),
    Email: kind === 'author' ? readText(f.Email) : undefined,
  });
}

export type AboutSource = { url: string | null | undefined; id: unknown };

/**
 * Whether an about address keeps to the path it names. It comes from the CMS
 * and its request carries the credential: a dot segment (plain, encoded, or
 * split by a tab or line break that the URL parser drops), an encoded slash
 * or a backslash would let it walk to another endpoint of the same origin.
 */
export function isPlainAddress(url: string): boolean {
  if (/\.\.|%2e|%2f|%5c|\\/i.test(url)) return false;
  return ![...url].some((c) => c <= ' ' || c === '\u007f');
}

/**
 * Whether an about address may be asked for: on the content API's own origin
 * (with the credential), or over https on another one, where the CMS may put
 * about pages on the site's host (without it: the client sends the credential
 * to its own origin alone). Either way only a plain path.
 */
export function isAboutAddress(url: unknown): url is string {
  if (typeof url !== 'string' || !isPlainAddress(url)) return false;
  if (isContentApiUrl(url)) return true;
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

class NoAboutRecord extends Error {}

/**
 * The card record: from this hour's cache entry when there is a readable one,
 * else from the about document, which is then cached. The document is asked
 * for only where `isAboutAddress` allows. Resolves to null on any failure,
 * silently; never rejects.
 */
export async function loadAboutRecord(
  { url, id }: AboutSource,
  services: Services,
  kind: AboutKind = 'author',
): Promise<AboutRecord | null> {
  const cacheId = aboutCacheId(id);
  const result = await readThrough<AboutRecord>(services, {
    key: cacheId === null ? null : aboutCacheKey(cacheId, services.clock.start),
    decode: (stored) => decodeAboutRecord(stored, kind),
    load: async () => {
      if (!isAboutAddress(url)) {
        return { ok: false, error: new LoadError('bad-id', 'Dirección de ficha no válida') };
      }
      // The body is read whatever the status: the document decides.
      return services.contentApi.get(url, {
        anyStatus: true,
        decode: (body) => {
          const record = aboutRecordOf(readArticleDocument(body), kind);
          if (record === null) throw new NoAboutRecord('Documento sin article.content');
          return record;
        },
      });
    },
  });
  return result.ok ? result.value : null;
}

/** The record of a card, loaded when it first shows and again when its id (or address) changes. */
export function useAboutRecord(
  url: string | null | undefined,
  id: unknown,
  kind: AboutKind = 'author',
  services?: Services,
): { loading: boolean; record: AboutRecord | null } {
  const s = useServices(services);
  const key = JSON.stringify(['about', kind, typeof id === 'number' || typeof id === 'string' ? id : null, url ?? null]);
  const { loading, value } = useResource(s.loads, key, () => loadAboutRecord({ url, id }, s, kind));
  return { loading, record: value ?? null };
}
