import * as http from 'node:http';

import { DEV_CONTENT_API_AUTH } from '../../config/buildSettings';
import { createServices, type Services, type ServicesOptions } from '../services';

// One plain HTTP client for the server tests: a fresh connection per request,
// the raw body kept so tests can look at bytes, text or JSON; and the services
// started once per test file.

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

export type RequestOptions = { headers?: Record<string, string>; body?: string };

export interface LiveServices {
  readonly services: Services;
  /** The base URL they listen on. */
  readonly base: string;
  call(method: string, path: string, options?: RequestOptions): Promise<Reply>;
}

/** Services with the development credential on a free port for the tests of this file, content dated `today`. */
export function liveServices(today: string, options: Omit<ServicesOptions, 'today'> = {}): LiveServices {
  let services: Services | undefined;
  let base: string | undefined;
  const started = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('the services start in beforeAll');
    return value;
  };
  beforeAll(async () => {
    services = createServices({ auth: DEV_CONTENT_API_AUTH, ...options, today });
    base = await services.listen(0);
  });
  afterAll(() => services?.close());
  return {
    get services() {
      return started(services);
    },
    get base() {
      return started(base);
    },
    call: (method, path, options = {}) => request(`${started(base)}${path}`, { method, ...options }),
  };
}
