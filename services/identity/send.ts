import type { IdentityRequest, RawOutcome } from './types';

// The one place an identity request meets the network. It reads the reply as
// text and leaves every judgement to the outcome tables, so it can move onto
// a shared HTTP client unchanged.

type FetchInit = { method: string; headers: Record<string, string>; body?: string };
export type FetchLike = (
  url: string,
  init: FetchInit,
) => Promise<{ status: number; statusText: string; text(): Promise<string> }>;

export async function send(request: IdentityRequest, fetchImpl: FetchLike = (url, init) => fetch(url, init)): Promise<RawOutcome> {
  const init: FetchInit = { method: request.method, headers: { ...request.headers } };
  if (request.body !== undefined) init.body = JSON.stringify(request.body);
  try {
    const response = await fetchImpl(request.url, init);
    return { type: 'reply', status: response.status, statusText: response.statusText, body: await response.text() };
  } catch {
    // No answer, or one cut off: the error may name the URL, which can hold a session id.
    return { type: 'network' };
  }
}
