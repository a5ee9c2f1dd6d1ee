/*
 * Runs the start step against in-memory fakes and checks what it asks, stores, sends and logs. A
 * local builder assembles the dependencies, and two records show what happened: its `events` list
 * for the Android permission and the splash, and the push fake's `calls`. Registration goes on
 * after `initialize` resolves, so tests that look at the token or the request flush pending
 * promises first.
 */
import GlobalConstants from '../../config/GlobalConstants';
import { postToken } from '../../services/ContentApiEndpoints';
import type { KeyValueStore } from '../../platform/storage/types';
import { createContentApi } from '../../services/contentApi';
import { fakeFetch, fakePush, fakeServices, flush, jsonResponse, memoryStore } from '../../test-utils/fakes';
import { initialize, type StartupDeps } from '../startup';

/**
 * `contentApi`, `store` and `log` are left out because the builder makes them from `fetch` and
 * `storage`; `stored` counts only when no `storage` is given.
 */
type Overrides = Partial<Omit<StartupDeps, 'contentApi' | 'store' | 'log'>> & {
  stored?: Record<string, string>;
  storage?: KeyValueStore;
  fetch?: ReturnType<typeof fakeFetch>;
};

function deps({ stored, storage: givenStorage, fetch: givenFetch, push: givenPush, ...overrides }: Overrides = {}) {
  const events: string[] = [];
  const storage = givenStorage ?? memoryStore(stored);
  const push = givenPush ?? fakePush();
  const fetchImpl = givenFetch ?? fakeFetch(() => jsonResponse('ok'));
  // With `logToConsole`, log lines reach the console spies, which the log assertions read.
  const services = fakeServices({ fetch: fetchImpl, store: storage, push, logToConsole: true });
  const all: StartupDeps = {
    ...services,
    platform: 'android',
    permission: {
      requestPostNotifications: async () => {
        events.push('postNotifications');
        return 'granted' as const;
      },
    },
    splash: {
      preventAutoHide: async () => void events.push('preventAutoHide'),
      hide: async () => void events.push('hide'),
    },
    ...overrides,
  };
  // The casts expose `values` and `calls`, so a `storage` or `push` passed in must itself come
  // from the fakes.
  return { all, events, storage: storage as ReturnType<typeof memoryStore>, push: push as ReturnType<typeof fakePush>, fetchImpl };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('start-up', () => {
  it('asks the Android permission, holds the splash, then registers a new token once stored', async () => {
    const setup = deps();
    const order: string[] = [];
    // Built after `setup` because the reply reads its storage at the moment of the request, which
    // proves the token was kept before it was sent.
    const fetchImpl = fakeFetch(async () => {
      order.push(`post with stored=${setup.storage.values.get('fcmToken')}`);
      return jsonResponse('ok');
    });
    await initialize({ ...setup.all, contentApi: createContentApi({ fetch: fetchImpl }) });
    await flush();
    await flush();

    // The exact list also shows that `initialize` does not hide the splash; the root view's layout
    // does that.
    expect(setup.events).toEqual(['postNotifications', 'preventAutoHide']);
    expect(setup.push.calls).toEqual(['requestPermission', 'getToken']);
    expect(order).toEqual(['post with stored=tok-1234567890abcdef']);
    expect(fetchImpl.calls).toHaveLength(1);
    const [{ url, init }] = fetchImpl.calls;
    expect(url).toBe(postToken());
    expect(init?.method).toBe('POST');
    expect(init?.headers).toEqual({ 'Content-Type': 'application/json', Authorization: GlobalConstants.auth });
    // Compared as text, so the order of the keys counts too.
    expect(init?.body).toBe('{"token":"tok-1234567890abcdef","platform":"android","brand_id":1}');
  });

  // Columns: case, stored values, expected push calls, expected requests. With `old-token` stored,
  // permission is still asked, since that comes before the stored token is read, but `getToken` is
  // not reached.
  it.each([
    ['notifications switched off', { notifications_disabled: 'true' }, [], 0],
    ['a token already registered', { fcmToken: 'old-token' }, ['requestPermission'], 0],
    ['notifications_disabled other than "true"', { notifications_disabled: 'false' }, ['requestPermission', 'getToken'], 1],
  ])('with %s', async (_what, stored, pushCalls, posts) => {
    const setup = deps({ stored });
    await initialize(setup.all);
    await flush();
    await flush();
    expect(setup.events[0]).toBe('postNotifications');
    expect(setup.push.calls).toEqual(pushCalls);
    expect(setup.fetchImpl.calls).toHaveLength(posts);
  });

  it.each(['denied', 'not_determined'] as const)('a push permission answered %s fetches no token', async (answer) => {
    const setup = deps({ push: fakePush(answer) });
    await initialize(setup.all);
    await flush();
    expect(setup.storage.values.has('fcmToken')).toBe(false);
    expect(setup.fetchImpl.calls).toHaveLength(0);
  });

  it('skips the Android permission on other platforms', async () => {
    const setup = deps({ platform: 'ios' });
    await initialize(setup.all);
    expect(setup.events).toEqual(['preventAutoHide']);
  });

  it.each([
    ['a network error', () => Promise.reject(new TypeError('Network request failed'))],
    ['an error status', () => jsonResponse({ error: 'boom' }, 500)],
  ])('takes the token back after %s, so the next start registers again', async (_what, reply) => {
    const setup = deps({ fetch: fakeFetch(reply) });
    await initialize(setup.all);
    await flush();
    await flush();
    // The token is removed only after the request has failed, so this chain is longer than that of
    // a successful start.
    await flush();
    expect(setup.storage.values.has('fcmToken')).toBe(false);
    expect(console.error).toHaveBeenCalledWith('Error enviando token:', expect.anything());

    // The second start begins with whatever the first left in storage; a leftover token would end
    // it with no request.
    const again = deps({ stored: Object.fromEntries(setup.storage.values) });
    await initialize(again.all);
    await flush();
    await flush();
    expect(again.fetchImpl.calls).toHaveLength(1);
    expect(again.storage.values.get('fcmToken')).toBe('tok-1234567890abcdef');
  });

  it('never logs the whole token', async () => {
    const setup = deps();
    await initialize(setup.all);
    await flush();
    await flush();
    const lines = (console.log as jest.Mock).mock.calls.map((args) => args.join(' '));
    // Makes sure the token line was logged at all; otherwise the next check would pass on empty
    // output.
    expect(lines.some((line) => line.includes('Nuevo token generado:'))).toBe(true);
    expect(lines.join('\n')).not.toContain('tok-1234567890abcdef');
  });

  it('a storage error ends the step without throwing', async () => {
    // Reading `notifications_disabled` fails, so `initialize` goes to its catch before any push
    // call.
    const setup = deps({ storage: memoryStore({}, { get: ['notifications_disabled'] }) });
    await expect(initialize(setup.all)).resolves.toBeUndefined();
    expect(setup.push.calls).toEqual([]);
  });
});
