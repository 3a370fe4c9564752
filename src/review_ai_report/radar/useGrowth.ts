import { useEffect, useRef, useState } from 'react';
import { Easing } from 'react-native';

export const GROWTH_MS = 1000;
// The timing animation's default curve.
const ease = Easing.inOut(Easing.ease);

/**
 * A progress value that runs from 0 to 1 in 1000 ms each time `key` changes to
 * a new non-empty value. Computed on the JavaScript side, frame by frame, so it
 * runs the same on web.
 */
export function useGrowth(key: string): number {
  const [p, setP] = useState(0);
  const last = useRef<string | null>(null);
  useEffect(() => {
    if (!key || key === last.current) return;
    last.current = key;
    setP(0);
    const start = Date.now();
    let frame: ReturnType<typeof requestAnimationFrame> | null = null;
    const step = () => {
      const t = Math.min(1, (Date.now() - start) / GROWTH_MS);
      setP(ease(t));
      frame = t < 1 ? requestAnimationFrame(step) : null;
    };
    frame = requestAnimationFrame(step);
    return () => {
      if (frame !== null) cancelAnimationFrame(frame);
      // A key that comes back after an interrupted run grows again.
      last.current = null;
    };
  }, [key]);
  return p;
}
