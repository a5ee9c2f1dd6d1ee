// The load state of a screen that shows the record of one article document
// (the article, premium and gallery screens), over the keyed loads: what the
// hook returns always belongs to the current `article_id`, and an answer for
// an article the route has since left is dropped.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useServices, type Services } from '../services';
import { useResource } from '../../state/useResource';
import type { ArticleRecord } from './articleRecord';
import {
  fetchArticleData,
  fetchPremiumArticleData,
  premiumArticleVariant,
  removeArticleCache,
  removeCachedRecord,
  type ArticleLoadParams,
  type DocumentLoadResult,
  type LoadError,
} from './fetchArticleData';
import { fetchGalleryData } from './fetchGalleryData';
import type { GalleryRecord } from './galleryRecord';
import type { PremiumArticleRecord } from './premiumArticleRecord';
import { articleLoadKey, galleryLoadKey } from './recordKeys';

/** Where a screen's record comes from, and how a pull-to-refresh reaches past what is stored. */
export type RecordSource<R> = {
  /** The key of its keyed load: the tap that opens the screen asks for the same one. */
  key: (params: ArticleLoadParams) => string;
  load: (params: ArticleLoadParams, services: Services, options: { refresh: boolean }) => Promise<DocumentLoadResult<R>>;
  /**
   * Drops the stored entry before a refresh loads again. Without it a
   * refresh asks the content API past the stored copy, which stays until the
   * refreshed record is in hand.
   */
  remove?: (articleId: unknown, services: Services) => Promise<void>;
  /** Whether a failed reload keeps the record that was shown (beside its error). */
  keepShown: boolean;
  /**
   * A pull-to-refresh loads again as soon as the entry is gone, the spinner
   * going a second later; otherwise the load itself waits that second.
   */
  refreshLoadsAtOnce?: boolean;
};

export const articleSource = {
  key: (params) => articleLoadKey(params),
  load: (params, services) => fetchArticleData(params, services),
  remove: removeArticleCache,
  keepShown: true,
} satisfies RecordSource<ArticleRecord>;

export const premiumSource = {
  key: (params) => articleLoadKey(params, 'premium'),
  load: (params, services) => fetchPremiumArticleData(params, services),
  remove: (articleId, services) => removeCachedRecord(premiumArticleVariant, articleId, services),
  keepShown: true,
  refreshLoadsAtOnce: true,
} satisfies RecordSource<PremiumArticleRecord>;

export const gallerySource: RecordSource<GalleryRecord> = {
  key: galleryLoadKey,
  load: (params, services, { refresh }) => fetchGalleryData(params, services, { refresh }),
  keepShown: false,
};

/** How long after a pull-to-refresh the record loads again. */
export const REFRESH_DELAY_MS = 1000;

export type DocumentRecordState<R> = {
  record: R | undefined;
  loading: boolean;
  error: LoadError | undefined;
  refreshing: boolean;
  /** Pull-to-refresh and retry: the record loads again, past what is stored (see `refreshLoadsAtOnce`). */
  onRefresh: () => Promise<void>;
  /** Loads the record again, past what is held for it. */
  reload: () => void;
};

/** A failed load may keep the record that was shown; with the error set the screen shows its error view. */
type Shown<R> = DocumentLoadResult<R> & { previous?: R };

function recordOf<R>(shown: Shown<R> | undefined): R | undefined {
  return shown === undefined ? undefined : shown.ok ? shown.record : shown.previous;
}

/** Only a loaded record is handed to a later asker; a failure is tried anew. */
const keepLoaded = (result: DocumentLoadResult<unknown>): boolean => result.ok;

export type DocumentRecordOptions = {
  /** Defaults to the services of the screen's tree. */
  services?: Services;
  /** False holds the load back (the premium screen waits for its opening transition). */
  ready?: boolean;
};

export function useDocumentRecord<R>(
  source: RecordSource<R>,
  params: ArticleLoadParams,
  { services, ready = true }: DocumentRecordOptions = {},
): DocumentRecordState<R> {
  const s = useServices(services);
  const [refreshing, setRefreshing] = useState(false);
  const { article_id, itrModifiedDate } = params;
  const current = { article_id, itrModifiedDate };
  const { loading, value, reload } = useResource<Shown<R>>(
    s.loads,
    ready ? source.key(current) : null,
    () => source.load(current, s, { refresh: false }),
    {
      keep: keepLoaded,
      merge: source.keepShown ? (before, next) => (next.ok ? next : { ...next, previous: recordOf(before) }) : undefined,
    },
  );

  // A record from the network is stored once it shows, so a full store's alert never comes before the article.
  useEffect(() => {
    if (value?.ok) void value.store?.();
  }, [value]);

  // The refresh loads whatever article is current when its timer ends.
  const latest = useRef({ source, params: current, s });
  useEffect(() => {
    latest.current = { source, params: current, s };
  });
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    const { remove } = source;
    if (remove) {
      try {
        await remove(article_id, s);
      } catch (error) {
        // The load after it still runs; at worst it serves the old entry.
        s.log.log('No se pudo borrar la nota en caché:', error);
      }
    }
    const loadAgain = () => {
      const now = latest.current;
      reload(remove ? undefined : () => now.source.load(now.params, now.s, { refresh: true }));
    };
    if (source.refreshLoadsAtOnce) {
      loadAgain();
      setTimeout(() => setRefreshing(false), REFRESH_DELAY_MS);
      return;
    }
    setTimeout(() => {
      loadAgain();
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
