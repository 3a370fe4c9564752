/*
 * Builds the plain action objects of the logo flow, with each interface fixing the literal type
 * its creator sets. The creators only pack their arguments; acting on them is left to whatever
 * handles the dispatch. For the record check and the refresh request, the outcome comes back
 * through the onSuccess and onFail functions carried inside the action. LoginResponse is a
 * type-only import, so it adds no runtime dependency on the login actions.
 */
import type { LoginResponse } from '../login/actions';
import { LogoActionTypes as T } from './actionTypes';

export type OnSuccess = () => void;
/** Called with "delete" when the server refused the token. */
export type OnFail = (reason?: string) => void;

export interface LogoCheckRecordAction {
  type: typeof T.LOGO_CHECK_RECORD;
  onSuccess?: OnSuccess;
  onFail?: OnFail;
  /**
   * Open to further fields, all typed unknown, so a reader must narrow them before use.
   */
  [field: string]: unknown;
}
export interface LogoGotoLoginPageAction {
  type: typeof T.LOGO_GOTO_LOGIN_PAGE;
  loginPhone: string;
  goToPage: string;
  checkRecord: boolean;
  [field: string]: unknown;
}
export interface LogoRequestRefreshLoginAction {
  type: typeof T.LOGO_REQUEST_REFRESH_LOGIN;
  /** Absent when a recent account is chosen. */
  loginPhone?: string | null;
  loginToken: string;
  onSuccess?: OnSuccess;
  onFail?: OnFail;
  [field: string]: unknown;
}
export interface LogoRefreshLoginResponseAction {
  type: typeof T.LOGO_REFRESH_LOGIN_RESPONSE;
  response: LoginResponse;
  [field: string]: unknown;
}
export interface LogoGotoDirPageAction {
  type: typeof T.LOGO_GOTO_DIR_PAGE;
  /**
   * The slice test expects this action to empty the error message and leave the phone in the state
   * alone.
   */
  loginPhone: string;
  [field: string]: unknown;
}
export interface WechatStatusAction {
  type: typeof T.LOGO_WECHAT_STATUS;
  isInstalled: boolean;
  [field: string]: unknown;
}

/** Starts the restore of the stored login. */
export function logoCheckRecord(onSuccess?: OnSuccess, onFail?: OnFail): LogoCheckRecordAction {
  return { type: T.LOGO_CHECK_RECORD, onSuccess, onFail };
}

export function logoGotoLoginPage(loginPhone: string, goToPage: string, checkRecord: boolean): LogoGotoLoginPageAction {
  return { type: T.LOGO_GOTO_LOGIN_PAGE, loginPhone, goToPage, checkRecord };
}

/**
 * Dispatching this again while an earlier request still waits cancels the earlier one, whose
 * callbacks then never run.
 */
export function LogoRequestRefreshLogin(
  loginPhone: string | null | undefined,
  loginToken: string,
  onSuccess?: OnSuccess,
  onFail?: OnFail,
): LogoRequestRefreshLoginAction {
  return { type: T.LOGO_REQUEST_REFRESH_LOGIN, loginPhone, loginToken, onSuccess, onFail };
}

export function LogoRefreshLoginResponse(response: LoginResponse): LogoRefreshLoginResponseAction {
  return { type: T.LOGO_REFRESH_LOGIN_RESPONSE, response };
}

export function logoGotoDirPage(loginPhone: string): LogoGotoDirPageAction {
  return { type: T.LOGO_GOTO_DIR_PAGE, loginPhone };
}

export function LogoResetStatus(): { type: typeof T.LOGO_RESET_STATUS } {
  return { type: T.LOGO_RESET_STATUS };
}

export function WechatStatus(isInstalled: boolean): WechatStatusAction {
  return { type: T.LOGO_WECHAT_STATUS, isInstalled };
}
