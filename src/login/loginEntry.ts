import { navigate } from '../app/navigation/navigationService';
import FlashLogin from '../platform/FlashLogin';

/** The two switches of the server configuration; absent reads as false. */
export interface LoginEntryConf {
  flashvEnable?: unknown;
  ipadQrLoginEnable?: unknown;
}

export interface LoginEntryOptions {
  /** The login page locks the screen to portrait as it opens. */
  lockToPortrait?: boolean;
}

/** Opens the login page the configuration asks for (never the one-tap login). */
export function openLoginPage(conf: LoginEntryConf | undefined, { lockToPortrait = false }: LoginEntryOptions = {}): void {
  if (conf?.ipadQrLoginEnable === true) navigate('LoginWithPadOn', {});
  else navigate('Login', { lockToPortrait });
}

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
