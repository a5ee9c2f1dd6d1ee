// The local stand-in for the paper's servers: one HTTP service with the
// content API, the media it serves, a record of every request and switches
// that make routes fail, for tests that check what the app sent and how it
// copes with failures.
import { timingSafeEqual } from 'node:crypto';
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';
import { readBuildSettings } from '../config/buildSettings';
import { createCorpus, type Corpus } from './corpus';
import { PictureStore } from './pictures';
import { error, json, Router, type Reply, type RequestContext } from './router';
import { aboutRoutes } from './routes/about';
import { articleRoutes } from './routes/article';
import { contentRoutes } from './routes/content';
import { editionRoutes } from './routes/editions';
import { evolokRoutes } from './routes/evolok';
import { footerRoutes } from './routes/footer';
import { mediaRoutes } from './routes/media';
import { relatedRoutes } from './routes/related';

export type FaultKind = 'network' | 'status' | 'malformed';

export interface FaultRule {
  /** Any method when absent. Preflights (OPTIONS) only fail when named here. */
  method?: string;
  /** Exact path (no query), or a pattern tested against the path. */
  path: string | RegExp;
  /**
   * 'network': the socket is dropped unanswered; 'status': an error status
   * with a JSON body; 'malformed': 200 with the reply cut in half.
   */
  kind: FaultKind;
  /** For 'status'; 500 when absent. */
  status?: number;
  /** How many matching requests fail; 1 when absent, Infinity for all. */
  times?: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** Lower-case names. */
  headers: Record<string, string>;
  body: string;
  /** The body parsed as JSON, or undefined when empty or not JSON. */
  json: unknown;
  /** Milliseconds since the epoch. */
  time: number;
}

export interface ServicesOptions {
  /** The expected content-API Authorization value; the build settings' by default. */
  auth?: string;
  /**
   * Scheme and host that addresses in replies (pictures) start with. By
   * default they follow the Host header of each request, so the app works
   * at whatever address and port it reaches the service on.
   */
  publicBaseUrl?: string;
  /** The day the content is dated from; the current UTC day by default. */
  today?: Date | string;
  /** One line per request (method, path, status); headers are never logged. */
  log?: (line: string) => void;
  /** Largest request body read, in bytes; larger ones get 413. */
  bodyLimit?: number;
}

export interface Services {
  listen(port: number, host?: string): Promise<string>;
  close(): Promise<void>;
  /** Base URL once listening (as listen returned it). */
  readonly baseUrl: string | undefined;
  /** Every request but the control ones, oldest first; the same array across clearRequests. */
  readonly requests: RecordedRequest[];
  clearRequests(): void;
  fail(rule: FaultRule): void;
  /** Makes every request fail in the same way until clearFaults (replaces other rules). */
  setAll(kind: FaultKind, status?: number): void;
  clearFaults(): void;
  readonly faults: readonly FaultRule[];
  readonly corpus: Corpus;
  /** The request listener, for callers that run their own server. */
  readonly handler: http.RequestListener;
}

export const CONTROL_PREFIX = '/__control/';

const CORS_BASE = {
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Max-Age': '600',
  Vary: 'Origin',
};

// A Host header is echoed into reply addresses only when it looks like one.
const HOST_PATTERN = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

interface ActiveFault {
  rule: FaultRule;
  remaining: number;
}

function flattenHeaders(raw: http.IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(raw)) {
    if (value !== undefined) out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

function parseJson(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function sameSecret(given: string | undefined, expected: string): boolean {
  if (given === undefined) return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

function checkRule(rule: FaultRule): FaultRule {
  if (rule.kind !== 'network' && rule.kind !== 'status' && rule.kind !== 'malformed') {
    throw new Error(`Tipo de fallo desconocido: ${String(rule.kind)}`);
  }
  if (typeof rule.path !== 'string' && !(rule.path instanceof RegExp)) throw new Error('El fallo necesita una ruta.');
  const status = rule.status ?? 500;
  if (!Number.isInteger(status) || status < 200 || status > 599) throw new Error(`Estado no válido: ${status}`);
  const times = rule.times ?? 1;
  if (!(times === Infinity || (Number.isInteger(times) && times >= 1))) {
    throw new Error(`Repeticiones no válidas: ${times}`);
  }
  // A sticky or global pattern would carry lastIndex from one request to the next.
  const path = rule.path instanceof RegExp ? new RegExp(rule.path.source, rule.path.flags.replace(/[gy]/g, '')) : rule.path;
  return { ...rule, method: rule.method?.toUpperCase(), path, status, times };
}

/** A fault rule from its JSON form: {method?, path | pathRegex, kind, status?, times? (number or "always")}. */
function ruleFromJson(body: unknown): FaultRule {
  if (typeof body !== 'object' || body === null) throw new Error('Se esperaba un objeto JSON.');
  const b = body as Record<string, unknown>;
  let path: string | RegExp;
  if (typeof b.path === 'string') path = b.path;
  else if (typeof b.pathRegex === 'string') path = new RegExp(b.pathRegex);
  else throw new Error('Falta "path" o "pathRegex".');
  if (b.method !== undefined && typeof b.method !== 'string') throw new Error('"method" debe ser texto.');
  if (b.status !== undefined && typeof b.status !== 'number') throw new Error('"status" debe ser un número.');
  if (b.times !== undefined && b.times !== 'always' && typeof b.times !== 'number') {
    throw new Error('"times" debe ser un número o "always".');
  }
  return checkRule({
    method: b.method as string | undefined,
    path,
    kind: b.kind as FaultKind,
    status: b.status as number | undefined,
    times: b.times === 'always' ? Infinity : (b.times as number | undefined),
  });
}

function ruleToJson(rule: FaultRule, remaining: number): Record<string, unknown> {
  return {
    method: rule.method,
    ...(typeof rule.path === 'string' ? { path: rule.path } : { pathRegex: rule.path.source }),
    kind: rule.kind,
    status: rule.kind === 'status' ? rule.status : undefined,
    times: remaining === Infinity ? 'always' : remaining,
  };
}

/** A cut-off copy of a reply: 200, same type, first half of the body. */
function malformed(reply: Reply): Reply {
  const body = typeof reply.body === 'string' ? Buffer.from(reply.body) : reply.body;
  return {
    status: 200,
    headers: { 'Content-Type': 'application/json; charset=utf-8', ...reply.headers },
    body: body.length > 1 ? body.subarray(0, Math.floor(body.length / 2)) : Buffer.from('{'),
  };
}

export function createServices(options: ServicesOptions = {}): Services {
  const expectedAuth = options.auth ?? readBuildSettings(process.env).contentApiAuth;
  const bodyLimit = options.bodyLimit ?? 1024 * 1024;
  const log = options.log ?? (() => undefined);
  const corpus = createCorpus({ today: options.today });
  const pictures = new PictureStore();
  // Later additions mount here too: the identity service under "/identity"
  // and the vendor's anonymous-session endpoint under "/evolok/".
  const router = new Router().add(...contentRoutes(corpus), ...mediaRoutes(pictures), ...relatedRoutes(corpus));
  router.add(...editionRoutes(corpus), ...footerRoutes());
  router.add(...evolokRoutes());
  router.add(...articleRoutes(corpus));
  router.add(...aboutRoutes(corpus));

  const requests: RecordedRequest[] = [];
  let faults: ActiveFault[] = [];
  let server: http.Server | undefined;
  let baseUrl: string | undefined;
  let port = 0;

  function takeFault(method: string, path: string): FaultRule | undefined {
    const index = faults.findIndex(({ rule }) => {
      if (rule.method ? rule.method !== method : method === 'OPTIONS') return false;
      return typeof rule.path === 'string' ? rule.path === path : rule.path.test(path);
    });
    if (index === -1) return undefined;
    const active = faults[index];
    active.remaining -= 1;
    if (active.remaining <= 0) faults.splice(index, 1);
    return active.rule;
  }

  function baseUrlFor(headers: Record<string, string>): string {
    if (options.publicBaseUrl) return options.publicBaseUrl.replace(/\/+$/, '');
    const host = headers.host;
    return host && HOST_PATTERN.test(host) ? `http://${host}` : `http://127.0.0.1:${port}`;
  }

  function readBody(req: http.IncomingMessage): Promise<{ text: string; tooLarge: boolean }> {
    return new Promise((resolve) => {
      const chunks: Buffer[] = [];
      let size = 0;
      let tooLarge = false;
      req.on('data', (chunk: Buffer) => {
        size += chunk.length;
        if (size > bodyLimit) tooLarge = true;
        else chunks.push(chunk);
      });
      const done = () => resolve({ text: Buffer.concat(chunks).toString('utf8'), tooLarge });
      req.on('end', done);
      req.on('error', done);
      req.on('close', done);
    });
  }

  function send(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    reply: Reply,
    cors: Record<string, string>,
    note?: string,
  ): void {
    if (res.headersSent || res.destroyed) return;
    const body = typeof reply.body === 'string' ? Buffer.from(reply.body) : reply.body;
    const rest = { ...reply.headers, 'Content-Length': String(body.length) };
    try {
      res.writeHead(reply.status, { ...cors, ...rest });
    } catch {
      // A header value the request supplied (the Origin) that Node refuses to echo.
      res.writeHead(reply.status, { ...CORS_BASE, 'Access-Control-Allow-Origin': '*', ...rest });
    }
    res.end(req.method === 'HEAD' ? undefined : body);
    if (note === 'control') return;
    log(`${req.method} ${(req.url ?? '').split('?')[0]} -> ${reply.status}${note ? ` ${note}` : ''}`);
  }

  function control(method: string, path: string, bodyText: string): Reply {
    const name = path.slice(CONTROL_PREFIX.length);
    if (name === 'health' && method === 'GET') return json(200, { ok: true, baseUrl });
    // JSON has no undefined: a body that was not JSON is listed as null.
    if (name === 'requests' && method === 'GET') {
      return json(200, requests.map((r) => ({ ...r, json: r.json ?? null })));
    }
    if (name === 'requests' && method === 'DELETE') {
      const cleared = requests.length;
      requests.length = 0;
      return json(200, { cleared });
    }
    if (name === 'faults' && method === 'GET') return json(200, faults.map((f) => ruleToJson(f.rule, f.remaining)));
    if (name === 'faults' && method === 'DELETE') {
      const cleared = faults.length;
      faults = [];
      return json(200, { cleared });
    }
    if (name === 'fault' && method === 'POST') {
      try {
        const rule = ruleFromJson(parseJson(bodyText));
        faults.push({ rule, remaining: rule.times ?? 1 });
        return json(201, ruleToJson(rule, rule.times ?? 1));
      } catch (err) {
        return error(400, 'bad_fault', err instanceof Error ? err.message : String(err));
      }
    }
    return error(404, 'not_found', `No existe el control ${method} ${path}.`);
  }

  async function route(ctx: RequestContext): Promise<Reply> {
    const match = router.match(ctx.method, ctx.path);
    if (match.kind === 'none') return error(404, 'not_found', `No existe la ruta ${ctx.path}.`);
    if (match.kind === 'wrong-method') {
      const reply = error(405, 'method_not_allowed', `Método ${ctx.method} no admitido.`);
      return { ...reply, headers: { ...reply.headers, Allow: match.allowed.join(', ') } };
    }
    if (match.route.auth === 'basic' && !sameSecret(ctx.headers.authorization, expectedAuth)) {
      return error(401, 'unauthorized', 'Credencial ausente o incorrecta.');
    }
    // No WWW-Authenticate on purpose: browsers would pop up a login box.
    return match.route.handler({ ...ctx, params: match.params });
  }

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    // Absolute-form targets ("GET http://host/path", as proxies send) are read as their path.
    const url = (req.url ?? '/').replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?]*/i, '') || '/';
    const q = url.indexOf('?');
    const path = q === -1 ? url : url.slice(0, q);
    const query: Record<string, string> = Object.fromEntries(new URLSearchParams(q === -1 ? '' : url.slice(q + 1)));
    const headers = flattenHeaders(req.headers);
    const cors = { ...CORS_BASE, 'Access-Control-Allow-Origin': headers.origin || '*' };
    const body = await readBody(req);

    if (path.startsWith(CONTROL_PREFIX)) {
      const reply = method === 'OPTIONS' ? { status: 204, body: '' } : control(method, path, body.text);
      send(req, res, reply, cors, 'control');
      return;
    }

    const jsonBody = parseJson(body.text);
    requests.push({ method, path, query, headers, body: body.text, json: jsonBody, time: Date.now() });

    if (body.tooLarge) return send(req, res, error(413, 'too_large', 'Cuerpo demasiado grande.'), cors);
    const fault = takeFault(method, path);
    if (fault?.kind === 'network') {
      log(`${method} ${path} -> (conexión cortada)`);
      req.socket.destroy();
      return;
    }
    if (fault?.kind === 'status') {
      const reply = error(fault.status ?? 500, 'simulated_failure', 'Fallo simulado del servidor.');
      return send(req, res, reply, cors, '(fallo simulado)');
    }
    if (method === 'OPTIONS') return send(req, res, { status: 204, body: '' }, cors);

    let reply: Reply;
    try {
      const baseUrl = baseUrlFor(headers);
      reply = await route({ method, path, query, headers, bodyText: body.text, json: jsonBody, params: {}, baseUrl });
    } catch (err) {
      log(`${method} ${path} -> error: ${err instanceof Error ? err.message : String(err)}`);
      reply = error(500, 'internal', 'Error interno del servicio.');
    }
    if (fault?.kind === 'malformed') send(req, res, malformed(reply), cors, '(respuesta cortada)');
    else send(req, res, reply, cors);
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
    requests,
    clearRequests() {
      requests.length = 0;
    },
    fail(rule) {
      const checked = checkRule(rule);
      faults.push({ rule: checked, remaining: checked.times ?? 1 });
    },
    setAll(kind, status) {
      const checked = checkRule({ path: /^/, kind, status, times: Infinity });
      faults = [{ rule: checked, remaining: Infinity }];
    },
    clearFaults() {
      faults = [];
    },
    get faults() {
      return faults.map((f) => f.rule);
    },
    corpus,
    handler,
  };
}
