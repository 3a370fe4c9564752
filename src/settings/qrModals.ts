// The group QR modals the purchase pages show.
export { GeneralQRModal } from './about/GeneralQRModal';
export type { GeneralQRModalProps } from './about/GeneralQRModal';
export { PurchaseFailedModal, WelfareIntro } from './about/PurchaseFailedModal';
export { FEEDBACK_GROUP_QR, MASCOT_WECHAT_QR, cardWidth } from './about/qrCards';
export type { QrPicture } from './about/qrCards';
