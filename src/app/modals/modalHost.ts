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
