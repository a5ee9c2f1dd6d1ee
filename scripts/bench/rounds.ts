// The arithmetic of the bench, kept apart from the browser: who runs when in
// a round, the per-round ratios, their medians and spread, and the verdicts.
// The machine's speed drifts, so every figure is judged against a yardstick
// measured in the same round, never on its own.
import { median } from './stats';

/** The order of the runs in round `round` (0-based): the list turned left by one each round. */
export function roundOrder<T>(runs: readonly T[], round: number): T[] {
  if (runs.length === 0) return [];
  const shift = ((round % runs.length) + runs.length) % runs.length;
  return [...runs.slice(shift), ...runs.slice(0, shift)];
}

/** One ratio per round: `over[i] / under[i]`. */
export function perRoundRatios(over: readonly number[], under: readonly number[]): number[] {
  if (over.length !== under.length) throw new Error(`vueltas desparejas: ${over.length} y ${under.length}`);
  return over.map((value, i) => value / under[i]);
}

export type Spread = { median: number; min: number; max: number };

export function spread(values: readonly number[]): Spread {
  if (values.length === 0) return { median: NaN, min: NaN, max: NaN };
  return { median: median([...values]), min: Math.min(...values), max: Math.max(...values) };
}

/**
 * Growth per item between the `from`th and the `to`th reading (1-based) of
 * `readings`, taken one per item: (reading to - reading from) / (to - from).
 */
export function growthPerItem(readings: readonly number[], from: number, to: number): number {
  if (!(from >= 1 && to > from && to <= readings.length)) throw new Error(`tramo ${from}–${to} fuera de ${readings.length} lecturas`);
  return (readings[to - 1] - readings[from - 1]) / (to - from);
}

/** A ceiling: `inclusive` for "≤", otherwise "<". */
export type Target = { limit: number; inclusive: boolean };

/** Whether a figure meets its target; a missing figure (NaN) never does, as NaN compares false. */
export function meets(value: number, target: Target): boolean {
  return target.inclusive ? value <= target.limit : value < target.limit;
}

/** One app's figures in one round. */
export type AppFigures = {
  coldStartMs: number;
  coldNotaMs: number;
  coldFotosMs: number;
  coldVideosMs: number;
  coldNotificationMs: number;
  coldGaleriaMs: number;
  coldSeccionMs: number;
  articleNetworkMs: number;
  articleCacheMs: number;
  scrollLongestTaskMs: number;
  jsBeforeFirstScreen: number;
  /** Heap growth per article from the first to the last opened. */
  heapGrowthPerArticle: number;
  /** The same from the 10th on: where it must have levelled off. */
  heapGrowthLatePerArticle: number;
};

/** The blank app's figures in the same round: the yardsticks. */
export type BlankFigures = { firstContentfulPaintMs: number; jsBeforeFirstScreen: number };

/**
 * A measure of the report. `per` names the blank app's figure of the same
 * round that it is divided by (none: judged as it stands); the target applies
 * to the median of those ratios, or to the median of the figure without one.
 * A measure without a target is reported only.
 */
export type Measure = {
  key: keyof AppFigures;
  label: string;
  unit: 'ms' | 'bytes';
  per: keyof BlankFigures | null;
  target: Target | null;
};

export type Round = { blank: BlankFigures; apps: Record<string, AppFigures> };

export type Summary = {
  key: keyof AppFigures;
  /** Median of the app's raw figure over the rounds. */
  app: number;
  /** Median of the blank app's yardstick, when the measure has one. */
  blank: number | null;
  /** The per-round ratios to the yardstick, when the measure has one. */
  ratios: number[] | null;
  ratio: Spread | null;
  /** Null when the measure has no target. */
  met: boolean | null;
};

export function summarise(rounds: readonly Round[], app: string, measure: Measure): Summary {
  const values = rounds.map((r) => r.apps[app][measure.key]);
  const raw = median(values);
  if (measure.per === null) {
    return { key: measure.key, app: raw, blank: null, ratios: null, ratio: null, met: measure.target ? meets(raw, measure.target) : null };
  }
  const per = measure.per;
  const yardsticks = rounds.map((r) => r.blank[per]);
  const ratios = perRoundRatios(values, yardsticks);
  const ratio = spread(ratios);
  return { key: measure.key, app: raw, blank: median(yardsticks), ratios, ratio, met: measure.target ? meets(ratio.median, measure.target) : null };
}

/** Two builds side by side: per round, build `b`'s figure over build `a`'s. */
export function compare(rounds: readonly Round[], a: string, b: string, key: keyof AppFigures): { ratios: number[]; ratio: Spread } {
  const ratios = perRoundRatios(
    rounds.map((r) => r.apps[b][key]),
    rounds.map((r) => r.apps[a][key]),
  );
  return { ratios, ratio: spread(ratios) };
}
