import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { inWindow, openApp, touchScroll, visible, waitFor } from './harness';
import { stackForFile } from './suite';

// The ways a reader arrives that a click-through does not take: typed
// addresses and reloads, the wheel and the finger.

const stack = stackForFile();
const TAG = '5001';

/** Scrolls with the wheel over the middle of the window until `testId` shows in it. */
async function wheelTo(page: Page, testId: string) {
  await page.mouse.move(200, 450);
  await waitFor(async () => {
    await page.mouse.wheel(0, 800);
    return (await visible(page, testId).count()) > 0 && inWindow(visible(page, testId));
  }, 15_000, `${testId} under the wheel`);
}

describe('a typed address', () => {
  it('opens a tag feed that scrolls with the wheel down to "Cargar más" and the footer, with a way back to the front page', async () => {
    const { page, context, pageErrors } = await openApp(stack, { path: `/tema/${TAG}` });
    await visible(page, `tag-feed-${TAG}`).waitFor({ timeout: 20_000 });
    await wheelTo(page, 'tag-load-more');
    await visible(page, 'tag-load-more').focus();
    await page.keyboard.press('Enter');
    await page.locator('[data-testid^="tag-card-"]').nth(8).waitFor({ state: 'attached', timeout: 10_000 });

    // Nothing lies under the feed: its back arrow leads to the front page.
    await visible(page, 'header-back').click();
    await visible(page, 'home-screen').waitFor({ timeout: 15_000 });
    assert.equal(new URL(page.url()).pathname, '/');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('opens an author feed that scrolls under the finger', async () => {
    const { page, context } = await openApp(stack, { path: '/autor/7001', touch: true });
    await visible(page, 'author-feed-7001').waitFor({ timeout: 20_000 });
    await visible(page, 'author-info').waitFor({ timeout: 10_000 });
    await waitFor(async () => {
      await touchScroll(page, 200, 700, 600);
      return (await visible(page, 'tag-load-more').count()) > 0 && inWindow(visible(page, 'tag-load-more'));
    }, 20_000, '"Cargar más" under the finger');
    await context.close();
  });
});
