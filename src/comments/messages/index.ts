export { CommentMessage, FollowMessage, NoticeMessage, DnqMessage, AicFixNoticeMessage } from './cards';
export { PickCoinBtn, SolicitConfirmBtn } from './buttons';
export { PickUpCoinModal } from './PickUpCoinModal';
export type { PickUpCoinModalProps } from './PickUpCoinModal';
export { QDNoticeList } from './QDNoticeList';
export { MessageTabBar } from './MessageTabBar';
export { gotoPage, gotoUrl } from './links';
export type { Notice } from './types';
