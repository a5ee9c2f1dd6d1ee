import { settings } from '../config/settings';

// Every content-API address in one place, ids and query values encoded here,
// so nothing a reply or a link carries can bend a path or add a parameter.
// Requests go through the client in contentApi.ts.

const base = settings.contentApiBaseUrl;
const seg = (value: string | number): string => encodeURIComponent(String(value));

export const BASE_URL = `${base}/api`;

export const getInicioContentAPI = (): string => `${BASE_URL}/1/inicio`;
export const getHomeContentAPI = getInicioContentAPI;
export const getFotogaleriasContentAPI = (): string => `${BASE_URL}/1/v2/fotogalerias`;
export const getVideoContentAPI = (): string => `${BASE_URL}/1/video?playlist_id=${seg(settings.videoPlaylistId)}`;
export const getSectionContentAPI = (id: string | number, offset: string | number): string =>
  `${BASE_URL}/1/section-content/${seg(id)}/${seg(offset)}`;
export const getSubsectionContentAPI = (id: string | number, offset: string | number): string =>
  `${BASE_URL}/1/subsection-content/${seg(id)}/${seg(offset)}`;
export const getMasterAPI = (): string => `${BASE_URL}/1/master`;
export const getSourceAPI = getMasterAPI;
export const getArticleAPI = (id: string | number): string => `${BASE_URL}/1/article/${seg(id)}`;
/** Ends in a slash: `relatedUrl` appends the article id. */
export const getRelated = (): string => `${BASE_URL}/1/related/`;
export const getEditions = (): string => `${BASE_URL}/1/editions`;
export const getConsulta = (): string => `${BASE_URL}/1/consulta`;
export const postToken = (): string => `${BASE_URL}/save_token`;
export const getToken = (): string => `${BASE_URL}/proxy-token`;
export const getSubsectionsAPI = (id: string | number): string => `${BASE_URL}/1/subsections/${seg(id)}`;
export const getPortadaAPI = (): string => `${BASE_URL}/1/portada`;
export const getViewAPI = (id: string | number): string => `${BASE_URL}/1/views/${seg(id)}`;
/** The footer document with the social-network links. */
export const getFooterAPI = (): string => `${BASE_URL}/1/footer`;

/** A page of the front-page feed: the first by GET at offset 0, later ones by POST. */
export const inicioPageUrl = (offset: number): string => `${getInicioContentAPI()}?offset=${seg(offset)}`;

/** A page of the photo-gallery feed, asked for as the front page's. */
export const fotogaleriasPageUrl = (offset: number): string => `${getFotogaleriasContentAPI()}?offset=${seg(offset)}`;

/** The article document; `itrModifiedDate` only where the route has one. */
export function articleUrl(id: string | number, itrModifiedDate?: unknown): string {
  const query =
    typeof itrModifiedDate === 'string' && itrModifiedDate !== '' ? `?itrModifiedDate=${seg(itrModifiedDate)}` : '';
  return `${getArticleAPI(id)}${query}`;
}

export const relatedUrl = (id: string | number): string => `${getRelated()}${seg(id)}`;

/** Whether an address lies on the content API's own origin (where its credential may go). */
export function isContentApiUrl(url: string): boolean {
  try {
    const target = new URL(url);
    const own = new URL(base);
    return target.protocol === own.protocol && target.host === own.host;
  } catch {
    return false;
  }
}

/** A page of five of a tag's articles, from the offset on. */
export const getTagContentAPI = (id: string | number, offset: number): string =>
  `${BASE_URL}/1/tag-content/${seg(id)}/${seg(offset)}`;

/** A page of five of an author's articles, from the offset on. */
export const getAuthorContentAPI = (id: string | number, offset: number): string =>
  `${BASE_URL}/1/author-content/${seg(id)}/${seg(offset)}`;

/** The editions of a date range, both days written "YYYY-MM-DD". */
export const editionsRangeUrl = (start: string, end: string): string =>
  `${getEditions()}?start=${seg(start)}&end=${seg(end)}`;

/**
 * Whether an address taken from a reply or a link may be shown or opened:
 * https, or the content API's own origin (the local services speak http).
 */
export function isOpenableUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  if (isContentApiUrl(url)) return true;
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The about document of a tag or an author, for a feed reached by its address alone (its card names no document then). */
export const getAboutAPI = (kind: 'tag' | 'author', id: string | number): string => `${BASE_URL}/1/about/${kind}/${seg(id)}.json`;
