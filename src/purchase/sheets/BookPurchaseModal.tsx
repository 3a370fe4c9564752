import React, { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { PAD_BOTTOM_HEIGHT } from '../../app/layout';
import { ModalShell } from '../../app/modals';
import { PayView, QRView, usePurchaseSequence, type AddrInfo, type PurchaseDeps, type PurchaseProduct } from '../../course_purchase/pay';
import { gotoLoginPage } from '../../login';
import { useAppSelector } from '../../state/store';
import { bookSettings } from './sheetSettings';

export interface BookPurchaseModalProps {
  isVisible?: boolean;
  hideModal?: () => void;
  /** The product id to order; none: nothing can be ordered. */
  chooseId?: string | null;
  /** Fen. */
  price?: number | '';
  /** Postage in fen. */
  carriage?: number | '';
  /** The confirmed delivery address. */
  addrInfo?: AddrInfo | null;
  purchaseDeps?: PurchaseDeps;
}

const noop = () => undefined;
const fen = (v: number | '' | undefined) => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : 0);

/** Pays a book order with its postage; keeps the chosen way between openings. */
export function BookPurchaseModal({ isVisible = false, hideModal = noop, chooseId = null, price = '', carriage = '', addrInfo = null, purchaseDeps }: BookPurchaseModalProps) {
  const loginSuccess = useAppSelector((st) => !!st.loginManager.loginSuccess);
  const addr = useRef(addrInfo);
  addr.current = addrInfo;
  const settings = useMemo(() => bookSettings(() => addr.current), []);
  const product = useMemo<PurchaseProduct | null>(() => (chooseId ? { pid: chooseId, price: fen(price) } : null), [chooseId, price]);
  const { sequence, state } = usePurchaseSequence(settings, product, { onPaid: () => hideModal(), onGiveUp: () => hideModal() }, purchaseDeps);

  const shown = useRef(isVisible);
  useEffect(() => {
    if (shown.current && !isVisible) sequence.endWaitWithLastCheck();
    shown.current = isVisible;
  }, [isVisible, sequence]);

  const onPurchase = () => {
    if (!loginSuccess) gotoLoginPage();
    else void sequence.generateOrder(state.payWay);
  };

  return (
    <ModalShell isVisible={isVisible} onBackdropPress={hideModal} onBackButtonPress={hideModal} position="bottom" testID="book-purchase">
      <View style={s.card}>
        {state.modal === 'qrCode' ? (
          <QRView wxQRCode={state.wxQRCode} aliQRCode={state.aliQRCode} />
        ) : (
          <PayView
            price={fen(price)}
            carriage={fen(carriage)}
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
