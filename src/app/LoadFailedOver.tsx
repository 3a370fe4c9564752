import React, { type ReactNode } from 'react';
import { Modal } from 'react-native';

/** The layer over the screen that a sheet's or a modal's load failure shows on. */
export function LoadFailedOver({ visible, onClose, children }: { visible: boolean; onClose: () => void; children: ReactNode }) {
  return (
    <Modal transparent visible={visible} onRequestClose={onClose} animationType="none">
      {children}
    </Modal>
  );
}
