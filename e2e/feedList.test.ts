/*
 * Drives the feed lists of three tabs in a browser and checks two gestures: pressing the open tab
 * again returns a scrolled list to offset 0, and pulling the front page down reloads it. The first
 * check polls the list's own scroll position. The second dispatches touch events inside the page
 * and compares the stack's request log with a count taken just before the gesture.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, visible, waitFor } from './harness';
import { stackForFile } from './suite';

const stack = stackForFile();

/** The scroll position of the feed list inside the screen with this test id. */
function listScrollTop(page: Page, screenId: string): Promise<number> {
  return page.evaluate((id) => {
    const screen = document.querySelector(`[data-testid="${id}"]`);
    // The list is found by behaviour: the first descendant that may scroll vertically and whose
    // content is taller than its box. A list too short to scroll does not match, and the error
    // below is thrown.
    const list = [...(screen?.querySelectorAll('*') ?? [])].find(
      (el) => /(auto|scroll)/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight,
    );
    if (!list) throw new Error(`no list in ${id}`);
    return list.scrollTop;
  }, screenId);
}

/** A finger pulling the list down by `distance` pixels, from near its top. */
async function pull(page: Page, screenId: string, distance: number) {
  // No named functions in here: the page has not the helpers the test's compiler adds for them.
  await page.evaluate(
    ({ id, distance }) => {
      const target = document.querySelector(`[data-testid="${id}"]`)!.firstElementChild!.firstElementChild!;
      // A distance of 150 gives touches at y 200, 275 and 350; a distance of 30 ends at 230.
      const steps: [string, number][] = [
        ['touchstart', 200],
        ['touchmove', 200 + distance / 2],
        ['touchend', 200 + distance],
      ];
      for (const [type, y] of steps) {
        const touch = new Touch({ identifier: 1, target, clientX: 200, clientY: y, pageX: 200, pageY: y });
        // A lifted finger is no longer among the active touches, so `touchend` carries it in
        // `changedTouches` only.
        const touches = type === 'touchend' ? [] : [touch];
        target.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches, changedTouches: [touch] }));
      }
    },
    { id: screenId, distance },
  );
}

/**
 * The query is not looked at; later pages stay out of the count because they are requested with
 * POST.
 */
const firstPageGets = (path: string) => stack.services.requests.filter((r) => r.method === 'GET' && r.path === path).length;

describe('the feed list', () => {
  for (const [tab, path, screenId] of [
    ['Portada', '/', 'home-screen'],
    ['Fotos', '/fotos', 'foto-screen'],
    ['Videos', '/videos', 'videos-screen'],
  ] as const) {
    it(`goes back to its top when the "${tab}" tab is pressed again`, async () => {
      const { page, context, pageErrors } = await openApp(stack, { path });
      await visible(page, screenId).waitFor({ timeout: 15_000 });
      // Wheel events go to whatever is under the pointer, so it must be over the list first.
      await page.mouse.move(200, 450);
      await waitFor(
        async () => {
          await page.mouse.wheel(0, 1500);
          await page.waitForTimeout(100);
          return (await listScrollTop(page, screenId)) > 1000;
        },
        10_000,
        'la lista desplazada',
      );
      await visible(page, `tab-${tab}`).click();
      await waitFor(async () => (await listScrollTop(page, screenId)) === 0, 5000, 'la lista arriba');
      assert.deepEqual(pageErrors, []);
      await context.close();
    });
  }

  it('reloads the front page with a pull from its top, showing the spinner until the reply is in', async () => {
    const { page, context, pageErrors } = await openApp(stack);
    await visible(page, 'home-screen').waitFor({ timeout: 15_000 });
    await page.waitForTimeout(300);
    const before = firstPageGets('/api/1/inicio');
    // A short pull does nothing.
    await pull(page, 'home-screen', 30);
    await page.waitForTimeout(300);
    assert.equal(firstPageGets('/api/1/inicio'), before);

    // Hold the reply of the reload so the spinner can be seen.
    let release = () => {};
    // The promise executor runs at once, so `release` is the real resolver before the route below
    // can wait on it.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/1/inicio?offset=0', async (route) => {
      if (route.request().method() === 'GET') await held;
      await route.continue();
    });
    await pull(page, 'home-screen', 150);
    await visible(page, 'feed-refreshing').waitFor({ timeout: 5000 });
    release();
    // The held request reaches the service only after `release`, so the count cannot rise before
    // this point.
    await waitFor(() => firstPageGets('/api/1/inicio') === before + 1, 5000, 'la portada pedida de nuevo');
    await page.locator('[data-testid="feed-refreshing"]').waitFor({ state: 'detached', timeout: 5000 });
    await visible(page, 'home-screen').waitFor();
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
