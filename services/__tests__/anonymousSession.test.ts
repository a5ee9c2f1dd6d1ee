/*
 * Checks the anonymous-session request from the query it builds to the state it writes. The load
 * tests hand `startAnonymousSession` a target whose setters append to a `writes` list, run it over
 * a fake fetch, and compare that list, which pins the values and their order together. The
 * services also log to the console, where a spy counts the lines: a good reply must leave none and
 * a failed one exactly one.
 */
import GlobalConstants from '../../config/GlobalConstants';
import { fakeFetch, fakeServices, jsonResponse } from '../../test-utils/fakes';
import { anonymousSessionUrl, startAnonymousSession, type AnonymousSessionQuery } from '../anonymousSession';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
// Spying again on a method that is still spied gives back the same spy with its old calls, so
// without this the counts of one test would run on into the next.
afterEach(() => jest.restoreAllMocks());

/** The app's services on the fake fetch, their log lines also on the console. */
const on = (fetch: typeof globalThis.fetch, timeoutMs?: number) => fakeServices({ fetch, timeoutMs, logToConsole: true });

const empty: AnonymousSessionQuery = { ev_did: '', ev_sid: '', sessionId: '' };

/**
 * `held` overrides the empty keys. The setters only record and leave the keys of `value` as they
 * were, so `anonymousSessionUrl(value)` still gives the requested address after the call.
 */
function target(held: Partial<AnonymousSessionQuery> = {}) {
  const writes: string[] = [];
  return {
    writes,
    value: {
      ...empty,
      ...held,
      setViewerCountry: (country: string | null) => void writes.push(`country=${country}`),
      setEv_did: (key: string) => void writes.push(`ev_did=${key}`),
      setEv_sid: (key: string) => void writes.push(`ev_sid=${key}`),
    },
  };
}

describe('anonymousSessionUrl', () => {
  const prefix = `${GlobalConstants.evolok.evo_endpoint}acd/api/3.0/authorize/json?`;

  // The brand is spelled out here while the site is read from the config, so a changed `brand_var`
  // fails this test.
  it('sends the site, brand, section and the held keys, in this order', () => {
    const url = anonymousSessionUrl({ ev_did: 'd-1', ev_sid: 's-1', sessionId: 'sess-9' });
    expect(url).toBe(
      `${prefix}site=${encodeURIComponent(GlobalConstants.evolok.site)}&brand=Quelvo&section=portada&ev_did=d-1&ev_sid=s-1&ev_ss=sess-9`,
    );
  });

  it('sends empty keys at app start', () => {
    // The parameters stay in the query with empty values; the closing `$` shows that nothing
    // follows `ev_ss=`.
    expect(anonymousSessionUrl(empty)).toMatch(/&ev_did=&ev_sid=&ev_ss=$/);
  });

  // For example, 'x&site=otro' travels as `x%26site%3Dotro`, and '%26' as `%2526`, which one
  // decoding turns back into '%26'.
  it.each(['x&site=otro', 'x#frag', 'a b/c?d=e', '%26'])('keeps the key %j inside its own parameter', (hostile) => {
    const url = new URL(anonymousSessionUrl({ ev_did: hostile, ev_sid: hostile, sessionId: hostile }));
    // The key list keeps duplicates, so a smuggled second `site` would show up as a seventh entry;
    // `get('site')` alone returns the first one and would miss it.
    expect([...url.searchParams.keys()]).toEqual(['site', 'brand', 'section', 'ev_did', 'ev_sid', 'ev_ss']);
    expect(url.searchParams.get('ev_sid')).toBe(hostile);
    expect(url.searchParams.get('site')).toBe(GlobalConstants.evolok.site);
    expect(url.hash).toBe('');
  });
});

describe('startAnonymousSession', () => {
  it('GETs the endpoint with no header, body or credential, sending a restored session id as ev_ss', async () => {
    const fetchImpl = fakeFetch(() => jsonResponse({ userProperties: {}, sessionId: 'v' }));
    const { value } = target({ sessionId: 'sess-9' });
    await startAnonymousSession(value, on(fetchImpl));
    expect(fetchImpl.calls).toEqual([{ url: anonymousSessionUrl(value), init: { headers: {}, signal: expect.any(AbortSignal) } }]);
    expect(new URL(fetchImpl.calls[0].url).searchParams.get('ev_ss')).toBe('sess-9');
  });

  // The expected lists follow the order of the setter calls: country, then `ev_did` if the reply
  // had one, then `ev_sid`. A missing country is still written, as null, so it replaces whatever
  // was held.
  it.each([
    [
      'session keys: both taken, the vendor session id ignored',
      { userProperties: { 'CloudFront-Viewer-Country': 'AR' }, sessionKeys: { ev_did: 'd-1', ev_sid: 's-1' }, sessionId: 'v-1' },
      ['country=AR', 'ev_did=d-1', 'ev_sid=s-1'],
    ],
    [
      'no session keys: the vendor session id becomes ev_sid, ev_did untouched',
      { userProperties: { 'CloudFront-Viewer-Country': 'UY' }, sessionId: 'v-1' },
      ['country=UY', 'ev_sid=v-1'],
    ],
    ['no country', { userProperties: {}, sessionKeys: { ev_did: 'd-1', ev_sid: 's-1' } }, ['country=null', 'ev_did=d-1', 'ev_sid=s-1']],
  ])('takes a reply with %s', async (_case, reply, expected) => {
    const { writes, value } = target();
    await startAnonymousSession(value, on(fakeFetch(() => jsonResponse(reply))));
    expect(writes).toEqual(expected);
    expect(console.log).not.toHaveBeenCalled();
  });

  // The row with neither keys nor id carries a valid country and still writes nothing, because
  // decoding ends before the first setter runs.
  it.each([
    ['no userProperties', () => jsonResponse({ sessionKeys: { ev_did: 'd-1', ev_sid: 's-1' }, sessionId: 'v-1' })],
    ['status 403', () => jsonResponse({ userProperties: {}, sessionId: 'v-1' }, 403)],
    ['status 500', () => jsonResponse('Internal error', 500)],
    ['a body that is not JSON', () => jsonResponse('<html>proxy</html>')],
    ['malformed session keys', () => jsonResponse({ userProperties: {}, sessionKeys: { ev_did: 1, ev_sid: 's-1' } })],
    ['neither session keys nor session id', () => jsonResponse({ userProperties: { 'CloudFront-Viewer-Country': 'AR' } })],
    [
      'no network',
      () => {
        throw new TypeError('Network request failed');
      },
    ],
    [
      'a failure that cannot be turned into text',
      () => {
        // Turning this object into a string throws a TypeError of its own, so the failure handler
        // itself must not break on it.
        throw { toString: 0 };
      },
    ],
  ])('takes nothing from %s, logs it and resolves', async (_case, reply) => {
    const { writes, value } = target({ ev_sid: 'held-secret-key' });
    await expect(startAnonymousSession(value, on(fakeFetch(reply)))).resolves.toBeUndefined();
    expect(writes).toEqual([]);
    expect(console.log).toHaveBeenCalledTimes(1);
    expect(JSON.stringify((console.log as jest.Mock).mock.calls)).not.toContain('held-secret-key');
  });

  it('reports a refused status with its own message', async () => {
    await startAnonymousSession(target().value, on(fakeFetch(() => jsonResponse({}, 403))));
    expect(console.log).toHaveBeenCalledWith(expect.any(String), 'Error al obtener datos de autorización');
  });

  // The fetch promise never settles, so only the 30 ms limit can end the wait; it must also abort
  // the request's signal.
  it('gives up on a server that never answers, within the time limit', async () => {
    const { writes, value } = target();
    const silent = fakeFetch(() => new Promise<Response>(() => {}));
    await expect(startAnonymousSession(value, on(silent, 30))).resolves.toBeUndefined();
    expect(writes).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('Error en la sesión anónima:', 'Network request failed');
    expect(silent.calls[0].init?.signal?.aborted).toBe(true);
  });
});
