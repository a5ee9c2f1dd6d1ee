// Section and subsection feeds: "/api/1/section-content/:id/:offset" and
// "/api/1/subsection-content/:id/:offset", pages of ten teasers from the offset on.
import type { Article, Corpus } from '../corpus';
import { toTeaserItem } from '../feeds';
import { readId } from '../ids';
import type { ModuleEnv, ServiceModule } from '../module';
import { error, json, type Reply, type RequestContext } from '../router';

/**
 * Serves section and subsection feeds through one shared handler, `feedRoute`, which differs only
 * in the lookup it is given and the word used in its reply. A lookup yields a feed, 'refused' or
 * undefined, and the handler turns each into a reply. Malformed parameters give a real HTTP 400,
 * while a refused or unknown feed gives HTTP 200 with a `code` in the body.
 */
export const SECTION_PAGE_SIZE = 10;

/**
 * The section whose feed the CMS refuses: its reply carries `code` in place
 * of a page, as the real service answers for a section it cannot serve.
 */
export const REFUSED_SECTION_ID = 13;

type Feed = { name: string; articles: Article[] } | 'refused' | undefined;

function sectionFeed(corpus: Corpus, id: number): Feed {
  // Tested before the corpus, so this id is refused even if the corpus has such a section.
  if (id === REFUSED_SECTION_ID) return 'refused';
  const section = corpus.section(id);
  return section && { name: section.name, articles: corpus.articlesOfSection(id) };
}

function subsectionFeed(corpus: Corpus, id: number): Feed {
  const subsection = corpus.subsection(id);
  return subsection && { name: subsection.name, articles: corpus.articlesOfSubsection(id) };
}

function feedRoute(
  corpus: Corpus,
  kind: 'section' | 'subsection',
  find: (corpus: Corpus, id: number) => Feed,
): (ctx: RequestContext) => Reply {
  return (ctx) => {
    const id = readId('number', ctx.params.id);
    // At most nine digits, no sign or decimals, so the number stays exact.
    const offset = /^\d{1,9}$/.test(ctx.params.offset) ? Number(ctx.params.offset) : undefined;
    if (id === undefined || offset === undefined) return error(400, 'bad_request', 'Id u offset no válidos.');
    const feed = find(corpus, Number(id));
    if (feed === 'refused') return json(200, { code: 500, message: 'Contenido no disponible.' });
    if (feed === undefined) return json(200, { code: 404, message: `No existe esa ${kind === 'section' ? 'sección' : 'subsección'}.` });
    // The offset counts articles, not pages: with 23 articles, offset 20 gives the last three and
    // offset 30 an empty list, still with 200.
    const article_content = feed.articles.slice(offset, offset + SECTION_PAGE_SIZE).map((article) => ({
      ...toTeaserItem(corpus, article, ctx.baseUrl),
      ...(article.factChecking === '' ? {} : { fact_checking: article.factChecking }),
    }));
    // The key follows the kind: `section_name` or `subsection_name`.
    return json(200, { [`${kind}_name`]: feed.name, article_content });
  };
}

export function sectionsModule({ corpus, contentApiAuth }: ModuleEnv): ServiceModule {
  return {
    name: 'sections',
    routes: [
      {
        method: 'GET',
        pattern: '/api/1/section-content/:id/:offset',
        auth: contentApiAuth,
        handler: feedRoute(corpus, 'section', sectionFeed),
      },
      {
        method: 'GET',
        pattern: '/api/1/subsection-content/:id/:offset',
        auth: contentApiAuth,
        handler: feedRoute(corpus, 'subsection', subsectionFeed),
      },
    ],
  };
}
