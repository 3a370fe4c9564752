export { LoginActionTypes } from './actionTypes';
export type { LoginActionType } from './actionTypes';
export * from './actions';
export { loginReducer, initialLoginState } from './reducer';
export type { LoginState } from './reducer';
export { loginRoot, completeLogin, isLoginAnswer, LOGIN_SUCCESS_PAUSE_MS, WX_IOS_ANSWER_MS } from './sagas';
export { loginTexts } from './texts';
export type { LoginTextName } from './texts';
export { useLoginSettled } from './hooks';
