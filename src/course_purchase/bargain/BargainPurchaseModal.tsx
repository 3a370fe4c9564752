import React, { useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import {
  PaySheet,
  PayView,
  fenOf,
  payWayPresses,
  useOnSheetHidden,
  usePurchaseSequence,
  type AddrInfo,
  type PurchaseDeps,
  type PurchaseProduct,
} from '../../purchase_core';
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
  const latest = useRef({ addrInfo, groupId, price: fenOf(price) });
  latest.current = { addrInfo, groupId, price: fenOf(price) };
  const settings = useMemo(
    () => bargainSettings({ addr: () => latest.current.addrInfo, groupId: () => latest.current.groupId, priceFen: () => latest.current.price }),
    [],
  );
  // The sequence charges, and reports, the price with its postage.
  const total = fenOf(price) + fenOf(carriage);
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
  useOnSheetHidden(isVisible, () => sequence.closePurchaseModal());

  return (
    <PaySheet isVisible={isVisible} hideModal={hideModal} state={state} animation="slide" cardStyle={s.card} testID="bargain-purchase">
      <PayView
        price={fenOf(price)}
        carriage={fenOf(carriage)}
        choosePayWay={state.payWay}
        {...payWayPresses(sequence)}
        isPaying={false}
        onPurchase={() => sequence.pay()}
      />
    </PaySheet>
  );
}

const s = StyleSheet.create({
  card: { overflow: 'hidden', paddingTop: 8 },
});
