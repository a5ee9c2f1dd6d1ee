/**
 * @jest-environment node
 */
import { mkdtempSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { firstFaceFiles, headLinks, originOf, withHeadLinks, writeWebHead } from '../webHead';

/**
 * Listed in the order the preloads are expected in, which is not alphabetical; the tests below
 * compare against this order.
 */
const FONTS = ['SourceSerif4-Black.8b43a6c8.ttf', 'Archivo-Regular.2a090e60.ttf', 'Archivo-Bold.05670a27.ttf'];

describe('originOf', () => {
  // Only http and https addresses yield an origin: the path is dropped and an explicit port kept.
  // Another scheme, or text that does not parse as an address, gives null.
  it.each([
    ['https://api.example.test/v1/', 'https://api.example.test'],
    ['http://localhost:19290', 'http://localhost:19290'],
    ['ftp://api.example.test', null],
    ['javascript:alert(1)', null],
    ['not an address', null],
  ])('%s -> %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});

describe('firstFaceFiles', () => {
  it('picks the hashed files of the first faces, in their order, and nothing else', () => {
    // Deliberately shuffled, with a Roboto file that is no first face, so neither the input's
    // order nor its extra files may show in the result.
    const files = ['Roboto-Regular.aa11.ttf', 'Archivo-Bold.05670a27.ttf', 'Archivo-Regular.2a090e60.ttf', 'SourceSerif4-Black.8b43a6c8.ttf'];
    expect(firstFaceFiles(files)).toEqual(FONTS);
  });

  // Each face must match exactly one file. Two hashes of Archivo-Bold leave the choice open, and
  // the Italic file must not stand in for SourceSerif4-Black although its name begins the same
  // way.
  it.each([
    ['a face missing', FONTS.slice(1)],
    ['a face twice', [...FONTS, 'Archivo-Bold.99.ttf']],
    ['a name that only starts like a face', ['SourceSerif4-Black-Italic.8b.ttf', ...FONTS.slice(1)]],
  ])('fails the build with %s', (_, files) => {
    expect(() => firstFaceFiles(files)).toThrow(/fuente/);
  });
});

describe('the page head', () => {
  const page = '<!doctype html>\n<html lang="es">\n  <head>\n    <meta charset="utf-8" />\n    <title>Q</title>\n  </head><body></body></html>';

  it('connects to the content API origin and preloads the faces, after the charset and before the title', () => {
    const html = withHeadLinks(page, headLinks({ contentApiBaseUrl: 'https://api.example.test/base', fontFiles: FONTS }));
    // Cutting the page from the charset to the title makes position part of the check: a link
    // placed before the charset or after the title is not in this slice.
    const head = html.slice(html.indexOf('<meta charset'), html.indexOf('<title>'));
    expect(head).toContain('<link rel="preconnect" href="https://api.example.test" crossorigin>');
    for (const file of FONTS) {
      expect(head).toContain(`<link rel="preload" href="/assets/assets/fonts/${file}" as="font" type="font/ttf" crossorigin>`);
    }
  });

  // With no usable origin and no fonts the list is empty, so no preconnect with a null address
  // reaches the page.
  it('names no origin a setting that is no web address would give', () => {
    expect(headLinks({ contentApiBaseUrl: 'javascript:alert(1)', fontFiles: [] })).toEqual([]);
  });

  it('writes the links into an export from its build settings', () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'webhead-'));
    mkdirSync(path.join(dir, 'assets/assets/fonts'), { recursive: true });
    // Empty files are enough here, since the links are made from the file names alone.
    for (const file of FONTS) writeFileSync(path.join(dir, 'assets/assets/fonts', file), '');
    writeFileSync(path.join(dir, 'index.html'), page);
    writeWebHead(dir, { SERVICES_PORT: '18555' });
    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(html).toContain('<link rel="preconnect" href="http://localhost:18555" crossorigin>');
    // The global match returns every occurrence, so this catches a doubled preload as well as a
    // missing one.
    expect(html.match(/rel="preload"/g)).toHaveLength(3);
  });
});
