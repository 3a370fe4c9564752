/*
 * Shows a contact QR code after a payment problem, together with a button that tries to open the
 * scan in WeChat. The code's link is built on first mount, while the button checks for WeChat at
 * each press. If WeChat can't be used, the button's text changes to ask for a scan instead.
 * Visibility belongs to the caller, and the backdrop and back button both report through
 * `onClickCancel`.
 */
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { IS_PAD } from '../ground/device';
import { tryScanQrInWechat } from '../app/miniProgram';
import { ModalShell } from '../app/modals';
import { CText } from '../app/ui';
import WX from '../ground/platform/WX';
import { useAppSelector } from '../state/store';
import { ContactQR } from './modals/ContactQR';
import { contactQrLink } from './modals/contactLink';
import { Colors, Palette } from '../app/ui/tokens';

export interface PurchaseFailedModalProps {
  label?: string;
  isVisible: boolean;
  onClickCancel: () => void;
  /**
   * Goes into both the QR link and the WeChat call. The link keeps the first value it was given,
   * while a press uses the current one.
   */
  type?: string;
}

const CARD_W = IS_PAD ? 360 : 280;
/**
 * With 6 of padding and a border of 2 on each side, the frame adds 16: a code of 130 takes 146,
 * which fits the 240 left inside the phone card's padding.
 */
const QR_SIDE = IS_PAD ? 160 : 130;

/** The payment-failure modal: the welfare officer's code and a way to add it. */
export function PurchaseFailedModal({ label = '支付遇到问题', isVisible, onClickCancel, type = 'default' }: PurchaseFailedModalProps) {
  // Null is a possible value here and is passed on as it is.
  const user = useAppSelector((st) => st.user.user as { uuid?: string; channel?: string } | null);
  // Built once with the page that holds the modal, from the user of that moment.
  const [url] = useState(() => contactQrLink('purchase', type, user));
  // Nothing sets this back to false, so the changed button text stays until the component
  // unmounts, even across closing and reopening.
  const [noWechat, setNoWechat] = useState(false);
  const add = async () => {
    // A failed check counts as WeChat not being there, so the press ends in the scan hint and not
    // in an unhandled rejection.
    const installed = await WX.isSupported().catch(() => false);
    // Not awaited: its outcome doesn't change anything in this modal.
    if (installed) void tryScanQrInWechat({ user, type });
    else setNoWechat(true);
  };
  return (
    <ModalShell
      isVisible={isVisible}
      onBackdropPress={onClickCancel}
      onBackButtonPress={onClickCancel}
      statusBarColor={Colors.backdropDark}
      testID="vip-pay-failed"
    >
      <View style={s.card}>
        <LinearGradient colors={[Palette.tealGrey95, Colors.white]} style={s.glow} pointerEvents="none" />
        <CText style={s.title}>{label}</CText>
        <View style={s.panel}>
          <View style={s.frame} testID="vip-pay-failed-qr" accessibilityLabel={url}>
            <ContactQR value={url} size={QR_SIDE} />
          </View>
          <CText style={s.line}>扫描二维码，添加官方福利官</CText>
          <CText style={s.line}>及时获取优惠折扣消息</CText>
        </View>
        <TouchableOpacity onPress={add} accessibilityRole="button" testID="vip-pay-failed-add">
          <LinearGradient colors={[Palette.teal77c42, Palette.teal68c36]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={s.button}>
            <CText style={s.buttonText}>{noWechat ? '请使用微信扫码' : '立即添加'}</CText>
          </LinearGradient>
        </TouchableOpacity>
      </View>
    </ModalShell>
  );
}

/**
 * `overflow: 'hidden'` cuts the glow to the card's rounded corners. The glow is positioned
 * absolutely and drawn first, so it lies under the title without pushing it down.
 */
const s = StyleSheet.create({
  card: { alignSelf: 'center', width: CARD_W, backgroundColor: Colors.white, borderRadius: 12, padding: 20, alignItems: 'center', overflow: 'hidden' },
  glow: { position: 'absolute', left: 0, right: 0, top: 0, height: 80 },
  title: { fontSize: 17, fontWeight: 'bold', color: Colors.textPrimary, marginBottom: 14 },
  panel: { alignSelf: 'stretch', alignItems: 'center', backgroundColor: Colors.bgPage, borderRadius: 8, paddingVertical: 16 },
  frame: { borderWidth: 2, borderColor: Palette.teal77c42, padding: 6, backgroundColor: Colors.white },
  line: { fontSize: 13, color: Colors.textSecondary, marginTop: 6 },
  button: { marginTop: 16, width: 160, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: Colors.white, fontSize: 15, fontWeight: 'bold' },
});
