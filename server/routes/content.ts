// Content-API routes under "/api".
import { CursorFeed, toTeaserItem } from '../feeds';
import type { ModuleEnv, ServiceModule } from '../module';
import { error, json, text, type RequestContext, type Reply } from '../router';

export const FRONT_PAGE_SIZES = { firstPageSize: 10, pageSize: 10 } as const;

/** "?offset=" must be a whole number when it is given. */
function badOffset(ctx: RequestContext): Reply | undefined {
  const offset = ctx.query.offset;
  if (offset === undefined || /^\d{1,9}$/.test(offset)) return undefined;
  return error(400, 'bad_offset', 'El parámetro offset debe ser un número entero.');
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function contentModule({ corpus, contentApiAuth }: ModuleEnv): ServiceModule {
  const frontPage = new CursorFeed(corpus.frontPage, FRONT_PAGE_SIZES);
  const frontPageReply = (ctx: RequestContext, page: number) =>
    json(
      200,
      frontPage.page(page, (id) => {
        const article = corpus.article(id);
        return article && toTeaserItem(corpus, article, ctx.baseUrl);
      }),
    );

  return {
    name: 'content',
    routes: [
      {
        method: 'POST',
        pattern: '/api/save_token',
        auth: contentApiAuth,
        handler: (ctx) => {
          const body = ctx.json;
          if (!isRecord(body) || typeof body.token !== 'string' || body.token === '') {
            return error(400, 'bad_token', 'Falta el token del dispositivo.');
          }
          return text(200, 'ok');
        },
      },
      {
        method: 'GET',
        pattern: '/api/1/inicio',
        auth: contentApiAuth,
        handler: (ctx) => badOffset(ctx) ?? frontPageReply(ctx, 1),
      },
      {
        method: 'POST',
        pattern: '/api/1/inicio',
        auth: contentApiAuth,
        handler: (ctx) => {
          const invalid = badOffset(ctx);
          if (invalid) return invalid;
          const next = isRecord(ctx.json) ? ctx.json.next : undefined;
          const page = frontPage.pageForCursor(next);
          if (page === undefined) {
            return error(400, 'bad_cursor', 'El cursor "next" falta o no corresponde a esta portada.');
          }
          return frontPageReply(ctx, page);
        },
      },
    ],
  };
}
