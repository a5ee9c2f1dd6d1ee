/*
 * Drives the article screen in a real browser against the local services and checks what reaches
 * the page: test ids, computed styles, boxes and the requests made. One stack serves the whole
 * file, so its request log and injected faults are shared: tests that look at requests clear the
 * log before opening the app, and the offline test lifts its own fault. Each test opens its own
 * page and closes its context at the end. Many wait for `footer-nota` first, because the bar comes
 * after the first screenful.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEV_CONTENT_API_AUTH } from '../config/buildSettings';
import { artifactsDir, frontPageTeaser, openApp, SERVICES_URL, visible, waitFor } from './harness';
import { stackForFile } from './suite';

const stack = stackForFile();

/**
 * Takes whichever plain article the front page holds instead of a fixed id; the index that comes
 * with it decides which card to click.
 */
const plainTeaser = () => frontPageTeaser((t) => t.type === 'texto' && t.style !== 'premium', 'plain article');

/**
 * Filters the log anew on each call, so the same helper counts the requests before and after the
 * second open.
 */
const articleGets = (id: string) =>
  stack.services.requests.filter((r) => r.method === 'GET' && r.path === `/api/1/article/${id}`);

describe('the article screen', () => {
  it('opens from the front page with its head, body, author card, chips, related item and footer; the second open is cached', async () => {
    // Must come before the app opens, so that the counts below start from zero.
    stack.services.clearRequests();
    const { item, index } = await plainTeaser();
    const { page, context, pageErrors } = await openApp(stack);
    // The teaser at index 0 is drawn as the lead card, which has a test id prefix of its own.
    const cardId = index === 0 ? `lead-card-${item.article_id}` : `teaser-card-${item.article_id}`;
    await visible(page, cardId).click({ timeout: 15_000 });
    const screen = visible(page, 'nota-screen');
    await screen.waitFor({ timeout: 10_000 });
    await screen.getByText(item.title, { exact: true }).first().waitFor();
    // count() does not wait, unlike the waitFor calls around it; it relies on the title having
    // shown just before.
    assert.ok((await screen.locator('[data-testid="body-block:Text"]').count()) > 0);
    await screen.locator('[data-testid="author-detail"]').first().scrollIntoViewIfNeeded();
    // `attached` asks only that the element is in the DOM, not that it is visible. The same goes
    // for the headings and the related item below.
    await screen.locator('[data-testid^="topic-"]').first().waitFor({ state: 'attached' });
    await screen.getByText('LEE TAMBIÉN').first().waitFor({ state: 'attached' });
    await screen.locator('[data-testid="related-article"]').first().waitFor({ state: 'attached', timeout: 10_000 });
    await screen.getByText('EDICIONES ANTERIORES').first().waitFor({ state: 'attached' });
    await page.screenshot({ path: `${await artifactsDir()}/article.png` });
    assert.equal(articleGets(item.article_id).length, 1);

    await page.goBack();
    await visible(page, cardId).click();
    await visible(page, 'nota-screen').waitFor();
    // A request sent late would come after the screen shows; the pause gives it time to reach the
    // log, or the count below could pass too early.
    await page.waitForTimeout(500);
    assert.equal(articleGets(item.article_id).length, 1, 'the second open of the day went to the network');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('places the in-body banners after paragraphs 3, 6, 9, 12 and 15', async () => {
    const { page, context } = await openApp(stack, { path: '/nota/100101' });
    // The first screenful comes first; the floating bar comes with the rest of the page.
    await visible(page, 'footer-nota').waitFor({ timeout: 15_000 });
    // The body past the first screenful comes in steps of their own, which may
    // still be drawing when the bar shows: wait for its fifteenth paragraph.
    await page
      .locator('[data-testid="article-body"] [data-testid="body-block:Text"]')
      .nth(14)
      .waitFor({ state: 'attached', timeout: 15_000 })
      .catch(() => undefined);
    // querySelectorAll returns the matches in document order, so paragraphs and banners come out
    // interleaved just as the body places them.
    const order = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="article-body"] [data-testid^="body-block:Text"], [data-testid="article-body"] [data-testid^="body-banner:"]')].map(
        (el) => el.getAttribute('data-testid'),
      ),
    );
    // Holds, for each banner, the number of paragraphs before it. Text, Text, Text, banner, Text,
    // Text, Text, banner gives [3, 6].
    const afterParagraph: number[] = [];
    let paragraphs = 0;
    for (const id of order) {
      if (id === 'body-block:Text') paragraphs += 1;
      else afterParagraph.push(paragraphs);
    }
    // The wait for the fifteenth paragraph swallows its timeout, so an article that is too short
    // is reported here, with its count, and not as a plain timeout.
    assert.ok(paragraphs >= 15, `the sample article has only ${paragraphs} paragraphs`);
    assert.deepEqual(afterParagraph, [3, 6, 9, 12, 15]);
    await context.close();
  });


  // A refused id can never load: no "Reintentar" for it.
  for (const [what, path, title, retry] of [
    ['an unknown id', '/nota/999999', 'Contenido no encontrado', true],
    ['a hostile id, without a request', '/nota/..%2Fmaster', 'Contenido no encontrado', false],
  ] as const) {
    it(`shows the error view for ${what}`, async () => {
      stack.services.clearRequests();
      const { page, context } = await openApp(stack, { path });
      await page.getByText(title).first().waitFor({ timeout: 15_000 });
      // The absence of the button is checked only after the title has shown; on a page still
      // loading the count would be 0 for any id.
      if (retry) await page.getByText('Reintentar').first().waitFor();
      else assert.equal(await visible(page, 'nota-error').getByText('Reintentar').count(), 0);
      // True only for the path with the encoded slash. Any article request fails the test,
      // whatever form the id took on the way.
      if (path.includes('%2F')) {
        assert.ok(!stack.services.requests.some((r) => r.path.startsWith('/api/1/article/')), 'a hostile id reached the API');
      }
      await context.close();
    });
  }

  it('shows "Error de conexión" offline and the article once the connection is back', async () => {
    // With no limit on the number of failures, a repeated request cannot succeed before
    // clearFaults is called.
    stack.services.fail({ method: 'GET', path: '/api/1/article/100102', kind: 'network', times: Infinity });
    const { page, context } = await openApp(stack, { path: '/nota/100102' });
    await page.getByText('Error de conexión').first().waitFor({ timeout: 15_000 });
    // Has to precede the click on "Reintentar", or the new attempt would fail as the first one
    // did.
    stack.services.clearFaults();
    await page.getByText('Reintentar').first().click();
    await visible(page, 'nota-screen').waitFor({ timeout: 10_000 });
    await context.close();
  });
});

/** What each block kind must hold in the browser build beyond its text. */
const BLOCK_MARKS: Record<string, string[]> = {
  Generic: ['[data-testid="pdf-buttons"]'],
  Article_Text: ['[data-testid="article-text"]', '[data-testid="article-text-picture"]'],
  Image_Text: ['[data-testid="image-with-loading-picture"]'],
  Image_Text_Vertical: ['[data-testid="image-with-loading-picture"]'],
  Jwplayer_Text: ['[data-testid="video-player"] video[src$=".mp4"]'],
  Facebook_Text: ['[data-testid="social-post"] iframe'],
  Twitter_Text: ['[data-testid="social-post"] iframe'],
  HTML_Text: ['[data-testid="html-embed"] iframe'],
  MicroBaseTXT: ['[data-testid="micro-base-txt"]'],
  MicroBaseTIT: ['[data-testid="micro-base-tit"]'],
  MicroLoDijo: ['[data-testid="quote-open"]', '[data-testid="quote-close"]'],
  Youtube_Text: ['[data-testid="youtube"] iframe[src*="/embed/"]'],
};
/** The kinds the app draws; the text kinds among them are checked by their text. */
const KNOWN_BLOCKS = [
  ...Object.keys(BLOCK_MARKS),
  'Text',
  'intertitle',
  'Cutline',
  'Byline',
  'MicroLoDijoFirma',
  'MicroFotoConFrase_Text',
];

describe('the article body and its controls', () => {
  it('draws the head, body, author card, chips, related block and bar with the article style table', async () => {
    // Computed styles give colours as rgb(...), and the comparison is between plain strings, so
    // the table writes them in that form.
    const brand = 'rgb(198, 0, 24)';
    // [element, its style: property -> value]; "text" is the element's first text inside.
    const table: [string, Record<string, string>][] = [
      ['nota-section', { fontSize: '14px', lineHeight: '20px', fontFamily: 'Archivo Regular', marginBottom: '10px', color: brand }],
      ['nota-title', { fontSize: '34px', lineHeight: '38px', fontFamily: 'Source Serif Black', marginBottom: '15px' }],
      ['nota-entry', { fontFamily: 'Archivo Regular', marginBottom: '15px' }],
      ['nota-author', { fontSize: '14px', lineHeight: '20px', color: 'rgb(0, 0, 0)', marginBottom: '5px', fontFamily: 'Archivo Bold' }],
      ['nota-date', { fontSize: '14px', lineHeight: '20px', color: 'rgb(0, 0, 0)', marginBottom: '5px' }],
      ['nota-caption', { marginTop: '10px', marginBottom: '15px' }],
      ['nota-caption text', { fontFamily: 'Archivo Regular', fontSize: '12px', color: 'rgb(88, 88, 88)', textAlign: 'center' }],
      ['ver-mas-fotos', { left: '10px', top: '20px' }],
      ['ver-mas-fotos > div', { backgroundColor: 'rgb(38, 0, 12)', borderTopLeftRadius: '20px', paddingTop: '5px' }],
      ['ver-mas-fotos-label', { color: 'rgb(255, 255, 255)', fontWeight: '600' }],
      ['nota-location', { color: 'rgb(91, 89, 90)', marginTop: '10px', marginBottom: '10px' }],
      ['body-block:Text text', { fontFamily: 'Archivo Regular', fontSize: '18px' }],
      ['nota-body', { borderBottomWidth: '1px', borderBottomColor: 'rgb(204, 204, 204)', paddingBottom: '20px' }],
      ['author-detail', { backgroundColor: 'rgb(245, 243, 243)', borderTopLeftRadius: '20px', paddingTop: '30px', paddingBottom: '20px', paddingLeft: '10px', marginTop: '20px' }],
      ['nota-topics', { marginBottom: '20px' }],
      ['nota-topics text', {
        borderTopColor: 'rgb(224, 224, 224)', fontSize: '15px', lineHeight: '17.25px', color: 'rgb(0, 0, 0)',
        paddingTop: '10px', paddingLeft: '15px', marginTop: '15px', borderTopLeftRadius: '20px',
      }],
      ['nota-related', { borderTopWidth: '5px', borderTopColor: brand, marginTop: '10px' }],
      ['nota-related text', { fontSize: '22px', lineHeight: '26px', fontFamily: 'Source Serif Black', marginBottom: '5px' }],
      ['footer-nota', { paddingTop: '10px', paddingBottom: '10px', paddingLeft: '18px', paddingRight: '18px', borderTopColor: 'rgb(204, 204, 204)' }],
    ];
    // A picture caption and a gallery pill stand in different sample articles.
    const checked = new Map<string, string>();
    // Results from both articles are merged in `checked`, where '' means right, 'missing' means
    // not found so far, and other text describes what is wrong.
    for (const id of ['100106', '100101']) {
      const { page, context } = await openApp(stack, { path: `/nota/${id}` });
      await visible(page, 'footer-nota').waitFor({ timeout: 15_000 });
      await page.locator('[data-testid="author-detail"]').first().waitFor({ state: 'attached', timeout: 10_000 });
      // The callback runs inside the browser and cannot reach this file's variables, so the table
      // is handed over as an argument and strings come back.
      const found = await page.evaluate((rows) => {
        // "id", "id > child" (a direct child) or "id text" (the element of the first text inside).
        // No named functions in here: the test build would wrap them in a helper the page lacks.
        return rows.map(([spec, props]) => {
          // 'ver-mas-fotos > div' splits into the test id 'ver-mas-fotos' and the rest ['>',
          // 'div']; a plain 'nota-title' leaves the rest empty and stands for the element itself.
          const [testId, ...rest] = spec.split(' ');
          const base = document.querySelector(`[data-testid="${testId}"]`);
          let el: Element | null | undefined = base;
          // `:scope >` limits the match to direct children; a bare 'div' would also find deeper
          // ones.
          if (base && rest[0] === '>') el = base.querySelector(`:scope > ${rest[1]}`);
          else if (base && rest[0] === 'text') {
            el = [base, ...base.querySelectorAll('*')].find((e) =>
              [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== ''),
            );
          }
          // Kept apart from a wrong style, since a part may be absent from one article as long as
          // the other shows it.
          if (!el) return [spec, 'missing'];
          const style = getComputedStyle(el) as unknown as Record<string, string>;
          // The computed font family can be a list with fallbacks or carry quotes, so it only has
          // to contain the name; every other property must match exactly.
          const wrong = Object.entries(props).filter(([prop, value]) =>
            prop === 'fontFamily' ? !style[prop].includes(value) : style[prop] !== value,
          );
          return [spec, wrong.map(([prop, value]) => `${prop}: ${style[prop]} (want ${value})`).join('; ')];
        });
      }, table);
      await page.screenshot({ path: `${await artifactsDir()}/article-styles-${id}.png` });
      // Each part must show in one of the articles, and be right wherever it shows.
      for (const [spec, wrong] of found) {
        // Missing in 100106 and right in 100101 ends as ''. Wrong in 100106 and right in 100101
        // matches neither branch below, so the earlier error stays.
        const before = checked.get(spec);
        // Never overwrites an earlier result: a part already found keeps its verdict when the
        // second article lacks it.
        if (wrong === 'missing') checked.set(spec, before ?? 'missing');
        else if (before === undefined || before === 'missing' || wrong !== '') checked.set(spec, wrong && `${id}: ${wrong}`);
      }
      await context.close();
    }
    // Parts found in neither article are still 'missing' here and fail along with the mismatches,
    // all listed in one report.
    assert.deepEqual([...checked].filter(([, wrong]) => wrong !== ''), []);
  });

  it('draws the head picture 15 below the head, filling its box, with its caption 10 below it', async () => {
    const { page, context } = await openApp(stack, { path: '/nota/100101' });
    const head = visible(page, 'nota-head-picture');
    await head.waitFor({ timeout: 15_000 });
    // No named functions in here: the test build would wrap them in a helper the page lacks.
    const [headBox, box, picture, caption] = await head.evaluate((el) => {
      // The picture's direct parent is taken as its box, so an extra wrapper between the two would
      // change what is measured.
      const shown = el.querySelector('[data-testid="image-with-loading-picture"]')!;
      // The measures are copied into plain objects, which can be passed back from the browser.
      return [el, shown.parentElement!, shown, el.querySelector('[data-testid="nota-caption"]')!].map((node) => {
        const r = node.getBoundingClientRect();
        return { top: r.top, bottom: r.bottom, left: r.left, width: r.width, height: r.height };
      });
    });
    const boxes = { head: headBox, box, picture, caption };
    // This makes 376, so the picture's expected height below is 376 / 1.33, rounded to 283.
    const width = 412 - 36;
    assert.equal(Math.round(boxes.box.top - boxes.head.top), 15, 'the box 15 below the head');
    // Compares all five measures without rounding: picture and box must coincide exactly.
    assert.deepEqual(boxes.picture, boxes.box, 'the picture fills its box');
    assert.equal(Math.round(boxes.picture.width), width);
    assert.equal(Math.round(boxes.picture.height), Math.round(width / 1.33));
    assert.equal(Math.round(boxes.caption.top - boxes.picture.bottom), 10, 'the caption 10 below the picture');
    await context.close();
  });

  it('renders every block kind of the service documents', async () => {
    for (const id of ['100109', '100110']) {
      // Asks the service for the document itself, so the expected kinds follow the sample data and
      // need no list here.
      const reply = await fetch(`${SERVICES_URL}/api/1/article/${id}`, { headers: { Authorization: DEV_CONTENT_API_AUTH } });
      const doc = (await reply.json()) as { article: { content: { component: { name: string }[] | { name: string } } } };
      // `component` is an array or, for a single one, a bare object; wrapping it and flattening
      // one level gives an array in both cases.
      const components = [doc.article.content.component].flat();
      // The head parts are drawn by the screen's head, not as body blocks.
      const head = ['TeaserText', 'Headline', 'Lead', 'Locator', 'Image'];
      // A set, because a kind may occur several times in one article and has to be counted once.
      const expected = new Set(components.map((c) => c.name).filter((name) => !head.includes(name)));
      // Guards against an empty or thin document, with which the comparisons below would pass
      // while checking little.
      assert.ok(expected.size >= 15, `article ${id} shows only ${expected.size} block kinds`);
      const { page, context } = await openApp(stack, { path: `/nota/${id}` });
      await visible(page, 'footer-nota').waitFor({ timeout: 15_000 });
      // Embeds and cards are drawn as they come near the visible area, as a reader scrolls to them.
      const blocks = page.locator('[data-testid="article-body"] [data-testid^="body-block:"]');
      // The number of kinds is only a lower bound on the blocks, as kinds can repeat; it shows
      // that the body has gone past its first few.
      await waitFor(async () => (await blocks.count()) >= expected.size, 5000, 'los bloques');
      // The count is read again on every pass, so blocks added while scrolling are visited too.
      for (let i = 0; i < (await blocks.count()); i++) await blocks.nth(i).scrollIntoViewIfNeeded();
      // The recommendation card shows once its teaser is in.
      await page.locator('[data-testid="article-body"] [data-testid="article-text"]').first().waitFor({ state: 'attached', timeout: 10_000 });
      const drawn = await page.evaluate(
        ({ marks, known }) =>
          [...document.querySelectorAll('[data-testid="article-body"] [data-testid^="body-block:"]')].map((el) => {
            // 'body-block:Youtube_Text' gives 'Youtube_Text', the name used in BLOCK_MARKS and
            // KNOWN_BLOCKS.
            const name = el.getAttribute('data-testid')!.slice('body-block:'.length);
            const fallback = el.querySelector('[data-testid^="body-fallback"]') !== null;
            // Undefined for the text kinds, which have no entry in BLOCK_MARKS; that sends them to
            // the check for visible text below.
            const selectors = marks[name];
            // Each kind shows its own part; the text kinds show their text and
            // every other name its raw text.
            const ok = !known.includes(name)
              ? fallback
              : !fallback &&
                (selectors === undefined
                  ? (el as HTMLElement).innerText.trim() !== ''
                  : selectors.every((selector) => el.querySelector(selector) !== null));
            return { name, ok };
          }),
        { marks: BLOCK_MARKS, known: KNOWN_BLOCKS },
      );
      // Compared in one direction only: each expected kind must have been drawn, while an
      // additional kind is left to the `ok` check.
      const names = new Set(drawn.map((d) => d.name));
      assert.deepEqual([...expected].filter((name) => !names.has(name)), [], `article ${id}: kinds not drawn`);
      // Looks at every drawn block, not one per kind, so a single bad instance among several good
      // ones still fails.
      assert.deepEqual(drawn.filter((d) => !d.ok).map((d) => d.name), [], `article ${id}: kinds drawn wrong`);
      await context.close();
    }
  });

  it('changes the body text with the slider and keeps the choice after a reload', async () => {
    const { page, context } = await openApp(stack, { path: '/nota/100101' });
    const paragraph = page.locator('[data-testid="body-block:Text"]').first();
    await paragraph.waitFor({ timeout: 15_000 });
    // Measured on the inner `div[dir]`, the element that holds the text in the browser build,
    // since the block around it need not carry the same size; without one, the block itself is
    // read.
    const size = () => paragraph.evaluate((el) => getComputedStyle(el.querySelector('div[dir]') ?? el).fontSize);
    const shots = await artifactsDir();
    await page.screenshot({ path: `${shots}/article-size-18.png` });
    await visible(page, 'footer-nota-text-size').click();
    const slider = visible(page, 'footer-nota-slider');
    const box = (await slider.boundingBox())!;
    // Two pixels inside the right edge, so the click still lands on the slider while asking for
    // its far end, where the text is expected at 28.
    await page.mouse.click(box.x + box.width - 2, box.y + box.height / 2);
    await waitFor(async () => (await size()) === '28px', 5000, 'el texto a 28');
    await page.screenshot({ path: `${shots}/article-size-28.png` });
    // Waits until the choice is stored, as the string '28', because a reload before that would
    // lose it.
    await waitFor(async () => (await page.evaluate(() => localStorage.getItem('fontSize'))) === '28', 3000);
    await page.reload();
    // The locator looks its element up again at each use, so it finds the new paragraph after the
    // reload.
    await paragraph.waitFor({ timeout: 15_000 });
    // Polled and not read once, so a paragraph first drawn at another size has time to take the
    // stored one.
    await waitFor(async () => (await size()) === '28px', 5000, 'el texto a 28 tras recargar');
    await context.close();
  });

  it('opens the tag feed from a topic chip and the author feed from an author card', async () => {
    const { page, context } = await openApp(stack, { path: '/nota/100101' });
    const chip = page.locator('[data-testid^="topic-"]').first();
    await chip.waitFor({ state: 'attached', timeout: 15_000 });
    // The wait above only asks for the chip to be in the DOM, so it is brought into view before
    // the click.
    await chip.scrollIntoViewIfNeeded();
    await chip.click();
    // The id after the prefix varies with the chip, so only the prefix is matched, and
    // `visible=true` drops matches that are in the DOM but not shown.
    await page.locator('[data-testid^="tag-feed-"]').locator('visible=true').waitFor({ timeout: 10_000 });
    // Returns to the same article, so the author card is reached without opening the app a second
    // time.
    await page.goBack();
    const author = visible(page, 'author-name');
    await author.waitFor({ timeout: 10_000 });
    await author.scrollIntoViewIfNeeded();
    await author.click();
    await page.locator('[data-testid^="author-feed-"]').locator('visible=true').waitFor({ timeout: 10_000 });
    await context.close();
  });
});
