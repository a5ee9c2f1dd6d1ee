/*
 * Checks the account's benefits and consulta tabs for a reader who is already signed in. Both
 * tests start from openBenefits, which seeds the session and stops once the benefits have loaded,
 * and then follow one tab each.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { artifactsDir, openApp, SERVICES_URL, visible, waitFor } from './harness';
import { stackForFile } from './suite';

const stack = stackForFile();

/**
 * Handed to openApp as stored values, so the app starts signed in and the tests need not go
 * through the login form.
 */
const SIGNED_IN = { guid: 'guid-e2e-1', sessionId: 'sess-e2e-1', nameUser: 'Ana' };

/**
 * Waiting for a named benefit proves that the list has arrived and not just the empty screen. The
 * caller gets the whole app object and has to close its context.
 */
async function openBenefits() {
  const app = await openApp(stack, { storage: SIGNED_IN });
  await visible(app.page, 'account-icon-online').click({ timeout: 15_000 });
  await visible(app.page, 'beneficios-screen').getByText('NYTimes Weekly').waitFor({ timeout: 10_000 });
  return app;
}

describe('the benefits and consulta tabs of the account', () => {
  it('"PDF" opens the editions list', async () => {
    const { page, context, pageErrors } = await openBenefits();
    await page.screenshot({ path: `${await artifactsDir()}/beneficios.png` });
    await visible(page, 'beneficios-screen').getByText('PDF', { exact: true }).click();
    await visible(page, 'ediciones-screen').getByText('Ediciones Impresas').waitFor({ timeout: 15_000 });
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('"Consulta" shows the page the content API names, asked for without the credential', async () => {
    // Cleared before the app opens, because the check below covers every consulta request in the
    // log.
    stack.services.clearRequests();
    const { page, context, pageErrors } = await openBenefits();
    await page.getByText('Consulta', { exact: true }).locator('visible=true').first().click();
    const frame = visible(page, 'consulta-page').locator('iframe');
    await frame.waitFor({ timeout: 10_000 });
    assert.equal(await frame.getAttribute('src'), `${SERVICES_URL}/consulta/`);
    await page.frameLocator('[data-testid="consulta-page"] iframe').getByText('Escríbenos tus preguntas', { exact: false }).waitFor();
    const asked = await waitFor(() => stack.services.requests.filter((r) => r.path === '/api/1/consulta'), 5000, 'la consulta');
    // The length is checked as well, since every() is true for an empty list and would prove
    // nothing.
    assert.ok(asked.length >= 1 && asked.every((r) => r.headers.authorization === undefined));
    await page.screenshot({ path: `${await artifactsDir()}/consulta.png` });
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
