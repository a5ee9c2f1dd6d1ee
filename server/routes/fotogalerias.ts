// The photo-gallery feed: the newest galleries first, paged with the cursor
// of the front page.
import { CursorFeed, cursorFeedRoutes, toGalleryTeaser } from '../feeds';
import type { ModuleEnv, ServiceModule } from '../module';

/** Pages of ten, so the feed's 50 items take five pages and a cursor is still issued after them. */
export const GALLERY_FEED_SIZES = { firstPageSize: 10, pageSize: 10 } as const;

export function fotogaleriasModule({ corpus, contentApiAuth }: ModuleEnv): ServiceModule {
  const ids = corpus.articles.filter((article) => article.type === 'fotogaleria').map((article) => article.id);
  const feed = new CursorFeed(ids, GALLERY_FEED_SIZES);
  return {
    name: 'fotogalerias',
    routes: cursorFeedRoutes(
      '/api/1/v2/fotogalerias',
      feed,
      (ctx, id) => {
        const article = corpus.article(id);
        return article && toGalleryTeaser(corpus, article, ctx.baseUrl);
      },
      contentApiAuth,
      'estas fotogalerías',
    ),
  };
}
