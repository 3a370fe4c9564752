import { all, call, cancelled, delay, put, select } from 'redux-saga/effects';
import { readStoredLogin, removeLoginToken, saveUserInfo } from '../login/storage';
import UMAnalyticsModule from '../../ground/platform/analytics';
import { LoginActionTypes } from '../login/actionTypes';
import { isLoginAnswer, LoginLoginResponse, LoginLogoutRequested, resetLoginStatus } from '../login/actions';
import { loginTexts } from '../login/texts';
import { takeLatestSafe } from '../saga';
import { UserActionTypes } from '../user/actionTypes';
import { LogoActionTypes as T } from './actionTypes';
import { notify } from './restoreLogin';
import { LogoRefreshLoginResponse, LogoResetStatus, type LogoRequestRefreshLoginAction } from './actions';

/** Pause between a refreshed login and `LOGIN_REFRESH`. */
export const LOGIN_REFRESH_PAUSE_MS = 500;

const refreshFinish = { type: LoginActionTypes.LOGIN_REFRESH_FINISH };

/** The token is the one this device is signed in with (not just a recent account's). */
function* isCurrentLogin(token: string) {
  const login: { loginSuccess: boolean; loginToken: string } = yield select(
    (s: { loginManager: { loginSuccess: boolean; loginToken: string } }) => s.loginManager,
  );
  if (login.loginSuccess && login.loginToken === token) return true;
  const stored: { token?: string } | null = yield call(readStoredLogin);
  return stored?.token === token;
}

function* signOut() {
  yield put(resetLoginStatus());
  yield put(LogoResetStatus());
  yield put(LoginLogoutRequested());
}

// Only the server being out of reach keeps a stored login: no answer, the
// time-out, or a server error.
const isOutOfReach = (code: unknown) => code === undefined || (typeof code === 'number' && code >= 500 && code <= 599);

function* refreshWorker(action: LogoRequestRefreshLoginAction) {
  const { loginToken, onSuccess, onFail } = action;
  try {
    // The API client loads with the refresh, not with the restore the first screen waits for.
    const { logoApi }: typeof import('../api/logoApi') = yield call(() => import('../api/logoApi'));
    const body: { code?: unknown; msg?: unknown } = yield call(logoApi.requestRefreshLogin, action);
    if (isLoginAnswer(body)) {
      void saveUserInfo(body);
      yield put({ type: UserActionTypes.USER_FETCH_SUCCEEDED, user: body });
      yield put(LoginLoginResponse({ code: 0, msg: loginTexts.loginSuccess, goToPage: 'DivPage', token: body.token }));
      notify(onSuccess);
      yield delay(LOGIN_REFRESH_PAUSE_MS);
      yield put({ type: LoginActionTypes.LOGIN_REFRESH, user: body });
      UMAnalyticsModule.onEventWithMap('__login', { userid: body.uuid });
      return;
    }
    const current: boolean = yield* isCurrentLogin(loginToken);
    if (isOutOfReach(body.code)) {
      // Offline: the stored login stays in use; a recent account's token is never put in this way.
      if (current) yield put(LoginLoginResponse({ code: 0, token: loginToken }));
      return;
    }
    // Any answer that is not a refresh is no login; 400 and 403 refuse the token itself.
    const refused = body.code === 400 || body.code === 403;
    if (refused) yield call(removeLoginToken, loginToken);
    if (current) yield* signOut();
    notify(onFail, refused ? 'delete' : undefined);
    yield put(LogoRefreshLoginResponse({ code: 999, msg: loginTexts.loginFailure, token: '' }));
  } finally {
    // A run cancelled by a newer request leaves the ending to that one.
    const dropped: boolean = yield cancelled();
    if (!dropped) yield put(refreshFinish);
  }
}

export function* logoRoot() {
  // The stored login's restore runs without the workers (restoreLogin.ts); they take its refresh.
  yield all([takeLatestSafe(T.LOGO_REQUEST_REFRESH_LOGIN, refreshWorker)]);
}
