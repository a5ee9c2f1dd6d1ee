// The article screens' load state, over the keyed article load: what the
// hook returns always belongs to the current `article_id`.
import { useCallback, useEffect, useState } from 'react';

import { useServices, type Services } from '../../services/services';
import { useResource } from '../../state/useResource';
import { articleLoad } from './articleLoads';
import type { ArticleRecord } from '../../services/content/articleRecord';
import {
  fetchArticleData,
  fetchPremiumArticleData,
  premiumArticleVariant,
  removeArticleCache,
  removeCachedRecord,
  type ArticleLoadParams,
  type ArticleLoadResult,
  type LoadError,
} from '../../services/content/fetchArticleData';
import type { PremiumArticleRecord } from '../../services/content/premiumArticleRecord';

/** Where an article screen's record comes from and how its cached entry goes. */
export type RecordSource<R> = {
  kind: string;
  load: (params: ArticleLoadParams, services: Services) => Promise<ArticleLoadResult<R>>;
  remove: (articleId: unknown, services: Services) => Promise<void>;
};

export const articleSource: RecordSource<ArticleRecord> = { kind: 'article', load: fetchArticleData, remove: removeArticleCache };

export const premiumSource: RecordSource<PremiumArticleRecord> = {
  kind: 'premium',
  load: fetchPremiumArticleData,
  remove: (articleId, services) => removeCachedRecord(premiumArticleVariant, articleId, services),
};

/** How long after a pull-to-refresh the article loads again. */
export const REFRESH_DELAY_MS = 1000;

export type ArticleRecordState<R = ArticleRecord> = {
  record: R | undefined;
  loading: boolean;
  error: LoadError | undefined;
  refreshing: boolean;
  /** Pull-to-refresh and retry: drops the cached entry, then loads again after a second. */
  onRefresh: () => Promise<void>;
  /** Loads the article again, past what is held for it. */
  reload: () => void;
};

/** A failed load keeps the record that was shown; with the error set the screen shows its error view. */
type Shown<R> = ArticleLoadResult<R> & { previous?: R };

function recordOf<R>(shown: Shown<R> | undefined): R | undefined {
  return shown === undefined ? undefined : shown.ok ? shown.record : shown.previous;
}

export type RecordOptions<R> = {
  /** Defaults to the article screen's day-cached record. */
  source?: RecordSource<R>;
  /** False holds the load back (the premium screen waits for its opening transition). */
  ready?: boolean;
};

export function useArticleRecord<R = ArticleRecord>(
  params: ArticleLoadParams,
  services?: Services,
  { source = articleSource as unknown as RecordSource<R>, ready = true }: RecordOptions<R> = {},
): ArticleRecordState<R> {
  const fromContext = useServices();
  const s = services ?? fromContext;
  const [refreshing, setRefreshing] = useState(false);
  const { article_id, itrModifiedDate } = params;
  const load = articleLoad<R>({ article_id, itrModifiedDate }, s, source.load, source.kind);
  const { loading, value, reload } = useResource<Shown<R>>(
    s.loads,
    ready ? load.key : null,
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
      await source.remove(article_id, s);
    } catch (error) {
      // The load after it still runs; at worst it serves the old entry.
      s.log.log('No se pudo borrar la nota en caché:', error);
    }
    setTimeout(() => {
      reload();
      setRefreshing(false);
    }, REFRESH_DELAY_MS);
  }, [article_id, reload, s, source]);

  // Held back, the screen is still waiting to load: it shows its skeleton.
  return {
    record: recordOf(value),
    loading: loading || !ready,
    error: value?.ok === false ? value.error : undefined,
    refreshing,
    onRefresh,
    reload,
  };
}
