/*
 * Wraps localStorage in the promise-based KeyValueStore. The methods are async, so a throw from
 * local() or from a failed write reaches the caller as a rejection, and the store is looked up on
 * each call rather than at import.
 */
import type { KeyValueStore } from './types';

// Browser store on localStorage. Writes that exceed the quota reject with the
// browser's QuotaExceededError, which isStoreFullError recognises.
function local(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('localStorage no disponible');
  return localStorage;
}

export const storage = {
  getItem: async (key) => local().getItem(key),
  setItem: async (key, value) => {
    local().setItem(key, value);
  },
  removeItem: async (key) => {
    local().removeItem(key);
  },
  getAllKeys: async () => {
    const store = local();
    // Keys are copied out, so a caller may remove entries while walking the result.
    const keys: string[] = [];
    for (let i = 0; i < store.length; i += 1) {
      const key = store.key(i);
      if (key !== null) keys.push(key);
    }
    return keys;
  },
  multiRemove: async (keys) => {
    const store = local();
    keys.forEach((key) => store.removeItem(key));
  },
} satisfies KeyValueStore;

export { isStoreFullError } from './types';
