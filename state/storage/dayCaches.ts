import GlobalConstants from '../../config/GlobalConstants';
import { storage as defaultStorage } from '../../platform/storage';
import type { KeyValueStore } from '../../platform/storage/types';
import { log } from '../../services/log';
import type { StartDate } from '../../services/services';
import { isStaleDayCacheKey } from './keys';

// The day-stamped caches are only ever read under the start day's key, so an
// entry of another day is dead weight; nothing else removes them, and the
// phone's store is capped. At start, every entry of these families whose day
// is not the start day goes. No other key is ever touched.

export { isStaleDayCacheKey } from './keys';

/** Removes the stale day-cache entries; never rejects. */
export async function pruneDayCaches(
  store: KeyValueStore = defaultStorage,
  today: StartDate = GlobalConstants.date,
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
