/*
 * Checks the path of the footer's social links from the request to the list that is drawn.
 * fetchSocialLinks asks for the reply, decodeFooterTools takes the well-formed tools out of it in
 * reply order, and visibleTools then filters and sorts them. A bad tool is dropped alone, while a
 * reply of the wrong overall shape throws in the decoder and becomes an empty list in the fetch.
 */
import { fakeFetch, fakeServices, jsonResponse } from '../../../test-utils/fakes';
import {
  decodeFooterTools,
  fetchSocialLinks,
  FOOTER_URL,
  glyphTest,
  SOCIAL_LINKS_ERROR,
  visibleTools,
  type FooterTool,
} from '../socialLinks';

/**
 * Builds a tool that passes all the filters when its icon is in the glyph map; extra then
 * overrides the one field a case is about.
 */
const tool = (icono: string, position: number, extra: Partial<FooterTool> = {}): FooterTool => ({
  status: 1,
  position,
  icono,
  url: `https://social.test/${icono}`,
  ...extra,
});

const glyphs = glyphTest({ a: 1, b: 2, c: 3, d: 4 });
const names = (tools: FooterTool[]) => tools.map((t) => t.icono);

describe('visibleTools', () => {
  // In the second row d, b and c share position 2 and keep their reply order behind a at 1. In the
  // fourth, status 0 and 2 both hide a tool: 1 is the value that shows it.
  it.each([
    ['by position', [tool('c', 3), tool('a', 1), tool('b', 2)], ['a', 'b', 'c']],
    ['ties in reply order', [tool('d', 2), tool('a', 1), tool('b', 2), tool('c', 2)], ['a', 'd', 'b', 'c']],
    ['negative and fractional positions', [tool('a', 0.5), tool('b', -1)], ['b', 'a']],
    ['hidden whatever their position', [tool('a', 1, { status: 0 }), tool('b', 2, { status: 2 }), tool('c', 3)], ['c']],
  ])('orders and filters: %s', (_, tools, expected) => {
    expect(names(visibleTools(tools, glyphs))).toEqual(expected);
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' https://social.test/a',
    'data:text/html,<script>alert(1)</script>',
    'ftp://social.test/a',
    'file:///etc/passwd',
    'intent://scan#Intent;scheme=zxing;end',
    'com.quelvo://Main',
    'https:social.test',
    'https:///social.test',
    'https://social.test/a\nb',
    '//social.test/a',
    '',
  ])('leaves out the address %j', (url) => {
    expect(visibleTools([tool('a', 1, { url })], glyphs)).toEqual([]);
  });

  it.each(['http://social.test', 'https://www.facebook.com/quelvo?ref=app#top', 'HTTPS://SOCIAL.TEST/A'])(
    'keeps the web address %j',
    (url) => {
      expect(visibleTools([tool('a', 1, { url })], glyphs)).toHaveLength(1);
    },
  );

  // Names such as constructor and toString exist on any plain object through its prototype, so the
  // glyph test must look at the map's own keys.
  it.each(['tiktok', 'constructor', 'toString', '__proto__', 'hasOwnProperty', ''])(
    'leaves out the glyph name %j that the font lacks',
    (icono) => {
      expect(visibleTools([tool(icono, 1), tool('a', 2)], glyphs)).toEqual([tool('a', 2)]);
    },
  );
});

describe('decodeFooterTools', () => {
  it.each([
    ['no tools', {}],
    ['null tools', { tools: null }],
    ['an empty list', { tools: [] }],
  ])('reads %s as no links', (_, reply) => {
    expect(decodeFooterTools(reply)).toEqual([]);
  });

  // An object with the key 0 looks like a list but is refused as well.
  it.each([
    ['a list', []],
    ['a text', 'tools'],
    ['tools that are no list', { tools: { 0: tool('a', 1) } }],
  ])('refuses %s', (_, reply) => {
    expect(() => decodeFooterTools(reply)).toThrow();
  });

  // The bad tool stands between two good ones. The result keeps a at position 2 before b at 1,
  // because decoding does not sort.
  it.each([
    ['a tool that is null', null],
    ['a position given as text', { ...tool('x', 1), position: '1' }],
    ['a missing url', { status: 1, position: 1, icono: 'x' }],
    ['a numeric icon', { ...tool('x', 1), icono: 5 }],
  ])('drops %s alone and keeps the others', (_, bad) => {
    expect(decodeFooterTools({ tools: [tool('a', 2), bad, tool('b', 1)] })).toEqual([tool('a', 2), tool('b', 1)]);
  });
});

describe('fetchSocialLinks', () => {
  let logged: jest.SpyInstance;
  beforeEach(() => {
    logged = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => logged.mockRestore());

  it('asks with the content-API credential', async () => {
    const fetch = fakeFetch(() => jsonResponse({ tools: [tool('a', 1)] }));
    await expect(fetchSocialLinks(fakeServices({ fetch, logToConsole: true }))).resolves.toEqual([tool('a', 1)]);
    expect(fetch.calls[0].url).toBe(FOOTER_URL);
    // Checks the scheme and leaves the credential itself out of the test.
    expect(fetch.calls[0].init?.headers).toEqual({ Authorization: expect.stringMatching(/^Basic /) });
  });

  // The promise resolves to an empty list in these cases rather than rejecting, so a caller needs
  // no catch; the log is the trace that is left.
  it.each([
    ['no connection', () => Promise.reject(new TypeError('Network request failed'))],
    ['a body that is not JSON', () => jsonResponse('<html>', 500)],
    ['a reply of another shape', () => jsonResponse({ tools: 'x' })],
  ])('has no links and logs on %s', async (_, reply) => {
    await expect(fetchSocialLinks(fakeServices({ fetch: fakeFetch(reply), logToConsole: true }))).resolves.toEqual([]);
    expect(logged).toHaveBeenCalledWith(SOCIAL_LINKS_ERROR, expect.anything());
  });
});
