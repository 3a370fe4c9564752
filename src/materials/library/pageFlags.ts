import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useLatest } from '../../app/ui/useLatest';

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

/** Flags only the list's footer shows: it reads them itself, so a change of these alone does not draw the page again. */
const FOOTER_FLAGS: ReadonlySet<string> = new Set(['isLoadMore', 'hasMore']);

/** The page's latest flags, for a part that draws itself when they change. */
export interface FlagSource<F> {
  subscribe(fn: () => void): () => void;
  get(): F;
}

/**
 * Page flags that the list handlers read between renders; changes land only
 * while the page is mounted, and `arm` clears flags whose callback never came.
 * The footer's own flags reach the footer through `source`, not `flags`.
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

  const watchers = useRef(new Set<() => void>());
  const patch = useCallback((p: Partial<F>) => {
    if (!mounted.current) return;
    const before = live.current;
    live.current = { ...before, ...p };
    const changed = (Object.keys(p) as (keyof F)[]).filter((k) => !Object.is(before[k], live.current[k]));
    if (changed.length === 0) return;
    for (const w of watchers.current) w();
    if (changed.some((k) => !FOOTER_FLAGS.has(String(k)))) setFlags(live.current);
  }, []);
  const source = useMemo<FlagSource<F>>(
    () => ({
      subscribe(fn) {
        watchers.current.add(fn);
        return () => watchers.current.delete(fn);
      },
      get: () => live.current,
    }),
    [],
  );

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

  return { flags, live, patch, arm, mounted, source };
}

/** What a tab page offers the library screen. */
export interface TabPageHandle {
  checkIfEmpty(): void;
}

/** The first page's reply sent as the library opened, for the tab's ask as it mounts: given once. */
export function useFirstPage(take: (() => Promise<unknown> | undefined) | undefined): () => Promise<unknown> | undefined {
  const left = useRef(take);
  return useCallback(() => {
    const given = left.current;
    left.current = undefined;
    return given?.();
  }, []);
}

/** Hands the page to the library screen while it is mounted (nothing once it unmounts). */
export function useTabPageRef(onRef: ((page: TabPageHandle | null) => void) | undefined, checkIfEmpty: () => void) {
  const latest = useLatest(checkIfEmpty);
  // Handed over once per mount, to the owner that was there then.
  const owner = useLatest(onRef);
  useEffect(() => {
    const hand = owner.current;
    hand?.({ checkIfEmpty: () => latest.current() });
    return () => hand?.(null);
  }, [owner, latest]);
}
