import React, { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { ModalShell } from '../app/modals';
import { showToast } from '../app/toast';
import { CText, FontStyles } from '../app/ui';
import { PayView, QRView, usePayFlow } from '../course_purchase';
import { gotoLoginPage } from '../login';
import { useAppDispatch, useAppSelector } from '../state/store';
import { userActions } from '../state/user';

/** The AI polishing package of the shelf. */
export const AI_POLISH_PRODUCT = { pid: '6702', title: '10篇-AI润色', price: 3000 } as const;
const QR_WAY = 2;

export interface ReviewAIPurchaseModalProps {
  isVisible?: boolean;
  hideModal: () => void;
  /** Back to the pay-way chooser once the package is paid. */
  showSubmitModal?: () => void;
}

/** The sheet's body lives only while the sheet shows, so closing it ends a scan-to-pay poll. */
function PurchaseBody({ hideModal, showSubmitModal }: Omit<ReviewAIPurchaseModalProps, 'isVisible'>) {
  const dispatch = useAppDispatch();
  const phone = useAppSelector((st) => st.user.user.phone);
  const loginSuccess = useAppSelector((st) => st.loginManager.loginSuccess);
  const flow = usePayFlow({
    pid: AI_POLISH_PRODUCT.pid,
    source: 'reviewai',
    phone,
    onPaid: () => {
      dispatch(userActions.fetchUserRights({}));
      showSubmitModal?.();
      showToast('购买成功');
    },
    onGiveUp: hideModal,
  });
  const { setWay } = flow;
  useEffect(() => {
    // A browser has no vendor apps to pay in.
    if (Platform.OS === 'web') setWay(QR_WAY);
  }, [setWay]);

  return (
    <View style={s.card}>
      <View style={s.head}>
        <CText style={FontStyles.title16}>{AI_POLISH_PRODUCT.title}</CText>
        <CText style={s.price}>{`¥${(AI_POLISH_PRODUCT.price / 100).toFixed(2)}`}</CText>
      </View>
      <CText style={s.desc}>购买后可获得10篇作文的AI逐句润色</CText>
      {flow.step === 0 ? (
        <PayView
          price={AI_POLISH_PRODUCT.price}
          carriage={0}
          choosePayWay={flow.way}
          wxOnPress={() => flow.setWay(1)}
          aliOnPress={() => flow.setWay(0)}
          qrCodeOnPress={() => flow.setWay(QR_WAY)}
          isPaying={flow.isPaying}
          onPurchase={() => {
            if (!loginSuccess) gotoLoginPage();
            else void flow.generateOrder();
          }}
        />
      ) : (
        <QRView wxQRCode={flow.codes.wx} aliQRCode={flow.codes.ali} />
      )}
    </View>
  );
}

/** Sells the AI polishing package, then hands back to the pay-way chooser. */
export function ReviewAIPurchaseModal({ isVisible = false, hideModal, showSubmitModal }: ReviewAIPurchaseModalProps) {
  return (
    <ModalShell isVisible={isVisible} onBackdropPress={hideModal} onBackButtonPress={hideModal} position="bottom" testID="review-ai-purchase">
      {isVisible ? <PurchaseBody hideModal={hideModal} showSubmitModal={showSubmitModal} /> : null}
    </ModalShell>
  );
}

const s = StyleSheet.create({
  card: { backgroundColor: '#fff', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 20 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 16 },
  price: { fontSize: 18, fontWeight: 'bold', color: '#FF8A00' },
  desc: { paddingHorizontal: 16, marginTop: 6, fontSize: 13, color: '#999' },
});
