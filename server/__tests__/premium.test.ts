/*
 * Checks over HTTP that the front page's premium teasers lead to complete premium records: it
 * picks the teasers from the feed, fetches each document by id, then reads and derives it.
 */
import { readArticleDocument } from '../../services/content/articleDocument';
import { derivePremiumArticleRecord } from '../../services/content/premiumArticleRecord';
import { AUTH, liveServices } from './http';

const live = liveServices('2026-12-28');

type Teaser = { article_id: string; type: string; style: string };

async function premiumTeasers(): Promise<Teaser[]> {
  const first = JSON.parse((await live.call('GET', '/api/1/inicio?offset=0', { headers: AUTH })).text);
  // Galleries are left out because their pictures may lack a byline; the lead picture of other
  // premium articles carries both texts.
  return (first.articles_content as Teaser[]).filter((t) => t.style === 'premium' && t.type !== 'fotogaleria');
}

describe('premium articles', () => {
  it('the front page has premium teasers whose documents carry a picture with caption and byline, and a body', async () => {
    const teasers = await premiumTeasers();
    // An empty list would skip the loop and pass with nothing checked.
    expect(teasers.length).toBeGreaterThan(0);
    for (const teaser of teasers) {
      const reply = await live.call('GET', `/api/1/article/${teaser.article_id}`, { headers: AUTH });
      expect(reply.status).toBe(200);
      const record = derivePremiumArticleRecord(readArticleDocument(JSON.parse(reply.text)), () => {});
      // toMatchObject compares array lengths, so exactly one image address must come out.
      expect(record).toMatchObject({
        title: expect.any(String),
        imageUrl: [expect.stringMatching(/^https?:/)],
        imageCaption: expect.any(String),
        byline: expect.any(String),
      });
      expect(record.text.some((block) => block.name === 'Text')).toBe(true);
    }
  });
});
