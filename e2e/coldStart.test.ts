/*
 * Opens the app at several cold-start entry points, typed addresses and pushes that launch it, and
 * checks that the front page stays out of the way: no feed request, no screen view, no home screen
 * in the DOM. A table supplies the open options and a wait proving that the entry's own screen is
 * drawn, and one loop turns its rows into tests. The last test opens the app plainly and expects
 * one front-page GET and one view, which shows that the two counters do register front-page
 * activity.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { harnessEvents, openApp, visible, type OpenOptions } from './harness';
import { stackForFile } from './suite';

const stack = stackForFile();

/**
 * Matches on path alone, so a POST for a further page would count as well as the first GET.
 */
const frontPageRequests = () => stack.services.requests.filter((r) => r.path === '/api/1/inicio');

const frontPageViews = async (page: Page) =>
  (await harnessEvents(page)).filter((e) => e.kind === 'analytics.screen_view' && e.screen_name === 'HomeScreen');

const pushStart = (navigationId: string, article_id: string): OpenOptions => ({
  config: { push: { initialMessage: { data: { navigationId, article_id } } } },
});

/**
 * path is filled in only for the push starts, where the app itself must move to a new address;
 * without it the pathname goes unchecked.
 */
type Start = { what: string; options: OpenOptions; shown: (page: Page) => Promise<unknown>; path?: string };

const articleShown = (page: Page) => visible(page, 'nota-title').waitFor({ timeout: 15_000 });
const galleryShown = (page: Page) => visible(page, 'gallery-screen').getByText('1 de ', { exact: false }).first().waitFor({ timeout: 15_000 });

const starts: Start[] = [
  {
    what: 'the photo feed typed as an address',
    options: { path: '/fotos' },
    shown: (page) => visible(page, 'foto-screen').locator('[data-testid^="foto-card-"]').first().waitFor({ timeout: 15_000 }),
  },
  { what: 'a push that started the app', options: pushStart('NotaNotification', '100101'), shown: articleShown, path: '/NotaNotification2/100101' },
  { what: 'a gallery push that started the app', options: pushStart('GaleriaNotification', '100104'), shown: galleryShown, path: '/GaleriaNotification2/100104' },
  { what: 'a notification address typed in', options: { path: '/NotaNotification/100101' }, shown: articleShown },
];

describe('a cold start asks only for what its screen shows', () => {
  for (const start of starts) {
    it(`${start.what}: no front-page request and no front-page screen view`, async () => {
      stack.services.clearRequests();
      const { page, context, pageErrors } = await openApp(stack, start.options);
      // The wait for the start's own content comes first, as the absence checks below would also
      // pass on a page that has drawn nothing yet.
      await start.shown(page);
      if (start.path) assert.equal(new URL(page.url()).pathname, start.path);
      // Time for anything started under the screen (a page drawn first, a prefetch) to have gone out.
      await page.waitForTimeout(1_000);
      assert.deepEqual(frontPageRequests().map((r) => `${r.method} ${r.path}`), []);
      assert.deepEqual(await frontPageViews(page), []);
      // Counts elements in the DOM whether shown or not, so a home screen mounted underneath fails
      // too.
      assert.equal(await page.locator('[data-testid="home-screen"]').count(), 0);
      assert.deepEqual(pageErrors, []);
      await context.close();
    });
  }

  it('the front page\'s own address still asks for its first page once and logs its view once', async () => {
    stack.services.clearRequests();
    const { page, context } = await openApp(stack);
    await page.locator('[data-testid^="lead-card-"]:visible').first().waitFor({ timeout: 15_000 });
    assert.equal(frontPageRequests().filter((r) => r.method === 'GET').length, 1);
    assert.equal((await frontPageViews(page)).length, 1);
    await context.close();
  });
});
