/*
 * Checks what the app does on its first load: fonts, splash screen, early requests from the page
 * head, and the registration of the push token. Native calls are observed through the event list
 * that harnessEvents reads from the page, network calls through the services' request log, and
 * stored state through localStorage. The stack is shared and not reset, so the push tests clear
 * the log before opening the app. Tests that expect silence first wait for a start-up event, then
 * pause, then look.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEV_CONTENT_API_AUTH } from '../config/buildSettings';
import { harnessEvents, openApp, SERVICES_PORT, waitFor } from './harness';
import { stackForFile } from './suite';

const stack = stackForFile();

const registrations = () => stack.services.requests.filter((r) => r.method === 'POST' && r.path === '/api/save_token');

describe('start-up', () => {
  it('renders once its fonts are in and hides the splash after that', async () => {
    const { page, context, pageErrors } = await openApp(stack);
    await page.getByTestId('app-root').waitFor({ timeout: 15_000 });
    // Each family is registered with a font file that loads.
    const fonts = await page.evaluate(async () =>
      Promise.all(
        ['Source Serif Black', 'Archivo Regular', 'Archivo Bold'].map(async (f) => (await document.fonts.load(`12px "${f}"`)).length),
      ),
    );
    // document.fonts.load resolves to the faces that match, so 1 means one registered face per
    // family; an unregistered family would give 0 rather than an error.
    assert.deepEqual(fonts, [1, 1, 1]);
    const kinds = (await harnessEvents(page)).map((e) => e.kind);
    assert.ok(kinds.includes('splash.preventAutoHide'));
    // Polled, since hiding may follow the first render by a moment.
    await waitFor(async () => (await harnessEvents(page)).some((e) => e.kind === 'splash.hide'), 5000, 'splash.hide');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('asks for the content API connection and the first faces from the page head, each face fetched once', async () => {
    const { page, context, pageErrors } = await openApp(stack);
    await page.getByTestId('app-root').waitFor({ timeout: 15_000 });
    const head = await page.evaluate(() =>
      [...document.head.querySelectorAll('link[rel="preconnect"], link[rel="preload"]')].map((l) => `${l.getAttribute('rel')} ${l.getAttribute('href')}`),
    );
    assert.ok(head.includes(`preconnect http://localhost:${SERVICES_PORT}`), head.join('\n'));
    // A preload the face cannot use (no crossorigin, another address) has the font fetched a second time.
    const fetched = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/assets/fonts/'))
        .map((e) => `${new URL(e.name).pathname.split('/').pop()!.split('.')[0]} ${(e as PerformanceResourceTiming).initiatorType}`),
    );
    // A preloaded file is logged with the initiator `link`. If the stylesheet had to fetch it
    // again, the list would hold a second entry such as `Archivo-Bold css` and differ from the
    // single one expected.
    for (const face of ['SourceSerif4-Black', 'Archivo-Regular', 'Archivo-Bold']) {
      assert.deepEqual(
        fetched.filter((f) => f.startsWith(`${face} `)),
        [`${face} link`],
        fetched.join('\n'),
      );
    }
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('registers a new push token with exactly the registration fields', async () => {
    stack.services.clearRequests();
    const token = 'e2e-token-0123456789abcdef0123456789';
    const { page, context, consoleLines } = await openApp(stack, { config: { push: { token } } });
    // The first match is undefined until the post arrives, so waitFor keeps polling and then hands
    // back the request itself.
    const post = await waitFor(() => registrations()[0], 15_000, 'el registro');
    assert.deepEqual(JSON.parse(post.body), { token, platform: 'android', brand_id: 1 });
    assert.equal(post.headers['content-type'], 'application/json');
    assert.equal(post.headers.authorization, DEV_CONTENT_API_AUTH);
    assert.equal(await page.evaluate(() => localStorage.getItem('fcmToken')), token);
    // Only the full token is looked for, so a shortened form in the log passes.
    assert.ok(!consoleLines.some((line) => line.includes(token)), 'the whole token reached the log');
    await context.close();
  });

  it('sends nothing when a token is already stored', async () => {
    stack.services.clearRequests();
    const { page, context } = await openApp(stack, { storage: { fcmToken: 'stored-token' } });
    // The permission request shows that push set-up has begun; without this wait, the absence of a
    // post would prove nothing.
    await waitFor(async () => (await harnessEvents(page)).some((e) => e.kind === 'push.requestPermission'));
    await page.waitForTimeout(500);
    assert.equal(registrations().length, 0);
    assert.ok(!(await harnessEvents(page)).some((e) => e.kind === 'push.getToken'));
    await context.close();
  });

  it('asks no push permission when the reader switched notifications off', async () => {
    stack.services.clearRequests();
    const { page, context } = await openApp(stack, { storage: { notifications_disabled: 'true' } });
    await waitFor(async () => (await harnessEvents(page)).some((e) => e.kind === 'splash.preventAutoHide'));
    await page.waitForTimeout(500);
    const kinds = (await harnessEvents(page)).map((e) => e.kind);
    // The system permission event is still expected here; the stored switch holds back the push
    // permission and the token.
    assert.ok(kinds.includes('permission.postNotifications'));
    assert.ok(!kinds.includes('push.requestPermission'));
    assert.ok(!kinds.includes('push.getToken'));
    assert.equal(registrations().length, 0);
    await context.close();
  });

  it('registers again on the next start after a failed registration', async () => {
    stack.services.clearRequests();
    stack.services.fail({ method: 'POST', path: '/api/save_token', kind: 'status', status: 503 });
    const { page, context } = await openApp(stack, { config: { push: { token: 'retry-token-abcdef0123456789' } } });
    await waitFor(() => registrations().length === 1, 15_000, 'el primer registro');
    // The token has to leave storage after the 503, because a stored token suppresses registration
    // on the next start.
    await waitFor(async () => (await page.evaluate(() => localStorage.getItem('fcmToken'))) === null, 5000, 'el token retirado');
    // A reload keeps localStorage, so the second post depends on that removal and not on a fresh
    // profile.
    await page.reload();
    await waitFor(() => registrations().length === 2, 15_000, 'el segundo registro');
    await waitFor(async () => (await page.evaluate(() => localStorage.getItem('fcmToken'))) !== null, 5000, 'el token guardado');
    await context.close();
  });
});
