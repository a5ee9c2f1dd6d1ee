import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { APP_URL, fillLogin, openApp, SEEDED_READER, signIn, visible, waitFor } from './harness';
import { stackForFile } from './suite';

// Two tabs of the app share one stored login: what one does to it, the
// other follows, and a stale request of one never undoes the other's login.
const stack = stackForFile({ resetEach: true });

const storedLogin = (page: Page) => page.evaluate(() => [localStorage.getItem('guid'), localStorage.getItem('sessionId')]);

async function logOut(page: Page) {
  await visible(page, 'account-icon-online').click();
  await visible(page, 'beneficios-screen').waitFor({ timeout: 10_000 });
  await page.getByRole('tab', { name: 'Cerrar Sesión' }).click();
  const alert = page.getByRole('alertdialog', { name: 'Cerrar Sesión' });
  await alert.getByRole('button', { name: 'Sí' }).focus();
  await page.keyboard.press('Enter');
  await visible(page, 'login-screen').waitFor({ timeout: 10_000 });
}

async function secondTab(page: Page): Promise<Page> {
  const other = await page.context().newPage();
  await other.goto(APP_URL + '/');
  await visible(other, 'account-icon-online').waitFor({ timeout: 20_000 });
  return other;
}

describe('two tabs, one reader', () => {
  it('a logout in one tab signs the other out at once, and a sign-in signs it in', async () => {
    const { page, context, pageErrors } = await openApp(stack);
    await signIn(page);
    const other = await secondTab(page);

    await page.bringToFront();
    await logOut(page);
    await visible(other, 'account-icon-offline').waitFor({ timeout: 5000 });

    await fillLogin(page, SEEDED_READER.email, SEEDED_READER.password);
    await visible(other, 'account-icon-online').waitFor({ timeout: 10_000 });
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it("a stale tab's refused profile read leaves the newer login stored", async () => {
    const { page, context, pageErrors } = await openApp(stack);
    await signIn(page);
    const other = await secondTab(page);

    // The other tab's profile read goes out with the first session and is held on the way.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    await other.route(/\/identity\/ic\/api\/userProfile\/[^/]+$/, async (route) => {
      if (route.request().method() === 'GET' && !asked) {
        asked = true;
        await held;
      }
      await route.continue();
    });
    await visible(other, 'account-icon-online').click();
    await other.getByText('Mi Perfil', { exact: true }).locator('visible=true').first().click();
    await waitFor(() => asked, 10_000, 'la lectura del perfil');

    // Meanwhile the first tab logs out and back in: a newer session.
    await page.bringToFront();
    await logOut(page);
    await fillLogin(page, SEEDED_READER.email, SEEDED_READER.password);
    await visible(page, 'account-icon-online').waitFor({ timeout: 10_000 });
    const newer = await storedLogin(page);
    assert.ok(newer[0] && newer[1]);

    // The held read now reaches the service with the closed session and is refused.
    stack.services.clearRequests();
    release();
    await waitFor(() => stack.services.requests.some((r) => r.method === 'GET' && /\/userProfile\/[^/]+$/.test(r.path)), 10_000, 'la lectura');
    await page.waitForTimeout(500);
    assert.deepEqual(await storedLogin(page), newer);
    assert.deepEqual(await storedLogin(other), newer);
    await page.reload();
    await visible(page, 'account-icon-online').waitFor({ timeout: 20_000 });
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
