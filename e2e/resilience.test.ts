import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { DEV_CONTENT_API_AUTH, DEV_SERVICES_KEY } from '../config/buildSettings';
import { harnessEvents, openApp, startStack, visible, waitFor, type Stack } from './harness';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(async () => {
  await stack?.close();
});

describe('secrets in logs', () => {
  it('keeps the credential, the identity key, the session id and the push token out of every log line', async () => {
    const token = 'e2e-secret-token-7f3a9c0d2b4e6f8a1c3e5d7b9f0a2c4e';
    const sessionId = 'sess-secret-5b8d2f1e9c7a';
    stack.serviceLines.length = 0;
    const { page, context, consoleLines } = await openApp(stack, {
      config: { push: { token } },
      storage: { guid: 'guid-secret-1', sessionId, nameUser: 'Ana' },
    });
    // Start, push registration, a restored login, the front page and an article.
    await visible(page, 'account-icon-online').waitFor({ timeout: 15_000 });
    await waitFor(async () => (await harnessEvents(page)).some((e) => e.kind === 'push.getToken'), 10_000);
    await waitFor(() => stack.services.requests.some((r) => r.path === '/api/save_token'), 10_000, 'el registro');
    const lead = page.locator('[data-testid^="lead-card-"]:visible').first();
    await lead.click();
    await visible(page, 'nota-screen').waitFor({ timeout: 10_000 });
    await page.waitForTimeout(500);

    const secrets = [DEV_CONTENT_API_AUTH, DEV_CONTENT_API_AUTH.replace('Basic ', ''), DEV_SERVICES_KEY, sessionId, token];
    const lines = [...consoleLines, ...stack.serviceLines];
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
      await visible(page, 'home-screen').waitFor({ timeout: 15_000 });
      stack.services.setAll(kind, status);
      await page.locator('[data-testid^="teaser-card-"]:visible').first().click();
      await visible(page, 'nota-error').waitFor({ timeout: 10_000 });
      await page.goBack();
      await page.locator('[data-testid="home-screen"]:visible, [data-testid="home-error"]:visible').first().waitFor({ timeout: 5000 });
      stack.services.clearFaults();
      assert.deepEqual(pageErrors, []);
      await context.close();
    });
  }
});
