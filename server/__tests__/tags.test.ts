/*
 * Checks the tag and author feeds over HTTP against the corpus held by the same running services.
 * Expected ids are read from the corpus, not written out, so the paging test covers each tag and
 * author it holds. The other tests pin the refusals: unknown id, malformed id, misplaced offset,
 * no credential.
 */
import { AUTH, liveServices } from './http';

const live = liveServices('2026-03-05');

/**
 * Parses every reply as JSON, so refusals must carry a JSON body too. Passing {} replaces AUTH and
 * sends no credential.
 */
const get = async (path: string, headers: Record<string, string> = AUTH) => {
  const reply = await live.call('GET', path, { headers });
  return { status: reply.status, body: JSON.parse(reply.text) as Record<string, unknown> };
};
const ids = (body: Record<string, unknown>) => (body.articles as { article_id: string }[]).map((t) => t.article_id);

describe('tag and author feeds', () => {
  // A function, so that the services are read while a test runs, not while the suite is being
  // described.
  const feedsOf = () => {
    const { corpus } = live.services;
    return [
      ...corpus.tags.map((tag) => ({ path: 'tag-content', id: tag.id, own: corpus.articlesOfTag(tag.id) })),
      ...corpus.authors.map((author) => ({ path: 'author-content', id: author.id, own: corpus.articlesOfAuthor(author.id) })),
    ];
  };

  it('serve every tag and author in pages of 5, 4, 3 and 0 teasers, their own articles first, each once', async () => {
    for (const feed of feedsOf()) {
      const pages = [];
      for (const offset of [0, 5, 10, 15]) pages.push(ids((await get(`/api/1/${feed.path}/${feed.id}/${offset}`)).body));
      const all = pages.flat();
      expect({ id: feed.id, sizes: pages.map((p) => p.length), unique: new Set(all).size }).toEqual({ id: feed.id, sizes: [5, 4, 3, 0], unique: 12 });
      const own = feed.own.slice(0, 12).map((a) => a.id);
      // A tag with three articles must open with those three; the other nine places hold other
      // articles.
      expect(all.slice(0, own.length)).toEqual(own);
    }
  });

  it('name the author in the reply of an author feed', async () => {
    const { body } = await get('/api/1/author-content/7001/0');
    expect(body.author_id).toBe('7001');
  });

  it.each([
    ['an unknown tag', '/api/1/tag-content/4999/0', 404],
    ['an id that is no number', '/api/1/tag-content/abc/0', 400],
    ['an offset between pages', '/api/1/author-content/7001/3', 400],
  ])('refuse %s', async (_what, path, status) => {
    expect((await get(path)).status).toBe(status);
  });

  it('refuse a request without the credential', async () => {
    expect((await get('/api/1/tag-content/5002/0', {})).status).toBe(401);
  });
});
