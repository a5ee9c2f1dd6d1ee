import GlobalConstants from '../config/GlobalConstants';
import { storage as defaultStorage } from '../platform/storage';
import type { KeyValueStore } from '../platform/storage/types';
import { log } from '../services/log';

// The day-stamped caches are only ever read under the start day's key, so an
// entry of another day is dead weight; nothing else removes them, and the
// phone's store is capped. At start, every entry of these families whose day
// is not the start day goes. No other key is ever touched.

type StartDay = { year: number; month: number; day: number };

type Family = {
  /** Captures year, month and day at the end of the key. */
  pattern: RegExp;
  /** Whether the key's month counts from 0 (January = 0) or from 1. */
  monthFrom: 0 | 1;
};

const FAMILIES: readonly Family[] = [
  { pattern: /^article_cached5_.+-(\d{4})-(\d{1,2})-(\d{1,2})$/, monthFrom: 1 },
  { pattern: /^related_.+-(\d{4})-(\d{1,2})-(\d{1,2})$/, monthFrom: 0 },
  // Hourly entries: any hour of the start day stays.
  { pattern: /^detailAuthor_.+-(\d{4})-(\d{1,2})-(\d{1,2})-\d{1,2}$/, monthFrom: 0 },
  { pattern: /^section_content_.+_0_(\d{4})_(\d{1,2})_(\d{1,2})$/, monthFrom: 1 },
  { pattern: /^cached_subsections_articles_.+_0_(\d{4})_(\d{1,2})_(\d{1,2})$/, monthFrom: 1 },
  { pattern: /^articles_tag2_.+_\d+-(\d{4})-(\d{1,2})-(\d{1,2})$/, monthFrom: 1 },
  { pattern: /^articles_author2_.+_\d+-(\d{4})-(\d{1,2})-(\d{1,2})$/, monthFrom: 1 },
];

/** Whether the key is a day-cache entry of a day other than the start day. */
export function isStaleDayCacheKey(key: string, today: StartDay = GlobalConstants.date): boolean {
  for (const { pattern, monthFrom } of FAMILIES) {
    const match = pattern.exec(key);
    if (!match) continue;
    const [year, month, day] = match.slice(1, 4).map(Number);
    return year !== today.year || month !== today.month + monthFrom || day !== today.day;
  }
  return false;
}

/** Removes the stale day-cache entries; never rejects. */
export async function pruneDayCaches(
  store: KeyValueStore = defaultStorage,
  today: StartDay = GlobalConstants.date,
): Promise<number> {
  try {
    const stale = (await store.getAllKeys()).filter((key) => isStaleDayCacheKey(key, today));
    if (stale.length > 0) await store.multiRemove(stale);
    return stale.length;
  } catch (error) {
    log('No se pudo limpiar la caché:', error instanceof Error ? error.message : String(error));
    return 0;
  }
}
