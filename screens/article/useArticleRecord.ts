// The article screens' load state. Loads are never cancelled, so an answer
// can arrive after the route has moved to another article: it is dropped,
// and what the hook returns always belongs to the current `article_id`.
import { useCallback, useEffect, useRef, useState } from 'react';

import { logError } from '../../services/log';
import type { ArticleRecord } from './articleRecord';
import {
  defaultArticleLoadDeps,
  fetchArticleData,
  removeArticleCache,
  type ArticleLoadDeps,
  type ArticleLoadParams,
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

export function useArticleRecord(
  params: ArticleLoadParams,
  deps: ArticleLoadDeps = defaultArticleLoadDeps,
): ArticleRecordState {
  const key = keyOf(params.article_id);
  const [held, setHeld] = useState<Held>({ key, loading: true });
  const [refreshing, setRefreshing] = useState(false);
  // The params and deps of the latest render, for loads started later (the refresh timer).
  const latest = useRef({ params, deps, key });
  useEffect(() => {
    latest.current = { params, deps, key };
  });

  const load = useCallback(async () => {
    const { params: loadParams, deps: loadDeps, key: loadKey } = latest.current;
    setHeld((h) => (h.key === loadKey ? { ...h, loading: true } : { key: loadKey, loading: true }));
    const result = await fetchArticleData(loadParams, loadDeps);
    setHeld((h) => {
      if (h.key !== loadKey || latest.current.key !== loadKey) return h;
      // A failure keeps the record it had; with the error set the screen shows its error view.
      return result.ok
        ? { key: loadKey, record: result.record, loading: false }
        : { key: loadKey, record: h.record, error: result.error, loading: false };
    });
  }, []);

  useEffect(() => {
    void load();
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
      void load();
      setRefreshing(false);
    }, REFRESH_DELAY_MS);
  }, [load]);

  const current = held.key === key ? held : { key, loading: true };
  return { record: current.record, loading: current.loading, error: current.error, refreshing, onRefresh };
}
