import { DEV_CONTENT_API_AUTH } from '../../config/buildSettings';
import { AUTH, request } from './http';
import { createServices, type Services } from '../services';

async function get(path: string, headers: Record<string, string> = {}): Promise<{ status: number; body: unknown }> {
  const reply = await request(`${base}${path}`, { headers });
  return { status: reply.status, body: JSON.parse(reply.text) };
}

let services: Services;
let base: string;

beforeAll(async () => {
  services = createServices({ auth: DEV_CONTENT_API_AUTH, today: '2026-03-05' });
  base = await services.listen(0);
});
afterAll(() => services.close());

describe('about documents', () => {
  it('serves an author as role, picture, marked-up biography and e-mail', async () => {
    const author = services.corpus.author('7001')!;
    const reply = await get('/api/1/about/author/7001.json', AUTH);
    expect(reply).toEqual({
      status: 200,
      body: {
        article: {
          content: {
            component: [
              { name: 'Headline', __text: author.role },
              { name: 'Image', remoteContent: { href: `${base}/media/pictures/autor-7001.png` } },
              { name: 'Text', __text: expect.stringMatching(/^<p><b>\S+<\/b> .*<\/p>$/) },
              { name: 'Email', __text: author.email },
            ],
          },
        },
      },
    });
  });

  it('writes a place tag as a lone headline object', async () => {
    const tag = services.corpus.tags.find((t) => t.group === 'Location')!;
    const reply = await get(`/api/1/about/tag/${tag.id}.json`, AUTH);
    expect(reply.body).toEqual({ article: { content: { component: { name: 'Headline', __text: tag.name } } } });
  });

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
