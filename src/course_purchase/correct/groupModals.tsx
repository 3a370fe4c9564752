// The modals the correction pages mount: the feedback-group code for questions
// ("qdnqr"), the feedback-group failure modal ("pFailed") and, on the pad, the
// welfare officer's failure modal.
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { DEVICE_INFO, useAppViewport } from '../../app/device';
import { MOBILE_WEB_URL, tryScanQrInWechat } from '../../app/miniProgram';
import WX from '../../platform/WX';
import { FEEDBACK_GROUP_QR, GeneralQRModal, PurchaseFailedModal } from '../../settings/qrModals';
import { useAppSelector } from '../../state/store';
import { ModalShell } from '../../app/modals';
import { CText } from '../../app/ui';

export const GROUP_TITLE = '对服务有疑问？\n扫码加群，了解更多信息';
export const GROUP_FOOT = 'Quendino还将不定期分享写作干货\n小笔杆千万不要错过哦！';

function Card({ children }: { children: React.ReactNode }) {
  const { viewportWidth: width } = useAppViewport();
  return <View style={[s.card, { width: width > 660 ? 620 : width - 40 }]}>{children}</View>;
}

/** The feedback-group code for questions about the service ("qdnqr"). */
export function CorrectGroupModal({ isVisible, hideModal }: { isVisible: boolean; hideModal: () => void }) {
  return <GeneralQRModal title={GROUP_TITLE} qrLabel="" qrImage={FEEDBACK_GROUP_QR} footDesc={GROUP_FOOT} isVisible={isVisible} hideModal={hideModal} />;
}

/** After a failed payment: the feedback group, where the service answers ("pFailed"). */
export const CorrectPayFailedModal = PurchaseFailedModal;

export interface PadPayFailedModalProps {
  label?: string;
  isVisible: boolean;
  onClickCancel: () => void;
  type?: string;
}

/** The membership-style failure modal: the welfare officer's code and a way to add it in WeChat. */
export function PadPayFailedModal({ label = '支付遇到问题', isVisible, onClickCancel, type = 'default' }: PadPayFailedModalProps) {
  const user = useAppSelector((st) => st.user.user) as { uuid?: string; phone?: string; channel?: string };
  const [noWx, setNoWx] = useState(false);
  const q = [`source=purchase`, `uid=${user.uuid ?? ''}`, `phone=${user.phone ?? ''}`, `type=${type}`, `channel=${DEVICE_INFO.channel ?? ''}`, `uc=${user.channel ?? ''}`].join('&');
  const add = async () => {
    if (await WX.isWXAppInstalled()) void tryScanQrInWechat({ user, type });
    else setNoWx(true);
  };
  return (
    <ModalShell isVisible={isVisible} onBackdropPress={onClickCancel} onBackButtonPress={onClickCancel} testID={`purchase-failed-${type}`}>
      <Card>
        <CText style={s.failTitle}>{label}</CText>
        <QRCode value={`${MOBILE_WEB_URL}/mini/msg-redirect?${q}`} size={160} />
        <CText style={s.line13}>扫描二维码，添加官方福利官</CText>
        <CText style={s.line12}>及时获取优惠折扣消息</CText>
        <Pressable style={s.addButton} onPress={() => void add()} accessibilityRole="button" testID="purchase-failed-add">
          <CText style={s.addLabel}>{noWx ? '请使用微信扫码' : '立即添加'}</CText>
        </Pressable>
      </Card>
    </ModalShell>
  );
}

const s = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 20, alignItems: 'center' },
  failTitle: { fontSize: 18, fontWeight: 'bold', lineHeight: 42 },
  line13: { fontSize: 13, marginTop: 8 },
  line12: { fontSize: 12, marginTop: 6, color: '#666' },
  addButton: { marginTop: 16, width: 200, height: 40, borderRadius: 20, backgroundColor: '#FF8A00', alignItems: 'center', justifyContent: 'center' },
  addLabel: { color: '#fff', fontSize: 15, fontWeight: 'bold' },
});
