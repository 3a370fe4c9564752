import { useRef } from 'react';

/**
 * The closing button's press: the question's `leave` once at a time. A second
 * tap while it still runs (the award modal is up) would save the question twice;
 * a failed leave lets the next tap try again.
 */
export function useLeaveOnce(q: { leave(): Promise<unknown> } | null): () => void {
  const busy = useRef(false);
  return () => {
    if (!q || busy.current) return;
    busy.current = true;
    Promise.resolve()
      .then(() => q.leave())
      .catch(() => undefined)
      .finally(() => {
        busy.current = false;
      });
  };
}
