import GlobalConstants from '../../config/GlobalConstants';
import { getInicioContentAPI } from '../../services/ContentApiEndpoints';
import { readJson, request, type Fetch } from '../../services/http';
import { log } from '../../services/log';
import { CursorFeed } from './cursorFeed';

// The front page's feed: GET the first page, POST the cursor back for the
// next ones. The POST carries no Content-Type, as the server expects.
export function createFrontPageFeed(fetchImpl: Fetch = (...args) => fetch(...args)): CursorFeed {
  const headers = { Authorization: GlobalConstants.auth };
  return new CursorFeed(
    {
      first: async () => readJson(await request(`${getInicioContentAPI()}?offset=0`, { headers }, fetchImpl)),
      more: async (offset, next) =>
        readJson(
          await request(
            `${getInicioContentAPI()}?offset=${offset}`,
            { method: 'POST', headers, body: JSON.stringify({ next }) },
            fetchImpl,
          ),
        ),
    },
    {
      first: () => log('Recuperando contenido de la portada: ', `${getInicioContentAPI()}?offset=0`),
      firstLoaded: (page) => {
        const cursor = page.next?.[0] as { entryClassPK?: unknown } | undefined;
        log(page.articles_content[0]?.title ?? '', cursor && typeof cursor === 'object' ? (cursor.entryClassPK ?? '') : '');
      },
      firstFailed: (error) => log('Error fetching data:', error),
      more: (offset) => log('Recuperando más contenido de la portada...', offset),
      moreFailed: (error) => log('Error fetching more data:', error),
    },
  );
}
