// The article load: the day cache, else the content API, then the record
// derived; the screen shows it and then stores it (`store`). It resolves to
// an outcome tagged with the article id and never rejects; the screen
// decides what to show.
import { articleUrl } from '../../services/ContentApiEndpoints';
import { parseArticleId } from '../../services/documents/articleId';
import { LoadError } from '../../services/http';
import { appServices, type Services, type StartDate } from '../../services/services';
import { readThrough, type Loaded } from '../../state/storage/entries';
import { dayCaches } from '../../state/storage/dayCaches';
import { readArticleDocument, type ArticleDocument } from './articleDocument';
import { deriveArticleRecord, type ArticleRecord } from './articleRecord';
import { decodeArticleRecord } from './storedArticleRecord';
import { errorText } from '../../services/log';

export { LoadError, type LoadErrorKind } from '../../services/http';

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
      /** A record from the network: writes its day-cache entry (once); the screen calls it once the record shows. */
      store?: () => Promise<void>;
    }
  | { articleId: string | undefined; ok: false; error: LoadError };

export type ArticleLoadResult = DocumentLoadResult<ArticleRecord>;

/** The day-cache key, shared by both article screens; the month here counts from 1. */
export const articleCacheKey = (articleId: string, date: StartDate): string => dayCaches.article.key(articleId, date);

export const articleRequestUrl = articleUrl;

/** Drops the day's entry before a pull-to-refresh loads again; a bad id has none. */
export async function removeArticleCache(articleIdParam: unknown, services: Services = appServices): Promise<void> {
  const articleId = parseArticleId(articleIdParam);
  if (articleId !== undefined) await services.store.removeItem(articleCacheKey(articleId, services.clock.start));
}

export type DocumentRequest<R> = {
  /** The record the screen shows; a throw is a 'shape' failure. */
  derive: (document: ArticleDocument) => R;
  /** The message of a reply that is not OK. */
  statusMessage: (status: number | undefined) => string;
};

/** Asks the content API for the article document of `articleId` and derives the screen's record from it. */
export async function requestArticleDocument<R>(
  services: Services,
  articleId: string,
  itrModifiedDate: unknown,
  { derive, statusMessage }: DocumentRequest<R>,
): Promise<Loaded<R>> {
  services.log.log('Obteniendo artículo de Dovora');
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

/** Loads the record of the route's article: from the day cache, else from the content API. */
export async function fetchArticleData(
  params: ArticleLoadParams,
  services: Services = appServices,
): Promise<ArticleLoadResult> {
  const articleId = parseArticleId(params.article_id);
  const { log } = services.log;
  const fail = (error: LoadError): ArticleLoadResult => {
    log('acá ', error);
    return { articleId, ok: false, error };
  };
  if (articleId === undefined) return fail(new LoadError('bad-id', BAD_ARTICLE_ID));

  const result = await readThrough<ArticleRecord>(services, {
    key: articleCacheKey(articleId, services.clock.start),
    decode: decodeArticleRecord,
    storeFullMessage: STORE_FULL_MESSAGE,
    // The screen shows the record, then stores it: a full store's alert follows the article.
    deferWrite: true,
    load: () =>
      requestArticleDocument(services, articleId, params.itrModifiedDate, {
        derive: (document) => deriveArticleRecord(document, log),
        statusMessage: () => ARTICLE_FETCH_FAILED,
      }),
  });
  if (!result.ok) return fail(result.error);
  if (result.source === 'cache') log('Cargando desde caché');
  return { articleId, ok: true, record: result.value, source: result.source, store: result.store };
}
