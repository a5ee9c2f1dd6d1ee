// The gallery load: the stored copy, else the content API, then the record
// derived and stored under the gallery's id. A refresh asks the API again
// and replaces the stored copy only once a new record is in hand, so a
// refresh that fails (offline, say) leaves the gallery readable next time.
import GlobalConstants from '../../config/GlobalConstants';
import { showAlert as defaultShowAlert } from '../../platform/alerts';
import type { ShowAlert } from '../../platform/alerts/types';
import { isStoreFullError, storage as defaultStorage } from '../../platform/storage';
import type { KeyValueStore } from '../../platform/storage/types';
import { parseArticleId } from '../../services/documents/articleId';
import { log as defaultLog } from '../../services/log';
import { readArticleDocument } from '../article/articleDocument';
import { articleRequestUrl, BAD_ARTICLE_ID, LoadError, STORE_FULL_MESSAGE } from '../article/fetchArticleData';
import { deriveGalleryRecord, type GalleryRecord } from './galleryRecord';
import { decodeGalleryRecord, galleryCacheKey } from './storedGalleryRecord';

export const GALLERY_FETCH_FAILED = 'Error al obtener el artículo, response status: ';

export type GalleryLoadParams = { article_id?: unknown; itrModifiedDate?: unknown };

export type GalleryLoadDeps = {
  fetch: typeof fetch;
  storage: KeyValueStore;
  showAlert: ShowAlert;
  log: (line: string, detail?: unknown) => void;
};

export const defaultGalleryLoadDeps: GalleryLoadDeps = {
  fetch: (...args) => fetch(...args),
  storage: defaultStorage,
  showAlert: defaultShowAlert,
  log: defaultLog,
};

export type GalleryLoadResult =
  | { articleId: string | undefined; ok: true; record: GalleryRecord; source: 'cache' | 'network' }
  | { articleId: string | undefined; ok: false; error: LoadError };

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

async function requestGallery(url: string, deps: GalleryLoadDeps): Promise<GalleryRecord> {
  let response: Response;
  try {
    response = await deps.fetch(url, { headers: { Authorization: GlobalConstants.auth } });
  } catch (error) {
    throw new LoadError('network', messageOf(error));
  }
  if (!response.ok) {
    throw new LoadError('status', `${GALLERY_FETCH_FAILED}false, status code: ${response.status}`, response.status);
  }
  let json: unknown;
  try {
    json = JSON.parse(await response.text());
  } catch (error) {
    throw new LoadError('body', messageOf(error));
  }
  try {
    return deriveGalleryRecord(readArticleDocument(json), deps.log);
  } catch (error) {
    throw new LoadError('shape', messageOf(error));
  }
}

/**
 * Loads the route's gallery. `refresh` skips the stored copy; the copy is
 * rewritten only after a successful request.
 */
export async function fetchGalleryData(
  params: GalleryLoadParams,
  deps: GalleryLoadDeps = defaultGalleryLoadDeps,
  { refresh = false }: { refresh?: boolean } = {},
): Promise<GalleryLoadResult> {
  const articleId = parseArticleId(params.article_id);
  try {
    const key = galleryCacheKey(articleId);
    if (articleId === undefined || key === null) throw new LoadError('bad-id', BAD_ARTICLE_ID);
    if (!refresh) {
      let stored: string | null;
      try {
        stored = await deps.storage.getItem(key);
      } catch (error) {
        throw new LoadError('storage', messageOf(error));
      }
      if (stored) {
        deps.log('Cargando desde caché');
        const cached = decodeGalleryRecord(stored);
        if (!cached) throw new LoadError('body', 'La galería guardada no se puede leer');
        return { articleId, ok: true, record: cached, source: 'cache' };
      }
    }
    deps.log('Obteniendo artículo de Dovora');
    const record = await requestGallery(articleRequestUrl(articleId, params.itrModifiedDate), deps);
    try {
      await deps.storage.setItem(key, JSON.stringify(record));
    } catch (error) {
      // The gallery shows either way; only a full store is worth telling.
      if (isStoreFullError(error)) deps.showAlert('', STORE_FULL_MESSAGE);
    }
    return { articleId, ok: true, record, source: 'network' };
  } catch (error) {
    const failure = error instanceof LoadError ? error : new LoadError('shape', messageOf(error));
    deps.log('Hubo un error: ', failure);
    return { articleId, ok: false, error: failure };
  }
}
