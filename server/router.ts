// The route table and the reply helpers. Routes are matched on the decoded
// path; ":name" segments become params.

/** What every request is read into. */
export interface RequestHead {
  /** Upper case. */
  method: string;
  /** The path as sent, without the query. */
  path: string;
  /** Decoded as a form would be, so "+" reads as a blank. */
  query: Record<string, string>;
  /** The query as sent, without the "?": where a "+" must stay a plus sign (an e-mail address appended unencoded). */
  rawQuery: string;
  /** Lower-case header names. */
  headers: Record<string, string>;
}

export interface RequestContext extends RequestHead {
  bodyText: string;
  /** The body parsed as JSON whatever its Content-Type, or undefined. */
  json: unknown;
  params: Record<string, string>;
  /** Scheme and host that addresses in replies are built from (no trailing slash). */
  baseUrl: string;
}

export interface Reply {
  status: number;
  headers?: Record<string, string>;
  body: string | Buffer;
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

/**
 * Decides whether a request may reach its route: undefined lets it through,
 * a reply refuses it (each service answers refusals in its own way).
 */
export type RouteAuth = (ctx: RequestContext) => Reply | undefined;

export interface Route {
  method: string;
  pattern: string;
  auth: RouteAuth;
  handler: Handler;
}

interface CompiledRoute extends Route {
  regex: RegExp;
  names: string[];
}

export type RouteMatch =
  | { kind: 'found'; route: Route; params: Record<string, string> }
  | { kind: 'wrong-method'; allowed: string[] }
  | { kind: 'none' };

export function json(status: number, value: unknown, headers: Record<string, string> = {}): Reply {
  return {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8', ...headers },
    body: JSON.stringify(value),
  };
}

export function text(status: number, value: string): Reply {
  return { status, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body: value };
}

/** Error replies share one shape: {"error": code, "message": text}. */
export function error(status: number, code: string, message: string): Reply {
  return json(status, { error: code, message });
}

function escapeRegex(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

export class Router {
  private readonly routes: CompiledRoute[] = [];

  add(...routes: Route[]): this {
    for (const route of routes) {
      const names: string[] = [];
      const source = route.pattern
        .split('/')
        .map((segment) => {
          if (!segment.startsWith(':')) return escapeRegex(segment);
          names.push(segment.slice(1));
          return '([^/]+)';
        })
        .join('/');
      this.routes.push({ ...route, method: route.method.toUpperCase(), regex: new RegExp(`^${source}$`), names });
    }
    return this;
  }

  match(method: string, path: string): RouteMatch {
    const allowed: string[] = [];
    for (const route of this.routes) {
      const found = route.regex.exec(path);
      if (!found) continue;
      if (route.method !== method) {
        allowed.push(route.method);
        continue;
      }
      const params: Record<string, string> = {};
      route.names.forEach((name, i) => {
        params[name] = safeDecode(found[i + 1]);
      });
      return { kind: 'found', route, params };
    }
    return allowed.length > 0 ? { kind: 'wrong-method', allowed } : { kind: 'none' };
  }
}

export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
