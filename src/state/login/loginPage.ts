// Which login page to open; the workers open it when the one-tap login cannot help.
import { navigate } from '../../ground/shellPorts';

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
