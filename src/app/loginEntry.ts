import { openLoginPage, type LoginEntryConf, type LoginEntryOptions } from '../state/login/loginPage';
import FlashLogin from '../ground/platform/FlashLogin';

export { openLoginPage };
export type { LoginEntryConf, LoginEntryOptions };

/** The one-tap login when the configuration turns it on, else a login page. */
export function openLogin(conf: LoginEntryConf | undefined, flag: boolean, options: LoginEntryOptions = {}): void {
  if (conf?.flashvEnable === true) {
    FlashLogin.openLoginAuth(flag);
    return;
  }
  openLoginPage(conf, options);
}

/** Value of the one-tap status action of the `flashLogin` slice. */
export const FLASH_LOGIN_STATUS = 'FLASH_LOGIN_STATUS';

/** Sets whether the carrier one-tap login is available to show. */
export function setSIMStatus(flashLoginVisible: boolean): { type: typeof FLASH_LOGIN_STATUS; flashLoginVisible: boolean } {
  return { type: FLASH_LOGIN_STATUS, flashLoginVisible };
}
