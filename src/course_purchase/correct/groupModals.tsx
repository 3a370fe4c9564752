// The feedback-group modals the correction pages mount: the group code for
// questions ("qdnqr") and the payment-failure invitation ("pFailed").
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { DEVICE_INFO, useAppViewport } from '../../app/device';
import { MOBILE_WEB_URL, tryScanQrInWechat } from '../../app/miniProgram';
import WX from '../../platform/WX';
import { useAppSelector } from '../../state/store';
import { ModalShell } from '../../app/modals';
import { CText, Icon } from '../../app/ui';

const FEEDBACK_GROUP_URL = 'https://work.weixin.qq.com/gm/quendino-feedback';
export const GROUP_TITLE = '对服务有疑问？\n扫码加群，了解更多信息';
export const GROUP_FOOT = 'Quendino还将不定期分享写作干货\n小笔杆千万不要错过哦！';

function Card({ children }: { children: React.ReactNode }) {
  const { viewportWidth: width } = useAppViewport();
  return <View style={[s.card, { width: width > 660 ? 620 : width - 40 }]}>{children}</View>;
}

/** The feedback-group code for questions about the service; only its close button closes it. */
export function CorrectGroupModal({ isVisible, hideModal }: { isVisible: boolean; hideModal: () => void }) {
  return (
    <ModalShell isVisible={isVisible} testID="n21-group-modal">
      <Pressable style={s.close} onPress={hideModal} accessibilityRole="button" testID="n21-group-close">
        <Icon type="antdesign" name="close" size={16} color="#fff" />
      </Pressable>
      <Card>
        <CText style={s.title}>{GROUP_TITLE}</CText>
        <View style={s.box}>
          <QRCode value={FEEDBACK_GROUP_URL} size={150} />
          <CText style={s.label}>{''}</CText>
          <View style={s.divider} />
          <CText style={s.foot}>{GROUP_FOOT}</CText>
        </View>
      </Card>
    </ModalShell>
  );
}

const WELFARE = ['优先反馈意见&建议，你的意见我们用心听', '更新细节先知道，一手线报群里得', '与各路写作大神一起，开启作文新思路', '产品福利定期分享，不定期掉落小福利'];

/** After a failed payment: the feedback group, where the service answers. */
export function CorrectPayFailedModal({ isVisible, hideModal }: { isVisible: boolean; hideModal: () => void }) {
  return (
    <ModalShell isVisible={isVisible} testID="n21-pay-failed">
      <Card>
        <Pressable style={s.cardClose} onPress={hideModal} accessibilityRole="button" testID="n21-pay-failed-close">
          <Icon type="antdesign" name="close" size={16} color="#999" />
        </Pressable>
        <CText style={s.failTitle}>支付遇到问题？</CText>
        <View style={s.box}>
          <CText style={s.line13}>进入「用户反馈群」，我们为您解疑答惑</CText>
          <QRCode value={FEEDBACK_GROUP_URL} size={160} />
          <CText style={s.line12}>扫描二维码入群</CText>
          <View style={s.welfare}>
            <CText style={s.welfareTab}>入群福利</CText>
            {WELFARE.map((w, i) => (
              <CText key={w} style={s.welfareLine}>{`${i + 1}. ${w}`}</CText>
            ))}
          </View>
        </View>
      </Card>
    </ModalShell>
  );
}

const s = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 20, alignItems: 'center' },
  close: { position: 'absolute', top: 72, right: 20, width: 34, height: 34, borderRadius: 17, borderWidth: 1, borderColor: '#ccc', alignItems: 'center', justifyContent: 'center' },
  cardClose: { position: 'absolute', top: 12, right: 12 },
  title: { fontSize: 16, fontWeight: 'bold', lineHeight: 28, textAlign: 'center', marginBottom: 12 },
  failTitle: { fontSize: 18, fontWeight: 'bold', lineHeight: 42 },
  box: { alignSelf: 'stretch', alignItems: 'center', borderWidth: 1, borderColor: '#FFB47A', borderRadius: 8, padding: 12 },
  label: { fontSize: 16, marginTop: 6 },
  divider: { alignSelf: 'stretch', height: 5, backgroundColor: '#F2F2F2', marginVertical: 10 },
  foot: { fontSize: 14, lineHeight: 26, textAlign: 'center', color: '#666' },
  line13: { fontSize: 13, marginBottom: 8 },
  line12: { fontSize: 12, marginTop: 6 },
  welfare: { alignSelf: 'stretch', backgroundColor: '#FFF3E6', marginTop: 16, paddingTop: 18, paddingHorizontal: 10, borderRadius: 6 },
  welfareTab: { position: 'absolute', top: -12, alignSelf: 'center', backgroundColor: '#FF8A00', color: '#fff', fontWeight: 'bold', fontSize: 16, paddingHorizontal: 12, borderRadius: 10 },
  welfareLine: { fontSize: 13, lineHeight: 30 },
  addButton: { marginTop: 16, width: 200, height: 40, borderRadius: 20, backgroundColor: '#FF8A00', alignItems: 'center', justifyContent: 'center' },
  addLabel: { color: '#fff', fontSize: 15, fontWeight: 'bold' },
});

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
