import type { AppAction } from '../types';

export interface LoginState {
  loginPhone: string;
  loginCode: string;
  loginRequestCodeSuccess: boolean;
  errorMsg: string;
  loginSuccess: boolean;
  loginToken: string;
  loginRefreshed: boolean;
}

export const initialLoginState: LoginState = {
  loginPhone: '',
  loginCode: '',
  loginRequestCodeSuccess: false,
  errorMsg: '',
  loginSuccess: false,
  loginToken: '',
  loginRefreshed: false,
};

export function loginReducer(state: LoginState = initialLoginState, _action: AppAction): LoginState {
  return state;
}
