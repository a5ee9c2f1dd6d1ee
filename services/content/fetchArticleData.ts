// The article load: the day cache, else the content API, then the record
// derived; the screen shows it and then stores it (`store`). It resolves to
// an outcome tagged with the article id and never rejects; the screen
// decides what to show.
import { articleUrl } from '../ContentApiEndpoints';
import { parseArticleId } from './articleId';
import { LoadError } from '../http';
import type { Services, StartDate } from '../services';
import { readThrough, type Loaded } from '../../state/storage/entries';
import { dayCaches } from '../../state/storage/dayCaches';
import { premiumArticleCacheKey } from '../../state/storage/keys';
import { readArticleDocument, type ArticleDocument } from './articleDocument';
import { deriveArticleRecord, type ArticleRecord, type LogLine } from './articleRecord';
import { derivePremiumArticleRecord, type PremiumArticleRecord } from './premiumArticleRecord';
import { decodeArticleRecord, decodePremiumArticleRecord } from './storedArticleRecord';
import { errorText } from '../log';

export { LoadError, type LoadErrorKind } from '../http';

export const ARTICLE_FETCH_FAILED = 'Error al obtener el artículo';
export const BAD_ARTICLE_ID = 'Identificador de nota no válido';
export const STORE_FULL_MESSAGE =
  'El almacenamiento del dispositivo está lleno. La nota no pudo ser guardada en caché.';

/** What the article screens pass: `itrModifiedDate` only where the route has one. */
export type ArticleLoadParams = { article_id?: unknown; itrModifiedDate?: unknown };

/** How a load of a record from an article document ended, tagged with the id it was for. */
export type DocumentLoadResult<R> =
  | {
      articleId: string | undefined;
      ok: true;
      record: R;
      source: 'cache' | 'network';
      /** A record from the network: writes its cache entry (once); the screen calls it once the record shows. */
      store?: () => Promise<void>;
    }
  | { articleId: string | undefined; ok: false; error: LoadError };

export type ArticleLoadResult<R = ArticleRecord> = DocumentLoadResult<R>;

/** How one article screen keeps and builds its record; the rest of the load is the same for all. */
export type ArticleVariant<R> = {
  cacheKey: (articleId: string, services: Services) => string;
  decode: (raw: unknown) => R | undefined;
  derive: (document: ArticleDocument, log: LogLine) => R;
  lines: { cacheHit: string; request: string; /** Before the error of a failed load. */ failed?: string };
};

/** The day-cache key, shared by both article screens; the month here counts from 1. */
export const articleCacheKey = (articleId: string, date: StartDate): string => dayCaches.article.key(articleId, date);

export const articleRequestUrl = articleUrl;

export const articleVariant: ArticleVariant<ArticleRecord> = {
  cacheKey: (id, services) => articleCacheKey(id, services.clock.start),
  decode: decodeArticleRecord,
  derive: deriveArticleRecord,
  lines: { cacheHit: 'Cargando desde caché', request: 'Obteniendo artículo de Dovora', failed: 'acá ' },
};

export const premiumArticleVariant: ArticleVariant<PremiumArticleRecord> = {
  cacheKey: premiumArticleCacheKey,
  decode: decodePremiumArticleRecord,
  derive: derivePremiumArticleRecord,
  lines: { cacheHit: 'Cargando desde caché - P', request: 'Obteniendo artículo de Dovora - P' },
};

/** Drops the entry before a pull-to-refresh loads again; a bad id has none. */
export async function removeCachedRecord<R>(
  variant: ArticleVariant<R>,
  articleIdParam: unknown,
  services: Services,
): Promise<void> {
  const articleId = parseArticleId(articleIdParam);
  if (articleId !== undefined) await services.store.removeItem(variant.cacheKey(articleId, services));
}

export type DocumentRequest<R> = {
  /** The record the screen shows; a throw is a 'shape' failure. */
  derive: (document: ArticleDocument) => R;
  /** The message of a reply that is not OK. */
  statusMessage: (status: number | undefined) => string;
  /** The log line before the request. */
  requestLine?: string;
};

/** Asks the content API for the article document of `articleId` and derives the screen's record from it. */
export async function requestArticleDocument<R>(
  services: Services,
  articleId: string,
  itrModifiedDate: unknown,
  { derive, statusMessage, requestLine = 'Obteniendo artículo de Dovora' }: DocumentRequest<R>,
): Promise<Loaded<R>> {
  services.log.log(requestLine);
  const reply = await services.contentApi.get(articleUrl(articleId, itrModifiedDate));
  if (!reply.ok) {
    const { error } = reply;
    return { ok: false, error: error.kind === 'status' ? new LoadError('status', statusMessage(error.status), error.status) : error };
  }
  try {
    return { ok: true, value: derive(readArticleDocument(reply.value)) };
  } catch (error) {
    return { ok: false, error: new LoadError('shape', errorText(error)) };
  }
}

export const removeArticleCache = (articleIdParam: unknown, services: Services): Promise<void> =>
  removeCachedRecord(articleVariant, articleIdParam, services);

/** Loads the record of the route's article as `variant` keeps it: from its cache, else from the content API. */
export async function loadArticleRecord<R>(
  variant: ArticleVariant<R>,
  params: ArticleLoadParams,
  services: Services,
): Promise<ArticleLoadResult<R>> {
  const articleId = parseArticleId(params.article_id);
  const { log } = services.log;
  const fail = (error: LoadError): ArticleLoadResult<R> => {
    if (variant.lines.failed === undefined) log(error);
    else log(variant.lines.failed, error);
    return { articleId, ok: false, error };
  };
  if (articleId === undefined) return fail(new LoadError('bad-id', BAD_ARTICLE_ID));

  const result = await readThrough<R>(services, {
    key: variant.cacheKey(articleId, services),
    decode: variant.decode,
    storeFullMessage: STORE_FULL_MESSAGE,
    // The screen shows the record, then stores it: a full store's alert follows the article.
    deferWrite: true,
    load: () =>
      requestArticleDocument(services, articleId, params.itrModifiedDate, {
        derive: (document) => variant.derive(document, log),
        statusMessage: () => ARTICLE_FETCH_FAILED,
        requestLine: variant.lines.request,
      }),
  });
  if (!result.ok) return fail(result.error);
  if (result.source === 'cache') log(variant.lines.cacheHit);
  return { articleId, ok: true, record: result.value, source: result.source, store: result.store };
}

/** Loads the record of the route's article: from the day cache, else from the content API. */
export const fetchArticleData = (params: ArticleLoadParams, services: Services) =>
  loadArticleRecord(articleVariant, params, services);

/** The premium screen's load: its own cache, kept by article id alone. */
export const fetchPremiumArticleData = (params: ArticleLoadParams, services: Services) =>
  loadArticleRecord(premiumArticleVariant, params, services);
