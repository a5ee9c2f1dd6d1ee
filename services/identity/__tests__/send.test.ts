import { sessionCreateRequest, sessionDeleteRequest } from '../requests';
import { send, type FetchLike } from '../send';

type Call = Parameters<FetchLike>;

function fakeFetch(answer: () => ReturnType<FetchLike>) {
  const calls: Call[] = [];
  const fetchImpl: FetchLike = (...call) => {
    calls.push(call);
    return answer();
  };
  return { calls, fetchImpl };
}

const consoleMethods = ['log', 'info', 'warn', 'error', 'debug'] as const;
let spies: jest.SpyInstance[];
beforeEach(() => {
  spies = consoleMethods.map((method) => jest.spyOn(console, method).mockImplementation(() => {}));
});
afterEach(() => {
  // Headers and URLs carry the service key and session ids: nothing here may log.
  for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  jest.restoreAllMocks();
});

describe('send', () => {
  it('sends the method, the headers and the body as JSON text', async () => {
    const { calls, fetchImpl } = fakeFetch(async () => new Response('{"a":1}', { status: 201, statusText: 'Created' }));
    const request = sessionCreateRequest('ana@x.com', 'abc123', 's-1');
    const outcome = await send(request, fetchImpl);
    expect(calls).toEqual([[request.url, { method: 'POST', headers: request.headers, body: JSON.stringify(request.body) }]]);
    expect(outcome).toEqual({ type: 'reply', status: 201, statusText: 'Created', body: '{"a":1}' });
  });

  it('sends no body for a request without one', async () => {
    const { calls, fetchImpl } = fakeFetch(async () => new Response(null, { status: 204 }));
    const request = sessionDeleteRequest('s-1');
    expect(await send(request, fetchImpl)).toEqual({ type: 'reply', status: 204, statusText: '', body: '' });
    expect(calls[0][1]).toEqual({ method: 'DELETE', headers: request.headers });
    expect('body' in calls[0][1]).toBe(false);
  });

  it.each([
    ['a refused connection', () => Promise.reject(new TypeError('Failed to fetch https://id.test/ic/api/session/s-1'))],
    ['a body cut off', async () => ({ status: 200, statusText: 'OK', text: () => Promise.reject(new Error('aborted')) })],
  ])('turns %s into a network failure', async (_case, answer) => {
    const { fetchImpl } = fakeFetch(answer);
    expect(await send(sessionDeleteRequest('s-1'), fetchImpl)).toEqual({ type: 'network' });
  });
});
