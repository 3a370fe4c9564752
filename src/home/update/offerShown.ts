import { useSyncExternalStore } from 'react';

// Whether the update offer is on screen, so the start-up queue holds its next
// modal until the offer has been answered.
let shown = false;
const listeners = new Set<() => void>();

export function setUpdateOfferShown(value: boolean): void {
  if (shown === value) return;
  shown = value;
  listeners.forEach((l) => l());
}

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
};
const read = () => shown;

export function useUpdateOfferShown(): boolean {
  return useSyncExternalStore(subscribe, read, read);
}
