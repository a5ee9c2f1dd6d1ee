import { storage } from '../storage';
import type { SecureStore } from './types';

// A browser has no keychain: credentials stay in the page's own key-value store.
export const secureStore = {
  getItem: (key) => storage.getItem(key),
  setItem: (key, value) => storage.setItem(key, value),
  removeItem: (key) => storage.removeItem(key),
} satisfies SecureStore;
