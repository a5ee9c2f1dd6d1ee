// The measurements taken in Chromium, each run in a fresh profile with the
// CPU slowed 4x, so a fast desktop stands in for a mid-range phone. Every
// timing is taken when the reader can see it: the element the reader waits
// for gets an `elementtiming` attribute as it enters the page (a mutation
// observer runs before the next frame), and its paint time comes from the
// Element Timing API, on the same clock as the blank app's first paint.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { DEV_CONTENT_API_AUTH } from '../../config/buildSettings';
import { createCorpus } from '../../server/corpus';
import { growthPerItem } from './rounds';

export const CPU_SLOWDOWN = 4;

/**
 * What a reader waits for on a screen: the elements whose `data-testid`
 * starts with `prefix` and matches `pattern`, the first one that has text
 * (all of them with `all`). Inside it the text that counts is the one equal to
 * `title`, else with `pick: 'largest'` its largest text (a card's title), else
 * every text in it.
 */
export type PaintTarget = { prefix: string; pattern: string; title?: string; pick?: 'largest'; all?: boolean };

type BenchState = {
  longTasks: { start: number; duration: number }[];
  paints: Record<string, number>;
  tapAt: number | null;
  taps: number;
};

type Session = { context: BrowserContext; page: Page; cdp: CDPSession; scripts: Map<string, number> };

const PARAGRAPH: PaintTarget = { prefix: 'body-block:Text', pattern: '^body-block:Text$', all: true };

/**
 * Injected before any page script: collects long tasks and element paints,
 * tags the cold start's target as "first", and after each tap the new body
 * paragraphs as "body<n>". Kept as text: tsx would wrap named inner functions
 * in a helper the page lacks.
 */
const initScript = (first: PaintTarget | null) => `(() => {
  const b = { longTasks: [], paints: {}, tapAt: null, taps: 0 };
  window.__bench = b;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) b.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        const at = e.renderTime || e.loadTime || e.startTime;
        if (!(e.identifier in b.paints) || at < b.paints[e.identifier]) b.paints[e.identifier] = at;
      }
    }).observe({ type: 'element', buffered: true });
  } catch {}
  const ownText = (el) => Array.prototype.some.call(el.childNodes, (n) => n.nodeType === 3 && n.nodeValue.trim() !== '');
  const texts = (root) => [root, ...root.querySelectorAll('*')].filter(ownText);
  const size = (el) => parseFloat(getComputedStyle(el).fontSize) || 0;
  // Tags the target's text once it is in the page; false while it is not.
  const tag = (name, t, skip) => {
    const re = new RegExp(t.pattern);
    const found = Array.prototype.filter.call(
      document.querySelectorAll('[data-testid^="' + t.prefix + '"]'),
      (el) => re.test(el.getAttribute('data-testid')) && !(skip && skip.has(el)) && el.textContent.trim() !== '',
    );
    if (found.length === 0) return false;
    let els = (t.all ? found : [found[0]]).flatMap(texts);
    if (t.title) els = els.filter((el) => el.textContent.includes(t.title));
    else if (t.pick === 'largest') els = els.reduce((best, el) => (best.length === 0 || size(el) > size(best[0]) ? [el] : best), []);
    if (els.length === 0) return false;
    // Chromium times text by the block that holds it, so the attribute goes
    // on the text's own element and on its ancestors up to the target.
    const roots = t.all ? found : [found[0]];
    for (const el of els) {
      for (let at = el; at; at = roots.includes(at) ? null : at.parentElement) at.setAttribute('elementtiming', name);
    }
    return true;
  };
  const pending = [];
  if (${JSON.stringify(first)}) pending.push({ name: 'first', target: ${JSON.stringify(first)}, skip: null });
  const paragraph = ${JSON.stringify(PARAGRAPH)};
  addEventListener('pointerdown', (event) => {
    b.tapAt = event.timeStamp;
    b.taps += 1;
    const skip = new Set(document.querySelectorAll('[data-testid="body-block:Text"]'));
    pending.push({ name: 'body' + b.taps, target: paragraph, skip });
  }, true);
  const check = () => {
    for (let i = pending.length - 1; i >= 0; i--) {
      if (tag(pending[i].name, pending[i].target, pending[i].skip)) pending.splice(i, 1);
    }
  };
  new MutationObserver(() => { if (pending.length) check(); })
    .observe(document, { subtree: true, childList: true, characterData: true });
})();`;

async function openSession(browser: Browser, first: PaintTarget | null, throttle = true): Promise<Session> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.addInitScript(initScript(first));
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

/** Page time at which the text named `name` was first painted. */
async function waitForPaint(page: Page, name: string, timeout = 30_000): Promise<number> {
  const handle = await page.waitForFunction(
    (n) => (window as unknown as { __bench: BenchState }).__bench.paints[n],
    name,
    { timeout, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

/**
 * Waits, as a reader would before tapping or scrolling, until the start-up
 * has settled: at least `least` ms, then no long task for a second (at most
 * 15 s), so the later chunk's evaluation is not taken for the gesture's cost.
 */
async function settle(page: Page, least = 1500): Promise<void> {
  await page.waitForTimeout(least);
  await page.waitForFunction(
    () => {
      const tasks = (window as unknown as { __bench: BenchState }).__bench.longTasks;
      const last = tasks.length > 0 ? Math.max(...tasks.map((t) => t.start + t.duration)) : 0;
      return performance.now() - last > 1000;
    },
    null,
    { timeout: 15_000, polling: 100 },
  );
}

/** The lead card's title on the front page. */
export const leadTitle = (items: Teaser[]): PaintTarget => ({ prefix: 'lead-card-', pattern: '^lead-card-', title: items[0].title });

/** The cold starts at an address other than "/", each with what its reader waits for. */
export function deepLinks(): { key: string; path: string; target: PaintTarget }[] {
  const corpus = createCorpus();
  const article = plainArticleIds(1)[0];
  const gallery = corpus.galleries[0].id;
  const section = corpus.sections.find((s) => s.kind === 'feed' && !s.is_premium && corpus.articlesOfSection(s.id).length > 0)?.id;
  if (section === undefined) throw new Error('el corpus no tiene una sección con notas');
  const card = (pattern: string, prefix: string): PaintTarget => ({ prefix, pattern, pick: 'largest' });
  return [
    { key: 'coldNotaMs', path: `/nota/${article}`, target: PARAGRAPH },
    { key: 'coldFotosMs', path: '/fotos', target: card('^foto-(hero|card)-\\d+$', 'foto-') },
    { key: 'coldVideosMs', path: '/videos', target: card('^video-card-0$', 'video-card-') },
    { key: 'coldNotificationMs', path: `/NotaNotification/${article}`, target: PARAGRAPH },
    { key: 'coldGaleriaMs', path: `/galeria/${gallery}`, target: { prefix: 'gallery-headline', pattern: '^gallery-headline$' } },
    { key: 'coldSeccionMs', path: `/seccion/${section}`, target: card('^section-(lead|card)-\\d+$', 'section-') },
  ];
}

export type ColdRun = { paintMs: number; jsBeforePaint: number };

/** A cold start at `url`: when the target's text is painted, and the JS that had arrived by then. */
export async function coldRun(browser: Browser, url: string, target: PaintTarget): Promise<ColdRun> {
  const s = await openSession(browser, target);
  try {
    await s.page.goto(url);
    const paintMs = await waitForPaint(s.page, 'first');
    return { paintMs, jsBeforePaint: await scriptBytesBefore(s, paintMs) };
  } finally {
    await s.context.close();
  }
}

export type AppRun = { coldStartMs: number; jsBeforeFirstScreen: number; articleNetworkMs: number; articleCacheMs: number };

/** Cold start at "/", then one article opened from the network and again from the day cache. */
export async function appRun(browser: Browser, url: string, items: Teaser[]): Promise<AppRun> {
  const plain = items.find((t) => t.type === 'texto' && t.style !== 'premium');
  if (!plain) throw new Error('la portada no tiene una nota simple');
  const s = await openSession(browser, leadTitle(items));
  try {
    await s.page.goto(url);
    const coldStartMs = await waitForPaint(s.page, 'first');
    const jsBeforeFirstScreen = await scriptBytesBefore(s, coldStartMs);
    await settle(s.page);

    const card = cardOf(items, plain);
    const open = async () => {
      await visible(s.page, card).click({ timeout: 15_000 });
      const { tapAt, taps } = await bench(s.page);
      const bodyAt = await waitForPaint(s.page, `body${taps}`);
      return bodyAt - (tapAt ?? bodyAt);
    };
    const articleNetworkMs = await open();
    await s.page.waitForTimeout(1000);
    await s.page.goBack();
    await visible(s.page, 'home-screen').waitFor({ timeout: 15_000 });
    await settle(s.page, 1000);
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

export const SCROLL_TO_ITEM = 30;

export type ScrollRun = { longestTaskMs: number; longTasks: number };

/** Wheels the front page down, as a reader would, until its 30th card is in view. */
export async function scrollRun(browser: Browser, url: string, items: Teaser[]): Promise<ScrollRun> {
  const s = await openSession(browser, leadTitle(items));
  try {
    await s.page.goto(url);
    await waitForPaint(s.page, 'first');
    await settle(s.page);
    const start = await s.page.evaluate(() => performance.now());
    await s.page.mouse.move(200, 450);
    const inView = (n: number) =>
      s.page.evaluate((nth) => {
        const cards = document.querySelectorAll('[data-testid^="lead-card-"], [data-testid^="teaser-card-"]');
        const card = cards[nth - 1];
        return card !== undefined && card.getBoundingClientRect().top < innerHeight;
      }, n);
    const end = Date.now() + 90_000;
    while (!(await inView(SCROLL_TO_ITEM))) {
      if (Date.now() > end) throw new Error(`la portada no llegó al ítem ${SCROLL_TO_ITEM}`);
      await s.page.mouse.wheel(0, 400);
      await s.page.waitForTimeout(100);
    }
    await s.page.waitForTimeout(500);
    const { longTasks } = await bench(s.page);
    const during = longTasks.filter((t) => t.start >= start);
    return { longestTaskMs: Math.max(0, ...during.map((t) => t.duration)), longTasks: during.length };
  } finally {
    await s.context.close();
  }
}

export type MemoryRun = { heaps: number[]; growthPerArticle: number; growthLatePerArticle: number };

async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
}

/** Plain articles of the corpus, to open one after another inside the app. */
export function plainArticleIds(count: number): string[] {
  const ids = createCorpus()
    .articles.filter((a) => a.type === 'texto' && a.style !== 'premium')
    .slice(0, count)
    .map((a) => a.id);
  if (ids.length < count) throw new Error(`el corpus tiene ${ids.length} notas simples, se pedían ${count}`);
  return ids;
}

/** From this article on, the heap must level off. */
export const LATE_FROM = 10;

/**
 * Opens and leaves `ids.length` different articles inside one page (address
 * change the way a link would, then back), measuring the heap after each.
 * The CPU is not slowed: it does not change the heap.
 */
export async function memoryRun(browser: Browser, url: string, items: Teaser[], ids: string[]): Promise<MemoryRun> {
  const s = await openSession(browser, leadTitle(items), false);
  try {
    await s.cdp.send('Performance.enable');
    await s.page.goto(url);
    await waitForPaint(s.page, 'first');
    await s.page.waitForTimeout(1000);
    const heaps: number[] = [];
    for (const id of ids) {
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
      heaps.push(await heapUsed(s.cdp));
    }
    return {
      heaps,
      growthPerArticle: growthPerItem(heaps, 1, ids.length),
      growthLatePerArticle: growthPerItem(heaps, LATE_FROM, ids.length),
    };
  } finally {
    await s.context.close();
  }
}
