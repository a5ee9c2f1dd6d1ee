// The article screens' load state, over the keyed article load: what the
// hook returns always belongs to the current `article_id`.
import { useCallback, useEffect, useState } from 'react';

import { useServices, type Services } from '../../services/services';
import { useResource } from '../../state/useResource';
import { articleLoad } from './articleLoads';
import type { ArticleRecord } from './articleRecord';
import {
  fetchArticleData,
  removeArticleCache,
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

/** A failed load keeps the record that was shown; with the error set the screen shows its error view. */
type Shown = ArticleLoadResult & { previous?: ArticleRecord };

const recordOf = (shown: Shown | undefined): ArticleRecord | undefined =>
  shown === undefined ? undefined : shown.ok ? shown.record : shown.previous;

export function useArticleRecord(params: ArticleLoadParams, services?: Services): ArticleRecordState {
  const fromContext = useServices();
  const s = services ?? fromContext;
  const [refreshing, setRefreshing] = useState(false);
  const { article_id, itrModifiedDate } = params;
  const load = articleLoad({ article_id, itrModifiedDate }, s, fetchArticleData);
  const { loading, value, reload } = useResource<Shown>(
    s.loads,
    load.key,
    load.start,
    { keep: load.keep, merge: (before, next) => (next.ok ? next : { ...next, previous: recordOf(before) }) },
  );

  // A record from the network is stored once it shows, so a full store's alert never comes before the article.
  useEffect(() => {
    if (value?.ok) void value.store?.();
  }, [value]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await removeArticleCache(article_id, s);
    } catch (error) {
      // The load after it still runs; at worst it serves the old entry.
      s.log.log('No se pudo borrar la nota en caché:', error);
    }
    setTimeout(() => {
      reload();
      setRefreshing(false);
    }, REFRESH_DELAY_MS);
  }, [article_id, reload, s]);

  return { record: recordOf(value), loading, error: value?.ok === false ? value.error : undefined, refreshing, onRefresh };
}
