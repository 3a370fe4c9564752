import React from 'react';
import { Modal, View } from 'react-native';

export interface CertModalProps {
  visible: boolean;
  /** Place of the entry, counted from 0. */
  rank?: number | null;
  issueSeq?: number | string | null;
  userName?: string;
  avatar?: string;
  /** Hands over the card's view, for a capture by the opener. */
  getSharePreviewRef?: (view: View | null) => void;
  onShareSuccess?: (channel: string) => void;
  onClose: () => void;
}

/** The certificate of an own ranked entry, in a modal that closes only through its share row. */
export function CertModal({ visible }: CertModalProps) {
  return <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined} />;
}
