/*
 * Follows a reader through the printed editions in one long test: from the footer of another page
 * to the default week, on to a chosen date range, into a PDF and back to the list. Expected names
 * and dates come from the stub services' corpus, which runs from newest to oldest, and the
 * requested ranges are read from the request log. The steps depend on one another, since the range
 * picked midway decides which edition is opened and what the list must still show after the viewer
 * closes.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { artifactsDir, openApp, visible, waitFor } from './harness';
import { stackForFile } from './suite';

const stack = stackForFile();

/**
 * The same path can be asked without dates; requiring a start keeps such requests out of the range
 * checks.
 */
const rangeGets = () =>
  stack.services.requests.filter((r) => r.method === 'GET' && r.path === '/api/1/editions' && r.query.start !== undefined);

describe('the e-paper editions', () => {
  it('opens from the page footer, lists a picked date range and opens an edition\'s PDF', async () => {
    stack.services.clearRequests();
    const { editions } = stack.services.corpus;
    const { page, context, pageErrors } = await openApp(stack, { path: '/videos' });
    await visible(page, 'videos-screen').waitFor({ timeout: 15_000 });
    const pill = page.getByText('EDICIONES ANTERIORES').locator('visible=true').first();
    await pill.scrollIntoViewIfNeeded({ timeout: 15_000 });
    await pill.click();

    // The last seven days, in UTC as the page footer has them: eight editions, five drawn.
    const list = visible(page, 'ediciones-screen');
    await list.waitFor({ timeout: 15_000 });
    await list.getByText('Ediciones Impresas').waitFor();
    // Today is taken from the browser's clock, the one the app uses, and toISOString makes it the
    // UTC day.
    const today = await page.evaluate(() => new Date().toISOString().slice(0, 10));
    assert.equal(rangeGets().at(-1)?.query.end, today);
    // Seven days are subtracted in milliseconds from UTC midnight. A today of the 10th gives the
    // 3rd, and the 3rd to the 10th with both ends counted makes eight editions.
    const weekBefore = new Date(Date.parse(`${today}T00:00:00Z`) - 7 * 86_400_000).toISOString().slice(0, 10);
    assert.equal(rangeGets().at(-1)?.query.start, weekBefore);
    assert.ok(rangeGets().every((r) => r.headers.authorization === undefined));
    for (const [i, edition] of editions.slice(0, 5).entries()) {
      await visible(page, `edicion-${i}`).getByText(edition.name).waitFor();
    }
    // Indexes start at 0, so edicion-5 would be a sixth row; it may appear only after the "more"
    // button is pressed.
    assert.equal(await page.locator('[data-testid="edicion-5"]').count(), 0);
    await visible(page, 'edicion-cover-0').waitFor();
    // The edition names are drawn in the Roboto the app ships, not a stand-in of the browser's.
    await waitFor(
      () =>
        page.evaluate(() => [...document.fonts].some((face) => face.family.replace(/["']/g, '') === 'Roboto' && face.status === 'loaded')),
      10_000,
      'Roboto cargada',
    );
    const nameFace = await visible(page, 'edicion-0').getByText(editions[0].name).evaluate((el) => getComputedStyle(el).fontFamily);
    // Browsers may put quotes around a family name, so they are stripped before comparing.
    assert.equal(nameFace.replace(/["']/g, ''), 'Roboto');
    await page.screenshot({ path: `${await artifactsDir()}/ediciones.png` });
    await visible(page, 'ediciones-more').scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${await artifactsDir()}/ediciones-more.png` });
    await visible(page, 'ediciones-more').click();
    await visible(page, 'edicion-7').getByText(editions[7].name).waitFor();
    assert.equal(await page.getByText('Mostrar más').count(), 0);

    // A range of the reader's choosing: the start first, then the end.
    const [from, to] = [editions[20].date, editions[17].date];
    await visible(page, 'ediciones-start').click();
    await page.screenshot({ path: `${await artifactsDir()}/ediciones-picker.png` });
    await visible(page, 'ediciones-picker').fill(from);
    // Changing the start alone already sends a request. Waiting for it here keeps the two picks
    // apart before the end is chosen.
    await waitFor(() => rangeGets().some((r) => r.query.start === from), 10_000, 'la nueva fecha de inicio');
    await visible(page, 'ediciones-end').click();
    // The end date cannot be picked beyond today.
    assert.equal(await visible(page, 'ediciones-picker').getAttribute('max'), today);
    await visible(page, 'ediciones-picker').fill(to);
    await waitFor(() => rangeGets().some((r) => r.query.start === from && r.query.end === to), 10_000, 'el nuevo rango');
    await visible(page, 'ediciones-start').getByText(from).waitFor({ timeout: 10_000 });
    await visible(page, 'ediciones-end').getByText(to).waitFor();
    // Indexes 17 to 20 inclusive are four editions, drawn as rows 0 to 3, so row 4 must be absent
    // and no "more" button is needed.
    const picked = editions.slice(17, 21);
    for (const [i, edition] of picked.entries()) {
      await visible(page, `edicion-${i}`).getByText(edition.name).waitFor();
    }
    assert.equal(await page.locator('[data-testid="edicion-4"]').count(), 0);
    assert.equal(await page.getByText('Mostrar más').count(), 0);

    // The second of the range opens its PDF, filling the screen, with no header.
    await visible(page, 'edicion-1').click();
    const viewer = visible(page, 'detalle-edicion');
    await viewer.waitFor({ timeout: 15_000 });
    // The frame draws the fetched and checked file, never the address itself.
    const frame = viewer.locator('iframe');
    await waitFor(() => stack.services.requests.some((r) => r.path === `/media/pdf/${picked[1].pdf}`), 10_000, 'el PDF pedido');
    await frame.waitFor({ timeout: 10_000 });
    assert.match(String(await frame.getAttribute('src')), /^blob:/);
    // Gives the frame time to draw before the screenshot; no assertion depends on this pause.
    await page.waitForTimeout(800);
    await page.screenshot({ path: `${await artifactsDir()}/detalle-edicion.png` });

    await viewer.getByText('Cerrar PDF').click();
    await visible(page, 'ediciones-screen').waitFor();
    // Closing the viewer must return to the picked range and not to the default week, so the first
    // row is still the newest of the picked four.
    await visible(page, 'edicion-0').getByText(picked[0].name).waitFor();
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
