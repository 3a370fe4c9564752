/*
 * Drives the comment page and the thread list through what a pupil sees and presses, and checks
 * the result in three places: the screen, the store, and the requests recorded by a development
 * server. Most tests go through `mount`, which signs a viewer in, renders `CommentPage` for one
 * composition and hands back the store and the navigation spies. Toasts, the global modal and the
 * login are mocks shared by the file, so their calls are cleared before each test and the client
 * token after it. The paging tests render `Comments` directly, because they need the handle it
 * passes to `onRef` in order to ask for the next page themselves.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { updateClientToken } from '../ground/http';
import { openGlobalModal } from '../app/modals/modalHost';
import { showToast } from '../ground/toast';
import { gotoLoginGlobal } from '../app/loginService';
import { makeStore } from '../state/store';
import { expectConsole } from '../testing/console';
import { useDevServer } from '../testing/devserver';
import { untilServerQuiet } from '../testing/quiet';
import CommentPage from './CommentPage';
import { Comments, RedPacketComment, type CommentsHandle } from './CommentThreadList';
import { commentApi } from '../state/api/commentApi';
import { familyApi } from '../state/api/familyApi';
import { userApi } from '../state/api/userApi';

jest.mock('../ground/toast', () => ({ showToast: jest.fn() }));
jest.mock('../app/loginService', () => ({ gotoLoginGlobal: jest.fn() }));
// The rest of the modal module stays real; `openGlobalModal` alone is replaced, so other exports
// the page may import from it keep working.
jest.mock('../app/modals/modalHost', () => ({ ...jest.requireActual('../app/modals/modalHost'), openGlobalModal: jest.fn() }));

const server = useDevServer();
const toast = jest.mocked(showToast);
const modal = jest.mocked(openGlobalModal);

beforeEach(() => {
  // The list view renders its rows in timed batches; a batch may land between two polls of a wait.
  expectConsole('error', /An update to VirtualizedList inside a test was not wrapped in act/, { optional: true });
  // The mocks outlive a single test. Without clearing, a '评论成功' from an earlier test would satisfy
  // a later wait at once. `mockClear` drops the recorded calls and nothing else.
  toast.mockClear();
  modal.mockClear();
  jest.mocked(gotoLoginGlobal).mockClear();
});
// The token belongs to the http module, not to the store, so a fresh store does not sign anyone
// out. Emptying it keeps one test's viewer from carrying over into the next.
afterEach(() => updateClientToken(''));

const ARTICLE = 'zw-a5001';

/**
 * Order matters: the configuration and the signed-in user go into the store before the render, so
 * the page's first draw already knows them. A null `uid` leaves the viewer signed out. `params` is
 * spread last in the route, so a test can replace `targetId`, while the target's author stays
 * u1001 unless overridden.
 */
async function mount(
  uid: string | null,
  params: Record<string, unknown> = {},
  patch: Record<string, unknown> = {},
  conf: Record<string, unknown> | null = null,
) {
  const store = makeStore();
  if (conf) store.dispatch({ type: 'CONF_CHECK_CONF_SUCCEED', code: 0, ...conf });
  if (uid) {
    await server.signIn(store, uid, patch);
  }
  const navigation = { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() };
  render(
    <Provider store={store}>
      <CommentPage navigation={navigation} route={{ params: { targetId: ARTICLE, targetUserId: 'u1001', ...params } }} />
    </Provider>,
  );
  return { store, navigation };
}

const quiet = () => untilServerQuiet(server);

/**
 * Reads what the server received, not what the client meant to send. GET and POST share one path,
 * so the method tells page loads from new comments. Query values arrive as strings, hence '10' and
 * '0' in the expectations.
 */
const listQueries = async () => (await server.requests({ path: '/api/zw/cmt/comments', method: 'GET' })).map((r) => r.query);
const posts = async () => (await server.requests({ path: '/api/zw/cmt/comments', method: 'POST' })).map((r) => r.body);
/**
 * The input is looked up again on each call, so the event reaches the handler of the latest draw.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('comment-input'), text);
const send = () => fireEvent.press(screen.getByTestId('comment-send'));

describe('reading', () => {
  // The target's author is u1001, so u1001 alone asks with `isTargetAuthor` '1'. The pupil asks
  // for `refined` '1' and gets c2 without c1; the author and the administrator ask with '0' and
  // see both. The administrator is still not the author, so the two flags vary independently.
  test.each([
    ['a pupil who is not the author', 'u1002', { refined: '1', isTargetAuthor: '0' }, ['c2']],
    ['the author', 'u1001', { refined: '0', isTargetAuthor: '1' }, ['c2', 'c1']],
    ['an administrator', 'a9001', { refined: '0', isTargetAuthor: '0' }, ['c2', 'c1']],
  ])('%s asks %j and sees %j', async (_name, uid, query, ids) => {
    const { store } = await mount(uid);
    await screen.findByTestId(`comment-${ids[0]}`);
    // The page's batch answers (like counts, replies, authors) land before the test ends.
    await waitFor(() => {
      const st = store.getState();
      expect(st.ug.likesCountDict).toHaveProperty('c2');
      expect(st.ug.recentRepliesDict).toHaveProperty('c2');
      expect(st.user.userInfoDict).toHaveProperty('t2001');
    });
    expect((await listQueries())[0]).toMatchObject({ limit: '10', target_id: ARTICLE, offset: '0', ...query });
    for (const id of ids) expect(screen.getByTestId(`comment-${id}`)).toBeTruthy();
    // c2 is already on screen here, so a missing c1 means it was left out, not that the list is
    // still loading.
    if (ids.length === 1) expect(screen.queryByTestId('comment-c1')).toBeNull();
  });

  test('an empty thread says so and a tap reloads', async () => {
    await mount('u1002', { targetId: 'album-9' });
    fireEvent.press(await screen.findByText('暂无评论'));
    // One request comes from opening the thread and the second from the tap, which reaches the
    // empty view's `refresh`.
    await waitFor(async () => expect((await listQueries()).length).toBe(2));
  });

  // Each switch closes its own kind of thread: `articleCmtEnable` false closes the composition but
  // leaves the club open, and `issueCmtEnable` false closes the issue but leaves the composition
  // open.
  test.each([
    ['a composition', ARTICLE, { articleCmtEnable: false }, true],
    ['a club', 'fmly-1-lite', { articleCmtEnable: false }, false],
    ['an issue', 'act-issue-003', { issueCmtEnable: false }, true],
    ['a composition, issues closed', ARTICLE, { issueCmtEnable: false }, false],
  ])('closed comments: %s with %j closed %s', async (_name, targetId, conf, closed) => {
    const { navigation } = await mount('u1002', { targetId }, {}, conf);
    if (closed) {
      // Checked without a wait: a closed thread must already have opened the modal and gone back
      // once `mount` resolves, with no list drawn.
      expect(modal).toHaveBeenCalledWith({ key: 'cmtClose' });
      expect(navigation.goBack).toHaveBeenCalled();
      expect(screen.queryByTestId('comments-list')).toBeNull();
    } else {
      expect(await screen.findByTestId('comments-list')).toBeTruthy();
      expect(navigation.goBack).not.toHaveBeenCalled();
    }
  });
});

describe('posting', () => {
  test('a comment shows at once on top and raises the total', async () => {
    const { store } = await mount('u1002');
    await screen.findByTestId('comment-c2');
    // Read after c2 is drawn, when the thread's total has been loaded; before that there would be
    // no number to add one to.
    const before = store.getState().ug.commentsTotalDict[ARTICLE];
    type('写得真好');
    send();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('评论成功'));
    expect(store.getState().ug.commentsTotalDict[ARTICLE]).toBe(before + 1);
    const [body] = await posts();
    expect(body).toMatchObject({ target_id: ARTICLE, content: '写得真好', targetAuthorId: 'u1001', is_first: 0 });
    // Exactly one match: the row shown at once and the server's answer must not end up as two
    // rows.
    expect(screen.getAllByText('写得真好')).toHaveLength(1);
    expect(screen.getByTestId('comment-input').props.value).toBe('');
  });

  // `message` and `opened` exclude each other: a row with a message expects a toast, a row with
  // null there expects the global modal.
  test.each([
    ['a plagiarism word', {}, '说是抄的', null, { key: 'flaw', type: 'article' }],
    ['the black house', { in_bh: true }, '你好', '被关入小黑屋期间，禁止发评论', null],
  ])('%s sends nothing', async (_name, patch, text, message, opened) => {
    await mount('u1002', {}, patch);
    await screen.findByTestId('comment-c2');
    type(text);
    send();
    await waitFor(() =>
      message ? expect(toast).toHaveBeenCalledWith(message, expect.anything()) : expect(modal).toHaveBeenCalledWith(expect.objectContaining(opened)),
    );
    // The refusal has been seen by now, so an empty list means the send was stopped. Asked
    // straight after the press, it would be empty in either case.
    expect(await posts()).toEqual([]);
  });

  test('signed out, a send opens the login', async () => {
    await mount(null);
    await screen.findByTestId('comment-c2');
    type('你好');
    send();
    await waitFor(() => expect(gotoLoginGlobal).toHaveBeenCalled());
    expect(await posts()).toEqual([]);
  });

  // Codes 40 and 41 open the gag modal, other failures give a toast. The server's message is shown
  // when it has one; an empty message or an HTTP error falls back to '发布失败'.
  test.each([
    ['code 40 without a message', { kind: 'code', code: 40, msg: '' }, 'gag', '发布失败'],
    ['code 41 with a message', { kind: 'code', code: 41, msg: '你已被禁言' }, 'gag', '你已被禁言'],
    ['code 7', { kind: 'code', code: 7, msg: '评论太频繁' }, 'toast', '评论太频繁'],
    ['an HTTP error', { kind: 'http', status: 500 }, 'toast', '发布失败'],
  ])('%s', async (_name, fault, how, text) => {
    await mount('u1002');
    await screen.findByTestId('comment-c2');
    // Set after the first page has loaded and limited to POST, so reading the thread is
    // unaffected.
    await server.fault({ path: '/api/zw/cmt/comments', method: 'POST', ...fault });
    type('写点什么');
    send();
    if (how === 'gag') {
      // `GagModal` is loaded on its first show behind a null fallback, so it has to be awaited.
      expect(await screen.findByTestId('gag-modal')).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByText('《Quenda作文内容审核规范》')).toBeTruthy();
    } else await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
    // A failed send keeps the text for another try, whereas a successful one empties the input.
    expect(screen.getByTestId('comment-input').props.value).toBe('写点什么');
    // the list's own requests may still be answered on a busy machine
    await quiet();
  });

  test('a new user greets, posts with the greeting sticker once, then ordinary posts', async () => {
    await mount('u1003', {}, { isNew: true });
    await waitFor(() => expect(screen.getByTestId('comment-input').props.value).toBe('大家好，我是新来的同学，很高兴加入Quenda作文大家庭'));
    send();
    // The second comment waits for this modal, which marks the first post as done. Typing sooner
    // could mix the two sends.
    await waitFor(() => expect(modal).toHaveBeenCalledWith(expect.objectContaining({ key: 'newUserComment' })));
    type('第二条');
    send();
    await waitFor(async () => expect((await posts()).length).toBe(2));
    const [first, second] = await posts();
    expect(first).toMatchObject({ emoji: 'expression_1', is_first: 1 });
    expect(second).toMatchObject({ is_first: 0 });
    expect(second).not.toHaveProperty('emoji');
    // Counted by key, so another global modal would not disturb the check that the welcome opens
    // once over both posts.
    expect(modal.mock.calls.filter(([r]) => (r as { key: string }).key === 'newUserComment')).toHaveLength(1);
  });
});

describe('author tools', () => {
  const menu = async (id: string) => {
    fireEvent(await screen.findByTestId(`comment-${id}`), 'longPress');
  };
  // The search stays inside the menu because a label can also stand on a row: '置顶' is both a menu
  // entry and the mark of a pinned comment.
  const choose = async (entry: string) => fireEvent.press(await within(await screen.findByTestId('comment-action-menu')).findByText(entry));

  test('delete lowers the total; a refused delete keeps the comment', async () => {
    const { store } = await mount('u1001');
    await menu('c1');
    await choose('删除');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('删除成功'));
    await waitFor(() => expect(screen.queryByTestId('comment-c1')).toBeNull());
    // The author's thread starts with c2 and c1, so one delete leaves a total of 1.
    expect(store.getState().ug.commentsTotalDict[ARTICLE]).toBe(1);

    // The fault names c2's path alone and is set after c1 has gone, so the first delete succeeds
    // and the second is refused.
    await server.fault({ path: '/api/zw/cmt/comments/c2/by-target-author', method: 'DELETE', kind: 'code', code: 3, msg: 'x' });
    await menu('c2');
    await choose('删除');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('删除失败'));
    expect(screen.getByTestId('comment-c2')).toBeTruthy();
  });

  test('a second pin asks first; cancelling sends nothing', async () => {
    await mount('u1001');
    await menu('c1');
    await choose('置顶');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('置顶成功'));
    // The refreshed thread shows the pin before the second one is asked for.
    expect(await within(screen.getByTestId('comment-c1')).findByText('置顶')).toBeTruthy();
    await act(() => new Promise((r) => setTimeout(r, 300)));
    await menu('c2');
    await choose('置顶');
    // The confirmation follows the menu's hiding, at the latest 2500 ms after the choice.
    expect(await screen.findByText('确定置顶该条评论吗')).toBeTruthy();
    expect(screen.getByText('当前已有置顶评论，继续置顶会替换已有置顶评论！')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    // The path names c2, since the pin of c1 was really sent earlier in this test.
    const pins = await server.requests({ path: '/api/zw/cmt/comments/c2/top', method: 'POST' });
    expect(pins).toEqual([]);
  });

  test.each([
    ['accepted', null, '公开成功', true],
    ['refused with a message', { kind: 'code', code: 3, msg: '不能公开' }, '不能公开', false],
    ['refused without one', { kind: 'code', code: 3, msg: '' }, '公开失败', false],
  ])('the public mark %s', async (_name, fault, text, on) => {
    await mount('u1001');
    const row = await screen.findByTestId('comment-c1');
    if (fault) await server.fault({ path: '/api/zw/cmt/comments/c1/refine', method: 'POST', ...fault });
    // Looked up afresh each time, so the checked state is read from the latest draw and not from
    // an element kept from before the press.
    const mark = () => within(row).getByTestId('comment-refined');
    fireEvent.press(mark());
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
    await waitFor(() => expect(mark().props.accessibilityState).toMatchObject({ checked: on }));
    await quiet();
  });

  test('the comment’s own author cannot set the mark', async () => {
    await mount('u1002');
    await screen.findByTestId('comment-c2');
    type('我自己的评论');
    send();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('评论成功'));
    const [mine] = await posts();
    expect(mine.content).toBe('我自己的评论');
    // The list draws its cells in the order it made them, not by place: the row is found by its text.
    const row = screen.getAllByTestId(/^comment-c/).find((el) => within(el).queryByText('我自己的评论'));
    fireEvent.press(within(row!).getByTestId('comment-refined'));
    // No wait here: the refusal must come from the press itself, before any answer from the
    // server.
    expect(toast).toHaveBeenCalledWith('无法对自己的评论进行操作', { position: 'middle' });
    expect(await server.requests({ path: '/api/zw/cmt/comments/c2/refine' })).toEqual([]);
  });
});

describe('rank threads and likes', () => {
  test.each([
    ['a rank thread with notices', 'act-issue-003', null, true],
    ['a rank thread without notices', 'act-issue-003', { kind: 'empty' }, false],
    ['another thread', 'album-9', null, false],
  ])('%s', async (_name, targetId, fault, band) => {
    if (fault) await server.fault({ path: '/api/zw/users/bh/notices', method: 'GET', ...fault });
    await mount('u1002', { targetId });
    await screen.findByTestId('comments-list');
    if (band) {
      expect(await screen.findByTestId('black-house-band')).toBeTruthy();
      fireEvent.press(screen.getByTestId('black-house-close'));
      expect(screen.queryByTestId('black-house-band')).toBeNull();
    } else {
      await waitFor(async () => expect((await listQueries()).length).toBeGreaterThan(0));
      // The absence of the band means something only after a notice answer has had time to arrive,
      // so the test lets 100 ms pass once the thread has been asked for.
      await act(() => new Promise((r) => setTimeout(r, 100)));
      expect(screen.queryByTestId('black-house-band')).toBeNull();
    }
    const asked = await server.requests({ path: '/api/zw/users/bh/notices' });
    // A rank thread asks for notices once even when the answer is empty; other threads do not ask
    // at all.
    expect(asked.length).toBe(targetId.startsWith('act-') ? 1 : 0);
  });

  test('a like goes through the store', async () => {
    const { store } = await mount('u1002');
    fireEvent.press(within(await screen.findByTestId('comment-c2')).getByTestId('comment-like-off'));
    await waitFor(() => expect(store.getState().ug.likes.c2).toBe(1));
    expect(await server.requests({ path: '/api/zw/cmt/likes', method: 'POST' })).toEqual([
      expect.objectContaining({ body: expect.objectContaining({ refid: 'c2', status: 1 }) }),
    ]);
  });

  test('an administrator picks a comment and keeps it with its mark', async () => {
    await mount('a9001');
    fireEvent(await screen.findByTestId('comment-c1'), 'longPress');
    fireEvent.press(await within(await screen.findByTestId('comment-action-menu')).findByText('精选/取消'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('精选成功'));
    const [pick] = await server.requests({ path: '/api/zw/cmt/comments/c1/refine', method: 'POST' });
    // The pick uses the same `refine` path as the public mark, and `action` tells the server which
    // of them is meant.
    expect(pick.body).toMatchObject({ target_id: ARTICLE, action: 'editor-pick' });
    expect(within(screen.getByTestId('comment-c1')).getByTestId('comment-refined').props.accessibilityState).toMatchObject({ checked: true });
  });
});

// Rendered without a store provider, so the red packet row must draw from its comment alone.
test('a red packet entry draws its envelope as an icon, not as an emoji glyph', () => {
  render(<RedPacketComment comment={{ uuid: 'rp1', user_nick: '小明', isRedPacket: true }} />);
  expect(within(screen.getByTestId('red-packet-rp1')).getByTestId('red-packet-icon')).toBeTruthy();
  expect(screen.getByText('小明 发了一个红包')).toBeTruthy();
  expect(screen.queryByText(/🧧/)).toBeNull();
});

// Twelve comments give a first page of ten. Deleting one leaves nine loaded and eleven in the
// thread, so the next unseen comment sits at offset 9; asking from 10 would jump over it.
test('a club chief’s delete lowers the next page’s offset and the total, so no comment is skipped', async () => {
  const thread = 'fmly-f1';
  // `commentApi` posts as whoever the client token names, with no store involved. The author here
  // is u1002, so u1001 later deletes as the club's chief and not as the comment's author.
  updateClientToken(await server.token('u1002'));
  for (let i = 1; i <= 12; i++) await commentApi.postComment({ targetId: thread, content: `第${i}条` });
  updateClientToken('');
  // The club's own delete answers for the comment of the thread.
  const del = jest.spyOn(familyApi, 'deleteFamilyComment').mockResolvedValue({ code: 0 });
  const store = makeStore();
  await server.signIn(store, 'u1001');
  let list: CommentsHandle | null = null;
  render(
    <Provider store={store}>
      <Comments targetId={thread} isFamilyChief navigation={{ navigate: jest.fn() }} onRef={(l) => (list = l)} />
    </Provider>,
  );
  const rows = async () => (await screen.findAllByTestId(/^comment-c/)).map((r) => r.props.testID as string);
  await waitFor(async () => expect(await rows()).toHaveLength(10));
  const total = store.getState().ug.commentsTotalDict[thread];
  const first = (await rows())[0];
  fireEvent(screen.getByTestId(first), 'longPress');
  fireEvent.press(await within(await screen.findByTestId('comment-action-menu')).findByText('删除'));
  await waitFor(() => expect(toast).toHaveBeenCalledWith('删除成功'));
  // The row's test id is the comment's id behind a prefix: 'comment-c2' gives 'c2'.
  expect(del).toHaveBeenCalledWith({ comment_id: first.slice('comment-'.length) });
  expect(store.getState().ug.commentsTotalDict[thread]).toBe(total - 1);
  act(() => list?.loadMore());
  // The whole list of offsets is compared, so a reload after the delete would fail this as well as
  // a wrong offset.
  await waitFor(async () => expect((await listQueries()).map((q) => q.offset)).toEqual(['0', '9']));
  await quiet();
  del.mockRestore();
});

/**
 * Newest comes first: the ten by u1002, posted last, fill the first page, and the two by u1001
 * land on the second. The pages thus have different authors, and the second page needs an author
 * lookup of its own.
 */
async function twoPages(thread: string) {
  // The older two, by another pupil, fall on the second page.
  updateClientToken(await server.token('u1001'));
  for (let i = 1; i <= 2; i++) await commentApi.postComment({ targetId: thread, content: `小明的第${i}条` });
  updateClientToken(await server.token('u1002'));
  for (let i = 1; i <= 10; i++) await commentApi.postComment({ targetId: thread, content: `第${i}条` });
  updateClientToken('');
}

describe('a later page', () => {
  const thread = 'fmly-f1';
  async function openFirst() {
    let list: CommentsHandle | null = null;
    render(
      <Provider store={makeStore()}>
        <Comments targetId={thread} navigation={{ navigate: jest.fn() }} onRef={(l) => (list = l)} />
      </Provider>,
    );
    await screen.findByText('第10条');
    await quiet();
    // Returns a function instead of the handle, so `list` is read when the next page is asked for.
    // `quiet` has run by then, so the first page's requests are not mistaken for the second's.
    return () => act(() => list?.loadMore());
  }

  test('joins the list once its authors are known, so its rows show their schools when they first show', async () => {
    await twoPages(thread);
    // Taken before the spy is installed; read afterwards, it would be the spy itself and call
    // itself without end.
    const real = userApi.fetchUserInfos;
    let release = () => {};
    const gate = new Promise<void>((ok) => (release = ok));
    // The second page's authors are held until released.
    const infos = jest.spyOn(userApi, 'fetchUserInfos').mockImplementation(async (a) => {
      // Jest records a call before running its implementation, so the first page's lookup sees a
      // length of 1 and passes, while the second sees 2 and waits at the gate.
      if (infos.mock.calls.length > 1) await gate;
      return real(a);
    });
    const more = await openFirst();
    more();
    await waitFor(() => expect(infos).toHaveBeenCalledTimes(2));
    // Lets pending promises and redraws settle, so a row joining too early would already be on
    // screen for the next check.
    await act(async () => {});
    expect(screen.queryByText('小明的第1条')).toBeNull();
    expect(screen.getByText('加载中...')).toBeTruthy();
    release();
    expect(await screen.findByText('小明的第1条')).toBeTruthy();
    // The footer's loading line goes in the same draw as the rows come, never before them.
    expect(screen.queryByText('加载中...')).toBeNull();
    // Two rows, both by u1001. The ten rows of the first page must not show this school, or the
    // count would be higher.
    expect(screen.getAllByText('示例市第一实验小学')).toHaveLength(2);
    await quiet();
    infos.mockRestore();
  });

  test('shows without its authors when they do not answer', async () => {
    await twoPages(thread);
    const real = userApi.fetchUserInfos;
    // The second lookup never settles, so the rows can appear only if the list stops waiting for
    // it by itself.
    const infos = jest.spyOn(userApi, 'fetchUserInfos').mockImplementation((a) => (infos.mock.calls.length > 1 ? new Promise(() => {}) : real(a)));
    const more = await openFirst();
    more();
    // The longer timeout leaves room for that wait, as the library's default of one second might
    // end first.
    expect(await screen.findByText('小明的第1条', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByText('示例市第一实验小学')).toBeNull();
    infos.mockRestore();
  });
});
