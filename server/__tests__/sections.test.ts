/*
 * Compares the section and subsection feeds with the corpus they are served from. The first test
 * walks through the menu entries and works out each expected page by slicing the corpus list; the
 * others look at the fact-check field and at the refusals. The replies go through `get`, which
 * parses each body as JSON, refusals included.
 */
import { REFUSED_SECTION_ID, SECTION_PAGE_SIZE } from '../routes/sections';
import { AUTH, liveServices } from './http';

const live = liveServices('2026-03-05');

const get = async (path: string, headers: Record<string, string> = AUTH) => {
  const reply = await live.call('GET', path, { headers });
  return { status: reply.status, body: JSON.parse(reply.text) as Record<string, unknown> };
};
const ids = (body: Record<string, unknown>) => (body.article_content as { article_id: string }[]).map((t) => t.article_id);

describe('section and subsection feeds', () => {
  it('answer every entry of the master menu, in pages of ten from the offset', async () => {
    const { corpus } = live.services;
    // Sections and their subsections are flattened into one list, with the path and the name key
    // that differ between the two. The refused section is left out here and has its own row in the
    // table below.
    const feeds = corpus.sections
      .filter((section) => section.id !== REFUSED_SECTION_ID)
      .flatMap((section) => [
        { path: 'section-content', id: section.id, nameKey: 'section_name', name: section.name, all: corpus.articlesOfSection(section.id) },
        ...section.subsections.map((sub) => ({
          path: 'subsection-content', id: sub.id, nameKey: 'subsection_name', name: sub.name, all: corpus.articlesOfSubsection(sub.id),
        })),
      ]);
    for (const feed of feeds) {
      // The second page may be past the end of a short feed; the slice is then empty and the reply
      // must be an empty list with status 200.
      for (const offset of [0, SECTION_PAGE_SIZE]) {
        const { status, body } = await get(`/api/1/${feed.path}/${feed.id}/${offset}`);
        expect({ feed: feed.id, offset, status, name: body[feed.nameKey], ids: ids(body) }).toEqual({
          feed: feed.id,
          offset,
          status: 200,
          name: feed.name,
          ids: feed.all.slice(offset, offset + SECTION_PAGE_SIZE).map((a) => a.id),
        });
      }
    }
    // A section long enough to page.
    expect(corpus.articlesOfSection(3).length).toBeGreaterThan(SECTION_PAGE_SIZE);
  });

  it('carry the fact-check verdict of the articles that have one', async () => {
    const checked = live.services.corpus.articles.find((a) => a.factChecking !== '');
    if (!checked) throw new Error('the corpus lacks a fact-checked article');
    const all = live.services.corpus.articlesOfSection(checked.sectionId);
    // The article's position in its section is used as the offset, so it must be the first teaser
    // of the page.
    const offset = all.indexOf(checked);
    const { body } = await get(`/api/1/section-content/${checked.sectionId}/${offset}`);
    const teasers = body.article_content as Record<string, unknown>[];
    expect(teasers[0]).toMatchObject({ article_id: checked.id, fact_checking: checked.factChecking });
    // An article without a verdict has no such field at all, not an empty one.
    expect(teasers.slice(1).every((t) => t.fact_checking === undefined || t.fact_checking !== '')).toBe(true);
  });

  const NONE = {};
  // An unknown or refused section still answers HTTP 200 and reports the problem as `code` in the
  // body, while a malformed path gives a real 400 and a missing credential a 401. `NONE` is an
  // empty object because undefined would bring in the default credential.
  it.each<[string, Record<string, string>, number, Record<string, unknown>]>([
    [`/api/1/section-content/${REFUSED_SECTION_ID}/0`, AUTH, 200, { code: 500 }],
    ['/api/1/section-content/999/0', AUTH, 200, { code: 404 }],
    ['/api/1/subsection-content/999/0', AUTH, 200, { code: 404 }],
    ['/api/1/section-content/3/abc', AUTH, 400, { error: 'bad_request' }],
    ['/api/1/section-content/3;x/0', AUTH, 400, { error: 'bad_request' }],
    ['/api/1/section-content/3/0', NONE, 401, {}],
  ])('%s: %i', async (path, headers, status, fields) => {
    const reply = await get(path, headers);
    expect(reply.status).toBe(status);
    expect(reply.body).toMatchObject(fields);
    expect(reply.body.article_content).toBeUndefined();
  });
});
