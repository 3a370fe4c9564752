// What other subsystems use of the clubs.
export { ZizShareModal } from './ZizShareModal';
export type { ZizShareModalProps } from './ZizShareModal';
export { RankIcon } from './RankIcon';
export { DragToSortWords } from './found/DragToSortWords';
export type { DragToSortWordsProps } from './found/DragToSortWords';
export { TitleDot } from './found/TitleDot';
export { CommonUpload } from './logo/CommonUpload';
