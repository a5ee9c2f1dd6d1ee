import { useCallback, useEffect, useRef, useState } from 'react';

import type { KeyedLoads } from './loads';

// The load state of a screen or part that shows one resource, by key. Loads
// are never cancelled, so a reply can arrive after the key has moved on: it
// is dropped, and what the hook returns always belongs to the current key.

export type Resource<T> = {
  loading: boolean;
  /** The value of the current key: undefined until its first load has ended. */
  value: T | undefined;
  /**
   * Loads the current key again, past whatever is held for it (a
   * pull-to-refresh); `start`, when given, in place of the usual one.
   */
  reload: (start?: () => Promise<T>) => void;
};

export type ResourceOptions<T> = {
  /** Whether an ended value may be handed to the next asker (failures are not). */
  keep?: (value: T) => boolean;
  /** The value to hold when a reload ends: a failure can keep what was shown. */
  merge?: (before: T | undefined, next: T) => T;
};

type Held<T> = { key: string; value?: T; loading: boolean };

/**
 * `key` null loads nothing. `start` begins the load of the current key; a
 * load of that key already under way (a tap's, another part's) is joined
 * instead, and one that has just ended is drawn by the first render.
 */
export function useResource<T>(
  loads: KeyedLoads,
  key: string | null,
  start: () => Promise<T>,
  options: ResourceOptions<T> = {},
): Resource<T> {
  const [held, setHeld] = useState<Held<T> | null>(() => {
    const ended = key === null ? undefined : loads.peek<T>(key)?.settled;
    return key !== null && ended ? { key, value: ended.value, loading: false } : null;
  });
  // What the latest render asked for, for replies and reloads that come later.
  const latest = useRef({ key, start, options, loads });
  useEffect(() => {
    latest.current = { key, start, options, loads };
  });

  // Starts (or joins) the load of `runKey`; the state changes only when it ends.
  const run = useCallback((runKey: string, startInstead?: () => Promise<T>) => {
    const { start: usual, options: opts, loads: keyed } = latest.current;
    const begin = startInstead ?? usual;
    // A joined load that could not run (its code did not arrive) is started again here.
    const joined = keyed.load(runKey, begin, opts.keep).promise;
    const settle = (value?: { ok: T }) =>
      setHeld((h) => {
        if (latest.current.key !== runKey) return h;
        const before = h?.key === runKey ? h.value : undefined;
        if (!value) return { key: runKey, value: before, loading: false };
        const merge = latest.current.options.merge;
        return { key: runKey, value: merge ? merge(before, value.ok) : value.ok, loading: false };
      });
    void joined
      .catch(() => keyed.load(runKey, latest.current.start, opts.keep).promise)
      .then(
        (ok) => settle({ ok }),
        () => settle(),
      );
  }, []);

  useEffect(() => {
    if (key === null) return;
    // Drawn from the first render already.
    if (held?.key === key && !held.loading) return;
    run(key);
    // Runs for each new key only; `held` is read as it was at that render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, run]);

  const reload = useCallback((startInstead?: () => Promise<T>) => {
    const current = latest.current.key;
    if (current === null) return;
    latest.current.loads.forget(current);
    // What is shown stays while the new load runs.
    setHeld((h) => (h?.key === current ? { ...h, loading: true } : { key: current, loading: true }));
    run(current, startInstead);
  }, [run]);

  if (key === null) return { loading: false, value: undefined, reload };
  if (held?.key !== key) return { loading: true, value: undefined, reload };
  return { loading: held.loading, value: held.value, reload };
}
