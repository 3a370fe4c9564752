export { markdownReducer, initialMarkdownState } from './reducer';
export type { MarkdownState } from './reducer';
