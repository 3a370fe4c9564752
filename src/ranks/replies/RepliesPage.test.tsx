/*
 * Drives the replies page as a user would, with a real store and a development server; only the
 * toasts and the login call are mocked. A test takes a thread already on the server or seeds one,
 * mounts the page as some user, acts on it and waits for quiet before it checks the screen, the
 * toasts or the requests the server recorded. Seeding and the page share one client token, so the
 * token is cleared after seeding and after each test.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { updateClientToken } from '../../ground/http';
import { showToast } from '../../ground/toast';
import { gotoLoginGlobal } from '../../app/loginService';
import { commentApi } from '../../state/api/commentApi';
import { makeStore } from '../../state/store';
import { expectConsole } from '../../testing/console';
import { useDevServer } from '../../testing/devserver';
import { untilServerQuiet } from '../../testing/quiet';
import { RepliesPage, type RepliesParams } from './RepliesPage';

jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../app/loginService', () => ({ gotoLoginGlobal: jest.fn() }));

const server = useDevServer();
const toast = jest.mocked(showToast);

beforeEach(() => {
  // Optional, because whether a late list update falls outside act depends on timing, and its
  // absence must not fail a test.
  expectConsole('error', /An update to VirtualizedList inside a test was not wrapped in act/, { optional: true });
  // The mocks last for the whole module, so without clearing, a toast from an earlier test could
  // satisfy a later check.
  toast.mockClear();
  jest.mocked(gotoLoginGlobal).mockClear();
});
afterEach(() => updateClientToken(''));

// A loaded machine answers late: let the last answers land inside act, also after each test.
const quiet = async () => {
  await untilServerQuiet(server);
  // A quiet server is not enough: the answers still have to pass through promises and list timers,
  // and this leaves them 80 ms inside act.
  await act(() => new Promise<void>((r) => setTimeout(r, 80)));
};
afterEach(() => quiet());

/** Posts as `uid` straight to the server: a parent comment on `thread` and `n` replies to it. */
async function seed(thread: string, n: number, parentBy = 'u1002', repliesBy = 'u1001'): Promise<{ parent: string; replies: string[] }> {
  // The client token decides who is posting, so it is switched between the parent's author and the
  // author of the replies.
  updateClientToken(await server.token(parentBy));
  const made = await commentApi.postComment({ targetId: thread, content: '这一期真精彩' });
  const parent = String(made?.comment_id);
  updateClientToken(await server.token(repliesBy));
  const replies: string[] = [];
  // Posted one at a time to fix the order: `replies[i]` is the id of the reply whose text ends in
  // `i`.
  for (let i = 0; i < n; i++)
    replies.push(String((await commentApi.postReply({ targetId: thread, parentId: parent, content: `回复${i}`, replyId: '' })).comment_id));
  // Leaves the client signed out, so a mount with a null `uid` starts as a visitor.
  updateClientToken('');
  return { parent, replies };
}

/**
 * A null `uid` mounts the page signed out. `patch` goes to the sign-in to vary the user, for
 * example `{ in_bh: 1 }`. By the time this returns the first load has settled, so tests can query
 * the screen at once.
 */
async function mount(uid: string | null, params: RepliesParams, patch: Record<string, unknown> = {}) {
  const store = makeStore();
  if (uid) await server.signIn(store, uid, patch);
  const navigation = { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() };
  const view = render(
    <Provider store={store}>
      <RepliesPage navigation={navigation} route={{ params }} />
    </Provider>,
  );
  await quiet();
  return { store, navigation, view };
}

/**
 * Replies posted by `seed` count too, so a test that seeds some looks only at the last entries.
 */
const replyPosts = async () => (await server.requests({ path: '/api/zw/cmt/replies', method: 'POST' })).map((r) => r.body as Record<string, unknown>);

test('opened from a notice for a comment that is gone: "评论丢失了" and no composer', async () => {
  await mount('u1001', { targetId: 'zw-a5001', commentId: 'c-gone' });
  expect(screen.getByText('评论丢失了')).toBeTruthy();
  expect(screen.queryByTestId('comment-input')).toBeNull();
  expect(screen.queryByTestId('lite-entry')).toBeNull();
});

test('opened with ids only, the parent is fetched and its replies listed with their total', async () => {
  await mount('u1001', { targetId: 'zw-a5001', commentId: 'c2' });
  expect(screen.getByTestId('comment-c2')).toBeTruthy();
  expect(screen.getByTestId('comment-c3')).toBeTruthy();
  expect(screen.getByTestId('replies-total')).toHaveTextContent('评论1');
});

test('answering a reply sends its id and the "@nick：" prefix, and the next post goes to the same reply', async () => {
  const { parent, replies } = await seed('act-issue-050', 1, 'u1001', 'u1002');
  await mount('u1003', { targetId: 'act-issue-050', commentId: parent });
  fireEvent.press(screen.getByTestId(`comment-${replies[0]}`));
  expect(await screen.findByPlaceholderText('回复@语桐')).toBeTruthy();
  // The row is tapped once but two texts are sent, so the reply target has to survive the first
  // post. One seeded reply plus these two gives the total of 3 checked at the end.
  for (const text of ['说得对', '再补一句']) {
    fireEvent.changeText(await screen.findByTestId('comment-input'), text);
    fireEvent.press(screen.getByTestId('comment-send'));
    await quiet();
  }
  expect((await replyPosts()).slice(-2)).toEqual([
    expect.objectContaining({ target_id: 'act-issue-050', parent_id: parent, reply_id: replies[0], content: '@语桐：说得对' }),
    expect.objectContaining({ target_id: 'act-issue-050', parent_id: parent, reply_id: replies[0], content: '@语桐：再补一句' }),
  ]);
  expect(toast).toHaveBeenCalledWith('回复成功');
  expect(screen.getByTestId('replies-total')).toHaveTextContent('评论3');
});

test.each([
  ['a muted user (code 41)', { kind: 'code', code: 41, msg: '你已被禁言，暂时不能评论' }, '你已被禁言，暂时不能评论'],
  ['a refusal without a message', { kind: 'code', code: 5, msg: '' }, '发布失败'],
  ['an HTTP error', { kind: 'http', status: 500 }, '发布失败'],
])('a post refused for %s shows %j and keeps the text', async (_what, fault, text) => {
  await mount('u1003', { targetId: 'zw-a5001', commentId: 'c2' });
  // Set after the mount and for POST only, because the list of replies is read from the same path
  // with GET and has to load normally.
  await server.fault({ path: '/api/zw/cmt/replies', method: 'POST', ...fault });
  fireEvent.changeText(screen.getByTestId('comment-input'), '我也想说');
  fireEvent.press(screen.getByTestId('comment-send'));
  await quiet();
  expect(toast).toHaveBeenCalledWith(text);
  expect(screen.getByTestId('comment-input').props.value).toBe('我也想说');
});

test('a user in the black house is stopped before anything is sent', async () => {
  await mount('u1003', { targetId: 'zw-a5001', commentId: 'c2' }, { in_bh: 1 });
  fireEvent.changeText(screen.getByTestId('comment-input'), '你好');
  fireEvent.press(screen.getByTestId('comment-send'));
  await quiet();
  expect(toast).toHaveBeenCalledWith('被关入小黑屋期间，禁止发评论', expect.anything());
  // Nothing was seeded here, so the list must be wholly empty; the toast alone would not prove
  // that no request went out.
  expect(await replyPosts()).toEqual([]);
});

// Two ways to delete: a tap on one's own reply opens the bottom sheet, while a long press opens
// the menu, where a chief can also remove another member's reply. In the second case the viewer
// u1002 differs from the author u1001.
test.each([
  ["one's own reply through the sheet", 'act-issue-050', 'u1003', 'u1003', 'press'],
  ["a member's reply by the club's chief through the menu", 'fmly-f1-lite', 'u1001', 'u1002', 'longPress'],
] as const)('deleting %s lowers the total and takes the row away', async (_what, thread, author, viewer, how) => {
  const { parent, replies } = await seed(thread, 2, 'u1002', author);
  await mount(viewer, { targetId: thread, commentId: parent });
  expect(screen.getByTestId('replies-total')).toHaveTextContent('评论2');
  if (how === 'press') {
    fireEvent.press(screen.getByTestId(`comment-${replies[0]}`));
    fireEvent.press(await screen.findByText('删除'));
  } else {
    fireEvent(screen.getByTestId(`comment-${replies[0]}`), 'longPress');
    fireEvent.press(await screen.findByText('删除'));
  }
  await quiet();
  expect(toast).toHaveBeenCalledWith('删除成功');
  expect(screen.queryByTestId(`comment-${replies[0]}`)).toBeNull();
  expect(screen.getByTestId('replies-total')).toHaveTextContent('评论1');
});

test('a member who is not the chief gets no "删除" in the menu of a club reply', async () => {
  const { parent, replies } = await seed('fmly-f1-lite', 1, 'u1002', 'u1002');
  await mount('u1001', { targetId: 'fmly-f1-lite', commentId: parent }, { family_role: 0 });
  fireEvent(screen.getByTestId(`comment-${replies[0]}`), 'longPress');
  // Waiting for "拷贝" proves that the menu is open, so the missing "删除" is a real absence and not a
  // menu still on its way.
  expect(await screen.findByText('拷贝')).toBeTruthy();
  expect(screen.queryByText('删除')).toBeNull();
});

// Four and five lie on either side of the limit in `replyFooter`: four rows get only a gap, with
// no text at all, and five get a button.
test.each([
  [4, null],
  [5, '加载更多'],
])('%d replies show the footer %j; the next page ends it with "没有更多了"', async (n, footer) => {
  const { parent } = await seed('act-issue-050', n);
  await mount('u1003', { targetId: 'act-issue-050', commentId: parent });
  // The pattern takes a single digit, so it fits seeded indexes 0 to 9 and no more.
  await waitFor(() => expect(screen.getAllByText(/^回复\d$/)).toHaveLength(n));
  if (!footer) {
    expect(screen.queryByText('加载更多')).toBeNull();
    expect(screen.queryByText('没有更多了')).toBeNull();
    return;
  }
  // All five replies are already shown, yet more is offered; the page learns that the list has
  // ended only from the next answer.
  fireEvent.press(screen.getByText(footer));
  await quiet();
  expect(screen.getByText('没有更多了')).toBeTruthy();
  const asked = (await server.requests({ path: '/api/zw/cmt/replies', method: 'GET' })).map((r) => r.query.offset);
  // The offset is the number of rows already loaded, 0 and then 5, and arrives as a string.
  // Comparing the whole list also shows that no further page was asked for.
  expect(asked).toEqual(['0', String(n)]);
});

test.each([
  ['a lite thread', 'act-issue-050-lite', 'lite-entry', 'comment-input', false],
  ["a composition's thread", 'zw-a5001', 'comment-input', 'lite-entry', true],
])('%s gets its composer; "查看原文" only on a composition', async (_what, thread, shown, hidden, article) => {
  // The composition already has comment 'c2' on the server; for the lite thread a parent without
  // replies is made.
  const commentId = article ? 'c2' : (await seed(thread, 0)).parent;
  const { navigation } = await mount('u1003', { targetId: thread, commentId });
  expect(await screen.findByTestId(shown)).toBeTruthy();
  expect(screen.queryByTestId(hidden)).toBeNull();
  if (!article) return expect(screen.queryByText('查看原文')).toBeNull();
  fireEvent.press(screen.getByText('查看原文'));
  // The thread prefix is cut off for navigation: 'zw-a5001' opens article 'a5001'.
  expect(navigation.navigate).toHaveBeenCalledWith('ContribArticle', { id: 'a5001' });
});

test('leaving reports the seconds spent', async () => {
  const { view } = await mount(null, { targetId: 'zw-a5001', commentId: 'c2' });
  const { __events } = jest.requireActual('../../ground/platform/analytics') as typeof import('../../ground/platform/analytics');
  // Leaving is the unmount itself; act makes sure the effect cleanups have run before the events
  // are read. The page was opened signed out, so the report does not depend on a user.
  act(() => view.unmount());
  expect(__events()).toContainEqual(expect.objectContaining({ name: 'cmt-reply-stay-span' }));
});
