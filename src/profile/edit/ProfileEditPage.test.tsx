/*
 * Tests the profile page and its save function against a real store and a local test server, so
 * requests, reducers and toasts are checked together. Navigation, the toast and the global modal
 * are replaced by mocks, and the delayed refetch is caught instead of timed. The first group
 * drives the page by presses; the second calls the save function directly with its own context.
 * Each test signs in through the same helper, then waits for a toast or the go-back callback
 * before it asserts.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

/** Waits inside act until the toast came and the refetch after it has landed. */
async function settled(): Promise<void> {
  await act(async () => {
    // Relies on `mockToast` being empty when the test starts; a call left from an earlier test
    // would end this wait at once.
    await waitFor(() => mockToast.mock.calls.length > 0);
    // A real pause, since the refetch gives no signal of its own to wait for. Inside `act`, the
    // renders it causes are applied before the assertions run.
    await new Promise((r) => setTimeout(r, 300));
  });
}
import QuendaPush from '../../ground/platform/QuendaPush';
import { __events, __setBehaviour as resetAnalytics } from '../../ground/platform/analytics';
import { coinApi } from '../../state/api/coinApi';
import { LoginActionTypes } from '../../state/login/actionTypes';
import { makeStore } from '../../state/store';
import { timedRecorder } from '../../testing/login';
import { waitFor } from '../../state/testing/recorder';
import { useStoreServer } from '../../testing/storeServer';
import { UserActionTypes } from '../../state/user/actionTypes';
import ProfileEditPage from './ProfileEditPage';
import { onChangeProfile, refetchTimer } from './profileSave';

const mockNavigate = jest.fn();
/**
 * Replaced in `beforeEach` and read only when `useRoute` is called, so a test can set its route
 * params before mounting.
 */
let mockParams: Record<string, unknown> = {};
// Jest lifts these `jest.mock` calls above the imports. Their factories may refer to outer
// variables only because the names begin with "mock".
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
  useRoute: () => ({ params: mockParams }),
}));
const mockToast = jest.fn();
// The wrapper looks `mockToast` up when a toast is shown. Passing the variable directly would read
// it while the imports load, before the constant has been set.
jest.mock('../../ground/toast', () => ({ showToast: (...a: unknown[]) => mockToast(...a) }));
const mockOpenModal = jest.fn();
jest.mock('../../app/modals', () => ({ ...jest.requireActual('../../app/modals'), openGlobalModal: (...a: unknown[]) => mockOpenModal(...a) }));

const { server, signIn } = useStoreServer();

/**
 * Builds a store that already holds a token and a user record. `patch` is spread last, so it
 * overrides the defaults: `{ grade: 4 }` replaces grade 2 and leaves the rest.
 */
async function signedInStore(uid: string, patch: Record<string, unknown> = {}) {
  const rec = timedRecorder();
  const store = makeStore([rec.middleware]);
  const token = await server.token(uid);
  const user = { uuid: uid, nick: '小明同学', schoolName: '', grade: 2, gender: 1, birthday: '2015-03-04', ...patch };
  store.dispatch({ type: LoginActionTypes.LOGIN_LOGIN_RESPONSE, response: { code: 0, token } });
  await signIn(uid);
  store.dispatch({ type: LoginActionTypes.LOGIN_SUCCESS, uid, user });
  // The same record goes in again as a fetched user, the action a finished user fetch would bring.
  store.dispatch({ type: UserActionTypes.USER_FETCH_SUCCEEDED, user });
  return { store, rec };
}

async function mount(uid: string, patch: Record<string, unknown> = {}) {
  const s = await signedInStore(uid, patch);
  render(
    <Provider store={s.store}>
      <ProfileEditPage />
    </Provider>,
  );
  // An empty async `act` lets work queued by the first render finish before the test presses
  // anything.
  await act(async () => {});
  return s;
}

/**
 * Bodies of the PUT requests the server received, so key names are checked as sent: the page's
 * `schoolName` appears as `school_name`.
 */
const putBodies = async () => (await server.requests({ path: '/api/user-info', method: 'PUT' })).map((r) => r.body);
/**
 * Counts fetch requests seen by the recorder, not replies, so it rises as soon as the action is
 * dispatched.
 */
const fetches = (rec: ReturnType<typeof timedRecorder>) => rec.ofType(UserActionTypes.USER_FETCH_REQUESTED).length;

// The 15 s refetches are held here, so no timer outlives its test.
let refetchTimers: (() => void)[] = [];

beforeEach(() => {
  // Empties the call lists of the shared mocks, which outlive a single test; several waits here
  // test for a first call.
  jest.clearAllMocks();
  mockParams = {};
  QuendaPush.__setBehaviour();
  resetAnalytics();
  refetchTimers = [];
  // Keeps the callback instead of starting a timer. A test can count the scheduled refetches and
  // run them by hand.
  jest.spyOn(refetchTimer, 'schedule').mockImplementation((fn) => {
    refetchTimers.push(fn);
  });
});
// Puts back the spied methods, among them `coinApi.completeTask`, so a reply arranged in one test
// can't reach the next.
afterEach(() => jest.restoreAllMocks());

describe('ProfileEditPage', () => {
  test('choosing "女生" sends nick null and gender 2, and no other key', async () => {
    await mount('u1001');
    fireEvent.press(screen.getByTestId('profile-row-gender'));
    fireEvent.press(screen.getByTestId('gender-option-2'));
    await settled();
    // `toEqual` on the whole array proves there was one PUT and that it carried no unchanged
    // fields.
    expect(await putBodies()).toEqual([{ nick: null, gender: 2 }]);
    expect(mockToast).toHaveBeenCalledWith('修改成功');
  });

  test('grade 3 adds the push tag grade_3 and sets the store grade before the server answers', async () => {
    // Holds the reply back for 300 ms, which leaves room to check the store, the push tag and the
    // missing toast while the save is still open.
    await server.fault({ method: 'PUT', path: '/api/user-info', kind: 'delay', delayMs: 300 });
    const { store } = await mount('u1001');
    fireEvent.press(screen.getByTestId('profile-row-grade'));
    fireEvent.press(screen.getByTestId('grade-3'));
    expect(store.getState().grade.grade).toBe(3);
    expect(QuendaPush.__calls()).toContainEqual({ op: 'addTag', tag: 'grade_3' });
    expect(mockToast).not.toHaveBeenCalled();
    // A refresh asked before the pick answers with the old record meanwhile.
    await act(async () => {
      store.dispatch({ type: LoginActionTypes.LOGIN_REFRESH, user: { uuid: 'u1001', grade: 2 } });
      await new Promise((r) => setTimeout(r, 20));
    });
    // The refresh above carried grade 2, yet the row must still show the picked grade 3.
    expect(screen.getByTestId('profile-value-grade')).toHaveTextContent('三年级');
    await settled();
    expect(await putBodies()).toEqual([{ nick: null, grade: 3 }]);
    expect(screen.getByTestId('profile-value-grade')).toHaveTextContent('三年级');
  });

  test.each([
    ['refused', { kind: 'code', code: 5, msg: '年级不对' }, '年级不对'],
    ['not answered', { kind: 'http', status: 500 }, '修改失败'],
  ])('a grade the server %s goes back in the store and on the page', async (_n, fault, toast) => {
    await server.fault({ method: 'PUT', path: '/api/user-info', ...fault });
    // Starts at 4, not the default 2, so the value restored after picking 3 can only be the one
    // the pupil had.
    const { store } = await mount('u1001', { grade: 4 });
    fireEvent.press(screen.getByTestId('profile-row-grade'));
    fireEvent.press(screen.getByTestId('grade-3'));
    expect(screen.getByTestId('profile-value-grade')).toHaveTextContent('三年级');
    await settled();
    expect(mockToast).toHaveBeenCalledWith(toast);
    expect(store.getState().grade.grade).toBe(4);
    expect(screen.getByTestId('profile-value-grade')).toHaveTextContent('四年级');
  });

  test.each([
    ['avatar', 'Avatar'],
    ['nick', 'ModifyNick'],
  ])('the %s row opens %s', async (row, route) => {
    await mount('u1001');
    fireEvent.press(screen.getByTestId(`profile-row-${row}`));
    expect(mockNavigate).toHaveBeenCalledWith(route);
  });

  test('the current values: gender by its label, grade by its name, no school as "未设置"', async () => {
    await mount('u1001', { gender: 2, grade: 7, schoolName: '' });
    expect(screen.getByTestId('profile-value-gender')).toHaveTextContent('女生');
    expect(screen.getByTestId('profile-value-grade')).toHaveTextContent('初一');
    expect(screen.getByTestId('profile-value-school')).toHaveTextContent('未设置');
  });

  test('the birthday picker opens on the stored date and saves the picked one', async () => {
    await mount('u1001', { birthday: '2015-03-04' });
    fireEvent.press(screen.getByTestId('profile-row-birthday'));
    expect(screen.getByTestId('date-picker-y')).toHaveTextContent('2015年');
    expect(screen.getByTestId('date-picker-m')).toHaveTextContent('03月');
    // One step up turns the stored 4 into 5; the body below then shows the zero padding, "05".
    fireEvent.press(screen.getByTestId('date-picker-d-up'));
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    await settled();
    expect(await putBodies()).toEqual([{ nick: null, birthday: '2015-03-05' }]);
  });
});

describe('onChangeProfile', () => {
  test.each([
    ['code 0', null, '修改成功', 1],
    ['a refusal with a msg', { kind: 'code', code: 5, msg: 'X' }, 'X', 0],
    ['a refusal without a msg', { kind: 'code', code: 5, msg: '' }, '修改失败', 0],
    ['no reply', { kind: 'http', status: 500 }, '修改失败', 0],
  ])('%s: its toast; only a success refetches now and 15 s later and calls onGoBack', async (_n, fault, toast, accepted) => {
    // `accepted` is 1 for a success and 0 otherwise, and doubles as the expected number of
    // refetches, timers and `onGoBack` calls.
    const { store, rec } = await signedInStore('u1001', { schoolName: '示例市育才小学' });
    if (fault) await server.fault({ method: 'PUT', path: '/api/user-info', ...fault });
    const onGoBack = jest.fn();
    // Signing in may have dispatched fetches of its own, so only the difference from this count is
    // tested.
    const before = fetches(rec);
    onChangeProfile({ gender: 2 }, { dispatch: store.dispatch, hadSchool: true, onGoBack });
    await waitFor(() => mockToast.mock.calls.length > 0);
    expect(mockToast.mock.calls).toEqual([[toast]]);
    expect(fetches(rec) - before).toBe(accepted);
    expect(refetchTimers).toHaveLength(accepted);
    refetchTimers.forEach((fn) => fn());
    // Running the held callback adds the second refetch: 2 * 1 after a success, 2 * 0 after a
    // refusal or no reply.
    expect(fetches(rec) - before).toBe(2 * accepted);
    expect(onGoBack).toHaveBeenCalledTimes(accepted);
  });

  test.each([
    ['the count the server credited', { code: 0, count: 30 }, 30],
    ["the local server's booking for the task", undefined, 100],
    ['100 when the reply has none', { code: 0 }, 100],
  ])('a first school reports the task and shows the reward: %s; rights fetched; onGoBack once', async (_n, reply, count) => {
    // The row with `undefined` installs no spy, so `completeTask` goes to the local server, whose
    // booking is 100.
    if (reply) jest.spyOn(coinApi, 'completeTask').mockResolvedValueOnce(reply);
    const { store, rec } = await signedInStore('u1001', { schoolName: '' });
    const onGoBack = jest.fn();
    onChangeProfile({ schoolName: '示例市育才中学' }, { dispatch: store.dispatch, hadSchool: false, onGoBack });
    // `onGoBack` is the last thing waited for; the reward, the event and the rights fetch must all
    // have happened by then.
    await waitFor(() => onGoBack.mock.calls.length > 0);
    expect(await putBodies()).toEqual([{ nick: null, school_name: '示例市育才中学' }]);
    expect(mockOpenModal).toHaveBeenCalledWith({ key: 'gotBeeCoin', type: 'school', label: '填写学校信息', count });
    expect(__events()).toContainEqual({ kind: 'label', name: 'heartpop-show', label: 'reading' });
    expect(rec.ofType(UserActionTypes.USER_RIGHTS_FETCH_REQUESTED)).toHaveLength(1);
    expect(onGoBack).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a refused task', () => jest.spyOn(coinApi, 'completeTask').mockResolvedValueOnce({ code: 1, msg: '已完成' })],
    ['a failed task', () => jest.spyOn(coinApi, 'completeTask').mockRejectedValueOnce(new Error('offline'))],
  ])('%s shows no reward, and onGoBack still runs once', async (_n, arrange) => {
    arrange();
    const { store } = await signedInStore('u1001', { schoolName: '' });
    const onGoBack = jest.fn();
    onChangeProfile({ schoolName: '示例市育才中学' }, { dispatch: store.dispatch, hadSchool: false, onGoBack });
    await waitFor(() => onGoBack.mock.calls.length > 0);
    expect(mockOpenModal).not.toHaveBeenCalled();
    expect(mockToast).toHaveBeenCalledWith('修改成功');
  });

  test('a pupil who had a school sends no coin task', async () => {
    const spy = jest.spyOn(coinApi, 'completeTask');
    const { store } = await signedInStore('u1001');
    const onGoBack = jest.fn();
    // `hadSchool` alone decides here: the stored record has an empty school, yet no coin task may
    // be sent.
    onChangeProfile({ schoolName: '示例市育才中学' }, { dispatch: store.dispatch, hadSchool: true, onGoBack });
    await waitFor(() => onGoBack.mock.calls.length > 0);
    expect(spy).not.toHaveBeenCalled();
    expect(mockOpenModal).not.toHaveBeenCalled();
  });

  test('grade 0 adds no push tag', async () => {
    const { store } = await signedInStore('u1001');
    // Passes no `onGoBack`, which also shows that the context may omit it; the toast is the signal
    // to wait for instead.
    onChangeProfile({ grade: 0 }, { dispatch: store.dispatch, hadSchool: true });
    await waitFor(() => mockToast.mock.calls.length > 0);
    expect(QuendaPush.__calls().filter((c) => c.op === 'addTag')).toEqual([]);
  });
});
