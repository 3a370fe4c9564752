// Whether the floating mini player shows. The root overlay reads this small
// module at start; the player itself loads with the first queue use.
import { useSyncExternalStore } from 'react';

let shown = false;
// The full player page lies under the mini player's place: it hides while that page is on top.
let covered = false;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((l) => l());

const set = (v: boolean) => {
  if (shown === v) return;
  shown = v;
  notify();
};

export function setMiniPlayerCovered(v: boolean): void {
  if (covered === v) return;
  covered = v;
  notify();
}
const visible = (): boolean => shown && !covered;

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

/** Whether the mini player is drawn: shown and not under the full player page. */
export function useMiniPlayerShown(): boolean {
  return useSyncExternalStore(subscribe, visible, visible);
}
