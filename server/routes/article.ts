// The CMS document of an article. Ids are digits; the gallery links of the
// site write them with 8 digits, so leading zeros are read away.
import type { Corpus } from '../corpus';
import { articleDocument } from '../corpus/documents';
import { error, json, type Route } from '../router';

function articleIdOf(param: string): string | undefined {
  return /^\d{1,15}$/.test(param) ? param.replace(/^0+(?=\d)/, '') : undefined;
}

export function articleRoutes(corpus: Corpus): Route[] {
  return [
    {
      method: 'GET',
      pattern: '/api/1/article/:id',
      auth: 'basic',
      handler: (ctx) => {
        const id = articleIdOf(ctx.params.id);
        const article = id === undefined ? undefined : corpus.article(id);
        if (!article) return error(404, 'not_found', 'No existe esa nota.');
        return json(200, articleDocument(corpus, article, ctx.baseUrl));
      },
    },
  ];
}
