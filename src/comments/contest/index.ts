export { ContestComments, contestFetchRule } from './ContestComments';
export type { ContestCommentsProps, ContestCommentsHandle } from './ContestComments';
export { CommentItem, setRefinedMark } from './CommentItem';
export type { CommentItemProps, RefineAction } from './CommentItem';
export { LikeComment } from './LikeComment';
export type { LikeCommentProps } from './LikeComment';
export { RankSendComment } from './RankSendComment';
export type { RankSendCommentProps } from './RankSendComment';
export { checkCmtIsPreset } from './presetCheck';
