// The gallery screen's load state, over the keyed loads: what the hook
// returns always belongs to the current `article_id`, and an answer for a
// gallery the route has since left is dropped.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useServices, type Services } from '../../services/services';
import { useResource } from '../../state/useResource';
import { articleLoadKey } from '../article/articleLoads';
import type { LoadError } from '../../services/content/fetchArticleData';
import { REFRESH_DELAY_MS } from '../article/useArticleRecord';
import { fetchGalleryData, type GalleryLoadParams, type GalleryLoadResult } from '../../services/content/fetchGalleryData';
import type { GalleryRecord } from '../../services/content/galleryRecord';

export { REFRESH_DELAY_MS };

export type GalleryRecordState = {
  record: GalleryRecord | undefined;
  loading: boolean;
  error: LoadError | undefined;
  refreshing: boolean;
  /** Pull-to-refresh: a second later the gallery loads again from the content API. */
  onRefresh: () => void;
};

/** Only a loaded gallery is handed to a later asker; a failure is tried anew. */
const keepLoaded = (result: GalleryLoadResult): boolean => result.ok;

export function useGalleryRecord(params: GalleryLoadParams, services?: Services): GalleryRecordState {
  const fromContext = useServices();
  const s = services ?? fromContext;
  const [refreshing, setRefreshing] = useState(false);
  const { article_id, itrModifiedDate } = params;
  const load = (refresh: boolean) => fetchGalleryData({ article_id, itrModifiedDate }, s, { refresh });
  const { loading, value, reload } = useResource<GalleryLoadResult>(
    s.loads,
    // Its own key beside the article's: the same id yields another record here.
    `gallery ${articleLoadKey({ article_id, itrModifiedDate })}`,
    () => load(false),
    { keep: keepLoaded },
  );

  // The refresh loads whatever gallery is current when its timer ends.
  const latestLoad = useRef(load);
  useEffect(() => {
    latestLoad.current = load;
  });
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    setTimeout(() => {
      // Past the stored copy, which stays until the refreshed gallery is in hand.
      reload(() => latestLoad.current(true));
      setRefreshing(false);
    }, REFRESH_DELAY_MS);
  }, [reload]);

  return {
    record: value?.ok ? value.record : undefined,
    loading,
    error: value?.ok === false ? value.error : undefined,
    refreshing,
    onRefresh,
  };
}
