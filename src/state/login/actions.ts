/*
 * Defines the actions of the sign-in flow and the functions that build them, from the typed phone
 * number to the finished login or logout. The builders only pack their arguments: they send
 * nothing, check nothing and change no state. Requests can carry callbacks for their outcome,
 * while response actions carry an answer back into the store. One function here does judge data,
 * deciding whether an unknown server answer really signs a user in.
 */
import type { UserRecord } from '../user';
import { LoginActionTypes as T } from './actionTypes';

/** How the user signed in; "phone" also covers the carrier one-tap login. */
export type LoginWay = 'phone' | 'pswd' | 'wechat' | 'qq' | 'apple' | 'ostrel' | 'qr';

/** What the login slice takes from a worker: code 0 is a login; further fields are ignored. */
export interface LoginResponse {
  code: number;
  msg?: string;
  token?: string;
  goToPage?: string;
  [field: string]: unknown;
}

/** A login answer of the server: the user record with its `token`, `code` 0 on success. */
export type LoginAnswer = UserRecord & { code?: number; msg?: string };

/** A server answer that signs the user in: a good code, a token and the user's id. */
export function isLoginAnswer(answer: unknown): answer is LoginAnswer {
  // null has typeof 'object' too, so the falsy test is what keeps the field reads below from
  // throwing.
  if (!answer || typeof answer !== 'object') return false;
  const a = answer as { code?: unknown; token?: unknown; uuid?: unknown };
  // All three must hold. The code must be the number 0, so '0' or a missing code fails, and an
  // answer with code 0 and a token but an empty uuid is no login either.
  return a.code === 0 && typeof a.token === 'string' && a.token !== '' && typeof a.uuid === 'string' && a.uuid !== '';
}

/** The named fields of an action, without its type and its open index signature. */
type Params<A> = Omit<{ [K in keyof A as string extends K ? never : K]: A[K] }, 'type'>;

/**
 * S and F are the argument lists of the two callbacks; left out, both are called with no
 * arguments. Functions do not survive JSON, so an action carrying them cannot be stored and
 * dispatched again later.
 */
interface Callbacks<S extends unknown[] = [], F extends unknown[] = []> {
  onSuccess?: (...args: S) => void;
  onFail?: (...args: F) => void;
}

export interface LoginInputPhoneNumAction {
  type: typeof T.LOGIN_INPUT_PHONE_NUM;
  loginPhone: string;
  /**
   * Further fields are allowed but typed unknown, so a reader has to narrow them before use. The
   * same holds for the other action types here with this signature.
   */
  [field: string]: unknown;
}
export interface LoginInputVerifyCodeAction {
  type: typeof T.LOGIN_INPUT_VERIFY_CODE;
  loginCode: string;
  [field: string]: unknown;
}
/**
 * The success callback is given a message, but the failure callback may get none, so a handler
 * needs to cope with undefined.
 */
export interface LoginRequestVerifyCodeAction extends Callbacks<[msg: string], [msg?: string]> {
  type: typeof T.LOGIN_REQUEST_VERIFY_CODE;
  loginPhone: string;
  /** Key of the graphic code. */
  gvKey: string;
  /** The characters the user read from the graphic code. */
  gvChars: string;
  [field: string]: unknown;
}
export interface LoginVerifyCodeResponseAction {
  type: typeof T.LOGIN_VERIFY_CODE_RESPONSE;
  response: LoginResponse;
  [field: string]: unknown;
}
export interface LoginRequestLoginAction extends Callbacks {
  type: typeof T.LOGIN_REQUEST_LOGIN;
  loginPhone: string;
  loginCode: string;
  [field: string]: unknown;
}
export interface LoginLoginResponseAction {
  type: typeof T.LOGIN_LOGIN_RESPONSE;
  response: LoginResponse;
  [field: string]: unknown;
}
export interface LoginWithPswdAction extends Callbacks {
  type: typeof T.LOGIN_REQUEST_LOGIN_PSWD;
  phone: string;
  pswd: string;
  [field: string]: unknown;
}
export interface LoginWXRequestAction extends Callbacks {
  type: typeof T.LOGIN_WX_REQUEST;
  protocolChecked: boolean;
  [field: string]: unknown;
}
export interface LoginWXResponseAction {
  type: typeof T.LOGIN_WX_RESPONSE;
  code?: string;
  /**
   * Code and errCode are both optional, and the type does not rule out that both or neither are
   * set.
   */
  errCode?: number;
  /** The state the login was asked with, as the messaging app handed it back. */
  state?: string;
  [field: string]: unknown;
}
export interface LoginQQAction extends Callbacks {
  type: typeof T.LOGIN_QQ_REQUEST;
  protocolChecked: boolean;
  [field: string]: unknown;
}
export interface LoginQQResponseAction {
  type: typeof T.LOGIN_QQ_RESPONSE;
  code?: string;
  errCode?: number;
  [field: string]: unknown;
}
export interface LoginOSTRELRequestAction extends Callbacks {
  type: typeof T.LOGIN_OSTREL_REQUEST;
  /** Login code of the tablet vendor's account service. */
  code: string;
  protocolChecked: boolean;
  [field: string]: unknown;
}
export interface LoginAppleRequestAction extends Callbacks {
  type: typeof T.LOGIN_APPLE_REQUEST;
  /** Identity token of the Apple sign-in. */
  idt: string;
  protocolChecked: boolean;
  [field: string]: unknown;
}
export interface LoginCompleteAction extends Callbacks {
  type: typeof T.LOGIN_COMPLETE;
  /** The whole QR status answer with code 0. */
  quendaAuth: LoginAnswer;
  [field: string]: unknown;
}
/**
 * The grade worker reads user.grade from this action and from LOGIN_REFRESH, so the record has to
 * travel under the name user.
 */
export interface LoginSuccessAction {
  type: typeof T.LOGIN_SUCCESS;
  uid: string;
  user: LoginAnswer;
  way: LoginWay;
  [field: string]: unknown;
}
/**
 * Unlike a fresh login it names neither a uid nor a way; the user record is all it brings.
 */
export interface LoginRefreshAction {
  type: typeof T.LOGIN_REFRESH;
  user: LoginAnswer;
  [field: string]: unknown;
}

export function LoginInputPhoneNum(loginPhone: string): LoginInputPhoneNumAction {
  return { type: T.LOGIN_INPUT_PHONE_NUM, loginPhone };
}

export function LoginInputVerifyCode(loginCode: string): LoginInputVerifyCodeAction {
  return { type: T.LOGIN_INPUT_VERIFY_CODE, loginCode };
}

/**
 * Params removes the type and the open signature, so a misspelled field in an object literal
 * passed here is a compile error, which the action type itself would let through.
 */
export function LoginRequestVerifyCode({ loginPhone, gvKey, gvChars, onSuccess, onFail }: Params<LoginRequestVerifyCodeAction>): LoginRequestVerifyCodeAction {
  return { type: T.LOGIN_REQUEST_VERIFY_CODE, loginPhone, gvKey, gvChars, onSuccess, onFail };
}

export function LoginVerifyCodeResponse(response: LoginResponse): LoginVerifyCodeResponseAction {
  return { type: T.LOGIN_VERIFY_CODE_RESPONSE, response };
}

/**
 * Phone and code are both plain strings, so swapping them still compiles; the order matters.
 */
export function LoginRequestLogin(loginPhone: string, loginCode: string, onSuccess?: () => void, onFail?: () => void): LoginRequestLoginAction {
  return { type: T.LOGIN_REQUEST_LOGIN, loginPhone, loginCode, onSuccess, onFail };
}

export function LoginLoginResponse(response: LoginResponse): LoginLoginResponseAction {
  return { type: T.LOGIN_LOGIN_RESPONSE, response };
}

export function LoginWithPswd(phone: string, pswd: string, onSuccess?: () => void, onFail?: () => void): LoginWithPswdAction {
  return { type: T.LOGIN_REQUEST_LOGIN_PSWD, phone, pswd, onSuccess, onFail };
}

/**
 * A false protocolChecked is passed on as it is and still yields a request; nothing is refused
 * here.
 */
export function LoginWXRequest(protocolChecked: boolean, onSuccess?: () => void, onFail?: () => void): LoginWXRequestAction {
  return { type: T.LOGIN_WX_REQUEST, protocolChecked, onSuccess, onFail };
}

/**
 * Only these three fields are copied, so anything else on the argument does not reach the action.
 */
export function LoginWXResponse({ code, errCode, state }: Params<LoginWXResponseAction>): LoginWXResponseAction {
  return { type: T.LOGIN_WX_RESPONSE, code, errCode, state };
}

export function LoginQQ(protocolChecked: boolean, onSuccess?: () => void, onFail?: () => void): LoginQQAction {
  return { type: T.LOGIN_QQ_REQUEST, protocolChecked, onSuccess, onFail };
}

/**
 * Carries no state, unlike the WX response, so a reader cannot match this answer to its request by
 * that field.
 */
export function LoginQQResponse({ code, errCode }: Params<LoginQQResponseAction>): LoginQQResponseAction {
  return { type: T.LOGIN_QQ_RESPONSE, code, errCode };
}

export function LoginOSTRELRequest({ protocolChecked, code, onSuccess, onFail }: Params<LoginOSTRELRequestAction>): LoginOSTRELRequestAction {
  return { type: T.LOGIN_OSTREL_REQUEST, code, protocolChecked, onSuccess, onFail };
}

export function LoginAppleRequest({ protocolChecked, idt, onSuccess, onFail }: Params<LoginAppleRequestAction>): LoginAppleRequestAction {
  return { type: T.LOGIN_APPLE_REQUEST, idt, protocolChecked, onSuccess, onFail };
}

/**
 * Takes a whole server answer instead of credentials. LoginAnswer leaves code optional, so the
 * type alone does not prove a good login; isLoginAnswer does.
 */
export function LoginComplete(quendaAuth: LoginAnswer, onSuccess?: () => void, onFail?: () => void): LoginCompleteAction {
  return { type: T.LOGIN_COMPLETE, quendaAuth, onSuccess, onFail };
}

export function resetLoginStatus(): { type: typeof T.LOGIN_STATUS_RESET } {
  return { type: T.LOGIN_STATUS_RESET };
}

/**
 * The grade reducer returns to its initial state on this action, which drops a held grade as well.
 */
export function LoginLogoutRequested(): { type: typeof T.LOGIN_LOGOUT_REQUESTED } {
  return { type: T.LOGIN_LOGOUT_REQUESTED };
}
