// The purchase pages' "qrCode" sheet: the buyer's title row on top, then
// both scan-to-pay codes, scrolling above the bottom inset.
import React from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ModalShell } from '../app/modals';
import { QRPayCodes } from './QRView';
import { Colors } from '../app/ui/tokens';

export interface PayCodesSheetProps {
  isVisible: boolean;
  /** The title row: the buyer and the close mark. */
  header: React.ReactNode;
  wxQRCode: string | null;
  aliQRCode: string | null;
  testID: string;
  /** Prefix of the codes' test ids. */
  idPrefix: string;
  backdropColor?: string;
  style?: StyleProp<ViewStyle>;
  /** What the order costs, in fen, shown under the title: the buyer sees what the scan will charge. */
  amount?: number;
}

/** Only what the header offers ends it: neither a tap beside it nor the back button does. */
export function PayCodesSheet({ isVisible, header, wxQRCode, aliQRCode, testID, idPrefix, backdropColor, style, amount }: PayCodesSheetProps) {
  const insets = useSafeAreaInsets();
  return (
    <ModalShell isVisible={isVisible} position="bottom" animation="slide" backdropColor={backdropColor} testID={testID}>
      <ScrollView style={[s.sheet, style]} contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}>
        {header}
        <QRPayCodes wxQRCode={wxQRCode} aliQRCode={aliQRCode} idPrefix={idPrefix} amount={amount} />
      </ScrollView>
    </ModalShell>
  );
}

const s = StyleSheet.create({
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, maxHeight: 640 },
});
