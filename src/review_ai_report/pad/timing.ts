import { useEffect, useRef, useState } from 'react';
import { Easing } from 'react-native';
import { AnimationDuration } from './layout';

// The timing animation's default curve.
const ease = Easing.inOut(Easing.ease);

/**
 * One animated step: while `active` its progress runs from 0 to 1 in 200 ms,
 * frame by frame on the JavaScript side (so it runs the same in a browser),
 * then `onEnd` is called once. Progress stays at 1 afterwards. A step that is
 * unmounted first never reports: its frame and its end are dropped.
 */
export function useStep(active: boolean, onEnd?: () => void, duration: number = AnimationDuration): number {
  const [p, setP] = useState(0);
  const done = useRef(false);
  const end = useRef(onEnd);
  end.current = onEnd;
  useEffect(() => {
    if (!active || done.current) return undefined;
    const start = Date.now();
    let frame: ReturnType<typeof requestAnimationFrame> | null = null;
    let live = true;
    const tick = () => {
      if (!live) return;
      const t = Math.min(1, (Date.now() - start) / duration);
      setP(ease(t));
      if (t < 1) {
        frame = requestAnimationFrame(tick);
        return;
      }
      frame = null;
      done.current = true;
      end.current?.();
    };
    frame = requestAnimationFrame(tick);
    return () => {
      live = false;
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [active, duration]);
  return p;
}

/** Calls `fn` once when `when` turns true, in an effect; a later unmount drops nothing already called. */
export function useOnceWhen(when: boolean, fn: () => void): void {
  const called = useRef(false);
  const cb = useRef(fn);
  cb.current = fn;
  useEffect(() => {
    if (!when || called.current) return;
    called.current = true;
    cb.current();
  }, [when]);
}
