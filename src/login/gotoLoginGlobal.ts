import { navigate } from '../app/navigation/navigationService';
import { store } from '../state/store';

/** Leaves any screen for the login page that the server configuration asks for. */
export function gotoLoginGlobal(_flag = false, { lockToPortrait = false }: { lockToPortrait?: boolean } = {}): void {
  const { ipadQrLoginEnable } = store.getState().conf;
  if (ipadQrLoginEnable) navigate('LoginWithPadOn', {});
  else navigate('Login', { lockToPortrait });
}
