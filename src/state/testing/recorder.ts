import type { Middleware, UnknownAction } from 'redux';

/** A middleware that keeps every action passing through a test store. */
export function recorder() {
  const actions: UnknownAction[] = [];
  const middleware: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const ofType = (type: string) => actions.filter((a) => a.type === type);
  return { actions, middleware, ofType };
}

/** Resolves once `check` holds, polling on real timers; as long as Testing Library waits, for a loaded machine. */
export async function waitFor(check: () => boolean, timeoutMs = 5000): Promise<void> {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > timeoutMs) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 5));
  }
}

export const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
