/*
 * Shows a dialog with a QR code that leads into the mini-program, and a button that goes there
 * directly. Two exported wrappers pass their props on to one private dialog and differ only in the
 * artwork they add. The code and the button are fed from the same user and `qrtype`, so both lead
 * to the same target. Visibility belongs to the parent; the dialog only asks for closing through
 * `hideModal`.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { LOGO_B64 } from '../../app/constants';
import { getScanQrInWechatUrl, tryScanQrInWechat, type MiniUser } from '../../app/miniProgram';
import { ModalShell } from '../../app/modals';
import { CText } from '../../app/ui';
import { useAppSelector } from '../../state/store';
import { SUCCESS_PICTURES, type SuccessPictureName } from './pictures';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * The artwork is not part of these props, so a caller picks it by choosing the wrapper.
 */
export interface ScanQrSuccessModalProps {
  isVisible?: boolean;
  /** A line above the code panel; none when empty. */
  title?: string;
  /** The `type` of the code's link. */
  qrtype?: string;
  /**
   * Called for the backdrop, the back button and the go button alike.
   */
  hideModal?: () => void;
}

/**
 * Built once at module level, so the long base64 string is not joined again on each drawing.
 */
const LOGO = { uri: `data:image/png;base64,${LOGO_B64}` };
const noop = () => undefined;

/**
 * What differs between the two dialogs. `testID` is also the stem for the ids of the code and the
 * button, as in `vip-purchase-success-2-qr` and `vip-purchase-success-2-go`.
 */
interface Artwork {
  text: SuccessPictureName;
  button: SuccessPictureName;
  testID: string;
}

/**
 * Defaults turn missing props into an empty title, an empty type and a callback that does nothing,
 * so the code below needs no checks for undefined.
 */
function ScanQrSuccessDialog({ isVisible = false, title = '', qrtype = '', hideModal = noop, art }: ScanQrSuccessModalProps & { art: Artwork }) {
  // Null while nobody is signed in; the link is still built then, with an empty uid.
  const user = useAppSelector((st) => st.user.user as MiniUser | null);
  // Built on every drawing, so a user record that arrives later is in the code; the phone never is.
  const link = getScanQrInWechatUrl({ user, type: qrtype });
  const onGo = () => {
    // Closes first, so the dialog is not left lying over the page that opens next. The promise is
    // not awaited, as nothing here depends on its result.
    hideModal();
    void tryScanQrInWechat({ user, type: qrtype });
  };
  // The link is repeated as the frame's accessibility label, because the drawn code cannot be read
  // back as text; the tests compare it from there.
  return (
    <ModalShell isVisible={isVisible} onBackdropPress={hideModal} onBackButtonPress={hideModal} statusBarColor={Colors.backdropDark} testID={art.testID}>
      <View style={s.card}>
        <Image source={SUCCESS_PICTURES['modals/purchase/purchase_success_modal_header.png']} style={s.header} />
        {title ? <CText style={s.title}>{title}</CText> : null}
        <View style={s.panel}>
          <Image source={SUCCESS_PICTURES[art.text]} style={s.text} />
          <View style={s.frame} accessibilityLabel={link} testID={`${art.testID}-qr`}>
            <QRCode value={link} size={136} logo={LOGO} logoSize={32} logoBackgroundColor={Colors.transparent} />
          </View>
          <Image source={SUCCESS_PICTURES['modals/purchase/purchase_success_modal_pin.png']} style={s.pin} />
        </View>
        <Pressable onPress={onGo} accessibilityRole="button" testID={`${art.testID}-go`}>
          <Image source={SUCCESS_PICTURES[art.button]} style={s.button} />
        </Pressable>
      </View>
    </ModalShell>
  );
}

const ART2: Artwork = {
  text: 'modals/purchase/purchase_success_modal_text.png',
  button: 'modals/purchase/purchase_success_modal_btn.png',
  testID: 'vip-purchase-success-2',
};
/**
 * Only the text and button pictures and the id change; the header and pin are shared by both
 * dialogs.
 */
const ART3: Artwork = {
  text: 'modals/purchase/kmvtr_purchase_success_modal_text.png',
  button: 'modals/purchase/kmvtr_purchase_success_modal_btn.png',
  testID: 'vip-purchase-success-3',
};

/** After a membership payment: scan into the mini-program for follow-up service. */
export function VipPurchaseSuccessModal2(props: ScanQrSuccessModalProps) {
  return <ScanQrSuccessDialog {...props} art={ART2} />;
}

/** The same invitation with the review-plus artwork. */
export function VipPurchaseSuccessModal3(props: ScanQrSuccessModalProps) {
  return <ScanQrSuccessDialog {...props} art={ART3} />;
}

/**
 * The header's width sets its other measures: left is (320 - 246) / 2 = 37 and height is 246 * 160
 * / 492 = 80. With `top: -40` half of it stands above the card. A change of the card's width must
 * also be made in the 320 of `left`.
 */
const HEADER_W = 246;
const s = StyleSheet.create({
  card: {
    width: 320,
    marginTop: 40,
    paddingTop: 48,
    paddingBottom: 20,
    borderRadius: 16,
    backgroundColor: Colors.white,
    alignItems: 'center',
  },
  header: { position: 'absolute', top: -40, left: (320 - HEADER_W) / 2, width: HEADER_W, height: HEADER_W * (160 / 492) },
  title: { fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary, marginBottom: 12, textAlign: 'center', paddingHorizontal: 16 },
  panel: {
    width: 260,
    paddingVertical: 14,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Palette.orange74c58_3,
    borderRadius: 12,
    alignItems: 'center',
  },
  text: { width: 150, height: 30, marginBottom: 10 },
  frame: { padding: 6, borderWidth: 1, borderColor: Palette.amber88, borderRadius: 6, backgroundColor: Colors.white },
  pin: { position: 'absolute', top: -14, left: -14, width: 42, height: 42 },
  button: { width: 120, height: 36, marginTop: 16 },
});
