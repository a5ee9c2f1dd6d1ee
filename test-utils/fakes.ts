import type { AlertButton } from '../platform/alerts/types';
import type { PushAuthorization, PushClient } from '../platform/push/types';
import type { SecureStore } from '../platform/secureStore/types';
import type { KeyValueStore } from '../platform/storage/types';
import { createContentApi } from '../services/contentApi';
import { createIdentityClient } from '../services/identity/send';
import { createServices, type Services, type StartHour } from '../services/services';
import { KeyedLoads } from '../state/loads';

/** An in-memory key-value store; `failOn` makes chosen operations reject. */
export function memoryStore(
  initial: Record<string, string> = {},
  failOn: { get?: string[]; set?: string[]; setError?: Error } = {},
): KeyValueStore & { values: Map<string, string> } {
  // The entries are copied, so writes never reach the `initial` object; the test sees them through
  // `values`, which is the live map.
  const values = new Map(Object.entries(initial));
  return {
    values,
    getItem: async (key) => {
      // Checked at each call, so changing the array mid-test takes effect. Removals and key
      // listings never fail here.
      if (failOn.get?.includes(key)) throw new Error(`read ${key} failed`);
      return values.has(key) ? (values.get(key) as string) : null;
    },
    setItem: async (key, value) => {
      // Thrown before the map is touched, so a refused write leaves the earlier value in place.
      // `setError` lets a test choose the kind of failure, such as a full store.
      if (failOn.set?.includes(key)) throw failOn.setError ?? new Error(`write ${key} failed`);
      values.set(key, value);
    },
    removeItem: async (key) => {
      values.delete(key);
    },
    getAllKeys: async () => [...values.keys()],
    multiRemove: async (keys) => keys.forEach((key) => values.delete(key)),
  };
}

export function fakePush(permission: PushAuthorization = 'authorized', token = 'tok-1234567890abcdef'): PushClient & {
  calls: string[];
} {
  const calls: string[] = [];
  return {
    calls,
    requestPermission: async () => {
      calls.push('requestPermission');
      return permission;
    },
    // Gives the same answer as the request but is not recorded: `calls` holds only permission
    // requests, token reads and token deletions.
    hasPermission: async () => permission,
    getToken: async () => {
      calls.push('getToken');
      return token;
    },
    deleteToken: async () => {
      calls.push('deleteToken');
    },
    // The handler is dropped and never called; the returned function stands for the unsubscribe.
    onMessage: () => () => {},
    onNotificationOpenedApp: () => () => {},
    getInitialNotification: async () => null,
    setBackgroundMessageHandler: () => {},
  };
}

export type FetchCall = { url: string; init?: RequestInit };

/** A fetch that records its calls and answers with the reply function's result. */
export function fakeFetch(reply: (call: FetchCall) => Response | Promise<Response>): typeof fetch & { calls: FetchCall[] } {
  const calls: FetchCall[] = [];
  // Being async, it turns a reply function that throws into a rejected promise, as a network
  // failure would be. The call is recorded first, so failed requests count too.
  const fn = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const call = { url: String(input), init };
    calls.push(call);
    return reply(call);
  }) as typeof fetch & { calls: FetchCall[] };
  fn.calls = calls;
  return fn;
}

/**
 * A string goes out unquoted, so a test can send malformed JSON: 'oops' arrives as oops, not
 * "oops".
 */
export const jsonResponse = (body: unknown, status = 200): Response =>
  new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });

/** Lets queued promise callbacks run. */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** 5 March 2026, 14:00: month 2 counted from 0. */
export const START: StartHour = { year: 2026, month: 2, day: 5, hour: 14 };

export type FakeServicesOptions = {
  fetch?: typeof fetch;
  store?: KeyValueStore;
  secureStore?: SecureStore;
  /**
   * Sets only the start day; `now` keeps its own default, so a test that moves the day passes
   * both.
   */
  start?: StartHour;
  now?: () => Date;
  timeoutMs?: number;
  /** Lines also go to the console, for tests that watch it. */
  logToConsole?: boolean;
  push?: PushClient;
};

/**
 * The app's services over in-memory fakes: the content-API and identity
 * clients on the fake fetch (their real credential policies), a memory store, a fixed start date, and
 * alerts and log lines recorded instead of shown.
 */
export function fakeServices(options: FakeServicesOptions = {}): Services & {
  alerts: [string, string | undefined][];
  /** The buttons of each alert, in the order of `alerts`. */
  alertButtons: AlertButton[][];
  lines: unknown[][];
  errors: unknown[][];
} {
  const alerts: [string, string | undefined][] = [];
  const alertButtons: AlertButton[][] = [];
  const lines: unknown[][] = [];
  const errors: unknown[][] = [];
  const log = {
    log: (...parts: unknown[]) => {
      lines.push(parts);
      if (options.logToConsole) console.log(...parts);
    },
    error: (...parts: unknown[]) => {
      errors.push(parts);
      if (options.logToConsole) console.error(...parts);
    },
  };
  const fetch = options.fetch ?? fakeFetch(() => jsonResponse({}));
  const services = createServices({
    contentApi: createContentApi({ fetch, timeoutMs: options.timeoutMs, log: log.log }),
    identity: createIdentityClient({ fetch, timeoutMs: options.timeoutMs, log: log.log }),
    store: options.store ?? memoryStore(),
    secureStore: options.secureStore ?? memoryStore(),
    clock: { now: options.now ?? (() => new Date(2026, 2, 5, 14)), start: options.start ?? START },
    // Missing buttons become an empty list, so both arrays grow together and index n is the same
    // alert in each. No button is pressed here.
    showAlert: (title, message, buttons = []) => {
      alerts.push([title, message]);
      alertButtons.push(buttons);
    },
    log,
    loads: new KeyedLoads(),
    push: options.push ?? fakePush(),
  });
  // The same arrays the closures push into, so whatever is recorded later shows up on the returned
  // object.
  return Object.assign(services, { alerts, alertButtons, lines, errors });
}
