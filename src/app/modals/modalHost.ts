import { useSyncExternalStore } from 'react';
import type { ModalOpenRequest } from './modalState';

export interface ModalHost {
  open: (request?: ModalOpenRequest) => void;
  close: (request?: Partial<ModalOpenRequest>) => void;
}

// The one mounted container; code outside screens reaches it through here.
let mounted: ModalHost | null = null;

export function setMountedModalHost(host: ModalHost | null): void {
  mounted = host;
}

export function getMountedModalHost(): ModalHost | null {
  return mounted;
}

/** Opens a global modal; before the container has mounted the call is dropped. */
export function openGlobalModal(request?: ModalOpenRequest): void {
  mounted?.open(request);
}

export function closeGlobalModal(request?: Partial<ModalOpenRequest>): void {
  mounted?.close(request ?? {});
}

// Which app-wide modal shows, for screens that hold back modals of their own meanwhile.
let shownKey: string | null = null;
const shownListeners = new Set<() => void>();

/** Called by the container whenever its current key changes. */
export function setShownGlobalModal(key: string | null): void {
  if (shownKey === key) return;
  shownKey = key;
  shownListeners.forEach((l) => l());
}

export function subscribeShownGlobalModal(listener: () => void): () => void {
  shownListeners.add(listener);
  return () => {
    shownListeners.delete(listener);
  };
}

/** Whether an app-wide modal shows now. */
export const isGlobalModalShown = (): boolean => shownKey !== null;

/** Whether an app-wide modal shows, followed live. */
export function useGlobalModalShown(): boolean {
  return useSyncExternalStore(subscribeShownGlobalModal, isGlobalModalShown, isGlobalModalShown);
}
