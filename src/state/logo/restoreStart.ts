// Starts the stored login's restore as the run starts; its code (the vendor
// check, the credential store) loads beside the first screen's, not in it.
import type { Dispatch, UnknownAction } from 'redux';
import { afterFirstContent } from '../../ground/firstScreen';
import { peekCredential } from '../../ground/platform/credentials';
import { LoginActionTypes } from '../login/actionTypes';
import { LOGIN_SERVER_RESPONSE_DATA } from '../login/storageKeys';

let started: Promise<void> | null = null;

/** No login is stored, as the credential storage says at once (the browser's); false where it cannot tell at once. */
function noLoginStoredNow(): boolean {
  try {
    return peekCredential(LOGIN_SERVER_RESPONSE_DATA) === null;
  } catch {
    return false;
  }
}

/** Starts the run's restore (once a run, as it starts). */
export function restoreLoginAtStart(dispatch: Dispatch<UnknownAction>): void {
  const restore = () => import('./restoreLogin').then((m) => m.restoreStoredLogin(dispatch)).catch(() => undefined);
  if (noLoginStoredNow()) {
    // No stored user for the first screen to wait for: the restore (which only finds it
    // absent) and its code, which shares a script with the workers' runtime and the HTTP
    // library, come after the first content instead of before the home page's first card.
    // Nothing is left to refresh, so a screen a launch link opened need not wait for it.
    started = null;
    dispatch({ type: LoginActionTypes.LOGIN_REFRESH_FINISH });
    void afterFirstContent().then(restore);
    return;
  }
  started = restore();
}

/** Resolves once the run's stored login is back in the store or found absent (at once when no restore began, or none is stored). */
export function storedLoginBack(): Promise<void> {
  return started ?? Promise.resolve();
}
