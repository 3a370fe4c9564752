/*
 * Shows a sheet that pays for one book order and its postage. The product id and price become the
 * product handed to the shared purchase sequence, whose state drives the sheet and the pay view. A
 * press on the pay button starts an order for signed-in users and opens the login page for others.
 * The sheet closes when the sequence reports either a payment or that the buyer gave up.
 */
import React, { useMemo, useRef } from 'react';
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
import { gotoLoginPage } from '../../app/loginService';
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

/** Pays a book order with its postage; keeps the chosen way between openings. */
export function BookPurchaseModal({
  isVisible = false,
  hideModal = noop,
  chooseId = null,
  price = '',
  carriage = '',
  addrInfo = null,
  purchaseDeps,
}: BookPurchaseModalProps) {
  const loginSuccess = useAppSelector((st) => !!st.loginManager.loginSuccess);
  // The settings are built once, so they read the address through this ref. It is refreshed on
  // every render, and an address confirmed later is still the one an order uses. Capturing the
  // prop directly would freeze the first value.
  const addr = useRef(addrInfo);
  addr.current = addrInfo;
  const settings = useMemo(() => bookSettings(() => addr.current), []);
  // Without an id the product is null and there is nothing to order. The memo keeps the same
  // object until the id or the price changes.
  const product = useMemo<PurchaseProduct | null>(() => (chooseId ? { pid: chooseId, price: fenOf(price) } : null), [chooseId, price]);
  const { sequence, state } = usePurchaseSequence(settings, product, { onPaid: () => hideModal(), onGiveUp: () => hideModal() }, purchaseDeps);

  useOnSheetHidden(isVisible, () => sequence.endWaitWithLastCheck());

  const onPurchase = () => {
    // A signed-out buyer creates no order and has to press again after login.
    if (!loginSuccess) gotoLoginPage();
    else void sequence.generateOrder(state.payWay);
  };

  return (
    <PaySheet isVisible={isVisible} hideModal={hideModal} state={state} testID="book-purchase">
      <PayView
        price={fenOf(price)}
        carriage={fenOf(carriage)}
        choosePayWay={state.payWay}
        {...payWayPresses(sequence)}
        isPaying={state.isPaying}
        onPurchase={onPurchase}
      />
    </PaySheet>
  );
}
