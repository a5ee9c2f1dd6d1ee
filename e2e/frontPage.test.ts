/*
 * Checks the front page in a browser: the order of cards and banners, paging to the end and the
 * footer, the route each kind of teaser opens, and the views for an unreachable service and a
 * malformed reply. A direct fetch of the first page tells the tests which ids to expect, and the
 * request log shows the paging calls. The first item is drawn as the lead card and the rest as
 * teaser cards, so positions in the list are one behind those in the feed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEV_CONTENT_API_AUTH } from '../config/buildSettings';
import { artifactsDir, openApp, SERVICES_URL, visible, waitFor } from './harness';
import { stackForFile } from './suite';

const stack = stackForFile();

type Teaser = { article_id: string; type: string; style?: string; itrModifiedDate?: string; image?: string; live?: boolean };

/**
 * Fetched by the test process itself with the content API's authorization header. It lands in the
 * same log as the app's requests, but as a GET it stays out of the paging count.
 */
async function firstPage(): Promise<Teaser[]> {
  const reply = await fetch(`${SERVICES_URL}/api/1/inicio?offset=0`, { headers: { Authorization: DEV_CONTENT_API_AUTH } });
  return ((await reply.json()) as { articles_content: Teaser[] }).articles_content;
}

const feedPosts = () => stack.services.requests.filter((r) => r.method === 'POST' && r.path === '/api/1/inicio');

describe('the front page', () => {
  it('shows the strip, the lead card with its banner, the cards and the banners between them', async () => {
    const items = await firstPage();
    const { page, context } = await openApp(stack);
    await visible(page, 'home-screen').waitFor({ timeout: 15_000 });
    await page.getByText('QV Premium').first().waitFor();
    await visible(page, `lead-card-${items[0].article_id}`).waitFor();
    await visible(page, 'banner:/21800000000/QV_A_Home_300x250_A').waitFor({ timeout: 5000 });
    await page.screenshot({ path: `${await artifactsDir()}/front-page.png` });

    // The second banner stands right after feed item 5 (list row 4).
    const order = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="teaser-card-"], [data-testid^="banner:"]')].map((el) =>
        el.getAttribute('data-testid'),
      ),
    );
    // The selector leaves out the lead card, so item 5 is the fifth teaser card. The next element
    // in document order must be the second banner.
    const afterFifth = order.indexOf(`teaser-card-${items[5].article_id}`) + 1;
    assert.equal(order[afterFifth], 'banner:/21800000000/QV_A_Home_300x250_B');
    await context.close();
  });

  it('pages to 30 items, then shows the page footer whose "Subir" returns to the top', async () => {
    stack.services.clearRequests();
    const items = await firstPage();
    const { page, context } = await openApp(stack);
    await visible(page, 'home-screen').waitFor({ timeout: 15_000 });
    // The wheel acts on what is under the pointer, so it has to rest on the list before scrolling.
    await page.mouse.move(200, 400);
    const subir = page.getByText('Subir').first();
    // Once the list is full, each return to its end is one more end-of-list
    // event; the footer shows after enough of them.
    await waitFor(
      async () => {
        // Scrolls down to the end, looks for the footer button, and otherwise moves back up so
        // that the next round reaches the end anew. Staying at the bottom would produce no further
        // end-of-list events.
        await page.mouse.wheel(0, 4000);
        await page.waitForTimeout(150);
        if (await subir.isVisible()) return true;
        await page.mouse.wheel(0, -1500);
        await page.waitForTimeout(150);
        return false;
      },
      40_000,
      'el pie de página',
    );
    const offsets = feedPosts().map((r) => r.query.offset);
    // Checked after many returns to the end: beyond the first GET, two POSTs were enough for the
    // 30 items and nothing more was asked.
    assert.deepEqual(offsets, ['5', '10']);
    // The lead card and 29 list cards: the list stopped at its 30 items.
    assert.equal(await page.locator('[data-testid^="teaser-card-"]').count(), 29);
    // Accepts a missing content type or plain text; a paging POST labelled as JSON would fail
    // here.
    assert.ok(feedPosts().every((r) => r.headers['content-type'] === undefined || r.headers['content-type'].startsWith('text/plain')));
    await page.getByText('EDICIONES ANTERIORES').first().waitFor();
    await subir.click();
    // The lead card is the first item, so its being visible again shows that the list went back to
    // the top.
    await visible(page, `lead-card-${items[0].article_id}`).waitFor({ timeout: 5000 });
    await context.close();
  });

  it('opens the route that fits each kind of teaser, with its params', async () => {
    const items = await firstPage();
    // Takes the first teaser that fits and gives undefined when none does, which the assertion in
    // the loop reports by route name.
    const pick = (test: (t: Teaser) => boolean) => items.find(test);
    const cases = [
      [pick((t) => t.type === 'fotogaleria'), 'DetalleGaleria'],
      [pick((t) => t.style === 'premium' && t.type !== 'fotogaleria'), 'NotaPremium'],
      [pick((t) => t.type === 'video'), 'Nota'],
      [pick((t) => !t.image), 'Nota'],
    ] as const;
    const { page, context } = await openApp(stack);
    for (const [item, route] of cases) {
      assert.ok(item, `the first page lacks a teaser for ${route}`);
      await visible(page, 'home-screen').waitFor({ timeout: 15_000 });
      // indexOf compares by identity, which works since the item was picked from this same array.
      // Index 0 is drawn as the lead card and has a different test id.
      const index = items.indexOf(item);
      const card = visible(page, index === 0 ? `lead-card-${item.article_id}` : `teaser-card-${item.article_id}`);
      await card.scrollIntoViewIfNeeded();
      await card.click();
      // The route shows in the address: the id in the path, the version stamp in the query (what a link may carry).
      const prefix = { Nota: 'nota', NotaPremium: 'premium', DetalleGaleria: 'galeria' }[route];
      await waitFor(() => new URL(page.url()).pathname === `/${prefix}/${item.article_id}`, 5000, `la ruta ${route}`);
      const query = Object.fromEntries(new URL(page.url()).searchParams);
      assert.deepEqual(query, { itrModifiedDate: item.itrModifiedDate });
      // Returns to the front page for the next case, whose round begins by waiting for the home
      // screen.
      await page.goBack();
    }
    await context.close();
  });

  it('shows the offline view when the service is unreachable, and "Reintentar" recovers', async () => {
    // Every try fails until the service comes back (browsers retry a dropped connection once).
    stack.services.fail({ method: 'GET', path: '/api/1/inicio', kind: 'network', times: Infinity });
    const { page, context } = await openApp(stack);
    await page.getByText('Sin conexión a Internet').first().waitFor({ timeout: 15_000 });
    // The service has to be back before the button is pressed, or the retry would meet the same
    // fault.
    stack.services.clearFaults();
    await page.getByText('Reintentar').first().click();
    await visible(page, 'home-screen').waitFor({ timeout: 10_000 });
    await context.close();
  });

  it('shows the error view for a malformed reply', async () => {
    stack.services.fail({ method: 'GET', path: '/api/1/inicio', kind: 'malformed' });
    const { page, context, pageErrors } = await openApp(stack);
    await visible(page, 'home-error').waitFor({ timeout: 15_000 });
    // A malformed reply must not be taken for a lost connection, so neither the retry button nor
    // the offline text may appear.
    assert.equal(await page.getByText('Reintentar').count(), 0);
    assert.equal(await page.getByText('Sin conexión a Internet').count(), 0);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
