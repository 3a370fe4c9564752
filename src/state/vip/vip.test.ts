/*
 * Drives the real store and workers against a development server, so a dispatched action runs
 * through saga, HTTP client and reducer before the state is checked. Each test signs in with its
 * own token and store, and a recorder in the middleware counts the actions the workers put. Faults
 * set on the server delay or fail chosen requests. Results come asynchronously, so the tests wait
 * for a condition, and sleep a fixed time where the point is that nothing more happens.
 */
import { updateClientToken } from '../../ground/http';
import { useDevServer } from '../../testing/devserver';
import { LoginActionTypes } from '../login/actionTypes';
import { makeStore } from '../store';
import { recorder, sleep, waitFor } from '../testing/recorder';
import { UserActionTypes } from '../user/actionTypes';
import { VipActionTypes as T, fetchVipConf, fetchVipTask, initialVipState, updateVipConf } from '.';

const server = useDevServer();

// The client token lives outside the store, so without this reset it would carry over into the
// next test.
afterEach(() => updateClientToken(''));

async function signedIn(uid: string) {
  updateClientToken(await server.token(uid));
  const rec = recorder();
  return { rec, store: makeStore([rec.middleware]) };
}

const login = (uid: string) => ({ type: LoginActionTypes.LOGIN_SUCCESS, uid, user: { uuid: uid }, way: 'phone' });

describe('member configuration', () => {
  test('a login fetches it; a second login before the answer cancels the first fetch', async () => {
    const { store, rec } = await signedIn('u1002');
    // times: 1 delays just the first GET, so the refetch started by LOGIN_REFRESH can answer while
    // the first is still held.
    await server.fault({ method: 'GET', path: '/api/user/vip/conf', kind: 'delay', delayMs: 80, times: 1 });
    store.dispatch(login('u1002'));
    await sleep(20);
    store.dispatch({ type: LoginActionTypes.LOGIN_REFRESH, user: { uuid: 'u1002' } });
    await waitFor(() => rec.ofType(T.VIP_CONF_FETCH_SUCCEEDED).length === 1);
    // The first answer was due after 80 ms; waiting 120 ms more gives it time to show up as a
    // second success if it had not been cancelled.
    await sleep(120);
    expect(rec.ofType(T.VIP_CONF_FETCH_SUCCEEDED)).toHaveLength(1);
    expect(store.getState().vip).toMatchObject({ nickColor: 'honey_pink', avatarDecor: 'lt__shine', homeDecor: 'stars', album_author: 1 });
  });

  test('onSuccess gets the whole body; a throwing onSuccess counts as a failed fetch', async () => {
    const { store, rec } = await signedIn('u1002');
    // confWorker calls onSuccess inside its try and before the put, so the throw skips the success
    // action and nothing is stored.
    const onSuccess = jest.fn(() => {
      throw new Error('screen gone');
    });
    const onFail = jest.fn();
    store.dispatch(fetchVipConf({ onSuccess, onFail }));
    await waitFor(() => rec.ofType(T.VIP_CONF_FETCH_FAILED).length === 1);
    expect(onSuccess.mock.calls[0]).toEqual([expect.objectContaining({ code: 0, conf: expect.any(Object) })]);
    expect(onFail).not.toHaveBeenCalled();
    expect(store.getState().vip.nickColor).toBeNull();
  });

  test('an update carrying only homeDecor sends only home_decor and changes only homeDecor', async () => {
    const { store } = await signedIn('u1002');
    store.dispatch(fetchVipConf());
    await waitFor(() => store.getState().vip.nickColor === 'honey_pink');
    const onSuccess = jest.fn();
    store.dispatch(updateVipConf({ homeDecor: 'clouds', onSuccess }));
    await waitFor(() => onSuccess.mock.calls.length === 1);
    expect(onSuccess).toHaveBeenCalledWith({ message: '设置成功', code: 0 });
    const [req] = (await server.call('GET', '/__test/requests?path=/api/user/vip/conf&method=PUT')).requests;
    expect(req.body).toEqual({ home_decor: 'clouds' });
    expect(store.getState().vip).toMatchObject({ homeDecor: 'clouds', nickColor: 'honey_pink', avatarDecor: 'lt__shine' });
  });

  test('a refused update calls onFail with its message and changes nothing; a failed one calls onFail bare', async () => {
    const { store } = await signedIn('u1001');
    const onSuccess = jest.fn();
    const onRefused = jest.fn();
    store.dispatch(updateVipConf({ nickColor: 'honey_pink', onSuccess, onFail: onRefused }));
    await waitFor(() => onRefused.mock.calls.length === 1);
    // The server did answer here, with a code other than 0, so its message reaches the screen, and
    // updateWorker returns before the success action.
    expect(onRefused).toHaveBeenCalledWith({ message: '开通会员后才能使用该装扮', code: 2 });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(store.getState().vip.nickColor).toBeNull();
    await server.fault({ method: 'PUT', path: '/api/user/vip/conf', kind: 'http', status: 500 });
    const onFail = jest.fn();
    store.dispatch(updateVipConf({ cmtSkin: 'go_China', onFail }));
    await waitFor(() => onFail.mock.calls.length === 1);
    // A status 500 makes the API call throw, and that path calls onFail with no arguments at all.
    expect(onFail).toHaveBeenCalledWith();
    expect(store.getState().vip.cmtSkin).toBeNull();
  });

  test("logout clears the last user's decorations and diary lock, and drops a fetch still under way", async () => {
    const { store, rec } = await signedIn('u1002');
    store.dispatch(fetchVipConf());
    await waitFor(() => store.getState().vip.nickColor === 'honey_pink');
    // diaryPswd is not in the initial state: it shows that logout drops added fields too, not just
    // resets the known ones.
    store.dispatch({ type: T.VIP_CONF_FETCH_SUCCEEDED, conf: { diaryPswd: '1234' } });
    await server.fault({ method: 'GET', path: '/api/user/vip/conf', kind: 'delay', delayMs: 100, times: 1 });
    store.dispatch(fetchVipConf());
    await sleep(20);
    store.dispatch({ type: LoginActionTypes.LOGIN_LOGOUT_REQUESTED });
    expect(store.getState().vip).toEqual(initialVipState);
    await sleep(150);
    expect(store.getState().vip).toEqual(initialVipState);
    // One success came from the first fetch and one was dispatched by hand; the delayed fetch
    // would make it three.
    expect(rec.ofType(T.VIP_CONF_FETCH_SUCCEEDED)).toHaveLength(2);
  });
});

describe('member tasks', () => {
  test('fetchVipTask stores the contribution task of the open issue', async () => {
    const { store } = await signedIn('u1002');
    store.dispatch(fetchVipTask());
    await waitFor(() => store.getState().vip.taskContribKey !== '');
    expect(store.getState().vip).toMatchObject({ taskContribKey: 'act-issue-050', taskContribComplete: true });
  });

  test('a failed task fetch is swallowed and changes nothing', async () => {
    const { store, rec } = await signedIn('u1001');
    await server.fault({ method: 'GET', path: '/api/user/vip/tasks', kind: 'http', status: 500, times: 1 });
    store.dispatch(fetchVipTask());
    // taskWorker puts no failure action, so there is nothing to wait for but time.
    await sleep(60);
    expect(rec.ofType(T.VIP_TASK_FETCH_SUCCEED)).toHaveLength(0);
    // The fault is used up by now, so this succeeds only if the worker survived the earlier error.
    store.dispatch(fetchVipTask());
    await waitFor(() => rec.ofType(T.VIP_TASK_FETCH_SUCCEED).length === 1);
    expect(store.getState().vip.taskContribComplete).toBe(false);
  });

  test('a signed task refetches the user record', async () => {
    const { store, rec } = await signedIn('u1001');
    // The user workers listen for this type, so the signing request itself is not needed.
    store.dispatch({ type: T.VIP_TASK_SIGN_SUCCEED });
    await waitFor(() => rec.ofType(UserActionTypes.USER_FETCH_SUCCEEDED).length === 1);
    expect(store.getState().user.user.uuid).toBe('u1001');
  });
});
