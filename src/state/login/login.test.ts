/*
 * Runs the login actions against a development server, with the vendor SDKs steered through their
 * __setBehaviour hooks, and checks what each outcome leaves behind. A test makes a store with
 * loginStore, dispatches an action, waits until a callback has run, then reads the recorded
 * actions, the slice, the Token headers and the device storage. Storage, headers and SDK behaviour
 * outlive a store, so they are reset before each test. Further blocks cover the SMS code request,
 * the API layer, the recent-account list, take-latest cancellation, the after-login steps and
 * logout.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import { aicStore } from '../../aic/core/aicStore';
import { provideCourseRoot } from '../courseRoot';
import { mainApiClient } from '../../ground/http';
import { LocalStore } from '../../ground/localStore';
import { findAndReplace, saveUserInfo } from '../../login/storage';
import * as analytics from '../../ground/platform/analytics';
import appleAuth from '../../ground/platform/appleAuth';
import * as OSTREL from '../../ground/platform/OSTREL';
import QQ from '../../ground/platform/QQ';
import QuendaPush from '../../ground/platform/QuendaPush';
import * as WX from '../../ground/platform/WX';
import { useDevServer } from '../../testing/devserver';
import { callbacks, loginStore, modalOpens, resetDevice, smsCodeFor, storedHistory, storedLogin, tokenHeaders } from '../../testing/login';
import { loginApi } from '../api/loginApi';
import { LogoResetStatus } from '../logo/actions';
import { sleep, waitFor } from '../testing/recorder';
import {
  LoginActionTypes as T,
  LoginAppleRequest,
  LoginComplete,
  LoginLogoutRequested,
  LoginOSTRELRequest,
  LoginQQ,
  LoginRequestLogin,
  LoginRequestVerifyCode,
  LoginWithPswd,
  LoginWXRequest,
  resetLoginStatus,
  type LoginWay,
} from '.';

// The app hands the course tree to the workers at start.
provideCourseRoot(aicStore);

const server = useDevServer();

/**
 * Derived from the helpers, so a changed helper shows up as a type error in the table below.
 */
type Store = ReturnType<typeof loginStore>['store'];
type Cbs = ReturnType<typeof callbacks>;

beforeEach(async () => {
  // The failure cases expect no stored login and no Token header at their start, and a new store
  // alone would clear neither.
  await resetDevice();
});
afterEach(() => {
  // Also undoes jest.replaceProperty, so an OS chosen by setOS does not reach the next test.
  jest.restoreAllMocks();
  // Needed after the 30 s test, even when that test fails halfway with fake timers still on.
  jest.useRealTimers();
});

const setOS = (os: 'ios' | 'android') => jest.replaceProperty(Platform, 'OS', os);

/** Runs one login way against the server; resolves when a callback ran. */
const LOGINS: Record<string, (store: Store, cb: Cbs) => Promise<void>> = {
  async phone(store, cb) {
    // The code belongs to this phone number, so both must be passed on together.
    const code = await smsCodeFor(server, '13800000001');
    store.dispatch(LoginRequestLogin('13800000001', code, cb.onSuccess, cb.onFail));
  },
  async pswd(store, cb) {
    store.dispatch(LoginWithPswd('13800000002', 'demo1234', cb.onSuccess, cb.onFail));
  },
  async wechatAndroid(store, cb) {
    // Off iOS the worker takes the value that WX.auth resolves to as the answer itself.
    setOS('android');
    WX.__setBehaviour({ installed: true, authAccount: 'wx-u1001' });
    store.dispatch(LoginWXRequest(true, cb.onSuccess, cb.onFail));
  },
  async wechatIos(store, cb) {
    // On iOS the result of WX.auth only says whether the app was asked; the answer comes as an
    // event and reaches the worker as LOGIN_WX_RESPONSE.
    setOS('ios');
    WX.__setBehaviour({ installed: true, authAccount: 'wx-u1001' });
    store.dispatch(LoginWXRequest(true, cb.onSuccess, cb.onFail));
  },
  async qq(store, cb) {
    QQ.__setBehaviour({ installed: true, loginAccount: 'qq-u1002' });
    store.dispatch(LoginQQ(true, cb.onSuccess, cb.onFail));
  },
  async apple(store, cb) {
    appleAuth.__setBehaviour({ available: true, account: 'apple-u1001' });
    // The token is fetched here because the worker for this way takes a ready token and never
    // calls the SDK itself.
    const { identityToken } = await appleAuth.signIn();
    store.dispatch(LoginAppleRequest({ protocolChecked: true, idt: identityToken, onSuccess: cb.onSuccess, onFail: cb.onFail }));
  },
  async ostrel(store, cb) {
    OSTREL.__setBehaviour({ available: true, account: 'ostrel-u1002' });
    // Fetched anew for each login, as the server takes a code only once.
    const code = await OSTREL.getOstrelCode();
    store.dispatch(LoginOSTRELRequest({ protocolChecked: true, code, onSuccess: cb.onSuccess, onFail: cb.onFail }));
  },
  async qr(store, cb) {
    const { data: qr } = await mainApiClient.get('/api/auth/vcode-login/vcode');
    const waiting = await mainApiClient.post('/api/auth/vcode-login/status', { t: qr.token });
    // Before the confirmation the poll must not look like a login, or the page would sign in on an
    // unconfirmed code.
    expect(waiting.data.code).not.toBe(0);
    // Plays the second device that confirms the QR code; the same token then gets the login answer
    // on the next poll.
    await server.call('POST', '/__test/login/qr-confirm', { t: qr.token, uid: 'u1001' });
    const { data: answer } = await mainApiClient.post('/api/auth/vcode-login/status', { t: qr.token });
    // The poll's answer goes into the action unchanged, since the worker judges it without another
    // request.
    store.dispatch(LoginComplete(answer, cb.onSuccess, cb.onFail));
  },
};

/**
 * Each call makes a new store but leaves the device storage alone, so several calls in one test
 * build up a history. A LOGINS entry resolves as soon as it has dispatched, so settled is what
 * waits for the outcome.
 */
async function login(name: keyof typeof LOGINS) {
  const { store, rec } = loginStore();
  const cb = callbacks();
  await LOGINS[name](store, cb);
  await cb.settled();
  return { store, rec, cb };
}

describe('every login way', () => {
  // Columns are the LOGINS key, the expected account, the recorded way, the error line and whether
  // the worker pauses before LOGIN_SUCCESS. The error line is empty even for phone and pswd, which
  // send a success text, because the reducer drops the text on code 0.
  test.each<[string, string, LoginWay, string, boolean]>([
    ['phone', 'u1001', 'phone', '', true],
    ['pswd', 'u1002', 'pswd', '', true],
    ['wechatAndroid', 'u1001', 'wechat', '', false],
    ['wechatIos', 'u1001', 'wechat', '', false],
    ['qq', 'u1002', 'qq', '', false],
    ['apple', 'u1001', 'apple', '', false],
    ['ostrel', 'u1002', 'ostrel', '', false],
    ['qr', 'u1001', 'qr', '', false],
  ])('%s: signs %s in with way %s', async (name, uid, way, msg, pauses) => {
    // Spied on before the login, since the after-login worker calls init as soon as LOGIN_SUCCESS
    // arrives; the spy still runs the real method.
    const init = jest.spyOn(aicStore, 'init');
    const { store, rec, cb } = await login(name);
    // The whole list is compared, so a second callback or a stray argument fails too.
    expect(cb.calls).toEqual([{ kind: 'success', args: [] }]);

    const [success] = rec.ofType(T.LOGIN_SUCCESS);
    expect(success).toMatchObject({ uid, way, user: { uuid: uid } });
    const token = success.user.token as string;
    expect(token).toMatch(/^[0-9a-f]{48}$/);

    // The user is shown, then the login response sets the token, then the after-login steps.
    const types = rec.types();
    expect(types.indexOf('USER_FETCH_SUCCEEDED')).toBeLessThan(types.indexOf(T.LOGIN_LOGIN_RESPONSE));
    expect(types.indexOf(T.LOGIN_LOGIN_RESPONSE)).toBeLessThan(types.indexOf(T.LOGIN_SUCCESS));
    // The pause is 200 ms. The lower bound of 195 leaves 5 ms for timer rounding, and the upper
    // bound of 150 for the other ways is low enough that an added pause would break it.
    const gap = rec.at(T.LOGIN_SUCCESS)! - rec.at(T.LOGIN_LOGIN_RESPONSE)!;
    if (pauses) expect(gap).toBeGreaterThanOrEqual(195);
    else expect(gap).toBeLessThan(150);

    expect(store.getState().loginManager).toMatchObject({ loginSuccess: true, errorMsg: msg, loginToken: token });
    // Three clients get the token and three must stay without it; a token on the log or event
    // client would fail here.
    expect(tokenHeaders()).toEqual({ main: token, v3: token, raruza: token, smsLogin: undefined, log: undefined, event: undefined });
    // The server takes the token the clients now carry.
    const refreshed = await mainApiClient.get('/api/auth-refresh');
    expect(refreshed.data).toMatchObject({ code: 0, uuid: uid });

    // The alias is registered by a separate watcher that nothing here awaits, so the test polls
    // for it.
    await waitFor(() => QuendaPush.__alias() !== null);
    expect(QuendaPush.__alias()).toEqual({ alias: uid, type: 'quendapush' });
    expect(await LocalStore.getLastLoginWay()).toBe(way);
    // The second argument is the account's phone, which differs per account; expect.anything()
    // still refuses null and undefined.
    expect(init).toHaveBeenCalledWith(uid, expect.anything());
    expect(analytics.__events()).toContainEqual({ kind: 'event', name: 'user-login' });

    // completeLogin starts the save without awaiting it; one save fills both the current login and
    // the recent accounts.
    expect(await storedLogin()).toMatchObject({ code: 0, uuid: uid, token });
    expect(await storedHistory()).toEqual([expect.objectContaining({ uuid: uid, token })]);
    // Tokens never reach the plain key-value store.
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    // Searches the values under all keys, so a token nested inside a longer text is found as well;
    // a key without a value reads as null and is skipped.
    expect(plain.filter(([, v]) => v?.includes(token))).toEqual([]);
  });

  test('a new account from a vendor login asks for a phone', async () => {
    // An account name the server has not seen makes it create a user, who has no phone yet.
    QQ.__setBehaviour({ installed: true, loginAccount: 'qq-someone-new' });
    const { store, rec } = loginStore();
    const cb = callbacks();
    store.dispatch(LoginQQ(true, cb.onSuccess, cb.onFail));
    await cb.settled();
    expect(rec.ofType(T.LOGIN_SUCCESS)[0].user).toMatchObject({ needPhone: true, isNew: true });
    // The modal is opened by the LOGIN_SUCCESS watcher, not by the login worker, so onSuccess may
    // run before it.
    await waitFor(() => modalOpens.length > 0);
    expect(modalOpens).toEqual([{ key: 'bindPhone' }]);
  });
});

describe('a failed login stores nothing', () => {
  // A case holds its name, the steps to run, and the code and text expected in
  // LOGIN_LOGIN_RESPONSE. Form logins fail with 999, vendor and QR logins with 1, and an unticked
  // agreement with 3000.
  type Case = [string, (store: Store, cb: Cbs) => Promise<void>, number, string];
  const cases: Case[] = [
    [
      'phone: wrong SMS code',
      async (store, cb) => {
        // A real code is issued first, so the refusal is about the wrong digits and not about a
        // code that was never asked for.
        await smsCodeFor(server, '13800000001');
        store.dispatch(LoginRequestLogin('13800000001', '000000', cb.onSuccess, cb.onFail));
      },
      999,
      '验证码错误，请重新输入',
    ],
    [
      'phone: server error',
      async (store, cb) => {
        // No usable text comes back with a 500, so the worker falls back to its own.
        await server.fault({ path: '/api/zw/reglogin', kind: 'http', status: 500 });
        store.dispatch(LoginRequestLogin('13800000001', '123456', cb.onSuccess, cb.onFail));
      },
      999,
      '登录失败',
    ],
    [
      'pswd: wrong password',
      async (store, cb) => {
        // The account exists, so the server's own text about the password is what must show.
        store.dispatch(LoginWithPswd('13800000001', 'wrong-one', cb.onSuccess, cb.onFail));
      },
      999,
      '账号或密码错误',
    ],
    [
      'pswd: a code-0 answer without a token',
      async (store, cb) => {
        // Code 0 alone is no login: without a token the answer is refused. Its text 'ok' must not
        // appear as the error, which is why the worker ignores the text of a code-0 answer.
        await server.fault({ path: '/api/zw/login-with-account', kind: 'code', code: 0, msg: 'ok' });
        store.dispatch(LoginWithPswd('13800000001', 'demo1234', cb.onSuccess, cb.onFail));
      },
      999,
      '登录失败',
    ],
    [
      'wechat: not installed',
      async (store, cb) => {
        // No behaviour is set here, so the case relies on the reset leaving the app as not
        // installed.
        store.dispatch(LoginWXRequest(true, cb.onSuccess, cb.onFail));
      },
      1,
      '微信登录失败',
    ],
    [
      'wechat: the user backs out',
      async (store, cb) => {
        setOS('android');
        WX.__setBehaviour({ installed: true, authOutcome: 'cancel' });
        store.dispatch(LoginWXRequest(true, cb.onSuccess, cb.onFail));
      },
      1,
      '微信登录失败',
    ],
    [
      'wechat: an answer with another state (Android)',
      async (store, cb) => {
        setOS('android');
        // The answer has a usable code and only its state differs from the one sent, so the state
        // comparison alone must stop it.
        WX.__setBehaviour({ installed: true, authAccount: 'wx-u1001', authState: 'forged' });
        store.dispatch(LoginWXRequest(true, cb.onSuccess, cb.onFail));
      },
      1,
      '微信登录失败',
    ],
    [
      'wechat: an answer with another state (iOS)',
      async (store, cb) => {
        // The same check on the event path: the answer arrives through the channel and is refused
        // at once, without waiting for the 30 s limit.
        setOS('ios');
        WX.__setBehaviour({ installed: true, authAccount: 'wx-u1001', authState: 'forged' });
        store.dispatch(LoginWXRequest(true, cb.onSuccess, cb.onFail));
      },
      1,
      '微信登录失败',
    ],
    [
      'wechat: the server refuses the code',
      async (store, cb) => {
        setOS('android');
        WX.__setBehaviour({ installed: true, authAccount: 'wx-u1001' });
        // The server's text '授权失败' is deliberately different from the expected one: the WeChat
        // worker shows its fixed text whatever the server says.
        await server.fault({ path: '/api/zw/auth/wechat/:code', kind: 'code', code: 1, msg: '授权失败' });
        store.dispatch(LoginWXRequest(true, cb.onSuccess, cb.onFail));
      },
      1,
      '微信登录失败',
    ],
    [
      'qq: not installed',
      async (store, cb) => {
        // A missing app makes the SDK call reject with 404, which the worker tells apart from
        // other rejections to give this text.
        store.dispatch(LoginQQ(true, cb.onSuccess, cb.onFail));
      },
      1,
      '没有安装QQ',
    ],
    [
      'qq: the user backs out',
      async (store, cb) => {
        // Backing out rejects as well, but without the 404, so the general QQ text is shown.
        QQ.__setBehaviour({ installed: true, loginOutcome: 'cancel' });
        store.dispatch(LoginQQ(true, cb.onSuccess, cb.onFail));
      },
      1,
      'QQ登录失败',
    ],
    [
      'qq: no answer from QQ',
      async (store, cb) => {
        // An answer without token and user id is refused before any server request, and with the
        // general text instead of the QQ one.
        QQ.__setBehaviour({ installed: true, loginOutcome: 'empty' });
        store.dispatch(LoginQQ(true, cb.onSuccess, cb.onFail));
      },
      1,
      '登录失败',
    ],
    [
      'qq: the server refuses the token',
      async (store, cb) => {
        // The SDK part succeeds here, so the failure can come only from the token exchange.
        QQ.__setBehaviour({ installed: true, loginAccount: 'qq-u1002' });
        await server.fault({ path: '/api/zw/auth/qq', kind: 'code', code: 1 });
        store.dispatch(LoginQQ(true, cb.onSuccess, cb.onFail));
      },
      1,
      'QQ登录失败',
    ],
    [
      'apple: an identity token the server did not issue',
      async (store, cb) => {
        // The worker has just one text for this way, so a refused token and a missing one look the
        // same to the user.
        store.dispatch(LoginAppleRequest({ protocolChecked: true, idt: 'made-up', onSuccess: cb.onSuccess, onFail: cb.onFail }));
      },
      1,
      '登录失败',
    ],
    [
      'ostrel: a code used twice',
      async (store, cb) => {
        OSTREL.__setBehaviour({ available: true, account: 'ostrel-u1002' });
        const code = await OSTREL.getOstrelCode();
        // Spends the code directly through the API, so the dispatch below is the second use.
        await loginApi.authOSTRELCode(code);
        store.dispatch(LoginOSTRELRequest({ protocolChecked: true, code, onSuccess: cb.onSuccess, onFail: cb.onFail }));
      },
      1,
      'Ostrel登录失败',
    ],
    [
      'ostrel: server error',
      async (store, cb) => {
        // The fault matches the route pattern, with ':code' covering the 'abc' sent below.
        await server.fault({ path: '/api/zw/auth/ostrel/:code', kind: 'http', status: 502 });
        store.dispatch(LoginOSTRELRequest({ protocolChecked: true, code: 'abc', onSuccess: cb.onSuccess, onFail: cb.onFail }));
      },
      1,
      'Ostrel登录失败',
    ],
    [
      'qr: an answer that is no login',
      async (store, cb) => {
        // This is what a poll returns while the user has not confirmed yet; the cast gets it past
        // the action's type. Its own text is not shown, only the general one.
        store.dispatch(LoginComplete({ code: 1, msg: '等待扫码确认' } as never, cb.onSuccess, cb.onFail));
      },
      1,
      '登录失败',
    ],
    ...(['wechat', 'qq', 'apple', 'ostrel'] as const).map((way): Case => [
      `${way}: agreement not ticked`,
      async (store, cb) => {
        // Both apps are marked as installed, so an unticked agreement is the only possible reason
        // for the failure.
        WX.__setBehaviour({ installed: true });
        QQ.__setBehaviour({ installed: true });
        // Building all four actions has no effect; only the one picked by way is dispatched.
        const action = {
          wechat: LoginWXRequest(false, cb.onSuccess, cb.onFail),
          qq: LoginQQ(false, cb.onSuccess, cb.onFail),
          apple: LoginAppleRequest({ protocolChecked: false, idt: 'x', onSuccess: cb.onSuccess, onFail: cb.onFail }),
          ostrel: LoginOSTRELRequest({ protocolChecked: false, code: 'x', onSuccess: cb.onSuccess, onFail: cb.onFail }),
        }[way];
        store.dispatch(action);
      },
      3000,
      '未勾选"接受用户协议"',
    ]),
  ];

  test.each(cases)('%s', async (_name, run, code, msg) => {
    const { store, rec } = loginStore();
    const cb = callbacks();
    await run(store, cb);
    await cb.settled();
    // The form and unticked cases run onFail before they put the response, so the action can still
    // be on its way when settled returns. The wait also gives an unwanted late step time to show.
    await sleep(50);
    expect(cb.calls).toEqual([{ kind: 'fail', args: [] }]);
    // Exactly one response is allowed; a worker that went on after its failure would add another.
    expect(rec.ofType(T.LOGIN_LOGIN_RESPONSE).map((a) => a.response)).toEqual([expect.objectContaining({ code, msg })]);
    expect(rec.ofType(T.LOGIN_SUCCESS)).toEqual([]);
    expect(rec.ofType('USER_FETCH_SUCCEEDED')).toEqual([]);
    expect(store.getState().loginManager).toMatchObject({ loginSuccess: false, errorMsg: msg });
    expect(tokenHeaders().main).toBeUndefined();
    // Undefined means that nothing was ever written; a logout, by contrast, leaves an empty
    // object.
    expect(await storedLogin()).toBeUndefined();
    expect(await storedHistory()).toBeUndefined();
  });

  test('each WeChat request asks with a new random state', async () => {
    setOS('android');
    WX.__setBehaviour({ installed: true, authAccount: 'wx-u1001' });
    // The workers call the layer's default object.
    const asked = jest.spyOn(WX.default, 'auth');
    const { store } = loginStore();
    for (let i = 0; i < 2; i += 1) {
      const cb = callbacks();
      store.dispatch(LoginWXRequest(true, cb.onSuccess, cb.onFail));
      // The next request must wait for this one, because take-latest would cancel a login that is
      // still running.
      await cb.settled();
      expect(cb.calls).toEqual([{ kind: 'success', args: [] }]);
    }
    // The state is the second argument of WX.auth, after the scope.
    const states = asked.mock.calls.map(([, state]) => state);
    // 16 random bytes written as two hex digits each give 32 characters.
    expect(states).toEqual([expect.stringMatching(/^[0-9a-f]{32}$/), expect.stringMatching(/^[0-9a-f]{32}$/)]);
    expect(states[0]).not.toBe(states[1]);
  });

  test('wechat on iOS: no answer within 30 s fails', async () => {
    setOS('ios');
    // The app accepts the request but never sends its event, so only the worker's own limit can
    // end the wait.
    WX.__setBehaviour({ installed: true, authOutcome: 'silent' });
    // These two stay real so that promise-based work can go on between the timer steps.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const { store, rec } = loginStore();
    const cb = callbacks();
    store.dispatch(LoginWXRequest(true, cb.onSuccess, cb.onFail));
    // 29.9 s is just short of the 30 s limit, and the 200 ms below bring the clock to 30.1 s, just
    // past it.
    await jest.advanceTimersByTimeAsync(29900);
    expect(cb.calls).toEqual([]);
    await jest.advanceTimersByTimeAsync(200);
    expect(cb.calls).toEqual([{ kind: 'fail', args: [] }]);
    expect(rec.ofType(T.LOGIN_LOGIN_RESPONSE)[0].response).toEqual({ code: 1, msg: '微信登录失败' });
  });
});

describe('SMS code request', () => {
  // Goes through the graphic code as the page does: fetch a key, read its characters from the test
  // route, then ask for the SMS. 'XXXX' stands in for a wrong entry.
  async function request(store: Store, phone: string, gv: 'right' | 'wrong') {
    const { key } = (await loginApi.gvcode()) as { key: string };
    const { chars } = await server.call('GET', `/__test/login/gvcode?key=${key}`);
    const cb = callbacks();
    store.dispatch(
      LoginRequestVerifyCode({ loginPhone: phone, gvKey: key, gvChars: gv === 'right' ? chars : 'XXXX', onSuccess: cb.onSuccess, onFail: cb.onFail }),
    );
    await cb.settled();
    // verifyCodeWorker runs the callback before it puts its response, so the slice may lag behind
    // settled.
    await sleep(20);
    return cb;
  }

  test('a sent code: onSuccess with the text, the slice marks it', async () => {
    const { store } = loginStore();
    const cb = await request(store, '13800000001', 'right');
    // The SMS callbacks carry the text to show, unlike the login callbacks, which get no argument.
    expect(cb.calls).toEqual([{ kind: 'success', args: ['验证码发送成功！'] }]);
    expect(store.getState().loginManager).toMatchObject({ loginRequestCodeSuccess: true, errorMsg: '验证码发送成功！' });
  });

  test.each([
    ['a wrong graphic code: the server text', async (store: Store) => request(store, '13800000001', 'wrong'), 2, '图形验证码错误，请重新输入'],
    [
      'asked again too soon',
      async (store: Store) => {
        // The first request succeeds and its callbacks are dropped; only the second one, refused
        // for coming too soon, is checked.
        await request(store, '13800000001', 'right');
        return request(store, '13800000001', 'right');
      },
      400,
      '发送失败，频繁发送，请稍后尝试',
    ],
  ])('%s', async (_name, run, code, msg) => {
    const { store, rec } = loginStore();
    const cb = await run(store);
    expect(cb.calls).toEqual([{ kind: 'fail', args: [msg] }]);
    // The last response counts, as the second case has already recorded a successful one before
    // it.
    expect(rec.ofType(T.LOGIN_VERIFY_CODE_RESPONSE).pop()?.response).toEqual({ code, msg });
    expect(store.getState().loginManager).toMatchObject({ loginRequestCodeSuccess: false, errorMsg: msg });
  });

  test('an HTTP 400 is no answer: the unknown-error text, onFail without a text', async () => {
    // HTTP status 400 differs from a body with code 400: the API layer returns nothing for it, so
    // the worker takes its no-reply branch and not the "too frequent" one.
    await server.fault({ path: '/api/v2/vcode', kind: 'http', status: 400 });
    const { store } = loginStore();
    const cb = await request(store, '13800000001', 'right');
    expect(cb.calls).toEqual([{ kind: 'fail', args: [] }]);
    expect(store.getState().loginManager.errorMsg).toBe('发送失败，未知错误，请稍后尝试');
  });
});

describe('login API', () => {
  test('a 204 to the SMS login reads as code 500 and the login fails', async () => {
    jest.spyOn(mainApiClient, 'post');
    const { QUENDA_API_INST_WITH_DID } = jest.requireActual('../../ground/http');
    // Answers one call only, with the empty body that comes with a 204.
    jest.spyOn(QUENDA_API_INST_WITH_DID, 'post').mockResolvedValueOnce({ status: 204, data: '' });
    // This object is no login answer and has no text, so the phone worker would show its general
    // failure.
    expect(await loginApi.requestLogin({ loginPhone: '13800000001', loginCode: '123456' })).toEqual({ code: 500 });
  });

  test('a network failure: the password login gives nothing, the WeChat code exchange rejects', async () => {
    // Shaped like the error axios throws when no response arrives.
    const down = Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' });
    jest.spyOn(mainApiClient, 'post').mockRejectedValueOnce(down);
    // The two API calls report a dead network differently: formLoginWorker reads undefined with
    // optional chaining, while the WeChat worker relies on its catch. Changing either convention
    // means changing its worker too.
    expect(await loginApi.loginWithPswd({ phone: '13800000001', pswd: 'demo1234' })).toBeUndefined();
    jest.spyOn(mainApiClient, 'get').mockRejectedValueOnce(down);
    await expect(loginApi.authWXCode({ code: 'c' })).rejects.toBe(down);
  });

  test('a vendor code cannot leave its path segment', async () => {
    // The server refuses the made-up code, which does not matter here; only the path it received
    // does.
    await loginApi.authWXCode({ code: '../../api/zw/users/bind-phone?x=1' }).catch(() => undefined);
    const [seen] = await server.requests({ method: 'GET' });
    // Slashes become %2F, the question mark %3F and the equals sign %3D, so the whole text stays a
    // single segment. The dots remain, harmless to the path without a real slash beside them.
    expect(seen.path).toBe('/api/zw/auth/wechat/..%2F..%2Fapi%2Fzw%2Fusers%2Fbind-phone%3Fx%3D1');
  });

  test('bindPhone without a ticket sends tk as the empty text', async () => {
    // Only the logged request is of interest, so a rejection is swallowed.
    await loginApi.bindPhone({ phone: '13800000009', vcode: '123456' }).catch(() => undefined);
    const [seen] = await server.requests({ path: '/api/zw/users/bind-phone' });
    // The log keeps the code masked; an empty ticket is nothing to hide.
    expect(seen.body).toEqual({ phone: '13800000009', vcode: '***', tk: '' });
  });
});

describe('recent accounts', () => {
  const A = { uuid: 'a', token: 'ta' };
  const B = { uuid: 'b', token: 'tb' };
  // Accounts match by uuid alone: 'b' with token tb2 replaces 'b' with tb and keeps second place,
  // while the unknown 'c' moves the others back.
  test.each([
    ['an account listed is replaced where it stands', [A, B], { uuid: 'b', token: 'tb2' }, [A, { uuid: 'b', token: 'tb2' }]],
    ['a new account goes in front', [A, B], { uuid: 'c', token: 'tc' }, [{ uuid: 'c', token: 'tc' }, A, B]],
    ['no list becomes the one answer', undefined, A, [A]],
    ['a non-list becomes the one answer', { uuid: 'x' }, A, [A]],
  ])('%s', (_name, list, user, expected) => {
    expect(findAndReplace(list, user)).toEqual(expected);
  });

  test('logins keep the last two accounts, a repeated one in its place', async () => {
    const run = async (name: 'phone' | 'pswd') => (await login(name)).rec.ofType(T.LOGIN_SUCCESS)[0].user;
    await run('pswd'); // u1002
    await run('phone'); // u1001
    const again = await run('pswd'); // u1002 again
    // After the first two logins the list is u1001, u1002. The repeated u1002 gets its new token
    // but stays second instead of moving to the front.
    expect((await storedHistory())?.map((a) => [a.uuid, a.token])).toEqual([
      ['u1001', expect.any(String)],
      ['u1002', again.token],
    ]);
    const { store } = loginStore();
    const cb = callbacks();
    const code = await smsCodeFor(server, '13900000077');
    store.dispatch(LoginRequestLogin('13900000077', code, cb.onSuccess, cb.onFail));
    await cb.settled();
    await sleep(20);
    // The new account goes in front and the list is cut to two, so u1002 drops off although it
    // signed in more recently than u1001.
    expect((await storedHistory())?.map((a) => a.uuid)).toEqual([expect.not.stringMatching(/^u100[12]$/), 'u1001']);
  });

  test('two logins saved together both land', async () => {
    // Each save reads the list, changes it and writes it back. If the two overlapped, both would
    // start from an empty list and the later write would lose the other account.
    await Promise.all([saveUserInfo({ uuid: 'a', token: 'ta' }), saveUserInfo({ uuid: 'b', token: 'tb' })]);
    expect((await storedHistory())?.map((a) => a.uuid)).toEqual(['b', 'a']);
  });
});

describe('take-latest', () => {
  test('a second SMS login during the pause cancels the first, whose storage writes still happen', async () => {
    const { store, rec } = loginStore();
    const first = callbacks();
    const second = callbacks();
    const code1 = await smsCodeFor(server, '13800000001');
    const code2 = await smsCodeFor(server, '13800000002');
    store.dispatch(LoginRequestLogin('13800000001', code1, first.onSuccess, first.onFail));
    // Once this response is recorded, the first worker is inside its 200 ms pause, the moment the
    // test wants to hit.
    await waitFor(() => rec.ofType(T.LOGIN_LOGIN_RESPONSE).length === 1);
    store.dispatch(LoginRequestLogin('13800000002', code2, second.onSuccess, second.onFail));
    await second.settled();
    // Longer than the pause, so a first login that was not cancelled would have finished by now.
    await sleep(300);
    expect(first.calls).toEqual([]);
    expect(rec.ofType(T.LOGIN_SUCCESS).map((a) => a.uid)).toEqual(['u1002']);
    // The first save had started before the pause and is not part of the saga, so cancelling the
    // worker does not take it back.
    expect((await storedHistory())?.map((a) => a.uuid)).toEqual(['u1002', 'u1001']);
  });
});

describe('after a login', () => {
  test('LOGIN_REFRESH opens the phone binding and re-initialises the courses, but registers no alias and no way', async () => {
    const init = jest.spyOn(aicStore, 'init');
    const { store } = loginStore();
    // Only afterLoginWorker listens to LOGIN_REFRESH as well as LOGIN_SUCCESS.
    store.dispatch({ type: T.LOGIN_REFRESH, user: { uuid: 'u1003', phone: '', needPhone: true } });
    await waitFor(() => modalOpens.length > 0);
    // The checks for a missing alias and way prove something only after those steps have had time
    // to run.
    await sleep(20);
    expect(modalOpens).toEqual([{ key: 'bindPhone' }]);
    expect(init).toHaveBeenCalledWith('u1003', '');
    expect(QuendaPush.__alias()).toBeNull();
    expect(await LocalStore.getLastLoginWay()).toBeUndefined();
  });

  test('a user with a phone gets no binding modal', async () => {
    await login('phone');
    // Gives the after-login worker time to open a modal, so the empty list means it chose not to.
    await sleep(20);
    expect(modalOpens).toEqual([]);
  });
});

describe('logout', () => {
  test('the three dispatches clear the header and the stored login, and keep the recent accounts', async () => {
    const { store } = await login('phone');
    // Lets the login's own writes finish, so the history read next is a stable value to compare
    // with.
    await sleep(20);
    const history = await storedHistory();
    // The reset clears the slice's success flag and error line; the logout request below clears
    // the headers and the stored login.
    store.dispatch(resetLoginStatus());
    store.dispatch(LogoResetStatus());
    store.dispatch(LoginLogoutRequested());
    await sleep(30);
    expect(tokenHeaders()).toMatchObject({ main: undefined, v3: undefined, raruza: undefined });
    expect(store.getState().loginManager).toMatchObject({ loginSuccess: false, errorMsg: '', loginPhone: '' });
    // The slice keeps the old token after a logout, so loginSuccess and not loginToken tells
    // whether someone is signed in.
    expect(store.getState().loginManager.loginToken).not.toBe('');
    // Logout overwrites the stored login with an empty object, so the entry exists but holds no
    // token.
    expect(await storedLogin()).toEqual({});
    expect(await storedHistory()).toEqual(history);
  });
});
