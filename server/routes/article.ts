// The CMS document of an article.
import { articleDocument } from '../corpus/documents';
import { findById } from '../ids';
import type { ModuleEnv, ServiceModule } from '../module';
import { error, json } from '../router';

export function articleModule({ corpus, contentApiAuth }: ModuleEnv): ServiceModule {
  return {
    name: 'article',
    routes: [
      {
        method: 'GET',
        pattern: '/api/1/article/:id',
        auth: contentApiAuth,
        handler: (ctx) => {
          // The route pattern takes any single segment as the id, so one that finds no article is
          // refused here. The document is built anew for each request because its base address
          // comes from the request context.
          const article = findById('number', ctx.params.id, corpus.article);
          if (!article) return error(404, 'not_found', 'No existe esa nota.');
          return json(200, articleDocument(corpus, article, ctx.baseUrl));
        },
      },
    ],
  };
}
