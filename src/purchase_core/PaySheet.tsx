import React, { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { PAD_BOTTOM_HEIGHT } from '../app/layout';
import { ModalShell } from '../app/modals';
import type { PurchaseSequence } from './PurchaseSequence';
import { QRView } from './QRView';
import type { PurchaseState } from './types';
import { Colors } from '../app/ui/tokens';

/** A price prop in fen; anything but a positive number counts as nothing. */
export const fenOf = (v: number | '' | undefined) => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : 0);

/** The three way buttons of a pay view, bound to the sequence. */
export const payWayPresses = (sequence: PurchaseSequence) => ({
  wxOnPress: () => sequence.onChoosePayWay(1),
  aliOnPress: () => sequence.onChoosePayWay(0),
  qrCodeOnPress: () => sequence.onChoosePayWay(2),
});

/** Runs `onHidden` each time a shown sheet is hidden (not on mount while hidden). */
export function useOnSheetHidden(isVisible: boolean, onHidden: () => void) {
  const latest = useRef(onHidden);
  latest.current = onHidden;
  const shown = useRef(isVisible);
  useEffect(() => {
    if (shown.current && !isVisible) latest.current();
    shown.current = isVisible;
  }, [isVisible]);
}

export interface PaySheetProps {
  isVisible: boolean;
  hideModal: () => void;
  state: PurchaseState;
  /** The way list; the two codes stand in its place while the sequence waits on a scan. */
  children: ReactNode;
  animation?: 'fade' | 'slide';
  cardStyle?: StyleProp<ViewStyle>;
  testID: string;
}

/** A bottom pay sheet over the shade: the way list, or the scan-to-pay codes. */
export function PaySheet({ isVisible, hideModal, state, children, animation, cardStyle, testID }: PaySheetProps) {
  return (
    <ModalShell isVisible={isVisible} onBackdropPress={hideModal} onBackButtonPress={hideModal} position="bottom" animation={animation} testID={testID}>
      <View style={[s.card, cardStyle]}>{state.modal === 'qrCode' ? <QRView wxQRCode={state.wxQRCode} aliQRCode={state.aliQRCode} /> : children}</View>
    </ModalShell>
  );
}

const s = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingTop: 16, paddingBottom: PAD_BOTTOM_HEIGHT + 20 },
});
