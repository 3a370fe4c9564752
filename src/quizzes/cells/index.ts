export { WordItem, FourLineWordItem, RaisedWordCell, CELL_SIDE, SHAKE_STEPS, SHAKE_START } from './WordItem';
export type { WordItemProps, FourLineWordItemProps, RaisedWordCellProps } from './WordItem';
