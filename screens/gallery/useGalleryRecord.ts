// The gallery screen's load state. Loads are never cancelled, so an answer
// for a gallery the route has since left is dropped.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { LoadError } from '../article/fetchArticleData';
import { defaultGalleryLoadDeps, fetchGalleryData, type GalleryLoadDeps, type GalleryLoadParams } from './fetchGalleryData';
import type { GalleryRecord } from './galleryRecord';

/** How long after a pull-to-refresh the gallery loads again. */
export const REFRESH_DELAY_MS = 1000;

export type GalleryRecordState = {
  record: GalleryRecord | undefined;
  loading: boolean;
  error: LoadError | undefined;
  refreshing: boolean;
  onRefresh: () => void;
};

type Held = { key: string; record?: GalleryRecord; error?: LoadError; loading: boolean };

const keyOf = (articleId: unknown) => (articleId === undefined || articleId === null ? '' : String(articleId));

export function useGalleryRecord(params: GalleryLoadParams, deps: GalleryLoadDeps = defaultGalleryLoadDeps): GalleryRecordState {
  const key = keyOf(params.article_id);
  const [held, setHeld] = useState<Held>({ key, loading: true });
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef({ params, deps, key });
  useEffect(() => {
    latest.current = { params, deps, key };
  });

  const load = useCallback(async (refresh: boolean) => {
    const { params: loadParams, deps: loadDeps, key: loadKey } = latest.current;
    setHeld((h) => (h.key === loadKey ? { ...h, loading: true } : { key: loadKey, loading: true }));
    const result = await fetchGalleryData(loadParams, loadDeps, { refresh });
    setHeld((h) => {
      if (h.key !== loadKey || latest.current.key !== loadKey) return h;
      return result.ok ? { key: loadKey, record: result.record, loading: false } : { ...h, error: result.error, loading: false };
    });
  }, []);

  useEffect(() => {
    void load(false);
  }, [key, load]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    setTimeout(() => {
      void load(true);
      setRefreshing(false);
    }, REFRESH_DELAY_MS);
  }, [load]);

  const current = held.key === key ? held : { key, loading: true };
  return { record: current.record, loading: current.loading, error: current.error, refreshing, onRefresh };
}
