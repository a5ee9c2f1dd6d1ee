/*
 * Checks how `findVideo` walks a paged playlist: which item it returns and how many requests it
 * spends. A fake server links its pages through `pagination.next`, and the recorded calls show
 * where the search stopped.
 */
import { fakeFetch, fakeServices, jsonResponse } from '../../../test-utils/fakes';
import { findVideo, VIDEO_LOOKUP_PAGES } from '../videoByMediaId';

// A playlist of pages; page n names page n + 1 as its next one, the last none.
const playlist = (pages: string[][]) =>
  fakeFetch(({ url }) => {
    // An address without `page` counts as page 0.
    const n = Number(new URL(url).searchParams.get('page') ?? 0);
    // With three pages, page 1 links to page=2, and page 2 gives null.
    const next = n + 1 < pages.length ? `https://cdn.example/playlist?page=${n + 1}` : null;
    return jsonResponse({ videos: pages[n].map((mediaid) => ({ mediaid, file: `https://cdn.example/${mediaid}.mp4` })), pagination: { next } });
  });

describe('the video of an address', () => {
  // The last column counts requests: 'c3' costs three, while a refused id costs none.
  it.each<[string, string[][], unknown, string | null, number]>([
    ['on the first page', [['a1', 'b2']], 'b2', 'b2', 1],
    ['on a later page, following the pages', [['a1'], ['b2'], ['c3']], 'c3', 'c3', 3],
    ['in no page', [['a1'], ['b2']], 'zz', null, 2],
    ['a bad id, which asks for nothing', [['a1']], '../x', null, 0],
    ['a non-text id', [['a1']], { mediaid: 'a1' }, null, 0],
  ])('%s', async (_, pages, mediaid, found, requests) => {
    const fetch = playlist(pages);
    const item = await findVideo(mediaid, fakeServices({ fetch }));
    expect(item?.mediaid ?? null).toBe(found);
    expect(fetch.calls).toHaveLength(requests);
  });

  it(`looks through ${VIDEO_LOOKUP_PAGES} pages at most, and a failed page ends the search`, async () => {
    // 'v19' sits on the twentieth page, past the limit.
    const endless = playlist(Array.from({ length: 20 }, (_, n) => [`v${n}`]));
    expect(await findVideo('v19', fakeServices({ fetch: endless }))).toBeNull();
    expect(endless.calls).toHaveLength(VIDEO_LOOKUP_PAGES);

    const failing = fakeFetch(() => jsonResponse({ error: 'x' }, 500));
    expect(await findVideo('a1', fakeServices({ fetch: failing }))).toBeNull();
    // One call means neither a retry nor a further page.
    expect(failing.calls).toHaveLength(1);
  });
});
