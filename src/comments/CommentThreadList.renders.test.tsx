/*
 * Checks that a change redraws only the parts of a comment thread it concerns. Mocked modules wrap
 * the real rows, menu, confirmation and row parts, counting their draws while still showing the
 * real thing. Each check mounts a thread, waits until the server is quiet, notes the counts, makes
 * one change and compares. Without that first wait, late answers from mounting would be counted as
 * redraws caused by the change.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { updateClientToken } from '../ground/http';
import { showToast } from '../ground/toast';
import { makeStore } from '../state/store';
import { ugActions } from '../state/ug/actions';
import { expectConsole } from '../testing/console';
import { useDevServer } from '../testing/devserver';
import { untilServerQuiet } from '../testing/quiet';
import { replyPreviewSuffix } from './attachment';
import CommentPage from './CommentPage';
import { TemplateCard, UserName } from './pieces';
import type { CommentItemProps } from './contest/CommentItem';
import { ContestComments } from './contest/ContestComments';
import { Comments, type CommentsHandle } from './CommentThreadList';
import { commentApi } from '../state/api/commentApi';
import { familyApi } from '../state/api/familyApi';
import type { RefinedCommentItemProps } from './RefinedCommentItem';

// Counts how often each comment's row is drawn, in the general and in the contest thread.
const mockRenders = new Map<string, number>();
// Jest moves this call above the imports, so the factory fetches React and the real module itself.
// It may refer to an outer variable only because that name begins with "mock".
jest.mock('./RefinedCommentItem', () => {
  const R = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('./RefinedCommentItem')>('./RefinedCommentItem');
  return {
    ...actual,
    // Counts each time the thread draws the row, whether or not the real component then skips its
    // own work. A redraw that starts from state inside the real component is not counted.
    RefinedCommentItem: (p: RefinedCommentItemProps) => {
      mockRenders.set(p.comment.uuid, (mockRenders.get(p.comment.uuid) ?? 0) + 1);
      return R.createElement(actual.RefinedCommentItem, p);
    },
  };
});
jest.mock('./contest/CommentItem', () => {
  const R = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('./contest/CommentItem')>('./contest/CommentItem');
  return {
    ...actual,
    // Counts into the same map as the general thread's row, which lets expectRedrawn serve both
    // kinds of thread.
    CommentItem: (p: CommentItemProps) => {
      mockRenders.set(p.comment.uuid, (mockRenders.get(p.comment.uuid) ?? 0) + 1);
      return R.createElement(actual.CommentItem, p);
    },
  };
});
jest.mock('../ground/toast', () => ({ showToast: jest.fn() }));
// Count the draws of the thread's comment menu and pin confirmation, hidden while the thread is read.
const mockModalDraws = { menu: 0, confirm: 0 };
jest.mock('../app/menus/ModalMalReport', () => {
  const R = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('../app/menus/ModalMalReport')>('../app/menus/ModalMalReport');
  return {
    ...actual,
    ModalMalReport: (p: React.ComponentProps<typeof actual.ModalMalReport>) => {
      // These counters are not reset between tests, so a test compares them with an earlier copy
      // rather than with fixed numbers.
      mockModalDraws.menu++;
      return R.createElement(actual.ModalMalReport, p);
    },
  };
});
jest.mock('./SimpleConfirmModal', () => {
  const R = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('./SimpleConfirmModal')>('./SimpleConfirmModal');
  return {
    ...actual,
    SimpleConfirmModal: (p: React.ComponentProps<typeof actual.SimpleConfirmModal>) => {
      mockModalDraws.confirm++;
      return R.createElement(actual.SimpleConfirmModal, p);
    },
  };
});
// Drawn inside a row's author line, its content and its reply previews: their calls count those parts' draws.
jest.mock('./pieces', () => {
  const actual = jest.requireActual<typeof import('./pieces')>('./pieces');
  // The real functions still run inside the mocks, so the rows look as usual while mock.calls
  // records the draws.
  return { ...actual, UserName: jest.fn(actual.UserName), TemplateCard: jest.fn(actual.TemplateCard) };
});
jest.mock('./attachment', () => {
  const actual = jest.requireActual<typeof import('./attachment')>('./attachment');
  return { ...actual, replyPreviewSuffix: jest.fn(actual.replyPreviewSuffix) };
});

const server = useDevServer();
const ARTICLE = 'zw-a5001';

// An old toast call would satisfy the waits for '评论成功' or '回复成功' before the new post is through,
// so the calls are cleared along with the row counts.
beforeEach(() => {
  expectConsole('error', /An update to VirtualizedList inside a test was not wrapped in act/, { optional: true });
  mockRenders.clear();
  jest.mocked(showToast).mockClear();
});
// The token is kept outside the store, so a fresh store per test does not clear it.
afterEach(() => updateClientToken(''));

const quiet = () => untilServerQuiet(server);

/**
 * Opens the thread as its author: the signed-in user and targetUserId are both u1001.
 */
async function mountAsAuthor() {
  const store = makeStore();
  await server.signIn(store, 'u1001');
  const navigation = { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() };
  render(
    <Provider store={store}>
      <CommentPage navigation={navigation} route={{ params: { targetId: ARTICLE, targetUserId: 'u1001' } }} />
    </Provider>,
  );
  await screen.findByTestId('comment-c1');
  // Replies land after the rows and redraw them. Waiting for those of c2 keeps that draw out of
  // the later comparison.
  await waitFor(() => expect(store.getState().ug.recentRepliesDict).toHaveProperty('c2'));
  await quiet();
  return store;
}

type Store = Awaited<ReturnType<typeof mountAsAuthor>>;

/** Mounts a thread, makes one change, and checks which of the rows c1 and c2 were drawn again. */
async function expectRedrawn(mount: () => Promise<Store>, change: (store: Store) => Promise<void> | void, redrawn: string[]) {
  const store = await mount();
  // A copy, since the map goes on counting while the change is made.
  const before = new Map(mockRenders);
  // Makes sure the wrapper is really in use; if nothing were counted, every "not redrawn" check
  // would pass for no reason.
  expect(before.get('c1')).toBeGreaterThan(0);
  await change(store);
  await quiet();
  for (const id of ['c1', 'c2']) {
    const grew = (mockRenders.get(id) ?? 0) > (before.get(id) ?? 0);
    // Checked both ways: a listed row must have been drawn again and an unlisted one must not.
    // With ['c2'], c2 going from 3 to 4 passes, while c1 going from 3 to 4 fails. The id is
    // compared too, so that a failure names the row.
    expect([id, grew]).toEqual([id, redrawn.includes(id)]);
  }
}
const reply = { uuid: 'r-new', user_nick: '小林', content: '同意' };

describe('a store change redraws only the rows it concerns', () => {
  test.each<[string, (store: Store) => Promise<void> | void, string[]]>([
    [
      'a like on c2',
      async () => {
        fireEvent.press(within(screen.getByTestId('comment-c2')).getByTestId('comment-like-off'));
        await screen.findByTestId('comment-like-on');
      },
      ['c2'],
    ],
    ['a new reply under c2', (store) => act(() => void store.dispatch(ugActions.addReplyLocal({ parentId: 'c2', reply }))), ['c2']],
    [
      'a new comment posted on top',
      async () => {
        // The new comment gets a row of its own; the empty list of expected redraws speaks only of
        // c1 and c2, which must stay untouched.
        fireEvent.changeText(screen.getByTestId('comment-input'), '写得真好');
        fireEvent.press(screen.getByTestId('comment-send'));
        await waitFor(() => expect(showToast).toHaveBeenCalledWith('评论成功'));
      },
      [],
    ],
    ['a new comment total', (store) => act(() => void store.dispatch(ugActions.incrTotal({ targetId: ARTICLE, count: 1 }))), []],
    // Every page's replies land again, empty for a comment without any: nothing changes on screen.
    ['an empty reply list landing for c1', (store) => act(() => void store.dispatch({ type: 'UG_REPLY_RECENTS_FETCH_SUCCEED', replies: { c1: [] } })), []],
    // The same author records fetched again, as every new page does.
    [
      'a refetch of unchanged author records',
      (store) => {
        // Each record is copied, so its fields are equal but the object is new. A row that
        // compared records by identity alone would be drawn again.
        const infos = Object.entries(store.getState().user.userInfoDict).map(([k, c]) => ({ k, c: { ...c } }));
        act(() => void store.dispatch({ type: 'USER_INFOS_FETCH_SUCCEED', infos }));
      },
      [],
    ],
  ])('%s', (_name, change, redrawn) => expectRedrawn(mountAsAuthor, change, redrawn));

  // The counts above show only that the row was drawn; this checks that the reply's text is really
  // in it.
  test('a reply put into the store shows in its row', async () => {
    const store = await mountAsAuthor();
    await act(async () => {
      store.dispatch(ugActions.addReplyLocal({ parentId: 'c2', reply }));
    });
    expect(within(screen.getByTestId('comment-c2')).getByText(/同意/)).toBeTruthy();
  });
});

test("a like count that lands redraws the row's like, not its author line, text or replies", async () => {
  const store = await mountAsAuthor();
  // Calls summed over the whole thread, for author line, content and reply previews in that order.
  // One extra call in any row changes the result.
  const parts = () => [jest.mocked(UserName).mock.calls.length, jest.mocked(TemplateCard).mock.calls.length, jest.mocked(replyPreviewSuffix).mock.calls.length];
  const before = parts();
  const rows = mockRenders.get('c2') ?? 0;
  act(() => void store.dispatch({ type: 'UG_COMMENT_LIKE_COUNTS_FETCH_SUCCEED', counts: { c2: 57 } }));
  expect(within(screen.getByTestId('comment-c2')).getByText('57')).toBeTruthy();
  // Exactly one more draw of the row, for the new like count, while the parts counted below stay
  // as they were.
  expect(mockRenders.get('c2')).toBe(rows + 1);
  expect(parts()).toEqual(before);
});

describe('in a contest thread a change redraws only the rows it concerns', () => {
  async function mountContestAsAuthor() {
    const store = makeStore();
    await server.signIn(store, 'u1001');
    render(
      <Provider store={store}>
        <ContestComments targetId={ARTICLE} targetUserId="u1001" navigation={{ navigate: jest.fn(), push: jest.fn() }} />
      </Provider>,
    );
    await screen.findByTestId('comment-c1');
    await quiet();
    return store;
  }

  test.each<[string, (store: Store) => Promise<void> | void, string[]]>([
    [
      'a like on c2',
      async () => {
        // The contest rows use test ids of their own for the like button, unlike those of the
        // general thread.
        fireEvent.press(within(screen.getByTestId('comment-c2')).getByTestId('like-comment-off'));
        await within(screen.getByTestId('comment-c2')).findByTestId('like-comment-on');
      },
      ['c2'],
    ],
    [
      'a reply to c1 written in place',
      async () => {
        // Pressing the row turns the input into a reply to c1, which is why the toast awaited
        // below speaks of a reply and not of a comment.
        fireEvent.press(screen.getByTestId('comment-c1'));
        fireEvent.changeText(screen.getByTestId('comment-input'), '谢谢');
        fireEvent.press(screen.getByTestId('comment-send'));
        await waitFor(() => expect(showToast).toHaveBeenCalledWith('回复成功'));
      },
      ['c1'],
    ],
    ['a new comment total', (store) => act(() => void store.dispatch(ugActions.incrTotal({ targetId: ARTICLE, count: 1 }))), []],
  ])('%s', (_name, change, redrawn) => expectRedrawn(mountContestAsAuthor, change, redrawn));
});

describe('a later page landing', () => {
  const thread = 'fmly-f1';
  // Posts 12 comments, u1001's two first and u1002's ten after them. The newest ten fill the first
  // page, so both of u1001's are left for the second.
  async function twoPages() {
    updateClientToken(await server.token('u1001'));
    // Posted one after another, not in parallel, because the order of posting decides which page a
    // comment falls on.
    for (let i = 1; i <= 2; i++) await commentApi.postComment({ targetId: thread, content: `小明的第${i}条` });
    updateClientToken(await server.token('u1002'));
    for (let i = 1; i <= 10; i++) await commentApi.postComment({ targetId: thread, content: `第${i}条` });
    updateClientToken('');
  }
  async function landSecondPage() {
    await twoPages();
    const store = makeStore();
    await server.signIn(store, 'u1001');
    let list: CommentsHandle | null = null;
    render(
      <Provider store={store}>
        <Comments targetId={thread} isFamilyChief navigation={{ navigate: jest.fn() }} onRef={(l) => (list = l)} />
      </Provider>,
    );
    await screen.findByText('第10条');
    await quiet();
    // Copied once the first page has settled and before the second is asked for, so the difference
    // covers the landing alone.
    const before = { ...mockModalDraws };
    act(() => list?.loadMore());
    // The text must match in full, so u1002's '第1条' on the first page does not end this wait
    // early.
    await screen.findByText('小明的第1条');
    await quiet();
    return before;
  }

  test('draws neither the hidden comment menu nor the pin confirmation again', async () => {
    const before = await landSecondPage();
    expect(mockModalDraws).toEqual(before);
  });

  test('leaves the menu acting on the comment it is opened for, one of the page landed', async () => {
    // The deletion is answered here with code 0 and never reaches the server, so the row's
    // disappearance below is the thread's own doing.
    const del = jest.spyOn(familyApi, 'deleteFamilyComment').mockResolvedValue({ code: 0 });
    await landSecondPage();
    // The server gives out the id when the comment is posted, so the row is found by its text and
    // the id read from it.
    const row = screen.getAllByTestId(/^comment-c/).find((r) => within(r).queryByText('小明的第1条'))!;
    // Cuts off the eight characters of the prefix: 'comment-c12' would give 'c12'.
    const id = (row.props.testID as string).slice('comment-'.length);
    fireEvent(row, 'longPress');
    fireEvent.press(await within(await screen.findByTestId('comment-action-menu')).findByText('删除'));
    // The menu was not drawn again when the page landed, yet it must act on the row just pressed
    // and not on one it knew before.
    await waitFor(() => expect(del).toHaveBeenCalledWith({ comment_id: id }));
    await waitFor(() => expect(screen.queryByText('小明的第1条')).toBeNull());
    del.mockRestore();
  });
});
