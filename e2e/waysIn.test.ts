/*
 * Opens the app at typed addresses and works it by wheel, touch and keyboard, checking where each
 * way in leads and how the reader gets out again. Most tests pass a path to openApp, wait for the
 * screen by its test id and then compare the address. Expected ids, dates and photo counts are
 * largely read from the running services, so they follow the data served. The stack is shared by
 * all tests here; logins are made inside a test and end with its context.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { readBuildSettings } from '../config/buildSettings';
import { fillLogin, frontPageTeaser, galleryPhotoCount, galleryTeaser, inWindow, openApp, SEEDED_READER, SERVICES_URL, touchDrag, touchScroll, visible, waitFor } from './harness';
import { stackForFile } from './suite';

// The ways a reader arrives that a click-through does not take: typed
// addresses and reloads, the wheel and the finger.

const stack = stackForFile();
const TAG = '5001';

/** Scrolls with the wheel over the middle of the window until `testId` shows in it. */
async function wheelTo(page: Page, testId: string) {
  // The wheel acts on whatever lies under the pointer, so the pointer has to be over the feed
  // first.
  await page.mouse.move(200, 450);
  await waitFor(async () => {
    await page.mouse.wheel(0, 800);
    // count() answers at once with 0 while the element is not drawn, which lets the loop scroll on
    // instead of blocking on a missing element.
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
    // nth counts from 0, so this asks for a ninth card. Attached is enough, as the new cards may
    // lie below the window.
    await page.locator('[data-testid^="tag-card-"]').nth(8).waitFor({ state: 'attached', timeout: 10_000 });

    // Nothing lies under the feed: its back arrow leads to the front page.
    await visible(page, 'header-back').click();
    await visible(page, 'home-screen').waitFor({ timeout: 15_000 });
    assert.equal(new URL(page.url()).pathname, '/');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('of an article, reloaded, keeps its close button, which leads to the front page; a tag feed\'s logo does too', async () => {
    const { page, context, pageErrors } = await openApp(stack, { path: '/nota/100101' });
    await visible(page, 'nota-title').waitFor({ timeout: 20_000 });
    // The reload starts the app afresh at the article, so the close button cannot rely on a screen
    // opened before it.
    await page.reload();
    await visible(page, 'nota-title').waitFor({ timeout: 20_000 });
    await visible(page, 'header-back').press('Enter');
    await visible(page, 'home-screen').waitFor({ timeout: 15_000 });
    assert.equal(new URL(page.url()).pathname, '/');

    await page.goto(page.url().replace(/\/$/, `/tema/${TAG}`));
    await visible(page, `tag-feed-${TAG}`).waitFor({ timeout: 20_000 });
    await visible(page, 'header-logo').click();
    await visible(page, 'home-screen').waitFor({ timeout: 15_000 });
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('opens an author feed that scrolls under the finger', async () => {
    const { page, context } = await openApp(stack, { path: '/autor/7001', touch: true });
    await visible(page, 'author-feed-7001').waitFor({ timeout: 20_000 });
    await visible(page, 'author-info').waitFor({ timeout: 10_000 });
    // Repeats the drag until the button is in the window, since one gesture may not cover the
    // feed's length.
    await waitFor(async () => {
      await touchScroll(page, 200, 700, 600);
      return (await visible(page, 'tag-load-more').count()) > 0 && inWindow(visible(page, 'tag-load-more'));
    }, 20_000, '"Cargar más" under the finger');
    await context.close();
  });
});

describe('an address alone', () => {
  it('is enough for a video, a named tag feed and an edition, and the app writes readable addresses', async () => {
    // The playlist id comes from the build settings, so the test asks for the list that those
    // settings name.
    const page1 = `${SERVICES_URL}/api/1/video?playlist_id=${readBuildSettings(process.env).videoPlaylistId}`;
    type Playlist = { videos: { mediaid: string }[]; pagination: { next: string } };
    const playlist = (await (await fetch(page1)).json()) as Playlist;
    const [first] = playlist.videos;
    // Taken from the second page by following the service's own `next` link, so the video is not
    // in the list's first load.
    const [later] = ((await (await fetch(playlist.pagination.next)).json()) as Playlist).videos;
    const { page, context, pageErrors } = await openApp(stack, { path: '/videos' });
    await visible(page, 'video-card-0').click({ timeout: 20_000 });
    await visible(page, 'nota-video').waitFor({ timeout: 15_000 });
    // The address carries the media id alone, which is what makes the reload below a real test of
    // it.
    assert.equal(new URL(page.url()).pathname, `/videos/ver/${first.mediaid}`);
    await page.reload();
    await visible(page, 'nota-video').waitFor({ timeout: 20_000 });
    // One the list has not loaded yet: the screen looks it up in the playlist's pages.
    await page.goto(`${new URL(page.url()).origin}/videos/ver/${later.mediaid}`);
    await visible(page, 'nota-video').waitFor({ timeout: 20_000 });
    assert.equal(await visible(page, 'video-not-found').count(), 0);

    await page.goto(`${new URL(page.url()).origin}/tema/${TAG}?tag_name=Elecciones%20generales`);
    await visible(page, 'tag-info').getByText('Elecciones generales').first().waitFor({ timeout: 20_000 });

    const editions = (await (await fetch(`${SERVICES_URL}/api/1/editions`)).json()) as { fechaEdicion: string }[];
    const date = editions[0].fechaEdicion;
    // The PDF's bytes come from the services (shown from an object URL), never from the address.
    const pdfRequests: string[] = [];
    // Attached before the navigation, or early requests would be missed. It records PDF paths on
    // any host, and every request to the foreign host whatever its path.
    page.on('request', (request) => { if (/\.pdf($|\?)/.test(new URL(request.url()).pathname) || new URL(request.url()).hostname === 'evil.example') pdfRequests.push(request.url()); });
    await page.goto(`${new URL(page.url()).origin}/ediciones/ver/${date}?pdfUrl=https://evil.example/x.pdf`);
    await visible(page, 'detalle-edicion').locator('iframe').waitFor({ timeout: 20_000 });
    const frame = await visible(page, 'detalle-edicion').locator('iframe').getAttribute('src');
    assert.ok(frame && !frame.includes('evil.example'), frame ?? '');
    // The length check matters because `every` is true for an empty list: no PDF request at all
    // would otherwise pass.
    assert.ok(pdfRequests.length > 0 && pdfRequests.every((url) => url.startsWith(SERVICES_URL)), pdfRequests.join(' '));
    await visible(page, 'cerrar-pdf').press('Enter');
    await visible(page, 'home-screen').waitFor({ timeout: 15_000 });
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});

describe('account addresses', () => {
  it('follow the reader\'s state: signed out, the login tabs; signed in, the account tabs', async () => {
    // The sign-out address has nothing to end for a signed-out reader, so the login shows and no
    // confirmation dialog opens.
    const { page, context, pageErrors } = await openApp(stack, { path: '/cuenta/salir' });
    await visible(page, 'login-screen').waitFor({ timeout: 20_000 });
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    for (const path of ['/cuenta/perfil', '/cuenta/contrasena', '/cuenta/consulta']) {
      // Resolving against the current address keeps the origin and replaces the path, whichever
      // page the last round ended on.
      await page.goto(new URL(path, page.url()).href);
      await visible(page, 'login-screen').waitFor({ timeout: 20_000 });
      assert.equal(new URL(page.url()).pathname, '/cuenta/ingresar', path);
    }

    // A sign-in begun at the address ends as one begun from a header: the
    // modal closes onto what lies underneath, here nothing, so the front page.
    await fillLogin(page, SEEDED_READER.email, SEEDED_READER.password);
    await visible(page, 'home-screen').waitFor({ timeout: 15_000 });
    await visible(page, 'account-icon-online').waitFor({ timeout: 10_000 });

    // The reverse case: a signed-in reader who types the login address gets the account's benefits
    // tab.
    await page.goto(new URL('/cuenta/ingresar', page.url()).href);
    await visible(page, 'beneficios-screen').waitFor({ timeout: 20_000 });
    await visible(page, 'cuenta-close').press('Enter');
    await visible(page, 'home-screen').waitFor({ timeout: 15_000 });
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('a sign-in that ends after the reader closed the modal leaves the reader where they are', async () => {
    const { page, context } = await openApp(stack, { path: '/nota/100101' });
    await visible(page, 'nota-title').waitFor({ timeout: 20_000 });
    await visible(page, 'account-icon-offline').click();
    await visible(page, 'login-screen').waitFor({ timeout: 10_000 });
    await fillLogin(page, SEEDED_READER.email, SEEDED_READER.password);
    // Closes the modal without waiting for the sign-in to finish, so its answer can arrive with
    // the modal gone.
    await visible(page, 'cuenta-close').click();
    await visible(page, 'account-icon-online').waitFor({ timeout: 10_000 });
    // The online icon shows that the sign-in is complete; the pause then gives a late navigation
    // time to happen before the address is checked.
    await page.waitForTimeout(1500);
    await visible(page, 'nota-title').waitFor({ timeout: 1000 });
    assert.equal(new URL(page.url()).pathname, '/nota/100101');
    await context.close();
  });
});

describe('the keyboard', () => {
  it('opens a focused teaser with Enter and a topic chip with Space', async () => {
    // Galleries and premium pieces are left out so that the teaser leads to a plain article under
    // /nota.
    const { item } = await frontPageTeaser((t) => t.type !== 'fotogaleria' && t.style !== 'premium', 'article');
    const { page, context, pageErrors } = await openApp(stack);
    // The same article may be drawn as a lead card or as an ordinary teaser, so either id is
    // accepted, limited to a visible one.
    const card = page.locator(`[data-testid="lead-card-${item.article_id}"], [data-testid="teaser-card-${item.article_id}"]`).locator('visible=true').first();
    await card.focus();
    await page.keyboard.press('Enter');
    await visible(page, 'nota-title').waitFor({ timeout: 15_000 });
    assert.equal(new URL(page.url()).pathname, `/nota/${item.article_id}`);

    const chip = page.locator('[data-testid^="topic-"]').locator('visible=true').first();
    await chip.waitFor({ timeout: 20_000 });
    await chip.focus();
    await page.keyboard.press(' ');
    // The chip is simply the first on show, so its tag is not known beforehand and any tag feed
    // counts.
    await page.locator('[data-testid^="tag-feed-"]').locator('visible=true').first().waitFor({ timeout: 10_000 });
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});

describe('the full-screen viewer', () => {
  it('counts the photo a swipe or an arrow key brings', async () => {
    const { item } = await galleryTeaser();
    // The total comes from the services. A gallery of 7 photos, for example, should read 1/7, then
    // 2/7 after the arrow key and 3/7 after the swipe, so the gallery needs at least three.
    const total = await galleryPhotoCount(item.article_id);
    const { page, context, pageErrors } = await openApp(stack, { path: `/galeria/${item.article_id}`, touch: true });
    await visible(page, 'gallery-open-0').click({ timeout: 20_000 });
    const position = visible(page, 'gallery-viewer-position');
    await position.waitFor({ timeout: 5000 });
    await page.waitForTimeout(400); // the viewer fades in
    assert.equal(await position.textContent(), `1/${total}`);
    await page.keyboard.press('ArrowRight');
    await waitFor(async () => (await position.textContent()) === `2/${total}`, 5000, 'the counter after the arrow key');
    // A finger drawn to the left, across most of the window.
    await touchDrag(page, { x: 350, y: 450 }, { x: -300, y: 0 });
    // The drag starts at x 350 and moves 300 to the left, ending near x 50. It follows the arrow
    // key's wait, so 3 means one more photo and not two.
    await waitFor(async () => (await position.textContent()) === `3/${total}`, 5000, 'the counter after the swipe');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
