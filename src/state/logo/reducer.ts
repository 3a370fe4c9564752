/*
 * Holds the login screen's slice, built from the login-restore and refresh actions. Most cases
 * only clear the error or copy payload fields; the refresh answer also decides success and the
 * next page. Payloads are narrowed at runtime, so a missing or wrongly typed field becomes '' or
 * false.
 */
import type { AppAction } from '../types';
import { LogoActionTypes as T } from './actionTypes';

export interface LogoState {
  loginPhone: string;
  loginToken: string;
  errorMsg: string;
  loginSuccess: boolean;
  goToPage: string;
  checkRecord: boolean;
  isWechatInstalled: boolean;
}

export const initialLogoState: LogoState = {
  loginPhone: '',
  loginToken: '',
  errorMsg: '',
  loginSuccess: false,
  goToPage: 'LogoPage',
  checkRecord: false,
  isWechatInstalled: true,
};

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export function logoReducer(state: LogoState = initialLogoState, action: AppAction): LogoState {
  switch (action.type) {
    case T.LOGO_CHECK_RECORD:
    case T.LOGO_REQUEST_REFRESH_LOGIN:
    case T.LOGO_GOTO_DIR_PAGE:
      return { ...state, errorMsg: '' };
    case T.LOGO_GOTO_LOGIN_PAGE:
      return {
        ...state,
        loginPhone: text(action.loginPhone),
        goToPage: text(action.goToPage),
        checkRecord: action.checkRecord === true,
        errorMsg: '',
      };
    // The refresh worker's failure answer, { code: 999, token: '' }, gives loginSuccess false and
    // an empty token, yet goToPage still becomes 'DivPage'.
    case T.LOGO_REFRESH_LOGIN_RESPONSE: {
      const r = (action.response ?? {}) as { code?: unknown; msg?: unknown; token?: unknown };
      return {
        ...state,
        errorMsg: text(r.msg),
        loginSuccess: r.code === 0,
        loginToken: text(r.token),
        checkRecord: true,
        goToPage: 'DivPage',
      };
    }
    // loginPhone, errorMsg and isWechatInstalled survive the reset.
    case T.LOGO_RESET_STATUS:
      return { ...state, loginToken: '', loginSuccess: false, goToPage: 'LogoPage', checkRecord: false };
    case T.LOGO_WECHAT_STATUS:
      return { ...state, isWechatInstalled: action.isInstalled === true };
    default:
      return state;
  }
}
