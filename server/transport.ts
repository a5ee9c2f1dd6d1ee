// The HTTP side of the local services: the server, reading requests (target,
// headers, body within a limit), CORS on every reply and the preflight
// answer, and the answers for stored bytes (pictures, PDFs, clips). What a
// request gets is decided by the caller's `answer`.
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';

import { error, type Reply, type RequestHead } from './router';

export interface IncomingRequest extends RequestHead {
  bodyText: string;
  /** The body was larger than the limit (and `bodyText` holds only what fitted). */
  tooLarge: boolean;
  /** Scheme and host that addresses in replies are built from (no trailing slash). */
  baseUrl: string;
}

/**
 * What to do with a request: answer it (with a note after the log line, or
 * with no log line at all), or drop the connection unanswered.
 */
export type Outcome = { reply: Reply; note?: string; unlogged?: boolean } | { drop: true };

export interface TransportOptions {
  /** Fixed scheme and host for reply addresses; by default the request's Host header. */
  publicBaseUrl?: string;
  /** Largest request body read, in bytes. */
  bodyLimit: number;
  /** One line per request (method, path, status); headers are never logged. */
  log: (line: string) => void;
}

export interface Transport {
  listen(port: number, host?: string): Promise<string>;
  close(): Promise<void>;
  readonly baseUrl: string | undefined;
  readonly handler: http.RequestListener;
}

const CORS_BASE = {
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Max-Age': '600',
  Vary: 'Origin',
};

/** The answer to a CORS preflight (the CORS headers themselves go on every reply). */
export const PREFLIGHT_REPLY: Reply = Object.freeze({ status: 204, body: '' });

// A Host header is echoed into reply addresses only when it looks like one.
const HOST_PATTERN = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

const STATIC_CACHE = 'public, max-age=86400';

function flattenHeaders(raw: http.IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(raw)) {
    if (value !== undefined) out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/** The body parsed as JSON, or undefined when empty or not JSON. */
export function parseJson(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function readBody(req: http.IncomingMessage, limit: number): Promise<{ text: string; tooLarge: boolean }> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) tooLarge = true;
      else chunks.push(chunk);
    });
    const done = () => resolve({ text: Buffer.concat(chunks).toString('utf8'), tooLarge });
    req.on('end', done);
    req.on('error', done);
    req.on('close', done);
  });
}

export function createTransport(answer: (request: IncomingRequest) => Promise<Outcome>, options: TransportOptions): Transport {
  const { log } = options;
  let server: http.Server | undefined;
  let baseUrl: string | undefined;
  let port = 0;

  function baseUrlFor(headers: Record<string, string>): string {
    if (options.publicBaseUrl) return options.publicBaseUrl.replace(/\/+$/, '');
    const host = headers.host;
    return host && HOST_PATTERN.test(host) ? `http://${host}` : `http://127.0.0.1:${port}`;
  }

  function send(req: http.IncomingMessage, res: http.ServerResponse, reply: Reply, origin: string | undefined): void {
    if (res.headersSent || res.destroyed) return;
    const body = typeof reply.body === 'string' ? Buffer.from(reply.body) : reply.body;
    const rest = { ...reply.headers, 'Content-Length': String(body.length) };
    try {
      res.writeHead(reply.status, { ...CORS_BASE, 'Access-Control-Allow-Origin': origin || '*', ...rest });
    } catch {
      // A header value the request supplied (the Origin) that Node refuses to echo.
      res.writeHead(reply.status, { ...CORS_BASE, 'Access-Control-Allow-Origin': '*', ...rest });
    }
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    // Absolute-form targets ("GET http://host/path", as proxies send) are read as their path.
    const url = (req.url ?? '/').replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?]*/i, '') || '/';
    const q = url.indexOf('?');
    const path = q === -1 ? url : url.slice(0, q);
    const rawQuery = q === -1 ? '' : url.slice(q + 1);
    const query: Record<string, string> = Object.fromEntries(new URLSearchParams(rawQuery));
    const headers = flattenHeaders(req.headers);
    const body = await readBody(req, options.bodyLimit);
    const request: IncomingRequest = {
      method,
      path,
      query,
      rawQuery,
      headers,
      bodyText: body.text,
      tooLarge: body.tooLarge,
      baseUrl: baseUrlFor(headers),
    };

    let outcome: Outcome;
    try {
      outcome = await answer(request);
    } catch (err) {
      log(`${method} ${path} -> error: ${err instanceof Error ? err.message : String(err)}`);
      outcome = { reply: error(500, 'internal', 'Error interno del servicio.') };
    }
    if ('drop' in outcome) {
      log(`${method} ${path} -> (conexión cortada)`);
      req.socket.destroy();
      return;
    }
    send(req, res, outcome.reply, headers.origin);
    if (!outcome.unlogged) log(`${method} ${path} -> ${outcome.reply.status}${outcome.note ? ` ${outcome.note}` : ''}`);
  }

  const handler: http.RequestListener = (req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent && !res.destroyed) {
        res.writeHead(500, { 'Content-Type': 'application/json; charset=utf-8' });
        res.end(JSON.stringify({ error: 'internal', message: 'Error interno del servicio.' }));
      } else {
        res.destroy();
      }
    });
  };

  return {
    listen(listenPort, host = '127.0.0.1') {
      if (server) return Promise.reject(new Error('Los servicios ya están escuchando.'));
      const created = http.createServer(handler);
      created.on('clientError', (_err, socket) => {
        if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
        else socket.destroy();
      });
      return new Promise((resolve, reject) => {
        created.once('error', reject);
        created.listen(listenPort, host, () => {
          created.off('error', reject);
          server = created;
          port = (created.address() as AddressInfo).port;
          const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
          baseUrl = `http://${shown}:${port}`;
          resolve(baseUrl);
        });
      });
    },
    close() {
      const current = server;
      server = undefined;
      baseUrl = undefined;
      if (!current) return Promise.resolve();
      return new Promise((resolve) => {
        current.close(() => resolve());
        current.closeAllConnections();
      });
    },
    get baseUrl() {
      return baseUrl;
    },
    handler,
  };
}

/** Stored bytes of one type, cached by the client for a day. */
export function staticReply(body: Buffer, type: string): Reply {
  return { status: 200, headers: { 'Content-Type': type, 'Cache-Control': STATIC_CACHE }, body };
}

/** The byte range a Range header asks for, "unsatisfiable", or undefined for the whole file. */
export function byteRange(header: string | undefined, size: number): { start: number; end: number } | 'unsatisfiable' | undefined {
  if (header === undefined) return undefined;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  // Several ranges or another unit: answered with the whole file, as HTTP allows.
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  if (start >= size || end < start) return 'unsatisfiable';
  return { start, end };
}

/** Stored bytes served whole or in the one range a Range header asks for (media players seek this way). */
export function rangedReply(body: Buffer, type: string, rangeHeader: string | undefined): Reply {
  const headers = { 'Content-Type': type, 'Accept-Ranges': 'bytes', 'Cache-Control': STATIC_CACHE };
  const range = byteRange(rangeHeader, body.length);
  if (range === 'unsatisfiable') {
    return { status: 416, headers: { ...headers, 'Content-Range': `bytes */${body.length}` }, body: '' };
  }
  if (range === undefined) return { status: 200, headers, body };
  return {
    status: 206,
    headers: { ...headers, 'Content-Range': `bytes ${range.start}-${range.end}/${body.length}` },
    body: body.subarray(range.start, range.end + 1),
  };
}
