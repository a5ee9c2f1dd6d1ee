/*
 * Drives a real login, a password change and two logouts through the browser, and checks each in
 * up to three places: the screen, the login keys in localStorage and the requests the local
 * services recorded. The tests chain the small helpers in a fixed order: signIn leaves the
 * signed-in icon showing, openAccount clicks that icon, showTab and confirmLogout work inside the
 * account tabs, and closeAccount returns to a header with the signed-out icon. The second test
 * adds a network fault on the session DELETE, then follows the signed-out reader through a further
 * identity request, a reload and an article.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { artifactsDir, openApp, SEEDED_READER, signIn, visible, waitFor } from './harness';
import { stackForFile } from './suite';

// The signed-in account's password tab and logout tab against the local
// identity service: a changed password signs in, a logout leaves the
// signed-out tabs, and a logout the service never answers leaves nothing of
// the former reader behind.

const stack = stackForFile({ resetEach: true });

const SEEDED = SEEDED_READER;
const NEW_PASSWORD = 'Nueva2027';
/**
 * The order matters: stored() returns the values in this order, and the tests read the session id
 * as element 1.
 */
const LOGIN_KEYS = ['guid', 'sessionId', 'nameUser', 'emailUser'];

/**
 * The keys travel as an argument because the callback runs in the browser, where this module's
 * constants do not exist. A missing key reads as null, so a signed-out profile gives four nulls.
 */
const stored = (page: Page) => page.evaluate((keys) => keys.map((key) => localStorage.getItem(key)), LOGIN_KEYS);

/** Opens the signed-in account tabs, "Beneficios" first. */
async function openAccount(page: Page) {
  await visible(page, 'account-icon-online').click();
  await visible(page, 'beneficios-screen').waitFor({ timeout: 10_000 });
}

/**
 * Matching by the tab role matters because "Cambiar Contraseña" is also the form's button and
 * "Cerrar Sesión" is also the name of the confirmation dialog.
 */
const showTab = (page: Page, label: 'Cambiar Contraseña' | 'Cerrar Sesión') => page.getByRole('tab', { name: label }).click();

/**
 * Showing the logout tab is enough to raise the dialog. This returns right after "Sí" is pressed,
 * without waiting for the logout to take effect, so callers wait for the login screen before they
 * look at storage.
 */
async function confirmLogout(page: Page) {
  await showTab(page, 'Cerrar Sesión');
  await visible(page, 'logout-screen').getByText('Cerrando sesión').waitFor({ timeout: 10_000 });
  const alert = page.getByRole('alertdialog', { name: 'Cerrar Sesión' });
  await alert.getByText('¿Estás seguro que deseas cerrar sesión?').waitFor();
  await page.screenshot({ path: path.join(await artifactsDir(), 'logout-confirm.png') });
  await alert.getByRole('button', { name: 'Sí' }).click();
}

/** Closes the account modal, back to the screen under it, whose header shows the signed-out icon. */
async function closeAccount(page: Page) {
  await visible(page, 'cuenta-close').click();
  await visible(page, 'account-icon-offline').waitFor({ timeout: 10_000 });
}

const sent = (method: string, pattern: RegExp) => stack.services.requests.filter((r) => r.method === method && pattern.test(r.path));

describe('the password and logout tabs', () => {
  it('changes the password, logs out to the signed-out tabs, and the new password signs in', async () => {
    const { page, context, pageErrors } = await openApp(stack);
    await signIn(page, SEEDED.email, SEEDED.password);
    await openAccount(page);
    await showTab(page, 'Cambiar Contraseña');
    const form = visible(page, 'password-screen');
    await form.getByLabel('Nueva Contraseña', { exact: true }).fill(NEW_PASSWORD);
    await form.getByLabel('Confirmar Contraseña', { exact: true }).fill(NEW_PASSWORD);
    await page.screenshot({ path: path.join(await artifactsDir(), 'password-form.png') });
    await form.getByRole('button', { name: 'Cambiar Contraseña' }).click();
    await form.getByText('¡Contraseña cambiada correctamente!').waitFor({ timeout: 10_000 });
    await page.screenshot({ path: path.join(await artifactsDir(), 'password-changed.png') });
    assert.equal(await form.getByLabel('Nueva Contraseña', { exact: true }).inputValue(), '');
    // With no matching request, change is undefined and the comparison below fails with a readable
    // difference, thanks to the optional chaining.
    const [change] = sent('PUT', /^\/identity\/ic\/api\/userProfile\/guid-[^/]+\/resetpassword$/);
    assert.deepEqual(change?.json, { attributes: [{ name: 'password', value: NEW_PASSWORD }] });

    // Read before the logout, which removes the key; the DELETE checked below must name this very
    // session.
    const sessionId = (await stored(page))[1];
    await confirmLogout(page);
    await visible(page, 'login-screen').waitFor({ timeout: 10_000 });
    assert.equal(sent('DELETE', /^\/identity\/ic\/api\/session\//)[0]?.path, `/identity/ic/api/session/${sessionId}`);
    assert.deepEqual(await stored(page), [null, null, null, null]);

    await closeAccount(page);
    // Signing in again with the new password shows that the service really took it, beyond the
    // form's own success message.
    await signIn(page, SEEDED.email, NEW_PASSWORD);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('logs out with the identity service unreachable: signed-out tabs at once, nothing of the reader after a reload', async () => {
    const { page, context, pageErrors } = await openApp(stack);
    await signIn(page, SEEDED.email, SEEDED.password);
    const formerSession = String((await stored(page))[1]);
    // Set only after signing in and limited to DELETE on session paths, so the account search
    // further down still gets through to the identity service.
    stack.services.control('POST', 'fault', { method: 'DELETE', pathRegex: '^/identity/ic/api/session/', kind: 'network', times: 'always' });
    await openAccount(page);
    await confirmLogout(page);
    // The short limit is the point: the signed-out tabs have 1.5 seconds to appear, where other
    // waits here allow ten or more, so they cannot hang on a slow failure of the DELETE.
    await visible(page, 'login-screen').waitFor({ timeout: 1500 });
    assert.deepEqual(await stored(page), [null, null, null, null]);

    // The next identity request carries the anonymous key, not the former session.
    stack.services.clearRequests();
    await page.getByText('¿Olvidó su contraseña?').click();
    await page.getByLabel('Correo de restablecimiento').fill(SEEDED.email);
    await page.getByRole('button', { name: 'Confirmar correo' }).click();
    const search = await waitFor(() => sent('GET', /^\/identity\/ic\/api\/userProfile$/)[0], 10_000, 'la búsqueda de la cuenta');
    // The header has to end in an id made of "sid-" and hex digits. Requests of a signed-in reader
    // carry one starting with "sess-", as the profile tests check.
    assert.match(String(search.headers.authorization), /evolok\.api\.sessionId=sid-[0-9a-f]+$/);
    assert.ok(!String(search.headers.authorization).includes(formerSession));

    // Exact matching keeps "Cerrar" from also finding longer names such as "Cerrar Sesión".
    await page.getByRole('dialog').getByRole('button', { name: 'Cerrar', exact: true }).click();
    await closeAccount(page);
    // A reload drops whatever the app held in memory, so what it shows next has to come from
    // storage.
    await page.reload();
    await visible(page, 'account-icon-offline').waitFor({ timeout: 15_000 });
    assert.deepEqual(await stored(page), [null, null, null, null]);
    await page.goto(`${page.url().replace(/\/[^/]*$/, '')}/nota/100101`);
    const footer = visible(page, 'footer-nota');
    await footer.getByText('Ingrese').waitFor({ timeout: 15_000 });
    // count() does not wait, so it follows the footer's "Ingrese", which shows that the article
    // has been drawn for a signed-out reader.
    assert.equal(await page.getByText(/¡Buen[oa]s (días|tardes|noches)/).count(), 0);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
