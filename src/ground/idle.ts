// The page's idle moments: work that must not lengthen a frame the user is watching
// (a request sent from a scroll event, a module's script, a tab's drawing) waits for one.

type IdleHost = {
  requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Runs `run` in the next idle moment, or after `timeoutMs` at the latest. A host without
 * idle callbacks (the phones, jest) runs it after `fallbackMs`, or at once when that is null.
 * Returns a function that cancels the run while it is still waiting.
 */
export function whenIdle(run: () => void, timeoutMs: number, fallbackMs: number | null = 0): () => void {
  const host = globalThis as IdleHost;
  if (host.requestIdleCallback) {
    const handle = host.requestIdleCallback(run, { timeout: timeoutMs });
    return () => host.cancelIdleCallback?.(handle);
  }
  if (fallbackMs === null) {
    run();
    return () => {};
  }
  const timer = setTimeout(run, fallbackMs);
  return () => clearTimeout(timer);
}

/** Resolves in the next idle moment (see `whenIdle`). */
export function idle(timeoutMs: number, fallbackMs: number | null = 0): Promise<void> {
  return new Promise((resolve) => {
    whenIdle(resolve, timeoutMs, fallbackMs);
  });
}
