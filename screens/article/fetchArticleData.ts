// The article load: the day cache, else the content API, then the record
// derived and stored. It resolves to an outcome tagged with the article id
// and never rejects; the screen decides what to show.
import GlobalConstants from '../../config/GlobalConstants';
import { showAlert as defaultShowAlert } from '../../platform/alerts';
import type { ShowAlert } from '../../platform/alerts/types';
import { isStoreFullError, storage as defaultStorage } from '../../platform/storage';
import type { KeyValueStore } from '../../platform/storage/types';
import { getArticleAPI } from '../../services/ContentApiEndpoints';
import { parseArticleId } from '../../services/documents/articleId';
import { log as defaultLog } from '../../services/log';
import { readArticleDocument } from './articleDocument';
import { deriveArticleRecord, type ArticleRecord } from './articleRecord';
import { decodeArticleRecord } from './storedArticleRecord';

export const ARTICLE_FETCH_FAILED = 'Error al obtener el artículo';
export const BAD_ARTICLE_ID = 'Identificador de nota no válido';
export const STORE_FULL_MESSAGE =
  'El almacenamiento del dispositivo está lleno. La nota no pudo ser guardada en caché.';

/**
 * Why a load failed: 'bad-id' (the id has not the service's form; nothing
 * was asked), 'storage' (the cache could not be read), 'network' (no reply),
 * 'status' (a reply that is not OK; `status` holds it), 'body' (a reply that
 * is not JSON), 'shape' (a document without a part the record needs).
 */
export type LoadErrorKind = 'bad-id' | 'storage' | 'network' | 'status' | 'body' | 'shape';

export class LoadError extends Error {
  name = 'LoadError';

  constructor(
    readonly kind: LoadErrorKind,
    message: string,
    readonly status?: number,
  ) {
    super(message);
  }
}

/** What the article screens pass: `itrModifiedDate` only where the route has one. */
export type ArticleLoadParams = { article_id?: unknown; itrModifiedDate?: unknown };

export type StartDate = { year: number; month: number; day: number };

export type ArticleLoadDeps = {
  fetch: typeof fetch;
  storage: KeyValueStore;
  showAlert: ShowAlert;
  log: (line: string, detail?: unknown) => void;
  /** The day the app started, month counted from 0 (`GlobalConstants.date`). */
  date: StartDate;
};

export const defaultArticleLoadDeps: ArticleLoadDeps = {
  fetch: (...args) => fetch(...args),
  storage: defaultStorage,
  showAlert: defaultShowAlert,
  log: defaultLog,
  date: GlobalConstants.date,
};

export type ArticleLoadResult =
  | { articleId: string | undefined; ok: true; record: ArticleRecord; source: 'cache' | 'network' }
  | { articleId: string | undefined; ok: false; error: LoadError };

/** The day-cache key, shared by both article screens; the month here counts from 1. */
export function articleCacheKey(articleId: string, date: StartDate = GlobalConstants.date): string {
  return `article_cached5_${articleId}-${date.year}-${date.month + 1}-${date.day}`;
}

export function articleRequestUrl(articleId: string, itrModifiedDate?: unknown): string {
  const query =
    typeof itrModifiedDate === 'string' && itrModifiedDate !== ''
      ? `?itrModifiedDate=${encodeURIComponent(itrModifiedDate)}`
      : '';
  return `${getArticleAPI(articleId)}${query}`;
}

/** Drops the day's entry before a pull-to-refresh loads again; a bad id has none. */
export async function removeArticleCache(
  articleIdParam: unknown,
  deps: Pick<ArticleLoadDeps, 'storage' | 'date'> = defaultArticleLoadDeps,
): Promise<void> {
  const articleId = parseArticleId(articleIdParam);
  if (articleId !== undefined) await deps.storage.removeItem(articleCacheKey(articleId, deps.date));
}

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

async function readCached(key: string, storage: KeyValueStore): Promise<ArticleRecord | undefined> {
  let stored: string | null;
  try {
    stored = await storage.getItem(key);
  } catch (error) {
    throw new LoadError('storage', messageOf(error));
  }
  if (!stored) return undefined;
  try {
    return decodeArticleRecord(JSON.parse(stored));
  } catch {
    return undefined;
  }
}

async function requestDocument(url: string, deps: ArticleLoadDeps): Promise<unknown> {
  let body: string;
  let response: Response;
  try {
    response = await deps.fetch(url, { headers: { Authorization: GlobalConstants.auth } });
  } catch (error) {
    throw new LoadError('network', messageOf(error));
  }
  if (!response.ok) throw new LoadError('status', ARTICLE_FETCH_FAILED, response.status);
  try {
    body = await response.text();
  } catch (error) {
    throw new LoadError('network', messageOf(error));
  }
  try {
    return JSON.parse(body);
  } catch (error) {
    throw new LoadError('body', messageOf(error));
  }
}

async function store(key: string, record: ArticleRecord, deps: ArticleLoadDeps): Promise<void> {
  try {
    await deps.storage.setItem(key, JSON.stringify(record));
  } catch (error) {
    // A full store is worth telling the reader; the article shows either way.
    if (isStoreFullError(error)) deps.showAlert('', STORE_FULL_MESSAGE);
  }
}

/** Loads the record of the route's article: from the day cache, else from the content API. */
export async function fetchArticleData(
  params: ArticleLoadParams,
  deps: ArticleLoadDeps = defaultArticleLoadDeps,
): Promise<ArticleLoadResult> {
  const articleId = parseArticleId(params.article_id);
  try {
    if (articleId === undefined) throw new LoadError('bad-id', BAD_ARTICLE_ID);
    const key = articleCacheKey(articleId, deps.date);
    const cached = await readCached(key, deps.storage);
    if (cached) {
      deps.log('Cargando desde caché');
      return { articleId, ok: true, record: cached, source: 'cache' };
    }
    deps.log('Obteniendo artículo de Dovora');
    const json = await requestDocument(articleRequestUrl(articleId, params.itrModifiedDate), deps);
    let record: ArticleRecord;
    try {
      record = deriveArticleRecord(readArticleDocument(json), deps.log);
    } catch (error) {
      throw new LoadError('shape', messageOf(error));
    }
    await store(key, record, deps);
    return { articleId, ok: true, record, source: 'network' };
  } catch (error) {
    const failure = error instanceof LoadError ? error : new LoadError('shape', messageOf(error));
    deps.log('acá ', failure);
    return { articleId, ok: false, error: failure };
  }
}
