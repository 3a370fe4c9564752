export { GlobalModalContainer, GlobalModalProvider } from './GlobalModalContainer';
export type { GlobalModalContextValue } from './GlobalModalContainer';
export type { ModalOpenRequest, BadgeRecord } from './modalState';
export { openGlobalModal, closeGlobalModal } from './modalHost';
export { scoreInAppStore } from './scoreInAppStore';
export {
  checkPermissionsForOcr,
  requestPermissions,
  checkPermission,
  getMediaPermission,
  CAMERA_PERMISSION,
  WRITE_EXTERNAL_STORAGE,
} from './permissions';
export { ModalShell } from './ModalShell';
export { ButtonAlert } from './ButtonAlert';
export type { AlertButton, ButtonAlertProps } from './ButtonAlert';
export { BadgeModal } from './BadgeModal';
export { GotBeeCoinModal, coinTaskLine } from './GotBeeCoinModal';
export { RedirectToAppStoreModal } from './RedirectToAppStoreModal';
export { BindPhoneModal } from './BindPhoneModal';
export { RequestPermissionModal } from './RequestPermissionModal';
export type { PermissionItem } from './RequestPermissionModal';
export { SimpleInfoModal, WhyPrivateModal } from './SimpleInfoModal';
export { WkFeedBackModal } from './WkFeedBackModal';
export { FlawModal } from './FlawModal';
export { CourseBadgeModal, GlobalSVipShareModal } from './MemberBadgeModals';
export { NpsShareModal, ShareModal } from './NpsShareModal';
export { NewUserLoginModal, NewUserCommentModal } from './NewUserModals';
export { FollowConfirmModal } from './FollowConfirmModal';
export { ModalQR } from './ModalQR';
export { NoticeModal, NickDisableModal } from './NoticeModal';
export { AlbumAuthorDescModal } from './AlbumAuthorDescModal';
