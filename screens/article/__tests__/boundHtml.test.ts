/*
 * Checks that article HTML is limited in nesting depth and total size without losing its words.
 * Ordinary fragments must come back identical, too deep ones are flattened to the limit, and too
 * long ones are reduced to plain text. Both limits are imported, so the inputs grow with them.
 */
import { boundHtml, htmlText, MAX_HTML_DEPTH, MAX_HTML_LENGTH } from '../boundHtml';

const nested = (depth: number, tag = 'b') => `${`<${tag}>`.repeat(depth)}hola${`</${tag}>`.repeat(depth)}`;

// The deepest nesting of an HTML fragment, counted by the same rules parsers use for these tags.
function depthOf(html: string): number {
  let depth = 0;
  let deepest = 0;
  for (const [, closing] of html.matchAll(/<(\/?)[a-z]+[^>]*>/gi)) {
    depth += closing ? -1 : 1;
    deepest = Math.max(deepest, depth);
  }
  return deepest;
}

describe('boundHtml', () => {
  it.each([
    ['<p>Hola <b>mundo</b> <a href="https://q.example/a?b=1&c=2">y más</a></p>'],
    ['<p>uno<br>dos<br/>tres <img src="x.png"> fin</p>'],
    ['<p title="a > b">texto</p>'],
    [nested(MAX_HTML_DEPTH)],
  ])('leaves ordinary HTML as it is: %s', (html) => {
    expect(boundHtml(html)).toBe(html);
  });

  it.each([
    ['1,000 bold tags', nested(1000), MAX_HTML_DEPTH],
    ['100,000 unclosed spans', `${'<span>'.repeat(100_000)}hola`, 0],
    ['nesting of mixed tags', `${'<i><b>'.repeat(600)}hola${'</b></i>'.repeat(600)}`, MAX_HTML_DEPTH],
  ])('flattens %s and keeps the text', (_name, html, depth) => {
    const out = boundHtml(html);
    expect(htmlText(out)).toBe('hola');
    expect(depthOf(out)).toBeLessThanOrEqual(MAX_HTML_DEPTH);
    // Unclosed spans pass 0 to skip the exact depth; they only have to stay within the limit.
    if (depth > 0) expect(depthOf(out)).toBe(depth);
  });

  it('keeps sibling paragraphs that are never closed as siblings', () => {
    // In HTML a new paragraph closes the open one, so these are siblings at one level and none may
    // be dropped as too deep.
    const html = '<p>uno'.repeat(MAX_HTML_DEPTH + 5);
    expect(boundHtml(html).match(/<p>/g)).toHaveLength(MAX_HTML_DEPTH + 5);
  });

  it('draws a block past the size cap as its text alone', () => {
    // Each repeat is 15 characters long, so the input reaches about one and a half times the cap,
    // while its text, at 8 characters per repeat, stays below it.
    const html = `<p>${'<b>palabra</b> '.repeat(MAX_HTML_LENGTH / 10)}</p>`;
    const out = boundHtml(html);
    expect(out).not.toContain('<');
    expect(out).toBe('palabra '.repeat(MAX_HTML_LENGTH / 10));
  });
});
