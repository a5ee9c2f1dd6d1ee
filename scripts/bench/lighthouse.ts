// Lighthouse with its mobile defaults (simulated slow 4G, CPU 4x) on one
// address, in the same Chromium and with the same flags as the rest of the
// bench, a fresh profile for each run. The pages come from the bench's own
// web server, which compresses as a web host would.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { LAUNCH_FLAGS } from '../../e2e/harness';

export type LighthouseFigures = {
  url: string;
  performance: number;
  accessibility: number;
  bestPractices: number;
  /** The timings Lighthouse scores, in ms (CLS without a unit). */
  metrics: Record<string, number>;
  /** Accessibility and best-practice audits that did not pass, by id. */
  failing: string[];
};

const CATEGORIES = ['performance', 'accessibility', 'best-practices'];
const METRICS = ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'speed-index', 'cumulative-layout-shift'];

// Chromium will not start as root without it; the bench's own browser gets it from Playwright.
const rootFlags = process.getuid?.() === 0 ? ['--no-sandbox'] : [];

export async function lighthouseRun(chromePath: string, url: string): Promise<LighthouseFigures> {
  const { default: lighthouse } = await import('lighthouse');
  const { launch } = await import('chrome-launcher');
  const userDataDir = mkdtempSync(path.join(os.tmpdir(), 'quelvo-lighthouse-'));
  const chrome = await launch({ chromePath, userDataDir, chromeFlags: ['--headless=new', ...LAUNCH_FLAGS, ...rootFlags] });
  try {
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: CATEGORIES });
    if (!result) throw new Error(`Lighthouse no dio resultado para ${url}`);
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse en ${url}: ${lhr.runtimeError.message}`);
    const score = (id: string) => Math.round((lhr.categories[id]?.score ?? NaN) * 100);
    const failing = ['accessibility', 'best-practices'].flatMap((id) =>
      (lhr.categories[id]?.auditRefs ?? [])
        .filter((ref) => ref.weight > 0 && (lhr.audits[ref.id]?.score ?? 1) < 1)
        .map((ref) => ref.id),
    );
    return {
      url,
      performance: score('performance'),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      metrics: Object.fromEntries(METRICS.map((id) => [id, lhr.audits[id]?.numericValue ?? NaN])),
      failing,
    };
  } finally {
    chrome.kill();
    rmSync(userDataDir, { recursive: true, force: true });
  }
}
