/*
 * Follows one gallery from its front-page teaser to the photo list, into the full viewer and back.
 * The teaser and the photo count come from the harness, so the counters are checked against the
 * service's content, not fixed numbers.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { artifactsDir, galleryPhotoCount, galleryTeaser, openApp, visible } from './harness';
import { stackForFile } from './suite';

const stack = stackForFile();

describe('the gallery screen', () => {
  it('opens from a front-page teaser with its counters; a tap on a photo opens the viewer at it, which closes again', async () => {
    const { item, index } = await galleryTeaser();
    const total = await galleryPhotoCount(item.article_id);
    const { page, context, pageErrors } = await openApp(stack);
    // The click itself waits for the card to appear, hence the long timeout and no separate wait.
    await visible(page, index === 0 ? `lead-card-${item.article_id}` : `teaser-card-${item.article_id}`).click({ timeout: 15_000 });

    const screen = visible(page, 'gallery-screen');
    await screen.waitFor({ timeout: 10_000 });
    await screen.getByText(item.title, { exact: true }).first().waitFor();
    await screen.getByText(`1 de ${total}`, { exact: true }).waitFor();
    await screen.getByText(`2 de ${total}`, { exact: true }).waitFor();
    await page.screenshot({ path: `${await artifactsDir()}/gallery.png` });

    // The test id counts from 0 and the viewer from 1: `gallery-open-1` is the second photo, shown
    // as 2 of the total.
    await visible(page, 'gallery-open-1').click();
    const position = visible(page, 'gallery-viewer-position');
    await position.waitFor({ timeout: 5_000 });
    assert.equal(await position.textContent(), `2/${total}`);
    await page.waitForTimeout(400); // the viewer fades in
    await page.screenshot({ path: `${await artifactsDir()}/gallery-viewer.png` });

    await page.getByText('✕', { exact: true }).click();
    // The viewer must be out of the document before the screen beneath it is scrolled and
    // captured.
    await position.waitFor({ state: 'detached', timeout: 5_000 });
    await visible(page, 'gallery-share').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${await artifactsDir()}/gallery-foot.png` });
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
