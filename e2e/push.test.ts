/*
 * Opens articles from notification addresses and from push messages, and checks the resulting
 * route, the screen and the article requests the services received. Messages arrive in three ways:
 * handed to the running app as a foreground push, handed over as an already opened notification,
 * or placed in the config before the app starts. The stack's request log is shared by the tests of
 * this file, so those that count article requests clear it before opening the app.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { artifactsDir, openApp, visible, waitFor } from './harness';
import { stackForFile } from './suite';

const stack = stackForFile();

/**
 * Compares the path without its query, which the services keep apart as rawQuery, so requests for
 * the same article with different queries are all counted.
 */
const articleGets = (id: string) =>
  stack.services.requests.filter((r) => r.method === 'GET' && r.path === `/api/1/article/${id}`);

const anyArticleGet = () => stack.services.requests.some((r) => r.path.startsWith('/api/1/article/'));

/** Delivers a push message to the browser build, as the push service would while the app runs. */
async function deliverPush(page: Page, message: unknown, how: 'foreground' | 'opened' = 'foreground') {
  // evaluate passes a single argument to the browser, so the message and the delivery mode go
  // together as a tuple.
  await page.evaluate(
    ([m, h]) => {
      const drivers = (window as unknown as { __quelvo: { drivers: Record<string, (...a: unknown[]) => void> } }).__quelvo
        .drivers;
      drivers.deliverPush(m, h);
    },
    [message, how] as const,
  );
}

/**
 * Waits for a visible title but not for a particular one: after a second push it can still return
 * the title of the article that was open before.
 */
async function titleShown(page: Page): Promise<string> {
  const title = visible(page, 'nota-title');
  await title.waitFor({ timeout: 15_000 });
  return (await title.textContent()) ?? '';
}

describe('deep links and push messages', () => {
  it('a notification route path opens its article without the modification query or the section strip', async () => {
    // The same article from a feed route, for what the notification screen leaves out.
    const feed = await openApp(stack, { path: '/nota/100101?itrModifiedDate=20260101' });
    // The feed route has to show both the "LEE TAMBIÉN" block and the section strip. Without this,
    // their absence on the notification route could simply mean that the article has neither.
    await visible(feed.page, 'nota-screen').waitFor({ timeout: 15_000 });
    await feed.page.getByText('LEE TAMBIÉN').first().waitFor({ state: 'attached', timeout: 10_000 });
    assert.equal(await feed.page.locator('[data-testid="menu-horizontal"]:visible').count(), 1);
    await feed.context.close();

    // The feed screen has just fetched the same article, and its request would spoil the count of
    // exactly one below.
    stack.services.clearRequests();
    const { page, context, pageErrors } = await openApp(stack, { path: '/NotaNotification/100101?itrModifiedDate=20260101' });
    const screen = visible(page, 'nota-screen');
    await screen.waitFor({ timeout: 15_000 });
    assert.notEqual(await titleShown(page), '');
    // Waiting for the related block first means the body has been drawn by the time the absence of
    // "LEE TAMBIÉN" is counted, since count() does not wait.
    await screen.getByText('RELACIONADAS').first().waitFor({ state: 'attached', timeout: 10_000 });
    assert.equal(await screen.getByText('LEE TAMBIÉN').count(), 0);
    assert.equal(await page.locator('[data-testid="menu-horizontal"]:visible').count(), 0);
    const gets = articleGets('100101');
    assert.equal(gets.length, 1);
    // The itrModifiedDate in the opened address must not be passed on to the content service.
    assert.equal(gets[0].rawQuery, '');
    await page.screenshot({ path: `${await artifactsDir()}/push-deep-link.png` });
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  // One id is not a number; the other decodes to /../master, which would point to a different path
  // if it were pasted into a request address.
  for (const path of ['/NotaNotification/abc', '/VideoNotification2/%2F..%2Fmaster']) {
    it(`${path} opens nothing and asks for nothing`, async () => {
      stack.services.clearRequests();
      const { page, context } = await openApp(stack, { path });
      // A lead card means the app has settled on the front page, so the two checks that follow
      // look at a finished start rather than one still under way.
      await page.locator('[data-testid^="lead-card-"]:visible').first().waitFor({ timeout: 15_000 });
      assert.equal(await page.locator('[data-testid="nota-screen"]').count(), 0);
      assert.equal(anyArticleGet(), false, 'a hostile id reached the API');
      await context.close();
    });
  }

  it('a foreground push shows a notification whose press opens the article; a second push loads its new article', async () => {
    stack.services.clearRequests();
    const { page, context, pageErrors, consoleLines } = await openApp(stack);
    await page.locator('[data-testid^="lead-card-"]:visible').first().waitFor({ timeout: 15_000 });
    await deliverPush(page, {
      notification: { title: 'Última hora', body: '<b>no es HTML</b>' },
      data: { navigationId: 'NotaNotification', article_id: '100101' },
    });
    const card = page.locator('[data-testid="local-notification"]');
    await card.waitFor({ timeout: 5_000 });
    // The tags must appear as written: the body is shown as text and not interpreted as markup.
    assert.equal(await card.innerText(), 'Última hora\n<b>no es HTML</b>');
    await waitFor(() => consoleLines.some((l) => l.startsWith('Una nueva notificación ha llegado: ')), 5_000, 'la entrega');
    await page.screenshot({ path: `${await artifactsDir()}/push-foreground.png` });
    // Checked while the card is still waiting to be pressed; delivery alone must not fetch the
    // article.
    assert.equal(anyArticleGet(), false, 'the article loaded before the press');
    await card.click();
    const first = await titleShown(page);
    assert.equal(new URL(page.url()).pathname, '/NotaNotification/100101');
    assert.equal(await card.count(), 0);

    await deliverPush(page, {
      notification: { title: 'Otra', body: 'Más' },
      data: { navigationId: 'NotaNotification', article_id: '100102' },
    });
    await card.click({ timeout: 5_000 });
    // The notification screen is already open, so the old title stays visible until the new
    // article arrives. Polling for a different title avoids reading too early.
    await waitFor(async () => (await titleShown(page)) !== first, 10_000, 'la nota nueva');
    assert.equal(articleGets('100102').length, 1);
    assert.equal(new URL(page.url()).pathname, '/NotaNotification/100102');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('a notification that brings the app back opens its route', async () => {
    const { page, context } = await openApp(stack);
    await page.locator('[data-testid^="lead-card-"]:visible').first().waitFor({ timeout: 15_000 });
    // In "opened" mode the press has already happened, so the route must change without a card
    // being clicked.
    await deliverPush(page, { data: { navigationId: 'VideoNotification', article_id: '100103' } }, 'opened');
    await titleShown(page);
    assert.equal(new URL(page.url()).pathname, '/VideoNotification/100103');
    await context.close();
  });

  it('a push that starts the app opens the "2" route, whose close icon shows the front page', async () => {
    const { page, context, pageErrors } = await openApp(stack, {
      config: { push: { initialMessage: { data: { navigationId: 'GaleriaNotification', article_id: '100104' } } } },
    });
    // The same kind of message leads to a route ending in "2" when it starts the app:
    // GaleriaNotification becomes /GaleriaNotification2/100104.
    await waitFor(() => new URL(page.url()).pathname === '/GaleriaNotification2/100104', 15_000, 'la ruta "2"');
    await context.close();

    const started = await openApp(stack, {
      config: { push: { initialMessage: { data: { navigationId: 'NotaNotification', article_id: '100101' } } } },
    });
    await titleShown(started.page);
    assert.equal(new URL(started.page.url()).pathname, '/NotaNotification2/100101');
    await started.page.screenshot({ path: `${await artifactsDir()}/push-started-app.png` });
    // The app started on this article, yet its close icon has to lead to the front page at "/".
    await visible(started.page, 'header-close').click();
    await started.page.locator('[data-testid^="lead-card-"]:visible').first().waitFor({ timeout: 15_000 });
    assert.equal(new URL(started.page.url()).pathname, '/');
    assert.deepEqual(started.pageErrors, []);
    assert.deepEqual(pageErrors, []);
    await started.context.close();
  });
});
