import type { Dispatch } from 'redux';
import { LoginLogoutRequested, resetLoginStatus } from '../state/login/actions';
import { LogoResetStatus } from '../state/logo/actions';

/** Logout is always these three, in this order. */
export function logout(dispatch: Dispatch): void {
  dispatch(resetLoginStatus());
  dispatch(LogoResetStatus());
  dispatch(LoginLogoutRequested());
}
