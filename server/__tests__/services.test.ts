/*
 * Exercises the running server over HTTP across its main areas: the paged front page, credentials,
 * push tokens, the master menu, CORS, the request log and the faults a test can set. Most calls go
 * through `withAuth`, which adds the development credential. Fault rules and the request log are
 * shared state that tests both write and read, so they are emptied before each test.
 */
import { DEV_CONTENT_API_AUTH } from '../../config/buildSettings';
import { AUTH, liveServices, type Reply } from './http';

const live = liveServices('2026-12-28');
/**
 * `call` can be taken out before the server has started, because it looks the address up at each
 * call. `services` and `base` can't: their getters throw until then.
 */
const { call } = live;
const withAuth = (method: string, path: string, body?: string) => call(method, path, { headers: AUTH, body });

// Only faults and logged requests are cleared here, so a test that changes anything else, such as
// the master reply, has to reset it itself.
beforeEach(() => {
  live.services.clearFaults();
  live.services.clearRequests();
});

describe('front page feed', () => {
  it('pages through at least 35 distinct teasers by sending each cursor back as text', async () => {
    const first = JSON.parse((await withAuth('GET', '/api/1/inicio?offset=0')).text);
    const items = [...first.articles_content];
    let next = first.next;
    // The loop ends when a page brings a null cursor. The offset runs 5, 10, 15 although the first
    // page holds ten teasers, so the check for distinct ids below is what shows that pages don't
    // overlap.
    for (let offset = 5; next !== null; offset += 5) {
      // As the app does it: JSON body without a Content-Type header.
      const page = await withAuth('POST', `/api/1/inicio?offset=${offset}`, JSON.stringify({ next }));
      expect(page.status).toBe(200);
      const parsed = JSON.parse(page.text);
      items.push(...parsed.articles_content);
      next = parsed.next;
    }
    expect(first.articles_content).toHaveLength(10);
    expect(items.length).toBeGreaterThanOrEqual(35);
    expect(new Set(items.map((item) => item.article_id)).size).toBe(items.length);
    for (const item of items) {
      // `toEqual` also fails on a key that isn't listed, so this is the full shape of a teaser.
      expect(item).toEqual({
        article_id: expect.stringMatching(/^\d+$/),
        type: expect.any(String),
        style: expect.any(String),
        title: expect.any(String),
        description: expect.any(String),
        image: expect.any(String),
        section: expect.any(String),
        author: expect.any(Array),
        live: expect.any(Boolean),
        itrModifiedDate: expect.stringMatching(/^\d{14}$/),
      });
    }
    // Every kind of card shows on the first page.
    const lead = first.articles_content;
    expect(lead.some((i: { live: boolean }) => i.live)).toBe(true);
    expect(lead.some((i: { type: string }) => i.type === 'video')).toBe(true);
    expect(lead.some((i: { type: string }) => i.type === 'fotogaleria')).toBe(true);
    expect(lead.some((i: { style: string }) => i.style === 'premium')).toBe(true);
    expect(lead.some((i: { image: string }) => i.image === '')).toBe(true);
  });

  it('builds picture addresses from the host the request came in on, and serves them', async () => {
    const page = JSON.parse((await withAuth('GET', '/api/1/inicio?offset=0')).text);
    const image: string = page.articles_content.find((i: { image: string }) => i.image !== '').image;
    expect(image.startsWith(`${live.base}/media/pictures/`)).toBe(true);
    // `call` puts the base in front again, so it is cut off the address first.
    const png = await call('GET', image.slice(live.base.length));
    expect(png.status).toBe(200);
    expect(png.headers['content-type']).toBe('image/png');
    // Bytes 1 to 3 of the PNG signature spell the format's name.
    expect(png.body.subarray(1, 4).toString()).toBe('PNG');
  });

  it('refuses cursors it did not issue', async () => {
    const first = JSON.parse((await withAuth('GET', '/api/1/inicio?offset=0')).text);
    const cursor = first.next as Record<string, unknown>[];
    // The cursor counts as issued by its content: key order inside an entry is free, but the
    // entries must be complete, unedited and in their order. It also has to sit under `next`; the
    // bare array is refused.
    const cases: [string, string | undefined, number][] = [
      ['the cursor as issued', JSON.stringify({ next: cursor }), 200],
      ['entries with keys in another order', JSON.stringify({ next: cursor.map((e) => Object.fromEntries(Object.entries(e).reverse())) }), 200],
      ['no body', undefined, 400],
      ['a body that is not JSON', 'next=1', 400],
      ['a null cursor', JSON.stringify({ next: null }), 400],
      ['an empty cursor', JSON.stringify({ next: [] }), 400],
      ['only the first entry', JSON.stringify({ next: cursor.slice(0, 1) }), 400],
      ['entries reordered', JSON.stringify({ next: [...cursor].reverse() }), 400],
      ['an edited id', JSON.stringify({ next: [{ ...cursor[0], entryClassPK: '1' }, ...cursor.slice(1)] }), 400],
      ['the cursor itself, unwrapped', JSON.stringify(cursor), 400],
    ];
    for (const [what, body, status] of cases) {
      const reply = await withAuth('POST', '/api/1/inicio?offset=5', body);
      expect({ what, status: reply.status }).toEqual({ what, status });
      // Refusals are JSON as well, so a client can parse the body whatever the status.
      expect(reply.headers['content-type']).toMatch(/^application\/json/);
    }
  });
});

describe('credentials', () => {
  it.each([
    ['GET', '/api/1/master'],
    ['GET', '/api/1/inicio?offset=0'],
    ['POST', '/api/1/inicio?offset=5'],
    ['POST', '/api/save_token'],
  ])('%s %s needs the Basic credential', async (method, path) => {
    // Tried without a header and with a wrong credential, which must be refused in the same way.
    for (const headers of [{}, { Authorization: 'Basic d3Jvbmc6d3Jvbmc=' }] as Record<string, string>[]) {
      const reply = await call(method, path, { headers, body: method === 'POST' ? '{}' : undefined });
      expect(reply.status).toBe(401);
      expect(JSON.parse(reply.text).error).toBe('unauthorized');
    }
  });

  it('serves pictures without one', async () => {
    expect((await call('GET', '/media/pictures/live-badge.png')).status).toBe(200);
  });
});

describe('push-token registration', () => {
  // A missing token and a body that isn't JSON are both refused with 400; the accepted reply is
  // the plain text ok, not JSON.
  it.each([
    [JSON.stringify({ token: 'abc', platform: 'android', brand_id: 1 }), 200],
    [JSON.stringify({ platform: 'android', brand_id: 1 }), 400],
    ['abc', 400],
  ])('%s -> %i', async (body, status) => {
    const reply = await withAuth('POST', '/api/save_token', body);
    expect(reply.status).toBe(status);
    if (status === 200) expect(reply.text).toBe('ok');
  });
});

describe('master menu', () => {
  it('carries every kind of drawer entry', async () => {
    const { sections } = JSON.parse((await withAuth('GET', '/api/1/master')).text).hamburger;
    const flags = ['id', 'status', 'disabled', 'is_home', 'is_gallery', 'is_video', 'is_premium'];
    for (const section of sections) {
      // The flags are numbers, 0 or 1 in the counts below, so a boolean would fail here.
      for (const flag of flags) expect(typeof section[flag]).toBe('number');
      expect(Array.isArray(section.subsections)).toBe(true);
    }
    const count = (test: (s: Record<string, number>) => boolean) => sections.filter(test).length;
    expect(count((s) => s.is_home === 1)).toBe(1);
    expect(count((s) => s.is_gallery === 1)).toBe(1);
    expect(count((s) => s.is_video === 1)).toBe(1);
    expect(count((s) => s.status === 0)).toBeGreaterThan(0);
    expect(count((s) => s.disabled === 1)).toBeGreaterThan(0);
    expect(sections.map((s: { name: string }) => s.name)).toContain('Edición Diaria');
    expect(sections.some((s: { subsections: { status: number }[] }) => s.subsections.some((sub) => sub.status === 1))).toBe(true);
    // Ids of sections and subsections are pooled, so a subsection may not reuse the id of any
    // section either.
    const ids = sections.flatMap((s: { id: number; subsections: { id: number }[] }) => [s.id, ...s.subsections.map((sub) => sub.id)]);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('serves the reply a test hands it until reset', async () => {
    // The text is kept unparsed, so the reply after the reset has to match it character for
    // character.
    const own = (await withAuth('GET', '/api/1/master')).text;
    await call('POST', '/__control/master/reply', { body: JSON.stringify({ hamburger: {} }) });
    expect(JSON.parse((await withAuth('GET', '/api/1/master')).text)).toEqual({ hamburger: {} });
    // A full reset is needed, since the step before each test doesn't take a handed-in reply back.
    await call('POST', '/__control/reset');
    expect((await withAuth('GET', '/api/1/master')).text).toBe(own);
  });
});

describe('protocol', () => {
  it('answers preflights for any path and puts CORS on every reply', async () => {
    const origin = { Origin: 'http://localhost:8081' };
    // No route has this path, yet the preflight is answered with 204; a GET of an unknown path
    // gets 404.
    const preflight = await call('OPTIONS', '/api/1/nothing-here', { headers: origin });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(preflight.headers['access-control-allow-headers']).toMatch(/Authorization/);
    // One reply is a 404 and the other a 401 for lack of a credential, sent without an Origin.
    // Both need the CORS header, or a browser would hide the error from the app.
    for (const reply of [await call('GET', '/nope', { headers: origin }), await call('GET', '/api/1/master')]) {
      expect(reply.headers['access-control-allow-origin']).toBeDefined();
    }
    expect((await call('GET', '/nope')).status).toBe(404);
  });

  it('records what was sent, body parsed as JSON whatever its type', async () => {
    // The array itself is held, not a copy: it fills as requests come in, and `toBe` below checks
    // that it is still the same one after a control call.
    const kept = live.services.requests;
    await call('POST', '/api/save_token?x=1&to=a+b@c.hn', {
      headers: { ...AUTH, 'Content-Type': 'text/plain;charset=UTF-8', 'X-Extra': 'Sí' },
      body: '{"token":"t1"}',
    });
    await call('GET', '/__control/requests');
    expect(live.services.requests).toBe(kept);
    // Two calls were made but one is logged, because control calls are left out.
    expect(kept).toHaveLength(1);
    // The plus sign in the query is decoded to a space in `query`, while `rawQuery` keeps the text
    // as sent. The JSON is parsed although the content type says plain text.
    expect(kept[0]).toMatchObject({
      method: 'POST',
      path: '/api/save_token',
      query: { x: '1', to: 'a b@c.hn' },
      rawQuery: 'x=1&to=a+b@c.hn',
      body: '{"token":"t1"}',
      json: { token: 't1' },
    });
    expect(kept[0].headers.authorization).toBe(DEV_CONTENT_API_AUTH);
    expect(kept[0].headers['content-type']).toBe('text/plain;charset=UTF-8');
  });
});

describe('faults', () => {
  // Each row brings its own check on the unfinished request: a broken connection rejects, a status
  // fault answers with the status given, and a malformed one answers 200 with text that can't be
  // parsed.
  it.each([
    ['network', (r: Promise<Reply>) => expect(r).rejects.toThrow()],
    ['status', async (r: Promise<Reply>) => expect((await r).status).toBe(503)],
    ['malformed', async (r: Promise<Reply>) => {
      const reply = await r;
      expect(reply.status).toBe(200);
      expect(() => JSON.parse(reply.text)).toThrow();
    }],
  ] as const)('%s fails the next matching request only', async (kind, check) => {
    // No `times` is given, so the rule serves one request. The status is passed for all three
    // kinds but shows only with 'status'.
    live.services.fail({ path: '/api/1/master', kind, status: 503 });
    // A preflight of the same path and another route pass untouched.
    expect((await call('OPTIONS', '/api/1/master')).status).toBe(204);
    expect((await withAuth('GET', '/api/1/inicio?offset=0')).status).toBe(200);
    // The promise is handed over without await, as the network check needs to see the rejection
    // itself.
    await check(withAuth('GET', '/api/1/master'));
    expect((await withAuth('GET', '/api/1/master')).status).toBe(200);
  });

  it('sets and clears faults over HTTP, and setAll reaches every route', async () => {
    // The rule has two uses for any path under /api/1/. Master takes the first, the front page the
    // second, and the third request gets 200 again.
    const rule = { pathRegex: '^/api/1/', kind: 'status', status: 502, times: 2 };
    expect((await call('POST', '/__control/fault', { body: JSON.stringify(rule) })).status).toBe(201);
    expect((await call('POST', '/__control/fault', { body: '{"path":"/x","kind":"boom"}' })).status).toBe(400);
    expect((await withAuth('GET', '/api/1/master')).status).toBe(502);
    expect((await withAuth('GET', '/api/1/inicio?offset=0')).status).toBe(502);
    expect((await withAuth('GET', '/api/1/master')).status).toBe(200);

    live.services.setAll('malformed');
    const picture = await call('GET', '/media/pictures/pattern.png');
    expect(picture.status).toBe(200);
    // The picture was fetched with the fault in place; the comma expression clears it before
    // fetching the same picture whole, so the spoilt body must be the shorter one.
    expect(picture.body.length).toBeLessThan((await (live.services.clearFaults(), call('GET', '/media/pictures/pattern.png'))).body.length);

    live.services.setAll('network');
    // Control paths are exempt from faults. Otherwise a network fault on every route would also
    // block the call that removes it.
    expect((await call('DELETE', '/__control/faults')).status).toBe(200);
    expect((await withAuth('GET', '/api/1/master')).status).toBe(200);
    expect(live.services.requests.some((r) => r.path.startsWith('/__control/'))).toBe(false);
  });
});
