// What the pre-writing request forms share: their fields kept on the device as they are typed,
// and one request at a time.
import { useCallback, useEffect, useRef, useState } from 'react';
import { LocalStore } from '../ground/localStore';

type Stored = string | number;

/**
 * A form's fields kept on the device as they are typed, so leaving the page loses nothing: read
 * back once as the form opens (a value handed in by the link wins over the stored one, and a
 * change made before the read ends wins over both), each change written at once.
 */
export function useStoredFields<F extends Record<string, Stored>>(keys: { readonly [K in keyof F]: string }, empty: F, given: Partial<F> = {}) {
  const [fields, setFields] = useState<F>(empty);
  const opened = useRef({ keys, empty, given });
  // A field the pupil changed before the stored ones were read keeps the change.
  const touched = useRef(new Set<keyof F>());
  useEffect(() => {
    let live = true;
    const { keys: k, empty: e, given: g } = opened.current;
    void (async () => {
      const read: Partial<F> = {};
      for (const name of Object.keys(k) as (keyof F)[]) {
        const { v } = await LocalStore.getFlag<Stored>(k[name]);
        const handed = g[name];
        read[name] = (handed || (typeof v === typeof e[name] ? v : e[name])) as F[keyof F];
      }
      for (const name of touched.current) delete read[name];
      if (live) setFields((f) => ({ ...f, ...read }));
    })();
    return () => {
      live = false;
    };
  }, []);
  const setField = useCallback(<K extends keyof F>(name: K, value: F[K]) => {
    touched.current.add(name);
    setFields((f) => ({ ...f, [name]: value }));
    void LocalStore.setFlag(opened.current.keys[name], value);
  }, []);
  return [fields, setField] as const;
}

/**
 * One request at a time: `start` sets the guard before any display update, so a quick second
 * press sends nothing; `end` lifts it, whatever the request came to.
 */
export function useOneRequest() {
  const inFlight = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const start = useCallback((): boolean => {
    if (inFlight.current) return false;
    inFlight.current = true;
    setBusy(true);
    return true;
  }, []);
  const end = useCallback(() => {
    inFlight.current = false;
    if (mounted.current) setBusy(false);
  }, []);
  return { busy, start, end, isBusy: () => inFlight.current, mounted };
}
