import { createHttpClient, DEFAULT_TIMEOUT_MS, type Fetch, type HttpClient } from '../http';
import { log as appLog } from '../log';
import { isGoogleApiUrl, isIdentityServiceUrl } from './hosts';
import type { IdentityRequest, RawOutcome } from './types';

// The one place an identity request meets the network, over the shared
// transport. It reads the reply as text whatever its status and leaves every
// judgement to the outcome tables.
//
// Header policy: the client carries no credential of its own; each request
// brings its Authorization, and it goes only to the service its scheme
// belongs to ("Evolok" to the identity service, "Bearer" to Google's API
// host). The content API's credential never travels on this client.

export type IdentityClient = HttpClient;

export type IdentityClientOptions = { fetch?: Fetch; timeoutMs?: number; log?: (...parts: unknown[]) => void };

export function createIdentityClient(options: IdentityClientOptions = {}): IdentityClient {
  const log = options.log ?? appLog;
  return createHttpClient({
    fetch: options.fetch,
    timeoutMs: options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
    credential: () => null,
    // Only the message: an identity address can hold an e-mail or a session id.
    log: (message: unknown) => log(message),
  });
}

/** Whether the request's Authorization may go to its address. */
export function authorizationAllowed(url: string, authorization: string): boolean {
  if (authorization.startsWith('Evolok ')) return isIdentityServiceUrl(url);
  if (authorization.startsWith('Bearer ')) return isGoogleApiUrl(url);
  return false;
}

let defaultClient: IdentityClient | undefined;
const appClient = () => (defaultClient ??= createIdentityClient());

export async function send(request: IdentityRequest, client: IdentityClient = appClient()): Promise<RawOutcome> {
  const { Authorization, ...rest } = request.headers;
  const allowed = Authorization !== undefined && authorizationAllowed(request.url, Authorization);
  const headers = allowed ? { Authorization, ...rest } : rest;
  const reply = await client.request(request.url, {
    method: request.method,
    headers,
    body: request.body === undefined ? undefined : JSON.stringify(request.body),
    anyStatus: true,
    read: 'text',
  });
  if (!reply.ok) return { type: 'network' };
  return { type: 'reply', status: reply.status, statusText: reply.statusText, body: reply.text };
}
