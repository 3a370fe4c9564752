/*
 * Folds the login actions into the slice behind the login page and keeps the clients' Token header
 * in step with it. Typing and new requests empty the single error line, and responses fill it
 * again. The header is changed inside the reducer, on a login response with a token and on logout,
 * so replaying actions repeats that effect.
 */
import { updateClientToken } from '../../ground/clientToken';
import type { AppAction } from '../types';
import { LoginActionTypes as T } from './actionTypes';
import type { LoginResponse } from './actions';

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

/**
 * Gives an empty object for a missing or non-object response, so the code check reads it as a
 * failure instead of throwing.
 */
function responseOf(action: AppAction): Partial<LoginResponse> {
  const r = action.response;
  return r !== null && typeof r === 'object' ? (r as Partial<LoginResponse>) : {};
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export function loginReducer(state: LoginState = initialLoginState, action: AppAction): LoginState {
  switch (action.type) {
    case T.LOGIN_INPUT_PHONE_NUM:
      return { ...state, loginPhone: text(action.loginPhone), errorMsg: '' };
    case T.LOGIN_INPUT_VERIFY_CODE:
      return { ...state, loginCode: text(action.loginCode), errorMsg: '' };
    case T.LOGIN_REQUEST_VERIFY_CODE:
    case T.LOGIN_CHECK_LOGIN:
    case T.LOGIN_REQUEST_LOGIN:
      return { ...state, errorMsg: '' };
    case T.LOGIN_VERIFY_CODE_RESPONSE: {
      const r = responseOf(action);
      // Only the number 0 counts as sent; the text is kept either way.
      return { ...state, loginRequestCodeSuccess: r.code === 0, errorMsg: text(r.msg) };
    }
    case T.LOGIN_LOGIN_RESPONSE: {
      const r = responseOf(action);
      // Set before the dispatch returns, so every request started after it carries the token.
      if (typeof r.token === 'string' && r.token) updateClientToken(r.token);
      // The line shows failures only: a success text ("登录成功") is never an error message.
      const ok = r.code === 0;
      // A failure without a token empties loginToken but leaves the header alone.
      return { ...state, loginSuccess: ok, errorMsg: ok ? '' : text(r.msg), loginToken: text(r.token) };
    }
    case T.LOGIN_STATUS_RESET:
      return { ...state, errorMsg: '', loginSuccess: false };
    case T.LOGIN_LOGOUT_REQUESTED:
      updateClientToken('');
      // The fields are cleared by LOGIN_STATUS_RESET, not here.
      return state;
    case T.LOGIN_REFRESH_FINISH:
      return { ...state, loginRefreshed: true };
    default:
      return state;
  }
}
