import { useRef, type RefObject } from 'react';

/** A ref that always holds the newest value, for handlers and checks that run after the render that made them. */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}
