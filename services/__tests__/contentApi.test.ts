/*
 * Drives the content API client through a fake fetch to pin down where the credential goes, how
 * each outcome becomes one tagged result, and when waiting ends. Each case builds its own client,
 * calls `get`, then inspects the result, the recorded request or the collected log parts. Some
 * failures are passed on to `errorViewTexts`, which ties the client's error kinds to the words a
 * screen shows.
 */
import GlobalConstants from '../../config/GlobalConstants';
import { settings } from '../../config/settings';
import { errorViewTexts } from '../../screens/article/notaView';
import { fakeFetch, jsonResponse, type FetchCall } from '../../test-utils/fakes';
import { createContentApi } from '../contentApi';
import { BODY_UNREADABLE, DEFAULT_TIMEOUT_MS, NETWORK_FAILED } from '../http';

const api = settings.contentApiBaseUrl;

function client(reply: (call: FetchCall) => Response | Promise<Response> = () => jsonResponse({ a: 1 }), timeoutMs?: number) {
  const fetch = fakeFetch(reply);
  const logged: unknown[][] = [];
  const contentApi = createContentApi({ fetch, timeoutMs, log: (...parts) => void logged.push(parts) });
  return { fetch, contentApi, logged };
}

/**
 * `Headers` gives null for a missing entry, including when the request had no headers, so the
 * table can use null for "not sent".
 */
const authorization = (call: FetchCall) => new Headers(call.init?.headers).get('Authorization');

describe('the credential', () => {
  // An undefined `credential` leaves the decision to the address. The look-alike host begins with
  // the complete base address, so a bare prefix comparison would accept it, and the two rows on
  // the same origin show that comparing origins is not enough either. The scheme row needs a base
  // address that starts with `http:`, otherwise the replacement changes nothing.
  it.each<[string, string, boolean | undefined, string | null]>([
    ['the API itself', `${api}/api/1/master`, undefined, GlobalConstants.auth],
    ['another scheme on the same host', `${api.replace('http:', 'https:')}/api/1/master`, undefined, null],
    ['another host', 'http://elsewhere.example/api/1/master', undefined, null],
    ['a look-alike host', `${api}.evil.example/api/1/master`, undefined, null],
    ['the identity service on the same origin', `${settings.identityBaseUrl}/ic/api/session`, undefined, null],
    ['Google\'s host on the same origin', `${settings.googleUserInfoHost}/userinfo/v2/me`, undefined, null],
    ['an endpoint that takes none', `${api}/api/1/editions`, false, null],
  ])('goes to %s: %j', async (_case, url, credential, expected) => {
    const { fetch, contentApi } = client();
    await contentApi.get(url, { credential });
    expect(authorization(fetch.calls[0])).toBe(expected);
  });
});

describe('one tagged result', () => {
  // The 503 row has a readable body yet ends as `status`, so the status is judged first. A cut-off
  // page and an HTML page both fail to parse and end as `body`, while `[]` parses and is refused
  // only by the decoder, ending as `shape`.
  it.each<[string, () => Response | Promise<Response>, Record<string, unknown>]>([
    ['a JSON reply', () => jsonResponse({ a: 1 }), { ok: true, value: { a: 1 }, status: 200 }],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), { ok: false, error: { kind: 'network', message: NETWORK_FAILED } }],
    ['an error status', () => jsonResponse({ a: 1 }, 503), { ok: false, error: { kind: 'status', status: 503 } }],
    ['a page cut short', () => jsonResponse('{"a":'), { ok: false, error: { kind: 'body', message: BODY_UNREADABLE } }],
    ['an HTML page', () => jsonResponse('<html>'), { ok: false, error: { kind: 'body', message: BODY_UNREADABLE } }],
    ['a reply the decoder refuses', () => jsonResponse([]), { ok: false, error: { kind: 'shape', message: 'no es un objeto' } }],
  ])('%s', async (_case, reply, expected) => {
    const { contentApi } = client(reply);
    // A decoder refuses by throwing, and its message comes out as the message of the `shape`
    // error.
    const decode = (body: unknown) => {
      if (Array.isArray(body)) throw new Error('no es un objeto');
      return body;
    };
    expect(await contentApi.get(`${api}/api/1/master`, { decode })).toMatchObject(expected);
  });

  it('reads an error reply when asked to, for the decoder to judge', async () => {
    const { contentApi } = client(() => jsonResponse({ error: 'not_found' }, 404));
    // With `anyStatus` a 404 counts as `ok: true`, so the caller has to look at `status` or at the
    // body.
    expect(await contentApi.get(`${api}/api/1/master`, { anyStatus: true })).toMatchObject({ ok: true, status: 404, value: { error: 'not_found' } });
  });

  it("keeps the parser's text out of what a screen shows and puts it in the log", async () => {
    const { contentApi, logged } = client(() => jsonResponse('<!DOCTYPE html><p>Bad gateway</p>'));
    const result = await contentApi.get(`${api}/api/1/article/1`);
    if (result.ok) throw new Error('a page that is not JSON must fail');
    const shown = errorViewTexts(result.error);
    expect(shown.text).toBe(BODY_UNREADABLE);
    expect(JSON.stringify(shown)).not.toMatch(/Unexpected|JSON|token/);
    // Two wordings are accepted because the text of a JSON parse error differs between JavaScript
    // engines.
    expect(JSON.stringify(logged)).toMatch(/Unexpected token|not valid JSON/);
  });
});

describe('the time limit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const never = () => new Promise<Response>(() => {});

  // In the second row the reply has arrived but its body never ends, so the limit has to keep
  // running until the text is read.
  it.each<[string, () => Response | Promise<Response>]>([
    ['a server that never answers', never],
    ['a server that stalls in the body', () => ({ ok: true, status: 200, text: never }) as unknown as Response],
  ])('ends %s as no connection, with the offline view', async (_case, reply) => {
    const { fetch, contentApi } = client(reply);
    const pending = contentApi.get(`${api}/api/1/article/1`);
    // Stops one millisecond short of the limit; the single millisecond added below must be the one
    // that ends the call.
    await jest.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS - 1);
    let ended = false;
    void pending.then(() => (ended = true));
    // Gives the callback above a turn to run. Without it `ended` would still be false even if the
    // call had already finished.
    await Promise.resolve();
    expect(ended).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const result = await pending;
    expect(result).toMatchObject({ ok: false, error: { kind: 'network', message: NETWORK_FAILED } });
    // The request itself is cancelled through its signal, not merely left behind.
    expect(fetch.calls[0].init?.signal?.aborted).toBe(true);
    if (!result.ok) expect(errorViewTexts(result.error).title).toBe('Error de conexión');
  });

  it('takes its limit from the client settings', async () => {
    const { contentApi } = client(never, 500);
    const pending = contentApi.get(`${api}/api/1/article/1`);
    await jest.advanceTimersByTimeAsync(500);
    expect(await pending).toMatchObject({ ok: false, error: { kind: 'network' } });
  });
});
