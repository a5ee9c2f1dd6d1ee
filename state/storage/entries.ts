import type { KeyValueStore } from '../../platform/storage/types';
import { isStoreFullError } from '../../platform/storage/types';
import { parseStored } from '../../services/content/storedFields';
import { LoadError } from '../../services/http';
import type { Services } from '../../services/services';
import { errorText } from '../../services/log';
import type { FixedKey } from './keys';

// Typed reads and writes of stored entries, and the one read-through of the
// caches: read the entry, decode it, on a miss load, store, show the load.
// What is read back is outside input like any reply: an entry that does not
// decode is a miss, and the load that follows replaces it (or, where the
// caller asks, a failed load that only a refresh gets past).

/** Turns a parsed entry into its record; null (or a throw) when it is not one. */
export type EntryDecoder<T> = (value: unknown) => T | null | undefined;

/** What is stored under a key: nothing, or a text and what it decodes to (null when it does not). */
type Stored<T> = { found: false } | { found: true; value: T | null };

async function readStored<T>(store: Pick<KeyValueStore, 'getItem'>, key: string, decode: EntryDecoder<T>): Promise<Stored<T>> {
  const text = await store.getItem(key);
  if (text === null || text === '') return { found: false };
  try {
    return { found: true, value: decode(parseStored(text)) ?? null };
  } catch {
    return { found: true, value: null };
  }
}

/** The entry under `key`, decoded; null when there is none or it does not decode. Rejects when the store cannot be read. */
export async function readEntry<T>(store: Pick<KeyValueStore, 'getItem'>, key: string, decode: EntryDecoder<T>): Promise<T | null> {
  const stored = await readStored(store, key, decode);
  return stored.found ? stored.value : null;
}

/** Writes the value's JSON text (or the text given). Rejects as the store does. */
export async function writeEntry(store: Pick<KeyValueStore, 'setItem'>, key: string, value: unknown, text?: string): Promise<void> {
  await store.setItem(key, text ?? JSON.stringify(value));
}

export type Loaded<T> = { ok: true; value: T; /** The reply as received, when it is to be stored as such. */ text?: string } | { ok: false; error: LoadError };

export type CachedResult<T> =
  | { ok: true; value: T; source: 'cache' | 'network'; /** With `deferWrite`: writes the loaded value (once). */ store?: () => Promise<void> }
  | { ok: false; error: LoadError };

export type ReadThrough<T> = {
  /** Where the entry is read; null when the subject cannot key one (then nothing is read or stored). */
  key: string | null;
  decode: EntryDecoder<T>;
  load: () => Promise<Loaded<T>>;
  /** Where a loaded value is stored when not under `key` (the latest edition, under its own date); null stores nothing. */
  storeKey?: (value: T) => string | null;
  /** Store the reply's text as received, not the value's JSON. */
  storeReply?: boolean;
  /** What of a loaded value is stored, as JSON (by default the value itself). */
  entryOf?: (value: T) => unknown;
  /** A store that cannot be read counts as a miss rather than a failed load. */
  missWhenUnreadable?: boolean;
  /** An entry that does not decode fails the load with this message, rather than counting as a miss. */
  undecodableMessage?: string;
  /**
   * Past the stored entry (a pull-to-refresh): load, and store only what
   * loaded, so a refresh that fails leaves the entry as it was.
   */
  refresh?: boolean;
  /** The alert text of a write refused by a full store; without it a full store passes silently. */
  storeFullMessage?: string;
  /** Told of any other failed write (the value is shown all the same). */
  onWriteError?: (error: unknown) => void;
  /**
   * The write waits for the caller: the result's `store` runs it (once), so
   * a screen shows the value first and a full store's alert comes after it.
   */
  deferWrite?: boolean;
};

/**
 * The cached value when there is a readable one (and no refresh is asked),
 * else the loaded one, then stored. A failed write never fails the load: a
 * full store shows its alert (once per failed write) where
 * `storeFullMessage` is given.
 */
export async function readThrough<T>(services: Pick<Services, 'store' | 'showAlert'>, spec: ReadThrough<T>): Promise<CachedResult<T>> {
  const { store } = services;
  if (spec.key !== null && !spec.refresh) {
    let stored: Stored<T> = { found: false };
    try {
      stored = await readStored(store, spec.key, spec.decode);
    } catch (error) {
      if (!spec.missWhenUnreadable) return { ok: false, error: new LoadError('storage', errorText(error)) };
    }
    if (stored.found && stored.value !== null) return { ok: true, value: stored.value, source: 'cache' };
    if (stored.found && spec.undecodableMessage !== undefined) {
      return { ok: false, error: new LoadError('body', spec.undecodableMessage) };
    }
  }
  const loaded = await spec.load();
  if (!loaded.ok) return loaded;
  const key = spec.storeKey ? spec.storeKey(loaded.value) : spec.key;
  const write = async (): Promise<void> => {
    if (key === null) return;
    try {
      const entry = spec.entryOf ? spec.entryOf(loaded.value) : loaded.value;
      await writeEntry(store, key, entry, spec.storeReply ? loaded.text : undefined);
    } catch (error) {
      if (spec.storeFullMessage !== undefined && isStoreFullError(error)) services.showAlert('', spec.storeFullMessage);
      else spec.onWriteError?.(error);
    }
  };
  if (!spec.deferWrite) {
    await write();
    return { ok: true, value: loaded.value, source: 'network' };
  }
  let written: Promise<void> | undefined;
  return { ok: true, value: loaded.value, source: 'network', store: () => (written ??= write()) };
}

type TextStore = Pick<KeyValueStore, 'getItem' | 'setItem' | 'removeItem'>;

/** The value under a fixed key; null when none is stored or the text is not one. Rejects when the store cannot be read. */
export async function readKey<T>(store: Pick<TextStore, 'getItem'>, key: FixedKey<T>): Promise<T | null> {
  const text = await store.getItem(key.name);
  return text === null ? null : key.decode(text);
}

/** Writes the value in the key's text form. Rejects as the store does. */
export async function writeKey<T>(store: Pick<TextStore, 'setItem'>, key: FixedKey<T>, value: T): Promise<void> {
  await store.setItem(key.name, key.encode(value));
}

export async function removeKey(store: Pick<TextStore, 'removeItem'>, key: FixedKey<unknown>): Promise<void> {
  await store.removeItem(key.name);
}
