export const LoginActionTypes = {
  LOGIN_LOGIN_RESPONSE: 'login_login_response',
  LOGIN_STATUS_RESET: 'login_status_reset',
  LOGIN_LOGOUT_REQUESTED: 'login_logout_requested',
  LOGIN_SUCCESS: 'LOGIN_SUCCESS',
  LOGIN_REFRESH: 'LOGIN_REFRESH',
  LOGIN_REFRESH_FINISH: 'LOGIN_REFRESH_FINISH',
} as const;

export type LoginActionType = (typeof LoginActionTypes)[keyof typeof LoginActionTypes];
