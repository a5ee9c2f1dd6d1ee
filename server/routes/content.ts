// Content-API routes under "/api".
import { CursorFeed, cursorFeedRoutes, isRecord, toTeaserItem } from '../feeds';
import type { ModuleEnv, ServiceModule } from '../module';
import { error, text } from '../router';

export const FRONT_PAGE_SIZES = { firstPageSize: 10, pageSize: 10 } as const;

export function contentModule({ corpus, contentApiAuth }: ModuleEnv): ServiceModule {
  // Built once per module and shared by all its requests, so the page sizes are fixed when the
  // modules are created.
  const frontPage = new CursorFeed(corpus.frontPage, FRONT_PAGE_SIZES);

  return {
    name: 'content',
    routes: [
      {
        method: 'POST',
        pattern: '/api/save_token',
        auth: contentApiAuth,
        handler: (ctx) => {
          const body = ctx.json;
          // The body is undefined when it was not JSON, so its shape is tested before token is
          // read. An empty token is refused like a missing one.
          if (!isRecord(body) || typeof body.token !== 'string' || body.token === '') {
            return error(400, 'bad_token', 'Falta el token del dispositivo.');
          }
          return text(200, 'ok');
        },
      },
      ...cursorFeedRoutes(
        '/api/1/inicio',
        frontPage,
        (ctx, id) => {
          // When the lookup finds nothing, that empty result is passed on and no teaser is built.
          const article = corpus.article(id);
          return article && toTeaserItem(corpus, article, ctx.baseUrl);
        },
        contentApiAuth,
        'esta portada',
      ),
    ],
  };
}
