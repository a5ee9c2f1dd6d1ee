/*
 * Runs the bundle checks against a throwaway export folder, made before each test and deleted
 * after it, so no case sees another's files. The size cases write scripts of known weight and hold
 * their gzipped sum against a 10 KB budget. The redirect cases write a report of fired rule names
 * into the same folder and expect one problem for each rule missing from it.
 */
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { redirects } from '../../metro/redirects';
import { checkFirstScreen, checkRedirects, firstScreenScripts, readFired } from '../bundleCheck';

// Random bytes do not compress: a file of n bytes is a little over n gzipped.
const KB = 1024;

let dist: string;
beforeEach(() => {
  dist = mkdtempSync(path.join(os.tmpdir(), 'bundle-check-'));
});
afterEach(() => rmSync(dist, { recursive: true, force: true }));

/**
 * Lays out the folder as a web export has it: the page loads only the entry through its script
 * tag, while the chunks merely lie beside it. A chunk can therefore be counted only by being found
 * in the folder.
 */
function exportWith(entry: number, chunks: Record<string, number>) {
  const js = path.join(dist, '_expo', 'static', 'js', 'web');
  mkdirSync(js, { recursive: true });
  writeFileSync(path.join(js, 'index-1a2b.js'), randomBytes(entry));
  for (const [name, size] of Object.entries(chunks)) writeFileSync(path.join(js, name), randomBytes(size));
  writeFileSync(
    path.join(dist, 'index.html'),
    '<html><body><div id="root"></div><script src="/_expo/static/js/web/index-1a2b.js" defer></script></body></html>',
  );
}

type Case = { what: string; entry: number; chunks: Record<string, number>; over: string[] };

// Sizes stay at least 1 KB away from the 10 KB limit, so the few bytes gzip adds cannot flip a
// case. In the last one 8 + 3 = 11 KB is over, though neither file is alone.
describe('JS before the first screen', () => {
  it.each<Case>([
    { what: 'an entry within the budget', entry: 8 * KB, chunks: {}, over: [] },
    { what: 'the later chunk does not count', entry: 8 * KB, chunks: { 'afterFirstScreen-9f.js': 40 * KB }, over: [] },
    { what: 'an entry past the budget', entry: 11 * KB, chunks: {}, over: ['index-1a2b.js (de index.html)'] },
    {
      what: 'any other chunk counts with the entry',
      entry: 8 * KB,
      chunks: { 'afterFirstScreen-9f.js': 1 * KB, 'shared-77.js': 3 * KB },
      over: ['index-1a2b.js (de index.html)', 'shared-77.js (trozo)'],
    },
  ])('$what', ({ entry, chunks, over }) => {
    exportWith(entry, chunks);
    const problems = checkFirstScreen(firstScreenScripts(dist), 10 * KB);
    // One message covers the whole sum and names each script counted in it, however many there
    // are.
    expect(problems).toHaveLength(over.length > 0 ? 1 : 0);
    for (const file of over) expect(problems[0]).toContain(file);
    expect(problems.join()).not.toContain('afterFirstScreen');
  });
});

describe('bundler redirects', () => {
  const report = () => path.join(dist, 'redirects.txt');

  it('passes when every rule fired', () => {
    writeFileSync(report(), redirects.map((rule) => `${rule.name}\n`).join(''));
    expect(checkRedirects(readFired(report()))).toEqual([]);
  });

  it.each(redirects.map((rule) => [rule.name]))('names %s when it did not fire', (name) => {
    // Leaves out one rule's line and keeps the rest, so the single problem expected must be about
    // that rule.
    writeFileSync(report(), redirects.map((rule) => (rule.name === name ? '' : `${rule.name}\n`)).join(''));
    const problems = checkRedirects(readFired(report()));
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(`"${name}"`);
  });

  it('without a report, no rule counts as fired', () => {
    // The folder is new and nothing wrote the report, so reading a file that does not exist has to
    // give an empty result rather than throw.
    expect(checkRedirects(readFired(report()))).toHaveLength(redirects.length);
  });
});
