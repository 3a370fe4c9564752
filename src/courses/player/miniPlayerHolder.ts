// Whether the floating mini player shows. The root overlay reads this small
// module at start; the player itself loads with the first queue use.
import { useSyncExternalStore } from 'react';

let shown = false;
const listeners = new Set<() => void>();

const set = (v: boolean) => {
  if (shown === v) return;
  shown = v;
  listeners.forEach((l) => l());
};

/** Mounts the one mini player above all screens; nothing when it shows already. */
export const showMiniPlayer = (): void => set(true);
/** Removes the mini player, if any. */
export const hideMiniPlayer = (): void => set(false);
export const isMiniPlayerShown = (): boolean => shown;

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
}

export function useMiniPlayerShown(): boolean {
  return useSyncExternalStore(subscribe, isMiniPlayerShown, isMiniPlayerShown);
}
