import { LocalStore } from '../ground/localStore';

export const DAY_MS = 86400000;

// Callers that miss on one key while its request is still out share that request,
// so the pages that read the day's record at start ask the server once.
const inFlight = new Map<string, Promise<unknown>>();

/**
 * Runs `request` at most once per key within `ttl`: a stored truthy value is
 * served without a request; a failed request resolves null and stores nothing.
 * Without a key the request runs as it is, failures included.
 */
export function cachedRequest<T>(request: () => Promise<T>, key?: string | null, ttl: number = DAY_MS): Promise<T | null> {
  if (!key) return request();
  const pending = inFlight.get(key) as Promise<T | null> | undefined;
  if (pending) return pending;
  const run = (async (): Promise<T | null> => {
    const stored = await LocalStore.getParam<T>(key).catch(() => ({}) as { v?: T });
    if (stored.v) return stored.v;
    let result: T;
    try {
      result = await request();
    } catch {
      return null;
    }
    void LocalStore.setParam(key, result, ttl);
    return result;
  })();
  inFlight.set(key, run);
  void run.finally(() => inFlight.delete(key));
  return run;
}
