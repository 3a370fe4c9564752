// What other subsystems use of the purchases: light helpers only.
export { buildAppLiveUrl, APP_LIVE_ROOM_URL_PATH } from './buildAppLiveUrl';
export type { BuildAppLiveUrlInput } from './buildAppLiveUrl';
export type { OcrTutorialModalProps } from './OcrTutorialModal';
export type { ReviewAIPurchaseModalProps } from './ReviewAIPurchaseModal';
export { formatTime } from './formatTime';
// The book test's question view loads with the test.
export const loadChoiceQuestion = () => import('./ChoiceQuestion');
export type { ChoiceQuestionProps } from './ChoiceQuestion';
export { ModalTitle } from './ModalTitle';
export type { ModalTitleProps } from './ModalTitle';
export type { PurchaseFailedModalProps } from './PurchaseFailedModal';
// The failure modal comes with the first page that shows it.
export const loadPurchaseFailedModal = () => import('./PurchaseFailedModal');
export { AnimatedNumber } from './spike/AnimatedNumber';
export type { AnimatedNumberProps } from './spike/AnimatedNumber';
export { PriceSpikeCountNum, readSpikeState, storeSpikeOverForAMonth, SPIKE_OVER_FOR_A_MONTH_KEY } from './spike/offer';
export type { PayProduct } from './types';
export type { ConfirmAddrModalProps } from './modals/ConfirmAddrModal';
// The gift address confirmation comes with the first page that shows it.
export const loadConfirmAddrModal = () => import('./modals/ConfirmAddrModal');
export type { VipPurchaseSuccessModalProps, ScanQrSuccessModalProps, GiftVipPurchaseModalProps } from './success';
// The success dialogs come with the first payment that ends in them.
export const loadPurchaseSuccessModals = () => import('./success');
