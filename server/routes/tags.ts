// Tag and author feeds: "/api/1/tag-content/:id/:offset" and
// "/api/1/author-content/:id/:offset", pages of five asked for at offsets
// 0, 5, 10, ... Every feed runs through pages of 5, 4 and 3 teasers and then
// an empty one, so the app meets a full page, one of four (paging goes on)
// and the short one that ends it: a tag's or author's own articles come
// first, the corpus's other articles fill the rest.
import type { Article, Corpus } from '../corpus';
import { toTeaserItem } from '../feeds';
import { findById, readId } from '../ids';
import type { ModuleEnv, ServiceModule } from '../module';
import { error, json, type RequestContext, type Reply } from '../router';

export const TAG_PAGE_STEP = 5;
export const TAG_PAGE_SIZES = [5, 4, 3] as const;

/** The articles of the page at `offset`; undefined for an offset that is no page of five. */
export function tagPage(articles: readonly Article[], offset: number): Article[] | undefined {
  if (offset % TAG_PAGE_STEP !== 0) return undefined;
  const page = offset / TAG_PAGE_STEP;
  const start = TAG_PAGE_SIZES.slice(0, page).reduce((sum, size) => sum + size, 0);
  return articles.slice(start, start + (TAG_PAGE_SIZES[page] ?? 0));
}

/** The feed's own articles first, then the others in the corpus's order. */
function feedArticles(corpus: Corpus, own: Article[]): Article[] {
  const total = TAG_PAGE_SIZES.reduce((sum, size) => sum + size, 0);
  const others = corpus.articles.filter((article) => !own.includes(article));
  return [...own, ...others].slice(0, total);
}

function feedRoute(
  corpus: Corpus,
  find: (id: string) => unknown,
  articlesOf: (id: string) => Article[],
  extra: (id: string) => Record<string, unknown>,
): (ctx: RequestContext) => Reply {
  return (ctx) => {
    const id = readId('number', ctx.params.id);
    const offset = /^\d{1,9}$/.test(ctx.params.offset) ? Number(ctx.params.offset) : undefined;
    if (id === undefined || offset === undefined) return error(400, 'bad_request', 'Id u offset no válidos.');
    if (findById('number', id, find) === undefined) return error(404, 'not_found', 'No existe ese contenido.');
    const page = tagPage(feedArticles(corpus, articlesOf(id)), offset);
    if (page === undefined) return error(400, 'bad_offset', 'El offset debe ser múltiplo de 5.');
    return json(200, { ...extra(id), articles: page.map((article) => toTeaserItem(corpus, article, ctx.baseUrl)) });
  };
}

export function tagsModule({ corpus, contentApiAuth }: ModuleEnv): ServiceModule {
  return {
    name: 'tags',
    routes: [
      {
        method: 'GET',
        pattern: '/api/1/tag-content/:id/:offset',
        auth: contentApiAuth,
        handler: feedRoute(corpus, corpus.tag, corpus.articlesOfTag, () => ({})),
      },
      {
        method: 'GET',
        pattern: '/api/1/author-content/:id/:offset',
        auth: contentApiAuth,
        handler: feedRoute(corpus, corpus.author, corpus.articlesOfAuthor, (id) => ({ author_id: id })),
      },
    ],
  };
}
