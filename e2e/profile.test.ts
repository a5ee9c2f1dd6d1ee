/*
 * Signs the seeded reader in, edits her profile through the form and compares what the page says
 * with what the identity service stored. One test covers a save that is taken, including the
 * requests behind it; the other has the service refuse it. Both go through openProfile and then
 * wait for the reader's name in the form before editing. The stored state is read from the service
 * directly, never from the page.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { artifactsDir, openApp, SEEDED_READER, signIn, visible, waitFor } from './harness';
import { stackForFile } from './suite';

// The "Mi Perfil" tab of a reader signed in against the local identity
// service: the form shows her profile, and a save reaches the service.

const stack = stackForFile({ resetEach: true });

const READER = SEEDED_READER;

/**
 * Needs a page with nobody signed in. It returns when the form's heading shows, which can be
 * before the stored values fill the fields, so callers wait for the first name.
 */
async function openProfile(page: Page) {
  await signIn(page);
  await visible(page, 'account-icon-online').click();
  await page.getByText('Mi Perfil', { exact: true }).locator('visible=true').first().click();
  const form = visible(page, 'cuenta-screen');
  await form.getByText('EDITAR PERFIL').waitFor({ timeout: 10_000 });
  return form;
}

/**
 * Turns the service's list of name and value pairs into one object, so an attribute that was never
 * stored reads as undefined.
 */
const storedProfile = () =>
  Object.fromEntries(
    (stack.services.control('POST', 'identity/profile', { email: READER.email }) as { name: string; value: string }[]).map((a) => [
      a.name,
      a.value,
    ]),
  );

describe('the profile tab', () => {
  it('shows the stored profile, saves an edit and tells the reader once the service took it', async () => {
    const { page, context, pageErrors, consoleLines } = await openApp(stack);
    const form = await openProfile(page);
    const firstName = form.getByLabel('Primer nombre');
    await waitFor(async () => (await firstName.inputValue()) === READER.name, 10_000, 'el nombre del perfil');
    assert.equal(await form.getByLabel('Correo electrónico').inputValue(), READER.email);
    // Longer than the window, the form scrolls under the reader's wheel to its button.
    const button = form.getByRole('button', { name: 'Actualizar perfil' });
    await page.mouse.move(200, 600);
    // The reader keeps turning the wheel until the button shows: a single turn
    // made while the form is still laying out on a slow machine scrolls short.
    await waitFor(async () => {
      await page.mouse.wheel(0, 800);
      // The box is null while the button is not rendered, and that counts as not yet in view. In a
      // window 915 high, a button at y 880 that is 48 high ends at 928, so the wheel turns again.
      const box = await button.boundingBox();
      return box !== null && box.y + box.height <= (page.viewportSize()?.height ?? 0);
    }, 5000, 'el botón a la vista');
    await page.screenshot({ path: path.join(await artifactsDir(), 'profile-bottom.png') });

    await form.getByLabel('Apellido').fill('Ortega');
    await form.getByLabel('DNI').fill('8-765-4321');
    await form.getByRole('radio', { name: 'Femenino' }).click();
    await form.getByLabel('País').selectOption({ label: 'Panama' });
    await page.screenshot({ path: path.join(await artifactsDir(), 'profile.png') });
    await form.getByRole('button', { name: 'Actualizar perfil' }).click();

    const alert = page.getByTestId('alert');
    await alert.getByText('Perfil actualizado correctamente').waitFor({ timeout: 10_000 });
    assert.equal(await alert.getAttribute('aria-label'), 'Éxito');
    const stored = storedProfile();
    // The country is chosen by its label but stored as a code, and the untouched date of birth is
    // stored as an empty string rather than left out.
    assert.deepEqual(
      [stored.first_name, stored.last_name, stored.dni, stored.gender, stored.address1_country, stored.dob],
      [READER.name, 'Ortega', '8-765-4321', 'femenino', 'PAN', ''],
    );
    // Two different saves reach this address by PUT, so they are told apart by their attributes:
    // the form sends 13, the other begins with visitor_country. Each must carry its own service
    // name in the authorization.
    const saved = stack.services.requests.filter((r) => r.method === 'PUT' && /\/myaccount$/.test(r.path));
    const update = saved.find((r) => (r.json as { attributes: unknown[] }).attributes.length === 13);
    assert.match(String(update?.headers.authorization), /^Evolok evolok\.api\.service=myaccount evolok\.api\.sessionId=sess-/);
    const visitor = saved.find((r) => (r.json as { attributes: { name: string }[] }).attributes[0]?.name === 'visitor_country');
    assert.match(String(visitor?.headers.authorization), /^Evolok evolok\.api\.service=customer_care /);
    assert.ok(!consoleLines.some((line) => line.includes('8-765-4321')), 'el perfil no va al registro');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('tells the reader when the service refuses the save, and keeps the form as edited', async () => {
    const { page, context, pageErrors } = await openApp(stack);
    const form = await openProfile(page);
    await waitFor(async () => (await form.getByLabel('Primer nombre').inputValue()) === READER.name, 10_000, 'el nombre del perfil');
    await form.getByLabel('Apellido').fill('Ortega');
    await form.getByLabel('DNI').fill('8-765-4321');
    // The failure is set only once the profile is on the form, so signing in and loading have
    // already gone through normally.
    stack.services.fail({ method: 'PUT', path: /\/identity\/ic\/api\/userProfile\/[^/]+\/myaccount$/, kind: 'status', status: 500 });
    await form.getByRole('button', { name: 'Actualizar perfil' }).click();
    const alert = page.getByTestId('alert');
    await alert.getByText('No se pudo actualizar el perfil. Intenta nuevamente.').waitFor({ timeout: 10_000 });
    assert.equal(await alert.getAttribute('aria-label'), 'Error');
    // The refused save must leave no trace in the store, while the form still holds what the
    // reader typed.
    assert.equal(storedProfile().last_name, undefined);
    assert.equal(await form.getByLabel('Apellido').inputValue(), 'Ortega');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
