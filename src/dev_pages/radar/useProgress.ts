import { useEffect, useState } from 'react';

/**
 * A value running linearly from 0 to `to` over `durationMs`, once, from the
 * moment `run` turns true; driven by animation frames, so it runs on web too.
 */
export function useProgress(run: boolean, durationMs: number, to = 1): number {
  const [p, setP] = useState(0);
  useEffect(() => {
    if (!run) return;
    let frame: number | null = null;
    const start = Date.now();
    const step = () => {
      const f = Math.min((Date.now() - start) / durationMs, 1);
      setP(f * to);
      frame = f < 1 ? requestAnimationFrame(step) : null;
    };
    frame = requestAnimationFrame(step);
    return () => {
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [run, durationMs, to]);
  return p;
}
