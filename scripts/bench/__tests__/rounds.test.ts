/*
 * Pins down the arithmetic the benchmark's verdicts rest on, using small figures that can be
 * checked by hand. Runs are ordered per round, each app figure is divided by the blank app's
 * figure from the same round, and the median of those ratios is held against a target. Comparing
 * two apps works the same way, with one app as the divisor. Heap growth is computed apart, from a
 * series of readings.
 */
import { compare, growthPerItem, meets, perRoundRatios, roundOrder, spread, summarise, type AppFigures, type Measure, type Round } from '../rounds';

describe('roundOrder', () => {
  // The order rotates by the round number modulo the number of runs: round 7 of three runs starts
  // at 7 % 3 = 1, so A goes first.
  it.each([
    [0, ['blank', 'A', 'B']],
    [1, ['A', 'B', 'blank']],
    [2, ['B', 'blank', 'A']],
    [3, ['blank', 'A', 'B']],
    [7, ['A', 'B', 'blank']],
  ])('round %i runs %j', (round, order) => {
    expect(roundOrder(['blank', 'A', 'B'], round)).toEqual(order);
  });

  // Taking turns at going first keeps a machine that warms up or slows down during a round from
  // favouring one run.
  it('gives every run each place once in as many rounds as runs', () => {
    const firsts = [0, 1, 2].map((r) => roundOrder(['blank', 'A', 'B'], r)[0]);
    expect(new Set(firsts).size).toBe(3);
  });
});

describe('perRoundRatios', () => {
  it('divides round by round, not medians by medians', () => {
    // Medians alone would give 300 / 200 = 1.5; the rounds are 3x, 1x and 1x.
    expect(perRoundRatios([300, 200, 400], [100, 200, 400])).toEqual([3, 1, 1]);
  });

  it('refuses rounds that do not pair up', () => {
    expect(() => perRoundRatios([1, 2], [1])).toThrow();
  });
});

describe('spread', () => {
  // The input need not be sorted, and an even count averages the middle two: 3, 1, 4, 2 sorts to
  // 1, 2, 3, 4 and gives (2 + 3) / 2 = 2.5.
  it.each([
    [[2.5, 1, 4], { median: 2.5, min: 1, max: 4 }],
    [[3, 1, 4, 2], { median: 2.5, min: 1, max: 4 }],
    [[0.7], { median: 0.7, min: 0.7, max: 0.7 }],
  ])('%j', (values, expected) => {
    expect(spread(values)).toEqual(expected);
  });

  // NaN rather than 0, because a zero would pass for a very good result.
  it('is empty without rounds', () => {
    expect(spread([]).median).toBeNaN();
  });
});

describe('meets', () => {
  // A value equal to the limit passes only when the target is inclusive. NaN meets no target, so a
  // measurement that is absent cannot count as a pass.
  it.each([
    [2, { limit: 2, inclusive: true }, true],
    [2.01, { limit: 2, inclusive: true }, false],
    [1024 * 1024, { limit: 1024 * 1024, inclusive: false }, false],
    [1024 * 1024 - 1, { limit: 1024 * 1024, inclusive: false }, true],
    [NaN, { limit: 5, inclusive: false }, false],
  ])('%d against %j: %s', (value, target, met) => {
    expect(meets(value, target)).toBe(met);
  });
});

/**
 * Builds a full set of app figures in which just the cold start and the heap growth vary; the rest
 * stay 0 because no test here reads them.
 */
const figures = (coldStartMs: number, heapGrowthPerArticle = 0): AppFigures => ({
  coldStartMs,
  coldNotaMs: 0,
  coldFotosMs: 0,
  coldVideosMs: 0,
  coldNotificationMs: 0,
  coldGaleriaMs: 0,
  coldSeccionMs: 0,
  articleNetworkMs: 0,
  articleCacheMs: 0,
  scrollLongestTaskMs: 0,
  jsBeforeFirstScreen: 0,
  heapGrowthPerArticle,
  heapGrowthLatePerArticle: 0,
});
/**
 * One set of figures makes a round of a single app called `app`; a second set makes a round of `A`
 * and `B`, as `compare` needs.
 */
const round = (paint: number, app: AppFigures, other?: AppFigures): Round => ({
  blank: { firstContentfulPaintMs: paint, jsBeforeFirstScreen: 0 },
  apps: other ? { A: app, B: other } : { app },
});
/**
 * `per` names the blank app's figure used as divisor, so this limit of 2 means twice the blank
 * app's first paint. The heap measure has `per: null`, and its limit is in plain bytes.
 */
const coldStart: Measure = { key: 'coldStartMs', label: '', unit: 'ms', per: 'firstContentfulPaintMs', target: { limit: 2, inclusive: true } };
const heap: Measure = { key: 'heapGrowthPerArticle', label: '', unit: 'bytes', per: null, target: { limit: 1000, inclusive: false } };

describe('summarise', () => {
  it('judges the median of the per-round ratios, not the ratio of the medians', () => {
    // Raw medians 1200 / 500 = 2.4x would miss; the rounds are 2x, 2x and 3x.
    const rounds = [round(600, figures(1200)), round(500, figures(1000)), round(400, figures(1200))];
    const s = summarise(rounds, 'app', coldStart);
    expect(s).toMatchObject({ app: 1200, blank: 500, ratios: [2, 2, 3], ratio: { median: 2, min: 2, max: 3 }, met: true });
  });

  it('misses when the median ratio is over the ceiling', () => {
    // The rounds give 2.2, 2.1 and 1.8. One round under the ceiling does not rescue a median of
    // 2.1.
    const rounds = [round(500, figures(1100)), round(500, figures(1050)), round(500, figures(900))];
    expect(summarise(rounds, 'app', coldStart)).toMatchObject({ ratio: { median: 2.1 }, met: false });
  });

  // The medians are 900 and 1000 against an exclusive limit of 1000, so the second fails on
  // equality. The single growth of 1200 does not fail the first.
  it.each([
    [[900, 1200, 800], true],
    [[900, 1200, 1000], false],
  ])('judges a measure without yardstick on its raw median: %j', (growths, met) => {
    const rounds = growths.map((g) => round(500, figures(0, g)));
    expect(summarise(rounds, 'app', heap)).toMatchObject({ blank: null, ratio: null, met });
  });

  // The ratios 2 and 3 still give a median of 2.5, but `met` is null, which keeps "not judged"
  // distinct from a miss.
  it('reports a measure without a target, judging nothing', () => {
    const rounds = [round(500, figures(1000)), round(400, figures(1200))];
    expect(summarise(rounds, 'app', { ...coldStart, target: null })).toMatchObject({ ratio: { median: 2.5 }, met: null });
  });
});

describe('growthPerItem', () => {
  // One heap reading after each article: fast growth at first, then level.
  const heaps = [1000, 3000, 5000, 5100, 5100, 5300];
  // Readings count from 1 and the growth is divided by the steps between them: 1 to 6 is (5300 -
  // 1000) / 5 = 860, while 3 to 6 is (5300 - 5000) / 3 = 100, free of the early rise.
  it.each([
    [1, 6, 860],
    [3, 6, 100],
    [4, 5, 0],
  ])('readings %i to %i: %d per item', (from, to, growth) => {
    expect(growthPerItem(heaps, from, to)).toBe(growth);
  });

  // Refused are a start before reading 1, a span with no step to divide by, and an end past the
  // six readings.
  it.each([
    [0, 3],
    [3, 3],
    [2, 7],
  ])('refuses the span %i–%i', (from, to) => {
    expect(() => growthPerItem(heaps, from, to)).toThrow();
  });
});

describe('compare', () => {
  it('gives B over A round by round', () => {
    // B is divided by A within each round: 800 / 1000, 2200 / 2000 and 900 / 1000. The blank app's
    // paint of 900 in the second round plays no part.
    const rounds = [round(500, figures(1000), figures(800)), round(900, figures(2000), figures(2200)), round(500, figures(1000), figures(900))];
    expect(compare(rounds, 'A', 'B', 'coldStartMs')).toEqual({ ratios: [0.8, 1.1, 0.9], ratio: { median: 0.9, min: 0.8, max: 1.1 } });
  });
});
