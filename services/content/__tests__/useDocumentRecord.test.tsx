/*
 * Drives the hook that loads a document record for a screen, and the load that a tap starts ahead
 * of it. heldFetch keeps replies back until a test releases them by article id, which lets answers
 * arrive late or out of order. depsWith joins that fetch to a memory store, a fixed start day and
 * a KeyedLoads, the place where a tap's load waits for its screen. The tests then read the hook's
 * state, the stored keys and the number of requests. Refreshes run under fake timers, so the delay
 * is stepped through by hand.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Services } from '../../services';
import { KEEP_SETTLED_MS, KeyedLoads } from '../../../state/loads';
import { fakeFetch, fakeServices, jsonResponse, memoryStore } from '../../../test-utils/fakes';
import { fillLaterCode } from '../../../test-utils/laterCode';
import { loadArticle } from '../../../screens/article/articleLoads';
import { articleCacheKey, fetchArticleData, type ArticleLoadParams } from '../fetchArticleData';
import { galleryCacheKey, premiumArticleCacheKey } from '../../../state/storage/keys';
import {
  articleSource,
  gallerySource,
  premiumSource,
  REFRESH_DELAY_MS,
  useDocumentRecord,
  type RecordSource,
} from '../useDocumentRecord';

// The tap's loader comes with the code after the first screen; the tests hand it in alone.
fillLaterCode({ fetchArticleData });

/**
 * Used both for the clock in depsWith and for the expected article key; the two must agree or the
 * storage checks look under the wrong day.
 */
const DAY = { year: 2026, month: 2, day: 5 };

/**
 * The smallest article these tests need. Its Headline becomes the record's title, so 'Nota 2' on
 * the screen shows that article 2 was loaded.
 */
const documentOf = (id: string) => ({
  article: {
    articleid: id,
    metadata: { sections: { section: { name: 'Deportes', main: '1' } } },
    content: { component: [{ name: 'Headline', __text: `Nota ${id}` }] },
  },
});

/** Lets the load's promise steps run; microtasks only, so it works under fake timers too. */
const settle = () =>
  act(async () => {
    // Twenty turns give a chain of awaits room to finish. A load with more steps than that would
    // need a higher count.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

/** A fetch whose replies the test releases one by one, by article id. */
function heldFetch() {
  const pending = new Map<string, (response: Response) => void>();
  const fetchImpl = fakeFetch(
    (call) =>
      new Promise<Response>((resolve) => {
        // Keyed by the digits after /article/ in the address. A second request for the same id
        // replaces the first one's resolver if that was not released yet.
        pending.set(/\/article\/(\d+)/.exec(call.url)?.[1] ?? '', resolve);
      }),
  );
  const release = async (id: string, response: Response = jsonResponse(documentOf(id))) => {
    // Settling first lets the request go out, as the load does asynchronous work before it
    // fetches. Settling again after the reply lets the hook take the result in.
    await settle();
    const resolve = pending.get(id);
    if (!resolve) throw new Error(`no request for ${id}`);
    // Without this, a second release of the same id could call the old resolver, which does
    // nothing on a settled promise, and the test would pass over a request that was never made.
    pending.delete(id);
    resolve(response);
    await settle();
  };
  return { fetchImpl, release };
}

/**
 * Makes a new KeyedLoads by default, so a finished load from one test cannot answer another.
 */
function depsWith(fetchImpl: typeof fetch, storage = memoryStore(), loads = new KeyedLoads()): Services {
  return { ...fakeServices({ fetch: fetchImpl, store: storage, start: { ...DAY, hour: 14 } }), loads };
}

describe('useDocumentRecord', () => {
  it('drops the answer of an article that is no longer the current one', async () => {
    const { fetchImpl, release } = heldFetch();
    const deps = depsWith(fetchImpl);
    const { result, rerender } = renderHook((params: ArticleLoadParams) => useDocumentRecord(articleSource, params, { services: deps }), {
      initialProps: { article_id: '1' },
    });
    expect(result.current).toMatchObject({ loading: true, record: undefined });

    rerender({ article_id: '2' });
    await release('2');
    expect(result.current).toMatchObject({ loading: false, record: { title: 'Nota 2' } });

    // Article 1 answers after article 2 is already shown; its request was made but its result has
    // to be ignored.
    await release('1');
    expect(result.current.record?.title).toBe('Nota 2');
    expect(fetchImpl.calls.map((c) => c.url.split('/').pop())).toEqual(['1', '2']);
  });

  it('never shows the former article while the next one loads', async () => {
    const { fetchImpl, release } = heldFetch();
    const deps = depsWith(fetchImpl);
    const { result, rerender } = renderHook((params: ArticleLoadParams) => useDocumentRecord(articleSource, params, { services: deps }), {
      initialProps: { article_id: '1' },
    });
    await release('1');
    expect(result.current.record?.title).toBe('Nota 1');

    rerender({ article_id: '2' });
    // Checked straight after the rerender, without settling: the former record must be gone in the
    // very state that goes with the new id.
    expect(result.current).toMatchObject({ loading: true, record: undefined, error: undefined });
  });

  it('reports a failure by kind and keeps the record it had', async () => {
    jest.useFakeTimers();
    try {
      const { fetchImpl, release } = heldFetch();
      const storage = memoryStore();
      // The services are built inside the callback, so a rerender gets a new object over the same
      // fetch and storage. The request count of 1 further down shows that this alone does not load
      // again.
      const { result } = renderHook(() => useDocumentRecord(articleSource, { article_id: '1' }, { services: depsWith(fetchImpl, storage) }));
      await release('1');
      expect(storage.values.has(articleCacheKey('1', DAY))).toBe(true);

      await act(() => result.current.onRefresh());
      expect(result.current.refreshing).toBe(true);
      // The entry is gone at once; the load waits a second.
      expect(storage.values.size).toBe(0);
      expect(fetchImpl.calls).toHaveLength(1);
      await act(async () => {
        jest.advanceTimersByTime(REFRESH_DELAY_MS);
      });
      await settle();
      expect(result.current.refreshing).toBe(false);
      expect(fetchImpl.calls).toHaveLength(2);

      await release('1', jsonResponse({ error: 'not_found' }, 404));
      // The 404 has a JSON body, yet the status makes it a failure. The old record stays beside
      // the error, so the screen still has something to show.
      expect(result.current).toMatchObject({ loading: false, record: { title: 'Nota 1' }, error: { kind: 'status', status: 404 } });
    } finally {
      // Runs even when a check above throws; otherwise the later tests would inherit the fake
      // clock.
      jest.useRealTimers();
    }
  });
});

// A pull-to-refresh on each screen's record: the article screens drop their
// stored entry at once; a gallery keeps its stored copy until a new one is in
// hand; a failed refresh keeps the record shown only on the article screens.
// The premium screen loads again at once, the others a second later; the
// spinner goes after a second on all of them.
describe.each<[string, RecordSource<{ title?: string; headline?: string }>, string, boolean, boolean]>([
  ['article', articleSource, articleCacheKey('1', DAY), true, false],
  ['premium', premiumSource, premiumArticleCacheKey('1'), true, true],
  ['gallery', gallerySource, galleryCacheKey('1'), false, false],
])('a refresh of the %s record', (_name, source, storedKey, articleScreen, atOnce) => {
  it(atOnce ? 'loads again past what is stored at once, the spinner going a second later' : 'loads again past what is stored, a second later', async () => {
    jest.useFakeTimers();
    try {
      const { fetchImpl, release } = heldFetch();
      const storage = memoryStore();
      const { result } = renderHook(() => useDocumentRecord(source, { article_id: '1' }, { services: depsWith(fetchImpl, storage) }));
      await release('1');
      expect(result.current.record).toBeDefined();
      expect(storage.values.has(storedKey)).toBe(true);

      await act(() => result.current.onRefresh());
      expect(result.current.refreshing).toBe(true);
      // The two article screens have lost their stored entry by now, while the gallery still holds
      // its copy.
      expect(storage.values.has(storedKey)).toBe(!articleScreen);
      // The first load made one request. A source that reloads at once has made its second
      // already; the others still wait for the timer.
      const before = atOnce ? 2 : 1;
      expect(fetchImpl.calls).toHaveLength(before);
      await act(async () => {
        // Stops one millisecond short of the delay, where nothing may have changed. The single
        // millisecond that follows ends the spinner and, for the delayed sources, starts the
        // request.
        jest.advanceTimersByTime(REFRESH_DELAY_MS - 1);
      });
      expect(fetchImpl.calls).toHaveLength(before);
      expect(result.current.refreshing).toBe(true);
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      await settle();
      expect(result.current.refreshing).toBe(false);
      // Two for all three sources: the one that loaded at once must not load again when the timer
      // fires.
      expect(fetchImpl.calls).toHaveLength(2);

      await release('1', jsonResponse({ error: 'not_found' }, 404));
      expect(result.current.error?.kind).toBe('status');
      // After the failed reload the article screens keep their record, while the gallery is left
      // without one.
      expect(result.current.record !== undefined).toBe(articleScreen);
      // What a failed refresh leaves stored: the gallery's copy stays readable.
      expect(storage.values.has(storedKey)).toBe(!articleScreen);
    } finally {
      jest.useRealTimers();
    }
  });
});

// The tap that opens an article starts its load; the screen's hook takes it over.
describe('an article load started by the tap', () => {
  it('is taken over by the screen: one request, the record shown', async () => {
    const { fetchImpl, release } = heldFetch();
    const deps = depsWith(fetchImpl);
    loadArticle({ article_id: '1', itrModifiedDate: '20260305' }, deps);
    // The parameters equal the tap's but are another object, so the match has to go by their
    // values. Both sides share the same deps.
    const { result } = renderHook(() => useDocumentRecord(articleSource, { article_id: '1', itrModifiedDate: '20260305' }, { services: deps }));
    await release('1');
    expect(result.current).toMatchObject({ loading: false, record: { title: 'Nota 1' } });
    expect(fetchImpl.calls).toHaveLength(1);
  });

  it('when it has already ended, the first render draws the record', async () => {
    const storage = memoryStore();
    const deps = depsWith(fakeFetch(() => jsonResponse(documentOf('1'))), storage);
    loadArticle({ article_id: '1' }, deps);
    await settle();
    const { result } = renderHook(() => useDocumentRecord(articleSource, { article_id: '1' }, { services: deps }));
    // Read before any settling, so the record must be there from the first render, with no loading
    // state in between. The check after settling makes sure that later effects do not clear it.
    expect(result.current).toMatchObject({ loading: false, record: { title: 'Nota 1' } });
    await settle();
    expect(result.current.record?.title).toBe('Nota 1');
  });

  // The first two rows change a parameter at age 0. The third keeps the parameters and lets one
  // millisecond more than KEEP_SETTLED_MS pass, so age alone rules the load out.
  it.each<[string, ArticleLoadParams, number]>([
    ['another article', { article_id: '2' }, 0],
    ['another modification date', { article_id: '1', itrModifiedDate: 'x' }, 0],
    ['a load that ended too long ago', { article_id: '1' }, KEEP_SETTLED_MS + 1],
  ])('is not used for %s: the screen loads on its own', async (_, params, age) => {
    const fetchImpl = fakeFetch((call) => jsonResponse(documentOf(/\/article\/(\d+)/.exec(call.url)?.[1] ?? '')));
    let now = 0;
    // The clock reads the variable at call time, so raising now ages the finished load without any
    // timers.
    const deps = depsWith(fetchImpl, memoryStore(), new KeyedLoads({ now: () => now }));
    loadArticle({ article_id: '1' }, deps);
    await settle();
    // The tap's load wrote the day cache; the screen of another load must not find it there.
    deps.store = memoryStore();
    now += age;
    const { result } = renderHook(() => useDocumentRecord(articleSource, params, { services: deps }));
    await settle();
    expect(result.current.loading).toBe(false);
    expect(result.current.record?.title).toBe(`Nota ${String(params.article_id)}`);
    // The tap's request and the screen's own.
    expect(fetchImpl.calls).toHaveLength(2);
  });

  // Same article, but the tap and the screen have their own fetch, store and loads. The screen
  // must make its own request, as the tap's record came from other services.
  it('is never handed to a screen with other dependencies', async () => {
    const tapFetch = fakeFetch(() => jsonResponse(documentOf('1')));
    loadArticle({ article_id: '1' }, depsWith(tapFetch));
    const screenFetch = fakeFetch(() => jsonResponse(documentOf('1')));
    renderHook(() => useDocumentRecord(articleSource, { article_id: '1' }, { services: depsWith(screenFetch) }));
    await settle();
    expect(screenFetch.calls).toHaveLength(1);
  });
});

