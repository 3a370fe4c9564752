import { useCallback, useEffect, useRef, useState } from 'react';

export interface OnePress {
  /** A run is out: the control shows it is busy and takes no press. */
  busy: boolean;
  /** Runs `work` unless a run is still out; a press meanwhile does nothing. */
  run: (work: () => unknown) => void;
}

/**
 * One press, one run, for paying and sending buttons: a second tap before the
 * first's request is answered is dropped. The guard is a ref, so two taps within
 * one frame (before `busy` re-renders) are caught too.
 */
export function useOnePress(): OnePress {
  const out = useRef(false);
  const live = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const run = useCallback((work: () => unknown) => {
    if (out.current) return;
    out.current = true;
    setBusy(true);
    const done = () => {
      out.current = false;
      if (live.current) setBusy(false);
    };
    let pending: unknown;
    try {
      pending = work();
    } catch (e) {
      done();
      throw e;
    }
    Promise.resolve(pending).then(done, done);
  }, []);
  return { busy, run };
}
