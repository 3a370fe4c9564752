export { flashLoginReducer, initialFlashLoginState } from './reducer';
export type { FlashLoginState } from './reducer';
