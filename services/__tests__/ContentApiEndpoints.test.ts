/*
 * Pins the text of the addresses the endpoint helpers build and the origin check that guards the
 * credential. Expected values start from the same configured base address as the code under test,
 * so the path, query and encoding are what is really compared, and the suite holds for whichever
 * host is set.
 */
import { settings } from '../../config/settings';
import * as api from '../ContentApiEndpoints';

const base = `${settings.contentApiBaseUrl}/api`;

describe('content-API addresses', () => {
  // The playlist id is expected unencoded, so that row holds only for an id that percent-encoding
  // leaves unchanged.
  it.each([
    ['getInicioContentAPI', api.getInicioContentAPI(), '/1/inicio'],
    ['getHomeContentAPI', api.getHomeContentAPI(), '/1/inicio'],
    ['getFotogaleriasContentAPI', api.getFotogaleriasContentAPI(), '/1/v2/fotogalerias'],
    ['getVideoContentAPI', api.getVideoContentAPI(), `/1/video?playlist_id=${settings.videoPlaylistId}`],
    ['getSectionContentAPI', api.getSectionContentAPI(12, 0), '/1/section-content/12/0'],
    ['getSubsectionContentAPI', api.getSubsectionContentAPI('7', 20), '/1/subsection-content/7/20'],
    ['getMasterAPI', api.getMasterAPI(), '/1/master'],
    ['getSourceAPI', api.getSourceAPI(), '/1/master'],
    ['getArticleAPI', api.getArticleAPI('100123'), '/1/article/100123'],
    ['getRelated', api.getRelated() + '100123', '/1/related/100123'],
    ['getEditions', api.getEditions(), '/1/editions'],
    ['getConsulta', api.getConsulta(), '/1/consulta'],
    ['postToken', api.postToken(), '/save_token'],
    ['getToken', api.getToken(), '/proxy-token'],
    ['getSubsectionsAPI', api.getSubsectionsAPI(3), '/1/subsections/3'],
    ['getPortadaAPI', api.getPortadaAPI(), '/1/portada'],
    ['getViewAPI', api.getViewAPI(9), '/1/views/9'],
  ])('%s', (_name, url, path) => {
    expect(url).toBe(base + path);
  });

  it('keeps BASE_URL on the content API base path', () => {
    expect(api.BASE_URL).toBe(base);
  });

  // The second row needs a configured base on plain http: with https the replace changes nothing
  // and the address would count as the API's own. The last row cannot be parsed, so its false
  // comes from the catch.
  it.each([
    [`${settings.contentApiBaseUrl}/api/1/author/about.json`, true],
    [`${settings.contentApiBaseUrl.replace('http:', 'https:')}/api/x`, false],
    ['https://elsewhere.example/api/1/master', false],
    [`${settings.contentApiBaseUrl}.evil.example/api`, false],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('tells the API origin apart: %s', (url, own) => {
    expect(api.isContentApiUrl(url)).toBe(own);
  });
});
