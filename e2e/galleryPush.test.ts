/*
 * Opens a gallery without a tap on a teaser: once through its notification address, once through a
 * push message that starts the app. Both tests take the gallery and its photo count from the
 * harness and share `galleryShown` for the result; the first also inspects the requests made for
 * the article.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { artifactsDir, galleryPhotoCount, galleryTeaser, openApp, visible, waitFor } from './harness';
import { stackForFile } from './suite';

const stack = stackForFile();

/**
 * Matches one article's path exactly, so requests for the feed or other articles do not count.
 */
const galleryGets = (id: string) =>
  stack.services.requests.filter((r) => r.method === 'GET' && r.path === `/api/1/article/${id}`);

/** The gallery screen with its head and the counters of its first two photos. */
async function galleryShown(page: Page, title: string, total: number) {
  const screen = visible(page, 'gallery-screen');
  await screen.waitFor({ timeout: 15_000 });
  await screen.getByText(title, { exact: true }).first().waitFor();
  // The match is exact, so with 12 photos "1 de 12" is not found inside "11 de 12".
  await screen.getByText(`1 de ${total}`, { exact: true }).waitFor();
  await screen.getByText(`2 de ${total}`, { exact: true }).waitFor();
}

describe('galleries from push messages and deep links', () => {
  it('the notification path of a gallery opens it with its counters, without the modification query or the section strip', async () => {
    const { item } = await galleryTeaser();
    const total = await galleryPhotoCount(item.article_id);
    // Cleared after the helpers have run, so nothing they may have requested is counted as the
    // app's.
    stack.services.clearRequests();
    const { page, context, pageErrors } = await openApp(stack, {
      path: `/GaleriaNotification/${item.article_id}?itrModifiedDate=20260101`,
    });
    await galleryShown(page, item.title, total);
    // Counts visible strips only; one that is in the document but hidden is allowed.
    assert.equal(await page.locator('[data-testid="menu-horizontal"]:visible').count(), 0);
    const gets = galleryGets(item.article_id);
    assert.equal(gets.length, 1);
    assert.equal(gets[0].rawQuery, '');
    await page.screenshot({ path: `${await artifactsDir()}/gallery-push-link.png` });
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('a gallery push that starts the app opens the "2" route with the gallery', async () => {
    const { item } = await galleryTeaser();
    const total = await galleryPhotoCount(item.article_id);
    const { page, context, pageErrors } = await openApp(stack, {
      config: { push: { initialMessage: { data: { navigationId: 'GaleriaNotification', article_id: item.article_id } } } },
    });
    // No path was given on opening, so this address has to result from the push data.
    await waitFor(() => new URL(page.url()).pathname === `/GaleriaNotification2/${item.article_id}`, 15_000, 'la ruta "2"');
    await galleryShown(page, item.title, total);
    await page.screenshot({ path: `${await artifactsDir()}/gallery-push-started.png` });
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
