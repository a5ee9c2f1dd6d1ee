// Small helpers the benchmark parts share.

export function median(values: number[]): number {
  if (values.length === 0) return NaN;
  // Sorts a copy, leaving the caller's order alone; without the comparator, numbers would sort as
  // text.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  // An even count averages the middle two: 1, 2, 4, 9 gives 3.
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const round = (value: number, digits = 1) => {
  const f = 10 ** digits;
  return Math.round(value * f) / f;
};

export const kb = (bytes: number) => `${round(bytes / 1024, 1)} KB`;
export const ms = (value: number) => `${round(value, 1)} ms`;
