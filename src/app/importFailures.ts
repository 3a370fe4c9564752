// A script of a lazy part that cannot be fetched is asked for again and again
// (src/app/asyncRequire.js), so its `import()` waits rather than fails. The
// lazy loaders (src/app/lazy.tsx) hear of each failed fetch here, to say so,
// and a tap asks for every waiting script at once instead of after its pause.

type Listener = () => void;

const listeners = new Set<Listener>();
const waiting = new Set<() => void>();

/** A fetch failed; `now` asks for it again before its pause is over. */
export function importFailed(now: () => void): void {
  waiting.add(now);
  [...listeners].forEach((l) => l());
}

/** The failed fetch is being asked for again. */
export function importRetrying(now: () => void): void {
  waiting.delete(now);
}

/** Calls `listener` on each failed fetch until the returned function is called. */
export function onImportFailed(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Asks for every failed script again now. */
export function retryImportsNow(): void {
  [...waiting].forEach((now) => now());
}
