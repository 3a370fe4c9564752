import type { AppAction } from '../types';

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

export function logoReducer(state: LogoState = initialLogoState, _action: AppAction): LogoState {
  return state;
}
