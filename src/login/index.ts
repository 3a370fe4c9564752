export { checkRecentIap } from './account/checkRecentIap';
export type { IapStatus } from './account/checkRecentIap';
export { restorePurchases } from './account/restorePurchases';
export { useTimedOverlay } from './useTimedOverlay';
export { LoginPadPage, LoginPage } from './LoginPage';
export {
  GetData,
  GetDataPromise,
  LOGIN_HISTORY_ACCOUNT_DATA,
  LOGIN_SERVER_RESPONSE_DATA,
  MAX_HISTORY_ACCOUNTS,
  RemoveDataPromise,
  SaveData,
  findAndReplace,
  readHistoryAccounts,
  readStoredLogin,
  removeLoginToken,
  saveUserInfo,
} from './storage';
export type { StoredAccount } from './storage';
export {
  AuthTextInput,
  AuthTextInputPad,
  Button,
  ButtonWithLoader,
  Line,
  LoginButton,
  LoginButtonPad,
  PhoneTextInput,
  TextButton,
  VerifyCodeButton,
  VerifyCodeInput,
  VerifyCodeInputPad,
  WeChatButton,
} from './controls';
export type { AuthTextInputProps, VerifyCodeInputHandle, VerifyCodeInputProps } from './controls';
export { PadTopSpacer } from './helpers/PadTopSpacer';
export { VerifyCodeNoticeModal } from './helpers/VerifyCodeNoticeModal';
export { QuicklyLoginByHistoryData } from './helpers/QuicklyLoginByHistoryData';
export { AgreeProtocolModal } from './helpers/AgreeProtocolModal';
export { AgreeProtocolLine } from './helpers/AgreeProtocolLine';
export { agreementDocUrl, openAgreementDoc } from './agreementDocs';
export { isGoodNews, loginStyles } from './loginStyles';
export { loginTexts } from '../state/login/texts';
export { BindPhone } from './BindPhone';
export { LOGIN_ROUTES } from './routes';
