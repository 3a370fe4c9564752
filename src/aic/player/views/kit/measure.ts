import { createContext, useContext, useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The question body that option boxes are measured against. */
export const MeasureBodyContext = createContext<RefObject<View | null> | null>(null);

/** Measures a view inside a body; nothing is reported when either is gone. */
export function measureIn(node: View | null, body: View | null, onBox: (box: Box) => void): void {
  if (!node || !body) return;
  try {
    node.measureLayout(
      body as never,
      (x, y, width, height) => onBox({ x, y, width, height }),
      () => undefined,
    );
  } catch {
    // unmounted between the timer and the call
  }
}

/**
 * A ref for an option's tile whose box inside the question body is handed to
 * `onBox` `delayMs` after it is drawn and again whenever one of `deps` changes.
 */
export function useMeasureInBody(delayMs: number, onBox: (box: Box) => void, deps: unknown[]): RefObject<View | null> {
  const body = useContext(MeasureBodyContext);
  const ref = useRef<View | null>(null);
  const latest = useRef(onBox);
  latest.current = onBox;
  useEffect(() => {
    const timer = setTimeout(() => measureIn(ref.current, body?.current ?? null, (b) => latest.current(b)), delayMs);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller gives the dependency list
  }, [body, delayMs, ...deps]);
  return ref;
}
