export { WordItem, FourLineWordItem, CELL_SIDE, SHAKE_STEPS, SHAKE_START } from './WordItem';
export type { WordItemProps, FourLineWordItemProps } from './WordItem';
