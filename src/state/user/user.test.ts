/*
 * Runs the user slice against a development server: a test builds its own store, signs a user in,
 * dispatches an action and waits for the recorded actions, the state or a callback to show the
 * result. Faults set on the server turn a normal answer into a refusal, an HTTP error or a late
 * one. The API clients' token lives outside the stores and is therefore cleared after each test.
 * The reducer tests at the end need no server and call the reducer directly.
 */
import type { Middleware } from 'redux';
import { mainApiClient, updateClientToken } from '../../ground/http';
import { LocalStore } from '../../ground/localStore';
import { __events, __setBehaviour as resetAnalytics } from '../../ground/platform/analytics';
import { useDevServer } from '../../testing/devserver';
import { userApi } from '../api/userApi';
import { getHasAicLocal } from '../conf/localCopy';
import { LoginActionTypes } from '../login/actionTypes';
import { makeStore } from '../store';
import { recorder, sleep, waitFor } from '../testing/recorder';
import { LOGIN_TIMER_KEY, PLACEHOLDER_USER, UserActionTypes as T, initialUserState, userActions, userReducer, type UserState } from '.';

// Jest hoists this call above the imports, so the store is loaded with the fake file reader
// already in place.
jest.mock('../api/localFile', () => ({ readLocalFileBase64: jest.fn() }));
/**
 * Fetches the very mock the API code receives, which lets a test choose the file content or make
 * the read fail.
 */
const { readLocalFileBase64 } = jest.requireMock('../api/localFile') as { readLocalFileBase64: jest.Mock };

const server = useDevServer();

type Store = ReturnType<typeof makeStore>;

/** Signs the user in as the login workers leave it: token in the clients, record in the slice. */
async function signIn(store: Store, uid: string) {
  // The token comes from a test endpoint and no login action is dispatched, so signing in starts
  // none of the fetches that follow a real login.
  const { token, user } = await server.call('POST', '/__test/token', { uid });
  updateClientToken(token);
  // This counts as one USER_FETCH_SUCCEEDED in the recorder, which later counts have to allow for.
  store.dispatch({ type: T.USER_FETCH_SUCCEEDED, user: { ...user, token } });
  return token as string;
}

/**
 * Returns before the sign-in is finished: a test that needs the user must await signedIn first.
 * Without a uid nobody is signed in and the promise resolves at once.
 */
function setup(uid?: string) {
  const rec = recorder();
  const store = makeStore([rec.middleware]);
  return { rec, store, signedIn: uid ? signIn(store, uid) : Promise.resolve('') };
}

// The token is held by the shared clients, not by the store, and would otherwise carry over into
// the next test.
afterEach(() => updateClientToken(''));

describe('user fetch', () => {
  test('a good answer stores the record and puts its token into the clients', async () => {
    const { store } = setup();
    const token = await server.token('u1002');
    // Set by hand because this store never signed in; the request needs it to be answered for
    // u1002.
    updateClientToken(token);
    store.dispatch(userActions.fetchUser());
    await waitFor(() => store.getState().user.status === '获取成功');
    expect(store.getState().user.user).toMatchObject({ uuid: 'u1002', nick: '语桐', token });
    expect(store.getState().user.user).not.toHaveProperty('password');
    // A successful fetch also files the user under the own uuid in the dictionary, cut down to
    // three fields.
    expect(store.getState().user.userInfoDict.u1002).toEqual({ nick: '语桐', avatar: expect.any(String), schoolName: '示例市育才小学' });
    expect(mainApiClient.defaults.headers.Token).toBe(token);
  });

  // The two rows take different ways through fetchUserWorker: code 7 is caught by the check on the
  // body, status 500 by the catch around the call. Both must end in the same state.
  test.each([
    ['a refusal in the body', { kind: 'code', code: 7, msg: '账号异常' }],
    ['an HTTP error', { kind: 'http', status: 500 }],
  ])('%s keeps the user held and marks the failure', async (_label, fault) => {
    const { store, rec, signedIn } = setup('u1001');
    await signedIn;
    await server.fault({ method: 'GET', path: '/api/user-info', ...fault });
    store.dispatch(userActions.fetchUser());
    await waitFor(() => rec.ofType(T.USER_FETCH_FAILED).length === 1);
    expect(rec.ofType(T.USER_FETCH_SUCCEEDED)).toHaveLength(1); // only the sign-in's
    expect(store.getState().user).toMatchObject({ status: '获取失败', isSuccess: false });
    // The failure touches the status only; the record from the sign-in is still there.
    expect(store.getState().user.user.uuid).toBe('u1001');
  });

  test('logout empties the slice and the stored SMS countdown; a later failure leaves the placeholder', async () => {
    const { store, signedIn } = setup('u1001');
    await signedIn;
    // A countdown that ends a minute from now, so it cannot have run out by itself before the
    // logout.
    await LocalStore.setCount('timer-over-time-login', Date.now() + 60000);
    store.dispatch({ type: LoginActionTypes.LOGIN_LOGOUT_REQUESTED });
    // No waiting is needed, because the reducer has already run when dispatch returns.
    expect(store.getState().user).toEqual(initialUserState);
    await sleep(20); // the delete is not awaited by the reducer
    expect(await LocalStore.getCount('timer-over-time-login')).toEqual({});
    // The exported key has the prefix 'state-count-', while setCount and getCount above take the
    // name without it.
    expect(LOGIN_TIMER_KEY).toBe('state-count-timer-over-time-login');

    store.dispatch(userActions.fetchUser()); // no token now: HTTP 400
    await waitFor(() => store.getState().user.status === '获取失败');
    // The failed fetch must not bring the old user back after the logout.
    expect(store.getState().user.user).toEqual(PLACEHOLDER_USER);
  });
});

describe('rights', () => {
  test('a login fetches the rights; onSuccess comes first, then the store', async () => {
    const { store, rec, signedIn } = setup('u1002');
    await signedIn;
    const order: string[] = [];
    store.dispatch(
      userActions.fetchUserRights({
        // Records the coins as the callback sees them, to prove that it runs before the rights are
        // stored.
        onSuccess: () => order.push(`cb:${store.getState().user.coin}`),
      }),
    );
    await waitFor(() => rec.ofType(T.USER_RIGHTS_FETCH_SUCCEED).length === 1);
    order.push(`stored:${store.getState().user.coin}`);
    // The same field reads 0 inside the callback and 520 once the success action has gone through.
    expect(order).toEqual(['cb:0', 'stored:520']);
    expect(store.getState().user).toMatchObject({ review3YQuota: 5, airRole: 2, n21DemoMark: 1, wechatcp: true, hasZwx: true });
  });

  test('a body without a field keeps it, except wechatcp and aic_copilot which are cleared', async () => {
    const { store, rec, signedIn } = setup('u1002');
    await signedIn;
    // The first fetch fills the fields, so the second one has something to keep or to clear.
    store.dispatch(userActions.fetchUserRights());
    await waitFor(() => rec.ofType(T.USER_RIGHTS_FETCH_SUCCEED).length === 1);
    // The refusal carries no rights, yet rightsWorker still puts USER_RIGHTS_FETCH_SUCCEED with
    // it. That is how the reducer gets a body with its fields missing.
    await server.fault({ method: 'GET', path: '/api/user/rights', kind: 'code', code: 3 });
    store.dispatch(userActions.fetchUserRights());
    await waitFor(() => rec.ofType(T.USER_RIGHTS_FETCH_SUCCEED).length === 2);
    // coin and review3YQuota survive from the first answer; wechatcp falls back to false, though
    // the earlier answer had set it.
    expect(store.getState().user).toMatchObject({ coin: 520, review3YQuota: 5, wechatcp: false, aic_copilot: null });
  });

  test('a failed fetch calls onFail, keeps the quotas and leaves the watcher working', async () => {
    const { store, rec, signedIn } = setup('u1002');
    await signedIn;
    // With times: 1 only the first request fails, so the second dispatch below gets a normal
    // answer.
    await server.fault({ method: 'GET', path: '/api/user/rights', kind: 'http', status: 502, times: 1 });
    const onFail = jest.fn();
    store.dispatch(userActions.fetchUserRights({ onFail }));
    await waitFor(() => rec.ofType(T.USER_RIGHTS_FETCH_FAILED).length === 1);
    // An empty argument list is meant: this worker gives onFail no error, the message travels in
    // the failed action.
    expect(onFail).toHaveBeenCalledWith();
    expect(store.getState().user.coin).toBe(0);
    // A second request through the same store shows that the error did not end the watcher.
    store.dispatch(userActions.fetchUserRights());
    await waitFor(() => store.getState().user.coin === 520);
  });

  test('an answer still due at logout is not stored for the next user', async () => {
    const { store, rec, signedIn } = setup('u1002');
    await signedIn;
    await server.fault({ method: 'GET', path: '/api/user/rights', kind: 'delay', delayMs: 150 });
    store.dispatch(userActions.fetchUserRights());
    // Gives the request time to leave, so that the logout meets a fetch in progress and not one
    // that has yet to start.
    await sleep(30);
    store.dispatch({ type: LoginActionTypes.LOGIN_LOGOUT_REQUESTED });
    // 30 ms plus 250 ms is well past the 150 ms delay, so an answer that had not been cancelled
    // would have been stored by now.
    await sleep(250);
    expect(rec.ofType(T.USER_RIGHTS_FETCH_SUCCEED)).toHaveLength(0);
    expect(store.getState().user.coin).toBe(0);
  });
});

describe('follows', () => {
  test('following two users at once follows both', async () => {
    const { store, signedIn } = setup('u1003');
    await signedIn;
    // Only the first follow is held back for 60 ms, so the second is dispatched while the first is
    // still waiting. If all follows shared one slot, the first would be cancelled and done called
    // just once.
    await server.fault({ method: 'POST', path: '/api/users/:userId/follow', kind: 'delay', delayMs: 60, times: 1 });
    const done = jest.fn();
    store.dispatch(userActions.followUser({ action: 'follow', userId: 'u1001', onSuccess: done }));
    store.dispatch(userActions.followUser({ action: 'follow', userId: 't2001', onSuccess: done }));
    await waitFor(() => done.mock.calls.length === 2);
    expect(store.getState().user.followedDict).toEqual({ u1001: true, t2001: true });
    // Asks the server too, as the dictionary shows only what the slice believes.
    for (const userId of ['u1001', 't2001']) {
      expect(await userApi.fetchFollowedStatusForId({ userId })).toMatchObject({ code: 0, has_follow: true });
    }
  });

  test('cancel sets the entry false; a refusal calls onFail with the body and changes nothing', async () => {
    const { store, signedIn } = setup('u1001');
    await signedIn;
    const cancelled = jest.fn();
    store.dispatch(userActions.followUser({ action: 'cancel', userId: 'u1002', onSuccess: cancelled }));
    await waitFor(() => cancelled.mock.calls.length === 1);
    // A cancelled follow leaves an explicit false; the key is not removed.
    expect(store.getState().user.followedDict).toEqual({ u1002: false });

    const onFail = jest.fn();
    store.dispatch(userActions.followUser({ action: 'follow', userId: 'u1001', onFail })); // oneself
    await waitFor(() => onFail.mock.calls.length === 1);
    // For a refusal onFail receives the answer body, so the screen can show its msg; for a
    // transport failure it would be the error.
    expect(onFail.mock.calls[0][0]).toMatchObject({ code: 1, msg: '不能关注自己' });
    expect(store.getState().user.followedDict).toEqual({ u1002: false });
  });
});

describe('badges', () => {
  test("the login fetches the own badges; another user's go to the caller only", async () => {
    const { store, signedIn } = setup('u1002');
    await signedIn;
    // This action names the user as uid, not userId, so badgesWorker takes the path for the
    // signed-in user and stores the result.
    store.dispatch({ type: LoginActionTypes.LOGIN_SUCCESS, uid: 'u1002', user: store.getState().user.user, way: 'phone' });
    await waitFor(() => store.getState().user.badges.length === 3);
    const onSuccess = jest.fn();
    store.dispatch(userActions.fetchBadges({ userId: 'u1001', onSuccess }));
    await waitFor(() => onSuccess.mock.calls.length === 1);
    // The list itself is handed over, not the body around it.
    expect(onSuccess.mock.calls[0][0]).toEqual([{ type: 'csbj', level: 0, level_new: 1, count: 3 }]);
    // u1001 is not the signed-in u1002, so the put was skipped and the three own badges are
    // unchanged.
    expect(store.getState().user.badges.map((b) => b.type)).toEqual(['jzyj', 'csbj', 'qdsgg']);
  });

  test('a refused badge answer calls no callback at all', async () => {
    const { store, signedIn } = setup('u1002');
    await signedIn;
    await server.fault({ method: 'GET', path: '/api/zw/badges', kind: 'code', code: 40 });
    const onSuccess = jest.fn();
    const onFail = jest.fn();
    store.dispatch(userActions.fetchBadges({ onSuccess, onFail }));
    // A refusal produces neither an action nor a callback to wait for, so the test can only let
    // some time pass.
    await sleep(150);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFail).not.toHaveBeenCalled();
    expect(store.getState().user.badges).toEqual([]);
  });
});

test('two batch requests for different users both land in userInfoDict', async () => {
  const { store } = setup();
  const done = jest.fn();
  // The first list arrives after the second one was requested. With a latest-only watcher u1001
  // would be missing from the result.
  await server.fault({ method: 'POST', path: '/api/users/infos', kind: 'delay', delayMs: 60, times: 1 });
  store.dispatch(userActions.fetchUserInfos({ ids: ['u1001'], onSuccess: done }));
  // 'nobody' is an id without a user: it gets no entry, and the request as a whole still succeeds.
  store.dispatch(userActions.fetchUserInfos({ ids: ['t2001', 'nobody'], onSuccess: done }));
  // onSuccess follows the put in infosWorker, so after two calls both lists are in the slice.
  await waitFor(() => done.mock.calls.length === 2);
  expect(Object.keys(store.getState().user.userInfoDict).sort()).toEqual(['t2001', 'u1001']);
  expect(store.getState().user.userInfoDict.t2001).toMatchObject({ nick: '林老师' });
});

describe('after a login', () => {
  test('a refresh brings the course list and the membership start', async () => {
    const { store, signedIn } = setup('u1002');
    await signedIn;
    store.dispatch({ type: LoginActionTypes.LOGIN_REFRESH, user: store.getState().user.user });
    // The membership start is the last thing userInfoCheckWorker stores, so once it is there the
    // course fields can be checked without another wait.
    await waitFor(() => store.getState().user.svip_open_at === 1764547200);
    expect(store.getState().user).toMatchObject({ aics: [], hasAic: false, hasAicV2: false, app_live_aic: true });
  });

  test('a refused course answer keeps the restored marks; the next one stores the list', async () => {
    const { store, signedIn } = setup('u1001');
    await signedIn;
    // Sets hasAic alone and leaves aics null, which makes it visible below whether a list was ever
    // stored.
    store.dispatch({ type: T.USER_AICS_FETCH_SUCCEED, data: { hasAic: true } }); // restored from the device
    // Refuses the first course request only; the second refresh reaches the real answer.
    await server.fault({ method: 'GET', path: '/api/zw/aic/user-courses', kind: 'code', code: 5, times: 1 });
    store.dispatch({ type: LoginActionTypes.LOGIN_REFRESH, user: store.getState().user.user });
    // A refused course answer leaves no trace in the actions, hence a fixed wait.
    await sleep(150);
    expect(store.getState().user.hasAic).toBe(true);
    expect(store.getState().user.aics).toBeNull();

    store.dispatch({ type: LoginActionTypes.LOGIN_REFRESH, user: store.getState().user.user });
    await waitFor(() => Array.isArray(store.getState().user.aics));
    // Unlike the refusal, a proper answer does replace the restored mark: hasAic goes from true to
    // false.
    expect(store.getState().user).toMatchObject({ hasAicV2: true, hasAic: false });
    expect(store.getState().user.aics?.[0]).toMatchObject({ aicId: 'aic-101' });
    // The local mark is written only for an answer with hasAic true, and this one says false.
    expect(await getHasAicLocal()).toBe(false);
  });
});

describe('one-tap login', () => {
  beforeEach(() => resetAnalytics());

  test('onSuccess comes before the stored user; LOGIN_SUCCESS follows 200 ms after the login response', async () => {
    const times: Record<string, number> = {};
    const clock: Middleware = () => (next) => (action) => {
      // ??= keeps the first time a type is seen, so a repeat of the same action cannot shift the
      // measurement.
      times[(action as { type: string }).type] ??= Date.now();
      return next(action);
    };
    const rec = recorder();
    const store = makeStore([rec.middleware, clock]);
    // Obtains a one-tap token for a phone number; the login that follows creates a new user, as
    // isNew below confirms.
    const { token } = await server.call('POST', '/__test/user/flash-token', { phone: '13900000042' });
    const seen: string[] = [];
    store.dispatch(userActions.sendFlashLoginToken({ token, platform: 'android', onSuccess: () => seen.push(store.getState().user.user.uuid) }));
    // The limit is raised to 3000 ms, since the login includes a request and the deliberate pause.
    await waitFor(() => rec.ofType(LoginActionTypes.LOGIN_SUCCESS).length === 1, 3000);
    // The callback still read the placeholder's uuid, so it ran before USER_FETCH_SUCCEEDED.
    expect(seen).toEqual(['']);
    const types = rec.actions.map((a) => a.type);
    // The user record has to be in the slice before the login slice is told of the success.
    expect(types.indexOf(T.USER_FETCH_SUCCEEDED)).toBeLessThan(types.indexOf(LoginActionTypes.LOGIN_LOGIN_RESPONSE));
    // 10 ms less than the 200 ms pause, to leave room for timer and clock rounding.
    expect(times[LoginActionTypes.LOGIN_SUCCESS] - times[LoginActionTypes.LOGIN_LOGIN_RESPONSE]).toBeGreaterThanOrEqual(190);
    expect(store.getState().loginManager.loginSuccess).toBe(true);
    const login = rec.ofType(LoginActionTypes.LOGIN_SUCCESS)[0] as Record<string, any>;
    expect(login).toMatchObject({ way: 'phone', uid: login.user.uuid });
    expect(login.user).toMatchObject({ phone: '13900000042', isNew: true });
    // The registration event is sent only when the body has isNew true, and it carries the new
    // user's uuid.
    expect(__events()).toContainEqual({ kind: 'map', name: '__register', map: { userid: login.user.uuid } });
  });

  test('a refused token calls onFail once and answers the login slice with 999', async () => {
    const { store, rec } = setup();
    const onFail = jest.fn();
    store.dispatch(userActions.sendFlashLoginToken({ token: 'not-from-the-carrier', platform: 'android', onFail }));
    // The login response is put after onFail has been called, so the callback can be counted
    // straight away.
    await waitFor(() => rec.ofType(LoginActionTypes.LOGIN_LOGIN_RESPONSE).length === 1);
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(rec.ofType(LoginActionTypes.LOGIN_LOGIN_RESPONSE)[0]).toMatchObject({ response: { code: 999, msg: '登录失败', token: '' } });
    expect(rec.ofType(T.USER_FETCH_SUCCEEDED)).toHaveLength(0);
  });

  test('no answer at all calls onFail only', async () => {
    const { store, rec } = setup();
    await server.fault({ method: 'POST', path: '/api/auth/flash-login', kind: 'http', status: 503 });
    const onFail = jest.fn();
    store.dispatch(userActions.sendFlashLoginToken({ token: 'x', platform: 'ios', onFail }));
    await waitFor(() => onFail.mock.calls.length === 1);
    // Gives a wrongly sent login response a moment to turn up before its absence is checked.
    await sleep(30);
    expect(rec.ofType(LoginActionTypes.LOGIN_LOGIN_RESPONSE)).toHaveLength(0);
  });
});

describe('profile, avatar and lottery', () => {
  test('a profile change sends only the given fields and the server keeps them', async () => {
    const { store, signedIn } = setup('u1001');
    await signedIn;
    const onSuccess = jest.fn();
    // The action also holds a type and a callback, so the request body checked below shows that
    // these are left out.
    store.dispatch(userActions.updateUser({ desc: '新的简介', schoolName: '实验二小', onSuccess }));
    await waitFor(() => onSuccess.mock.calls.length === 1);
    expect(onSuccess.mock.calls[0][0]).toMatchObject({ code: 0 });
    const { requests } = await server.call('GET', '/__test/requests?path=/api/user-info&method=PUT');
    // schoolName is sent as school_name, and fields that were not given do not appear at all, not
    // even as null.
    expect(requests[0].body).toEqual({ desc: '新的简介', school_name: '实验二小' });
    // nick was not part of the change and must still have its old value on the server.
    expect(await userApi.fetchUser()).toMatchObject({ desc: '新的简介', schoolName: '实验二小', nick: '小明同学' });
  });

  test('a refused profile change still goes to onSuccess with the refusal', async () => {
    const { store, signedIn } = setup('u1001');
    await signedIn;
    const onSuccess = jest.fn();
    const onFail = jest.fn();
    // 9 is a gender the server refuses. answerWorker does not read the code, so the refusal with
    // 1001 arrives through onSuccess.
    store.dispatch(userActions.updateUser({ gender: 9, onSuccess, onFail }));
    await waitFor(() => onSuccess.mock.calls.length === 1);
    expect(onSuccess.mock.calls[0][0]).toMatchObject({ code: 1001 });
    expect(onFail).not.toHaveBeenCalled();
  });

  // Four base64 characters stand for three bytes, less one for each '=': 'AA==' gives 3 - 2 = 1
  // and 'AAE=' gives 3 - 1 = 2. Lengths like these reveal a decoder that mishandles the padding.
  test.each([
    ['one byte', 'AA==', 1],
    ['two bytes', 'AAE=', 2],
  ])('an avatar of %s is refused by its bytes, and sends exactly them', async (_l, b64, size) => {
    const { store, signedIn } = setup('u1001');
    await signedIn;
    readLocalFileBase64.mockResolvedValueOnce(b64);
    const onSuccess = jest.fn();
    store.dispatch(userActions.uploadUserAvatar({ filePath: 'file:///cache/pick/a.png', onSuccess }));
    await waitFor(() => onSuccess.mock.calls.length === 1);
    expect(onSuccess.mock.calls[0][0]).toMatchObject({ code: 1 });
    const [req] = (await server.call('GET', '/__test/requests?path=/api/zw/images')).requests;
    // Only the last part of the path is sent as the file name.
    expect(req.query.fname).toBe('a.png');
    // The server reports how many bytes it received. Sending the base64 text itself would have
    // shown 4.
    expect(req.body).toEqual({ bytes: size });
  });

  test('a picture is stored and served back', async () => {
    const { store, signedIn } = setup('u1001');
    await signedIn;
    // Contains values such as 0x89 that are not plain ASCII, so a conversion to text on the way
    // would break the comparison at the end.
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
    readLocalFileBase64.mockResolvedValueOnce(png.toString('base64'));
    const onSuccess = jest.fn();
    store.dispatch(userActions.uploadUserAvatar({ filePath: 'content://media/42', onSuccess }));
    await waitFor(() => onSuccess.mock.calls.length === 1);
    const { url } = onSuccess.mock.calls[0][0];
    // A content URI must reach the file reader unchanged.
    expect(readLocalFileBase64).toHaveBeenLastCalledWith('content://media/42');
    // Asks for raw bytes, as the default response handling would treat the picture as text.
    const served = await mainApiClient.get(url, { responseType: 'arraybuffer' });
    expect(Buffer.from(served.data)).toEqual(png);
  });

  test('an unreadable file fails before any request', async () => {
    const { store, signedIn } = setup('u1001');
    await signedIn;
    // The read is part of the API call, so its rejection lands in answerWorker's catch just as a
    // network error would.
    readLocalFileBase64.mockRejectedValueOnce(new Error('missing'));
    const onFail = jest.fn();
    store.dispatch(userActions.uploadUserAvatar({ filePath: '/nowhere.png', onFail }));
    await waitFor(() => onFail.mock.calls.length === 1);
    expect((await server.call('GET', '/__test/requests?path=/api/zw/images')).requests).toEqual([]);
  });

  test('a draw calls onSuccess then onComplete; the second draw of the day is refused, still completing', async () => {
    const { store, signedIn } = setup('u1001');
    await signedIn;
    const calls: string[] = [];
    // A draw adds two entries to calls, which is why the waits below count 2, 4 and 6. Each draw
    // has to finish before the next, since a newer one replaces a draw in progress.
    const draw = () =>
      store.dispatch(
        userActions.drawPrize({
          onSuccess: (b) => calls.push(`ok:${b.code}`),
          onFail: () => calls.push('fail'),
          onComplete: () => calls.push('done'),
        }),
      );
    draw();
    await waitFor(() => calls.length === 2);
    draw();
    await waitFor(() => calls.length === 4);
    // The refused second draw shows up as 'ok:1': drawWorker passes any body to onSuccess and
    // leaves the code to the screen.
    expect(calls).toEqual(['ok:0', 'done', 'ok:1', 'done']);

    await server.fault({ method: 'POST', path: '/api/pr/lotteries', kind: 'http', status: 500 });
    draw();
    await waitFor(() => calls.length === 6);
    // Only a failed call leads to onFail, and onComplete still comes last.
    expect(calls.slice(4)).toEqual(['fail', 'done']);
  });
});

describe('user reducer', () => {
  // Builds a complete state from the initial one, so a test names only the fields it is about.
  const base = (patch: Partial<UserState> = {}): UserState => ({ ...initialUserState, ...patch });

  // The two counters differ on purpose in these rows: coins stop at 0, while the review quota goes
  // on to -1.
  test.each([
    ['COIN_DECR at 0 stays 0', base(), { type: T.COIN_DECR }, { coin: 0 }],
    ['COIN_DECR lowers by one', base({ coin: 3 }), { type: T.COIN_DECR }, { coin: 2 }],
    ['UPDATE_REVIEW_QUOTA has no lower bound', base(), { type: T.UPDATE_REVIEW_QUOTA }, { user: { ...PLACEHOLDER_USER, review_quota: -1 } }],
    ['an empty user changes nothing', base(), { type: T.USER_FETCH_SUCCEEDED, user: {} }, base()],
    ['the pay span is kept when none is given', base(), userActions.showPayDialog(), { showPayDialog: true, paySpan: 'month' }],
    ['a pay span replaces it', base(), userActions.showPayDialog('year'), { showPayDialog: true, paySpan: 'year' }],
  ])('%s', (_label, state, action, expected) => {
    // toMatchObject compares only the keys given in the row; other fields of the state are not
    // checked by it.
    expect(userReducer(state, action)).toMatchObject(expected);
  });

  test('batch infos set present entries only; a body without a list changes nothing', () => {
    const s = base({ userInfoDict: { a: { nick: 'A' }, b: { nick: 'B' } } });
    const next = userReducer(s, {
      type: T.USER_INFOS_FETCH_SUCCEED,
      infos: [
        { k: 'b', c: { nick: 'B2' } },
        { k: 'c', c: null },
      ],
    });
    // a is absent from the list and stays, b is replaced, and c is skipped because its record is
    // null.
    expect(next.userInfoDict).toEqual({ a: { nick: 'A' }, b: { nick: 'B2' } });
    // toBe asks for the same object, not an equal one, so an answer without a list causes no state
    // change at all.
    expect(userReducer(s, { type: T.USER_INFOS_FETCH_SUCCEED })).toBe(s);
  });

  test('patches merge with the given keys winning', () => {
    const s = base({ followedDict: { a: true, b: true }, knowEachOtherDict: { a: 'T' } });
    // The second patch is called without an argument and must leave its dictionary as it was.
    const next = userReducer(userReducer(s, userActions.patchUserFollowedDict({ followedDict: { b: false, c: true } })), userActions.patchKnowEachOtherDict());
    // a is not mentioned and stays, b changes from true to false, and c is added.
    expect(next.followedDict).toEqual({ a: true, b: false, c: true });
    expect(next.knowEachOtherDict).toEqual({ a: 'T' });
  });
});
