// The persistent key-value store of strings.
export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  multiRemove(keys: readonly string[]): Promise<void>;
};

/** A write failed because the store is full (the phone's database, the browser's quota). */
export function isStoreFullError(error: unknown): boolean {
  if (!error || typeof error !== 'object') return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  return (
    name === 'QuotaExceededError' ||
    (typeof message === 'string' && (message.includes('SQLITE_FULL') || message.includes('QuotaExceeded')))
  );
}

/**
 * Calls `listener` with the key whenever another instance of the app (another
 * browser tab) changes one of `keys`; null when that instance cleared the
 * whole store. Returns the unsubscribe.
 */
export type OnChangedElsewhere = (keys: readonly string[], listener: (key: string | null) => void) => () => void;
