export { FlashLoginActionTypes } from './actionTypes';
export { flashLoginReducer, initialFlashLoginState, setSIMStatus } from './reducer';
export type { FlashLoginState } from './reducer';
