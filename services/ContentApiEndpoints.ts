import { settings } from '../config/settings';

// Every content-API address in one place. Callers append their query or id
// where noted and make the request themselves.

const base = settings.contentApiBaseUrl;

export const BASE_URL = `${base}/api`;

export const getInicioContentAPI = (): string => `${BASE_URL}/1/inicio`;
export const getHomeContentAPI = getInicioContentAPI;
export const getFotogaleriasContentAPI = (): string => `${BASE_URL}/1/v2/fotogalerias`;
export const getVideoContentAPI = (): string => `${BASE_URL}/1/video?playlist_id=${settings.videoPlaylistId}`;
export const getSectionContentAPI = (id: string | number, offset: string | number): string =>
  `${BASE_URL}/1/section-content/${id}/${offset}`;
export const getSubsectionContentAPI = (id: string | number, offset: string | number): string =>
  `${BASE_URL}/1/subsection-content/${id}/${offset}`;
export const getMasterAPI = (): string => `${BASE_URL}/1/master`;
export const getSourceAPI = getMasterAPI;
export const getArticleAPI = (id: string | number): string => `${BASE_URL}/1/article/${id}`;
/** Ends in a slash: the caller appends the article id. */
export const getRelated = (): string => `${BASE_URL}/1/related/`;
export const getEditions = (): string => `${BASE_URL}/1/editions`;
export const getConsulta = (): string => `${BASE_URL}/1/consulta`;
export const postToken = (): string => `${BASE_URL}/save_token`;
export const getToken = (): string => `${BASE_URL}/proxy-token`;
export const getSubsectionsAPI = (id: string | number): string => `${BASE_URL}/1/subsections/${id}`;
export const getPortadaAPI = (): string => `${BASE_URL}/1/portada`;
export const getViewAPI = (id: string | number): string => `${BASE_URL}/1/views/${id}`;

/** The master menu, fetched with the content-API credential. Resolves to the parsed reply. */
export async function getSectionsAPI(): Promise<unknown> {
  const response = await fetch(getMasterAPI(), { headers: { Authorization: settings.contentApiAuth } });
  return response.json();
}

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
