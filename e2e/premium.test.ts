/*
 * Picks a premium article from the front page as the local services serve it, taps its card in the
 * app and checks the screen that opens. The teaser's place in the list decides which card to tap,
 * and its title is what the opened screen must show. Colours are read as computed styles, so the
 * check covers what the browser really paints.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { artifactsDir, frontPageTeaser, openApp, visible } from './harness';
import { stackForFile } from './suite';

const stack = stackForFile();

/**
 * Galleries are passed over even when styled premium, because the test expects the article screen.
 */
const premiumTeaser = () => frontPageTeaser((t) => t.style === 'premium' && t.type !== 'fotogaleria', 'premium article');

describe('the premium article screen', () => {
  it('opens from a premium teaser of the front page in the dark layout, with its title and body', async () => {
    const { item, index } = await premiumTeaser();
    assert.ok(index >= 0, 'the front page has no premium teaser');
    const { page, context, pageErrors } = await openApp(stack);
    // The first item of the list is drawn as the lead card and the others as teaser cards, so
    // index 0 needs a different test id.
    const cardId = index === 0 ? `lead-card-${item.article_id}` : `teaser-card-${item.article_id}`;
    await visible(page, cardId).click({ timeout: 15_000 });
    const screen = visible(page, 'nota-premium-screen');
    await screen.waitFor({ timeout: 15_000 });
    const head = screen.locator('[data-testid="premium-head"]');
    await head.getByText(item.title, { exact: true }).waitFor();
    const colours = await head.evaluate((el) => {
      const title = el.querySelector('[data-testid="nota-title"]') as HTMLElement;
      return [getComputedStyle(el).backgroundColor, getComputedStyle(title).color];
    });
    assert.deepEqual(colours, ['rgb(32, 32, 32)', 'rgb(255, 255, 255)']);
    await screen.locator('[data-testid="premium-caption"]').waitFor();
    assert.ok((await screen.locator('[data-testid="body-block:Text"]').count()) > 0);
    await page.screenshot({ path: `${await artifactsDir()}/premium.png` });
    // nth counts from zero, so this is the second text block; scrolling to it puts the body, not
    // the head, in the second screenshot.
    await screen.locator('[data-testid="body-block:Text"]').nth(1).scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${await artifactsDir()}/premium-body.png` });
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
