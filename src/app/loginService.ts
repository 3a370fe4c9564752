import { store } from '../state/store';
import { openLogin, openLoginPage, type LoginEntryOptions } from './loginEntry';

function conf() {
  return store.getState().conf as { flashvEnable?: unknown; ipadQrLoginEnable?: unknown } | undefined;
}

/** The `flashvEnable` switch as it stands now; false while the configuration is absent. */
export function flashLoginStatus(): boolean {
  return conf()?.flashvEnable === true;
}

/** The `ipadQrLoginEnable` switch as it stands now. */
export function isIpadQrLoginEnable(): boolean {
  return conf()?.ipadQrLoginEnable === true;
}

/** Leaves any screen for the login: the carrier one-tap login when it is on, else a login page. */
export function gotoLoginGlobal(flag = false, options: LoginEntryOptions = {}): void {
  openLogin(conf(), flag, options);
}

/** A login page, never the one-tap login (the purchase sheets use it). */
export function gotoLoginPage(options: LoginEntryOptions = {}): void {
  openLoginPage(conf(), options);
}
