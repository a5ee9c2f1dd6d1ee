// A cap on how many tasks of one kind run at once (requests, say).

/** Runs at most `size` of the given tasks at once; the others wait their turn in order. */
export function limitConcurrency(size: number) {
  let running = 0;
  const waiting: (() => void)[] = [];
  // A finished task hands its place straight to the next in line, so a task
  // that arrives in between can never make it size + 1.
  const release = () => {
    const next = waiting.shift();
    if (next) next();
    else running -= 1;
  };
  return async function run<T>(task: () => Promise<T>): Promise<T> {
    if (running >= size) await new Promise<void>((resolve) => waiting.push(resolve));
    else running += 1;
    try {
      return await task();
    } finally {
      release();
    }
  };
}
