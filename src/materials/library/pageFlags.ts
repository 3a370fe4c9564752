import { useCallback, useEffect, useRef, useState } from 'react';

/** How long a busy flag may wait for its callback: a newer request of the same type drops the older one's. */
export const BUSY_SAFETY_MS = 10_000;

export interface ListFlags {
  isRefreshing: boolean;
  isLoading: boolean;
  isLoadMore: boolean;
  isNetError: boolean;
  hasMore: boolean;
}

export const INITIAL_LIST_FLAGS: ListFlags = { isRefreshing: false, isLoading: false, isLoadMore: false, isNetError: false, hasMore: true };

/**
 * Page flags that the list handlers read between renders; changes land only
 * while the page is mounted, and `arm` clears flags whose callback never came.
 */
export function usePageFlags<F extends object>(initial: F) {
  const [flags, setFlags] = useState<F>(initial);
  const live = useRef<F>(initial);
  const mounted = useRef(true);
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const t of pending.values()) clearTimeout(t);
      pending.clear();
    };
  }, []);

  const patch = useCallback((p: Partial<F>) => {
    if (!mounted.current) return;
    live.current = { ...live.current, ...p };
    setFlags(live.current);
  }, []);

  /** After `ms`, sets the named flags false (one timer per name; a new one replaces it). */
  const arm = useCallback(
    (name: string, keys: (keyof F)[], ms: number) => {
      const old = timers.current.get(name);
      if (old) clearTimeout(old);
      timers.current.set(
        name,
        setTimeout(() => {
          timers.current.delete(name);
          patch(Object.fromEntries(keys.map((k) => [k, false])) as Partial<F>);
        }, ms),
      );
    },
    [patch],
  );

  return { flags, live, patch, arm, mounted };
}

/** What a tab page offers the library screen. */
export interface TabPageHandle {
  checkIfEmpty(): void;
}

/** Hands the page to the library screen while it is mounted (nothing once it unmounts). */
export function useTabPageRef(onRef: ((page: TabPageHandle | null) => void) | undefined, checkIfEmpty: () => void) {
  const latest = useRef(checkIfEmpty);
  latest.current = checkIfEmpty;
  useEffect(() => {
    onRef?.({ checkIfEmpty: () => latest.current() });
    return () => onRef?.(null);
    // Handed over once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
