/*
 * Exercises the logo state in three stages: the reducer alone, the restore of a stored login, and
 * a tap on a recent account. The last two run a full login store against the dev server, with a
 * recorder noting the dispatched actions and their times. Each test seeds credential storage or
 * server faults first, starts the flow, waits for the refresh-finish action, and then compares
 * callbacks, state, client token headers and what is left in storage. Device state is shared
 * between tests, so it is reset before each one.
 */
import { mainApiClient } from '../../ground/http';
import { LOGIN_HISTORY_ACCOUNT_DATA, LOGIN_SERVER_RESPONSE_DATA, SaveData } from '../../login/storage';
import * as analytics from '../../ground/platform/analytics';
import WX from '../../ground/platform/WX';
import { useDevServer } from '../../testing/devserver';
import { callbacks, loginStore, resetDevice, storedHistory, storedLogin, tokenHeaders } from '../../testing/login';
import { LoginActionTypes } from '../login/actionTypes';
import { sleep, waitFor } from '../testing/recorder';
import {
  initialLogoState,
  logoCheckRecord,
  LogoActionTypes as T,
  logoGotoDirPage,
  logoGotoLoginPage,
  logoReducer,
  LogoRefreshLoginResponse,
  restoreLoginAtStart,
  restoreStoredLogin,
  storedLoginBack,
  LogoRequestRefreshLogin,
  LogoResetStatus,
  WechatStatus,
} from '.';

const server = useDevServer();

beforeEach(async () => {
  await resetDevice();
});
// The spies sit on shared objects such as WX and mainApiClient, so one left in place would leak
// into the next test.
afterEach(() => jest.restoreAllMocks());

const FINISH = LoginActionTypes.LOGIN_REFRESH_FINISH;

/**
 * The token is issued by the dev server, so a refresh with it succeeds unless a test sets a fault.
 * It is spread last and therefore wins over a token field in the user.
 */
async function signedInRecord(uid = 'u1001') {
  const { token, user } = await server.call('POST', '/__test/token', { uid });
  return { ...user, code: 0, token } as Record<string, any> & { token: string; uuid: string };
}

/**
 * Writes the two keys the restore depends on. SaveData swallows failures, so a failed write would
 * show up later as a signed-out restore. By default the history holds just the record itself.
 */
async function storeLogin(record: Record<string, unknown>, history: unknown[] = [record]) {
  await SaveData(LOGIN_SERVER_RESPONSE_DATA, JSON.stringify(record));
  await SaveData(LOGIN_HISTORY_ACCOUNT_DATA, JSON.stringify(history));
}

/** Starts the restore and waits until it has ended. */
async function restore() {
  const { store, rec } = loginStore();
  const cb = callbacks();
  // Not awaited: the end is read from the recorded finish action, which comes on success, refusal
  // and lost connection alike.
  void restoreStoredLogin(store.dispatch, cb.onSuccess, cb.onFail);
  await waitFor(() => rec.ofType(FINISH).length > 0, 4000);
  // Leaves a moment for work that trails the finish, such as storage writes nobody awaits.
  await sleep(30);
  return { store, rec, cb };
}

describe('logoManager slice', () => {
  // Fields are set to non-default values, so a case shows both what an action changes and what it
  // must leave alone. The reset case, for example, keeps errorMsg at 'old'.
  const dirty = { ...initialLogoState, errorMsg: 'old', loginToken: 't', loginSuccess: true, goToPage: 'DivPage', checkRecord: true };
  test.each([
    ['check record empties the message', logoCheckRecord(), { ...dirty, errorMsg: '' }],
    ['a refresh request empties the message', LogoRequestRefreshLogin('1', 't'), { ...dirty, errorMsg: '' }],
    ['dir page empties the message', logoGotoDirPage('1'), { ...dirty, errorMsg: '' }],
    [
      'login page takes phone, page and flag',
      logoGotoLoginPage('138', 'X', false),
      { ...dirty, errorMsg: '', loginPhone: '138', goToPage: 'X', checkRecord: false },
    ],
    [
      'a refresh answer',
      LogoRefreshLoginResponse({ code: 999, msg: '登录失败', token: '' }),
      { ...dirty, errorMsg: '登录失败', loginSuccess: false, loginToken: '', checkRecord: true, goToPage: 'DivPage' },
    ],
    ['reset', LogoResetStatus(), { ...dirty, loginToken: '', loginSuccess: false, goToPage: 'LogoPage', checkRecord: false }],
    ['WeChat missing keeps the rest', WechatStatus(false), { ...dirty, isWechatInstalled: false }],
  ])('%s', (_name, action, expected) => {
    expect(logoReducer(dirty, action)).toEqual(expected);
  });
});

describe('restore at start', () => {
  // These four texts all make readStoredLogin return null: missing, no token in the object twice
  // over, and a JSON error that parse turns into undefined.
  test.each([
    ['nothing stored', null],
    ['the record of a logout', '{}'],
    ['a record without token', JSON.stringify({ uuid: 'u1001' })],
    ['text that is no JSON', '{oops'],
  ])('%s: signed out, only the finish', async (_name, text) => {
    if (text !== null) await SaveData(LOGIN_SERVER_RESPONSE_DATA, text);
    const { store, rec, cb } = await restore();
    // Redux's own init actions start with @@ and are dropped before comparing. The exact list also
    // proves that no refresh was requested.
    expect(rec.types().filter((t) => !t.startsWith('@@'))).toEqual([T.LOGO_CHECK_RECORD, T.LOGO_WECHAT_STATUS, FINISH]);
    // Empty args mean onFail was called without a reason, unlike the refusals below, which pass
    // 'delete'.
    expect(cb.calls).toEqual([{ kind: 'fail', args: [] }]);
    expect(store.getState().loginManager).toMatchObject({ loginRefreshed: true, loginSuccess: false });
    expect(await server.requests({ path: '/api/auth-refresh' })).toEqual([]);
  });

  test.each([
    ['a stored login', true],
    ['nothing stored', false],
  ])("the run's start: with %s, the wait for it ends once the user is in the store, before any refresh", async (_label, stored) => {
    const record = await signedInRecord();
    if (stored) await storeLogin(record);
    const { store, rec } = loginStore();
    restoreLoginAtStart(store.dispatch);
    await storedLoginBack();
    expect(store.getState().user.user.uuid).toBe(stored ? record.uuid : '');
    expect(rec.ofType(T.LOGO_REQUEST_REFRESH_LOGIN)).toEqual([]);
    // With a login stored, the wait ends while the refresh is still pending, so no finish yet.
    // With nothing stored there is nothing to refresh, and the finish has already come.
    expect(rec.ofType(FINISH)).toHaveLength(stored ? 0 : 1);
    // Lets the pending refresh end here, so that it does not run on into the next test.
    if (stored) await waitFor(() => rec.ofType(FINISH).length > 0, 4000);
  });

  test('a stored login shows at once and is refreshed 600 ms later with a new token', async () => {
    const record = await signedInRecord();
    const other = { uuid: 'u1002', token: 'kept' };
    // The record is put second on purpose: the refreshed account must keep its place in the list
    // instead of moving to the front.
    await storeLogin(record, [other, record]);
    const { store, rec, cb } = await restore();

    const [shown] = rec.ofType('USER_FETCH_SUCCEEDED');
    expect(shown.user).toEqual(record);
    // The bound is 5 ms under the nominal 600, as tolerance for timer and clock rounding. The 495
    // further down works the same way.
    expect(rec.at(T.LOGO_REQUEST_REFRESH_LOGIN)! - rec.at('USER_FETCH_SUCCEEDED')!).toBeGreaterThanOrEqual(595);
    expect(rec.ofType(T.LOGO_REQUEST_REFRESH_LOGIN)[0]).toMatchObject({ loginPhone: '13800000001', loginToken: record.token });
    const [sent] = await server.requests({ path: '/api/auth-refresh' });
    // The log masks it; the fresh token for this user (the other's is no token) answers the one stored.
    expect(sent.headers.token).toBe('***');

    const fresh = rec.ofType(LoginActionTypes.LOGIN_LOGIN_RESPONSE)[0].response;
    expect(fresh).toMatchObject({ code: 0, msg: '登录成功', goToPage: 'DivPage' });
    expect(fresh.token).not.toBe(record.token);
    expect(cb.calls).toEqual([{ kind: 'success', args: [] }]);
    expect(tokenHeaders()).toMatchObject({ main: fresh.token, v3: fresh.token, raruza: fresh.token, log: undefined });
    // Success is no error message: the bind-phone sheet after a restore shows none.
    expect(store.getState().loginManager).toMatchObject({ loginSuccess: true, loginRefreshed: true, errorMsg: '' });

    await waitFor(() => rec.ofType(LoginActionTypes.LOGIN_REFRESH).length > 0);
    expect(rec.at(LoginActionTypes.LOGIN_REFRESH)! - rec.at(LoginActionTypes.LOGIN_LOGIN_RESPONSE)!).toBeGreaterThanOrEqual(495);
    expect(analytics.__events()).toContainEqual({ kind: 'map', name: '__login', map: { userid: 'u1001' } });
    await sleep(20);
    expect(await storedLogin()).toMatchObject({ uuid: 'u1001', token: fresh.token });
    // findAndReplace matches by uuid, finds u1001 at index 1 and swaps only that entry. Both
    // accounts fit within MAX_HISTORY_ACCOUNTS, so the other one stays.
    expect((await storedHistory())?.map((a) => a.token)).toEqual(['kept', fresh.token]);
  });

  test.each([
    ['an unknown token (403)', async () => undefined],
    ['HTTP 400', () => server.fault({ path: '/api/auth-refresh', kind: 'http', status: 400 })],
    ['a 200 body with code 400', () => server.fault({ path: '/api/auth-refresh', kind: 'code', code: 400 })],
  ])('refused, %s: signed out and the token leaves the recent accounts', async (name, setup) => {
    // Only the first case needs a token the server never issued. The other two use a good token
    // and let the fault cause the refusal.
    const record = name.startsWith('an unknown') ? { uuid: 'u1001', phone: '13800000001', token: 'not-issued' } : await signedInRecord();
    const other = { uuid: 'u1002', token: 'kept' };
    await storeLogin(record, [record, other]);
    await setup();
    const { store, rec, cb } = await restore();

    expect(cb.calls).toEqual([{ kind: 'fail', args: ['delete'] }]);
    const types = rec.types();
    // An action that never came has index -1. With [5, -1, 9] the sorted copy is [-1, 5, 9] and
    // the order check fails; a missing first action passes it, which is why signOut[0] is checked
    // separately.
    const signOut = ['login_status_reset', 'logo_reset_status', 'login_logout_requested'].map((t) => types.indexOf(t));
    expect(signOut).toEqual([...signOut].sort((a, b) => a - b));
    expect(signOut[0]).toBeGreaterThan(-1);
    expect(rec.ofType(LoginActionTypes.LOGIN_REFRESH)).toEqual([]);
    expect(tokenHeaders().main).toBeUndefined();
    expect(store.getState().loginManager.loginSuccess).toBe(false);
    // The message outlives the sign-out because the reset leaves errorMsg alone. The reset does
    // set checkRecord to false, so the true seen here is set after it.
    expect(store.getState().logoManager).toMatchObject({ loginSuccess: false, errorMsg: '登录失败', checkRecord: true });
    // The stored user is no longer shown as signed in.
    expect(store.getState().user.user.uuid).toBe('');
    expect(await storedLogin()).toEqual({});
    expect(await storedHistory()).toEqual([other]);
  });

  // Both cases end the session as a refusal does, but the reason is undefined instead of 'delete',
  // and the token stays in the recent accounts.
  test.each([
    ['HTTP 401', { path: '/api/auth-refresh', kind: 'http', status: 401 }],
    ['a 200 body with another code', { path: '/api/auth-refresh', kind: 'code', code: 1 }],
  ])('no refresh, %s: signed out, the recent account stays', async (_name, fault) => {
    const record = await signedInRecord();
    await storeLogin(record);
    await server.fault(fault);
    const { store, cb } = await restore();
    // One undefined argument is not the same as none: toEqual compares array lengths, so
    // [undefined] would not match [].
    expect(cb.calls).toEqual([{ kind: 'fail', args: [undefined] }]);
    expect(tokenHeaders().main).toBeUndefined();
    expect(store.getState().loginManager.loginSuccess).toBe(false);
    expect(await storedLogin()).toEqual({});
    expect(await storedHistory()).toEqual([record]);
  });

  // A lost connection or a 5xx says nothing about the token, so the user stays signed in with the
  // stored one and neither callback runs.
  test.each([
    ['no answer', () => jest.spyOn(mainApiClient, 'get').mockRejectedValueOnce(new Error('Network Error'))],
    ['HTTP 500', () => server.fault({ path: '/api/auth-refresh', kind: 'http', status: 500 })],
    ['HTTP 503', () => server.fault({ path: '/api/auth-refresh', kind: 'http', status: 503 })],
  ])('out of reach, %s: the stored login stays in use', async (_name, setup) => {
    const record = await signedInRecord();
    await storeLogin(record);
    await setup();
    const { store, rec, cb } = await restore();
    expect(cb.calls).toEqual([]);
    // The login is completed with a locally built answer of just a code and the old token. The
    // stored record must stay whole, which the last line of the test checks.
    expect(rec.ofType(LoginActionTypes.LOGIN_LOGIN_RESPONSE).map((a) => a.response)).toEqual([{ code: 0, token: record.token }]);
    expect(tokenHeaders()).toMatchObject({ main: record.token, v3: record.token, raruza: record.token });
    expect(store.getState().loginManager).toMatchObject({ loginSuccess: true, loginRefreshed: true });
    // After a real refresh, LOGIN_REFRESH follows about 500 ms later; waiting 550 ms shows that it
    // does not come here.
    await sleep(550);
    expect(rec.ofType(LoginActionTypes.LOGIN_REFRESH)).toEqual([]);
    expect(await storedLogin()).toEqual(record);
  });

  test.each([
    ['installed', async () => true, true],
    ['missing', async () => false, false],
    [
      'a failing check',
      async () => {
        throw new Error('sdk');
      },
      false,
    ],
  ])('WeChat %s: the slice says so and the restore goes on', async (_name, answer, installed) => {
    // A check that throws must count as not installed and must not stop the restore, hence the
    // success callback in all three cases.
    jest.spyOn(WX, 'isSupported').mockImplementation(answer);
    const record = await signedInRecord();
    await storeLogin(record);
    const { store, cb } = await restore();
    expect(store.getState().logoManager.isWechatInstalled).toBe(installed);
    expect(cb.calls).toEqual([{ kind: 'success', args: [] }]);
  });
});

describe('a tap on a recent account', () => {
  async function tap(token: string) {
    const { store, rec } = loginStore();
    const cb = callbacks();
    // Goes straight to the refresh request, without the record check and its 600 ms delay. The
    // null phone marks a chosen recent account.
    store.dispatch(LogoRequestRefreshLogin(null, token, cb.onSuccess, cb.onFail));
    await waitFor(() => rec.ofType(FINISH).length > 0);
    await sleep(30);
    return { store, rec, cb };
  }

  test('a good token signs that account in', async () => {
    const record = await signedInRecord('u1002');
    const { store, cb } = await tap(record.token);
    expect(cb.calls).toEqual([{ kind: 'success', args: [] }]);
    expect(store.getState().loginManager.loginSuccess).toBe(true);
    // The header must hold a newly issued token, 48 hex digits long.
    expect(tokenHeaders().main).toMatch(/^[0-9a-f]{48}$/);
    expect(await storedLogin()).toMatchObject({ uuid: 'u1002' });
  });

  // Unlike the restore, a tap has no login in use to fall back on, so the same network error
  // leaves the user signed out. The finish still comes, or tap would time out.
  test('without an answer nothing is installed', async () => {
    const record = await signedInRecord('u1002');
    jest.spyOn(mainApiClient, 'get').mockRejectedValueOnce(new Error('Network Error'));
    const { store, rec, cb } = await tap(record.token);
    expect(cb.calls).toEqual([]);
    expect(rec.ofType(LoginActionTypes.LOGIN_LOGIN_RESPONSE)).toEqual([]);
    expect(store.getState().loginManager.loginSuccess).toBe(false);
    expect(tokenHeaders().main).toBeUndefined();
  });

  test('a refused token leaves the list; the signed-in user stays', async () => {
    const current = await signedInRecord('u1001');
    // The server never issued 'stale', so it refuses it. The signed-in account is listed second,
    // to show that the removal goes by token and not by position.
    await storeLogin(current, [{ uuid: 'u1002', token: 'stale' }, current]);
    const { store, rec, cb } = await tap('stale');
    expect(cb.calls).toEqual([{ kind: 'fail', args: ['delete'] }]);
    // A refusal during a tap concerns another account, so it must not trigger the sign-out that a
    // refused restore does.
    expect(rec.ofType('login_logout_requested')).toEqual([]);
    expect(await storedLogin()).toEqual(current);
    expect(await storedHistory()).toEqual([current]);
    expect(store.getState().logoManager.errorMsg).toBe('登录失败');
  });

  test('a second tap while the first waits cancels the first', async () => {
    const a = await signedInRecord('u1001');
    const b = await signedInRecord('u1002');
    // times: 1 delays only the first request; the second tap, 50 ms later, is answered without the
    // delay.
    await server.fault({ path: '/api/auth-refresh', kind: 'delay', delayMs: 400, times: 1 });
    const { store, rec } = loginStore();
    const first = callbacks();
    const second = callbacks();
    store.dispatch(LogoRequestRefreshLogin(null, a.token, first.onSuccess, first.onFail));
    await sleep(50);
    store.dispatch(LogoRequestRefreshLogin(null, b.token, second.onSuccess, second.onFail));
    await second.settled();
    // The delayed answer is due about 400 ms after the first tap. Waiting 600 ms more gives it
    // time to arrive, so a first request still alive would show up in the checks below.
    await sleep(600);
    expect(first.calls).toEqual([]);
    // A single finish means the cancelled request does not report one of its own.
    expect(rec.ofType(FINISH)).toHaveLength(1);
    expect(await storedLogin()).toMatchObject({ uuid: 'u1002' });
  });
});
