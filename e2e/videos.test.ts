/*
 * Follows the video list from its first page to playback, and checks player links that match no
 * video. Expected titles and media ids come from the services' own corpus, so card N on screen is
 * compared with clip N there. The request log shows which playlist pages were fetched, and the
 * harness events show whether playback was started.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { artifactsDir, harnessEvents, openApp, visible, waitFor } from './harness';
import { stackForFile } from './suite';

const stack = stackForFile();

const playlistGets = () => stack.services.requests.filter((r) => r.method === 'GET' && r.path === '/api/1/video');

describe('the video list', () => {
  it('lists the playlist, loads the next page with "Cargar más" and plays a tapped video', async () => {
    // The page count below covers the whole log, so requests from earlier tests must go first.
    stack.services.clearRequests();
    const clips = stack.services.corpus.videos;
    const { page, context, pageErrors } = await openApp(stack);
    await visible(page, 'home-screen').waitFor({ timeout: 15_000 });
    await visible(page, 'tab-Videos').click();
    await visible(page, 'videos-screen').waitFor({ timeout: 15_000 });
    await visible(page, 'video-card-0').getByText(clips[0].title).waitFor();
    await visible(page, 'video-card-3').waitFor();
    // The first page holds four cards, 0 to 3; the fifth may appear only after the button is
    // pressed.
    assert.equal(await page.locator('[data-testid="video-card-4"]').count(), 0);
    await page.screenshot({ path: `${await artifactsDir()}/videos.png` });

    await visible(page, 'videos-more').click();
    await visible(page, 'video-card-4').getByText(clips[4].title).waitFor({ timeout: 10_000 });
    await visible(page, 'videos-more').scrollIntoViewIfNeeded();
    // With the button in view, the list gets time to fetch a third page unasked; the log must
    // still read 1, 2.
    await page.waitForTimeout(800);
    await page.screenshot({ path: `${await artifactsDir()}/videos-more.png` });
    // A request without a page parameter counts as page 1.
    const pages = playlistGets().map((r) => r.query.page ?? '1');
    assert.deepEqual(pages, ['1', '2']);
    // The playlist is public: the credential never goes with it.
    assert.ok(playlistGets().every((r) => r.headers.authorization === undefined));

    // A card of the second page opens its own video.
    await visible(page, 'video-card-4').click();
    await visible(page, 'nota-video').waitFor({ timeout: 15_000 });
    const video = page.locator('[data-testid="nota-video"] video');
    const src = await video.getAttribute('src');
    assert.match(src ?? '', new RegExp(`/media/videos/videos/${clips[4].mediaId}\\.mp4$`));
    // It waits for the reader.
    assert.equal(await video.evaluate((el: HTMLVideoElement) => el.paused), true);
    await video.click();
    // A player can be unpaused yet still buffering, so the clock must also have moved past 0.
    await waitFor(() => video.evaluate((el: HTMLVideoElement) => !el.paused && el.currentTime > 0), 10_000, 'el video en marcha');
    const played = (await harnessEvents(page)).filter((e) => e.kind === 'video.play');
    assert.equal(played.length, 1);
    await page.screenshot({ path: `${await artifactsDir()}/nota-video.png` });
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  // One id decodes to markup and the other is well formed but unknown; both must end on the same
  // message, with no player drawn.
  for (const path of ['/videos/ver/%3Cscript%3E?articleData=%3Cscript%3E', '/videos/ver/no-such-video']) {
    it(`shows "¡Ups!" for a player link that names no video of the playlist: ${path}`, async () => {
      const { page, context } = await openApp(stack, { path });
      await visible(page, 'video-not-found').waitFor({ timeout: 15_000 });
      await page.getByText('¡Ups!').waitFor();
      assert.equal(await page.locator('video').count(), 0);
      await context.close();
    });
  }
});
