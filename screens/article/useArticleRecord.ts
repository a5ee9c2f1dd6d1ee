// The article screens' load state. Loads are never cancelled, so an answer
// can arrive after the route has moved to another article: it is dropped,
// and what the hook returns always belongs to the current `article_id`.
import { useCallback, useEffect, useRef, useState } from 'react';

import { logError } from '../../services/log';
import { peekArticleLoad, takeArticleLoad } from './articleLoads';
import type { ArticleRecord } from './articleRecord';
import {
  defaultArticleLoadDeps,
  fetchArticleData,
  removeArticleCache,
  type ArticleLoadDeps,
  type ArticleLoadParams,
  type ArticleLoadResult,
  type LoadError,
} from './fetchArticleData';

/** How long after a pull-to-refresh the article loads again. */
export const REFRESH_DELAY_MS = 1000;

export type ArticleRecordState = {
  record: ArticleRecord | undefined;
  loading: boolean;
  error: LoadError | undefined;
  refreshing: boolean;
  /** Pull-to-refresh and retry: drops the cached entry, then loads again after a second. */
  onRefresh: () => Promise<void>;
};

type Held = { key: string; record?: ArticleRecord; error?: LoadError; loading: boolean };

const keyOf = (articleId: unknown): string => (articleId === undefined || articleId === null ? '' : String(articleId));

// A tap's load names the app's own dependencies as undefined.
const aheadDeps = (deps: ArticleLoadDeps) => (deps === defaultArticleLoadDeps ? undefined : deps);

function settled(key: string, result: ArticleLoadResult, before?: Held): Held {
  // A failure keeps the record it had; with the error set the screen shows its error view.
  return result.ok
    ? { key, record: result.record, loading: false }
    : { key, record: before?.record, error: result.error, loading: false };
}

export function useArticleRecord(
  params: ArticleLoadParams,
  deps: ArticleLoadDeps = defaultArticleLoadDeps,
): ArticleRecordState {
  const key = keyOf(params.article_id);
  // A load the tap started may already have ended: then the first render draws it.
  const [held, setHeld] = useState<Held>(() => {
    const ahead = peekArticleLoad(params, aheadDeps(deps))?.result;
    return ahead ? settled(key, ahead) : { key, loading: true };
  });
  const [refreshing, setRefreshing] = useState(false);
  // The params and deps of the latest render, for loads started later (the refresh timer).
  const latest = useRef({ params, deps, key });
  useEffect(() => {
    latest.current = { params, deps, key };
  });

  const load = useCallback(async (ahead: Promise<ArticleLoadResult> | null = null) => {
    const { params: loadParams, deps: loadDeps, key: loadKey } = latest.current;
    setHeld((h) => (h.key === loadKey ? { ...h, loading: true } : { key: loadKey, loading: true }));
    const own = () => fetchArticleData(loadParams, loadDeps);
    const result = await (ahead ? ahead.catch(own) : own());
    setHeld((h) => (h.key !== loadKey || latest.current.key !== loadKey ? h : settled(loadKey, result, h)));
  }, []);

  useEffect(() => {
    const ahead = takeArticleLoad(latest.current.params, aheadDeps(latest.current.deps));
    // Already drawn from the first render: nothing left to do.
    if (ahead?.result && held.key === key && !held.loading) return;
    void load(ahead?.promise ?? null);
    // Runs for each new article only; `held` is read as it was at that render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, load]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    const { params: current, deps: currentDeps } = latest.current;
    try {
      await removeArticleCache(current.article_id, currentDeps);
    } catch (error) {
      // The load after it still runs; at worst it serves the old entry.
      logError('No se pudo borrar la nota en caché:', error);
    }
    setTimeout(() => {
      void load(null);
      setRefreshing(false);
    }, REFRESH_DELAY_MS);
  }, [load]);

  const current = held.key === key ? held : { key, loading: true };
  return { record: current.record, loading: current.loading, error: current.error, refreshing, onRefresh };
}
