import React, { useMemo, useRef } from 'react';
import { PaySheet, payWayPresses, useOnSheetHidden, usePurchaseSequence, type PayWay, type PurchaseDeps, type PurchaseProduct } from '../purchase_core';
import { gotoLoginGlobal } from '../app/loginService';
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
  useOnSheetHidden(isVisible, () => {
    sequence.endWaitWithLastCheck();
    sequence.onChoosePayWay(initial);
  });

  const onPurchase = () => {
    if (!loginSuccess) gotoLoginGlobal();
    else void sequence.generateOrder(state.payWay);
  };

  return (
    <PaySheet isVisible={isVisible} hideModal={hideModal} state={state} testID="review-ai-purchase">
      <ReviewAIPayView
        price={REVIEW_AI_PACK.price}
        choosePayWay={state.payWay}
        {...payWayPresses(sequence)}
        isPaying={state.isPaying}
        onPurchase={onPurchase}
      />
    </PaySheet>
  );
}
