// The comments' light entry: thread ids and the thumb-up icon, for screens that
// show a count or a like but no thread. The index carries the whole thread kit
// (composers, PK cards, rank and contest threads), which a reader opened from a
// link should not wait for.
export { CommentTargetType, parseTargetType, isLiteThread, isRankThread, articleThreadId } from './targetType';
export { LikeIcon } from './LikeIcon';
export type { LikeIconProps } from './LikeIcon';
