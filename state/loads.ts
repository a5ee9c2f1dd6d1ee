// Loads by key: asking for a key whose load is under way (or ended a moment
// ago) hands back that load instead of starting another, so the tap that
// opens an article and the article screen share one request, and a related
// id shown a hundred times is asked for once.

/** A successful load stays on hand this long, for a screen that mounts just after it ended. */
export const KEEP_SETTLED_MS = 10_000;

export type Load<T> = {
  promise: Promise<T>;
  /** Set once the load has ended well, so a screen mounting later can draw at once. */
  settled?: { value: T };
};

type Entry = Load<unknown> & { endedAt?: number };

export type KeyedLoadsOptions = {
  now?: () => number;
  keepMs?: number;
};

export class KeyedLoads {
  private entries = new Map<string, Entry>();
  private readonly now: () => number;
  private readonly keepMs: number;

  constructor(options: KeyedLoadsOptions = {}) {
    this.now = options.now ?? (() => Date.now());
    this.keepMs = options.keepMs ?? KEEP_SETTLED_MS;
  }

  /**
   * The load of `key`: the one under way or just ended, else a new one from
   * `start`. `keep` says whether its value may be handed out again once it
   * has ended; a failure is not, so the next ask tries anew.
   */
  load<T>(key: string, start: () => Promise<T>, keep: (value: T) => boolean = () => true): Load<T> {
    const found = this.peek<T>(key);
    if (found) return found;
    const entry: Entry = { promise: Promise.resolve().then(start) };
    entry.promise.then(
      (value) => {
        if (this.entries.get(key) !== entry) return;
        if (keep(value as T)) {
          entry.settled = { value };
          entry.endedAt = this.now();
        } else {
          this.entries.delete(key);
        }
      },
      () => {
        if (this.entries.get(key) === entry) this.entries.delete(key);
      },
    );
    this.sweep();
    this.entries.set(key, entry);
    return entry as Load<T>;
  }

  /** The load of `key` if one is under way or just ended well. */
  peek<T>(key: string): Load<T> | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    if (entry.endedAt !== undefined && this.now() - entry.endedAt > this.keepMs) {
      this.entries.delete(key);
      return undefined;
    }
    return entry as Load<T>;
  }

  /** Drops what is held for `key`: the next load starts afresh (a pull-to-refresh). */
  forget(key: string): void {
    this.entries.delete(key);
  }

  /** Drops everything held. */
  clear(): void {
    this.entries.clear();
  }

  private sweep(): void {
    const now = this.now();
    for (const [key, entry] of this.entries) {
      if (entry.endedAt !== undefined && now - entry.endedAt > this.keepMs) this.entries.delete(key);
    }
  }
}
