// The tiny router shared by the route modules, and the request and reply
// records they work with. Paths are matched segment by segment; a segment
// written ":name" matches any one non-empty segment and lands in `params`.

import type { Store, User } from './store';

/** The five API ports; the web port (the built app) is not an API server. */
export type ServerName = 'main' | 'v3' | 'raruza' | 'log' | 'event';
export const SERVER_NAMES: readonly ServerName[] = ['main', 'v3', 'raruza', 'log', 'event'];

export interface ApiRequest {
  server: ServerName;
  method: string;
  /** The path without the query. */
  path: string;
  /** Query keys (the last value wins when a key repeats). */
  query: Record<string, string>;
  /** Header names in lower case; repeated headers joined with ", ". */
  headers: Record<string, string>;
  /** The parsed JSON body, the text of a non-JSON text body, or null. */
  body: unknown;
  /** The body's bytes as they came. */
  raw: Buffer;
  /** Values of the ":name" segments of the matched route. */
  params: Record<string, string>;
}

export interface ApiReply {
  status: number;
  body: unknown;
  headers?: Record<string, string>;
  /** A chunked reply: the writer sends its pieces, and the reply ends when it resolves. */
  stream?: (sink: StreamSink) => Promise<void>;
}

/** Where a chunked reply writes its pieces. */
export interface StreamSink {
  write(piece: Buffer | string): void;
  /** True once the client has gone or the server is closing. */
  closed(): boolean;
  /** Waits, cut short when the server closes. */
  sleep(ms: number): Promise<void>;
}

export interface RouteContext {
  store: Store;
  testMode: boolean;
}

export type Handler = (req: ApiRequest, ctx: RouteContext) => ApiReply | Promise<ApiReply>;

interface Route {
  method: string;
  pattern: string;
  segments: string[];
  handler: Handler;
}

export type RouteMatch =
  | { kind: 'found'; handler: Handler; params: Record<string, string>; pattern: string }
  | { kind: 'method-not-allowed'; pattern: string }
  | { kind: 'not-found' };

const split = (path: string): string[] => path.split('/').filter((s) => s.length > 0);

export class Router {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method: method.toUpperCase(), pattern, segments: split(pattern), handler });
    return this;
  }

  get(pattern: string, handler: Handler): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler): this {
    return this.add('POST', pattern, handler);
  }

  put(pattern: string, handler: Handler): this {
    return this.add('PUT', pattern, handler);
  }

  delete(pattern: string, handler: Handler): this {
    return this.add('DELETE', pattern, handler);
  }

  /**
   * Puts a handler in front of a route added earlier: it answers the requests
   * it owns and hands the others to the one it wraps.
   */
  around(method: string, pattern: string, handler: (req: ApiRequest, ctx: RouteContext, next: Handler) => ApiReply | Promise<ApiReply>): this {
    const route = this.routes.find((r) => r.method === method.toUpperCase() && r.pattern === pattern);
    if (!route) throw new Error(`no route ${method} ${pattern} to wrap`);
    const next = route.handler;
    route.handler = (req, ctx) => handler(req, ctx, next);
    return this;
  }

  match(method: string, path: string): RouteMatch {
    const segs = split(path);
    let otherMethod: string | null = null;
    for (const route of this.routes) {
      const params = matchSegments(route.segments, segs);
      if (!params) continue;
      if (route.method === method.toUpperCase() || (route.method === 'GET' && method.toUpperCase() === 'HEAD')) {
        return { kind: 'found', handler: route.handler, params, pattern: route.pattern };
      }
      otherMethod = otherMethod ?? route.pattern;
    }
    return otherMethod ? { kind: 'method-not-allowed', pattern: otherMethod } : { kind: 'not-found' };
  }
}

function matchSegments(pattern: string[], segs: string[]): Record<string, string> | null {
  if (pattern.length !== segs.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i];
    const s = segs[i];
    if (p.startsWith(':')) {
      try {
        params[p.slice(1)] = decodeURIComponent(s);
      } catch {
        params[p.slice(1)] = s;
      }
    } else if (p !== s) {
      return null;
    }
  }
  return params;
}

/** One router per API port. */
export type Routers = Record<ServerName, Router>;

export function createRouters(): Routers {
  return { main: new Router(), v3: new Router(), raruza: new Router(), log: new Router(), event: new Router() };
}

// ---- replies in the ApiResponse form: {code, msg, ...payload at the top level}

export function ok(payload: Record<string, unknown> = {}, msg = 'ok'): ApiReply {
  return { status: 200, body: { code: 0, msg, ...payload } };
}

/** A refusal: a non-zero `code` and a Chinese message; HTTP 200 unless told. */
export function fail(code: number, msg: string, status = 200, payload: Record<string, unknown> = {}): ApiReply {
  return { status, body: { code, msg, ...payload } };
}

/**
 * The user the request's "Token" names, or the refusal to send back:
 * HTTP 400 without a token, 403 for an unknown or lapsed one.
 */
export function signedInUser(req: ApiRequest, store: Store): { user: User } | { reply: ApiReply } {
  const check = store.checkToken((req.headers.token ?? '').trim());
  if (check.ok) return { user: check.user };
  if (check.reason === 'missing') return { reply: fail(400, '请先登录', 400) };
  return { reply: fail(403, '登录已过期，请重新登录', 403) };
}

/** Codes of refused input, shared by the route modules. */
export const ErrorCode = {
  /** A field is missing or has the wrong kind. */
  badParam: 1001,
  /** The named record does not exist. */
  notFound: 1004,
} as const;

// ---- small input checks

export function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The body as a record ({} for none); null when it is something else. */
export function bodyRecord(req: ApiRequest): Record<string, unknown> | null {
  if (req.body === null || req.body === undefined || req.body === '') return {};
  return isPlainObject(req.body) ? req.body : null;
}

export function nonEmptyString(v: unknown, maxLength = 200): v is string {
  return typeof v === 'string' && v.trim().length > 0 && v.length <= maxLength;
}
