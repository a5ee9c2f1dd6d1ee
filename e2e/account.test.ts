/*
 * Drives the account screens in a real browser page against local services, then checks three
 * places: what the page shows, what localStorage holds and what requests the services recorded.
 * Each test opens its own page and context through openApp and closes the context at its end. The
 * helpers cover the shared steps: opening the login, reading the stored reader, finding a recorded
 * request and checking the greeting on an article.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { artifactsDir, fillLogin, openApp, SEEDED_READER, visible, waitFor } from './harness';
import { stackForFile } from './suite';

// The account modal against the local identity service: sign-up, sign-in by
// e-mail and by Google, the notices, the reset mail, and what the signed-in
// reader then sees (the header icon, the floating bar's greeting).

const stack = stackForFile({ resetEach: true });

const SEEDED = SEEDED_READER;

/**
 * Needs a signed-out page, since it clicks the offline icon; after a sign-in the tests wait for
 * the online icon instead.
 */
async function openLogin(page: Page) {
  await visible(page, 'account-icon-offline').click({ timeout: 15_000 });
  await visible(page, 'login-screen').waitFor({ timeout: 10_000 });
}

/** The first request of this method and path (preflights are recorded too). */
const sent = (method: string, path: string) => stack.services.requests.find((r) => r.method === method && r.path === path);

/**
 * Runs inside the page, where a key that was never stored reads as null. The tests use this to
 * tell a missing entry from a stored text.
 */
const stored = (page: Page) =>
  page.evaluate(() => ({
    guid: localStorage.getItem('guid'),
    nameUser: localStorage.getItem('nameUser'),
    emailUser: localStorage.getItem('emailUser'),
  }));

async function greetsOnArticle(page: Page, name: string) {
  await page.goto(`${page.url().replace(/\/[^/]*$/, '')}/nota/100101`);
  await visible(page, 'footer-nota').waitFor({ timeout: 15_000 });
  // The wording changes with the hour, so the pattern accepts all three greetings. The name goes
  // into the pattern unescaped, which suits plain names like the ones used here.
  await page.getByText(new RegExp(`¡Buen[oa]s (días|tardes|noches) ${name}!`)).first().waitFor();
}

describe('the account', () => {
  it('registers a new reader, who is signed in and greeted as a reader without a name; clearing the storage signs out', async () => {
    const { page, context, pageErrors } = await openApp(stack);
    await openLogin(page);
    await page.getByText('Regístrese').first().click();
    const form = visible(page, 'signin-screen');
    await form.waitFor();
    await form.getByLabel('Correo electrónico').fill('Nueva.Lectora@quelvo.test');
    // Label matching is by substring and ignores case, so without `exact` this would also find
    // 'Confirmar contraseña'.
    await form.getByLabel('Contraseña', { exact: true }).fill('Nueva2026');
    await form.getByLabel('Confirmar contraseña').fill('Nueva2026');
    await form.getByLabel('Acepto los términos y condiciones').click();
    await form.getByRole('button', { name: 'Open reCAPTCHA' }).click();
    // Looked up on the page, not in the form, unlike the button that opens it.
    await page.getByRole('checkbox', { name: 'No soy un robot' }).click();
    await page.screenshot({ path: path.join(await artifactsDir(), 'account-signin.png') });
    await form.getByRole('button', { name: 'Registrarse' }).click();
    await visible(page, 'account-icon-online').waitFor({ timeout: 10_000 });
    await visible(page, 'home-screen').waitFor();
    // The new account has no first name: the entry is left out, not stored as a text.
    const login = await stored(page);
    // The guid is compared with itself because its value is not known beforehand; the next line
    // checks its form. The address must be stored with the capitals it was typed with.
    assert.deepEqual(login, { guid: login.guid, nameUser: null, emailUser: 'Nueva.Lectora@quelvo.test' });
    assert.match(String(login.guid), /^guid-/);
    // 'lector' is the word greeted with when no name is stored.
    await greetsOnArticle(page, 'lector');

    await page.evaluate(() => localStorage.clear());
    // The reload makes the app start again from the emptied storage, and the offline icon then
    // shows that nothing else kept the reader signed in.
    await page.reload();
    await visible(page, 'account-icon-offline').waitFor({ timeout: 15_000 });
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('signs a reader in with e-mail and password: the icon and the floating bar greet her', async () => {
    const { page, context } = await openApp(stack);
    await openLogin(page);
    await page.screenshot({ path: path.join(await artifactsDir(), 'account-login.png') });
    await fillLogin(page, 'Lector@Quelvo.test', SEEDED.password);
    await visible(page, 'account-icon-online').waitFor({ timeout: 10_000 });
    const login = await stored(page);
    assert.match(String(login.guid), /^guid-/);
    assert.deepEqual(login, { guid: login.guid, nameUser: SEEDED.name, emailUser: SEEDED.email });
    const session = sent('POST', '/identity/ic/api/session');
    // The header ends right after `sessionId=`, as this request is the one that asks for a session
    // and has none to send.
    assert.equal(session?.headers.authorization, 'Evolok evolok.api.service=registration evolok.api.sessionId=');
    const master = sent('GET', '/api/1/inicio');
    // The content API gets Basic credentials, a different scheme from the Evolok header sent to
    // the identity service.
    assert.match(String(master?.headers.authorization), /^Basic /);
    await greetsOnArticle(page, SEEDED.name);
    await context.close();
  });

  it('tells a wrong password and an unknown address apart', async () => {
    const { page, context } = await openApp(stack);
    await openLogin(page);
    await fillLogin(page, SEEDED.email, 'Otra2026');
    await page.getByText('¡Contraseña Incorrecta!').first().waitFor({ timeout: 10_000 });
    await page.screenshot({ path: path.join(await artifactsDir(), 'account-wrong-password.png') });
    const login = visible(page, 'login-screen');
    // After the refusal the button stays disabled while the fields hold the rejected entry. Both
    // fields are changed below before it is pressed again.
    assert.equal(await login.getByRole('button', { name: 'Ingresar' }).isDisabled(), true);

    await login.getByLabel('Correo electrónico').fill('nadie@quelvo.test');
    await login.getByLabel('Contraseña').fill('Otra2027');
    await login.getByRole('button', { name: 'Ingresar' }).click();
    await page.getByText(/No logramos ubicar una cuenta con ese correo/).first().waitFor({ timeout: 10_000 });
    // Checked after both failed attempts, so neither a wrong password nor an unknown address may
    // leave a guid behind.
    assert.equal(await page.evaluate(() => localStorage.getItem('guid')), null);
    // 'attached' asks only that the icon exists in the document, so this passes even if the open
    // login screen hides it.
    await page.locator('[data-testid="account-icon-offline"]').first().waitFor({ state: 'attached' });
    await context.close();
  });

  it('sends a reset mail, which the service records', async () => {
    const { page, context } = await openApp(stack);
    await openLogin(page);
    await page.getByText('¿Olvidó su contraseña?').click();
    await page.getByLabel('Correo de restablecimiento').fill(SEEDED.email);
    await page.getByRole('button', { name: 'Confirmar correo' }).click();
    await page.getByText(/El correo de restablecimiento de su contraseña se ha enviado/).first().waitFor({ timeout: 10_000 });
    await page.screenshot({ path: path.join(await artifactsDir(), 'account-reset.png') });
    const mails = stack.services.control('GET', 'identity/mails') as { to: string }[];
    // Comparing the whole list shows that exactly one mail was recorded, and to the address
    // entered.
    assert.deepEqual(mails.map((m) => m.to), [SEEDED.email]);
    // Scoped to the dialog and matched exactly, so another button whose name contains 'Cerrar' is
    // not pressed; the login screen must then be showing again.
    await page.getByRole('dialog').getByRole('button', { name: 'Cerrar', exact: true }).click();
    await visible(page, 'login-screen').waitFor();
    await context.close();
  });

  it('signs a reader in with Google through the stand-in', async () => {
    // This config sets the Google reader for the test, and the address and name given here are the
    // ones expected in storage below.
    const { page, context } = await openApp(stack, { config: { google: { email: 'ana.google@gmail.test', given_name: 'Ana' } } });
    await openLogin(page);
    await page.getByRole('button', { name: 'Acceder con Google' }).first().click();
    await visible(page, 'account-icon-online').waitFor({ timeout: 10_000 });
    // Polls for up to five seconds, so the name may reach storage later than the icon changes. The
    // address is read only after that.
    await waitFor(async () => (await stored(page)).nameUser === 'Ana', 5000, 'el nombre de Google');
    assert.equal((await stored(page)).emailUser, 'ana.google@gmail.test');
    const userInfo = sent('GET', '/google/userinfo/v2/me');
    // Shows that the profile was requested with a bearer token starting with 'gat-', not with the
    // credentials of the other services.
    assert.match(String(userInfo?.headers.authorization), /^Bearer gat-/);
    await greetsOnArticle(page, 'Ana');
    await context.close();
  });
});
