export { WritingBoard } from './WritingBoard';
export type { WritingBoardProps } from './WritingBoard';
