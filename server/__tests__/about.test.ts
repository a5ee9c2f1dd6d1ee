/*
 * Asks the running services for about documents over HTTP and compares the JSON with the corpus
 * those services hold. Authors and tags share one article/content/component envelope but fill it
 * differently. The last table covers the statuses for a missing credential, an unknown id and a
 * badly formed name.
 */
import { AUTH, liveServices, request } from './http';

async function get(path: string, headers: Record<string, string> = {}): Promise<{ status: number; body: unknown }> {
  const reply = await request(`${live.base}${path}`, { headers });
  return { status: reply.status, body: JSON.parse(reply.text) };
}

const live = liveServices('2026-03-05');

describe('about documents', () => {
  it('serves an author as role, picture, marked-up biography and e-mail', async () => {
    const author = live.services.corpus.author('7001')!;
    const reply = await get('/api/1/about/author/7001.json', AUTH);
    expect(reply).toEqual({
      status: 200,
      body: {
        article: {
          content: {
            component: [
              { name: 'Headline', __text: author.role },
              { name: 'Image', remoteContent: { href: `${live.base}/media/pictures/autor-7001.png` } },
              { name: 'Text', __text: expect.stringMatching(/^<p><b>\S+<\/b> .*<\/p>$/) },
              { name: 'Email', __text: author.email },
            ],
          },
        },
      },
    });
  });

  // `component` is a single object here, while the author document has a list, so a reader of
  // these documents must accept both shapes.
  it('writes a place tag as a lone headline object', async () => {
    const tag = live.services.corpus.tags.find((t) => t.group === 'Location')!;
    const reply = await get(`/api/1/about/tag/${tag.id}.json`, AUTH);
    expect(reply.body).toEqual({ article: { content: { component: { name: 'Headline', __text: tag.name } } } });
  });

  // The `.json` ending is part of the address: author 7001 exists, yet without the ending it gets
  // 404. `%2F` is an encoded slash.
  it.each<[string, Record<string, string>, number]>([
    ['/api/1/about/author/7001.json', {}, 401],
    ['/api/1/about/author/9999.json', AUTH, 404],
    ['/api/1/about/author/7001', AUTH, 404],
    ['/api/1/about/tag/..%2Fx.json', AUTH, 404],
    ['/api/1/about/tag/5001.json', AUTH, 200],
  ])('GET %s answers %i', async (path, headers, status) => {
    expect((await get(path, headers)).status).toBe(status);
  });
});
