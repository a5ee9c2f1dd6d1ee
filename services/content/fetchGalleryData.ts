// The gallery load: the stored copy, else the content API, then the record
// derived and stored under the gallery's id. A refresh asks the API again
// and replaces the stored copy only once a new record is in hand, so a
// refresh that fails (offline, say) leaves the gallery readable next time.
import { parseArticleId } from './articleId';
import { LoadError } from '../http';
import type { Services } from '../services';
import { readThrough } from '../../state/storage/entries';
import {
  BAD_ARTICLE_ID,
  requestArticleDocument,
  STORE_FULL_MESSAGE,
  type DocumentLoadResult,
} from './fetchArticleData';
import { deriveGalleryRecord, type GalleryRecord } from './galleryRecord';
import { decodeGalleryRecord, galleryCacheKey } from './storedGalleryRecord';

export const GALLERY_FETCH_FAILED = 'Error al obtener el artículo, response status: ';
export const STORED_GALLERY_UNREADABLE = 'La galería guardada no se puede leer';

export type GalleryLoadParams = { article_id?: unknown; itrModifiedDate?: unknown };

export type GalleryLoadResult = DocumentLoadResult<GalleryRecord>;

/**
 * Loads the route's gallery. `refresh` skips the stored copy; the copy is
 * rewritten only after a successful request, by the result's `store`, which
 * the screen calls once the gallery shows.
 */
export async function fetchGalleryData(
  params: GalleryLoadParams,
  services: Services,
  { refresh = false }: { refresh?: boolean } = {},
): Promise<GalleryLoadResult> {
  const articleId = parseArticleId(params.article_id);
  const { log } = services.log;
  const fail = (error: LoadError): GalleryLoadResult => {
    log('Hubo un error: ', error);
    return { articleId, ok: false, error };
  };
  const key = galleryCacheKey(articleId);
  if (articleId === undefined || key === null) return fail(new LoadError('bad-id', BAD_ARTICLE_ID));

  const result = await readThrough<GalleryRecord>(services, {
    key,
    decode: decodeGalleryRecord,
    refresh,
    // A stored copy that does not read stays an error until a refresh replaces it.
    undecodableMessage: STORED_GALLERY_UNREADABLE,
    storeFullMessage: STORE_FULL_MESSAGE,
    // The screen shows the gallery, then stores it: a full store's alert follows the gallery.
    deferWrite: true,
    load: () =>
      requestArticleDocument(services, articleId, params.itrModifiedDate, {
        derive: (document) => deriveGalleryRecord(document, log),
        statusMessage: (status) => `${GALLERY_FETCH_FAILED}false, status code: ${status}`,
      }),
  });
  if (!result.ok) return fail(result.error);
  if (result.source === 'cache') log('Cargando desde caché');
  return { articleId, ok: true, record: result.value, source: result.source, store: result.store };
}
