/*
 * Exercises stores built by `makeStore` with their workers, while msw answers the HTTP calls, and
 * checks the state's shape, the conf request's take-latest behaviour and the reset on logout. The
 * worker tests dispatch `checkConf`, wait until a callback or a request counter shows progress,
 * then read the state or the recorded actions. Every test that needs a store makes a new one, so
 * no state passes between tests, but they share one mock server whose handlers must be cleared
 * after each test.
 */
import { http, HttpResponse, delay } from 'msw';
import { setupServer } from 'msw/node';
import { QUENDA_API_HOST } from '../ground/http';
import { ConfActionTypes, checkConf, DEFAULT_SERVER_CONF } from './conf';
import { contribReducer, initialContribState } from './contrib';
import { dirReducer, initialDirState } from './dir';
import { LoginActionTypes } from './login';
import { initialMessageState, messageReducer } from './message';
import { initialRepoState, repoReducer } from './repo';
import { makeStore } from './store';
import { recorder, sleep, waitFor } from './testing/recorder';
import { initialUserState, UserActionTypes, userReducer } from './user';

/**
 * Starts without handlers; each test that sends a request registers its own with `server.use`.
 */
const server = setupServer();
// A request that no handler matches is an error, so a test cannot reach the real host unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Drops what `server.use` added, or one test's conf answer would also serve the next test.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const CONF_URL = `${QUENDA_API_HOST}/api/zw/m/conf`;
const logout = { type: LoginActionTypes.LOGIN_LOGOUT_REQUESTED };

test('the state has one field per slice, in the order of the root reducer', () => {
  // Array equality depends on order, so moving a slice within `rootReducer` fails here as much as
  // adding or removing one.
  expect(Object.keys(makeStore().getState())).toEqual([
    'loginManager',
    'user',
    'dir',
    'logoManager',
    'markdownManager',
    'repo',
    'article',
    'articleLib',
    'conf',
    'message',
    'ug',
    'course',
    'contrib',
    'family',
    'vip',
    'grade',
    'badge',
    'vipCourse',
    'flashLogin',
    'pvpSocket',
    'globalPlayer',
    'event',
    'aic',
  ]);
});

describe('take-latest workers', () => {
  test('of two quick requests only the second succeeds; the first never calls back', async () => {
    let n = 0;
    server.use(
      http.get(CONF_URL, async () => {
        n += 1;
        // The number is fixed before the delay. By the time the first answer is sent `n` is
        // already 2, so reading it then would label both replies "answer 2".
        const mine = n;
        // Holds the first answer back long enough for the second action to arrive while the first
        // run is still waiting.
        await delay(40);
        return HttpResponse.json({ code: 0, courseTip: `answer ${mine}` });
      }),
    );
    const rec = recorder();
    const store = makeStore([rec.middleware]);
    const first = jest.fn();
    const second = jest.fn();
    store.dispatch(checkConf({ onSuccess: first }));
    store.dispatch(checkConf({ onSuccess: second }));
    await waitFor(() => second.mock.calls.length > 0);
    await sleep(100); // both answers have arrived by now
    // Both requests did reach the server, so the first callback's silence comes from its run being
    // dropped, not from a request that was never sent.
    expect(n).toBe(2);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    const succeeded = rec.ofType(ConfActionTypes.CONF_CHECK_CONF_SUCCEED);
    expect(succeeded).toHaveLength(1);
    // Compares with what the second callback received rather than a fixed text, so the test does
    // not rely on which request the handler counted as 2.
    expect(store.getState().conf.courseTip).toBe(second.mock.calls[0][0].courseTip);
  });

  test('a request whose call fails leaves the watcher taking the next one', async () => {
    let n = 0;
    server.use(
      http.get(CONF_URL, () => {
        n += 1;
        // `HttpResponse.error()` stands for a network failure, not a reply with an error status;
        // only the first request gets it.
        return n === 1 ? HttpResponse.error() : HttpResponse.json({ code: 0, courseTip: 'after failure' });
      }),
    );
    const store = makeStore();
    const failed = jest.fn();
    store.dispatch(checkConf({ onSuccess: failed }));
    await waitFor(() => n === 1);
    // `n` turns 1 when the handler is entered, before the failure is back at the worker, so the
    // checks below need this extra pause.
    await sleep(30);
    expect(failed).not.toHaveBeenCalled();
    expect(store.getState().conf.courseTip).toBe(DEFAULT_SERVER_CONF.courseTip);

    const ok = jest.fn();
    store.dispatch(checkConf({ onSuccess: ok }));
    await waitFor(() => ok.mock.calls.length > 0);
    expect(store.getState().conf.courseTip).toBe('after failure');
  });

  test('a callback that throws does not stop the watcher', async () => {
    server.use(http.get(CONF_URL, () => HttpResponse.json({ code: 0 })));
    const store = makeStore();
    store.dispatch(
      checkConf({
        // If this error escaped the worker's run it would end the watcher as well, and the second
        // request below would never be answered.
        onSuccess: () => {
          throw new Error('screen gone');
        },
      }),
    );
    await sleep(30);
    const ok = jest.fn();
    store.dispatch(checkConf({ onSuccess: ok }));
    await waitFor(() => ok.mock.calls.length > 0);
  });
});

describe('logout', () => {
  test('the per-user slices go back to their initial state while conf keeps the server values', async () => {
    server.use(http.get(CONF_URL, () => HttpResponse.json({ code: 0, showAic: true, courseTip: 'server' })));
    const store = makeStore();
    const done = jest.fn();
    store.dispatch(checkConf({ onSuccess: done }));
    await waitFor(() => done.mock.calls.length > 0);
    store.dispatch({ type: UserActionTypes.USER_AICS_FETCH_SUCCEED, data: { hasAic: true, aics: [{ aicId: 'a1' }] } });
    // The action type belongs to conf, yet the flag it sets is read from the dir slice.
    store.dispatch({ type: ConfActionTypes.CONF_SET_DOC_BOTTOM, isDocBottom: true });
    // Both slices must have left their initial state first; otherwise the checks after logout
    // would pass without any reset.
    expect(store.getState().user.hasAic).toBe(true);
    expect(store.getState().dir.isDocBottom).toBe(true);

    store.dispatch(logout);

    const state = store.getState();
    expect(state.user).toEqual(initialUserState);
    expect(state.dir).toEqual(initialDirState);
    // Matches only the two fields the server sent, since conf holds others that do not matter
    // here.
    expect(state.conf).toMatchObject({ showAic: true, courseTip: 'server' });
  });

  // Each row starts from a state that differs from the initial one, so a reducer that ignores
  // logout and returns its state unchanged fails.
  test.each([
    ['user', userReducer, { ...initialUserState, feedbackUnreadCount: 4, hasAic: true }, initialUserState],
    ['dir', dirReducer, { ...initialDirState, needRefresh: false, isDocBottom: true }, initialDirState],
    ['repo', repoReducer, { ...initialRepoState, total: 7, added: { r1: true as const } }, initialRepoState],
    ['message', messageReducer, { ...initialMessageState, cmtCount: 3, noticeCount: 2 }, initialMessageState],
    ['contrib', contribReducer, { ...initialContribState, total: 9, countP: 2 }, initialContribState],
  ] as const)('%s resets on logout', (_name, reducer, changed, initial) => {
    expect((reducer as (s: unknown, a: unknown) => unknown)(changed, logout)).toEqual(initial);
  });
});
