// The login token of the API clients, kept apart from the clients themselves so
// that the login state can set it without loading them.

type Listener = (token: string | null | undefined) => void;

let current: string | null | undefined = null;
const listeners = new Set<Listener>();

/** Sets "Token" on the main, version-3 and composition clients; an empty token removes it. */
export function updateClientToken(token: string | null | undefined): void {
  current = token;
  for (const l of listeners) l(token);
}

export function clientToken(): string | null | undefined {
  return current;
}

/** Calls `listener` with the token now and on every change. */
export function watchClientToken(listener: Listener): void {
  listeners.add(listener);
  listener(current);
}
