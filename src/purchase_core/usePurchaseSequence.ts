// Binds one purchase sequence to a page: one controller per mount, its state
// as React state, disposed (timers stopped, late answers dropped) on unmount.
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { PurchaseSequence } from './PurchaseSequence';
import { defaultPurchaseDeps } from './deps';
import type { PurchaseCallbacks, PurchaseDeps, PurchaseProduct, PurchaseSettings, PurchaseState } from './types';

export interface PurchaseBinding {
  sequence: PurchaseSequence;
  state: PurchaseState;
}

export function usePurchaseSequence(
  settings: PurchaseSettings,
  product: PurchaseProduct | null,
  callbacks: PurchaseCallbacks = {},
  deps?: PurchaseDeps,
): PurchaseBinding {
  const ref = useRef<PurchaseSequence | null>(null);
  if (!ref.current) ref.current = new PurchaseSequence(settings, deps ?? defaultPurchaseDeps(), callbacks);
  const seq = ref.current;
  seq.setCallbacks(callbacks);
  useEffect(() => {
    seq.setProduct(product);
  }, [seq, product]);
  useEffect(() => {
    // A store purchase the server never answered for goes again as the page opens.
    if (settings.appStore?.keepUnanswered) void seq.resendKeptIap();
    return () => seq.dispose();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- re-runs on seq alone, not on settings.appStore?.keepUnanswered
  }, [seq]);
  const state = useSyncExternalStore(
    (fn) => seq.subscribe(fn),
    () => seq.getState(),
    () => seq.getState(),
  );
  return { sequence: seq, state };
}
