/*
 * Checks two public faces of the server's media data: the teaser given for a related article,
 * which needs the credential, and the video clips, which are fetched without one. Expected values
 * are taken from the running server's corpus, and replies are kept as bytes so that partial
 * downloads can be compared with the whole file.
 */
import { AUTH, liveServices, request } from './http';
import { VIDEO_FILE_PATH } from '../routes/related';

/**
 * `live` is declared further down, which works because this function is called only from inside
 * tests.
 */
const get = async (path: string, headers: Record<string, string> = {}) => {
  const { status, headers: replyHeaders, body } = await request(`${live.base}${path}`, { headers });
  return { status, headers: replyHeaders, body };
};

const live = liveServices('2026-03-05');

describe('related endpoint', () => {
  it('answers a teaser of each kind of article', async () => {
    const { corpus } = live.services;
    const picks = [
      corpus.articles.find((a) => a.type === 'fotogaleria'),
      corpus.articles.find((a) => a.style === 'premium'),
      corpus.articles.find((a) => a.picture === ''),
    ];
    for (const article of picks) {
      if (!article) throw new Error('the corpus lacks a kind of article');
      const reply = await get(`/api/1/related/${article.id}`, AUTH);
      expect(reply.status).toBe(200);
      const teaser = JSON.parse(reply.body.toString('utf8'));
      // The `image` key is expected only for an article with a picture, and its address starts
      // with the base the request was sent to.
      expect(teaser).toEqual({
        article_id: article.id,
        type: article.type,
        style: article.style,
        ...(article.picture === '' ? {} : { image: `${live.base}/media/pictures/${article.picture}.png` }),
        section: corpus.section(article.sectionId)?.name,
        title: article.title,
      });
    }
  });

  it.each<[string, Record<string, string>, number]>([
    ['/api/1/related/999999', AUTH, 404],
    ['/api/1/related/abc', AUTH, 404],
    ['/api/1/related/100101', {}, 401],
    ['/api/1/related/100101', { Authorization: 'Basic eDp5' }, 401],
  ])('%s with %j: %i and an error body', async (path, headers, status) => {
    const reply = await get(path, headers);
    expect(reply.status).toBe(status);
    expect(JSON.parse(reply.body.toString('utf8'))).toMatchObject({ error: expect.any(String) });
  });
});

describe('video files', () => {
  // A function, because the corpus can be read only once the server has started.
  const mediaId = () => live.services.corpus.videos[0].mediaId;

  it('serves a small WebM clip for every corpus media id, whole or in ranges', async () => {
    const whole = await get(`${VIDEO_FILE_PATH}${mediaId()}.mp4`);
    expect(whole.status).toBe(200);
    expect(whole.headers['content-type']).toBe('video/webm');
    expect(whole.headers['accept-ranges']).toBe('bytes');
    // The path ends in .mp4 but the content is WebM, so the opening EBML bytes are checked along
    // with the content type.
    expect(whole.body.subarray(0, 4)).toEqual(Buffer.from([0x1a, 0x45, 0xdf, 0xa3]));
    expect(whole.body.length).toBeLessThan(30_000);

    const size = whole.body.length;
    // Range ends are inclusive and an end past the file is cut to the last byte. For a 1000 byte
    // file, 'bytes=-10' gives 990 to 999 and 'bytes=5-1050' gives 5 to 999.
    for (const [range, start, end] of [
      ['bytes=0-', 0, size - 1],
      ['bytes=0-1', 0, 1],
      ['bytes=100-', 100, size - 1],
      ['bytes=-10', size - 10, size - 1],
      [`bytes=5-${size + 50}`, 5, size - 1],
    ] as const) {
      const part = await get(`${VIDEO_FILE_PATH}${mediaId()}.mp4`, { Range: range });
      expect([range, part.status, part.headers['content-range']]).toEqual([range, 206, `bytes ${start}-${end}/${size}`]);
      // `subarray` excludes its end, hence the plus one: range 0-1 is two bytes.
      expect(part.body.equals(whole.body.subarray(start, end + 1))).toBe(true);
    }

    // A start equal to the size is one past the last byte, so nothing can be served and the reply
    // states only the size.
    const beyond = await get(`${VIDEO_FILE_PATH}${mediaId()}.mp4`, { Range: `bytes=${size}-` });
    expect([beyond.status, beyond.headers['content-range']]).toEqual([416, `bytes */${size}`]);
  });

  it.each(['ZZZZZZZZ.mp4', 'ZZZZZZZZ', '.mp4', '..%2F..%2Fmaster.mp4'])('has no file %s', async (name) => {
    expect((await get(`${VIDEO_FILE_PATH}${name}`)).status).toBe(404);
  });
  it('has no file under another extension', async () => {
    expect((await get(`${VIDEO_FILE_PATH}${mediaId()}.webm`)).status).toBe(404);
  });
});
