/*
 * Drives the contest thread against the dev server: which comments it asks for, replies written in
 * place, the once-only like, the pick from the long-press menu, and a refresh. Tests mount the
 * thread through one helper, act on it by test id, then check both the screen and the requests the
 * server recorded. Toasts and the login jump are mocks cleared before every test. Since the
 * default target author is u1001, signing in as that user gives the author's view.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { updateClientToken } from '../../ground/http';
import { LocalStore } from '../../ground/localStore';
import { showToast } from '../../ground/toast';
import { gotoLoginGlobal } from '../../app/loginService';
import { makeStore } from '../../state/store';
import { UgActionTypes } from '../../state/ug/actionTypes';
import { expectConsole } from '../../testing/console';
import { useDevServer } from '../../testing/devserver';
import { untilServerQuiet } from '../../testing/quiet';
import { CommentTargetType, parseTargetType } from '../targetType';
import { ContestComments, contestFetchRule, type ContestCommentsHandle } from './ContestComments';

jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../app/loginService', () => ({ gotoLoginGlobal: jest.fn() }));

const server = useDevServer();
const toast = jest.mocked(showToast);

beforeEach(() => {
  expectConsole('error', /An update to VirtualizedList inside a test was not wrapped in act/, { optional: true });
  toast.mockClear();
  jest.mocked(gotoLoginGlobal).mockClear();
});
// Waits for the thread's traffic to settle before the token is cleared, so that a late request
// does not go out without it.
afterEach(async () => {
  await quiet();
  updateClientToken('');
});

const ARTICLE = 'zw-a5001';

/**
 * The given props are spread last, so they win over the defaults here; targetType is still parsed
 * from the overriding targetId. A null uid mounts the thread signed out.
 */
async function mount(uid: string | null, props: Record<string, unknown> = {}) {
  const store = makeStore();
  if (uid) {
    await server.signIn(store, uid);
  }
  const navigation = { navigate: jest.fn(), push: jest.fn() };
  let handle: ContestCommentsHandle | null = null;
  const targetId = (props.targetId as string) ?? ARTICLE;
  render(
    <Provider store={store}>
      <ContestComments
        targetId={targetId}
        targetType={parseTargetType(targetId)}
        targetUserId="u1001"
        navigation={navigation}
        onRef={(h) => {
          handle = h;
        }}
        {...props}
      />
    </Provider>,
  );
  await quiet();
  // The handle is returned as a getter because the thread sets it through onRef and may replace it
  // later; the getter reads the current one.
  return { store, navigation, handle: () => handle! };
}

const quiet = () => untilServerQuiet(server);

const listQueries = async () => (await server.requests({ path: '/api/zw/cmt/comments', method: 'GET' })).map((r) => r.query);
const replies = async () => (await server.requests({ path: '/api/zw/cmt/replies', method: 'POST' })).map((r) => r.body as Record<string, unknown>);
const likes = async () => (await server.requests({ path: '/api/zw/cmt/likes', method: 'POST' })).map((r) => r.body);
const type = (text: string) => fireEvent.changeText(screen.getByTestId('comment-input'), text);
const send = () => fireEvent.press(screen.getByTestId('comment-send'));

// Only a composition read by someone other than its author gives refined 1. The author flag is
// false for the issue and the club, which still get 0, so the target type decides there.
test.each([
  ['a composition, another pupil', CommentTargetType.ARTICLE, false, 1],
  ['a composition, its author', CommentTargetType.ARTICLE, true, 0],
  ['a contest issue', CommentTargetType.ISSUE, false, 0],
  ['a club', CommentTargetType.FMLY, false, 0],
])('the fetch rule: %s', (_name, kind, author, refined) => {
  expect(contestFetchRule(kind, author)).toEqual({ refined });
});

// a9001 did not write the composition, so the rule asks for refined 1 and c1 is left out. The
// query is compared with '1' because numbers travel as text in a URL.
test('a super admin reads a composition\u2019s public comments only', async () => {
  await mount('a9001');
  expect(await screen.findByTestId('comment-c2')).toBeTruthy();
  expect(screen.queryByTestId('comment-c1')).toBeNull();
  expect((await listQueries()).at(-1)).toMatchObject({ target_id: ARTICLE, refined: '1' });
});

describe('replies in place', () => {
  test('a tap on another pupil\u2019s comment replies to it; the reply shows under it and the total stays', async () => {
    const { store } = await mount('u1001');
    // Read before the reply is sent, so the later check shows that a reply leaves the comment
    // total alone.
    const total = store.getState().ug.commentsTotalDict[ARTICLE];
    fireEvent.press(await screen.findByTestId('comment-c1'));
    expect(screen.getByTestId('comment-input').props.placeholder).toBe('回复@语桐');
    type('谢谢你的评论');
    send();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('回复成功'));
    expect(await replies()).toEqual([expect.objectContaining({ target_id: ARTICLE, parent_id: 'c1', targetAuthorId: 'u1002', content: '谢谢你的评论' })]);
    expect(within(screen.getByTestId('comment-c1')).getByText(/谢谢你的评论/)).toBeTruthy();
    expect(store.getState().ug.commentsTotalDict[ARTICLE]).toBe(total);
    // Success ends the reply: the placeholder no longer names the pupil and the input is empty, so
    // the next text would not go to c1 by accident.
    expect(screen.getByTestId('comment-input').props.placeholder).not.toBe('回复@语桐');
    expect(screen.getByTestId('comment-input').props.value).toBe('');
  });

  // Seeds a comment as u1002 and opens it as u1001, because a tap on one's own comment starts no
  // reply. The sticker is then sent with the input still blank: the toast asks for text and the
  // server sees no reply.
  test('in a lite thread a sticker reply without text is refused', async () => {
    const token = await server.token('u1002');
    // A direct axios call carries u1002's token in its own header, apart from the viewer who signs
    // in at mount.
    const axios = (await import('axios')).default;
    const seeded = await axios.post(
      `${server.server.urls.QUENDA_API_HOST}/api/zw/cmt/comments`,
      { target_id: 'act-issue-004-lite', content: '加油，冲上榜首' },
      { headers: { Token: token } },
    );
    const id = seeded.data.comment_id as string;
    await mount('u1001', { targetId: 'act-issue-004-lite', targetUserId: '' });
    fireEvent.press(await screen.findByTestId(`comment-${id}`));
    expect(screen.getByTestId('comment-input').props.placeholder).toBe('回复@语桐');
    fireEvent.press(screen.getByTestId('comment-plus'));
    fireEvent.press(await screen.findByTestId('rank-sticker-expression_2'));
    fireEvent.press(screen.getByTestId('rank-send-0'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('请输入评论内容'));
    expect(await replies()).toEqual([]);
  });

  // Two comments by different users are tapped in turn, and the single reply must go to t2001, the
  // later one. The nameplate is stored before mounting so that the composer already shows it, and
  // its tpl_type, ref_id and ref_content travel in the reply beside the text.
  test('a reply moves to the last comment tapped and carries a shared nameplate as comments do', async () => {
    const axios = (await import('axios')).default;
    const base = `${server.server.urls.QUENDA_API_HOST}/api/zw/cmt/comments`;
    const as = async (uid: string, content: string) =>
      axios.post(base, { target_id: 'act-issue-009', content }, { headers: { Token: await server.token(uid) } });
    await as('u1002', '第一条');
    await as('t2001', '老师的评论');
    await LocalStore.setCommentShare('nameplate', { isLifeTimeVIP: true });
    await mount('u1001', { targetId: 'act-issue-009', targetUserId: '', shareEnable: true });
    expect(screen.getByTestId('comment-extra-nameplate')).toBeTruthy();
    fireEvent.press(await screen.findByText('第一条'));
    fireEvent.press(screen.getByText('老师的评论'));
    expect(screen.getByTestId('comment-input').props.placeholder).toBe('回复@林老师');
    type('两位都写得好');
    send();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('回复成功'));
    expect(await replies()).toEqual([
      expect.objectContaining({ targetAuthorId: 't2001', content: '两位都写得好', tpl_type: 4, ref_id: '', ref_content: 'true' }),
    ]);
  });

  // The comment is posted through the composer first, which makes the signed-in viewer its author.
  // Tapping it must leave the placeholder without the 回复@ prefix.
  test('the viewer\u2019s own comment takes no reply', async () => {
    await mount('u1002', { targetId: 'act-issue-004' });
    type('我的评论');
    send();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('评论成功'));
    const mine = screen.getByText('我的评论');
    fireEvent.press(mine);
    expect(screen.getByTestId('comment-input').props.placeholder).not.toMatch(/^回复@/);
  });

  // Code 40 opens the gag dialog, with 发布失败 standing in for the empty msg; code 41 shows the
  // server's own msg as a toast; a 500 has no message and gives the fixed toast.
  test.each([
    ['code 40', { kind: 'code', code: 40, msg: '' }, 'gag', '发布失败'],
    ['code 41', { kind: 'code', code: 41, msg: '你已被禁言' }, 'toast', '你已被禁言'],
    ['an HTTP error', { kind: 'http', status: 500 }, 'toast', '发布失败'],
  ])('a reply answered %s', async (_name, fault, how, text) => {
    await mount('u1001');
    fireEvent.press(await screen.findByTestId('comment-c1'));
    // Set after the row is tapped and before sending, so the thread loads normally and the fault
    // meets the reply.
    await server.fault({ path: '/api/zw/cmt/replies', method: 'POST', ...fault });
    type('回一句');
    send();
    if (how === 'gag') {
      expect(await screen.findByTestId('gag-modal')).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
    } else await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
    // Whatever the failure, the typed text stays in the input and can be sent again.
    expect(screen.getByTestId('comment-input').props.value).toBe('回一句');
  });
});

describe('the like button', () => {
  test('likes once; a second press says so and sends nothing', async () => {
    await mount('u1001');
    const row = await screen.findByTestId('comment-c2');
    fireEvent.press(within(row).getByTestId('like-comment-off'));
    await waitFor(() => expect(within(row).getByTestId('like-comment-on')).toBeTruthy());
    // The count is drawn with a space after it, so the exact match needs '1 '.
    expect(within(row).getByText('1 ')).toBeTruthy();
    fireEvent.press(within(row).getByTestId('like-comment-on'));
    // No wait is needed: the button checks its own mark before it starts any request, so the toast
    // has been called by the time the press returns.
    expect(toast).toHaveBeenCalledWith('已经点赞过了');
    expect(await likes()).toEqual([{ refid: 'c2', status: 1, target_id: ARTICLE }]);
  });

  // The action puts status 1 under c2 in the store, which the button reads as liked although it
  // was never pressed. The press then ends at the toast, so no like is posted.
  test('starts from the store\u2019s like mark', async () => {
    const { store } = await mount('u1002');
    act(() => {
      // Dispatched inside act so that the row has redrawn with the store's mark before it is
      // looked up as on.
      store.dispatch({ type: UgActionTypes.UG_COMMENT_LIKE_SUCCEED, refid: 'c2', status: 1, addCount: false });
    });
    fireEvent.press(within(await screen.findByTestId('comment-c2')).getByTestId('like-comment-on'));
    expect(toast).toHaveBeenCalledWith('已经点赞过了');
    expect(await likes()).toEqual([]);
  });

  // The button starts off because neither its own state nor the store knows of this like. The
  // server answers with code 1, which the button accepts as liked but not as added, so the heart
  // turns on, the toast explains, and the count stays at 1 instead of going to 2.
  test('a like the server had already: marked, told, not counted again', async () => {
    await mount('u1001', { targetId: ARTICLE });
    // u1001 already likes c1 on the server.
    const row = await screen.findByTestId('comment-c1');
    fireEvent.press(within(row).getByTestId('like-comment-off'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('已经点赞过了'));
    expect(within(row).getByTestId('like-comment-on')).toBeTruthy();
    expect(within(row).getByText('1 ')).toBeTruthy();
  });
});

describe('the super admin\u2019s 精选', () => {
  // Long-pressing the row opens the action menu. The entry is looked up inside that menu, so the
  // same words elsewhere on the screen cannot match.
  const menu = async (id: string, entry: string) => {
    fireEvent(await screen.findByTestId(`comment-${id}`), 'longPress');
    fireEvent.press(await within(await screen.findByTestId('comment-action-menu')).findByText(entry));
  };

  // In the contest thread the row's own mark cannot be pressed, so the change goes through the
  // menu. The row must stay even though the list was asked for public comments and c2 has just
  // stopped being one. Picking it again sends editor-pick, not the refine action that the row's
  // own mark sends elsewhere.
  test('takes a public comment back and picks it again; the row stays with its mark', async () => {
    await mount('a9001');
    await menu('c2', '精选/取消');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('取消公开'));
    await waitFor(() => expect(within(screen.getByTestId('comment-c2')).queryByTestId('comment-refined-mark')).toBeNull());
    await menu('c2', '精选/取消');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('精选成功'));
    expect(within(screen.getByTestId('comment-c2')).getByTestId('comment-refined-mark')).toBeTruthy();
    const sent = (await server.requests({ path: '/api/zw/cmt/comments/c2/refine', method: 'POST' })).map((r) => r.body);
    expect(sent).toEqual([
      { target_id: ARTICLE, action: 'derefine' },
      { target_id: ARTICLE, action: 'editor-pick' },
    ]);
  });

  // With code 3 and an empty msg the fixed text 操作失败 is shown, and c2 keeps the mark it had before
  // the attempt.
  test('a refusal shows the server\u2019s message and keeps the mark', async () => {
    await mount('a9001');
    await server.fault({ path: '/api/zw/cmt/comments/c2/refine', method: 'POST', kind: 'code', code: 3, msg: '' });
    await menu('c2', '精选/取消');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('操作失败'));
    expect(within(screen.getByTestId('comment-c2')).getByTestId('comment-refined-mark')).toBeTruthy();
  });
});

test('a refresh answered without comments leaves no stale rows', async () => {
  const { handle } = await mount('u1001');
  // The row must be seen first; otherwise its absence after the refresh would prove nothing.
  await screen.findByTestId('comment-c1');
  // Set after the first load, so it is the refresh that gets the empty answer. Keeping the old
  // rows on such an answer would fail both checks below.
  await server.fault({ path: '/api/zw/cmt/comments', method: 'GET', kind: 'empty' });
  act(() => handle().refresh());
  await quiet();
  expect(screen.queryByTestId('comment-c1')).toBeNull();
  expect(screen.getByText('暂无评论')).toBeTruthy();
});
