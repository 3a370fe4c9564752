export { VipPurchaseSuccessModal, successPrivilegeCount } from './VipPurchaseSuccessModal';
export type { VipPurchaseSuccessModalProps } from './VipPurchaseSuccessModal';
export { VipPurchaseSuccessModal2, VipPurchaseSuccessModal3 } from './ScanQrSuccessModal';
export type { ScanQrSuccessModalProps } from './ScanQrSuccessModal';
export { GiftVipPurchaseModal } from './GiftVipPurchaseModal';
export type { GiftVipPurchaseModalProps } from './GiftVipPurchaseModal';
