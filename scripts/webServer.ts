import { createReadStream, promises as fs } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

// Serves an exported web build. Paths that name no file get index.html, so a
// deep link such as /Nota/123 opens the app on that route.

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.map': 'application/json',
};

export async function serveWeb(root: string, port: number, host = '127.0.0.1'): Promise<http.Server> {
  const base = path.resolve(root);
  const index = path.join(base, 'index.html');
  await fs.access(index);
  const server = http.createServer(async (req, res) => {
    let file = index;
    try {
      const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      const wanted = path.resolve(base, `.${pathname}`);
      if (wanted.startsWith(base + path.sep)) {
        const stat = await fs.stat(wanted).catch(() => null);
        if (stat?.isFile()) file = wanted;
      }
    } catch {
      // A malformed path gets the app, which shows its own error view.
    }
    const ext = path.extname(file);
    res.writeHead(200, {
      'Content-Type': types[ext] ?? 'application/octet-stream',
      'Cache-Control': file === index ? 'no-cache' : 'public, max-age=31536000, immutable',
    });
    createReadStream(file).pipe(res);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  return server;
}
