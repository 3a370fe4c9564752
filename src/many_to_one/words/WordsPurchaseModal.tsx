/*
 * Shows a bottom sheet that takes payment for extra words and tells its parent when the money has
 * arrived. `usePayFlow` holds the payment state: step 0 draws the choice of payment way, and other
 * steps draw the QR codes. Payment reports the enabled conversions, then hides the sheet, then
 * calls `submitFun`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ModalShell } from '../../app/modals';
import { PayView, QRView, postEventTrackingOfLocation, postInfoToBrevik } from '../../purchase_core';
import { usePayFlow } from '../../purchase_core/payFlow';
import { gotoLoginPage } from '../../app/loginService';
import { useAppSelector } from '../../state/store';
import { Colors } from '../../app/ui/tokens';
import { CText } from '../../app/ui';
import { CORRECT_FREE_LENGTH } from '../../app/articleTextCore';

export interface WordsPurchaseModalProps {
  /**
   * In fen; when missing, the conversions report 0.
   */
  price?: number;
  chooseId?: string;
  isVisible?: boolean;
  /**
   * Only asks the parent to hide the sheet, which stays up until `isVisible` turns false. It runs
   * on a backdrop press, the back button, payment and giving up.
   */
  hideModal?: () => void;
  submitFun?: () => void;
  /** The composition's length: the sheet says what it charges for. */
  words?: number;
}

/**
 * Sells the extra words of a long composition, then hands back to the order
 * through `submitFun`. Closing only the sheet keeps a scan-to-pay poll running;
 * the page's closing ends it.
 */
export function WordsPurchaseModal({
  price,
  chooseId,
  isVisible = false,
  hideModal = () => undefined,
  submitFun = () => undefined,
  words,
}: WordsPurchaseModalProps) {
  const phone = useAppSelector((st) => st.user.user.phone);
  const loginSuccess = useAppSelector((st) => st.loginManager.loginSuccess);
  const enablePayCity = useAppSelector((st) => !!st.conf.enablePayCity);
  const enableBrevikCpx = useAppSelector((st) => !!st.conf.enableBrevikCpx);
  // Called in this component rather than in the modal's content, so hiding the sheet does not
  // discard the payment state. In `flow.way`, 0 is Alipay, 1 is WeChat and 2 is the QR code.
  const flow = usePayFlow({
    pid: chooseId,
    source: 'correct-words',
    phone,
    // A price of 990 gives the label `correct-words-9.9` and the amount 9.9.
    onPaid: () => {
      if (enablePayCity) postEventTrackingOfLocation({ label: `correct-words-${(price ?? 0) / 100}` });
      // The conversion is reported in yuan; the shelf's price is in fen.
      if (enableBrevikCpx) postInfoToBrevik({ amount: (price ?? 0) / 100 });
      hideModal();
      submitFun();
    },
    onGiveUp: hideModal,
  });

  return (
    <ModalShell isVisible={isVisible} onBackdropPress={hideModal} onBackButtonPress={hideModal} position="bottom" testID="n21-words-purchase">
      <View style={s.card}>
        {flow.step === 0 && words ? (
          <CText style={s.note} testID="n21-words-purchase-note">{`本篇作文${words}字，超过${CORRECT_FREE_LENGTH}字需加购字数后提交批改`}</CText>
        ) : null}
        {flow.step === 0 ? (
          <PayView
            price={price}
            carriage={0}
            choosePayWay={flow.way}
            wxOnPress={() => flow.setWay(1)}
            aliOnPress={() => flow.setWay(0)}
            qrCodeOnPress={() => flow.setWay(2)}
            isPaying={flow.isPaying}
            onPurchase={() => {
              // Signed out, the press leads to the login and creates no order. Nothing here
              // resumes the payment afterwards, so the user has to press again.
              if (!loginSuccess) gotoLoginPage();
              else void flow.generateOrder();
            }}
          />
        ) : (
          <QRView wxQRCode={flow.codes.wx} aliQRCode={flow.codes.ali} />
        )}
      </View>
    </ModalShell>
  );
}

const s = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 20 },
  note: { marginTop: 16, marginHorizontal: 16, fontSize: 14, lineHeight: 20, color: Colors.textSecondary, textAlign: 'center' },
});
