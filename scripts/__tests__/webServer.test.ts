/**
 * @jest-environment node
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { pickEncoding, serveWeb } from '../webServer';

// Brotli is preferred over gzip whatever the order offered, names match in any letter case, and
// `q=0` refuses an encoding. A `*` stands for encodings not named, so `*;q=0, gzip` still allows
// gzip. With nothing usable left, the answer is identity.
describe('pickEncoding', () => {
  it.each([
    [undefined, 'identity'],
    ['', 'identity'],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['GZIP;q=0.5', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', 'identity'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['deflate', 'identity'],
  ])('%j -> %s', (accept, expected) => {
    expect(pickEncoding(accept)).toBe(expected);
  });
});

describe('serveWeb', () => {
  // Both texts are long and repetitive so that compression is sure to shrink them; the size check
  // below would fail on a very short body.
  const script = `console.log(${JSON.stringify('x'.repeat(5000))});`;
  const html = `<!doctype html><html lang="es"><body>${'<p>Quelvo</p>'.repeat(100)}</body></html>`;
  let server: http.Server;
  let port: number;

  beforeAll(async () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'web-'));
    writeFileSync(path.join(dir, 'index.html'), html);
    writeFileSync(path.join(dir, 'app.js'), script);
    writeFileSync(path.join(dir, 'pic.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    // Port 0 lets the system pick a free port, so parallel test runs do not collide; the real
    // number is read back from the server's address.
    server = await serveWeb(dir, 0);
    port = (server.address() as AddressInfo).port;
  });
  // The promise settles in the close callback, so the suite waits until the server has let go of
  // its port.
  afterAll(() => new Promise((resolve) => server.close(resolve)));

  // Node's plain `http.get` neither adds an Accept-Encoding header nor decompresses the reply, so
  // the tests see the exact bytes and headers sent. Chunks are joined as buffers, since compressed
  // data would not survive being treated as text.
  const get = (pathname: string, acceptEncoding?: string) =>
    new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
      const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
      http
        .get({ host: '127.0.0.1', port, path: pathname, headers }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
        })
        .on('error', reject);
    });

  const decode = { br: brotliDecompressSync, gzip: gunzipSync, identity: (b: Buffer) => b } as const;

  // `/nota/123` matches no file and gets index.html, which lets the app's own routes be opened
  // directly.
  it.each([
    ['/app.js', 'gzip, deflate, br', 'br', script],
    ['/app.js', 'gzip', 'gzip', script],
    ['/app.js', undefined, 'identity', script],
    ['/nota/123', 'gzip, br', 'br', html],
    ['/index.html', 'gzip', 'gzip', html],
  ] as const)('%s with Accept-Encoding %j goes out as %s', async (pathname, accept, encoding, text) => {
    const { headers, body } = await get(pathname, accept);
    expect(headers['content-encoding']).toBe(encoding === 'identity' ? undefined : encoding);
    // Expected on the uncompressed reply too: a shared cache must know the answer depends on the
    // header even when it stored the plain one.
    expect(headers.vary).toBe('Accept-Encoding');
    // The length is that of the bytes sent, after compression; the original's length would leave
    // the client waiting for more.
    expect(Number(headers['content-length'])).toBe(body.length);
    expect(decode[encoding](body).toString()).toBe(text);
    if (encoding !== 'identity') expect(body.length).toBeLessThan(Buffer.byteLength(text));
  });

  it('sends pictures as they are', async () => {
    const { headers, body } = await get('/pic.png', 'gzip, br');
    expect(headers['content-encoding']).toBeUndefined();
    expect(headers['content-type']).toBe('image/png');
    expect([...body]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  // The slashes are percent-encoded so that they reach the server as part of the path and turn
  // into `../../` only on decoding. The expected answer is the same page any unknown path gets.
  it('gives a path outside the folder the app, not the file', async () => {
    const { body } = await get('/..%2F..%2Fetc%2Fpasswd', 'identity');
    expect(body.toString()).toBe(html);
  });
});
