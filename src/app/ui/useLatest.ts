import { useEffect, useRef, type EffectCallback, type RefObject } from 'react';

/** A ref that always holds the newest value, for handlers and checks that run after the render that made them. */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}

/**
 * An effect that runs once, after the first render, with that render's values;
 * its cleanup runs when the component goes. For the opening work of a page (its
 * first fetch, its report, its listeners) that must not run again when what it
 * read changes later.
 */
export function useMountEffect(effect: EffectCallback): void {
  const first = useRef(effect);
  useEffect(() => first.current(), []);
}
