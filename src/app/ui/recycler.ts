import { useEffect, useState } from 'react';
import { importRecycler, initialRecycler, type Recycler } from './recyclerSource';

let loaded: Recycler | null = initialRecycler;
let loading: Promise<Recycler> | null = null;

export function loadRecycler(): Promise<Recycler> {
  loading ??= importRecycler().then((m) => (loaded = m));
  return loading;
}

/** The recycling list's module once it is loaded, else null. */
export function recyclerNow(): Recycler | null {
  return loaded;
}

/** The recycling list's module, loading it on first use; null until it has come. */
export function useRecycler(): Recycler | null {
  const [mod, setMod] = useState(loaded);
  useEffect(() => {
    if (mod) return;
    let live = true;
    void loadRecycler().then((m) => live && setMod(m));
    return () => {
      live = false;
    };
  }, [mod]);
  return mod;
}
