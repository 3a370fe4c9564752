export { WordItem, FourLineWordItem } from './WordItem';
export type { WordItemProps, FourLineWordItemProps } from './WordItem';
