/*
 * Puts the app under bad conditions and checks that it keeps working: logs are searched for
 * secrets, services answer with errors or malformed data, articles carry extreme or misbehaving
 * bodies, and addresses carry parameters the app must not show. Server faults are set on the stack
 * shared by the file and have to be cleared again, while hostile bodies are swapped in by a route
 * on one page and go away with it. That route is installed once the front page is up and before a
 * teaser is tapped, so it meets the article request. Several checks look for something that must
 * not happen, so they come after a wait or a short pause.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEV_CONTENT_API_AUTH, DEV_SERVICES_KEY } from '../config/buildSettings';
import type { Page } from 'playwright-core';

import { harnessEvents, openApp, visible, waitFor } from './harness';
import { stackForFile } from './suite';

const stack = stackForFile();

describe('secrets in logs', () => {
  it('keeps the credential, the identity key, the session id and the push token out of every log line', async () => {
    // Long, distinctive values, so that finding one inside a log line cannot be a coincidence.
    const token = 'e2e-secret-token-7f3a9c0d2b4e6f8a1c3e5d7b9f0a2c4e';
    const sessionId = 'sess-secret-5b8d2f1e9c7a';
    // Emptied in place because the services' log callback keeps pushing to this same array; a new
    // array would never receive a line.
    stack.serviceLines.length = 0;
    const { page, context, consoleLines } = await openApp(stack, {
      config: { push: { token } },
      storage: { guid: 'guid-secret-1', sessionId, nameUser: 'Ana' },
    });
    // Start, push registration, a restored login, the front page and an article.
    await visible(page, 'account-icon-online').waitFor({ timeout: 15_000 });
    // This wait and the next make sure the token has been both fetched and sent to the services,
    // the moments at which it could be logged.
    await waitFor(async () => (await harnessEvents(page)).some((e) => e.kind === 'push.getToken'), 10_000);
    await waitFor(() => stack.services.requests.some((r) => r.path === '/api/save_token'), 10_000, 'el registro');
    const lead = page.locator('[data-testid^="lead-card-"]:visible').first();
    await lead.click();
    await visible(page, 'nota-screen').waitFor({ timeout: 10_000 });
    // Leaves time for lines that are logged just after the article appears.
    await page.waitForTimeout(500);

    // The credential is searched for twice, with and without its "Basic " prefix, since a line
    // could hold the encoded part alone.
    const secrets = [DEV_CONTENT_API_AUTH, DEV_CONTENT_API_AUTH.replace('Basic ', ''), DEV_SERVICES_KEY, sessionId, token];
    const lines = [...consoleLines, ...stack.serviceLines];
    // An empty log would pass the search below without proving anything.
    assert.ok(lines.length > 5, 'too few log lines to judge');
    for (const secret of secrets) {
      const leaks = lines.filter((line) => line.includes(secret));
      assert.deepEqual(leaks, [], `a log line holds ${secret.slice(0, 6)}…`);
    }
    await context.close();
  });
});

describe('hostile servers', () => {
  for (const [kind, status] of [
    ['malformed', undefined],
    ['status', 500],
    ['status', 404],
  ] as const) {
    it(`survives every route answering ${kind}${status ? ` ${status}` : ''}`, async () => {
      // Set before the app opens, so even the first request for the front page fails and the error
      // view is what must appear.
      stack.services.setAll(kind, status);
      const first = await openApp(stack);
      await visible(first.page, 'home-error').waitFor({ timeout: 15_000 });
      assert.deepEqual(first.pageErrors, []);
      await first.context.close();

      // A front page that loaded, then a server gone bad: the article shows its
      // error view and going back finds the front page again (its list, or its
      // own error view if a later page was asked for meanwhile and failed).
      stack.services.clearFaults();
      const { page, context, pageErrors } = await openApp(stack);
      // Starts counting at once, though the result is awaited further down; requests made in
      // between are therefore seen.
      const frontPageQuiet = quietFor(page, '/api/1/inicio', 800);
      await visible(page, 'home-screen').waitFor({ timeout: 15_000 });
      // The list asks for further pages until it fills the window: the fault
      // starts once it has stopped, so it meets the article and not a page.
      await frontPageQuiet();
      // From here each route fails again, but the front page already has its list, so the article
      // is the part that must show an error.
      stack.services.setAll(kind, status);
      await page.locator('[data-testid^="teaser-card-"]:visible').first().click();
      await visible(page, 'nota-error').waitFor({ timeout: 10_000 });
      await page.goBack();
      // Either view is accepted, because a further page requested after the fault was set may have
      // turned the list into the error view.
      await page.locator('[data-testid="home-screen"]:visible, [data-testid="home-error"]:visible').first().waitFor({ timeout: 5000 });
      stack.services.clearFaults();
      assert.deepEqual(pageErrors, []);
      await context.close();
    });
  }
});

/** Resolves, once awaited, when no request to `path` has been made or is in flight for `quietMs`. */
function quietFor(page: Page, path: string, quietMs: number): () => Promise<void> {
  // pending goes up by one with a request and down by one when it finishes or fails, and last
  // holds the time of the latest such change. For a request that starts at 0 ms and finishes at
  // 300 ms, with quietMs at 800, the wait can end from 1,100 ms on; another request before that
  // starts the count again.
  let pending = 0;
  let last = Date.now();
  const ours = (url: string) => new URL(url).pathname === path;
  const count = (step: number) => (r: { url(): string }) => {
    if (!ours(r.url())) return;
    pending += step;
    last = Date.now();
  };
  page.on('request', count(1));
  const done = count(-1);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  // The trailing then drops waitFor's boolean so that the promise resolves to nothing, as the
  // return type says.
  return () => waitFor(() => pending === 0 && Date.now() - last >= quietMs, 10_000, `${path} sin peticiones`).then(() => {});
}

type Block = { name: string; __text: string };

/** Every article the app asks for comes back with this body (the rest of the document as the services wrote it). */
async function hostileBodies(page: Page, body: Block[]) {
  await page.route('**/api/1/article/**', async (route) => {
    // Requests other than GET go on untouched; just the document itself is rewritten.
    if (route.request().method() !== 'GET') return route.continue();
    const reply = await route.fetch();
    const doc = (await reply.json()) as { article: { content: { component: Block[] | Block } } };
    // The services may give one component as a bare object instead of a list; concat accepts both
    // and yields an array.
    const components = ([] as Block[]).concat(doc.article.content.component);
    // Names containing Text or Micro count as body, so Text and HTML_Text are replaced, while
    // Image stays. TeaserText also matches the pattern and is kept by the second condition.
    const isBody = (c: Block) => /Text|Micro/.test(c.name) && c.name !== 'TeaserText';
    doc.article.content.component = [...components.filter((c) => !isBody(c)), ...body];
    // Passing the real reply keeps its status and headers; the changed document replaces just its
    // body.
    await route.fulfill({ response: reply, json: doc });
  });
}

/**
 * The message type that the test embeds put on what they post to the parent window.
 */
const FRAME = 'quelvo-webview';
const events = async (page: Page, kind: string) => (await harnessEvents(page)).filter((e) => e.kind === kind);

describe('hostile articles', () => {
  it('a paragraph nested 1,000 deep draws, and the app keeps working around it', async () => {
    const { page, context, pageErrors } = await openApp(stack);
    await visible(page, 'home-screen').waitFor({ timeout: 15_000 });
    // Installed before the tap below, since a route does not change an article that has already
    // been fetched.
    await hostileBodies(page, [
      { name: 'Text', __text: `<p>${'<b>'.repeat(1000)}muy hondo${'</b>'.repeat(1000)}</p>` },
      { name: 'Text', __text: '<p>Lo que sigue</p>' },
    ]);
    await page.locator('[data-testid^="teaser-card-"]:visible').first().click();
    const screen = visible(page, 'nota-screen');
    await screen.getByText('muy hondo').first().waitFor({ timeout: 10_000 });
    // The paragraph after the deep one must be there too, so the nesting may not cost the reader
    // the rest of the article.
    await screen.getByText('Lo que sigue').first().waitFor();
    await page.goBack();
    await visible(page, 'home-screen').waitFor({ timeout: 5000 });
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('an embed that posts links by itself opens nothing; a tap inside it opens one page', async () => {
    const { page, context } = await openApp(stack);
    await visible(page, 'home-screen').waitFor({ timeout: 15_000 });
    // One run posts 20 links. The embed runs this once while it is parsed and once more on load,
    // which gives the 40 ignored links awaited below.
    const flood = `for (var i = 0; i < 20; i++) parent.postMessage({ type: '${FRAME}', link: 'https://evil.example/' + i }, '*');`;
    await hostileBodies(page, [
      {
        name: 'HTML_Text',
        __text: `<a id="own" href="https://example.com/elegido" style="display:block;height:200px">abrir</a><script>${flood} window.addEventListener('load', function () { ${flood} });</script>`,
      },
    ]);
    await page.locator('[data-testid^="teaser-card-"]:visible').first().click();
    const frame = page.frameLocator('[data-testid="html-embed"]:visible iframe').first();
    await frame.locator('#own').waitFor({ timeout: 10_000 });
    await waitFor(async () => (await events(page, 'webView.linkIgnored')).length >= 40, 5000, 'los enlaces sin toque');
    // Checked after the 40 messages have been handled, so an empty list means that none of them
    // opened a page.
    assert.deepEqual(await events(page, 'webView.link'), []);

    // A reader's tap lands in a focused window; with several browser contexts open, make this one it.
    await page.bringToFront();
    // A press on a frame that is still moving (the page lays out what it drew
    // lazily) focuses it but never becomes a click: wait until it stands still.
    const box = page.locator('[data-testid="html-embed"]:visible iframe').first();
    await box.scrollIntoViewIfNeeded();
    // Two readings in a row must agree. The first is compared with an empty string and so never
    // matches; after each change the poll pauses 250 ms, plus the 50 ms of waitFor, before it
    // measures again.
    let last = '';
    await waitFor(async () => {
      const now = JSON.stringify(await box.boundingBox());
      const still = now === last;
      last = now;
      if (!still) await page.waitForTimeout(250);
      return still;
    }, 5000, 'la inserción quieta');
    await frame.locator('#own').click();
    await waitFor(async () => (await events(page, 'webView.link')).length > 0, 5000, 'el enlace tocado');
    // A second opening caused by the same tap would show up within this pause and break the
    // comparison with a single address.
    await page.waitForTimeout(500);
    assert.deepEqual((await events(page, 'webView.link')).map((e) => e.url), ['https://example.com/elegido']);
    await context.close();
  });

  it('one embed posting a height of 20,000 grows only itself', async () => {
    const { page, context } = await openApp(stack);
    await visible(page, 'home-screen').waitFor({ timeout: 15_000 });
    await hostileBodies(page, [
      { name: 'HTML_Text', __text: '<p>tranquilo</p>' },
      { name: 'HTML_Text', __text: `<script>parent.postMessage({ type: '${FRAME}', height: 20000 }, '*');</script>` },
    ]);
    await page.locator('[data-testid^="teaser-card-"]:visible').first().click();
    const boxes = page.locator('[data-testid="nota-screen"]:visible [data-testid="html-embed"]');
    await waitFor(async () => (await boxes.count()) === 2, 10_000, 'las dos inserciones');
    // Gives the posted height time to take effect, and a wrongly resized neighbour time to show.
    await page.waitForTimeout(2500);
    const heights = await boxes.evaluateAll((nodes) => nodes.map((n) => Math.round(n.getBoundingClientRect().height)));
    // In document order: the quiet embed keeps a height of 500 while the one that posted gets its
    // 20,000.
    assert.deepEqual(heights, [500, 20000]);
    await context.close();
  });

  it('draws the first screenful of a 4,000-block article at once, with few frames and no long freeze', async () => {
    const { page, context, pageErrors } = await openApp(stack);
    await visible(page, 'home-screen').waitFor({ timeout: 15_000 });
    const body: Block[] = [];
    // Each fourth block is an embed (i = 3, 7, 11 and so on), so the article holds 1,000 embeds
    // among 3,000 paragraphs.
    for (let i = 0; i < 4000; i++) body.push(i % 4 === 3 ? { name: 'HTML_Text', __text: `<p>inserción ${i}</p>` } : { name: 'Text', __text: `<p>Párrafo ${i}</p>` });
    await hostileBodies(page, body);
    // Installed before the tap so that drawing the article is measured. The longest duration is
    // kept on window and read back at the end, which works as long as the page is not reloaded in
    // between.
    await page.evaluate(() => {
      const w = window as unknown as { __longest: number };
      w.__longest = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.__longest = Math.max(w.__longest, entry.duration);
      }).observe({ type: 'longtask' });
    });
    await page.locator('[data-testid^="teaser-card-"]:visible').first().click();
    await visible(page, 'nota-screen').getByText('Párrafo 0', { exact: true }).waitFor({ timeout: 10_000 });
    await page.waitForTimeout(3000);
    const frames = await page.locator('[data-testid="nota-screen"]:visible iframe').count();
    // Of the 1,000 embeds no more than ten may have a frame after three seconds. The lower bound
    // makes sure that embeds are drawn at all.
    assert.ok(frames > 0 && frames <= 10, `${frames} frames drawn`);
    const longest = await page.evaluate(() => (window as unknown as { __longest: number }).__longest);
    assert.ok(longest < 2000, `a task took ${Math.round(longest)} ms`);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

});

describe('outside links', () => {
  // The verdict comes from the address and not from the article, so a link must not be able to put
  // "Falso" on it; the second address tries the same under a section prefix.
  for (const path of ['/nota/100110?fact_checking=Falso&content_type=video', '/tema/nota/100110?fact_checking=Falso']) {
    it(`${path} shows the article without the verdict`, async () => {
      const { page, context } = await openApp(stack, { path });
      const screen = visible(page, 'nota-screen');
      await screen.waitFor({ timeout: 15_000 });
      // The count below does not wait, so a verdict drawn slightly after the screen gets half a
      // second to appear.
      await page.waitForTimeout(500);
      assert.equal(await screen.getByText('Falso', { exact: true }).count(), 0);
      await context.close();
    });
  }
});
