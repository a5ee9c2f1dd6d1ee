// The measurements taken in Chromium, each run in a fresh profile with the
// CPU slowed 4x, so a fast desktop stands in for a mid-range phone.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { DEV_CONTENT_API_AUTH } from '../../config/buildSettings';
import { createCorpus } from '../../server/corpus';
import type { Services } from '../../server/services';

export const CPU_SLOWDOWN = 4;

type BenchState = {
  longTasks: { start: number; duration: number }[];
  firstScreen: number | null;
  tapAt: number | null;
  bodyAt: number | null;
};

type Session = { context: BrowserContext; page: Page; cdp: CDPSession; scripts: Map<string, number> };

/**
 * Injected before any page script: collects long tasks, stamps when the lead
 * card shows its title, and after each tap when a new body paragraph shows.
 * Kept as text: tsx would wrap named inner functions in a helper the page lacks.
 */
const initScript = (leadTitle: string | null) => `(() => {
  const leadTitle = ${JSON.stringify(leadTitle)};
  const b = { longTasks: [], firstScreen: null, tapAt: null, bodyAt: null, seen: new Set() };
  window.__bench = b;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) b.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  const paragraphs = () => document.querySelectorAll('[data-testid="body-block:Text"]');
  addEventListener('pointerdown', () => {
    b.tapAt = performance.now();
    b.bodyAt = null;
    b.seen = new Set(paragraphs());
  }, true);
  const check = () => {
    if (b.firstScreen === null && leadTitle !== null) {
      const lead = document.querySelector('[data-testid^="lead-card-"]');
      if (lead && lead.textContent && lead.textContent.includes(leadTitle)) b.firstScreen = performance.now();
    }
    if (b.tapAt !== null && b.bodyAt === null) {
      for (const p of paragraphs()) {
        if (!b.seen.has(p) && p.textContent.trim() && p.checkVisibility()) {
          b.bodyAt = performance.now();
          break;
        }
      }
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
})();`;

async function openSession(browser: Browser, leadTitle: string | null, throttle = true): Promise<Session> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.addInitScript(initScript(leadTitle));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // Gzipped size of every script the page receives, by address.
  const scripts = new Map<string, number>();
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    void response
      .body()
      .then((body) => scripts.set(response.url(), gzipSync(body).length))
      .catch(() => {});
  });
  return { context, page, cdp, scripts };
}

const bench = (page: Page) => page.evaluate(() => (window as unknown as { __bench: BenchState }).__bench);

/** Gzipped bytes of the scripts whose response ended by `mark` (page time). */
async function scriptBytesBefore(session: Session, mark: number): Promise<number> {
  const timings = await session.page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => (e as PerformanceResourceTiming).initiatorType === 'script')
      .map((e) => ({ url: e.name, end: (e as PerformanceResourceTiming).responseEnd })),
  );
  // Bodies arrive asynchronously; wait briefly for the ones timed.
  for (let i = 0; i < 50 && timings.some((t) => !session.scripts.has(t.url)); i++) await session.page.waitForTimeout(20);
  return timings.filter((t) => t.end <= mark).reduce((sum, t) => sum + (session.scripts.get(t.url) ?? 0), 0);
}

/** Gzipped bytes of every script in an export folder. */
export function exportedScriptBytes(dist: string): { files: number; bytes: number } {
  let files = 0;
  let bytes = 0;
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const full = path.join(dir, name);
      if (statSync(full).isDirectory()) walk(full);
      else if (name.endsWith('.js')) {
        files += 1;
        bytes += gzipSync(readFileSync(full)).length;
      }
    }
  };
  walk(dist);
  return { files, bytes };
}

type Teaser = { article_id: string; type: string; style?: string; title: string };

export async function frontPage(servicesUrl: string): Promise<Teaser[]> {
  const reply = await fetch(`${servicesUrl}/api/1/inicio?offset=0`, { headers: { Authorization: DEV_CONTENT_API_AUTH } });
  return ((await reply.json()) as { articles_content: Teaser[] }).articles_content;
}

const cardOf = (items: Teaser[], item: Teaser) =>
  items.indexOf(item) === 0 ? `lead-card-${item.article_id}` : `teaser-card-${item.article_id}`;
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).first();

async function waitForStamp(page: Page, key: 'firstScreen' | 'bodyAt', timeout = 30_000): Promise<number> {
  const handle = await page.waitForFunction(
    (k) => (window as unknown as { __bench: BenchState }).__bench[k as 'firstScreen' | 'bodyAt'],
    key,
    { timeout, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

export type AppRun = { coldStartMs: number; jsBeforeFirstScreen: number; articleNetworkMs: number; articleCacheMs: number };

/** Cold start, then one article opened from the network and again from the day cache. */
export async function appRun(browser: Browser, url: string, items: Teaser[]): Promise<AppRun> {
  const plain = items.find((t) => t.type === 'texto' && t.style !== 'premium');
  if (!plain) throw new Error('la portada no tiene una nota simple');
  const s = await openSession(browser, items[0].title);
  try {
    await s.page.goto(url);
    const coldStartMs = await waitForStamp(s.page, 'firstScreen');
    const jsBeforeFirstScreen = await scriptBytesBefore(s, coldStartMs);
    // Let the rest of the start-up settle, as a reader would before tapping.
    await s.page.waitForTimeout(1500);

    const card = cardOf(items, plain);
    const open = async () => {
      await visible(s.page, card).click({ timeout: 15_000 });
      const { tapAt } = await bench(s.page);
      const bodyAt = await waitForStamp(s.page, 'bodyAt');
      return bodyAt - (tapAt ?? bodyAt);
    };
    const articleNetworkMs = await open();
    await s.page.waitForTimeout(1000);
    await s.page.goBack();
    await visible(s.page, 'home-screen').waitFor({ timeout: 15_000 });
    await s.page.waitForTimeout(1000);
    const articleCacheMs = await open();
    return { coldStartMs, jsBeforeFirstScreen, articleNetworkMs, articleCacheMs };
  } finally {
    await s.context.close();
  }
}

export type BlankRun = { firstPaintMs: number; firstContentfulPaintMs: number; jsBeforeFirstScreen: number };

export async function blankRun(browser: Browser, url: string): Promise<BlankRun> {
  const s = await openSession(browser, null);
  try {
    await s.page.goto(url);
    await s.page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
      timeout: 30_000,
    });
    const paints = await s.page.evaluate(() => ({
      fp: performance.getEntriesByName('first-paint')[0]?.startTime ?? NaN,
      fcp: performance.getEntriesByName('first-contentful-paint')[0].startTime,
    }));
    const jsBeforeFirstScreen = await scriptBytesBefore(s, paints.fcp);
    return { firstPaintMs: paints.fp, firstContentfulPaintMs: paints.fcp, jsBeforeFirstScreen };
  } finally {
    await s.context.close();
  }
}

export type ScrollRun = { longestTaskMs: number; longTasks: number; feedPosts: number };

/** Scrolls the front page down until the feed has paged to its end (the "Subir" footer). */
export async function scrollRun(browser: Browser, url: string, items: Teaser[], services: Services): Promise<ScrollRun> {
  services.clearRequests();
  const s = await openSession(browser, items[0].title);
  try {
    await s.page.goto(url);
    await waitForStamp(s.page, 'firstScreen');
    await s.page.waitForTimeout(1500);
    const start = await s.page.evaluate(() => performance.now());
    await s.page.mouse.move(200, 450);
    const subir = s.page.getByText('Subir').first();
    const end = Date.now() + 90_000;
    for (;;) {
      for (let i = 0; i < 5; i++) {
        await s.page.mouse.wheel(0, 800);
        await s.page.waitForTimeout(100);
      }
      if (await subir.isVisible()) break;
      if (Date.now() > end) throw new Error('la portada no llegó al final');
      // At the end of a full list, each return to the end counts as one more end-of-list event.
      await s.page.mouse.wheel(0, -1500);
      await s.page.waitForTimeout(100);
    }
    await s.page.waitForTimeout(500);
    const { longTasks } = await bench(s.page);
    const during = longTasks.filter((t) => t.start >= start);
    const feedPosts = services.requests.filter((r) => r.method === 'POST' && r.path === '/api/1/inicio').length;
    return { longestTaskMs: Math.max(0, ...during.map((t) => t.duration)), longTasks: during.length, feedPosts };
  } finally {
    await s.context.close();
  }
}

export type MemoryRun = { heapAfterFirst: number; heapAfterAll: number; articles: number; growthPerArticle: number };

async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
}

/** Plain articles of the corpus, to open one after another inside the app. */
export function plainArticleIds(count: number): string[] {
  return createCorpus()
    .articles.filter((a) => a.type === 'texto' && a.style !== 'premium')
    .slice(0, count)
    .map((a) => a.id);
}

/**
 * Opens and leaves `ids.length` different articles inside one page (address
 * change the way a link would, then back), measuring the heap after the first
 * and after the last. The CPU is not slowed: it does not change the heap.
 */
export async function memoryRun(browser: Browser, url: string, items: Teaser[], ids: string[]): Promise<MemoryRun> {
  const s = await openSession(browser, items[0].title, false);
  try {
    await s.cdp.send('Performance.enable');
    await s.page.goto(url);
    await waitForStamp(s.page, 'firstScreen');
    await s.page.waitForTimeout(1000);
    let heapAfterFirst = NaN;
    for (const [i, id] of ids.entries()) {
      await s.page.evaluate((path) => {
        history.pushState(null, '', path);
        dispatchEvent(new PopStateEvent('popstate', { state: null }));
      }, `/nota/${id}`);
      await s.page.locator('[data-testid="body-block:Text"]:visible').first().waitFor({ timeout: 15_000 });
      await s.page.waitForTimeout(300);
      await s.page.goBack();
      await visible(s.page, 'home-screen').waitFor({ timeout: 15_000 });
      await s.page.waitForFunction(() => document.querySelectorAll('[data-testid="nota-screen"]').length === 0, null, {
        timeout: 15_000,
      });
      await s.page.waitForTimeout(300);
      if (i === 0) heapAfterFirst = await heapUsed(s.cdp);
    }
    const heapAfterAll = await heapUsed(s.cdp);
    return {
      heapAfterFirst,
      heapAfterAll,
      articles: ids.length,
      growthPerArticle: (heapAfterAll - heapAfterFirst) / (ids.length - 1),
    };
  } finally {
    await s.context.close();
  }
}
