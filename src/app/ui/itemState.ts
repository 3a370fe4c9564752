import { useCallback, useReducer, useRef } from 'react';

type Next<S> = S | ((prev: S) => S);

/**
 * A row's own state that starts afresh when the row is given another item: a
 * recycling list reuses a row for the next item coming in, so state of the
 * item before (a like, an opened text) must not stay. Set while drawing, so a
 * reused row shows its new item's start at once, not a frame later.
 */
export function useItemState<S>(initial: S | (() => S), itemKey: unknown): [S, (next: Next<S>) => void] {
  const store = useRef<{ key: unknown; value: S } | null>(null);
  if (store.current === null || !Object.is(store.current.key, itemKey)) {
    store.current = { key: itemKey, value: typeof initial === 'function' ? (initial as () => S)() : initial };
  }
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const set = useCallback(
    (next: Next<S>) => {
      const box = store.current;
      // A late answer for the item this row showed before is not this item's.
      if (!box || !Object.is(box.key, itemKey)) return;
      const value = typeof next === 'function' ? (next as (prev: S) => S)(box.value) : next;
      if (Object.is(value, box.value)) return;
      box.value = value;
      redraw();
    },
    [itemKey],
  );
  return [store.current.value, set];
}
