import { useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

// A box of its own at the end of <body>, as react-native-web gives each modal: the start-up
// script, which holds the loaders, then needs no modal code for the rare failure.
const MODAL_Z_INDEX = '9999';

/** The layer over the screen that a sheet's or a modal's load failure shows on. */
export function LoadFailedOver({ visible, onClose, children }: { visible: boolean; onClose: () => void; children: ReactNode }) {
  const [host, setHost] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (!visible) return undefined;
    const box = document.createElement('div');
    Object.assign(box.style, { position: 'fixed', inset: '0', zIndex: MODAL_Z_INDEX, display: 'flex' });
    document.body.appendChild(box);
    setHost(box);
    // Escape closes it, as it closes a modal.
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') onClose();
    };
    window.addEventListener('keydown', onKey);
    return () => {
      window.removeEventListener('keydown', onKey);
      box.remove();
      setHost(null);
    };
  }, [visible, onClose]);
  return visible && host ? createPortal(children, host) : null;
}
