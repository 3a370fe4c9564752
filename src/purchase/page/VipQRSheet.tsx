/*
 * Lays out a bottom modal holding a title row and the two payment codes in one scrolling panel. It
 * keeps no state of its own: the codes, amount and visibility come in as props, and the title and
 * the back button share one onClose, so the sheet goes only when the parent turns isVisible false.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { VIEWPORT_HEIGHT } from '../../ground/device';
import { PAD_BOTTOM_HEIGHT, PAD_TOP_HEIGHT_MODAL } from '../../app/layout';
import { ModalShell } from '../../app/modals/ModalShell';
import { QRPayCodes } from '../../purchase_core/QRView';
import { purchaseStyles } from '../../purchase_core/payway';
import { ModalTitle } from '../ModalTitle';
import { Colors } from '../../app/ui/tokens';

export interface VipQRSheetProps {
  isVisible: boolean;
  onClose: () => void;
  displayName: string;
  avatar?: string | null;
  wxQRCode?: string | null;
  aliQRCode?: string | null;
  amount?: number;
}

/** The membership page's sheet of the two scan-to-pay codes, under the buyer's name. */
export function VipQRSheet({ isVisible, onClose, displayName, avatar, wxQRCode, aliQRCode, amount }: VipQRSheetProps) {
  return (
    <ModalShell isVisible={isVisible} position="bottom" onBackButtonPress={onClose} testID="vip-qr-sheet">
      <View style={[s.qrPanel, purchaseStyles.shadow7]}>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={{ paddingBottom: PAD_BOTTOM_HEIGHT + 16 }}>
          <ModalTitle text={displayName} avatar={avatar} onClose={onClose} />
          <QRPayCodes wxQRCode={wxQRCode} aliQRCode={aliQRCode} idPrefix="vip-qr" amount={amount} />
        </ScrollView>
      </View>
    </ModalShell>
  );
}

/**
 * The top margin and maxHeight add up to the viewport: at a height of 800 with a top pad of 50,
 * the panel stops at 750 and longer content scrolls inside it.
 */
const s = StyleSheet.create({
  qrPanel: {
    backgroundColor: Colors.white,
    marginTop: PAD_TOP_HEIGHT_MODAL,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    maxHeight: VIEWPORT_HEIGHT - PAD_TOP_HEIGHT_MODAL,
  },
});
