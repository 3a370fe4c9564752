/*
 * Runs the replies hook on its own, with a real store and the development server, to check what it
 * returns, what it writes to the store and which requests it causes. Each test seeds a parent
 * comment with some replies and then opens the hook as a given user or signed out. Handlers are
 * called inside act, and `result.current` is read afresh afterwards, because a value taken earlier
 * belongs to an older render.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { updateClientToken } from '../../ground/http';
import { gotoLoginGlobal } from '../../app/loginService';
import type { CommentRecord } from '../../comments';
import { commentApi } from '../../state/api/commentApi';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import { untilServerQuiet } from '../../testing/quiet';
import { useRepliesPage, type RepliesParams } from './useRepliesPage';

jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../app/loginService', () => ({ gotoLoginGlobal: jest.fn() }));

const server = useDevServer();
const THREAD = 'act-issue-050';

// The signed-out cases expect exactly one login call each, so calls must not add up across tests.
beforeEach(() => jest.mocked(gotoLoginGlobal).mockClear());
afterEach(async () => {
  // Requests still under way finish first; only then is the token they share taken away.
  await untilServerQuiet(server);
  updateClientToken('');
});

/**
 * The parent belongs to u1002 and the replies to u1001, so opening as u1001 makes the replies
 * one's own, while u1003 is a stranger to both.
 */
async function seed(n: number): Promise<{ parent: string; replies: string[] }> {
  updateClientToken(await server.token('u1002'));
  const parent = String((await commentApi.postComment({ targetId: THREAD, content: '这一期真精彩' }))?.comment_id);
  updateClientToken(await server.token('u1001'));
  const replies: string[] = [];
  for (let i = 0; i < n; i++)
    replies.push(String((await commentApi.postReply({ targetId: THREAD, parentId: parent, content: `回复${i}`, replyId: '' })).comment_id));
  updateClientToken('');
  return { parent, replies };
}

async function open(uid: string | null, params: RepliesParams) {
  const store = makeStore();
  if (uid) await server.signIn(store, uid);
  const navigation = { navigate: jest.fn(), push: jest.fn() };
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => useRepliesPage(navigation, params), { wrapper });
  // This waits for the server, not for React to render the answers, which is why tests that need
  // rows follow it with `waitFor`.
  await untilServerQuiet(server);
  return { ...hook, store, navigation };
}

describe('useRepliesPage', () => {
  test('a posted reply comes first with the poster as author; the total rises, the text clears and the composer is told', async () => {
    const { parent } = await seed(2);
    const { result, store } = await open('u1003', { targetId: THREAD, commentId: parent });
    await waitFor(() => expect(result.current.comments).toHaveLength(2));
    expect(result.current.total).toBe(2);
    // Staged in an act of its own, so the `onClickPost` used below comes from a render that
    // already holds the text.
    act(() => result.current.setStaged('我也来说'));
    const done = jest.fn();
    await act(() => result.current.onClickPost({}, done));
    expect(done).toHaveBeenCalledTimes(1);
    expect(result.current.comments[0]).toMatchObject({ content: '我也来说', user_id: 'u1003', parent_id: parent });
    expect(result.current.comments).toHaveLength(3);
    expect(result.current.stagedComment).toBe('');
    // The total lives in the store under the parent's id, and rises here from the 2 seeded replies
    // to 3.
    expect(store.getState().ug.repliesTotalDict[parent]).toBe(3);
  });

  test.each([
    ['posting', (r: ReturnType<typeof useRepliesPage>) => r.onClickPost()],
    ['liking', (r: ReturnType<typeof useRepliesPage>) => r.dealLike(r.comments[0])],
    ['deleting', (r: ReturnType<typeof useRepliesPage>) => r.deleteOwn()],
  ])('signed out, %s opens the login and sends nothing', async (_name, run) => {
    const { parent } = await seed(1);
    const { result } = await open(null, { targetId: THREAD, commentId: parent });
    await waitFor(() => expect(result.current.comments).toHaveLength(1));
    // Seeding itself has posted a comment and a reply, so the count is taken as a baseline and the
    // action must leave it unchanged.
    const before = (await server.requests({ method: 'POST' })).length + (await server.requests({ method: 'DELETE' })).length;
    await act(async () => {
      await run(result.current);
    });
    expect(gotoLoginGlobal).toHaveBeenCalledTimes(1);
    expect((await server.requests({ method: 'POST' })).length + (await server.requests({ method: 'DELETE' })).length).toBe(before);
  });

  test("a tap on one's own reply opens its sheet; on another's it answers that reply", async () => {
    const { parent, replies } = await seed(1);
    const { result } = await open('u1001', { targetId: THREAD, commentId: parent });
    await waitFor(() => expect(result.current.comments).toHaveLength(1));
    act(() => result.current.onTapReply(result.current.comments[0]));
    expect(result.current).toMatchObject({ actionBottomVisible: true, focusedCommentId: replies[0] });
    // This record is neither on the server nor in the list: the tap works from the record it is
    // given. Its `user_id` differs from the signed-in u1001, so it is answered instead of opening
    // the sheet.
    const other = { uuid: 'x1', user_id: 'u1002', user_nick: '小明' } as CommentRecord;
    act(() => result.current.onTapReply(other));
    expect(result.current).toMatchObject({ placeholder: '回复@小明', focusedCommentId: 'x1' });
    act(() => result.current.resetReply());
    expect(result.current.focusedCommentId).toBe('');
  });

  test('a comment handed over is shown as it is and not asked for', async () => {
    const { parent } = await seed(0);
    const comment = { uuid: parent, content: '带来的评论' } as CommentRecord;
    const { result } = await open('u1003', { targetId: THREAD, commentId: parent, comment });
    // Identity is checked, so the object handed over must come back itself, without being replaced
    // by a fetched one.
    expect(result.current.comment).toBe(comment);
    // Only a GET whose path ends in the parent's id would be a request for the comment; loading
    // its replies is still allowed.
    expect((await server.requests({ method: 'GET' })).filter((r) => r.path.endsWith(`/${parent}`))).toEqual([]);
  });
});
