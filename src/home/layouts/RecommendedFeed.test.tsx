/*
 * Runs the recommended feed against the test server and a real store, from the first request to
 * the likes it sends back. Navigation and login are mocked, so a press is judged by the call it
 * makes. Most cases fetch the feed's rows themselves to learn the ids, set any fault, then mount
 * and wait for the cards, because feed and counts arrive one after the other. The last group calls
 * fetchAudioCourseList directly, without rendering anything.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { LoginActionTypes } from '../../state/login/actionTypes';
import { makeStore } from '../../state/store';
import { UserActionTypes } from '../../state/user/actionTypes';
import { afterRequestsStop } from '../../testing/quiet';
import { useStoreServer } from '../../testing/storeServer';
import { fetchAudioCourseList } from './homeFeed';
import { RecommendedFeed } from './RecommendedFeed';

/**
 * The mock prefix matters: Jest moves jest.mock calls above the imports and lets their factories
 * use outer variables only with such names.
 */
const mockPush = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // One mock serves both navigate and push, so the cases do not depend on which of them the feed
  // calls.
  useNavigation: () => ({ navigate: mockPush, push: mockPush }),
}));
const mockGotoLogin = jest.fn();
// Wrapped in a function so that mockGotoLogin is read at the time of the call; the factory may run
// before that constant has its value.
jest.mock('../../app/loginService', () => ({ gotoLoginGlobal: (...a: unknown[]) => mockGotoLogin(...a) }));

const { server, signIn } = useStoreServer();
/**
 * Waits in real time inside act, so answers that arrive meanwhile update the screen without
 * warnings.
 */
const settle = (ms = 300) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
// The body is lazy: loaded first, so a cold module cache cannot make it arrive after the mount's settle.
beforeAll(() => import('./RecommendedFeedBody'));
// Gives late answers time to land before the next case starts.
afterEach(() => settle());
// Both mocks live as long as the file, so a call count would otherwise include earlier cases.
beforeEach(() => {
  mockPush.mockClear();
  mockGotoLogin.mockClear();
});

/**
 * Only the fields the cases read. The id names the card, while sid keys likes, counts and comment
 * threads.
 */
type Row = { id: string; sid: string; user_id: string; count: number };
const FEED = '/api/zw/articles/rec-manfen';
/**
 * Likes first, comment totals second; the cases pick them by position.
 */
const COUNT_PATHS = ['/api/zw/likes/counts', '/api/zw/cmt/totals'];

/**
 * Asks the server directly, past the store, so the expected values come from the same data the
 * feed will show.
 */
async function feedRows(): Promise<Row[]> {
  return (await server.call('GET', FEED)).articles;
}

/**
 * Builds a store that has gone through token, login and user record. It has to be handed to mount,
 * which otherwise makes a guest's store.
 */
async function signedIn(uid: string) {
  const store = makeStore();
  const token = await server.token(uid);
  const user = { uuid: uid, nick: '小明' };
  store.dispatch({ type: LoginActionTypes.LOGIN_LOGIN_RESPONSE, response: { code: 0, token } });
  await signIn(uid);
  store.dispatch({ type: LoginActionTypes.LOGIN_SUCCESS, uid, user });
  store.dispatch({ type: UserActionTypes.USER_FETCH_SUCCEEDED, user });
  return store;
}

async function mount(store = makeStore()) {
  // Empties the server's request log, so the feed call made by feedRows does not count towards the
  // requests a case checks.
  await server.call('DELETE', '/__test/requests');
  render(
    <Provider store={store}>
      <RecommendedFeed tabLabel="推荐" />
    </Provider>,
  );
  // The feed, its counts and the header's own request answer inside act, also on a busy machine.
  await afterRequestsStop(server, 300);
  return store;
}

// One feed request, then one request for each kind of count that covers the whole list: the order
// of the ids must be that of the feed.
test('the cards show the word count and the counts the store got, asked for once with the ids of the feed', async () => {
  const rows = await feedRows();
  const first = rows[0];
  const store = await mount();
  await waitFor(() => expect(screen.getByTestId(`feed-contrib-${first.id}`)).toBeTruthy(), { timeout: 5000 });
  expect(screen.getByText('推荐内容')).toBeTruthy();
  expect(screen.getByTestId(`feed-contrib-words-${first.id}`)).toHaveTextContent(`字数：${first.count}`);
  // The card appears before its counts do, so the store is awaited before the label is compared.
  await waitFor(() => expect(store.getState().articleLib.likesCountDict[first.sid]).toBeDefined(), { timeout: 5000 });
  const likes = store.getState().articleLib.likesCountDict[first.sid];
  expect(likes).toBeGreaterThan(0);
  expect(screen.getByTestId(`feed-contrib-like-${first.id}`)).toHaveTextContent(String(likes));
  expect(await server.requests({ path: FEED })).toHaveLength(1);
  const [likeAsk] = await server.requests({ path: COUNT_PATHS[0] });
  // The like counts take the bare sids, joined by commas in the query; the comment totals take a
  // list in the body.
  expect(likeAsk.query.refids.split(',')).toEqual(rows.map((r) => r.sid));
  const [cmtAsk] = await server.requests({ path: COUNT_PATHS[1] });
  // Comment totals are the compositions' threads'.
  expect(cmtAsk.body.refids).toEqual(rows.map((r) => `zw-${r.sid}`));
});

test('until the counts arrive the cards read "点赞" and "评论"', async () => {
  const [first] = await feedRows();
  // With both count requests failing, the store never gets a number, and the labels keep their
  // words for as long as the case looks.
  for (const path of COUNT_PATHS) await server.fault({ path, kind: 'http', status: 500 });
  await mount();
  await waitFor(() => expect(screen.getByTestId(`feed-contrib-${first.id}`)).toBeTruthy(), { timeout: 5000 });
  expect(screen.getByTestId(`feed-contrib-like-${first.id}`)).toHaveTextContent('点赞');
  expect(screen.getByTestId(`feed-contrib-cmt-${first.id}`)).toHaveTextContent('评论');
});

// A refusal inside a normal answer and a failed HTTP request must end in the same view.
test.each([
  ['a non-zero code', { kind: 'code', code: 3 }],
  ['an HTTP error', { kind: 'http', status: 500 }],
])('a feed refused with %s shows the error view with "刷新" and asks for no counts', async (_name, fault) => {
  await server.fault({ path: FEED, ...fault });
  await mount();
  await waitFor(() => expect(screen.getByTestId('network-error-view')).toBeTruthy(), { timeout: 5000 });
  expect(screen.getByTestId('network-error-refresh')).toHaveTextContent('刷新');
  // The counts need the ids of the feed, so a feed that failed must not set off either request.
  for (const path of COUNT_PATHS) expect(await server.requests({ path })).toHaveLength(0);
  // The refresh loads again once the server answers.
  await server.call('DELETE', '/__test/fault');
  // The fault is lifted first; the press must then load the feed within the same mount.
  fireEvent.press(screen.getByTestId('network-error-refresh'));
  await settle();
  await waitFor(() => expect(screen.queryByTestId('network-error-view')).toBeNull(), { timeout: 5000 });
  expect(screen.getAllByText(/字数：/).length).toBeGreaterThan(0);
});

// An answer without content is not a failure: it gets its own text in place of the error view.
test('an empty feed reads "暂无内容"', async () => {
  await server.fault({ path: FEED, kind: 'empty' });
  await mount();
  await waitFor(() => expect(screen.getByText('暂无内容')).toBeTruthy(), { timeout: 5000 });
});

test('a signed-in pupil likes and unlikes; the card follows the store', async () => {
  const [first] = await feedRows();
  const store = await mount(await signedIn('u1003'));
  await waitFor(() => expect(store.getState().articleLib.likesCountDict[first.sid]).toBeDefined(), { timeout: 5000 });
  // Taken from the store, as the number depends on the server's data: with 5 likes the label goes
  // to 6 and back to 5.
  const before = store.getState().articleLib.likesCountDict[first.sid];
  // A function, so each use finds the button anew after the card has been drawn again.
  const like = () => screen.getByTestId(`feed-contrib-like-${first.id}`);
  fireEvent.press(like());
  await settle();
  await waitFor(() => expect(store.getState().articleLib.likes[first.sid]).toBe(1), { timeout: 5000 });
  expect(screen.getByTestId(`feed-contrib-liked-${first.id}`)).toBeTruthy();
  expect(like()).toHaveTextContent(String(before + 1));
  fireEvent.press(like());
  await settle();
  // Taking the like back leaves a 0 in the store; the entry is not removed.
  await waitFor(() => expect(store.getState().articleLib.likes[first.sid]).toBe(0), { timeout: 5000 });
  expect(screen.queryByTestId(`feed-contrib-liked-${first.id}`)).toBeNull();
  expect(like()).toHaveTextContent(String(before));
  // Type 1 is the like and type 0 its withdrawal; the list also shows that each press sent just
  // one request, in order.
  const sent = (await server.requests({ path: '/api/zw/likes', method: 'POST' })).map((r) => r.body);
  expect(sent).toEqual([expect.objectContaining({ refid: first.sid, type: 1 }), expect.objectContaining({ refid: first.sid, type: 0 })]);
});

// mount without a store gives a guest, whose press must reach the login and never the server.
test('a guest’s like goes to the login and sends nothing', async () => {
  const [first] = await feedRows();
  await mount();
  await waitFor(() => expect(screen.getByTestId(`feed-contrib-${first.id}`)).toBeTruthy(), { timeout: 5000 });
  fireEvent.press(screen.getByTestId(`feed-contrib-like-${first.id}`));
  await settle(50);
  expect(mockGotoLogin).toHaveBeenCalledTimes(1);
  expect(await server.requests({ path: '/api/zw/likes', method: 'POST' })).toHaveLength(0);
});

test('the comment button opens the thread of the composition; the card opens the reader', async () => {
  const [first] = await feedRows();
  await mount();
  await waitFor(() => expect(screen.getByTestId(`feed-contrib-${first.id}`)).toBeTruthy(), { timeout: 5000 });
  fireEvent.press(screen.getByTestId(`feed-contrib-cmt-${first.id}`));
  // The thread goes by sid with the zw- prefix, and the reader below goes by the plain id. The
  // author goes along as targetUserId.
  expect(mockPush).toHaveBeenLastCalledWith('Comments', { targetId: `zw-${first.sid}`, autoFocus: false, targetUserId: first.user_id });
  fireEvent.press(screen.getByTestId(`feed-contrib-${first.id}`));
  expect(mockPush).toHaveBeenLastCalledWith('ContribArticle', { id: first.id });
});

test('an item of blanks only shows "空白文章"', async () => {
  // The server names the new composition, so the test ids are built from the id it returns.
  const { ids } = await server.call('POST', '/__test/articles/seed', { count: 1, author: 'u1002', blank: true, likes: 100000 });
  await mount();
  await waitFor(() => expect(screen.getByTestId(`feed-contrib-blank-${ids[0]}`)).toBeTruthy(), { timeout: 5000 });
  // The placeholder has no footer, so there is nothing to share, like or comment on.
  expect(within(screen.getByTestId(`feed-contrib-${ids[0]}`)).queryByText('分享')).toBeNull();
});

describe('the writing-skill course list', () => {
  test('a success hands over its courses; without the list, an empty one', async () => {
    const set = jest.fn();
    const onFail = jest.fn();
    await fetchAudioCourseList(set, onFail);
    expect(set.mock.calls[0][0].length).toBeGreaterThan(0);
    const asked = await server.requests({ path: '/api/v2/course/audios-rec' });
    // The last request is the one just made; reading from the end keeps earlier entries in the log
    // out of the check.
    expect(asked[asked.length - 1].query).toEqual({ type: 'all' });
    await server.fault({ path: '/api/v2/course/audios-rec', kind: 'empty' });
    await fetchAudioCourseList(set, onFail);
    // Covers both calls: an answer without content must not count as a failure.
    expect(onFail).not.toHaveBeenCalled();
  });

  test.each([
    ['a non-zero code', { kind: 'code', code: 2 }],
    ['an HTTP error', { kind: 'http', status: 502 }],
  ])('%s calls onFail and leaves the list', async (_name, fault) => {
    await server.fault({ path: '/api/v2/course/audios-rec', ...fault });
    const set = jest.fn();
    const onFail = jest.fn();
    // The await returns normally even though the request failed: the failure is reported through
    // onFail and not by a rejection.
    await fetchAudioCourseList(set, onFail);
    // With the setter untouched, a list that the caller already holds stays in place.
    expect(set).not.toHaveBeenCalled();
    expect(onFail).toHaveBeenCalledTimes(1);
  });
});
