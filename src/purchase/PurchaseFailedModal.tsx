import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { MOBILE_WEB_URL, redirectQuery, tryScanQrInWechat } from '../app/miniProgram';
import { ModalShell } from '../app/modals';
import { CText } from '../app/ui';
import WX from '../platform/WX';
import { useAppSelector } from '../state/store';

export interface PurchaseFailedModalProps {
  label?: string;
  isVisible: boolean;
  onClickCancel: () => void;
  type?: string;
}

/** The membership pages' payment-failure modal: the welfare officer's code and a way to add it. */
export function PurchaseFailedModal({ label = '支付遇到问题', isVisible, onClickCancel, type = 'default' }: PurchaseFailedModalProps) {
  const user = useAppSelector((st) => st.user.user as { uuid?: string; phone?: string; channel?: string } | null);
  const [noWechat, setNoWechat] = useState(false);
  // The same query as the message-redirect helper, with the phone after the uid.
  const q = redirectQuery({ user, source: 'purchase', type }).replace(/(uid=[^&]*)/, `$1&phone=${encodeURIComponent(user?.phone ?? '')}`);
  const url = `${MOBILE_WEB_URL}/mini/msg-redirect?${q}`;
  const add = async () => {
    const installed = await WX.isSupported().catch(() => false);
    if (installed) void tryScanQrInWechat({ user, type });
    else setNoWechat(true);
  };
  return (
    <ModalShell isVisible={isVisible} onBackdropPress={onClickCancel} onBackButtonPress={onClickCancel} testID="vip-pay-failed">
      <View style={s.card}>
        <CText style={s.title}>{label}</CText>
        <View testID="vip-pay-failed-qr" accessibilityLabel={url}>
          <QRCode value={url} size={150} />
        </View>
        <CText style={s.line}>扫描二维码，添加官方福利官</CText>
        <CText style={s.line}>及时获取优惠折扣消息</CText>
        <TouchableOpacity style={s.button} onPress={add} accessibilityRole="button" testID="vip-pay-failed-add">
          <CText style={s.buttonText}>{noWechat ? '请使用微信扫码' : '立即添加'}</CText>
        </TouchableOpacity>
      </View>
    </ModalShell>
  );
}

const s = StyleSheet.create({
  card: { alignSelf: 'center', width: 300, backgroundColor: '#fff', borderRadius: 10, padding: 20, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: 'bold', color: '#333', marginBottom: 14 },
  line: { fontSize: 13, color: '#666', marginTop: 6 },
  button: { marginTop: 16, height: 40, borderRadius: 20, paddingHorizontal: 40, backgroundColor: '#FF9F1C', justifyContent: 'center' },
  buttonText: { color: '#fff', fontSize: 15, fontWeight: 'bold' },
});
