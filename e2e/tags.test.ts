/*
 * Follows a reader from an article to a tag feed, back, and on to an author feed, paging both to
 * their end. The tag id is taken from the topic chip and then used to find the feed and to build
 * the expected request paths. Both feeds use the same card and button test ids, so pageToEnd
 * serves the two of them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { artifactsDir, openApp, visible } from './harness';
import { stackForFile } from './suite';

const stack = stackForFile();

/**
 * Hidden cards that are still in the document are left out, so the counts concern the feed on
 * show.
 */
const cards = (page: Page) => page.locator('[data-testid^="tag-card-"]').locator('visible=true');
const feedGets = (kind: string) =>
  stack.services.requests.filter((r) => r.method === 'GET' && r.path.startsWith(`/api/1/${kind}-content/`)).map((r) => r.path);

/** Presses "Cargar más" until it is gone, waiting each time for the list to reach the expected length. */
async function pageToEnd(page: Page, lengths: number[]) {
  // Each length is the total after one press, not the size of a page. [9, 12] means two presses,
  // waiting for the cards at index 8 and then 11.
  for (const length of lengths) {
    const more = visible(page, 'tag-load-more');
    await more.scrollIntoViewIfNeeded();
    await more.click();
    await cards(page).nth(length - 1).waitFor({ state: 'attached', timeout: 10_000 });
  }
  // Gives the button time to disappear after the last cards arrive.
  await page.waitForTimeout(300);
  assert.equal(await visible(page, 'tag-load-more').count(), 0);
  // Waiting for the last index proves at least that many cards; the count proves there are no
  // more.
  assert.equal(await cards(page).count(), lengths[lengths.length - 1]);
}

describe('the tag and author feeds', () => {
  it('open from a topic chip and an author card under an article, with their header cards, and page to their end', async () => {
    stack.services.clearRequests();
    const { page, context, pageErrors } = await openApp(stack, { path: '/nota/100101' });
    const chip = page.locator('[data-testid^="topic-"]').first();
    await chip.waitFor({ state: 'attached', timeout: 15_000 });
    // A chip with test id topic-77 gives the id 77.
    const tagId = (await chip.getAttribute('data-testid'))?.replace('topic-', '');
    await chip.scrollIntoViewIfNeeded();
    await chip.click();

    await visible(page, `tag-feed-${tagId}`).waitFor({ timeout: 10_000 });
    await visible(page, 'tag-info').waitFor({ timeout: 10_000 });
    await cards(page).nth(4).waitFor({ state: 'attached' });
    await page.waitForFunction(() => [...document.images].every((image) => image.complete), undefined, { timeout: 5000 });
    await page.screenshot({ path: `${await artifactsDir()}/tag-feed.png` });
    await pageToEnd(page, [9, 12]);
    // Offsets advance by 5 whatever the list shows: the third request asks for 10 while 9 cards
    // are on the page.
    assert.deepEqual(feedGets('tag'), [0, 5, 10].map((o) => `/api/1/tag-content/${tagId}/${o}`));
    await page.screenshot({ path: `${await artifactsDir()}/tag-feed-end.png` });

    await page.goBack();
    const author = visible(page, 'author-name');
    await author.waitFor({ timeout: 10_000 });
    await author.scrollIntoViewIfNeeded();
    await author.click();
    await page.locator('[data-testid^="author-feed-"]').locator('visible=true').waitFor({ timeout: 10_000 });
    await visible(page, 'author-info').waitFor({ timeout: 10_000 });
    await visible(page, 'info-email').waitFor();
    await page.waitForFunction(() => [...document.images].every((image) => image.complete), undefined, { timeout: 5000 });
    await page.screenshot({ path: `${await artifactsDir()}/author-feed.png` });
    await pageToEnd(page, [9, 12]);
    // The author's id is not read here, so the number of requests is checked rather than their
    // paths.
    assert.equal(feedGets('author').length, 3);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
