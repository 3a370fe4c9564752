/** The first fifteen values are the names in lower case; the last five equal the names. */
export const LoginActionTypes = {
  LOGIN_INPUT_PHONE_NUM: 'login_input_phone_num',
  LOGIN_INPUT_VERIFY_CODE: 'login_input_verify_code',
  LOGIN_REQUEST_VERIFY_CODE: 'login_request_verify_code',
  LOGIN_VERIFY_CODE_RESPONSE: 'login_verify_code_response',
  LOGIN_CHECK_LOGIN: 'login_check_login',
  LOGIN_REQUEST_LOGIN: 'login_request_login',
  LOGIN_LOGIN_RESPONSE: 'login_login_response',
  LOGIN_WX_REQUEST: 'login_wx_request',
  LOGIN_QQ_REQUEST: 'login_qq_request',
  LOGIN_OSTREL_REQUEST: 'login_ostrel_request',
  LOGIN_APPLE_REQUEST: 'login_apple_request',
  LOGIN_STATUS_RESET: 'login_status_reset',
  LOGIN_LOGOUT_REQUESTED: 'login_logout_requested',
  LOGIN_WX_RESPONSE: 'login_wx_response',
  LOGIN_QQ_RESPONSE: 'login_qq_response',
  LOGIN_SUCCESS: 'LOGIN_SUCCESS',
  LOGIN_REFRESH: 'LOGIN_REFRESH',
  LOGIN_REQUEST_LOGIN_PSWD: 'LOGIN_REQUEST_LOGIN_PSWD',
  LOGIN_REFRESH_FINISH: 'LOGIN_REFRESH_FINISH',
  LOGIN_COMPLETE: 'LOGIN_COMPLETE',
} as const;

/**
 * The union of the values, not of the key names; "as const" keeps each value a literal.
 * LOGIN_QQ_REQUEST gives 'login_qq_request' while LOGIN_SUCCESS gives 'LOGIN_SUCCESS', so a type
 * typed by hand in the key's spelling matches for the last five only. Take it from the constant
 * instead.
 */
export type LoginActionType = (typeof LoginActionTypes)[keyof typeof LoginActionTypes];
