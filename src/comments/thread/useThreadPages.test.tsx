/*
 * Runs `useThreadPages` through a React Redux provider and checks its rows, flags, refs and the
 * totals it writes to the store. Most tests stub `fetchComments` with hand-made pages before
 * calling `open`, because the hook asks for its first page as soon as it mounts. The requests that
 * follow a page are not stubbed, so each test awaits `untilServerQuiet` before it ends. Tests
 * about order hold back an answer or the animation frames, then release them by hand.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { commentApi } from '../../state/api/commentApi';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import { untilServerQuiet } from '../../testing/quiet';
import { GENERAL_THREAD } from './kind';
import { useThreadPages, type ThreadPagesInput } from './useThreadPages';
import { CommentTargetType } from '../targetType';
import type { CommentRecord } from '../types';

const server = useDevServer();

/**
 * Records share one `user_id` by default, so a page of them leads to a request for a single
 * author. The content repeats the uuid.
 */
const rec = (uuid: string, extra: Partial<CommentRecord> = {}) => ({ uuid, content: uuid, user_id: 'u1002', ...extra }) as CommentRecord;
/**
 * Without `total` the key is absent altogether, and the hook then leaves the stored thread total
 * alone.
 */
const page = (comments: CommentRecord[], top: CommentRecord[] = [], total?: number) => ({
  code: 0,
  msg: '',
  comments,
  top_comments: top,
  ...(total === undefined ? {} : { total }),
});

// Spies sit on shared objects, `global` among them, so one left in place would carry its stubbed
// answers or held frames into the next test.
afterEach(() => jest.restoreAllMocks());

/** `onCommit`: told the rows of each commit, as the list drawing them would be. */
function open(input: Partial<ThreadPagesInput> = {}, onCommit?: (rows: CommentRecord[]) => void) {
  const store = makeStore();
  const scrollToTop = jest.fn();
  // Built once, outside the render callback, so the hook sees the same ref on every render; its
  // scroll effect has `listRef` as a dependency.
  const listRef = { current: { scrollToTop } } as unknown as ThreadPagesInput['listRef'];
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(
    () => {
      const pages = useThreadPages({
        targetId: 'zw-a5001',
        targetType: CommentTargetType.NORM,
        kind: GENERAL_THREAD,
        isTargetAuthor: false,
        isSuperAdmin: false,
        rank: false,
        listRef,
        ...input,
      });
      // No dependency list, so this reports every commit. Layout effects run before passive ones,
      // so `onCommit` sees the state before the hook's `useEffect` sends anything for the new
      // rows.
      React.useLayoutEffect(() => onCommit?.(pages.comments));
      return pages;
    },
    { wrapper },
  );
  return { ...hook, store, scrollToTop };
}

describe('useThreadPages', () => {
  test('the first page puts the pinned and hot comments on top, each once, and sets the thread total', async () => {
    // `c2` is in both lists. Top comments go first, giving c2, h1, c1, c2, and the later duplicate
    // is dropped, so the copy marked `isTop` is the one kept.
    jest.spyOn(commentApi, 'fetchComments').mockResolvedValue(page([rec('c1'), rec('c2')], [rec('c2', { is_top: 1 }), rec('h1')], 12) as never);
    const { result, store } = open();
    await waitFor(() => expect(result.current.comments.map((c) => c.uuid)).toEqual(['c2', 'h1', 'c1']));
    expect(result.current.comments[0]).toMatchObject({ isTop: true });
    expect(result.current.comments[1]).toMatchObject({ isHot: true });
    expect(result.current.hasTop.current).toBe(true);
    expect(store.getState().ug.commentsTotalDict['zw-a5001']).toBe(12);
    await untilServerQuiet(server);
  });

  test("the first page's rows are drawn before its counts, replies and authors are asked for, then each is asked once", async () => {
    jest.spyOn(commentApi, 'fetchComments').mockResolvedValue(page([rec('c1'), rec('c2')]) as never);
    const likes = jest.spyOn(commentApi, 'fetchCommentLikeCounts');
    const { result } = open();
    // Lets the stubbed answer and its commit settle; the like counts are still queued behind a
    // frame at this point.
    await act(async () => {});
    expect(result.current.comments.map((c) => c.uuid)).toEqual(['c1', 'c2']);
    expect(likes).not.toHaveBeenCalled();
    await waitFor(() => expect(likes).toHaveBeenCalledTimes(1));
    expect(likes.mock.calls[0][0]).toMatchObject({ refids: ['c1', 'c2'] });
    await untilServerQuiet(server);
  });

  test("the first page's requests wait for a frame that comes after the commit drawing its rows, so none is sent before their paint", async () => {
    // The browser's frames, run by hand: a frame waited on before the rows' commit may come
    // between that commit and its paint.
    const frames: FrameRequestCallback[] = [];
    // Callbacks are stored rather than run. `push` returns the new length, which serves as a
    // non-zero frame handle.
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    jest.spyOn(commentApi, 'fetchComments').mockResolvedValue(page([rec('c1'), rec('c2')]) as never);
    const likes = jest.spyOn(commentApi, 'fetchCommentLikeCounts');
    // Frames waited on when the rows' commit lays them out.
    const atCommit: number[] = [];
    const { result } = open({}, (rows) => {
      // Skips the empty commits of the mount and keeps only the first one with rows.
      if (rows.length && !atCommit.length) atCommit.push(frames.length);
    });
    await act(async () => {});
    expect(result.current.comments.map((c) => c.uuid)).toEqual(['c1', 'c2']);
    // A single 0 proves two things: a commit with rows was seen, and no frame had been requested
    // by then.
    expect(atCommit).toEqual([0]);
    expect(likes).not.toHaveBeenCalled();
    await act(async () => {
      // `splice(0)` empties the queue before running it, so a frame requested by one of these
      // callbacks waits for a later round.
      frames.splice(0).forEach((run) => run(0));
      await new Promise((done) => setTimeout(done, 0));
    });
    expect(likes).toHaveBeenCalledTimes(1);
    await untilServerQuiet(server);
  });

  test('an answer overtaken by a later refresh is dropped', async () => {
    let releaseFirst: (v: unknown) => void = () => {};
    const fetch = jest
      .spyOn(commentApi, 'fetchComments')
      .mockImplementationOnce(() => new Promise((ok) => (releaseFirst = ok)) as never)
      .mockResolvedValueOnce(page([rec('new')]) as never);
    const { result } = open();
    // Raises the hook's sequence number from 1 to 2, so the first request, still holding 1, no
    // longer matches when it answers.
    act(() => result.current.refresh());
    await waitFor(() => expect(result.current.comments.map((c) => c.uuid)).toEqual(['new']));
    await act(async () => releaseFirst(page([rec('old')])));
    expect(result.current.comments.map((c) => c.uuid)).toEqual(['new']);
    expect(fetch).toHaveBeenCalledTimes(2);
    await untilServerQuiet(server);
  });

  test('a later page asks from the offset the removals and own comments left, and repeats no comment', async () => {
    const fetch = jest
      .spyOn(commentApi, 'fetchComments')
      .mockResolvedValueOnce(page([rec('c1'), rec('c2'), rec('c3')], [], 3) as never)
      .mockResolvedValueOnce(page([rec('c3'), rec('c4')]) as never);
    const { result, store, scrollToTop } = open();
    await waitFor(() => expect(result.current.comments).toHaveLength(3));
    act(() => result.current.removeEntry('c1'));
    act(() => result.current.addOwn(rec('mine')));
    act(() => result.current.addOwn(rec('mine2')));
    expect(scrollToTop).toHaveBeenCalledWith(false);
    // The total starts at 3 from the page, loses 1 for `c1` and gains 2 for the own comments,
    // giving 4. The offset moves in step.
    expect(store.getState().ug.commentsTotalDict['zw-a5001']).toBe(3 - 1 + 2);
    act(() => result.current.loadMore());
    // Each own comment is prepended, so the newest leads. `c3` comes again in the second page and
    // keeps its first place.
    await waitFor(() => expect(result.current.comments.map((c) => c.uuid)).toEqual(['mine2', 'mine', 'c2', 'c3', 'c4']));
    expect(fetch.mock.calls[1][0]).toMatchObject({ offset: 3 - 1 + 2 });
    await untilServerQuiet(server);
  });

  test('an empty later page ends the thread; a removal of a comment not shown changes nothing', async () => {
    jest
      .spyOn(commentApi, 'fetchComments')
      .mockResolvedValueOnce(page([rec('c1')], [], 1) as never)
      .mockResolvedValueOnce(page([]) as never);
    const { result, store } = open();
    await waitFor(() => expect(result.current.comments).toHaveLength(1));
    // The uuid is not in the list, so `removeEntry` returns before it touches the rows, offset or
    // total.
    act(() => result.current.removeEntry('nope'));
    expect(store.getState().ug.commentsTotalDict['zw-a5001']).toBe(1);
    act(() => result.current.loadMore());
    // Only an empty later page clears `hasMore`; a successful first page sets it to true whatever
    // its size.
    await waitFor(() => expect(result.current.hasMore).toBe(false));
    expect(result.current.isLoadMore).toBe(false);
    await untilServerQuiet(server);
  });

  test('a rank thread reads its notice, which closes; a closed thread is marked so its late answers are dropped', async () => {
    const { result, unmount } = open({ targetId: 'act-rank-1', rank: true });
    // Content starts empty and is filled only by a successful answer with at least one notice.
    await waitFor(() => expect(result.current.notice.content).not.toBe(''));
    act(() => result.current.closeNotice());
    expect(result.current.notice.content).toBe('');
    unmount();
    // `result.current` keeps the last render's value after unmounting, so the ref can still be
    // read once the hook's cleanup has set it to false.
    expect(result.current.live.current).toBe(false);
    await untilServerQuiet(server);
  });
});
