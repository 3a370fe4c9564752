import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A loading overlay that hides by itself after `ms`. One timer per form: a new
 * show or a hide clears the old one, so an earlier tap's timer never hides the
 * overlay of a request that is still waiting.
 */
export function useTimedOverlay(ms: number) {
  const [visible, setVisible] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  const clear = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clear();
    };
  }, []);

  const show = useCallback(() => {
    clear();
    setVisible(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      if (mounted.current) setVisible(false);
    }, ms);
  }, [ms]);

  const hide = useCallback(() => {
    clear();
    if (mounted.current) setVisible(false);
  }, []);

  return { visible, show, hide };
}
