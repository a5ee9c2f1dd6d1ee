// Guards the import graph of the app's own code (npm test runs it): no import
// circle, type imports and lazy imports included, may hold more than
// MAX_CIRCLE files. The graph is drawn per platform, as the bundler resolves
// the files (.web then the plain file for the browser, .native then the plain
// file for the phones).
//
//   node --import tsx scripts/importCircles.ts
import { readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

export const MAX_CIRCLE = 15;

const APP_FOLDERS = ['app', 'config', 'navigation', 'services', 'state', 'components', 'screens', 'platform', 'metro'];

export type Graph = Map<string, string[]>;

/** The strongly connected parts of the graph (Tarjan), the largest first. */
export function circles(graph: Graph): string[][] {
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const parts: string[][] = [];
  const visit = (v: string) => {
    index.set(v, next);
    low.set(v, next);
    next += 1;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) {
        low.set(v, Math.min(low.get(v)!, index.get(w)!));
      }
    }
    if (low.get(v) === index.get(v)) {
      const part: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        onStack.delete(w);
        part.push(w);
      } while (w !== v);
      parts.push(part.sort());
    }
  };
  for (const v of graph.keys()) if (!index.has(v)) visit(v);
  return parts.sort((a, b) => b.length - a.length);
}

/** The app's own import graph as the bundler of `platform` resolves it; tests left out. */
export function importGraph(root: string, platform: 'web' | 'native'): Graph {
  const configFile = ts.readConfigFile(path.join(root, 'tsconfig.json'), ts.sys.readFile);
  const parsed = ts.parseJsonConfigFileContent(configFile.config, ts.sys, root);
  const options = { ...parsed.options, moduleSuffixes: [`.${platform}`, ''] };
  const inApp = (file: string) => {
    const relative = path.relative(root, file);
    return (
      APP_FOLDERS.includes(relative.split(path.sep)[0]) &&
      !relative.includes('__tests__') &&
      !relative.includes('node_modules') &&
      !/\.d\.ts$/.test(relative)
    );
  };
  const graph: Graph = new Map();
  const pending = ts.sys
    .readDirectory(root, ['.ts', '.tsx'], ['node_modules', 'dist*'], APP_FOLDERS.map((f) => `${f}/**/*`))
    .filter(inApp)
    .filter((file) => !/\.(web|native)\.tsx?$/.test(file) || file.includes(`.${platform}.`));
  for (const file of pending) {
    const imports = ts.preProcessFile(readFileSync(file, 'utf8'), true, true).importedFiles;
    const targets = new Set<string>();
    for (const { fileName } of imports) {
      const resolved = ts.resolveModuleName(fileName, file, options, ts.sys).resolvedModule?.resolvedFileName;
      if (resolved && inApp(resolved)) targets.add(path.resolve(resolved));
    }
    graph.set(path.resolve(file), [...targets]);
  }
  return graph;
}

function main() {
  const root = path.resolve(__dirname, '..');
  let failed = false;
  for (const platform of ['web', 'native'] as const) {
    const [largest = []] = circles(importGraph(root, platform));
    const size = largest.length > 1 ? largest.length : 0;
    console.log(`${platform}: largest import circle ${size} files (at most ${MAX_CIRCLE})`);
    if (size > MAX_CIRCLE) {
      failed = true;
      console.error(largest.map((file) => `  ${path.relative(root, file)}`).join('\n'));
    }
  }
  if (failed) process.exit(1);
}

if (require.main === module) main();
