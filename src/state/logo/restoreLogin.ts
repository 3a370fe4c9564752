// The stored login's restore at start, without the workers' code: the stored
// user is in the store before the home page's first card draws, and only a
// stored login then loads the workers, with its refresh.
import type { Dispatch, UnknownAction } from 'redux';
import WX from '../../ground/platform/WX';
import { GetDataPromise, LOGIN_SERVER_RESPONSE_DATA } from '../login/storage';
import { LoginActionTypes } from '../login/actionTypes';
import type { LoginAnswer } from '../login/actions';
import { UserActionTypes } from '../user/actionTypes';
import { logoCheckRecord, LogoRequestRefreshLogin, WechatStatus } from './actions';
import type { OnFail, OnSuccess } from './actions';

/** Pause between showing the stored user and asking the server to refresh it. */
export const REFRESH_AFTER_RESTORE_MS = 600;

export function notify<A extends unknown[]>(cb: ((...args: A) => void) | undefined, ...args: A): void {
  try {
    cb?.(...args);
  } catch {
    // the caller's own fault; the restore goes on
  }
}

const refreshFinish = { type: LoginActionTypes.LOGIN_REFRESH_FINISH };

/**
 * Shows the stored user at once and asks for its refresh `REFRESH_AFTER_RESTORE_MS`
 * later; without a stored login (or an unreadable one) the refresh is over at
 * once. Resolves once the stored user is in the store or found absent.
 */
export async function restoreStoredLogin(dispatch: Dispatch<UnknownAction>, onSuccess?: OnSuccess, onFail?: OnFail): Promise<void> {
  dispatch(logoCheckRecord(onSuccess, onFail));
  try {
    // A failing check counts as not installed: it must not cost the user the stored login.
    let installed = false;
    try {
      installed = (await WX.isSupported()) === true;
    } catch {
      installed = false;
    }
    dispatch(WechatStatus(installed));
    const text = await GetDataPromise(LOGIN_SERVER_RESPONSE_DATA);
    const record: unknown = text === undefined ? null : JSON.parse(text);
    const token = (record as { token?: unknown } | null)?.token;
    if (!record || typeof record !== 'object' || typeof token !== 'string' || token === '') {
      dispatch(refreshFinish);
      notify(onFail);
      return;
    }
    const stored = record as LoginAnswer;
    dispatch({ type: UserActionTypes.USER_FETCH_SUCCEEDED, user: stored });
    setTimeout(() => dispatch(LogoRequestRefreshLogin(stored.phone as string | undefined, token, onSuccess, onFail)), REFRESH_AFTER_RESTORE_MS);
  } catch {
    dispatch(refreshFinish);
    notify(onFail);
  }
}
