import { useEffect, useRef } from 'react';
import type { FlatList } from 'react-native';

export const SCROLL_RETRY_MS = 500;
export const SCROLL_RETRIES = 3;

/**
 * Scrolls a list to an index, animated. An index outside the list is ignored; a
 * row not laid out yet is tried again every 500 ms, at most three times.
 */
export function useListScroller<T>(count: number) {
  const ref = useRef<FlatList<T>>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const tries = useRef(0);
  const countRef = useRef(count);
  countRef.current = count;
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const attempt = (index: number) => {
    try {
      ref.current?.scrollToIndex({ index, animated: true });
    } catch {
      onScrollToIndexFailed({ index });
    }
  };
  const scrollTo = (index: number) => {
    if (!Number.isInteger(index) || index < 0 || index >= countRef.current) return;
    if (timer.current) clearTimeout(timer.current);
    tries.current = 0;
    attempt(index);
  };
  const onScrollToIndexFailed = ({ index }: { index: number }) => {
    if (tries.current >= SCROLL_RETRIES) return;
    tries.current += 1;
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => attempt(index), SCROLL_RETRY_MS);
  };
  return { ref, scrollTo, onScrollToIndexFailed };
}
