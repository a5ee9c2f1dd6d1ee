/*
 * Checks the handover from the `first-screen` shell to the `main-container` tree: positions,
 * scroll offset and early taps must carry over. Tests that hold the tree's code go through
 * `openHeld`, act on the shell, call `release` and then look at the tree. The test with the
 * unreachable code installs its own route instead, and the last one holds nothing and watches
 * whether the shell ever appears on an article address.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { artifactsDir, frontPageTeaser, harnessEvents, openApp, visible, waitFor } from './harness';
import { stackForFile } from './suite';

// The browser build draws the front page before the navigation tree's code
// has arrived. These tests hold that code back, look at the first screen,
// then let it through and check that the reader could not tell.

const stack = stackForFile();

const TREE_CHUNK = '**/afterFirstScreen-*.js';

/** Holds the tree's chunk back until `release`; `askedWithLead` tells whether the lead card showed when it was asked for. */
async function holdTree(page: Page) {
  // One promise serves every request for the chunk: those made before `release` wait on it, and
  // those made later pass straight through.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const asked: boolean[] = [];
  await page.route(TREE_CHUNK, async (route) => {
    // The lead card is looked up before the wait, so the answer describes the moment of the
    // request. If the page cannot be evaluated just then, `false` is recorded instead of the route
    // handler failing.
    asked.push(await page.evaluate(() => !!document.querySelector('[data-testid^="lead-card-"]')).catch(() => false));
    await released;
    await route.continue();
  });
  return { release, asked };
}

/** Opens the app on the front page with the tree held back; resolves once the first screen shows its lead card. */
async function openHeld() {
  let held!: Awaited<ReturnType<typeof holdTree>>;
  // The route has to be in place before the page loads, or the chunk could slip past it. Opening
  // must not wait for the tree, since it cannot arrive until the caller releases it.
  const app = await openApp(stack, { beforeOpen: async (page) => (held = await holdTree(page)), waitForTree: false });
  const shell = app.page.locator('[data-testid="first-screen"]');
  await shell.locator('[data-testid^="lead-card-"]').first().waitFor({ timeout: 15_000 });
  return { ...app, ...held, shell };
}

/**
 * Waits for the shell to leave the document, not merely to be hidden, so later lookups by test id
 * find the tree's elements alone.
 */
const shellGone = (page: Page) =>
  page.locator('[data-testid="first-screen"]').waitFor({ state: 'detached', timeout: 15_000 });

/** Boxes of the header items, the strip, the lead card and the tabs that are on show (the topmost at their centre). */
const boxesOnShow = (page: Page) =>
  page.evaluate(() => {
    const ids = ['header-menu', 'header-logo', 'account-icon-offline', 'menu-horizontal', 'tab-Portada', 'tab-Fotos', 'tab-Videos', 'tab-Club'];
    const boxes: Record<string, number[] | null> = {};
    for (const id of [...ids, 'lead-card-']) {
      // The lead card's test id ends in an article id, so it is matched by its prefix and stored
      // under that prefix.
      const selector = id === 'lead-card-' ? '[data-testid^="lead-card-"]' : `[data-testid="${id}"]`;
      // Several elements can share a test id, so the one that counts is the one hit at its own
      // centre: a box at x 10 with width 40 is probed at x 30. A centre outside the window yields
      // no element, and `contains(null)` is false, so such a candidate is passed over.
      const el = [...document.querySelectorAll(selector)].find((candidate) => {
        const r = candidate.getBoundingClientRect();
        return r.width > 0 && candidate.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
      });
      const r = el?.getBoundingClientRect();
      // A missing element is kept as null, so the caller can name it and two snapshots always have
      // the same keys.
      boxes[id] = r ? [r.x, r.y, r.width, r.height] : null;
    }
    return boxes;
  });

const firstPageGets = () =>
  stack.services.requests.filter((r) => r.method === 'GET' && r.path === '/api/1/inicio' && r.query.offset === '0');

describe('the first screen before the navigation tree', () => {
  it('shows the header, the lead card and the tabs before the tree, at the same places after it, with one request and one screen view', async () => {
    // The stack is shared by the tests of this file, so requests from earlier ones must go before
    // exactly one is expected.
    stack.services.clearRequests();
    const { page, context, pageErrors, release, asked, shell } = await openHeld();
    await shell.locator('[data-testid="header-logo"]').waitFor();
    await shell.locator('[data-testid="account-icon-offline"]').waitFor();
    assert.equal(await page.locator('[data-testid="main-container"]').count(), 0, 'the tree was there already');
    // `asked` is filled only after a round trip to the page, so it may still be empty when the
    // lead card shows.
    await waitFor(() => asked.length > 0, 10_000, 'the tree asked for after the lead card');
    // Comparing with `[true]` checks two things: the chunk was requested once, and the lead card
    // was there by then.
    assert.deepEqual(asked, [true], 'the tree was asked for before the lead card showed');
    const before = await boxesOnShow(page);
    for (const [id, box] of Object.entries(before)) assert.ok(box, `${id} not on show on the first screen`);
    await page.screenshot({ path: `${await artifactsDir()}/first-screen.png` });

    release();
    await shellGone(page);
    await visible(page, 'main-container').waitFor();
    // The comparison has no tolerance: a shift of a fraction of a pixel in any box fails it.
    assert.deepEqual(await boxesOnShow(page), before);

    // Leaves time for a second request or screen view to turn up; counting at once would miss a
    // late duplicate.
    await page.waitForTimeout(500);
    assert.equal(firstPageGets().length, 1);
    const views = (await harnessEvents(page)).filter((e) => e.kind === 'analytics.screen_view' && e.screen_name === 'HomeScreen');
    assert.equal(views.length, 1);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('keeps the scroll offset the reader reached on the first screen', async () => {
    const { page, context, release, shell } = await openHeld();
    await shell.locator('[data-testid="home-screen"]').hover();
    await page.mouse.wheel(0, 700);
    // Takes the largest `scrollTop` under the given root, so the scrolling element need not be
    // known. With no match the result is 0.
    const scrolled = (root: string) =>
      page.evaluate(
        (root) => Math.max(0, ...[...document.querySelectorAll(`${root} [data-testid="home-screen"] *`)].map((el) => el.scrollTop)),
        root,
      );
    // An offset of 0 counts as not yet there, so the wait goes on until the wheel has taken effect
    // and then yields the offset reached.
    const offset = await waitFor(() => scrolled('[data-testid="first-screen"]'), 5000, 'the first screen scrolled');
    // Taken after scrolling: an item that has left the view is null here and must be null in the
    // tree as well.
    const before = await boxesOnShow(page);

    release();
    await shellGone(page);
    assert.equal(await scrolled('[data-testid="main-container"]'), offset);
    assert.deepEqual(await boxesOnShow(page), before);
    await context.close();
  });

  it('takes a tap on a teaser made before the tree arrives: the article opens when it does', async () => {
    // Premium teasers and galleries open other routes, so a plain text article is picked to end up
    // on `nota-screen`.
    const { item, index } = await frontPageTeaser((t) => t.type === 'texto' && t.style !== 'premium', 'plain article');
    const { page, context, release, shell } = await openHeld();
    // The first feed item is drawn as the lead card and has its own test id prefix.
    const card = index === 0 ? `lead-card-${item.article_id}` : `teaser-card-${item.article_id}`;
    await shell.locator(`[data-testid="${card}"]`).first().click();
    // Gives a premature opening time to show before the count of 0 is taken.
    await page.waitForTimeout(300);
    assert.equal(await page.locator('[data-testid="nota-screen"]').count(), 0);

    release();
    await visible(page, 'nota-screen').getByText(item.title, { exact: true }).first().waitFor({ timeout: 15_000 });
    // The ending of the pattern rejects a longer id with the same start: for 100101,
    // `/nota/1001012` does not match.
    assert.match(page.url(), new RegExp(`/nota/${item.article_id}(\\?|$)`));
    await context.close();
  });

  it('asks for the tree again on a tap when its code could not be fetched before', async () => {
    const { item, index } = await frontPageTeaser((t) => t.type === 'texto' && t.style !== 'premium', 'plain article');
    // The route handler reads this flag on each request, so setting it later changes the answer
    // without a new route.
    let reachable = false;
    let refused = 0;
    const { page, context, pageErrors } = await openApp(stack, {
      waitForTree: false,
      beforeOpen: (p) =>
        p.route(TREE_CHUNK, (route) => {
          if (reachable) return route.continue();
          refused += 1;
          return route.abort('internetdisconnected');
        }),
    });
    const shell = page.locator('[data-testid="first-screen"]');
    await shell.locator('[data-testid^="lead-card-"]').first().waitFor({ timeout: 15_000 });
    await waitFor(() => refused > 0, 10_000, 'the tree asked for');
    // Any further attempt the page makes during this second is refused too, as `reachable` is
    // still false.
    await page.waitForTimeout(1000);

    // The connection is back: the reader's tap is what brings the tree.
    reachable = true;
    const card = index === 0 ? `lead-card-${item.article_id}` : `teaser-card-${item.article_id}`;
    await shell.locator(`[data-testid="${card}"]`).first().click();
    await visible(page, 'nota-screen').getByText(item.title, { exact: true }).first().waitFor({ timeout: 15_000 });
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  // A closed drawer stands beside the page, out of view: on show means inside the window.
  const inView = async (page: Page, testId: string) => {
    const box = await visible(page, testId).boundingBox();
    // The right edge gets one pixel of slack: x 0 with width 413 passes, x 1 with width 413 does
    // not. An element without a box counts as out of view.
    return !!box && box.x >= 0 && box.x + box.width <= 412 + 1;
  };
  for (const [what, tapped, shown] of [
    ['the menu icon', 'header-menu', 'drawer-content'],
    ['the account icon', 'account-icon-offline', 'login-screen'],
  ]) {
    it(`takes a tap on ${what} made before the tree arrives`, async () => {
      const { page, context, release, shell } = await openHeld();
      await shell.locator(`[data-testid="${tapped}"]`).click();
      // Released only after the tap, so the shell is what received it; the result is looked for
      // once the shell has gone.
      release();
      await shellGone(page);
      await waitFor(() => inView(page, shown), 10_000, `${shown} on show`);
      await context.close();
    });
  }

  it('goes straight to the tree on any other address', async () => {
    const { page, context } = await openApp(stack, {
      path: '/nota/100101',
      beforeOpen: (page) =>
        page.addInitScript(() => {
          const seen = window as unknown as { __firstScreenSeen?: boolean };
          new MutationObserver(() => {
            if (document.querySelector('[data-testid="first-screen"]')) seen.__firstScreenSeen = true;
          }).observe(document, { subtree: true, childList: true });
        }),
    });
    await visible(page, 'nota-screen').waitFor({ timeout: 15_000 });
    assert.equal(await page.evaluate(() => (window as unknown as { __firstScreenSeen?: boolean }).__firstScreenSeen ?? false), false);
    assert.equal(await page.locator('[data-testid="main-container"]').count(), 1);
    await context.close();
  });
});
