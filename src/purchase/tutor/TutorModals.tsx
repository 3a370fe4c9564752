// The AI-tutor tab's own sheet and modals: scan-to-pay, bound phone, and the
// feedback group's code for questions.
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { maxWidth } from '../../app/layout';
import { ModalShell } from '../../app/modals';
import { CText } from '../../app/ui';
import { PayCodesSheet } from '../../purchase_core/PayCodesSheet';
import { FEEDBACK_GROUP_QR, GeneralQRModal } from '../../settings/qrModals';
import { ModalTitle } from '../ModalTitle';
import { TUTOR_PICTURES } from './pictures';
import { Colors } from '../../app/ui/tokens';

/**
 * Apart from the nick, avatar and onClose, which build the header, these props go straight to the
 * shared PayCodesSheet. A null code means that there is none for that pay way.
 */
export interface TutorQrSheetProps {
  isVisible: boolean;
  avatar?: string;
  nick?: string;
  wxQRCode: string | null;
  aliQRCode: string | null;
  onClose: () => void;
  /** What the scan will charge, in fen, when it is known. */
  amount?: number;
}

/** Only its close mark ends it: neither a tap beside it nor the back button does. */
export function TutorQrSheet({ isVisible, avatar, nick, wxQRCode, aliQRCode, onClose, amount }: TutorQrSheetProps) {
  // onClose is handed to the title alone and not to the sheet, which is what keeps other gestures
  // from ending a scan in progress. `||` rather than `??` lets an empty nick fall back to 小笔杆 too,
  // and an empty avatar become null.
  return (
    <PayCodesSheet
      isVisible={isVisible}
      backdropColor={Colors.backdropDark}
      testID="tutor-qr-sheet"
      idPrefix="tutor-qr"
      amount={amount}
      wxQRCode={wxQRCode}
      aliQRCode={aliQRCode}
      header={<ModalTitle text={nick || '小笔杆'} avatar={avatar || null} onClose={onClose} />}
    />
  );
}

/**
 * The card is a fifth wider than the layout's maxWidth, and the head picture's height follows from
 * it: a maxWidth of 300 gives 360, and 360 * 0.339 rounds down to 122.
 */
const BIND_W = maxWidth * 1.2;

/**
 * Unlike the pay sheet, this one closes by a tap beside it or the back button. It holds no state:
 * onBind does not hide it, so the caller has to close it before leaving for the binding screen.
 */
export function TutorBindPhoneModal({ isVisible, onClose, onBind }: { isVisible: boolean; onClose: () => void; onBind: () => void }) {
  return (
    <ModalShell isVisible={isVisible} onBackdropPress={onClose} onBackButtonPress={onClose} testID="tutor-bind-phone">
      <View style={[s.bindCard, { width: BIND_W }]}>
        <Image source={TUTOR_PICTURES['review-ai/purchase/img_bind_phone_head.png']} style={{ width: BIND_W, height: Math.floor(BIND_W * 0.339) }} />
        <CText style={s.bindText}>为了您的账户安全，购买前须绑定手机号</CText>
        <Pressable style={s.bindButton} onPress={onBind} accessibilityRole="button" testID="tutor-bind-phone-go">
          <CText style={s.bindLabel}>绑定手机号</CText>
        </Pressable>
      </View>
    </ModalShell>
  );
}

/**
 * The line breaks in this text and the next are part of the copy and split each into two lines.
 */
export const GROUP_TITLE = '对服务有疑问？\n扫码加群，了解更多信息';
export const GROUP_FOOT = 'Quendino还将不定期分享写作干货\n小笔杆千万不要错过哦！';

/**
 * Fills the settings screen's general QR modal with the tutor tab's wording, so a change to that
 * shared modal shows here as well.
 */
export function TutorGroupModal({ isVisible, hideModal }: { isVisible: boolean; hideModal: () => void }) {
  return <GeneralQRModal title={GROUP_TITLE} qrLabel="" qrImage={FEEDBACK_GROUP_QR} footDesc={GROUP_FOOT} isVisible={isVisible} hideModal={hideModal} />;
}

/**
 * `bindCard` hides its overflow so that the head picture follows the card's rounded corners.
 */
const s = StyleSheet.create({
  bindCard: { alignSelf: 'center', backgroundColor: Colors.white, borderRadius: 16, overflow: 'hidden', alignItems: 'center' },
  bindText: { fontSize: 15, color: Colors.textPrimary, textAlign: 'center', marginVertical: 20, marginHorizontal: 16 },
  bindButton: { width: 220, height: 44, borderRadius: 22, backgroundColor: Colors.warning, alignItems: 'center', justifyContent: 'center', marginBottom: 24 },
  bindLabel: { fontSize: 16, color: Colors.white, fontWeight: 'bold' },
});
