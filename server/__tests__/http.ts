import * as http from 'node:http';

import { DEV_CONTENT_API_AUTH } from '../../config/buildSettings';

// One plain HTTP client for the server tests: a fresh connection per request,
// the raw body kept so tests can look at bytes, text or JSON.

export type Reply = { status: number; headers: http.IncomingHttpHeaders; type: string; body: Buffer; text: string };

export const AUTH = { Authorization: DEV_CONTENT_API_AUTH };

export function request(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method: options.method ?? 'GET', headers: options.headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const body = Buffer.concat(chunks);
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          type: String(res.headers['content-type']),
          body,
          text: body.toString('utf8'),
        });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(options.body);
  });
}
