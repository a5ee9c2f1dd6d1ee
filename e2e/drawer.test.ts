/*
 * Drives the side menu in a browser: when its data is loaded, where its entries lead, the
 * notification switch, the error view and the Spanish labels. The tests open the drawer through
 * the one helper, which has to find the topmost header among several mounted ones, and then read
 * the outcome from the page address, localStorage, the harness's event list or the stub services'
 * request log. That log also holds what the app sends while starting, so tests that count requests
 * clear it at a chosen moment.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { artifactsDir, harnessEvents, openApp, visible, waitFor } from './harness';
import { stackForFile } from './suite';

const stack = stackForFile({ resetEach: true });

/** Presses the menu icon of the header on show (the tabs and stacks below keep theirs mounted). */
async function openDrawer(page: Page, shows = 'menu-list') {
  // Finding and clicking happen in one call inside the page, so the header cannot change between
  // the two. A round that finds no icon on top returns false and is tried again for up to ten
  // seconds.
  await waitFor(
    () =>
      page.locator('[data-testid="header-menu"]').evaluateAll((els) => {
        // Takes the icon that is really hit at its own centre: one at x 10 with width 40 is probed
        // at x 30. An icon covered by another screen or by the open drawer fails this test, and
        // zero width rules out one that is not laid out.
        const top = els.find((el) => {
          const r = el.getBoundingClientRect();
          return r.width > 0 && el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
        });
        (top as HTMLElement | undefined)?.click();
        return Boolean(top);
      }),
    10_000,
    'el icono del menú',
  );
  await visible(page, shows).waitFor({ timeout: 10_000 });
}

/**
 * Not narrowed to visible elements, because the first test waits for the menu to be attached while
 * the drawer is still closed.
 */
const menu = (page: Page) => page.locator('[data-testid="menu-list"]');
const entry = (page: Page, name: string) => menu(page).getByText(name, { exact: true });
const switchInput = (page: Page) => page.locator('[data-testid="notifications-switch"] input');
/**
 * Answers the alert through the harness driver by its button text. The text is passed as an
 * argument since the function runs in the browser and cannot see this scope; the tests assert the
 * returned boolean.
 */
const answer = (page: Page, button: string) =>
  page.evaluate((text) => (window as unknown as { __quelvo: { drivers: { answerAlert(t: string): boolean } } }).__quelvo.drivers.answerAlert(text), button);

describe('the drawer', () => {
  it('has loaded its menu once the tree has taken over, so its first opening shows the menu', async () => {
    stack.services.clearRequests();
    const { page, context, pageErrors } = await openApp(stack);
    await visible(page, 'home-screen').waitFor({ timeout: 15_000 });
    const masterGets = () => stack.services.requests.filter((r) => r.method === 'GET' && r.path === '/api/1/master');
    // This request must come before the drawer is touched; the same counter is read again after
    // the opening to show that no second one went out.
    await waitFor(() => masterGets().length === 1, 10_000, 'el menú pedido al arrancar el árbol');
    await menu(page).waitFor({ state: 'attached', timeout: 10_000 });
    // Any skeleton drawn from here on is seen.
    await page.evaluate(() => {
      // An observer with a flag on window catches a skeleton that appears and vanishes between two
      // checks; the count taken after the opening would miss it.
      const seen = window as unknown as { __menuSkeleton?: boolean };
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="loading-menu"]')) seen.__menuSkeleton = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    await openDrawer(page);
    await entry(page, 'Honduras').waitFor({ timeout: 2000 });
    assert.equal(await page.evaluate(() => (window as unknown as { __menuSkeleton?: boolean }).__menuSkeleton ?? false), false);
    assert.equal(await page.locator('[data-testid="loading-menu"]').count(), 0);
    assert.equal(masterGets().length, 1, 'the opening asked for the menu again');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('opens every kind of entry, and leaves hidden and disabled ones be', async () => {
    const { page, context, pageErrors } = await openApp(stack);
    await visible(page, 'home-screen').waitFor({ timeout: 15_000 });
    await openDrawer(page);
    await page.screenshot({ path: path.join(await artifactsDir(), 'drawer.png') });

    for (const hidden of ['Clasificados', 'Empleos', 'Tránsito', 'Ciencia']) {
      assert.equal(await entry(page, hidden).count(), 0, `${hidden} se muestra`);
    }
    // The third element is the type expected in the query; leaving it out means the address must
    // carry no type.
    const cases: [name: string, pathname: string, type?: string][] = [
      ['QV Premium', '/seccion/2', 'NotaPremium'],
      ['Honduras', '/seccion/3', 'Nota'],
      ['Investigaciones', '/subseccion/201', 'NotaPremium'],
      ['Política', '/subseccion/301', 'Nota'],
      ['Clima', '/subseccion/1401', 'Nota'],
      ['Fotogalerías', '/fotos'],
      ['Videos', '/videos'],
      ['Portada', '/'],
    ];
    for (const [name, pathname, type] of cases) {
      // The drawer is normally still open from the end of the previous round, so this opens it on
      // the first round only if needed, or when the entry is not showing.
      if (!(await menu(page).isVisible()) || !(await entry(page, name).isVisible())) await openDrawer(page);
      await entry(page, name).click();
      await waitFor(() => new URL(page.url()).pathname === pathname, 5000, `${name} -> ${pathname}`);
      // A missing parameter reads as null, which is turned into undefined to equal an omitted
      // third element under strict comparison.
      assert.equal(new URL(page.url()).searchParams.get('type') ?? undefined, type, name);
      // The drawer closed: the header under it takes presses again.
      await openDrawer(page).catch(async (error) => {
        // The slashes are replaced so that the path fits in a file name: /seccion/2 gives
        // drawer-_seccion_2.png.
        await page.screenshot({ path: path.join(await artifactsDir(), `drawer-${pathname.replace(/\//g, '_')}.png`) });
        throw new Error(`${name}: ${String(error)}`);
      });
    }

    // A disabled entry is drawn but opens nothing.
    const before = page.url();
    // Calls the DOM click directly, because Playwright's own click waits for an element to be
    // enabled and could time out on this one. The short pause then gives a wrong navigation time
    // to show in the address.
    await entry(page, 'Servicios').evaluate((el) => (el as HTMLElement).click());
    await page.waitForTimeout(300);
    assert.equal(page.url(), before);

    // Last: the editions list has a back arrow, not the menu icon.
    await entry(page, 'Edición Diaria').click();
    await waitFor(() => new URL(page.url()).pathname === '/ediciones', 5000, 'las ediciones');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('turns notifications off and on again through their alerts', async () => {
    const { page, context, consoleLines } = await openApp(stack);
    await visible(page, 'home-screen').waitFor({ timeout: 15_000 });
    const stored = (key: string) => page.evaluate((k) => localStorage.getItem(k), key);
    // The start-up token has to be in storage before it is read, as it is compared with the log at
    // the end, after storage has lost it.
    await waitFor(() => stored('fcmToken'), 10_000, 'el token de inicio');
    const token = await stored('fcmToken');
    // The start-up registration must have arrived before the log is cleared. Arriving later, it
    // would be counted with the one from switching on, and the check for a single save_token
    // request would see two.
    await waitFor(() => stack.services.requests.some((r) => r.path === '/api/save_token'), 10_000, 'el registro de inicio');
    stack.services.clearRequests();

    await openDrawer(page);
    await waitFor(() => switchInput(page).isChecked(), 5000, 'el interruptor encendido');
    await switchInput(page).click();
    await visible(page, 'alert').getByText('¿Estás seguro de que deseas desactivarlas?').waitFor();
    await visible(page, 'alert-button-Desactivar').click();
    await visible(page, 'alert').getByText('Notificaciones desactivadas').waitFor();
    assert.equal(await answer(page, 'OK'), true);
    assert.equal(await switchInput(page).isChecked(), false);
    assert.equal(await stored('notifications_disabled'), 'true');
    // Switching off leaves two traces in storage: the flag is set to the string 'true' and the
    // token is removed.
    assert.equal(await stored('fcmToken'), null);

    // Refused in the system: the settings are offered, nothing changes.
    await page.evaluate(() => (window as unknown as { __quelvo: { drivers: { setPushPermission(s: string): void } } }).__quelvo.drivers.setPushPermission('denied'));
    await switchInput(page).click();
    await visible(page, 'alert').getByText('Permiso requerido').waitFor();
    assert.equal(await answer(page, 'Ir a ajustes'), true);
    await waitFor(async () => (await harnessEvents(page)).some((e) => e.kind === 'settings.open'), 5000, 'los ajustes');
    assert.equal(await switchInput(page).isChecked(), false);
    assert.equal(await stored('notifications_disabled'), 'true');

    await page.evaluate(() => (window as unknown as { __quelvo: { drivers: { setPushPermission(s: string): void } } }).__quelvo.drivers.setPushPermission('authorized'));
    await switchInput(page).click();
    await visible(page, 'alert').getByText('Notificaciones activadas').waitFor();
    assert.equal(await answer(page, 'OK'), true);
    assert.equal(await switchInput(page).isChecked(), true);
    assert.equal(await stored('notifications_disabled'), null);
    // Switching on removes the flag and sends a token to the service, but at this point storage
    // still has no token.
    assert.equal(await stored('fcmToken'), null);
    const sent = stack.services.requests.filter((r) => r.path === '/api/save_token');
    assert.equal(sent.length, 1);
    const body = sent[0].json as { token: unknown };
    // The token's value is not known beforehand, so it is checked to be a non-empty string and
    // then put into the expected body. The deep comparison still fixes the other fields and
    // rejects extra ones.
    assert.ok(typeof body.token === 'string' && body.token !== '');
    assert.deepEqual(body, { token: body.token, platform: 'android', brand_id: 1 });
    // The token goes to the log as a short prefix only.
    assert.ok(token && !consoleLines.some((line) => line.includes(token)), 'el token completo en el registro');
    await context.close();
  });

  it('shows the error view for a menu without sections, and loads it on "Reintentar"', async () => {
    // Set before the app opens, because the menu is requested during start-up and not when the
    // drawer opens.
    stack.services.control('POST', 'master/reply', { hamburger: {} });
    const { page, context } = await openApp(stack);
    await visible(page, 'home-screen').waitFor({ timeout: 15_000 });
    // The list never appears for this reply, so the helper is told to wait for the error view
    // instead.
    await openDrawer(page, 'menu-error');
    await visible(page, 'menu-error').getByText('Algo anda mal, esta vista no se encuentra disponible').waitFor({ timeout: 10_000 });
    // The normal reply has to be back before the press, otherwise the retry would get the empty
    // menu again.
    stack.services.reset();
    await visible(page, 'menu-error').getByText('Reintentar').click();
    await entry(page, 'QV Premium').waitFor({ timeout: 5000 });
    await context.close();
  });

  it('speaks Spanish: the page language, its no-script text and the shade beside the menu, which Enter closes', async () => {
    const { page, context, pageErrors } = await openApp(stack);
    await visible(page, 'home-screen').waitFor({ timeout: 15_000 });
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'es');
    const noscript = await page.evaluate(() => document.querySelector('noscript')?.textContent?.trim() ?? '');
    assert.match(noscript, /activar JavaScript/);
    await openDrawer(page);
    assert.equal(await page.locator('[aria-label="Close drawer"]').count(), 0);
    // Leaves out elements that have a test id, so another control with the same label is not taken
    // for the shade.
    const shade = page.locator('button[aria-label="Cerrar menú"]:not([data-testid])');
    await shade.focus();
    await page.keyboard.press('Enter');
    // Closed: the shade stops taking presses and the menu has left the screen.
    await waitFor(async () => await shade.isDisabled(), 5000, 'el menú cerrado');
    // The menu is gone once its right edge is at or left of the screen's edge: x -300 with width
    // 300 gives 0. A menu with no box at all also counts as gone.
    await waitFor(async () => ((await menu(page).boundingBox())?.x ?? 0) + ((await menu(page).boundingBox())?.width ?? 0) <= 0, 5000, 'el menú fuera');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
