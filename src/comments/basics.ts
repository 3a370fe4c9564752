// The comments' light entry: thread ids, for screens that show a count but no
// thread (the thumb-up icon is in the shared kit). The index carries the whole thread kit
// (composers, PK cards, rank and contest threads), which a reader opened from a
// link should not wait for.
export { CommentTargetType, parseTargetType, isLiteThread, isRankThread, articleThreadId } from './targetType';
