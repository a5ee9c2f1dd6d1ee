/*
 * Walks the video playlist as a client would, following each reply's next address until it is
 * null, and compares the clips with the corpus. It then checks the fields of single clips and the
 * refusals for bad playlist ids and pages.
 */
import { readBuildSettings } from '../../config/buildSettings';
import { VIDEO_PAGE_SIZE } from '../routes/videos';
import { liveServices, request } from './http';

const live = liveServices('2026-03-05');
const playlist = readBuildSettings(process.env).videoPlaylistId;

/**
 * Takes a full address, because the next addresses in the replies are absolute and must work
 * unchanged.
 */
const getJson = async (url: string) => {
  const reply = await request(url);
  return { status: reply.status, body: JSON.parse(reply.text) as Record<string, unknown> };
};

type Page = { videos: Record<string, unknown>[]; pagination: { next: string | null } };

describe('video playlist', () => {
  it('pages the whole corpus by absolute next addresses, newest first, without a credential', async () => {
    const { corpus } = live.services;
    const seen: string[] = [];
    const addresses: string[] = [];
    let url: string | null = `${live.base}/api/1/video?playlist_id=${playlist}`;
    // Ends only when a reply sends next as null; the status check stops the walk at the first
    // error.
    while (url !== null) {
      addresses.push(url);
      const { status, body } = await getJson(url);
      expect(status).toBe(200);
      const page = body as unknown as Page;
      expect(page.videos.length).toBeLessThanOrEqual(VIDEO_PAGE_SIZE);
      seen.push(...page.videos.map((video) => String(video.mediaid)));
      url = page.pagination.next;
    }
    expect(seen).toEqual(corpus.videos.map((clip) => clip.mediaId));
    // The first address carries no page, so it is left out here; index 0 of the rest must be
    // page=2, index 1 page=3.
    expect(addresses.slice(1)).toEqual(
      addresses.slice(1).map((_, i) => `${live.base}/api/1/video?playlist_id=${playlist}&page=${i + 2}`),
    );
  });

  it('sends each clip with its file, duration, dates and, for some, no picture or tags', async () => {
    const { corpus } = live.services;
    const { body } = await getJson(`${live.base}/api/1/video?playlist_id=${playlist}`);
    // Positions matter: the third clip must have no tags and the fourth no picture, so reordering
    // the corpus videos can break this test.
    const [first, , third, fourth] = (body as unknown as Page).videos;
    const clip = corpus.videos[0];
    // pubdate is in whole seconds since the epoch, hence the division by 1000, while date repeats
    // the corpus text unchanged.
    expect(first).toMatchObject({
      mediaid: clip.mediaId,
      title: clip.title,
      duration: clip.durationSeconds,
      pubdate: Date.parse(clip.publishedAt) / 1000,
      date: clip.publishedAt,
      image: `${live.base}/media/pictures/${clip.poster}.png`,
      file: `${live.base}/media/videos/videos/${clip.mediaId}.mp4`,
    });
    expect((first.tag as string[]).length).toBeGreaterThan(0);
    expect(third.tag).toEqual([]);
    expect(fourth.image).toBe('');
    // The file the clip names is served.
    expect((await request(String(first.file))).status).toBe(200);
  });

  it.each([
    ['/api/1/video', 400],
    ['/api/1/video?playlist_id=', 400],
    ['/api/1/video?playlist_id=otra', 404],
    [`/api/1/video?playlist_id=${playlist}&page=0`, 400],
    [`/api/1/video?playlist_id=${playlist}&page=dos`, 400],
    [`/api/1/video?playlist_id=${playlist}&page=99`, 404],
  ])('%s answers %i with an error body', async (path, status) => {
    const reply = await getJson(`${live.base}${path}`);
    expect(reply.status).toBe(status);
    expect(reply.body).toMatchObject({ error: expect.any(String) });
  });
});
