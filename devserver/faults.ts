// The fault switch of test mode: a fault names a server, a method and a path
// and changes how the matching requests are answered.

import { SERVER_NAMES, isPlainObject, type ServerName } from './router';

// 'drop' and 'late' let the route run (a write is saved) and then lose its reply:
// the connection is cut, or the reply waits past the app's time-out.
export type FaultKind = 'code' | 'http' | 'delay' | 'empty' | 'drop' | 'late';
export const FAULT_KINDS: readonly FaultKind[] = ['code', 'http', 'delay', 'empty', 'drop', 'late'];

export interface Fault {
  id: number;
  server: ServerName;
  /** Upper case, or null for any method. */
  method: string | null;
  /** An exact path, a route pattern ("/api/x/:id"), or a prefix ending in "*". */
  path: string;
  kind: FaultKind;
  code: number;
  msg: string;
  status: number;
  delayMs: number;
  /** Requests it still hits; null for all. */
  remaining: number | null;
}

/** Past the app's 15 s time-out. */
export const DEFAULT_DELAY_MS = 20_000;

let nextId = 1;

/** Builds a fault from the body of POST /__test/fault, or returns the Chinese reason it is refused. */
export function parseFault(input: unknown): Fault | string {
  if (!isPlainObject(input)) return '请求体必须是 JSON 对象';
  const server = input.server ?? 'main';
  if (typeof server !== 'string' || !SERVER_NAMES.includes(server as ServerName)) {
    return `server 必须是 ${SERVER_NAMES.join('、')} 之一`;
  }
  const method = input.method;
  if (method !== undefined && method !== null && (typeof method !== 'string' || !/^[a-zA-Z]+$/.test(method))) {
    return 'method 必须是 HTTP 方法名';
  }
  const path = input.path;
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path 必须是以 / 开头的路径';
  const kind = input.kind;
  if (typeof kind !== 'string' || !FAULT_KINDS.includes(kind as FaultKind)) {
    return `kind 必须是 ${FAULT_KINDS.join('、')} 之一`;
  }
  const code = input.code ?? 1;
  if (typeof code !== 'number' || !Number.isInteger(code)) return 'code 必须是整数';
  const msg = input.msg ?? (kind === 'http' ? '服务器错误' : '服务器繁忙，请稍后再试');
  if (typeof msg !== 'string') return 'msg 必须是文本';
  const status = input.status ?? 500;
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
    return 'status 必须是 200 到 599 之间的整数';
  }
  const delayMs = input.delayMs ?? DEFAULT_DELAY_MS;
  if (typeof delayMs !== 'number' || !(delayMs >= 0) || delayMs > 600_000) return 'delayMs 必须是 0 到 600000 之间的毫秒数';
  const times = input.times;
  if (times !== undefined && times !== null && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
    return 'times 必须是正整数';
  }
  return {
    id: nextId++,
    server: server as ServerName,
    method: typeof method === 'string' ? method.toUpperCase() : null,
    path,
    kind: kind as FaultKind,
    code,
    msg,
    status,
    delayMs,
    remaining: typeof times === 'number' ? times : null,
  };
}

function pathMatches(faultPath: string, path: string, pattern: string | null): boolean {
  if (faultPath.endsWith('*')) return path.startsWith(faultPath.slice(0, -1));
  return faultPath === path || (pattern !== null && faultPath === pattern);
}

/**
 * Takes the first fault (in the order they were set) that matches the request
 * and counts the hit; a fault whose hits are used up leaves the list.
 */
export function takeFault(faults: Fault[], server: ServerName, method: string, path: string, pattern: string | null): Fault | null {
  const m = method.toUpperCase();
  const i = faults.findIndex((f) => f.server === server && (f.method === null || f.method === m) && pathMatches(f.path, path, pattern));
  if (i < 0) return null;
  const fault = faults[i];
  if (fault.remaining !== null) {
    fault.remaining -= 1;
    if (fault.remaining <= 0) faults.splice(i, 1);
  }
  return fault;
}

/** The 'empty' fault: every list at the top level of the body becomes empty. */
export function emptyLists(body: unknown): unknown {
  if (!isPlainObject(body)) return Array.isArray(body) ? [] : body;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(body)) out[k] = Array.isArray(v) ? [] : v;
  return out;
}

/** The fault as the test routes report it. */
export function describeFault(f: Fault): Record<string, unknown> {
  return {
    id: f.id,
    server: f.server,
    method: f.method,
    path: f.path,
    kind: f.kind,
    code: f.code,
    msg: f.msg,
    status: f.status,
    delayMs: f.delayMs,
    times: f.remaining,
  };
}
