/*
 * Opens section feeds from the strip and compares them with the pages the local services hand out.
 * sectionPage reads those pages from Node to learn which articles to expect, and sectionGets lists
 * the feed requests in the log. The log is therefore cleared after the expected pages are read and
 * before the app opens.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEV_CONTENT_API_AUTH } from '../config/buildSettings';
import { artifactsDir, openApp, SERVICES_URL, visible, waitFor } from './harness';
import { stackForFile } from './suite';

const stack = stackForFile();

type Teaser = { article_id: string; type: string; title: string };

/**
 * The second argument is an offset in items, not a page number: 0 gives the first page and 10 the
 * one after it.
 */
async function sectionPage(id: number, offset: number): Promise<Teaser[]> {
  const reply = await fetch(`${SERVICES_URL}/api/1/section-content/${id}/${offset}`, { headers: { Authorization: DEV_CONTENT_API_AUTH } });
  return ((await reply.json()) as { article_content: Teaser[] }).article_content;
}

/** A section of the visible section strip (the drawer, mounted with the tree, lists the same names). */
const stripEntry = (page: Page, name: string) =>
  page.locator('[data-testid="menu-horizontal"] >> visible=true').getByText(name, { exact: true }).first();

const sectionGets = () => stack.services.requests.filter((r) => r.method === 'GET' && r.path.startsWith('/api/1/section-content/'));

describe('the section feeds', () => {
  it('open from the strip, page with "Cargar más", and open an article on a tap', async () => {
    const [first, second] = [await sectionPage(3, 0), await sectionPage(3, 10)];
    assert.ok(second.length > 0, 'Honduras needs a second page');
    // The two reads above are feed requests too and would otherwise be counted with the app's own
    // further down.
    stack.services.clearRequests();
    const { page, context, pageErrors } = await openApp(stack);
    await visible(page, 'home-screen').waitFor({ timeout: 15_000 });
    await stripEntry(page, 'Honduras').click();

    await visible(page, 'section-feed-3').waitFor({ timeout: 10_000 });
    await visible(page, `section-lead-${first[0].article_id}`).waitFor();
    await visible(page, 'banner:/21800000000/QV_A_Section_300x250_A').waitFor({ timeout: 5000 });
    // complete is also true for a picture that failed to load, so a broken one does not hold up
    // the screenshot.
    await page.waitForFunction(() => [...document.images].every((image) => image.complete), undefined, { timeout: 5000 });
    await page.screenshot({ path: `${await artifactsDir()}/section-feed.png` });

    // The first large banner stands right after list card 3 (feed item 4).
    const order = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="section-card-"], [data-testid^="banner:"]')].map((el) => el.getAttribute('data-testid')),
    );
    // Item 0 is the lead and item 1 is card 0, so first[4] is card 3. The query returns elements
    // in document order, so the next entry is what follows that card.
    assert.equal(order[order.indexOf(`section-card-${first[4].article_id}`) + 1], 'banner:/21800000000/QV_A_Section_320x100_A');

    const more = visible(page, 'section-load-more');
    await more.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${await artifactsDir()}/section-feed-more.png` });
    await more.click();
    const last = visible(page, `section-card-${second[second.length - 1].article_id}`);
    await last.waitFor({ timeout: 10_000 });
    // The exact list proves that each page was asked for once and in order.
    assert.deepEqual(sectionGets().map((r) => r.path), ['/api/1/section-content/3/0', '/api/1/section-content/3/10']);
    // The storage key goes on after this prefix, so it is found by its beginning. Only the first
    // page's entry is compared.
    const stored = await page.evaluate(() => localStorage.getItem(Object.keys(localStorage).find((k) => k.startsWith('section_content_3_0_')) ?? ''));
    assert.deepEqual((JSON.parse(stored ?? '[]') as Teaser[]).map((t) => t.article_id), first.map((t) => t.article_id));

    // Galleries are passed over because the check that follows reads the title on the article
    // screen.
    const article = second.find((t) => t.type !== 'fotogaleria');
    assert.ok(article);
    await visible(page, `section-card-${article.article_id}`).click();
    await waitFor(async () => (await visible(page, 'nota-title').textContent()) === article.title, 15_000, 'el título de la nota');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('reads a section opened again the same day from the cache', async () => {
    stack.services.clearRequests();
    // A fresh context starts with empty storage, so the first opening of each section has to reach
    // the service.
    const { page, context } = await openApp(stack);
    await visible(page, 'home-screen').waitFor({ timeout: 15_000 });
    await stripEntry(page, 'Deportes').click();
    await visible(page, 'section-feed-6').waitFor({ timeout: 10_000 });
    // Another section in between makes the strip leave Deportes, so the third tap really opens it
    // again.
    await stripEntry(page, 'Mundo').click();
    await visible(page, 'section-feed-5').waitFor({ timeout: 10_000 });
    await stripEntry(page, 'Deportes').click();
    await visible(page, 'section-feed-6').waitFor({ timeout: 10_000 });
    // Three openings but two requests: a third entry for section 6 would mean the cache was not
    // used.
    assert.deepEqual(sectionGets().map((r) => r.path), ['/api/1/section-content/6/0', '/api/1/section-content/5/0']);
    await context.close();
  });
});
