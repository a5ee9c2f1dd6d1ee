/*
 * Drives the app in a browser to check the frame around its screens: tabs, header logo, drawer,
 * account modal, tab labels and the anonymous session request. One stack serves the whole file and
 * is not reset between tests, so its request log carries over and a test that counts requests
 * clears it first. Each test opens its own page with openApp, waits on elements by test id, and
 * closes the context when done.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openApp, visible, waitFor } from './harness';
import { stackForFile } from './suite';

const stack = stackForFile();

/**
 * Filters the log afresh at each call. It has to stay a function: reading the stack's services
 * throws until the before hook has started them.
 */
const anonymousSessions = () =>
  stack.services.requests.filter((r) => r.method === 'GET' && r.path === '/evolok/acd/api/3.0/authorize/json');

describe('the app shell', () => {
  it('starts on the front page, switches tabs and opens the drawer', async () => {
    const { page, context, pageErrors } = await openApp(stack);
    await visible(page, 'home-screen').waitFor({ timeout: 15_000 });
    await visible(page, 'header-logo').waitFor();
    await visible(page, 'account-icon-offline').waitFor();

    await visible(page, 'tab-Fotos').click();
    await visible(page, 'foto-screen').waitFor({ timeout: 10_000 });
    assert.match(page.url(), /\/fotos$/);
    await visible(page, 'tab-Club').click();
    await visible(page, 'membership-screen').waitFor({ timeout: 10_000 });
    assert.match(page.url(), /\/club$/);
    // The club header's logo goes back to the front page (the other tabs stay
    // mounted underneath: the logo pressed is the one on show).
    const logos = page.locator('[data-testid="header-logo"]');
    // Tests the centre of each logo: one covered by another screen gets a foreign element back
    // from elementFromPoint, and one that is not laid out has width 0. With none on top the index
    // is -1, which the assertion below catches.
    const onTop = await logos.evaluateAll((els) =>
      els.findIndex((el) => {
        const r = el.getBoundingClientRect();
        return r.width > 0 && el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
      }),
    );
    assert.ok(onTop >= 0, 'no header logo on show');
    await logos.nth(onTop).click();
    await visible(page, 'home-screen').waitFor();
    // Polled, because the address need not have changed by the moment the front page shows.
    await waitFor(() => !/\/club$/.test(page.url()), 5000, 'la portada tras el logo');

    await visible(page, 'header-menu').click();
    await visible(page, 'drawer-content').waitFor();
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('opens the account modal on the signed-out tabs', async () => {
    const { page, context } = await openApp(stack);
    await visible(page, 'account-icon-offline').click();
    await visible(page, 'login-screen').waitFor({ timeout: 10_000 });
    await page.getByText('Regístrese').first().waitFor();
    await visible(page, 'cuenta-close').click();
    await visible(page, 'home-screen').waitFor();
    await context.close();
  });

  it('restores a stored login: signed-in icon and signed-in tabs', async () => {
    const { page, context } = await openApp(stack, {
      storage: { guid: 'guid-e2e-1', sessionId: 'sess-e2e-1', nameUser: 'Ana' },
    });
    await visible(page, 'account-icon-online').click();
    await visible(page, 'beneficios-screen').getByText('NYTimes Weekly').waitFor({ timeout: 10_000 });
    await page.getByText('Cerrar Sesión').first().waitFor();
    await context.close();
  });

  it('asks for the anonymous session once, with the expected query', async () => {
    stack.services.clearRequests();
    const { page, context } = await openApp(stack);
    await visible(page, 'home-screen').waitFor({ timeout: 15_000 });
    await waitFor(() => anonymousSessions().length > 0, 10_000, 'la sesión anónima');
    await visible(page, 'tab-Videos').click();
    await visible(page, 'tab-Portada').click();
    // Leaves time for a second request caused by the tab switches; counting at once could miss it.
    await page.waitForTimeout(500);
    const sent = anonymousSessions();
    assert.equal(sent.length, 1);
    // Comparing the key list checks the order of the parameters too, which the object comparison
    // below ignores.
    assert.deepEqual(Object.keys(sent[0].query), ['site', 'brand', 'section', 'ev_did', 'ev_sid', 'ev_ss']);
    assert.deepEqual(sent[0].query, { site: 'localhost', brand: 'Quelvo', section: 'portada', ev_did: '', ev_sid: '', ev_ss: '' });
    assert.equal(sent[0].headers.authorization, undefined);
    await context.close();
  });
  it('draws the whole tab labels on small and large phones', async () => {
    for (const viewport of [{ width: 320, height: 568 }, { width: 390, height: 844 }, { width: 430, height: 932 }]) {
      const { page, context } = await openApp(stack, { viewport });
      await visible(page, 'tab-Club').waitFor({ timeout: 15_000 });
        const labels = await page.evaluate(() =>
          ['Portada', 'Fotos', 'Videos', 'Club'].map((name) => {
            // offsetParent is null inside a tree with display none, so this picks a tab that is
            // laid out.
            const tab = [...document.querySelectorAll(`[data-testid="tab-${name}"]`)].find((el) => (el as HTMLElement).offsetParent);
            const label = [...(tab?.querySelectorAll('*') ?? [])].find((el) => el.childElementCount === 0 && el.textContent === name) as HTMLElement | undefined;
            if (!tab || !label) return { name, missing: true };
            const box = label.getBoundingClientRect();
            const bar = tab.getBoundingClientRect();
            // Clipped text has a scrollHeight above its clientHeight. The half pixel allows for
            // fractional layout: with the bar ending at 568, a label ending at 568.4 passes and
            // one at 568.6 fails.
            return { name, fits: label.scrollHeight <= label.clientHeight, inBar: box.bottom <= bar.bottom + 0.5, height: box.height, font: getComputedStyle(label).fontSize };
          }),
        );
        for (const label of labels) {
          // A missing label has no `fits` key, so it fails here and is printed. The exact font
          // size rules out a label that fits only because it shrank.
          const whole = 'fits' in label && label.fits && label.inBar && label.font === '12px';
          assert.ok(whole, `${viewport.width}: ${JSON.stringify(label)}`);
        }
      await context.close();
    }
  });
});
