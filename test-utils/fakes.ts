import type { PushAuthorization, PushClient } from '../platform/push/types';
import type { KeyValueStore } from '../platform/storage/types';

/** An in-memory key-value store; `failOn` makes chosen operations reject. */
export function memoryStore(
  initial: Record<string, string> = {},
  failOn: { get?: string[]; set?: string[]; setError?: Error } = {},
): KeyValueStore & { values: Map<string, string> } {
  const values = new Map(Object.entries(initial));
  return {
    values,
    getItem: async (key) => {
      if (failOn.get?.includes(key)) throw new Error(`read ${key} failed`);
      return values.has(key) ? (values.get(key) as string) : null;
    },
    setItem: async (key, value) => {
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
    hasPermission: async () => permission,
    getToken: async () => {
      calls.push('getToken');
      return token;
    },
    deleteToken: async () => {
      calls.push('deleteToken');
    },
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
  const fn = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const call = { url: String(input), init };
    calls.push(call);
    return reply(call);
  }) as typeof fetch & { calls: FetchCall[] };
  fn.calls = calls;
  return fn;
}

export const jsonResponse = (body: unknown, status = 200): Response =>
  new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });

/** Lets queued promise callbacks run. */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
