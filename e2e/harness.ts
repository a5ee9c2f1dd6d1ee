import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type http from 'node:http';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { DEV_CONTENT_API_AUTH } from '../config/buildSettings';
import { createServices } from '../server/services';
import { SEEDED_ACCOUNTS } from '../server/routes/identity';
import { serveWeb } from '../scripts/webServer';

// Browser tests drive the exported app (dist-e2e, built against the services
// on E2E_SERVICES_PORT, default 18090) in Debian's Chromium. Two checkouts can
// run their browser tests side by side with other E2E_SERVICES_PORT/E2E_WEB_PORT.

export const SERVICES_PORT = Number(process.env.E2E_SERVICES_PORT || 18090);
export const WEB_PORT = Number(process.env.E2E_WEB_PORT || 18081);
export const APP_URL = `http://localhost:${WEB_PORT}`;
export const SERVICES_URL = `http://localhost:${SERVICES_PORT}`;

/** Chromium without the background work that would add noise to tests and measurements. */
export const LAUNCH_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium no encontrado: instale el paquete chromium o defina CHROMIUM_PATH');
}

export type Stack = {
  services: ReturnType<typeof createServices>;
  /** Every line the local services logged. */
  serviceLines: string[];
  browser: Browser;
  close(): Promise<void>;
};

export async function startStack(): Promise<Stack> {
  const dist = path.resolve(__dirname, '..', 'dist-e2e');
  if (!existsSync(path.join(dist, 'index.html'))) {
    throw new Error('Falta dist-e2e: ejecute npm test (construye la app para las pruebas)');
  }
  const serviceLines: string[] = [];
  const services = createServices({ log: (line) => serviceLines.push(line) });
  await services.listen(SERVICES_PORT, '127.0.0.1');
  const web: http.Server = await serveWeb(dist, WEB_PORT);
  const browser = await chromium.launch({ executablePath: findChromium(), args: LAUNCH_FLAGS, headless: true });
  return {
    services,
    serviceLines,
    browser,
    close: async () => {
      await browser.close();
      await new Promise((resolve) => web.close(resolve));
      await services.close();
    },
  };
}

export type OpenOptions = {
  /** The harness config the browser layers read (window.__quelvoConfig). */
  config?: Record<string, unknown>;
  /** Key-value entries present before the app starts. */
  storage?: Record<string, string>;
  path?: string;
  /** Runs on the new page before it opens the app (routes, init scripts). */
  beforeOpen?: (page: Page) => Promise<unknown>;
  /**
   * On the front page's address the app first draws a screen of its own and
   * the navigation takes over a moment later; openApp waits for that unless
   * this is false, so a test does not tap an element that is about to go.
   */
  waitForTree?: boolean;
  /** A touch screen, as on a phone (touch scrolling through `touchScroll`). */
  touch?: boolean;
  viewport?: { width: number; height: number };
};

export type AppPage = { context: BrowserContext; page: Page; consoleLines: string[]; pageErrors: Error[] };

/** A fresh browser profile with the app open. */
export async function openApp(stack: Stack, options: OpenOptions = {}): Promise<AppPage> {
  const context = await stack.browser.newContext({
    viewport: options.viewport ?? { width: 412, height: 915 },
    hasTouch: options.touch ?? false,
  });
  await context.addInitScript(
    ({ config, storage }) => {
      // Embeds' sandboxed frames have no storage of their own to seed.
      if (window.top !== window) return;
      (window as unknown as { __quelvoConfig: unknown }).__quelvoConfig = config;
      if (!sessionStorage.getItem('__seeded')) {
        for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
        sessionStorage.setItem('__seeded', '1');
      }
    },
    { config: options.config ?? {}, storage: options.storage ?? {} },
  );
  const page = await context.newPage();
  const consoleLines: string[] = [];
  const pageErrors: Error[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => pageErrors.push(error));
  await options.beforeOpen?.(page);
  await page.goto(APP_URL + (options.path ?? '/'));
  if (options.waitForTree !== false && (options.path ?? '/') === '/') {
    await page.locator('[data-testid="main-container"]').waitFor({ state: 'attached', timeout: 20_000 });
    await page.locator('[data-testid="first-screen"]').waitFor({ state: 'detached', timeout: 20_000 });
  }
  return { context, page, consoleLines, pageErrors };
}

/** Polls until check() returns a truthy value. */
export async function waitFor<T>(check: () => T | Promise<T>, timeoutMs = 10_000, what = 'condición'): Promise<T> {
  const end = Date.now() + timeoutMs;
  let last: unknown;
  while (Date.now() < end) {
    try {
      const value = await check();
      if (value) return value;
    } catch (error) {
      last = error;
    }
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`Tiempo agotado esperando ${what}${last ? `: ${String(last)}` : ''}`);
}

export async function harnessEvents(page: Page): Promise<{ kind: string; [k: string]: unknown }[]> {
  return page.evaluate(() => (window as unknown as { __quelvo?: { events: [] } }).__quelvo?.events ?? []);
}

export async function artifactsDir(): Promise<string> {
  const dir = path.resolve(__dirname, 'artifacts');
  const { mkdir } = await import('node:fs/promises');
  await mkdir(dir, { recursive: true });
  return dir;
}

/** Locator of the element with this test id that is visible now. */
export function visible(page: Page, testId: string) {
  return page.locator(`[data-testid="${testId}"]:visible`).first();
}

export type Teaser = { article_id: string; type: string; style?: string; title: string };

/** The front page's first teaser that `match` accepts and its place in the list, as the local services serve it. */
export async function frontPageTeaser(match: (t: Teaser) => boolean, what: string): Promise<{ item: Teaser; index: number }> {
  const reply = await fetch(`${SERVICES_URL}/api/1/inicio?offset=0`, { headers: { Authorization: DEV_CONTENT_API_AUTH } });
  const items = ((await reply.json()) as { articles_content: Teaser[] }).articles_content;
  const index = items.findIndex(match);
  if (index < 0) throw new Error(`the front page has no ${what} teaser`);
  return { item: items[index], index };
}

/** The front page's first gallery teaser. */
export const galleryTeaser = () => frontPageTeaser((t) => t.type === 'fotogaleria', 'gallery');

/** How many photos the local services' gallery of this id holds. */
export async function galleryPhotoCount(id: string): Promise<number> {
  const reply = await fetch(`${SERVICES_URL}/api/1/article/${id}`, { headers: { Authorization: DEV_CONTENT_API_AUTH } });
  const components = ((await reply.json()) as { article: { content: { component: { name: string }[] } } }).article.content.component;
  return components.filter((c) => c.name === 'Image').length;
}

/** The reader the local identity service starts with, who has a first name. */
export const SEEDED_READER = (() => {
  const { email, password, firstName } = SEEDED_ACCOUNTS[0];
  return { email, password, name: firstName ?? '' };
})();

/** Fills the login form on show and presses "Ingresar". */
export async function fillLogin(page: Page, email: string, password: string) {
  const login = visible(page, 'login-screen');
  await login.getByLabel('Correo electrónico').fill(email);
  await login.getByLabel('Contraseña').fill(password);
  await login.getByRole('button', { name: 'Ingresar' }).click();
}

/** Signs in through the header's account icon and the login form, until the header shows the reader signed in. */
export async function signIn(page: Page, email = SEEDED_READER.email, password = SEEDED_READER.password) {
  await visible(page, 'account-icon-offline').click({ timeout: 15_000 });
  await visible(page, 'login-screen').waitFor({ timeout: 10_000 });
  await fillLogin(page, email, password);
  await visible(page, 'account-icon-online').waitFor({ timeout: 10_000 });
}

/**
 * A finger drawn up the screen by `distance` pixels (down for a negative one)
 * from (x, y): the browser scrolls what lies under it as a reader's touch would.
 */
export async function touchScroll(page: Page, x: number, y: number, distance: number) {
  await touchDrag(page, { x, y }, { x: 0, y: -distance });
}

/** A finger put down at `from` and drawn by `by` in a dozen steps, then lifted. */
export async function touchDrag(page: Page, from: { x: number; y: number }, by: { x: number; y: number }) {
  const cdp = await page.context().newCDPSession(page);
  const point = (f: number) => [{ x: from.x + by.x * f, y: from.y + by.y * f, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  const steps = 12;
  for (let step = 1; step <= steps; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(step / steps) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Whether the element lies inside the window now, without scrolling anything into view. */
export async function inWindow(locator: ReturnType<Page['locator']>): Promise<boolean> {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight;
  });
}
