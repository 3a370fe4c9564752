import React, { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { PAD_BOTTOM_HEIGHT } from '../app/layout';
import { ModalShell } from '../app/modals';
import { QRView, usePurchaseSequence, type PayWay, type PurchaseDeps, type PurchaseProduct } from '../course_purchase/pay';
import { gotoLoginGlobal } from '../login';
import { useAppSelector } from '../state/store';
import { ReviewAIPayView } from './sheets/ReviewAIPayView';
import { REVIEW_AI_PACK, reviewAISettings } from './sheets/sheetSettings';

/** The AI polishing package of the shelf. */
export const AI_POLISH_PRODUCT = { pid: REVIEW_AI_PACK.pid, title: REVIEW_AI_PACK.title, price: REVIEW_AI_PACK.price } as const;
const PACK: PurchaseProduct = { pid: REVIEW_AI_PACK.pid, price: REVIEW_AI_PACK.price, title: REVIEW_AI_PACK.title };

export interface ReviewAIPurchaseModalProps {
  isVisible?: boolean;
  hideModal?: () => void;
  /** What follows a purchase: the editor shows its submit step. */
  showSubmitModal?: () => void;
  /** The purchase's outside world; the running app's by default. */
  purchaseDeps?: PurchaseDeps;
}

const noop = () => undefined;

/** Sells the AI polishing package; the sheet's wait lives as long as the sheet does. */
export function ReviewAIPurchaseModal({ isVisible = false, hideModal = noop, showSubmitModal = noop, purchaseDeps }: ReviewAIPurchaseModalProps) {
  const loginSuccess = useAppSelector((st) => !!st.loginManager.loginSuccess);
  const settings = useMemo(reviewAISettings, []);
  const { sequence, state } = usePurchaseSequence(settings, PACK, { onPaid: () => showSubmitModal(), onGiveUp: () => hideModal() }, purchaseDeps);
  // The platform's default way, as the sheet first opened with it.
  const initial = useRef<PayWay>(state.payWay).current;

  // Closing ends the wait (with one last look at the order) and starts the next opening afresh.
  const shown = useRef(isVisible);
  useEffect(() => {
    if (shown.current && !isVisible) {
      sequence.endWaitWithLastCheck();
      sequence.onChoosePayWay(initial);
    }
    shown.current = isVisible;
  }, [isVisible, sequence, initial]);

  const onPurchase = () => {
    if (!loginSuccess) gotoLoginGlobal();
    else void sequence.generateOrder(state.payWay);
  };

  return (
    <ModalShell isVisible={isVisible} onBackdropPress={hideModal} onBackButtonPress={hideModal} position="bottom" testID="review-ai-purchase">
      <View style={s.card}>
        {state.modal === 'qrCode' ? (
          <QRView wxQRCode={state.wxQRCode} aliQRCode={state.aliQRCode} />
        ) : (
          <ReviewAIPayView
            price={REVIEW_AI_PACK.price}
            choosePayWay={state.payWay}
            wxOnPress={() => sequence.onChoosePayWay(1)}
            aliOnPress={() => sequence.onChoosePayWay(0)}
            qrCodeOnPress={() => sequence.onChoosePayWay(2)}
            isPaying={state.isPaying}
            onPurchase={onPurchase}
          />
        )}
      </View>
    </ModalShell>
  );
}

const s = StyleSheet.create({
  card: { backgroundColor: '#fff', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingTop: 16, paddingBottom: PAD_BOTTOM_HEIGHT + 20 },
});
