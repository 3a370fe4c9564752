/*
 * Exercises the daily question's answers against a development server, from the mounted
 * `TinderComments` down to the requests it sends. Toast, login and navigation are mocks whose
 * calls the tests read. `answer` puts comments on the thread beforehand, `mount` signs a user into
 * a fresh store and renders, `server.fault` spoils a chosen request, and `quiet` lets the
 * remaining traffic finish. The tests of the public marks mostly call the exported function
 * directly, without a screen.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { updateClientToken } from '../../../ground/http';
import { navigate } from '../../../app/navigation/navigationService';
import { showToast } from '../../../ground/toast';
import { gotoLoginGlobal } from '../../../app/loginService';
import { makeStore } from '../../../state/store';
import { expectConsole } from '../../../testing/console';
import { useDevServer } from '../../../testing/devserver';
import { untilServerQuiet } from '../../../testing/quiet';
import { onClickSetRefinedTargetAuthor } from './CommentItem';
import { TinderComments } from './TinderComments';

// Jest lifts these calls above the imports, so the components receive the mocks although the
// imports stand higher up.
jest.mock('../../../ground/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../../app/loginService', () => ({ gotoLoginGlobal: jest.fn() }));
jest.mock('../../../app/navigation/navigationService', () => ({ navigate: jest.fn(() => true) }));

const server = useDevServer();
const toast = jest.mocked(showToast);
const nav = jest.mocked(navigate);
/**
 * Used both by `answer` and by the mounted component, so what is posted beforehand turns up in the
 * list.
 */
const THREAD = 'tinder-2024-03-05';
/**
 * Repeats a constant that `Entrance` does not export; a change of wording has to be made in both
 * places.
 */
const POSTED = '发布成功，等待审核\n管理员通过后将自动公布';

beforeEach(() => {
  // The list can render a further batch on its own timer, outside `act`, which React logs as an
  // error. It does not happen in each test, hence `optional`.
  expectConsole('error', /An update to VirtualizedList inside a test was not wrapped in act/, { optional: true });
  // `mockClear` forgets the calls but keeps the implementation, so `navigate` goes on returning
  // true.
  toast.mockClear();
  nav.mockClear();
  jest.mocked(gotoLoginGlobal).mockClear();
});
// The marks tests set this token by hand; clearing it keeps one test's administrator out of the
// next.
afterEach(() => updateClientToken(''));

const tokenOf = async (uid: string) => (await server.call('POST', '/__test/token', { uid })) as { token: string; user: Record<string, unknown> };

/** An answer of `uid` on the thread, made public by the administrator when asked. */
async function answer(uid: string, content: string, isPublic: boolean): Promise<string> {
  // Posts with plain axios under the author's own token, so the store of the pupil being tested is
  // not involved.
  const axios = (await import('axios')).default;
  const at = server.server.urls.QUENDA_API_HOST;
  const { token } = await tokenOf(uid);
  const r = await axios.post(`${at}/api/zw/cmt/comments`, { target_id: THREAD, content, rating: 5 }, { headers: { token } });
  const id = r.data.comment_id as string;
  // Publishing is a second request made as the administrator `a9001`; without it the answer stays
  // hidden from other pupils.
  if (isPublic) {
    const admin = (await tokenOf('a9001')).token;
    await axios.post(`${at}/api/zw/cmt/comments/${id}/refine`, { target_id: THREAD, action: 'refine' }, { headers: { token: admin } });
  }
  return id;
}

async function mount(uid: string | null) {
  const store = makeStore();
  // The composer reads the login state and the user from the store, so both are dispatched before
  // the render. With null neither is, which leaves a guest.
  if (uid) {
    const { token, user } = await tokenOf(uid);
    store.dispatch({ type: 'login_login_response', response: { code: 0, token } });
    store.dispatch({ type: 'USER_FETCH_SUCCEEDED', user });
  }
  render(
    <Provider store={store}>
      <TinderComments targetId={THREAD} tinderQA={{ has_cover: false }} dayKey="2024-03-05" title="今日一问" sentence={'第一段\n\n第二段'} />
    </Provider>,
  );
  return store;
}

/**
 * A reply still on its way when a test ends could update the screen after it, so tests wait for
 * the traffic to stop.
 */
const quiet = () => untilServerQuiet(server);

/**
 * Reads all posts to this path. The tests that use it do not call `answer`, whose requests go to
 * the same path.
 */
const posts = async () => (await server.requests({ path: '/api/zw/cmt/comments', method: 'POST' })).map((r) => r.body);
const type = (text: string) => fireEvent.changeText(screen.getByTestId('qa-input'), text);
/**
 * Returns as soon as the press is fired; the outcome has to be awaited separately.
 */
const send = () => fireEvent.press(screen.getByTestId('qa-send'));

describe('reading', () => {
  test('the head, the public answers only, their latest replies asked for; a tap opens the replies', async () => {
    // Two authors and a third pupil as reader: only the published answer may reach the screen.
    const shown = await answer('u1003', '公开的回答', true);
    await answer('u1001', '还没公开', false);
    await mount('u1002');
    await screen.findByTestId(`qa-comment-${shown}`);
    expect(screen.getByText('今日一问')).toBeTruthy();
    expect(screen.getByText('用户回复')).toBeTruthy();
    expect(screen.getByText('只有管理员人工选择的评论才会公开')).toBeTruthy();
    expect(screen.queryByText('还没公开')).toBeNull();
    expect(screen.queryByText('admin查看全部评论（admin可见）')).toBeNull();
    // The request for the latest replies may still be out when the row appears, so the log is read
    // after this.
    await quiet();
    const [list] = await server.requests({ path: '/api/zw/cmt/h5-comments' });
    // Query values travel as text, hence '0' and '20' rather than numbers.
    expect(list.query).toMatchObject({ target_id: THREAD, offset: '0', limit: '20' });
    const [recents] = await server.requests({ path: '/api/zw/cmt/replies/recents' });
    // `toEqual` fixes the whole list of ids: the unpublished answer must not be asked about.
    expect(recents.body).toEqual({ target_id: THREAD, pids: [shown] });
    fireEvent.press(screen.getByTestId(`qa-comment-${shown}`));
    expect(nav).toHaveBeenCalledWith('FreeReplies', expect.objectContaining({ targetId: THREAD, commentId: shown, targetUserId: 'u1003', autoFocus: true }));
    expect((nav.mock.calls[0][1] as { comment: { uuid: string } }).comment.uuid).toBe(shown);
    // The callback is created inside the component, so only its type can be checked from here.
    expect(typeof (nav.mock.calls[0][1] as { onGoBack: unknown }).onGoBack).toBe('function');
  });

  test("the pupil's own answer heads the list while it waits, and no composer shows", async () => {
    // Author and reader are the same pupil, so the answer shows although it is not public.
    await answer('u1002', '我的回答', false);
    await mount('u1002');
    expect(await screen.findByText('我的回答')).toBeTruthy();
    await quiet();
    // Checked once the traffic has stopped, because the composer hides only when the pupil's own
    // answer is known.
    expect(screen.queryByTestId('qa-composer')).toBeNull();
  });

  test('an administrator has the link to every answer', async () => {
    await mount('a9001');
    fireEvent.press(await screen.findByText('admin查看全部评论（admin可见）'));
    expect(nav).toHaveBeenCalledWith('CommentH5Manager', { targetId: THREAD });
    await quiet();
  });
});

describe('answering', () => {
  test('an empty send asks for text; a post heads the list, the composer goes', async () => {
    await mount('u1002');
    await screen.findByTestId('qa-composer');
    // Nothing has been typed yet, so this press must end at the blank check.
    send();
    expect(toast).toHaveBeenCalledWith('请输入评论内容', { position: 'middle' });
    type('我的想法');
    send();
    // A second press with no wait in between must be stopped by the `under` flag or the disabled
    // button; the list of posts below allows just one.
    send();
    await waitFor(() => expect(toast).toHaveBeenCalledWith(POSTED, expect.objectContaining({ position: 'middle' })));
    expect(await posts()).toEqual([expect.objectContaining({ target_id: THREAD, content: '我的想法', rating: 5, nick: '语桐' })]);
    expect(screen.getByText('我的想法')).toBeTruthy();
    expect(screen.queryByTestId('qa-composer')).toBeNull();
    await quiet();
  });

  test('the content sent never exceeds 140 characters', async () => {
    await mount('u1002');
    await screen.findByTestId('qa-composer');
    expect(screen.getByTestId('qa-input').props.maxLength).toBe(140);
    // `fireEvent.changeText` does not apply `maxLength`, so all 200 characters reach the state and
    // the `slice` in `send` has to cut them to 140.
    type('字'.repeat(200));
    send();
    await waitFor(() => expect(toast).toHaveBeenCalledWith(POSTED, expect.anything()));
    expect(((await posts())[0] as { content: string }).content).toHaveLength(140);
    await quiet();
  });

  // The columns are the name, the way the refusal is brought about, the text typed and the toast
  // expected. A null way needs no preparation, as the server refuses that text itself.
  test.each([
    ['sensitive words: the server says why', null, '这里有广告链接', '内容包含敏感信息，请修改后再发'],
    ['a muted pupil: the server says why', 'mute', '想说的话', '你已被禁言，暂时不能评论'],
    ['a failed request: the fallback', 'http', '想说的话', '评论失败'],
    ['a refusal without a message: the fallback', 'bare', '想说的话', '评论失败'],
  ])('%s; the text stays', async (_name, how, text, shown) => {
    if (how === 'mute') await server.call('POST', '/__test/user/profile', { uid: 'u1002', in_bh: 1 });
    await mount('u1002');
    await screen.findByTestId('qa-composer');
    // Set once the composer is up, with `times: 1`, so that it meets the single post that follows.
    if (how === 'http') await server.fault({ path: '/api/zw/cmt/comments', method: 'POST', kind: 'http', status: 500, times: 1 });
    // An empty message leaves `onFail` nothing to show, so the fallback 评论失败 is expected.
    if (how === 'bare') await server.fault({ path: '/api/zw/cmt/comments', method: 'POST', kind: 'code', code: 7, msg: '', times: 1 });
    type(text);
    send();
    await waitFor(() => expect(toast).toHaveBeenCalledWith(shown, { position: 'middle' }));
    // A successful post would have emptied the input and removed the composer.
    expect(screen.getByTestId('qa-input').props.value).toBe(text);
    expect(screen.getByTestId('qa-composer')).toBeTruthy();
    await quiet();
  });

  test('after a failure the next press posts', async () => {
    await mount('u1002');
    await screen.findByTestId('qa-composer');
    // Spoils one request only. The second press can reach the server only if `onFail` released the
    // `under` flag, and it sends the text kept from the first try.
    await server.fault({ path: '/api/zw/cmt/comments', method: 'POST', kind: 'http', status: 500, times: 1 });
    type('再试一次');
    send();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('评论失败', { position: 'middle' }));
    send();
    await waitFor(() => expect(toast).toHaveBeenCalledWith(POSTED, expect.anything()));
    await quiet();
  });

  test('a guest is sent to the login and nothing is posted', async () => {
    await mount(null);
    await screen.findByTestId('qa-composer');
    // With text in the box, the missing login is the only thing that can stop the post.
    type('想说的话');
    send();
    expect(gotoLoginGlobal).toHaveBeenCalled();
    // Comes before the look at the log, so a post sent by mistake would have had time to appear
    // there.
    await quiet();
    expect(await posts()).toEqual([]);
  });
});

describe('liking', () => {
  test('a like adds one; pressing again says it was liked', async () => {
    const id = await answer('u1003', '公开的回答', true);
    await mount('u1002');
    const like = await screen.findByTestId(`qa-like-${id}`);
    fireEvent.press(like);
    await waitFor(() => expect(screen.getByTestId('qa-like-on')).toBeTruthy());
    // The count is drawn with a trailing space, which the expected text has to include.
    expect(screen.getByText('1 ')).toBeTruthy();
    fireEvent.press(like);
    // Needs no `waitFor`: the component answers a second press itself, and the log below still
    // holds one like.
    expect(toast).toHaveBeenCalledWith('已经点赞过了');
    expect((await server.requests({ path: '/api/zw/cmt/likes' })).map((r) => r.body)).toEqual([{ refid: id, status: 1, target_id: THREAD }]);
    await quiet();
  });

  test('a like the server already holds (code 1) shows liked without adding one', async () => {
    const id = await answer('u1003', '公开的回答', true);
    await mount('u1002');
    const like = await screen.findByTestId(`qa-like-${id}`);
    await quiet();
    // Code 1 comes back for a count of 0. The icon must fill, and the missing '1 ' shows that
    // nothing was added.
    await server.fault({ path: '/api/zw/cmt/likes', kind: 'code', code: 1, times: 1 });
    fireEvent.press(like);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('已经点赞过了'));
    expect(screen.getByTestId('qa-like-on')).toBeTruthy();
    expect(screen.queryByText('1 ')).toBeNull();
    await quiet();
  });

  test('a guest is sent to the login', async () => {
    const id = await answer('u1003', '公开的回答', true);
    await mount(null);
    fireEvent.press(await screen.findByTestId(`qa-like-${id}`));
    expect(gotoLoginGlobal).toHaveBeenCalled();
    await quiet();
  });
});

describe('public marks', () => {
  // Outcome 0 leaves the server alone, 'code' refuses with the message 不行, and 'http' fails the
  // request, where the toast depends on the action.
  test.each([
    ['refine', 0, '公开成功'],
    ['editor-pick', 0, '精选成功'],
    ['derefine', 0, '取消公开'],
    ['refine', 'code', '不行'],
    ['editor-pick', 'code', '不行'],
    ['refine', 'http', '公开失败'],
    ['editor-pick', 'http', '操作失败'],
    ['derefine', 'http', '操作失败'],
  ])('%s answered %p: %s', async (action, outcome, text) => {
    const id = await answer('u1003', '回答', false);
    // No store is mounted here, so the HTTP client is given the administrator's token directly.
    updateClientToken((await tokenOf('a9001')).token);
    if (outcome === 'code') await server.fault({ path: `/api/zw/cmt/comments/${id}/refine`, kind: 'code', code: 3, msg: '不行' });
    if (outcome === 'http') await server.fault({ path: `/api/zw/cmt/comments/${id}/refine`, kind: 'http', status: 500 });
    // Only the rows without a fault may resolve true.
    expect(await onClickSetRefinedTargetAuthor(THREAD, id, action)).toBe(outcome === 0);
    expect(toast).toHaveBeenCalledWith(text);
  });

  test("a pupil's refusal without a message falls back", async () => {
    const id = await answer('u1003', '回答', false);
    await server.fault({ path: `/api/zw/cmt/comments/${id}/refine`, kind: 'code', code: 3, msg: '' });
    updateClientToken((await tokenOf('u1002')).token);
    // No action is passed, so the default 'refine' applies and its own fallback 公开失败 is shown.
    expect(await onClickSetRefinedTargetAuthor(THREAD, id)).toBe(false);
    expect(toast).toHaveBeenCalledWith('公开失败');
  });

  test('an administrator makes their own answer public from the head of the list', async () => {
    await answer('a9001', '管理员的回答', false);
    await mount('a9001');
    fireEvent.press(await screen.findByTestId('qa-comment-refine'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('公开成功'));
    // The label turns over only after the server has accepted the mark.
    expect(screen.getByText('取消公开')).toBeTruthy();
    await quiet();
  });
});
