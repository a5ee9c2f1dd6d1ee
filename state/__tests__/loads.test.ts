/*
 * Tests the sharing of loads by key and the cap on running tasks without waiting on real time.
 * `deferred` lets a test decide when a task ends, `flush` lets queued promise callbacks run, and a
 * `now` function stands in for the clock where the age of a load matters.
 */
import { limitConcurrency } from '../limitConcurrency';
import { KEEP_SETTLED_MS, KeyedLoads } from '../loads';

/**
 * One turn would be too few: a load calls `start` in one promise callback and is marked settled in
 * a later one.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

/**
 * The executor runs synchronously, so both functions are set before the return; the `!` tells the
 * compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('KeyedLoads', () => {
  it('joins the load under way for the same key and starts one per other key', async () => {
    const loads = new KeyedLoads();
    const starts: string[] = [];
    const start = (key: string) => () => {
      starts.push(key);
      return Promise.resolve(key);
    };
    const a = loads.load('a', start('a'));
    expect(loads.load('a', start('a'))).toBe(a);
    loads.load('b', start('b'));
    // `start` runs in a later microtask, so `starts` is empty until something is awaited. The
    // start of `b` is queued right behind that of `a`, so both have run once `a` resolves.
    await expect(a.promise).resolves.toBe('a');
    expect(starts).toEqual(['a', 'b']);
  });

  it.each<[string, number, boolean, boolean]>([
    ['a kept value, just ended', 0, true, true],
    ['a kept value, ended too long ago', KEEP_SETTLED_MS + 1, true, false],
    ['a value not to be kept', 0, false, false],
  ])('hands out %s again: %s', async (_case, age, keep, handed) => {
    let now = 0;
    const loads = new KeyedLoads({ now: () => now });
    const first = loads.load('a', async () => 'uno', () => keep);
    // The load must end before the clock moves, because its end time is read from `now` as it
    // settles. Flushed after the move, it would end at 10001 and look fresh.
    await flush();
    now += age;
    expect(loads.peek('a')?.settled).toEqual(handed ? { value: 'uno' } : undefined);
    expect(loads.load('a', async () => 'dos') === first).toBe(handed);
  });

  it('forgets a failed load, so the next ask starts anew', async () => {
    const loads = new KeyedLoads();
    const failing = deferred<string>();
    const first = loads.load('a', () => failing.promise);
    failing.reject(new Error('código no disponible'));
    // The load's own failure handler was attached first, so the entry is already gone when this
    // line sees the rejection.
    await expect(first.promise).rejects.toThrow();
    await expect(loads.load('a', async () => 'otra vez').promise).resolves.toBe('otra vez');
  });

  it('starts afresh after forget (a pull-to-refresh)', async () => {
    const loads = new KeyedLoads();
    const first = loads.load('a', async () => 1);
    await flush();
    loads.forget('a');
    expect(loads.load('a', async () => 2)).not.toBe(first);
  });
});

describe('limitConcurrency', () => {
  it('runs at most the given number at once, in order, also when tasks arrive as others end', async () => {
    const run = limitConcurrency(2);
    let running = 0;
    let most = 0;
    const gates = Array.from({ length: 6 }, () => deferred<void>());
    const order: number[] = [];
    const tasks = gates.map((gate, i) =>
      run(async () => {
        running += 1;
        most = Math.max(most, running);
        order.push(i);
        await gate.promise;
        running -= 1;
      }),
    );
    await flush();
    expect(order).toEqual([0, 1]);
    // Task 0 hands its place to task 2, so the count stays at 2 and task 6 queues behind task 5.
    gates[0].resolve();
    // One more arrives just as a place frees up: it waits its turn.
    tasks.push(run(async () => void order.push(6)));
    await flush();
    gates.forEach((gate) => gate.resolve());
    await Promise.all(tasks);
    expect(most).toBe(2);
    expect(order).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });
});
