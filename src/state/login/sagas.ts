/*
 * Runs the logins: each request action starts a worker that gets an answer from the server or a
 * vendor SDK, checks it with isLoginAnswer, and ends in completeLogin or in one failure response.
 * completeLogin stores the user, sets the token and puts LOGIN_SUCCESS, which separate watchers
 * pick up for the push alias, the courses, the phone binding and the last login way. SDK events
 * enter through two endless forwarding loops that turn them into actions or open the login page.
 * loginRoot starts it all.
 */
import { getRandomBytes } from 'expo-crypto';
import { Platform } from 'react-native';
import { buffers, eventChannel, type Channel, type EventChannel } from 'redux-saga';
import { actionChannel, all, call, delay, put, race, select, spawn, take } from 'redux-saga/effects';
import { LocalStore } from '../../ground/localStore';
import { wipePrivateDrafts } from '../../ground/privateDrafts';
import { openGlobalModal } from '../../ground/shellPorts';
import { showToast } from '../../ground/toast';
import { saveUserInfo } from './storage';
import UMAnalyticsModule from '../../ground/platform/analytics';
import FlashLogin, { type FlashLoginEvent } from '../../ground/platform/FlashLogin';
import QQ from '../../ground/platform/QQ';
import QuendaPush from '../../ground/platform/QuendaPush';
import WX, { type WXAuthAnswer } from '../../ground/platform/WX';
import { loginApi } from '../api/loginApi';
import { getCourseRoot } from '../courseRoot';
import { takeLatestSafe } from '../saga';
import { UserActionTypes } from '../user/actionTypes';
import { LoginActionTypes as T } from './actionTypes';
import {
  isLoginAnswer,
  LoginLoginResponse,
  LoginVerifyCodeResponse,
  LoginWXResponse,
  type LoginAnswer,
  type LoginAppleRequestAction,
  type LoginCompleteAction,
  type LoginOSTRELRequestAction,
  type LoginQQAction,
  type LoginRefreshAction,
  type LoginRequestLoginAction,
  type LoginRequestVerifyCodeAction,
  type LoginSuccessAction,
  type LoginWay,
  type LoginWithPswdAction,
  type LoginWXRequestAction,
  type LoginWXResponseAction,
} from './actions';
import { openLoginPage } from './loginPage';
import { loginTexts } from './texts';

export { isLoginAnswer };

/** Time the iOS messaging app has to answer a login request. */
export const WX_IOS_ANSWER_MS = 30000;
/** Pause before `LOGIN_SUCCESS` after the phone, password and one-tap logins. */
export const LOGIN_SUCCESS_PAUSE_MS = 200;

const WX_FAILED = '微信登录失败';
const QQ_FAILED = 'QQ登录失败';
const QQ_MISSING = '没有安装QQ';
const OSTREL_FAILED = 'Ostrel登录失败';

// A page's callback that throws must not stop the worker's remaining steps.
function notify<A extends unknown[]>(cb: ((...args: A) => void) | undefined, ...args: A): void {
  try {
    cb?.(...args);
  } catch {
    // the page's own fault; the login state is already settled
  }
}

/**
 * Turns empty texts and non-texts alike into undefined, so one truth test covers both.
 */
const filled = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);

/**
 * The common end of every login: store it (not awaited), show the user, put
 * the token into the clients, and tell the after-login workers.
 */
export function* completeLogin(user: LoginAnswer, way: LoginWay, { msg, pause, onSuccess }: { msg: string; pause: boolean; onSuccess?: () => void }) {
  // Starts before the first yield and runs outside the saga, so a newer login that cancels this
  // one during the pause does not stop the write.
  void saveUserInfo(user);
  yield put({ type: UserActionTypes.USER_FETCH_SUCCEEDED, user });
  // Must come before LOGIN_SUCCESS: the reducer sets the client token here, and the after-login
  // workers may send requests that need it.
  yield put(LoginLoginResponse({ code: 0, msg, token: user.token }));
  // A newer request of the same way can cancel the login here; then neither LOGIN_SUCCESS nor
  // onSuccess follows.
  if (pause) yield delay(LOGIN_SUCCESS_PAUSE_MS);
  const success: LoginSuccessAction = { type: T.LOGIN_SUCCESS, uid: user.uuid, user, way };
  yield put(success);
  notify(onSuccess);
}

/**
 * Maps the server's code to a text and a callback: 0 is sent, 2 passes on the server's own text,
 * 400 means asked too often. With any other code onFail gets no argument and the error line stays
 * empty. The callback runs before the response reaches the slice.
 */
function* verifyCodeWorker(action: LoginRequestVerifyCodeAction) {
  const reply: { code?: unknown; msg?: unknown } | undefined = yield call(loginApi.requestVerifyCodeWithGvcode, action);
  // No reply at all, for example after an HTTP error, is reported as code 999.
  if (!reply) {
    yield put(LoginVerifyCodeResponse({ code: 999, msg: loginTexts.sendVerifyCodeFailureServerUnknown }));
    notify(action.onFail);
    return;
  }
  let msg: string | undefined;
  if (reply.code === 0) {
    msg = loginTexts.sendVerifyCodeSuccess;
    notify(action.onSuccess, msg);
  } else if (reply.code === 2) {
    msg = typeof reply.msg === 'string' ? reply.msg : '';
    notify(action.onFail, msg);
  } else if (reply.code === 400) {
    msg = loginTexts.frequentSendVerifyCodeFailure;
    notify(action.onFail, msg);
  } else {
    notify(action.onFail);
  }
  // A code that is not a number becomes 999. The text '0', for instance, fails the strict
  // comparison above and is reported as 999, not as a success.
  const code = typeof reply.code === 'number' ? reply.code : 999;
  yield put(LoginVerifyCodeResponse({ code, msg: msg ?? '' }));
}

/** The SMS-code and password logins: server text or "登录失败", callback first. */
function formLoginWorker<A extends LoginRequestLoginAction | LoginWithPswdAction>(way: 'phone' | 'pswd', request: (a: A) => Promise<unknown>) {
  return function* worker(action: A) {
    const answer: unknown = yield call(request, action);
    if (isLoginAnswer(answer)) {
      yield* completeLogin(answer, way, { msg: loginTexts.loginSuccess, pause: true, onSuccess: action.onSuccess });
      return;
    }
    const code = (answer as { code?: unknown } | undefined)?.code;
    // The server's text is used only with a code other than 0. So { code: 1, msg: 'x' } shows 'x',
    // while { code: 0, msg: 'ok' } without a token and { code: 500 } both show the general
    // failure.
    const msg = (code !== 0 && filled((answer as { msg?: unknown } | undefined)?.msg)) || loginTexts.loginFailure;
    notify(action.onFail);
    // The server's own code is not passed on; a failed form login is 999 in the slice's response.
    yield put(LoginLoginResponse({ code: 999, msg, token: '' }));
  };
}

/**
 * Stops a login before any SDK or server call when the user agreement is not ticked.
 */
function* refuseUnchecked(action: { onFail?: () => void }) {
  notify(action.onFail);
  yield put(LoginLoginResponse({ code: 3000, msg: loginTexts.unCheckProtocol }));
}

/**
 * Puts the response first, so the callback already sees the failed state. There is no token in it,
 * so the clients' header stays as it was.
 */
function* vendorFailed(msg: string, onFail?: () => void) {
  yield put(LoginLoginResponse({ code: 1, msg }));
  notify(onFail);
}

/** A state that the messaging app must hand back unchanged: a forged answer cannot know it. */
export function newLoginState(): string {
  // Padding keeps every byte at two digits: 5 becomes '05', so 16 bytes always give 32 characters.
  return Array.from(getRandomBytes(16), (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * A missing errCode counts as success, but the state must equal the one sent and the code must not
 * be empty. An undefined answer, as after a timeout, is refused.
 */
function isAcceptedWxAnswer(answer: unknown, state: string): answer is { code: string } {
  if (!answer || typeof answer !== 'object') return false;
  const a = answer as WXAuthAnswer;
  return (a.errCode === 0 || a.errCode === undefined) && a.state === state && typeof a.code === 'string' && a.code !== '';
}

function* wechatLoginWorker(action: LoginWXRequestAction) {
  if (!action.protocolChecked) {
    yield* refuseUnchecked(action);
    return;
  }
  // The platforms answer differently: on iOS through a LOGIN_WX_RESPONSE action, elsewhere as the
  // result of WX.auth.
  const ios = Platform.OS === 'ios';
  // Opened before asking, so an answer that comes at once is not missed.
  const answers: Channel<LoginWXResponseAction> | null = ios ? yield actionChannel(T.LOGIN_WX_RESPONSE, buffers.sliding<LoginWXResponseAction>(1)) : null;
  let user: unknown;
  try {
    const state = newLoginState();
    const asked: boolean | WXAuthAnswer = yield call(WX.auth, 'snsapi_userinfo', state);
    // A falsy result means the app could not be asked, so waiting for an answer would be
    // pointless.
    if (!asked) {
      yield* vendorFailed(WX_FAILED, action.onFail);
      return;
    }
    let answer: unknown = asked;
    if (answers) {
      // If the delay wins, reply is undefined and the check below turns it into a failure.
      const { reply }: { reply?: LoginWXResponseAction } = yield race({
        reply: take(answers),
        late: delay(WX_IOS_ANSWER_MS),
      });
      // The action carries code, errCode and state itself, so it can take the place of a direct
      // answer.
      answer = reply;
    }
    if (!isAcceptedWxAnswer(answer, state)) {
      yield* vendorFailed(WX_FAILED, action.onFail);
      return;
    }
    user = yield call(loginApi.authWXCode, answer);
  } catch {
    yield* vendorFailed(WX_FAILED, action.onFail);
    return;
  } finally {
    // Runs on success, failure and cancellation alike; otherwise the channel would go on buffering
    // answers after the worker has ended.
    answers?.close();
  }
  // Outside the try, so an error thrown while completing the login is not reported as a failed
  // WeChat request.
  if (!isLoginAnswer(user)) {
    yield* vendorFailed(WX_FAILED, action.onFail);
    return;
  }
  yield* completeLogin(user, 'wechat', { msg: '', pause: false, onSuccess: action.onSuccess });
}

/**
 * Accepts the code as a number or a text, and survives a rejection without any value.
 */
function isQQMissing(err: unknown): boolean {
  const code = (err as { code?: unknown } | null)?.code;
  return code === 404 || code === '404';
}

function* qqLoginWorker(action: LoginQQAction) {
  if (!action.protocolChecked) {
    yield* refuseUnchecked(action);
    return;
  }
  let user: unknown;
  try {
    const answer: { access_token?: unknown; userid?: unknown } | null = yield call(QQ.ssoLogin);
    // Both the token and the user id are needed for the exchange, so a partial answer ends here
    // without a request.
    if (!answer || !filled(answer.access_token) || !filled(answer.userid)) {
      yield* vendorFailed(loginTexts.loginFailure, action.onFail);
      return;
    }
    user = yield call(loginApi.authQQCode, answer as { access_token: string; userid: string });
  } catch (err) {
    // Also catches a failed exchange with the server, which gets the general QQ text.
    yield* vendorFailed(isQQMissing(err) ? QQ_MISSING : QQ_FAILED, action.onFail);
    return;
  }
  if (!isLoginAnswer(user)) {
    yield* vendorFailed(QQ_FAILED, action.onFail);
    return;
  }
  yield* completeLogin(user, 'qq', { msg: '', pause: false, onSuccess: action.onSuccess });
}

/** Apple and the tablet vendor: the page already holds the vendor's code. */
function codeLoginWorker<A extends LoginAppleRequestAction | LoginOSTRELRequestAction>(
  way: 'apple' | 'ostrel',
  failure: string,
  codeOf: (a: A) => unknown,
  request: (code: string) => Promise<unknown>,
) {
  return function* worker(action: A) {
    if (!action.protocolChecked) {
      yield* refuseUnchecked(action);
      return;
    }
    const code = filled(codeOf(action));
    let user: unknown;
    try {
      // Thrown into the catch below, so a missing code fails like a refused one and sends no
      // request.
      if (!code) throw new Error('no vendor code');
      user = yield call(request, code);
    } catch {
      yield* vendorFailed(failure, action.onFail);
      return;
    }
    if (!isLoginAnswer(user)) {
      yield* vendorFailed(failure, action.onFail);
      return;
    }
    yield* completeLogin(user, way, { msg: '', pause: false, onSuccess: action.onSuccess });
  };
}

/**
 * The page polled the server itself and hands over the final answer, so nothing is requested here,
 * only checked.
 */
function* loginCompleteWorker(action: LoginCompleteAction) {
  if (!isLoginAnswer(action.quendaAuth)) {
    yield* vendorFailed(loginTexts.loginFailure, action.onFail);
    return;
  }
  yield* completeLogin(action.quendaAuth, 'qr', { msg: '', pause: false, onSuccess: action.onSuccess });
}

function* logoutWorker() {
  // Called without a user, which empties the stored login and keeps the recent accounts.
  yield call(saveUserInfo);
  // Unsaved private texts (a diary's) are the signed-out account's: they go with it.
  yield call(wipePrivateDrafts);
}

function* addAliasWorker(action: LoginSuccessAction) {
  if (!action.uid) return;
  // The array form of call keeps QuendaPush as this inside the method.
  yield call([QuendaPush, QuendaPush.addAlias], action.uid, 'quendapush', () => undefined);
}

/**
 * Serves both a new login and a refreshed one, so it must not rely on uid or way, which
 * LOGIN_REFRESH need not carry.
 */
function* afterLoginWorker(action: LoginSuccessAction | LoginRefreshAction) {
  const user = action.user;
  if (!user || typeof user !== 'object') return;
  // Only a real true opens the modal; a missing or merely truthy value does not.
  if (user.needPhone === true) yield call(openGlobalModal, { key: 'bindPhone' });
  const courses = getCourseRoot();
  // The course tree is handed in at app start; without it this step is skipped and the event below
  // is still sent.
  if (courses) yield call([courses, courses.init], user.uuid, user.phone as string);
  yield call([UMAnalyticsModule, UMAnalyticsModule.onEvent], 'user-login');
}

function* logLastLoginWorker(action: LoginSuccessAction) {
  // Without a way the last recorded one stays.
  if (action.way) yield call([LocalStore, LocalStore.setLastLoginWay], action.way);
}

// ---- answers that arrive as SDK events

function wxAnswerEvents(): EventChannel<WXAuthAnswer> {
  // The listener's return value becomes the function that redux-saga calls to unsubscribe when the
  // channel closes.
  return eventChannel((emit) => WX.addAuthListener((answer) => emit({ ...answer })));
}

/** The iOS messaging app answers by an event: it reaches the WeChat worker as `LOGIN_WX_RESPONSE`. */
function* forwardWxAnswers() {
  const events: EventChannel<WXAuthAnswer> = yield call(wxAnswerEvents);
  for (;;) {
    const answer: WXAuthAnswer = yield take(events);
    // With no WeChat login waiting, the action has no effect: its channel is gone and the reducer
    // ignores the type.
    yield put(LoginWXResponse({ code: answer.code, errCode: answer.errCode, state: answer.state }));
  }
}

function flashLoginEvents(): EventChannel<FlashLoginEvent> {
  return eventChannel((emit) => FlashLogin.addListener((event) => emit({ ...event })));
}

/**
 * Reads the configuration when the page opens, so a value loaded after start is respected.
 */
function* openLoginPageNow() {
  const conf: unknown = yield select((s: { conf?: unknown }) => s.conf);
  openLoginPage(conf as Parameters<typeof openLoginPage>[0]);
}

/**
 * The carrier's one-tap outcome: its token is exchanged by the user workers;
 * when the carrier cannot help, or the exchange fails, the login page opens.
 */
function* forwardFlashLogin() {
  const events: EventChannel<FlashLoginEvent> = yield call(flashLoginEvents);
  for (;;) {
    const event: FlashLoginEvent = yield take(events);
    try {
      if (event.kind === 'token') {
        // Read before the put because onFail is a plain callback that cannot yield a select; it
        // uses the configuration as it was when the token came.
        const conf: unknown = yield select((s: { conf?: unknown }) => s.conf);
        yield put({
          type: UserActionTypes.SEND_FLASH_LOGIN_TOKEN,
          token: event.token,
          platform: event.platform,
          onFail: () => {
            showToast(loginTexts.loginFailure);
            openLoginPage(conf as Parameters<typeof openLoginPage>[0]);
          },
        });
      } else if (event.kind === 'fail') {
        // Events of other kinds than 'token' and 'fail' are ignored.
        yield* openLoginPageNow();
      }
    } catch {
      // a failed navigation leaves the user where they are
    }
  }
}

/**
 * Each way has a watcher of its own, so a new request cancels an earlier one of the same way but
 * not a login by another way. LOGIN_SUCCESS is watched three times, which lets the alias, the
 * after-login steps and the last-way record run independently.
 */
export function* loginRoot() {
  yield all([
    takeLatestSafe(T.LOGIN_REQUEST_VERIFY_CODE, verifyCodeWorker),
    takeLatestSafe(T.LOGIN_REQUEST_LOGIN, formLoginWorker<LoginRequestLoginAction>('phone', loginApi.requestLogin)),
    takeLatestSafe(T.LOGIN_WX_REQUEST, wechatLoginWorker),
    takeLatestSafe(T.LOGIN_QQ_REQUEST, qqLoginWorker),
    takeLatestSafe(
      T.LOGIN_OSTREL_REQUEST,
      codeLoginWorker<LoginOSTRELRequestAction>('ostrel', OSTREL_FAILED, (a) => a.code, loginApi.authOSTRELCode),
    ),
    takeLatestSafe(
      T.LOGIN_APPLE_REQUEST,
      codeLoginWorker<LoginAppleRequestAction>('apple', loginTexts.loginFailure, (a) => a.idt, loginApi.authApple),
    ),
    takeLatestSafe(T.LOGIN_LOGOUT_REQUESTED, logoutWorker),
    takeLatestSafe(T.LOGIN_SUCCESS, addAliasWorker),
    takeLatestSafe([T.LOGIN_SUCCESS, T.LOGIN_REFRESH], afterLoginWorker),
    takeLatestSafe(T.LOGIN_SUCCESS, logLastLoginWorker),
    takeLatestSafe(T.LOGIN_REQUEST_LOGIN_PSWD, formLoginWorker<LoginWithPswdAction>('pswd', loginApi.loginWithPswd)),
    takeLatestSafe(T.LOGIN_COMPLETE, loginCompleteWorker),
    // Spawned: a failing event feed leaves the request watchers running.
    spawn(forwardWxAnswers),
    spawn(forwardFlashLogin),
  ]);
}
