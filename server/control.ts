// The control side of the local services, for tests: the request log, the
// faults that make requests fail, the reset, and the control verbs of the
// route modules. The same operations are offered in-process and over HTTP
// under "/__control/".
import type { ControlVerb } from './module';
import { error, json, type Reply, type RequestHead } from './router';
import { parseJson } from './transport';

export const CONTROL_PREFIX = '/__control/';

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

export interface RecordedRequest extends RequestHead {
  body: string;
  /** The body parsed as JSON, or undefined when empty or not JSON. */
  json: unknown;
  /** Milliseconds since the epoch. */
  time: number;
}

interface ActiveFault {
  rule: FaultRule;
  remaining: number;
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
  return {
    method: b.method as string | undefined,
    path,
    kind: b.kind as FaultKind,
    status: b.status as number | undefined,
    times: b.times === 'always' ? Infinity : (b.times as number | undefined),
  };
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
export function malformed(reply: Reply): Reply {
  const body = typeof reply.body === 'string' ? Buffer.from(reply.body) : reply.body;
  return {
    status: 200,
    headers: { 'Content-Type': 'application/json; charset=utf-8', ...reply.headers },
    body: body.length > 1 ? body.subarray(0, Math.floor(body.length / 2)) : Buffer.from('{'),
  };
}

/** The faults in force, each failing a number of matching requests. */
export class FaultBook {
  private active: ActiveFault[] = [];

  add(rule: FaultRule): FaultRule {
    const checked = checkRule(rule);
    this.active.push({ rule: checked, remaining: checked.times ?? 1 });
    return checked;
  }

  /** One rule for every request, in place of all others. */
  setAll(kind: FaultKind, status?: number): void {
    const checked = checkRule({ path: /^/, kind, status, times: Infinity });
    this.active = [{ rule: checked, remaining: Infinity }];
  }

  clear(): number {
    const cleared = this.active.length;
    this.active = [];
    return cleared;
  }

  get rules(): FaultRule[] {
    return this.active.map((f) => f.rule);
  }

  toJson(): Record<string, unknown>[] {
    return this.active.map((f) => ruleToJson(f.rule, f.remaining));
  }

  /** The fault for this request, if any; counts it against the rule. */
  take(method: string, path: string): FaultRule | undefined {
    const index = this.active.findIndex(({ rule }) => {
      if (rule.method ? rule.method !== method : method === 'OPTIONS') return false;
      return typeof rule.path === 'string' ? rule.path === path : rule.path.test(path);
    });
    if (index === -1) return undefined;
    const found = this.active[index];
    found.remaining -= 1;
    if (found.remaining <= 0) this.active.splice(index, 1);
    return found.rule;
  }
}

export interface ControlState {
  requests: RecordedRequest[];
  faults: FaultBook;
  /** Faults and the request log cleared, every module's state back to its start. */
  reset(): void;
  health(): unknown;
}

/** The control API's own verbs, in the form of the modules' verbs. */
export function coreVerbs(state: ControlState): ControlVerb[] {
  const { requests, faults } = state;
  return [
    { method: 'GET', name: 'health', run: () => state.health() },
    // JSON has no undefined: a body that was not JSON is listed as null.
    { method: 'GET', name: 'requests', run: () => requests.map((r) => ({ ...r, json: r.json ?? null })) },
    {
      method: 'DELETE',
      name: 'requests',
      run: () => {
        const cleared = requests.length;
        requests.length = 0;
        return { cleared };
      },
    },
    { method: 'GET', name: 'faults', run: () => faults.toJson() },
    { method: 'DELETE', name: 'faults', run: () => ({ cleared: faults.clear() }) },
    {
      method: 'POST',
      name: 'fault',
      status: 201,
      run: (input) => {
        const rule = faults.add(ruleFromJson(input));
        return ruleToJson(rule, rule.times ?? 1);
      },
    },
    {
      method: 'POST',
      name: 'reset',
      run: () => {
        state.reset();
        return { ok: true };
      },
    },
  ];
}

/** Control verbs by method and path below the control prefix ("GET requests", "POST identity/user"). */
export class ControlTable {
  private readonly verbs = new Map<string, ControlVerb>();

  add(folder: string, verbs: readonly ControlVerb[]): this {
    for (const verb of verbs) {
      const key = `${verb.method.toUpperCase()} ${folder === '' ? '' : `${folder}/`}${verb.name}`;
      if (this.verbs.has(key)) throw new Error(`Control repetido: ${key}`);
      this.verbs.set(key, verb);
    }
    return this;
  }

  /** Runs a verb in-process; unknown verbs and bad input throw. */
  run(method: string, path: string, input?: unknown): unknown {
    const verb = this.verbs.get(`${method.toUpperCase()} ${path}`);
    if (!verb) throw new Error(`No existe el control ${method} ${CONTROL_PREFIX}${path}.`);
    return verb.run(input);
  }

  /** The HTTP answer of a request under the control prefix. */
  answer(method: string, path: string, bodyText: string): Reply {
    const name = path.slice(CONTROL_PREFIX.length);
    const verb = this.verbs.get(`${method} ${name}`);
    if (!verb) return error(404, 'not_found', `No existe el control ${method} ${path}.`);
    try {
      return json(verb.status ?? 200, verb.run(parseJson(bodyText)));
    } catch (err) {
      // "bad_" and the verb's own name, as in "bad_fault".
      return error(400, `bad_${verb.name}`, err instanceof Error ? err.message : String(err));
    }
  }
}
