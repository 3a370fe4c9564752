import type { UnknownAction } from 'redux';

/** Any action that reaches a reducer; its extra fields are read after narrowing. */
export type AppAction = UnknownAction;

/** Body of a server reply: `code` 0 means success, payload fields sit at the top level. */
export interface ApiResponse {
  code?: number;
  msg?: string;
  [field: string]: unknown;
}

/**
 * A screen's callback carried in an action; the worker hands it the reply or a
 * text. Read as a method, so a screen's callback that names its own parameter
 * types still fits.
 */
export type Callback = { call(...args: unknown[]): void }['call'];

/** A request action: its own fields plus the callbacks the worker calls. */
export interface RequestAction<T extends string = string> {
  type: T;
  onSuccess?: Callback;
  onFail?: Callback;
  [field: string]: unknown;
}

/** A reply body as a record; anything else (no body, text, a list) reads as empty. */
export function asBody(data: unknown): ApiResponse {
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as ApiResponse) : {};
}

/** The reply body, or undefined when the request failed: for screens that report by toast and never throw. */
export async function bodyOrNothing(fn: () => Promise<ApiResponse | undefined>): Promise<ApiResponse | undefined> {
  try {
    return asBody(await fn());
  } catch {
    return undefined;
  }
}

/** The server's message of a reply, or the fallback when it has none. */
export const msgOf = (b: ApiResponse | undefined, fallback: string): string => (b && typeof b.msg === 'string' && b.msg ? b.msg : fallback);
