/*
 * Runs send against a fake fetch and checks what goes out, what comes back and which requests keep
 * their Authorization header. Every client is built with a short timeout, and the fake records its
 * calls for inspection. Any answer becomes a reply with raw text, and any transport trouble
 * becomes the same bare network outcome. Around each test the console is spied on, so a logged
 * credential fails it.
 */
import { settings } from '../../../config/settings';
import { fakeFetch, type FetchCall } from '../../../test-utils/fakes';
import { googleUserInfoRequest } from '../google';
import { sessionCreateRequest, sessionDeleteRequest } from '../requests';
import { createIdentityClient, send } from '../send';
import type { IdentityRequest } from '../types';

/**
 * The 50 ms limit lets the case without an answer end quickly instead of hitting Jest's own
 * timeout.
 */
function client(answer: (call: FetchCall) => Response | Promise<Response>) {
  const fetch = fakeFetch(answer);
  return { calls: fetch.calls, identity: createIdentityClient({ fetch, timeoutMs: 50 }) };
}

const sent = (call: FetchCall) => ({
  url: call.url,
  method: call.init?.method ?? 'GET',
  headers: call.init?.headers,
  body: call.init?.body,
});

const consoleMethods = ['log', 'info', 'warn', 'error', 'debug'] as const;
let spies: jest.SpyInstance[];
// Fresh spies for each test both silence the console and record what is written to it.
beforeEach(() => {
  spies = consoleMethods.map((method) => jest.spyOn(console, method).mockImplementation(() => {}));
});
afterEach(() => {
  // Headers and URLs carry the service key and session ids: nothing here may log them.
  for (const spy of spies) {
    for (const call of spy.mock.calls) expect(JSON.stringify(call)).not.toMatch(/s-1|ana@x\.com|Evolok/);
  }
  // Comes after the check, because restoring the spies discards their recorded calls.
  jest.restoreAllMocks();
});

describe('send', () => {
  it('sends the method, the headers and the body as JSON text', async () => {
    const { calls, identity } = client(async () => new Response('{"a":1}', { status: 201, statusText: 'Created' }));
    const request = sessionCreateRequest('ana@x.com', 'abc123', 's-1');
    const outcome = await send(request, identity);
    expect(calls.map(sent)).toEqual([
      { url: request.url, method: 'POST', headers: request.headers, body: JSON.stringify(request.body) },
    ]);
    // The body stays unparsed text; making sense of it is left to the outcome functions.
    expect(outcome).toEqual({ type: 'reply', status: 201, statusText: 'Created', body: '{"a":1}' });
  });

  it('sends no body for a request without one, and reads any status', async () => {
    const { calls, identity } = client(async () => new Response('nope', { status: 404, statusText: 'Not Found' }));
    const request = sessionDeleteRequest('s-1');
    expect(await send(request, identity)).toEqual({ type: 'reply', status: 404, statusText: 'Not Found', body: 'nope' });
    expect(sent(calls[0])).toEqual({ url: request.url, method: 'DELETE', headers: request.headers, body: undefined });
  });

  // The second case fails after a 200 has arrived, so reading the body must be guarded as well as
  // the fetch. The third promise never settles and relies on the timeout.
  it.each([
    ['a refused connection', () => Promise.reject(new TypeError('Failed to fetch https://id.test/ic/api/session/s-1'))],
    ['a body cut off', async () => ({ ok: true, status: 200, statusText: 'OK', text: () => Promise.reject(new Error('aborted')) }) as unknown as Response],
    ['no answer in time', () => new Promise<Response>(() => {})],
  ])('turns %s into a network failure', async (_case, answer) => {
    const { identity } = client(answer);
    // The exact match also shows that the error message, which contains a session id in the first
    // case, is not passed on.
    expect(await send(sessionDeleteRequest('s-1'), identity)).toEqual({ type: 'network' });
  });
});

describe('the Authorization of a request', () => {
  const evolok = sessionDeleteRequest('s-1');
  const bearer = googleUserInfoRequest('tok');
  // Changes the address but keeps the headers, pairing a credential with a destination it was not
  // built for.
  const aimed = (request: IdentityRequest, url: string): IdentityRequest => ({ ...request, url });

  // Scheme and address must both fit. The look-alike host begins with the identity base address
  // but lacks the slash after it, so it does not match.
  it.each<[string, IdentityRequest, boolean]>([
    ['an identity call to the identity service', evolok, true],
    ['the Google user info to Google', bearer, true],
    ['an identity header to the content API', aimed(evolok, `${settings.contentApiBaseUrl}/api/1/master`), false],
    ['an identity header to Google', aimed(evolok, `${settings.googleUserInfoHost}/userinfo/v2/me`), false],
    ['a Google token to the identity service', aimed(bearer, `${settings.identityBaseUrl}/ic/api/session`), false],
    ['an identity header to a look-alike host', aimed(evolok, `${settings.identityBaseUrl}.evil.test/ic/api/session`), false],
    ['an identity header to an unknown scheme', { ...evolok, headers: { Authorization: 'Basic abc' } }, false],
  ])('%s: sent %s', async (_case, request, goes) => {
    const { calls, identity } = client(async () => new Response('{}'));
    await send(request, identity);
    const authorization = new Headers(calls[0].init?.headers).get('Authorization');
    // A mismatch removes the header but the request still goes out, or calls[0] would not exist.
    expect(authorization).toBe(goes ? request.headers.Authorization : null);
  });

  it('never carries the content API credential', async () => {
    const { calls, identity } = client(async () => new Response('{}'));
    await send({ method: 'GET', url: `${settings.contentApiBaseUrl}/api/1/master`, headers: {} }, identity);
    expect(new Headers(calls[0].init?.headers).get('Authorization')).toBeNull();
  });
});
