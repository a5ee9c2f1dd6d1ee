/*
 * Exercises the photo-gallery feed the way a client pages through it. The first page comes from a
 * GET, and each later one from a POST that sends back the `next` cursor of the page before, until
 * `next` is null. The items are compared with the galleries in the corpus, and the last tests
 * cover refused cursors and missing credentials.
 */
import { AUTH, liveServices } from './http';

const live = liveServices('2026-12-28');
const withAuth = (method: string, path: string, body?: string) => live.call(method, path, { headers: AUTH, body });

type Gallery = { article_id: string; images: string[]; count: number; locator: string; section: string };
type Page = { articles_content: Gallery[]; next: unknown[] | null };

async function allPages(): Promise<Page[]> {
  const pages: Page[] = [JSON.parse((await withAuth('GET', '/api/1/v2/fotogalerias?offset=0')).text)];
  // `offset` grows by 5 although full pages bring 10 galleries, so it is not a count of items
  // already received. The pages must be asked for in turn, because each request needs the cursor
  // from the previous reply.
  for (let offset = 5; pages[pages.length - 1].next !== null; offset += 5) {
    const reply = await withAuth('POST', `/api/1/v2/fotogalerias?offset=${offset}`, JSON.stringify({ next: pages[pages.length - 1].next }));
    expect(reply.status).toBe(200);
    pages.push(JSON.parse(reply.text));
  }
  return pages;
}

describe('photo-gallery feed', () => {
  it('pages with the cursor past 50 galleries, each one once, newest first', async () => {
    const pages = await allPages();
    const items = pages.flatMap((page) => page.articles_content);
    expect(pages.map((page) => page.articles_content.length).slice(0, 5)).toEqual([10, 10, 10, 10, 10]);
    // The app stops at 50; the feed still names a further page there.
    expect(pages[4].next).not.toBeNull();
    expect(items.length).toBeGreaterThan(50);
    expect(new Set(items.map((item) => item.article_id)).size).toBe(items.length);
    // Only articles of type `fotogaleria` belong in the feed; linked galleries have a type of
    // their own. Comparing whole id lists checks order and completeness together.
    const order = live.services.corpus.articles.filter((a) => a.type === 'fotogaleria').map((a) => a.id);
    expect(items.map((item) => item.article_id)).toEqual(order);
  });

  it('gives each gallery the address of every photo, their number and a label', async () => {
    const [first] = await allPages();
    const { corpus } = live.services;
    for (const item of first.articles_content) {
      const photos = corpus.gallery(item.article_id)!.photos;
      expect(item).toEqual({
        article_id: item.article_id,
        type: 'fotogaleria',
        section: corpus.section(corpus.article(item.article_id)!.sectionId)!.name,
        locator: expect.any(String),
        title: corpus.article(item.article_id)!.title,
        lead: corpus.article(item.article_id)!.description,
        author: expect.any(Array),
        images: photos.map((photo) => `${live.base}/media/pictures/${photo.picture}.png`),
        count: photos.length,
        itrModifiedDate: expect.stringMatching(/^\d{14}$/),
      });
      expect(item.images.length).toBeGreaterThanOrEqual(3);
    }
    // `live.call` takes a path, so the base is cut off the picture's address. Index 2 exists
    // because each gallery on this page was just shown to have at least 3 images.
    const picture = await live.call('GET', first.articles_content[0].images[2].slice(live.base.length));
    expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/png']);
  });

  // A cursor is tied to its feed: one that the front page itself issued is refused here with 400,
  // just like an invented one.
  it.each([
    ['a cursor of the front page', async () => (JSON.parse((await withAuth('GET', '/api/1/inicio?offset=0')).text) as Page).next, 400],
    ['an edited cursor', async () => [{ entryClassPK: '1', page: 2, position: 10 }], 400],
    ['no cursor', async () => undefined, 400],
  ])('refuses %s', async (_what, cursor, status) => {
    // `JSON.stringify` leaves out undefined values, so the case without a cursor sends `{}`.
    const reply = await withAuth('POST', '/api/1/v2/fotogalerias?offset=5', JSON.stringify({ next: await cursor() }));
    expect(reply.status).toBe(status);
  });

  it.each(['GET', 'POST'])('%s needs the Basic credential', async (method) => {
    // The POST body has no cursor, yet the expected answer is 401 and not the 400 of the test
    // above.
    const body = method === 'POST' ? '{}' : undefined;
    expect((await live.call(method, '/api/1/v2/fotogalerias?offset=0', { body })).status).toBe(401);
  });
});
