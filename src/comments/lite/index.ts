export { LiteSendComment, liteChipText, tipSide } from './LiteSendComment';
export type { LiteSendCommentProps } from './LiteSendComment';
