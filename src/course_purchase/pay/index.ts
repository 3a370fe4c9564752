export type {
  PayWay,
  PaidBy,
  PurchaseProduct,
  PurchaseOrder,
  PurchaseSettings,
  PurchaseModal,
  PurchaseState,
  PurchaseDeps,
  PurchaseCallbacks,
  AlipayPayer,
  WXPayer,
  InAppPayer,
  Clock,
} from './types';
export { PurchaseSequence } from './PurchaseSequence';
export { usePurchaseSequence } from './usePurchaseSequence';
export type { PurchaseBinding } from './usePurchaseSequence';
