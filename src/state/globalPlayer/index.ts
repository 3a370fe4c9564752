export { globalPlayerReducer, initialGlobalPlayerState } from './reducer';
export type { GlobalPlayerState } from './reducer';
