/*
 * Checks when a comment thread asks for its first page: while the screen's code is still loading,
 * or only once the screen is drawn. Each test opens the thread through open(), which wraps both
 * request functions and notes whether the screen stood at each call. held() keeps the screen's
 * code back until the test lets it in, so the order of page and code can be chosen. All tests
 * share the app's one store, so the first two depend on their place in the file, and the others
 * settle the login themselves before opening.
 */
import React, { Suspense, lazy } from 'react';
import { Provider } from 'react-redux';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { withFirstLoads } from '../app/navigation/firstLoads';
import { entryScreen } from '../app/navigation/routeTable';
import { updateClientToken } from '../ground/clientToken';
import * as light from '../ground/quickGet';
import { markFirstScreen } from '../ground/firstScreen';
import { commentApi } from '../state/api/commentApi';
import { LoginActionTypes } from '../state/login/actionTypes';
import { store } from '../state/store';
import { initialUserState } from '../state/user/reducer';
import { expectConsole } from '../testing/console';
import { useDevServer } from '../testing/devserver';
import { untilServerQuiet } from '../testing/quiet';
import CommentPage from './CommentPage';
import { COMMENTS_ROUTES } from './routes';
import { beginThread } from './thread/threadFirstLoads';

jest.mock('../ground/toast', () => ({ showToast: jest.fn() }));

const server = useDevServer();

type Screen = React.ComponentType<Record<string, unknown>>;
type Module = { default: typeof CommentPage };

// The route table starts its requests from the app's one store.
beforeAll(() => markFirstScreen());
// The warning is tolerated, not required: whether a list batch lands outside act depends on
// timing.
beforeEach(() => {
  expectConsole('error', /An update to VirtualizedList inside a test was not wrapped in act/, { optional: true });
});
// The store and the token outlive a test, so login, user and token are put back by hand. Restoring
// the mocks lets the next open() wrap the real request functions instead of the previous test's
// wrappers.
afterEach(() => {
  store.dispatch({ type: 'LOGIN_STATUS_RESET' });
  store.dispatch({ type: 'USER_FETCH_SUCCEEDED', user: initialUserState.user });
  updateClientToken('');
  jest.restoreAllMocks();
});

const THREAD = 'rating-ai';
/**
 * The query as the server receives it, so numbers and flags are strings. isTargetAuthor is '0' for
 * a viewer who is not the thread target's author.
 */
const firstPage = { target_id: THREAD, limit: '10', offset: '0', refined: '0', isTargetAuthor: '0' };
/**
 * Matches comment rows only; the digits at the end keep out other test ids that begin with
 * "comment-".
 */
const rows = () => screen.queryAllByTestId(/^comment-cai\d+$/);
const pagesAsked = async () => (await server.requests({ path: '/api/zw/cmt/comments', method: 'GET' })).map((r) => r.query);
/**
 * Gives each opening its own route key, since the page takes and forgets its first page by that
 * key.
 */
let opened = 0;

/**
 * Opens the thread from `Entry`; tells, for each first page asked, whether the screen was drawn
 * then. `sent`: the pages are sent once it settles.
 */
function open(Entry: Screen, params: Record<string, unknown>, sent?: Promise<void>) {
  // Returned while still empty and filled as requests are made, so a test must wait before it
  // compares the list.
  const drawnWhenAsked: boolean[] = [];
  const asked =
    <A extends unknown[], R>(send: (...a: A) => Promise<R>) =>
    async (...a: A): Promise<R> => {
      // Noted before waiting for `sent`: what counts is when the page was asked for, not when the
      // request left.
      drawnWhenAsked.push(screen.queryByTestId('screen-Comments') !== null);
      await sent;
      return send(...a);
    };
  // The route asks with the light GET, the screen with the API client: both are counted.
  const lightGet = asked(light.quickGet);
  const clientGet = asked(commentApi.fetchComments);
  // The wrappers above took the original functions before the spies go in; wrapping afterwards
  // would make each wrapper call itself.
  jest.spyOn(light, 'quickGet').mockImplementation(lightGet);
  jest.spyOn(commentApi, 'fetchComments').mockImplementation(clientGet);
  render(
    <Provider store={store}>
      <Suspense fallback={null}>
        <Entry navigation={{ navigate: jest.fn(), goBack: jest.fn() }} route={{ key: `Comments-${++opened}`, params }} />
      </Suspense>
    </Provider>,
  );
  return drawnWhenAsked;
}

/** The thread's route entry with its code held back till `arrive`. */
function held() {
  // A placeholder to satisfy the type: the promise's executor runs at once and replaces it on the
  // next line.
  let arrive: () => Promise<void> = async () => undefined;
  // The code is handed over inside act, so the drawing it sets off is worked through before
  // arrive() returns.
  const code = new Promise<Module>((ok) => (arrive = async () => act(async () => ok({ default: CommentPage }))));
  return {
    Entry: withFirstLoads(
      lazy(() => code),
      beginThread,
    ) as unknown as Screen,
    arrive: () => arrive(),
  };
}

// First in the file: the app's store has not settled its login yet.
test('while a stored login is still being restored the screen asks for itself once it is drawn, and only then', async () => {
  // No login-finished action is dispatched here, unlike in the tests below; that is what holds the
  // early request back.
  const { Entry, arrive } = held();
  const drawnWhenAsked = open(Entry, { targetId: THREAD });
  await arrive();
  await waitFor(() => expect(rows()).toHaveLength(10));
  await untilServerQuiet(server);
  // One entry means one request, and true means the screen was already drawn. Waiting for a quiet
  // server first gives a second request time to show up.
  expect(drawnWhenAsked).toEqual([true]);
});

// Before any other opening from the route table: the route's screen code is not loaded yet.
test('opened from the route table, the thread asks for its first page while its code loads, once, and its rows come', async () => {
  store.dispatch({ type: LoginActionTypes.LOGIN_REFRESH_FINISH });
  const drawnWhenAsked = open(entryScreen(COMMENTS_ROUTES.Comments) as Screen, { targetId: THREAD });
  await waitFor(() => expect(rows()).toHaveLength(10));
  await untilServerQuiet(server);
  expect(await pagesAsked()).toEqual([firstPage]);
  // The single request was made with no screen on display, so it came from the route and not from
  // the page.
  expect(drawnWhenAsked).toEqual([false]);
  // The page left before the API client's code was in.
  expect(commentApi.fetchComments).not.toHaveBeenCalled();
});

// The two cases differ in the viewer's rule: the guest asks with isTargetAuthor '0', while u1001,
// signed in and named as targetUserId, asks with '1'.
test.each([
  ['a guest', null, {}, firstPage],
  ["the thread target's author, signed in", 'u1001', { targetUserId: 'u1001' }, { ...firstPage, isTargetAuthor: '1' }],
])('for %s the first page is asked as the thread opens, under the viewer’s rule, once; the rows ask for their replies after', async (_, uid, extra, query) => {
  store.dispatch({ type: LoginActionTypes.LOGIN_REFRESH_FINISH });
  if (uid) await server.signIn(store, uid);
  const { Entry, arrive } = held();
  const drawnWhenAsked = open(Entry, { targetId: THREAD, ...extra });
  // The code is still held back here, so a page arriving at the server can only have been asked
  // for by the route entry.
  await waitFor(async () => expect(await pagesAsked()).toHaveLength(1));
  await arrive();
  await waitFor(() => expect(rows()).toHaveLength(10));
  await waitFor(async () => expect(await server.requests({ path: '/api/zw/cmt/replies/recents' })).toHaveLength(1));
  await untilServerQuiet(server);
  expect(await pagesAsked()).toEqual([query]);
  expect(drawnWhenAsked).toEqual([false]);
});

test('a first page in before the screen’s code is drawn in the screen’s first drawing, its count set', async () => {
  store.dispatch({ type: LoginActionTypes.LOGIN_REFRESH_FINISH });
  const { Entry, arrive } = held();
  open(Entry, { targetId: THREAD });
  await waitFor(async () => expect(await pagesAsked()).toHaveLength(1));
  // Waits for the answer of the first light GET itself, so the page is in before the code is let
  // through.
  await act(async () => void (await jest.mocked(light.quickGet).mock.results[0].value));
  await arrive();
  // No wait: the rows are there as the screen is.
  expect(rows()).toHaveLength(10);
  expect(screen.queryByTestId('comments-empty')).toBeNull();
  // The total is that of the whole thread: 12, although the first page brings 10 rows.
  await waitFor(() => expect(store.getState().ug.commentsTotalDict[THREAD]).toBe(12));
  await untilServerQuiet(server);
  expect(await pagesAsked()).toHaveLength(1);
});

test('a first page still on its way when the screen’s code is in: the header stands, and the list is drawn with its rows, never empty', async () => {
  store.dispatch({ type: LoginActionTypes.LOGIN_REFRESH_FINISH });
  let send = () => undefined as void;
  const { Entry, arrive } = held();
  // The page counts as asked for when the thread opens, but its request is held until send() is
  // called.
  open(Entry, { targetId: THREAD }, new Promise<void>((ok) => (send = ok)));
  await arrive();
  expect(screen.getByTestId('header-back')).toBeTruthy();
  expect(screen.queryByTestId('comments-list')).toBeNull();
  await act(async () => send());
  // Releasing the request does not bring the answer at once, so the list must still be missing
  // here, not drawn empty.
  expect(screen.queryByTestId('comments-list')).toBeNull();
  await waitFor(() => expect(rows()).toHaveLength(10));
  await untilServerQuiet(server);
  expect(await pagesAsked()).toEqual([firstPage]);
});

test('a first page slower than the list waits for: the list is drawn waiting, and the rows come into it', async () => {
  store.dispatch({ type: LoginActionTypes.LOGIN_REFRESH_FINISH });
  let send = () => undefined as void;
  const { Entry, arrive } = held();
  open(Entry, { targetId: THREAD }, new Promise<void>((ok) => (send = ok)));
  await arrive();
  // The request is still held, so the list can appear only because the page stopped waiting for
  // it. The longer timeout leaves room for that wait.
  await screen.findByTestId('comments-empty', {}, { timeout: 5000 });
  await act(async () => send());
  await waitFor(() => expect(rows()).toHaveLength(10));
  await untilServerQuiet(server);
  expect(await pagesAsked()).toEqual([firstPage]);
});

test('a viewer record that changed the rule after the page was asked: the thread asks again under its own rule, once', async () => {
  store.dispatch({ type: LoginActionTypes.LOGIN_REFRESH_FINISH });
  const { Entry, arrive } = held();
  // Nobody is signed in yet, so this first request goes out with isTargetAuthor '0' although a
  // targetUserId is given.
  open(Entry, { targetId: THREAD, targetUserId: 'u1001' });
  await waitFor(async () => expect(await pagesAsked()).toHaveLength(1));
  // Only the uuid changes, and it now equals targetUserId: the rule turns from '0' to '1' between
  // the request and the drawing.
  store.dispatch({ type: 'USER_FETCH_SUCCEEDED', user: { ...store.getState().user.user, uuid: 'u1001' } });
  await arrive();
  await waitFor(() => expect(rows()).toHaveLength(10));
  await untilServerQuiet(server);
  expect((await pagesAsked()).map((q) => q.isTargetAuthor)).toEqual(['0', '1']);
});

test('when another login came in after it was asked the screen asks for itself once it is drawn, once', async () => {
  store.dispatch({ type: LoginActionTypes.LOGIN_REFRESH_FINISH });
  const { Entry, arrive } = held();
  const drawnWhenAsked = open(Entry, { targetId: THREAD });
  // Changes the token after the request was made, so that page belongs to an earlier login than
  // the one the screen is drawn under.
  updateClientToken('tok-later');
  await arrive();
  await waitFor(() => expect(rows()).toHaveLength(10));
  await untilServerQuiet(server);
  // The early page is not used: the second entry is the drawn screen's own request, and there is
  // no third.
  expect(drawnWhenAsked).toEqual([false, true]);
});
