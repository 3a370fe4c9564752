export type {
  PayWay,
  PaidBy,
  PurchaseProduct,
  PurchaseOrder,
  PurchaseSettings,
  PurchaseModal,
  OrderOptions,
  OrderOutcome,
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
export { ConfirmAddrWithCarriageModal } from './ConfirmAddrWithCarriageModal';
export type { ConfirmAddrWithCarriageModalProps } from './ConfirmAddrWithCarriageModal';
export { DEFAULT_CARRIAGE, carriageArrayOf, addressText, addressOrderFields, deliveryClassOf } from './address';
export type { AddrInfo } from './address';
export { PayView, PurchaseWayChooseButton } from './PayView';
export type { PayViewProps } from './PayView';
export { QRView, QRPayCodes, CODE_BOX } from './QRView';
export { PaySheet, fenOf, payWayPresses, useOnSheetHidden } from './PaySheet';
export type { PaySheetProps } from './PaySheet';
export { AliQRCode } from './AliQRCode';
export { isAllowedAliQrUrl } from './qrHosts';
export { PAY_WAY_NAMES, getPayWayName } from './payWayNames';
export { postFailedMessage, postPurchaseToUmeng, postInfoToBrevik, postEventTrackingOfLocation, getIpApiLocation } from './reports';
export { n21PhoneSettings, n21PadSettings, n21BlockSettings } from './n21Settings';
export { membershipAppStore } from './iapMembership';
export type { MembershipAppStoreInputs } from './iapMembership';
export { WxPayLogo, AliPayLogo, QrPayLogo } from './payLogos';
