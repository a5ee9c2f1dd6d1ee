// The local stand-in for the paper's servers: one HTTP service (transport.ts)
// with the route modules mounted on it (routes/), a record of every request
// and switches that make routes fail (control.ts), for tests that check what
// the app sent and how it copes with failures.
import type * as http from 'node:http';

import { readBuildSettings } from '../config/buildSettings';
import { basicAuth } from './auth';
import { CONTROL_PREFIX, coreVerbs, FaultBook, malformed, type FaultKind, type FaultRule, type RecordedRequest } from './control';
import { createCorpus, type Corpus } from './corpus';
import { PictureStore } from './pictures';
import { mountModules, type ModuleEnv, type ModuleFactory } from './module';
import { error, type Reply } from './router';
import { aboutModule } from './routes/about';
import { articleModule } from './routes/article';
import { consultaModule } from './routes/consulta';
import { contentModule } from './routes/content';
import { editionsModule } from './routes/editions';
import { evolokModule } from './routes/evolok';
import { footerModule } from './routes/footer';
import { identityModule } from './routes/identity';
import { fotogaleriasModule } from './routes/fotogalerias';
import { masterModule } from './routes/master';
import { mediaModule } from './routes/media';
import { proxyTokenModule } from './routes/proxyToken';
import { relatedModule } from './routes/related';
import { sectionsModule } from './routes/sections';
import { tagsModule } from './routes/tags';
import { videosModule } from './routes/videos';
import { createTransport, parseJson, PREFLIGHT_REPLY, type IncomingRequest, type Outcome } from './transport';

export type { ControlVerb, ModuleEnv, ModuleFactory, ServiceModule } from './module';
export { CONTROL_PREFIX, type FaultKind, type FaultRule, type RecordedRequest } from './control';

export const STANDARD_MODULES: readonly ModuleFactory[] = Object.freeze([
  contentModule,
  mediaModule,
  relatedModule,
  editionsModule,
  footerModule,
  masterModule,
  evolokModule,
  articleModule,
  aboutModule,
  sectionsModule,
  fotogaleriasModule,
  videosModule,
  tagsModule,
  identityModule,
  consultaModule,
  proxyTokenModule,
]);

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
  /** The route modules mounted; STANDARD_MODULES by default. */
  modules?: readonly ModuleFactory[];
}

export interface Services {
  listen(port: number, host?: string): Promise<string>;
  close(): Promise<void>;
  /** Base URL once listening (as listen returned it). */
  readonly baseUrl: string | undefined;
  /** Every request but the control ones, oldest first; the same array across clearRequests and reset. */
  readonly requests: RecordedRequest[];
  clearRequests(): void;
  fail(rule: FaultRule): void;
  /** Makes every request fail in the same way until clearFaults (replaces other rules). */
  setAll(kind: FaultKind, status?: number): void;
  clearFaults(): void;
  readonly faults: readonly FaultRule[];
  /** Clears faults and the request log and brings every module's state back to its start. */
  reset(): void;
  /**
   * Runs a control verb in-process, as the HTTP request `method` "/__control/" + `path`
   * would ("GET", "requests"; a module's verbs under its name: "POST", "name/verb").
   */
  control(method: string, path: string, input?: unknown): unknown;
  readonly corpus: Corpus;
  /** The request listener, for callers that run their own server. */
  readonly handler: http.RequestListener;
}

export function createServices(options: ServicesOptions = {}): Services {
  const log = options.log ?? (() => undefined);
  const corpus = createCorpus({ today: options.today });
  const env: ModuleEnv = {
    corpus,
    pictures: new PictureStore(),
    contentApiAuth: basicAuth(options.auth ?? readBuildSettings(process.env).contentApiAuth),
  };
  const modules = (options.modules ?? STANDARD_MODULES).map((build) => build(env));

  const { router, controls, reset: resetModules } = mountModules(modules);

  const requests: RecordedRequest[] = [];
  const faults = new FaultBook();
  const reset = () => {
    faults.clear();
    requests.length = 0;
    resetModules();
  };
  controls.add('', coreVerbs({ requests, faults, reset, health: () => ({ ok: true, baseUrl: transport.baseUrl }) }));

  async function route(request: IncomingRequest, json: unknown): Promise<Reply> {
    const match = router.match(request.method, request.path);
    if (match.kind === 'none') return error(404, 'not_found', `No existe la ruta ${request.path}.`);
    if (match.kind === 'wrong-method') {
      const reply = error(405, 'method_not_allowed', `Método ${request.method} no admitido.`);
      return { ...reply, headers: { ...reply.headers, Allow: match.allowed.join(', ') } };
    }
    const ctx = { ...request, json, params: match.params };
    return match.route.auth(ctx) ?? match.route.handler(ctx);
  }

  async function answer(request: IncomingRequest): Promise<Outcome> {
    const { method, path } = request;
    if (path.startsWith(CONTROL_PREFIX)) {
      const reply = method === 'OPTIONS' ? PREFLIGHT_REPLY : controls.answer(method, path, request.bodyText);
      return { reply, unlogged: true };
    }

    const json = parseJson(request.bodyText);
    const { query, rawQuery, headers, bodyText } = request;
    requests.push({ method, path, query, rawQuery, headers, body: bodyText, json, time: Date.now() });

    if (request.tooLarge) return { reply: error(413, 'too_large', 'Cuerpo demasiado grande.') };
    const fault = faults.take(method, path);
    if (fault?.kind === 'network') return { drop: true };
    if (fault?.kind === 'status') {
      return { reply: error(fault.status ?? 500, 'simulated_failure', 'Fallo simulado del servidor.'), note: '(fallo simulado)' };
    }
    if (method === 'OPTIONS') return { reply: PREFLIGHT_REPLY };
    const reply = await route(request, json);
    return fault?.kind === 'malformed' ? { reply: malformed(reply), note: '(respuesta cortada)' } : { reply };
  }

  const transport = createTransport(answer, {
    publicBaseUrl: options.publicBaseUrl,
    bodyLimit: options.bodyLimit ?? 1024 * 1024,
    log,
  });

  return {
    listen: transport.listen,
    close: transport.close,
    get baseUrl() {
      return transport.baseUrl;
    },
    requests,
    clearRequests() {
      requests.length = 0;
    },
    fail(rule) {
      faults.add(rule);
    },
    setAll(kind, status) {
      faults.setAll(kind, status);
    },
    clearFaults() {
      faults.clear();
    },
    get faults() {
      return faults.rules;
    },
    reset,
    control: (method, path, input) => controls.run(method, path, input),
    corpus,
    handler: transport.handler,
  };
}
