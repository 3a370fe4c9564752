import { lazyNamed } from '../app/lazy';
export { CommentTargetType, parseTargetType, isLiteThread, isRankThread, articleThreadId } from './targetType';
export { CommentTplType } from './types';
export type { CommentRecord, CommentReply, SelectedExtra } from './types';
export { SliderButton, DoubleSliderButton } from './switches';
export type { SliderButtonProps, DoubleSliderButtonProps } from './switches';
export { SimpleConfirmModal, SimpleConfirmModal2 } from './SimpleConfirmModal';
export type { SimpleConfirmModalProps, SimpleConfirmModal2Props } from './SimpleConfirmModal';
export { ArticleComments } from './presets';
export { UserAvatar, UserName, AlbumAuthorBadge, TOP_BADGE, nameColorOf } from './pieces';
export { ConfirmToPkModal, PvpComment, idiomPkApi, readStake } from './pk';
export type { ConfirmToPkModalProps, PvpCommentProps } from './pk';
export { RankComments } from './presets';
export { LiteSendComment } from './lite';
export type { LiteSendCommentProps } from './lite';
export { FacebookTabBar, readTabText } from './chooser';
export type { FacebookTabBarProps } from './chooser';
export { BeeCoinCard, RecComments, PresetCommentIndex, articlePresetIndex, rankPresetIndex } from './pickers';
export type { BeeCoinCardProps, RecCommentsProps } from './pickers';
export { ContestComments, CommentItem, LikeComment, RankSendComment, checkCmtIsPreset } from './contest';
export type { ContestCommentsProps, ContestCommentsHandle, CommentItemProps, LikeCommentProps, RankSendCommentProps } from './contest';
export { StarRating } from './rating';
// The thread list loads with the first screen that shows one.
export const Comments = lazyNamed(
  () => import('./CommentThreadList'),
  (m) => m.Comments,
);
// The pupil's own compositions to pick from; loads with the first picker that shows it.
export const MyArticleList = lazyNamed(
  () => import('./chooser/ChooseAppend'),
  (m) => m.MyArticleList,
);
/** The thread page as the pad rank frame's comment column, fed from the frame's thread state. */
export const RankCommentItem = lazyNamed(
  () => import('./CommentPage'),
  (m) => m.default,
);
// The full composer loads with the first page that shows it.
export const SendComment = lazyNamed(
  () => import('./CommentComposer'),
  (m) => m.SendComment,
);
export type { SendCommentProps } from './CommentComposer';
