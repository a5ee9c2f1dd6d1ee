// One way to reach the servers. A request that never got an answer rejects
// with React Native's own "Network request failed", whatever the platform's
// fetch says (browsers say "Failed to fetch"), so screens tell offline from
// broken the same way everywhere.

export const NETWORK_FAILED = 'Network request failed';

export class NetworkError extends Error {
  constructor(cause?: unknown) {
    super(NETWORK_FAILED);
    this.name = 'NetworkError';
    this.cause = cause;
  }
}

export type Fetch = typeof fetch;

export async function request(url: string, init: RequestInit = {}, fetchImpl: Fetch = fetch): Promise<Response> {
  try {
    return await fetchImpl(url, init);
  } catch (error) {
    throw new NetworkError(error);
  }
}

/** The body as JSON; a body that is not JSON rejects with a SyntaxError. */
export async function readJson(response: Response): Promise<unknown> {
  const text = await response.text();
  return JSON.parse(text) as unknown;
}

/** A failed load shows the offline view when its message speaks of the network. */
export function isNetworkFailure(error: unknown): boolean {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return message === NETWORK_FAILED || message.toLowerCase().includes('network');
}
