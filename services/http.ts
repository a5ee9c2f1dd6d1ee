// One way to reach the servers, for every client of an outside service (the
// content API, the identity service): each client brings its own credential
// policy, and every request ends in one tagged result.
//
// A request that never got an answer, or none within the time limit, fails
// as 'network' with React Native's own "Network request failed", whatever the
// platform's fetch says (browsers say "Failed to fetch"), so screens tell
// offline from broken the same way everywhere. A body that does not parse
// fails as 'body' with the app's own message: the parser's text ("Unexpected
// token '<'") goes to the log, never to a screen.
import { errorText } from './log';

export const NETWORK_FAILED = 'Network request failed';
export const BODY_UNREADABLE = 'No se pudo leer la respuesta del servidor.';
export const STATUS_FAILED = 'El servidor respondió con un error.';

/** How long a request may take, body included, before it counts as no connection. */
export const DEFAULT_TIMEOUT_MS = 20_000;

/**
 * Why a load failed: 'network' (no reply in time), 'status' (a reply that is
 * not OK; `status` holds it), 'body' (a body that does not parse), 'shape' (a
 * reply the decoder refused), 'storage' (a stored entry could not be read),
 * 'bad-id' (an id without the service's form: nothing was asked).
 */
export type LoadErrorKind = 'network' | 'status' | 'body' | 'shape' | 'storage' | 'bad-id';

export class LoadError extends Error {
  name = 'LoadError';

  constructor(
    readonly kind: LoadErrorKind,
    message: string,
    readonly status?: number,
  ) {
    super(message);
  }
}

export type HttpResult<T> =
  | { ok: true; value: T; status: number; statusText: string; /** The body as received. */ text: string }
  | { ok: false; error: LoadError };

export type Fetch = typeof fetch;

export type RequestOptions<T> = {
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  body?: string;
  headers?: Record<string, string>;
  redirect?: RequestRedirect;
  /** False for the endpoints that take no credential. */
  credential?: boolean;
  /** Read the body whatever the status (the decoder judges an error reply). */
  anyStatus?: boolean;
  /** 'text' hands the body to the decoder unparsed. */
  read?: 'json' | 'text';
  /** Turns the parsed body into the caller's record; a throw is a 'shape' failure. */
  decode?: (body: unknown) => T;
};

export type HttpClientOptions = {
  /** Read at each call, so a replaced global fetch is honoured. */
  fetch?: Fetch;
  timeoutMs?: number;
  /** The headers that carry this service's credential to `url`, or null where it must not go. */
  credential?: (url: string) => Record<string, string> | null;
  log?: (...parts: unknown[]) => void;
};

export type HttpClient = {
  request<T = unknown>(url: string, options?: RequestOptions<T>): Promise<HttpResult<T>>;
  get<T = unknown>(url: string, options?: Omit<RequestOptions<T>, 'method' | 'body'>): Promise<HttpResult<T>>;
  post<T = unknown>(url: string, body: string, options?: Omit<RequestOptions<T>, 'method' | 'body'>): Promise<HttpResult<T>>;
};

const TIMED_OUT = Symbol('timed out');

export function createHttpClient(options: HttpClientOptions = {}): HttpClient {
  const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  const log = options.log ?? (() => {});

  async function request<T>(url: string, opts: RequestOptions<T> = {}): Promise<HttpResult<T>> {
    const credential = opts.credential === false ? null : (options.credential?.(url) ?? null);
    const headers = { ...opts.headers, ...credential };
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The limit covers the body too: a server that stalls mid-body must not hold a skeleton forever.
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(TIMED_OUT);
      }, timeoutMs);
    });
    const init: RequestInit = { headers, signal: controller.signal };
    if (opts.method !== undefined && opts.method !== 'GET') init.method = opts.method;
    if (opts.body !== undefined) init.body = opts.body;
    if (opts.redirect) init.redirect = opts.redirect;
    let response: Response;
    let text: string;
    try {
      const doFetch = options.fetch ?? fetch;
      response = await Promise.race([doFetch(url, init), limit]);
      if (!response.ok && !opts.anyStatus) {
        return { ok: false, error: new LoadError('status', STATUS_FAILED, response.status) };
      }
      text = await Promise.race([response.text(), limit]);
    } catch (error) {
      if (error === TIMED_OUT) log('Sin respuesta a tiempo:', url);
      return { ok: false, error: new LoadError('network', NETWORK_FAILED) };
    } finally {
      clearTimeout(timer);
    }
    let body: unknown = text;
    if (opts.read !== 'text') {
      try {
        body = JSON.parse(text);
      } catch (error) {
        log('Respuesta ilegible:', url, errorText(error));
        return { ok: false, error: new LoadError('body', BODY_UNREADABLE) };
      }
    }
    try {
      const value = opts.decode ? opts.decode(body) : (body as T);
      return { ok: true, value, status: response.status, statusText: response.statusText, text };
    } catch (error) {
      return { ok: false, error: new LoadError('shape', errorText(error)) };
    }
  }

  return {
    request,
    get: (url, opts) => request(url, { ...opts, method: 'GET' }),
    post: (url, body, opts) => request(url, { ...opts, method: 'POST', body }),
  };
}

/** A failed load shows the offline view when its message speaks of the network. */
export function isNetworkFailure(error: unknown): boolean {
  if (error instanceof LoadError) return error.kind === 'network';
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return message === NETWORK_FAILED || message.toLowerCase().includes('network');
}
