/*
 * Follows the club tab through three readers: signed out, signed in with a full profile, and
 * signed in with an incomplete one. The full profile is prepared over HTTP by completeProfile
 * before the app opens, so the page only has to sign in and read it. The code shown on the card is
 * then compared with the one the local service issued, and with the request that asked for it.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { artifactsDir, openApp, SEEDED_READER, SERVICES_URL, signIn, visible, waitFor } from './harness';
import { stackForFile } from './suite';

// The club tab against the local identity service and membership-code route:
// a signed-out reader is invited to sign in; a reader signed in through the
// login form sees her card and asks for her code.

const stack = stackForFile({ resetEach: true });

const READER = SEEDED_READER;
/**
 * Written to the profile by completeProfile and looked for on the card afterwards, so both places
 * must use this one value.
 */
const DNI = '0801199912345';

/** Gives the seeded reader a last name and a DNI, through the identity service as the profile form would. */
async function completeProfile() {
  // Two calls that depend on each other: the first opens a session with email and password, the
  // second uses the guid and session id from its reply to write the attributes.
  const identity = `${SERVICES_URL}/identity/ic/api`;
  const session = await fetch(`${identity}/session`, {
    method: 'POST',
    headers: { Authorization: 'Evolok evolok.api.service=registration evolok.api.sessionId=', 'Content-Type': 'application/json' },
    body: JSON.stringify({
      identifiers: [{ name: 'email_address', value: READER.email }],
      validators: [{ name: 'password', value: READER.password }],
    }),
  });
  const { guid, mainSession } = (await session.json()) as { guid: string; mainSession: { sessionId: string } };
  const update = await fetch(`${identity}/userProfile/${guid}/myaccount`, {
    method: 'PUT',
    headers: { Authorization: `Evolok evolok.api.service=myaccount evolok.api.sessionId=${mainSession.sessionId}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ attributes: [{ name: 'last_name', value: 'Pérez' }, { name: 'dni', value: DNI }] }),
  });
  // Fails here if the profile was not saved, and not later at the card, where the cause would be
  // harder to see.
  assert.equal(update.status, 200);
}

/**
 * Returns the screen's locator so that the tests can limit their text searches to it; other tabs
 * may stay mounted underneath.
 */
async function openClub(page: Page) {
  await visible(page, 'tab-Club').click({ timeout: 15_000 });
  const club = visible(page, 'membership-screen');
  await club.waitFor({ timeout: 10_000 });
  return club;
}

describe('the club tab', () => {
  it('greets a signed-out reader as "Lector" and invites her to sign in', async () => {
    const { page, context, pageErrors } = await openApp(stack);
    const club = await openClub(page);
    await club.getByText('¡Hola, Lector!').waitFor();
    await club.getByText('Sin Nombre').waitFor();
    await club.getByText('⚠️ ¡Ops! Parece que no tienes una cuenta').waitFor();
    // The greeting and the invitation have been waited for by now, so a count of zero means the
    // button is really absent and not merely late.
    assert.equal(await club.getByText('Mostrar código').count(), 0);
    await page.screenshot({ path: path.join(await artifactsDir(), 'club-signed-out.png') });
    await club.getByRole('button', { name: 'Iniciar Sesión' }).click();
    await visible(page, 'login-screen').waitFor({ timeout: 10_000 });
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('shows a signed-in reader her card and the code the service issues', async () => {
    // Has to run before the sign-in, so that the last name and DNI are there when the app reads
    // the profile.
    await completeProfile();
    const { page, context, pageErrors, consoleLines } = await openApp(stack);
    await signIn(page, READER.email);
    const club = await openClub(page);
    await club.getByText('¡Hola, Lucía!').waitFor({ timeout: 10_000 });
    await club.getByText('Lucía Pérez').waitFor();
    await club.getByText(`DNI ${DNI}`).waitFor();
    assert.equal(await club.getByText('⚠️ ¡Ops! Parece que no tienes una cuenta').count(), 0);

    await club.getByText('Mostrar código').click();
    // Takes the last code on the service's list. Its token is not known beforehand, so the card is
    // checked against what was issued.
    const [issued] = await waitFor(
      () => (stack.services.control('GET', 'proxy-token/codes') as { email: string; token: string }[]).slice(-1),
      10_000,
      'el código emitido',
    );
    assert.equal(issued.email, READER.email);
    await club.getByText(issued.token).waitFor({ timeout: 10_000 });
    await club.getByText('Ocultar código').waitFor();
    const asked = stack.services.requests.filter((r) => r.method === 'POST' && r.path === '/api/proxy-token');
    // Comparing the full list checks three things together: exactly one request was sent, it had
    // no authorization header, and its body held just the email and the type.
    assert.deepEqual(asked.map((r) => [r.headers.authorization, r.json]), [[undefined, { email: READER.email, type: 'subscriber' }]]);
    await page.screenshot({ path: path.join(await artifactsDir(), 'club-code.png') });

    await club.getByText('Ocultar código').click();
    // Hiding the code puts the dots back in its place.
    await club.getByText('●●●●●').waitFor();
    // Checked last, so that the console lines from both showing and hiding the code are covered.
    assert.ok(!consoleLines.some((line) => line.includes(issued.token)), 'the code reached the console');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('blurs the card of a reader without a name or DNI and asks her to complete her profile', async () => {
    const { page, context, pageErrors } = await openApp(stack);
    // This reader's profile is left as seeded; completeProfile is not called for her.
    await signIn(page, 'sin.nombre@quelvo.test');
    await openClub(page);
    await page.getByText('Información incompleta').waitFor({ timeout: 10_000 });
    await page.screenshot({ path: path.join(await artifactsDir(), 'club-incomplete.png') });
    await page.getByText('Ir al Perfil').click();
    // Polls for a count of zero, because the notice may take a moment to leave the page after the
    // press.
    await waitFor(async () => (await page.getByText('Información incompleta').count()) === 0, 5000, 'el cierre del aviso');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
