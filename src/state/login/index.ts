export { LoginActionTypes } from './actionTypes';
export type { LoginActionType } from './actionTypes';
export * from './actions';
export { loginReducer, initialLoginState } from './reducer';
export type { LoginState } from './reducer';
export { loginTexts } from './texts';
export type { LoginTextName } from './texts';
export { useLoginSettled, useOnceLoginSettled } from './hooks';
