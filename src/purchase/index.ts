// What other subsystems use of the purchases: light helpers only.
export { buildAppLiveUrl, APP_LIVE_ROOM_URL_PATH } from './buildAppLiveUrl';
export type { BuildAppLiveUrlInput } from './buildAppLiveUrl';
export type { OcrTutorialModalProps } from './OcrTutorialModal';
export type { ReviewAIPurchaseModalProps } from './ReviewAIPurchaseModal';
export { formatTime } from './formatTime';
// The book test's question view loads with the test.
export const loadChoiceQuestion = () => import('./ChoiceQuestion');
export type { ChoiceQuestionProps } from './ChoiceQuestion';
export { getProductIdentifier } from './productIdentifier';
