// The square grid and its marks as other subsystems' reports draw them, without
// the AI correction's screens and cards that the index also gathers.
export { ManyToOneGrid, CorrectTypes, getCorrectType, formatContent } from './grid';
export { GridWords } from './GridWords';
export { SVGLine } from './decorations';
