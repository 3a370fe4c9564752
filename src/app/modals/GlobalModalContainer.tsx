import React, { createContext, useCallback, useEffect, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { AgreementModal } from '../logo/AgreementModal';

/** {key, ...params}: what `open` takes. */
export interface ModalOpenRequest {
  key: string;
  [param: string]: unknown;
}

export interface GlobalModalProps {
  isVisible: boolean;
  onClose: () => void;
  params: ModalOpenRequest | null;
}

const MODALS: Record<string, ComponentType<GlobalModalProps>> = {
  term: ({ isVisible, onClose }) => <AgreementModal isVisible={isVisible} onConfirm={onClose} onDismiss={onClose} />,
};

interface Host {
  open: (request?: ModalOpenRequest) => void;
  close: (request?: Partial<ModalOpenRequest>) => void;
}

let mounted: Host | null = null;

export const GlobalModalProvider = createContext<Host>({ open: () => {}, close: () => {} });

/** Host of the app-wide modals: one current key, so at most one shows. */
export function GlobalModalContainer({ children }: { children: ReactNode }) {
  const [current, setCurrent] = useState<string | null>(null);
  const [params, setParams] = useState<ModalOpenRequest | null>(null);

  const open = useCallback((request: ModalOpenRequest = { key: 'badge' }) => {
    setParams(request);
    setCurrent(request.key);
  }, []);
  const close = useCallback(() => setCurrent(null), []);
  const host = useMemo(() => ({ open, close }), [open, close]);

  useEffect(() => {
    mounted = host;
    return () => {
      if (mounted === host) mounted = null;
    };
  }, [host]);

  return (
    <GlobalModalProvider.Provider value={host}>
      {children}
      {Object.entries(MODALS).map(([key, Modal]) => (
        <Modal key={key} isVisible={current === key} onClose={close} params={current === key ? params : null} />
      ))}
    </GlobalModalProvider.Provider>
  );
}

GlobalModalContainer.open = (request?: ModalOpenRequest) => mounted?.open(request);
GlobalModalContainer.close = (request?: Partial<ModalOpenRequest>) => mounted?.close(request ?? {});
