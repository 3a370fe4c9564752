/*
 * Runs the thread's actions hook together with its pages hook against a signed-in dev-server
 * account and a stubbed first page of comments. `open` builds that setup; each test then calls the
 * row, menu and composer handlers as the screen would, and checks the modal, the toasts and the
 * arguments of the spied requests. Requests whose answer matters are stubbed before the press that
 * sends them. Tests that post or pin end by waiting for the server to go quiet.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { TextInput } from 'react-native';
import { showToast } from '../../ground/toast';
import { commentApi } from '../../state/api/commentApi';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import { untilServerQuiet } from '../../testing/quiet';
import { CommentTargetType } from '../targetType';
import type { CommentRecord } from '../types';
import { GENERAL_THREAD, type ThreadKind } from './kind';
import { useThreadActions } from './useThreadActions';
import { useThreadPages } from './useThreadPages';

// Jest hoists this above the imports, so the hook gets the mocked `showToast` as well.
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));

const server = useDevServer();
const toast = jest.mocked(showToast);
const ARTICLE = 'zw-a5001';

/**
 * The default author u1002 is neither of the accounts the tests sign in as, so these comments
 * count as another's.
 */
const rec = (uuid: string, extra: Partial<CommentRecord> = {}) => ({ uuid, content: uuid, user_id: 'u1002', user_nick: '小红', ...extra }) as CommentRecord;
const ok = (extra: Record<string, unknown> = {}) => ({ code: 0, msg: '', ...extra }) as never;

// One toast mock serves the whole file; clearing it keeps a toast of one test from satisfying the
// next.
beforeEach(() => toast.mockClear());
// Undoes the `commentApi` spies and the fake timers that the fallback test leaves on.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * `u1001` is the thread's author and any other uid a plain reader; `top` supplies the pinned
 * comments.
 */
async function open(uid: string, { kind = GENERAL_THREAD, top = [] as CommentRecord[] }: { kind?: ThreadKind; top?: CommentRecord[] } = {}) {
  const store = makeStore();
  await server.signIn(store, uid);
  // Stubbed before the hooks render, since the first page is asked for as they mount.
  jest.spyOn(commentApi, 'fetchComments').mockResolvedValue(ok({ comments: [rec('c1'), rec('c2')], top_comments: top }));
  const navigation = { navigate: jest.fn(), push: jest.fn() };
  const listRef = { current: null };
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(
    () => {
      const isTargetAuthor = uid === 'u1001';
      const pages = useThreadPages({ targetId: ARTICLE, targetType: CommentTargetType.NORM, kind, isTargetAuthor, isSuperAdmin: false, rank: false, listRef });
      const actions = useThreadActions({
        targetId: ARTICLE,
        targetUserId: 'u1001',
        targetUserIds: [],
        kind,
        navigation,
        isTargetAuthor,
        isSuperAdmin: false,
        isFamilyChief: false,
        lite: false,
        user: store.getState().user.user,
        pages,
      });
      // Both hooks live in one render, so the actions work on the very pages the test reads.
      return { pages, actions };
    },
    { wrapper },
  );
  await waitFor(() => expect(hook.result.current.pages.comments.length).toBeGreaterThan(1));
  return { ...hook, store, navigation };
}

describe('useThreadActions', () => {
  test('pinning another comment while one is pinned asks first, once the menu has gone, then pins that one', async () => {
    const { result } = await open('u1001', { top: [rec('p1', { is_top: 1 })] });
    const pin = jest.spyOn(commentApi, 'setTopCommentByAuthor').mockResolvedValue(ok());
    // The long press records c2 as the menu's target; `setTop` takes no id and relies on it.
    act(() => result.current.actions.rowActions.current.longPress(result.current.pages.comments.find((c) => c.uuid === 'c2')!));
    expect(result.current.actions.modal).toBe('menu');
    act(() => result.current.actions.modalActions.setTop());
    expect(result.current.actions.modal).toBe('');
    expect(pin).not.toHaveBeenCalled();
    // The confirmation waits for the menu to report that it has hidden, hence the empty modal in
    // between.
    act(() => result.current.actions.modalActions.onModalHide());
    expect(result.current.actions.modal).toBe('confirm');
    await act(async () => result.current.actions.modalActions.confirmPin());
    expect(pin).toHaveBeenCalledWith({ commentId: 'c2', targetId: ARTICLE });
    expect(toast).toHaveBeenCalledWith('置顶成功');
    await untilServerQuiet(server);
  });

  test('the pin confirmation opens by itself when the menu never reports its hiding', async () => {
    const { result } = await open('u1001', { top: [rec('p1', { is_top: 1 })] });
    // Switched on after `open`, whose sign-in and `waitFor` run on real time.
    jest.useFakeTimers();
    act(() => result.current.actions.rowActions.current.longPress(result.current.pages.comments[2]));
    act(() => result.current.actions.modalActions.setTop());
    // Matches PIN_CONFIRM_FALLBACK_MS, so the timer alone opens the confirmation.
    act(() => jest.advanceTimersByTime(2500));
    expect(result.current.actions.modal).toBe('confirm');
    act(() => result.current.actions.modalActions.hideConfirm());
    expect(result.current.actions.modal).toBe('');
  });

  test('a thread that replies in place answers in the composer; without a composer it opens the replies', async () => {
    const inPlace: ThreadKind = { ...GENERAL_THREAD, replyInPlace: true };
    const { result, navigation } = await open('u1003', { kind: inPlace });
    const reply = jest.spyOn(commentApi, 'postReply').mockResolvedValue(ok({ comment_id: 'r1' }));
    const target = result.current.pages.comments[0];
    // No input has been registered yet, so the tap falls back to the replies page.
    act(() => result.current.actions.rowActions.current.click(target));
    expect(navigation.push).toHaveBeenCalledWith('Replies', expect.objectContaining({ commentId: 'c1', autoFocus: true }));

    // Has the two methods the hook calls on the input: `focus` on entering a reply and `clear`
    // after posting.
    const input = { focus: jest.fn(), clear: jest.fn() } as unknown as TextInput;
    act(() => result.current.actions.composer.onRefInput?.(input));
    act(() => result.current.actions.rowActions.current.click(target));
    expect(result.current.actions.composer.inputPlaceholder).toBe('回复@小红');
    expect(result.current.actions.composer.focusedCommentId).toBe('c1');
    act(() => result.current.actions.composer.onChangeText('同意'));
    await act(async () => result.current.actions.onClickPost());
    // The reply is addressed to u1002, who wrote c1, not to the thread's author u1001.
    expect(reply).toHaveBeenCalledWith(expect.objectContaining({ parentId: 'c1', targetAuthorId: 'u1002', content: '同意' }));
    expect(toast).toHaveBeenCalledWith('回复成功');
    expect(result.current.actions.composer.focusedCommentId).toBe('');
    expect(result.current.actions.composer.stagedComment).toBe('');
    await untilServerQuiet(server);
  });

  // Each row gives a name, the server's answer, the modal expected and the toast expected; an
  // empty modal or a null toast skips its extra check.
  test.each([
    ['a gag', { code: 40, msg: '你已被禁言' }, 'GAG', null],
    ['a refusal', { code: 7, msg: '评论太频繁' }, '', '评论太频繁'],
  ])('a comment answered with %s shows it, and the composer keeps its words', async (_n, answer, modal, toastText) => {
    const { result } = await open('u1003');
    jest.spyOn(commentApi, 'sendComment').mockResolvedValue(answer as never);
    act(() => result.current.actions.composer.onChangeText('你好'));
    await act(async () => result.current.actions.onClickPost());
    expect(result.current.actions.modal).toBe(modal);
    if (modal) expect(result.current.actions.gagMessage).toBe('你已被禁言');
    if (toastText) expect(toast).toHaveBeenCalledWith(toastText);
    // The composer is emptied on code 0 alone, so refused words can be edited and sent again.
    expect(result.current.actions.composer.stagedComment).toBe('你好');
    expect(result.current.actions.isPosting).toBe(false);
    await untilServerQuiet(server);
  });
});
