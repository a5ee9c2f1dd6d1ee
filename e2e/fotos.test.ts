/*
 * Checks the photo gallery feed in a browser: its layout, paging up to a fixed limit, the route
 * behind a card, and the views for a failed or malformed reply. Expected content is not written
 * into the tests but fetched from the same stub service or read from its corpus, while the request
 * log and the harness's events show what the app sent. The first page is a GET and further pages
 * are POSTs, which is how the paging requests are told apart.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEV_CONTENT_API_AUTH } from '../config/buildSettings';
import { artifactsDir, harnessEvents, openApp, SERVICES_URL, visible, waitFor } from './harness';
import { stackForFile } from './suite';

const stack = stackForFile();

type Gallery = { article_id: string; type: string; section: string; itrModifiedDate: string; images: string[]; count: number };

/**
 * Asks the service directly from the test process, so the tests know the ids, pictures and counts
 * the app should draw. Being a GET, the call does not disturb the count of paging POSTs.
 */
async function firstPage(): Promise<Gallery[]> {
  const reply = await fetch(`${SERVICES_URL}/api/1/v2/fotogalerias?offset=0`, { headers: { Authorization: DEV_CONTENT_API_AUTH } });
  return ((await reply.json()) as { articles_content: Gallery[] }).articles_content;
}

const pagePosts = () => stack.services.requests.filter((r) => r.method === 'POST' && r.path === '/api/1/v2/fotogalerias');

describe('the photo tab', () => {
  it('shows the hero card with its three pictures and count, the cards and the first banner', async () => {
    const items = await firstPage();
    const { page, context, pageErrors } = await openApp(stack, { path: '/fotos' });
    await visible(page, 'foto-screen').waitFor({ timeout: 15_000 });
    const hero = visible(page, `foto-hero-${items[0].article_id}`);
    await hero.waitFor();
    await page.getByText('Fotogalería', { exact: true }).first().waitFor();
    const heroPictures = await hero.locator('img').evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));
    // Compares the first three pictures in order, and leaves room for further images inside the
    // hero.
    assert.deepEqual(heroPictures.slice(0, 3), items[0].images.slice(0, 3));
    await hero.getByText(`+ ${items[0].count}`).waitFor();
    await visible(page, `foto-card-${items[1].article_id}`).getByText(`${items[1].count} fotos`).waitFor();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${await artifactsDir()}/fotos.png` });
    // The first banner stands above feed item 5 (list row 4).
    await visible(page, `foto-card-${items[5].article_id}`).scrollIntoViewIfNeeded();
    const order = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="foto-card-"], [data-testid^="banner:"]')]
        .map((el) => el.getAttribute('data-testid')!)
        .filter((id) => !id.startsWith('foto-card-picture')),
    );
    // The element just before item 5's card must be the banner. Were the card not found, the index
    // would be -2, which yields undefined and fails.
    assert.equal(order[order.indexOf(`foto-card-${items[5].article_id}`) - 1], 'banner:/21800000000/QV_A_Fotogaleria_300x250_A');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('pages to 50 galleries with the cursor and asks no more, sending a load-more event each time', async () => {
    stack.services.clearRequests();
    const { page, context } = await openApp(stack, { path: '/fotos' });
    await visible(page, 'foto-screen').waitFor({ timeout: 15_000 });
    // Wheel events go to whatever lies under the pointer, so it is first placed over the list.
    await page.mouse.move(200, 400);
    const order = stack.services.corpus.articles.filter((a) => a.type === 'fotogaleria').map((a) => a.id);
    const fiftieth = visible(page, `foto-card-${order[49]}`);
    await waitFor(
      async () => {
        await page.mouse.wheel(0, 5000);
        await page.waitForTimeout(200);
        // Both conditions are needed: the fourth paging request has gone out and its last gallery
        // is on screen.
        return pagePosts().length >= 4 && (await fiftieth.isVisible());
      },
      60_000,
      'la fotogalería 50',
    );
    // A few more returns to the end: no further page goes out, the 51st never shows.
    for (let i = 0; i < 4; i += 1) {
      await page.mouse.wheel(0, -1200);
      await page.waitForTimeout(150);
      await page.mouse.wheel(0, 5000);
      await page.waitForTimeout(250);
    }
    const posts = pagePosts();
    // Read after the extra scrolling, so a fifth request would show here. The offset moves in
    // steps of 5 and does not count the galleries loaded: one GET and these four POSTs bring 50.
    assert.deepEqual(posts.map((r) => r.query.offset), ['5', '10', '15', '20']);
    const sentCursors = posts.map((r) => (r.json as { next: unknown }).next);
    // A paging request has to carry a non-empty cursor array in its body, beside the offset in the
    // query.
    assert.ok(sentCursors.every((cursor) => Array.isArray(cursor) && cursor.length > 0));
    // Makes sure a 51st gallery exists; without it the next check would look for an undefined id
    // and pass for nothing.
    assert.ok(order.length > 50);
    assert.equal(await page.locator(`[data-testid="foto-card-${order[50]}"]`).count(), 0);
    await fiftieth.waitFor();
    const loadMore = (await harnessEvents(page)).filter((e) => e.kind === 'analytics.event' && e.name === 'LoadMoreContent');
    const totals = loadMore.map((e) => (e.params as { total_loaded: number }).total_loaded);
    // The reported total is the request's offset plus 10: offset 5 gives 15 and offset 20 gives
    // 30. Events after the fourth are allowed, as only the first four are compared.
    assert.deepEqual(totals.slice(0, 4), [15, 20, 25, 30]);
    assert.ok(totals.length >= 4);
    assert.deepEqual(loadMore[0].params, { class: 'section', name: 'Fotogalerías', total_loaded: 15 });
    await context.close();
  });

  it('opens the gallery route of a tapped card with its params', async () => {
    const items = await firstPage();
    const { page, context } = await openApp(stack, { path: '/fotos' });
    // Covers the hero and an ordinary card, which have different test ids; the number is the
    // item's place in the fetched page.
    for (const [index, testId] of [[0, `foto-hero-${items[0].article_id}`], [2, `foto-card-${items[2].article_id}`]] as const) {
      // Waited for in each round, because the second starts from the list that goBack returns to.
      await visible(page, 'foto-screen').waitFor({ timeout: 15_000 });
      const card = visible(page, testId);
      await card.scrollIntoViewIfNeeded();
      await card.click();
      const item = items[index];
      await waitFor(() => new URL(page.url()).pathname === `/galeria/${item.article_id}`, 5000, 'la ruta DetalleGaleria');
      // The address carries what a link may: the id and the version stamp.
      assert.deepEqual(Object.fromEntries(new URL(page.url()).searchParams), { itrModifiedDate: item.itrModifiedDate });
      await page.goBack();
    }
    await context.close();
  });

  it('shows the offline view when the feed is unreachable, and "Reintentar" recovers', async () => {
    // The fault is set before the app opens so that the first load meets it, and it lasts until
    // cleared, so no automatic retry can get through.
    stack.services.fail({ method: 'GET', path: '/api/1/v2/fotogalerias', kind: 'network', times: Infinity });
    const { page, context } = await openApp(stack, { path: '/fotos' });
    await page.getByText('Sin conexión a Internet').first().waitFor({ timeout: 15_000 });
    // Cleared before the press, so the request sent by the button is the first that can succeed.
    stack.services.clearFaults();
    await page.getByText('Reintentar').first().click();
    await visible(page, 'foto-screen').waitFor({ timeout: 10_000 });
    await context.close();
  });

  it('shows the error view without a retry for a malformed reply', async () => {
    stack.services.fail({ method: 'GET', path: '/api/1/v2/fotogalerias', kind: 'malformed' });
    const { page, context, pageErrors } = await openApp(stack, { path: '/fotos' });
    await visible(page, 'foto-error').waitFor({ timeout: 15_000 });
    // Unlike the offline view, a reply that arrived but could not be used offers no retry button.
    assert.equal(await page.getByText('Reintentar').count(), 0);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
