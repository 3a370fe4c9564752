/*
 * Turns user-related actions into API calls and puts the answers back as slice actions, calling
 * the screen's callbacks along the way. userRoot starts the watchers, and their patterns decide
 * which request cancels which. The workers share no variables: data travels in the action, the
 * answer body and the store, while the token also goes to the API clients. A refusal arrives as a
 * body whose code is not 0 and a transport failure as a thrown error, and workers differ in which
 * of the two they tell the caller about.
 */
import { all, call, delay, put, select } from 'redux-saga/effects';
import { updateClientToken } from '../../ground/clientToken';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { lotteryApi } from '../api/lotteryApi';
import { userApi } from '../api/userApi';
import { markHasAicLocal } from '../conf/localCopy';
import { LoginActionTypes } from '../login/actionTypes';
import { LoginLoginResponse } from '../login/actions';
import { saveUserInfo } from '../login/storage';
import { takeEverySafe, takeLatestSafe } from '../saga';
import { asBody, type ApiResponse, type Callback, type RequestAction } from '../types';
import { UserActionTypes as T } from './actionTypes';
import { takeLatestPerKey } from '../saga';

/** The member task that refetches the user once signed (value of the membership table). */
const VIP_TASK_SIGN_SUCCEED = 'VIP_TASK_SIGN_SUCCEED';

/**
 * Pause in milliseconds between the login response and LOGIN_SUCCESS in flashLoginWorker.
 */
const LOGIN_WAIT_MS = 200;

const errorMessage = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** A screen's callback must not turn a finished request into a failed one. */
function notify(cb: Callback | undefined, ...args: unknown[]): void {
  // Callbacks are optional fields of an action, so a missing one is passed over silently.
  if (typeof cb !== 'function') return;
  try {
    cb(...args);
  } catch {
    // the screen's own fault; the store is already up to date
  }
}

/**
 * The request ends in exactly one of two ways, USER_FETCH_FAILED or USER_FETCH_SUCCEEDED, unless
 * it is cancelled. The early returns keep a failed answer from reaching the slice as a user.
 */
function* fetchUserWorker() {
  let body: ApiResponse;
  try {
    body = asBody(yield call(userApi.fetchUser));
  } catch (e) {
    yield put({ type: T.USER_FETCH_FAILED, message: errorMessage(e) });
    return;
  }
  // A refusal is no user record: keep the one held.
  if (body.code !== 0) {
    yield put({ type: T.USER_FETCH_FAILED, message: typeof body.msg === 'string' ? body.msg : '' });
    return;
  }
  yield put({ type: T.USER_FETCH_SUCCEEDED, user: body });
  // An answer without a token, or with an empty one, leaves the clients' current token in place.
  if (typeof body.token === 'string' && body.token) updateClientToken(body.token);
}

function* receiptWorker(action: RequestAction) {
  try {
    yield call(userApi.validateReceipt, { tid: action.tid, receipt: action.receipt, source: action.source });
  } catch (e) {
    yield put({ type: T.USER_PAY_TRY_FAILED, message: errorMessage(e) });
  }
}

function* inviteesWorker() {
  const body = asBody(yield call(userApi.fetchInvites));
  // The slice is handed a list even when the body has none: anything but an array becomes [].
  yield put({ type: T.USER_INVITE_FETCH_SUCCEED, invitees: Array.isArray(body.invitees) ? body.invitees : [] });
}

function* drawWorker(action: RequestAction) {
  try {
    const body = asBody(yield call(lotteryApi.drawPrize));
    notify(action.onSuccess, body);
  } catch (e) {
    notify(action.onFail, e);
  } finally {
    // finally also runs when the saga is cancelled during the call, so onComplete may come without
    // onSuccess or onFail before it.
    notify(action.onComplete as RequestAction['onSuccess']);
  }
}

function* prizesWorker() {
  const body = asBody(yield call(lotteryApi.fetchPrizes));
  yield put({ type: T.USER_PRIZE_LIST_SUCCEED, prizes: body.prizes });
}

/** Profile and avatar: any answer goes to onSuccess, a transport failure to onFail. */
function answerWorker<P>(api: (fields: P) => Promise<unknown>) {
  return function* worker(action: RequestAction & P) {
    let body: unknown;
    try {
      // The whole action is passed, type and callbacks included, so the API function must pick out
      // the fields it sends.
      body = yield call(api, action);
    } catch {
      notify(action.onFail);
      return;
    }
    notify(action.onSuccess, body);
  };
}

function* flashLoginWorker(action: RequestAction) {
  let body: ApiResponse;
  try {
    body = asBody(yield call(userApi.sendFlashLoginToken, { token: action.token, platform: action.platform }));
  } catch {
    notify(action.onFail);
    return;
  }
  if (body.code !== 0) {
    // A refusal tells both the screen and the login slice, whereas the catch above tells the
    // screen alone.
    notify(action.onFail);
    yield put(LoginLoginResponse({ code: 999, msg: '登录失败', token: '' }));
    return;
  }
  // Runs before the store changes, so a callback that reads the state still sees the previous
  // user.
  notify(action.onSuccess);
  saveUserInfo(body);
  yield put({ type: T.USER_FETCH_SUCCEEDED, user: body });
  yield put(LoginLoginResponse({ code: 0, msg: '登录成功', goToPage: 'DivPage', token: body.token as string }));
  if (body.isNew === true) UMAnalyticsModule.onEventWithMap('__register', { userid: body.uuid as string });
  // The login slice has its response by now; whatever listens for LOGIN_SUCCESS starts only after
  // this wait.
  yield delay(LOGIN_WAIT_MS);
  yield put({ type: LoginActionTypes.LOGIN_SUCCESS, uid: body.uuid, user: body, way: 'phone' });
}

function* badgesWorker(action: RequestAction) {
  // LOGIN_SUCCESS has no userId of its own to use, so a login asks for the signed-in user's
  // badges.
  const userId = action.type === T.USER_FETCH_BADGES_REQ ? action.userId : undefined;
  const body = asBody(yield call(userApi.fetchBadges, userId));
  if (body.code !== 0) return;
  // Read after the answer has arrived, so the comparison uses whoever is signed in at that moment.
  const me: string = yield select((s: { user: { user: { uuid: string } } }) => s.user.user.uuid);
  // The slice keeps the signed-in user's own badges; another user's go to the caller only.
  if (!userId || userId === me) yield put({ type: T.USER_FETCH_BADGES_SUCCEED, badges: body.badges });
  notify(action.onSuccess, body.badges);
}

function* followWorker(action: RequestAction) {
  let body: ApiResponse;
  try {
    body = asBody(yield call(userApi.followUserForId, { action: action.action, userId: action.userId }));
  } catch (e) {
    notify(action.onFail, e);
    return;
  }
  if (body.code !== 0) {
    notify(action.onFail, body);
    return;
  }
  // type must follow the spread, or the request's own type would win and start the follow again.
  yield put({ ...action, type: T.FOLLOW_USER_SUCCEED });
  notify(action.onSuccess, body);
}

function* rightsWorker(action: RequestAction) {
  // The logout has done its work by replacing the previous run; nothing is to be fetched for it.
  if (action.type === LOGOUT) return;
  let body: unknown;
  try {
    body = yield call(userApi.fetchUserRights);
  } catch (e) {
    notify(action.onFail);
    yield put({ type: T.USER_RIGHTS_FETCH_FAILED, message: errorMessage(e) });
    return;
  }
  // The callback comes before the put, so it sees the old quotas. The body's code is not looked
  // at: a refusal takes this path too.
  notify(action.onSuccess, body);
  yield put({ ...action, type: T.USER_RIGHTS_FETCH_SUCCEED, rights: body });
}

function* infosWorker(action: RequestAction) {
  let body: ApiResponse;
  try {
    body = asBody(yield call(userApi.fetchUserInfos, { ids: action.ids }));
  } catch {
    notify(action.onFail);
    return;
  }
  yield put({ type: T.USER_INFOS_FETCH_SUCCEED, infos: body.infos });
  notify(action.onSuccess);
}

/** After each login and refresh: the AI courses, then the membership extras. */
function* userInfoCheckWorker(action: RequestAction) {
  if (action.type === LOGOUT) return;
  // The two fetches run one after the other. A refusal here still lets the extras load, but a
  // thrown error ends the worker before them.
  const aics = asBody(yield call(userApi.fetchUserAics));
  // A refused answer carries no course list; it must not wipe the restored marks.
  if (aics.code === 0) {
    const { aics: list, hasAic, hasAicV2, app_live_aic } = aics;
    yield put({ type: T.USER_AICS_FETCH_SUCCEED, data: { aics: list, hasAic, hasAicV2, app_live_aic } });
    // Only true is written to the device; a false answer changes the slice and leaves the local
    // mark alone.
    if (hasAic === true) yield call(markHasAicLocal);
  }
  const extras = asBody(yield call(userApi.fetchUserExtras));
  if (extras.code === 0) yield put({ type: T.USER_EXTRAS_FETCH_SUCCEED, data: { svip_open_at: extras.svip_open_at } });
}

const LOGINS = [LoginActionTypes.LOGIN_SUCCESS, LoginActionTypes.LOGIN_REFRESH];
// In the patterns of the per-user fetches only to cancel an answer still due for the user who left.
const LOGOUT = LoginActionTypes.LOGIN_LOGOUT_REQUESTED;
/**
 * A missing userId gives the key '', so a login and a request for one's own badges share one slot
 * and the later replaces the earlier.
 */
const keyOfUser = (a: RequestAction) => String(a.userId ?? '');

export function* userRoot() {
  yield all([
    takeLatestSafe([T.USER_FETCH_REQUESTED, VIP_TASK_SIGN_SUCCEED], fetchUserWorker),
    takeLatestSafe(T.USER_PAY_VALIDATE_RECEIPT, receiptWorker),
    takeLatestSafe(T.USER_INVITE_FETCH, inviteesWorker),
    takeLatestSafe(T.USER_LOTTERY_DRAW, drawWorker),
    takeLatestSafe(T.USER_PRIZE_LIST_REQ, prizesWorker),
    takeLatestSafe(T.USER_UPDATE_REQUESTED, answerWorker(userApi.updateUser)),
    takeLatestSafe(T.USER_UPLOAD_AVATAR_REQ, answerWorker(userApi.uploadUserAvatar)),
    takeLatestSafe(T.SEND_FLASH_LOGIN_TOKEN, flashLoginWorker),
    // One user's request does not cancel another's: latest per user.
    takeLatestPerKey<RequestAction>([T.USER_FETCH_BADGES_REQ, LoginActionTypes.LOGIN_SUCCESS], keyOfUser, badgesWorker),
    takeLatestPerKey<RequestAction>(T.FOLLOW_USER_REQ, keyOfUser, followWorker),
    takeLatestSafe([T.USER_RIGHTS_FETCH_REQUESTED, ...LOGINS, LOGOUT], rightsWorker),
    // Lists of different users' ids add up; none may drop another.
    takeEverySafe(T.USER_INFOS_FETCH_REQ, infosWorker),
    takeLatestSafe([...LOGINS, LOGOUT], userInfoCheckWorker),
  ]);
}
