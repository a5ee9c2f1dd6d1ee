/*
 * Checks the grouping of files that import each other, first on small hand-made graphs and then on
 * the app's real import graph, built once for web and once for native. In both, the first group
 * `circles` returns is taken as the largest, and its size is what gets judged.
 */
import path from 'node:path';

import { circles, importGraph, MAX_CIRCLE, type Graph } from '../importCircles';

const graphOf = (edges: Record<string, string[]>): Graph => new Map(Object.entries(edges));

type Case = { what: string; edges: Record<string, string[]>; largest: number };

describe('import circles', () => {
  // A file in no circle still counts as a group of one, so the smallest answer is 1, and importing
  // itself adds nothing. In the fourth case d → a closes a → b → c → d, which merges two pairs
  // into one group of 4.
  it.each<Case>([
    { what: 'no circle', edges: { a: ['b'], b: ['c'], c: [] }, largest: 1 },
    { what: 'a file importing itself', edges: { a: ['a'], b: ['a'] }, largest: 1 },
    { what: 'two files', edges: { a: ['b'], b: ['a'], c: ['a'] }, largest: 2 },
    { what: 'two circles joined by one edge back', edges: { a: ['b'], b: ['a', 'c'], c: ['d'], d: ['c', 'a'] }, largest: 4 },
    { what: 'a long ring with a tail', edges: { a: ['b'], b: ['c'], c: ['d'], d: ['a'], e: ['a'] }, largest: 4 },
  ])('$what', ({ edges, largest }) => {
    expect(circles(graphOf(edges))[0]).toHaveLength(largest);
  });

  it.each(['web', 'native'] as const)('the app on the %s side stays within the bound, lazy and type imports counted', (platform) => {
    const graph = importGraph(path.resolve(__dirname, '../..'), platform);
    const app = (file: string) => path.relative(path.resolve(__dirname, '../..'), file);
    // The graph sees the lazy import and the type imports of the port.
    const mainContainer = [...graph.keys()].find((f) => app(f) === `navigation/MainContainer${platform === 'web' ? '.web' : ''}.tsx`);
    expect(mainContainer).toBeDefined();
    if (platform === 'web') expect(graph.get(mainContainer!)!.map(app)).toContain('navigation/afterFirstScreen.ts');
    expect(graph.get([...graph.keys()].find((f) => app(f) === 'services/laterCode.ts')!)!.map(app)).toContain('services/services.ts');
    // Fails once new imports tie more than `MAX_CIRCLE` files together.
    expect(circles(graph)[0].length).toBeLessThanOrEqual(MAX_CIRCLE);
  });
});
