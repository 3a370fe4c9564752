import { useEffect, useState } from 'react';
import { afterNextFrame } from '../frames';
import { importRecycler, initialRecycler, type Recycler } from './recyclerSource';

let loaded: Recycler | null = initialRecycler;
let loading: Promise<Recycler> | null = null;

export function loadRecycler(): Promise<Recycler> {
  loading ??= importRecycler().then((m) => (loaded = m));
  return loading;
}

/**
 * A screen's code whose long list shows first: the list's script is fetched beside the
 * screen's, not once the screen has mounted its list, so the first rows do not wait on it.
 */
export function withRecycler<M>(screen: () => Promise<M>): () => Promise<M> {
  return () => {
    void loadRecycler();
    return screen();
  };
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

/**
 * Runs each step one frame after the one before, the first once the next frame is drawn.
 * What a page of a long list asks for beside it (its counts, authors, replies) is sent a
 * request a frame: each request costs the page a few milliseconds to send, and all of them
 * at once with the page would hold up the frame the list is moving in.
 */
export function oneAFrame(steps: readonly (() => void)[]): void {
  const run = (i: number) => {
    if (i >= steps.length) return;
    afterNextFrame(() => {
      steps[i]();
      run(i + 1);
    });
  };
  run(0);
}
