export { PvpComment, usePkJoin, pvpCardWidth } from './PvpComment';
export type { PvpCommentProps } from './PvpComment';
export { ConfirmToPkModal } from './ConfirmToPkModal';
export type { ConfirmToPkModalProps } from './ConfirmToPkModal';
export { idiomPkApi } from './idiomPkApi';
export { readStake, PK_STAKES } from './stake';
