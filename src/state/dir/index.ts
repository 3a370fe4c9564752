export { dirReducer, initialDirState } from './reducer';
export type { DirState } from './reducer';
export { docLocalStore, CONF_DOC_BOTTOM, CONF_DOC_SHOW_WORD_COUNT } from './docStore';
