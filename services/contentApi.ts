import { settings } from '../config/settings';
import { getMasterAPI, isContentApiUrl } from './ContentApiEndpoints';
import { isGoogleApiUrl, isIdentityServiceUrl } from './identity/hosts';
import { createHttpClient, DEFAULT_TIMEOUT_MS, type Fetch, type HttpClient } from './http';
import { log } from './log';

// The content API's client: its credential goes with a request only when the
// address is on the API's own origin (same scheme and host), so an address
// taken from a document (an about link, say) never carries it elsewhere; nor
// to the identity service or Google's host where they share that origin.

export type ContentApi = HttpClient;

export type ContentApiOptions = {
  fetch?: Fetch;
  timeoutMs?: number;
  auth?: string;
  log?: (...parts: unknown[]) => void;
};

const ownsCredential = (url: string) => isContentApiUrl(url) && !isIdentityServiceUrl(url) && !isGoogleApiUrl(url);

export function createContentApi(options: ContentApiOptions = {}): ContentApi {
  const auth = options.auth ?? settings.contentApiAuth;
  return createHttpClient({
    fetch: options.fetch,
    timeoutMs: options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
    credential: (url) => (ownsCredential(url) ? { Authorization: auth } : null),
    log: options.log ?? log,
  });
}

/** The master menu, with the content-API credential. Resolves to the parsed reply; rejects on any failure. */
export async function getSectionsAPI(api: ContentApi = createContentApi()): Promise<unknown> {
  const reply = await api.get(getMasterAPI());
  if (!reply.ok) throw reply.error;
  return reply.value;
}
