export { LoginActionTypes } from './actionTypes';
export type { LoginActionType } from './actionTypes';
export { loginReducer, initialLoginState } from './reducer';
export type { LoginState } from './reducer';
