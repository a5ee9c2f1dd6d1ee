import GlobalConstants from '../../config/GlobalConstants';
import { showAlert as defaultShowAlert } from '../../platform/alerts';
import type { ShowAlert } from '../../platform/alerts/types';
import { isStoreFullError, storage as defaultStorage } from '../../platform/storage';
import type { KeyValueStore } from '../../platform/storage/types';
import { isRecord } from '../../services/documents/asList';
import { readJson, request, type Fetch } from '../../services/http';
import { log as defaultLog } from '../../services/log';
import { FeedMachine } from './feedMachine';
import { sectionPolicy } from './feedPolicies';
import type { SectionFeedKind } from './sectionFeed';
import { decodeTeaser, type TeaserItem } from './teaser';

export type SectionFeed = FeedMachine<TeaserItem, true>;

export type SectionFeedDeps = {
  fetch: Fetch;
  storage: KeyValueStore;
  showAlert: ShowAlert;
  log: (...parts: unknown[]) => void;
  /** The day the app started; the cache key carries it. */
  date: { year: number; month: number; day: number };
};

export const defaultSectionFeedDeps: SectionFeedDeps = {
  fetch: (...args) => fetch(...args),
  storage: defaultStorage,
  showAlert: defaultShowAlert,
  log: defaultLog,
  date: GlobalConstants.date,
};

const PREFIX = { section: 'section_content_', subsection: 'cached_subsections_articles_' } as const;

/** The day-cache key of a feed's first page; the month counts from 1. */
export function sectionCacheKey(kind: SectionFeedKind['kind'], id: number, date: SectionFeedDeps['date']): string {
  return `${PREFIX[kind]}${id}_0_${date.year}_${date.month + 1}_${date.day}`;
}

/** A stored first page: a non-empty list of teasers, or null for anything else (then the server is asked). */
function readStored(text: string | null): TeaserItem[] | null {
  if (!text) return null;
  try {
    const list: unknown = JSON.parse(text);
    const items = Array.isArray(list) ? list.map(decodeTeaser).filter((t): t is TeaserItem => t !== null) : [];
    return items.length > 0 ? items : null;
  } catch {
    return null;
  }
}

/** The feed of one section or subsection: the first page through the day cache, later pages from the server. */
export function createSectionFeed(feed: SectionFeedKind, id: number, deps: SectionFeedDeps = defaultSectionFeedDeps): SectionFeed {
  const key = sectionCacheKey(feed.kind, id, deps.date);
  const headers = { Authorization: GlobalConstants.auth };
  const get = async (offset: number) => readJson(await request(feed.address(id, offset), { headers }, deps.fetch));

  const first = async (): Promise<unknown> => {
    const stored = readStored(await deps.storage.getItem(key));
    if (stored) {
      deps.log('Cargando desde caché');
      return { article_content: stored };
    }
    const reply = await get(0);
    // Refused, malformed and empty pages throw or stay out of the cache.
    const page = sectionPolicy.readFirst(reply);
    if ('items' in page) {
      deps.log('Nueva data de ', isRecord(reply) ? reply[feed.nameField] : undefined);
      try {
        await deps.storage.setItem(key, JSON.stringify(page.items));
      } catch (error) {
        if (isStoreFullError(error)) deps.showAlert('', feed.fullStoreMessage);
      }
    }
    return reply;
  };

  return new FeedMachine(
    sectionPolicy,
    {
      first,
      more: async (offset) => {
        const reply = await get(offset);
        if ('items' in sectionPolicy.readMore(reply)) deps.log('Data adicional');
        return reply;
      },
      beforeRefresh: () => deps.storage.removeItem(key),
    },
    {
      first: () => {},
      firstLoaded: () => {},
      firstFailed: (error) => deps.log(feed.firstFailedLog, error),
      more: (offset) => deps.log('Recuperando contenido de page...', offset),
      moreFailed: (error) => deps.log('Error recuperando los articulos cacheados: ', error),
    },
  );
}
