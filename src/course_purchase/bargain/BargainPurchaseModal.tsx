import React, { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { PAD_BOTTOM_HEIGHT } from '../../app/layout';
import { ModalShell } from '../../app/modals';
import { PayView, QRView, usePurchaseSequence, type AddrInfo, type PurchaseDeps, type PurchaseProduct } from '../pay';
import { bargainSettings } from './bargainState';

export interface BargainPurchaseModalProps {
  /** The price reached, fen. */
  price?: number | '';
  /** Postage, fen. */
  carriage?: number | '';
  isVisible?: boolean;
  hideModal?: () => void;
  addrInfo?: AddrInfo | null;
  /** The product id to order. */
  chooseId?: string | null;
  groupId?: string | null;
  /** Called after a payment. */
  refresh?: () => void;
  purchaseDeps?: PurchaseDeps;
}

const noop = () => undefined;
const fen = (v: number | '' | undefined) => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : 0);

/** Pays the bargained pack with its postage: the way list, or the two codes in its place. */
export function BargainPurchaseModal({
  price = '',
  carriage = '',
  isVisible = false,
  hideModal = noop,
  addrInfo = null,
  chooseId = null,
  groupId = null,
  refresh = noop,
  purchaseDeps,
}: BargainPurchaseModalProps) {
  const latest = useRef({ addrInfo, groupId, price: fen(price) });
  latest.current = { addrInfo, groupId, price: fen(price) };
  const settings = useMemo(
    () => bargainSettings({ addr: () => latest.current.addrInfo, groupId: () => latest.current.groupId, priceFen: () => latest.current.price }),
    [],
  );
  // The sequence charges, and reports, the price with its postage.
  const total = fen(price) + fen(carriage);
  const product = useMemo<PurchaseProduct | null>(() => (chooseId ? { pid: chooseId, price: total } : null), [chooseId, total]);
  const { sequence, state } = usePurchaseSequence(
    settings,
    product,
    {
      onPaid: () => {
        hideModal();
        refresh();
      },
      onGiveUp: () => hideModal(),
    },
    purchaseDeps,
  );

  // Hiding the sheet stops the checks and brings back the way list.
  const shown = useRef(isVisible);
  useEffect(() => {
    if (shown.current && !isVisible) sequence.closePurchaseModal();
    shown.current = isVisible;
  }, [isVisible, sequence]);

  return (
    <ModalShell isVisible={isVisible} onBackdropPress={hideModal} onBackButtonPress={hideModal} position="bottom" animation="slide" testID="bargain-purchase">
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
            isPaying={false}
            onPurchase={() => sequence.pay()}
          />
        )}
      </View>
    </ModalShell>
  );
}

const s = StyleSheet.create({
  card: { backgroundColor: '#fff', borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden', paddingTop: 8, paddingBottom: PAD_BOTTOM_HEIGHT + 20 },
});
