/*
 * Renders H5Comments over hand-made stores and answers its list loads by hand, so a test decides
 * when, and in which order, the answers land. One group counts row draws to prove that a change to
 * the list leaves unrelated rows alone. The others check the offset and filter of each request,
 * the pull to refresh, and which of two overlapping loads wins.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { commentApi } from '../../state/api/commentApi';
import { H5Comments } from './CommentH5ManagerPage';
import type { CommentRowProps } from './CommentRow';

// One navigation object for the page's life, as the app's navigator gives.
const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => mockNavigation }));
// No native layout runs under Jest, so the list gets its measurements from a test helper instead.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => require('../../testing/listLayout').measuredList());
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));
// Counts how often each comment's row is drawn.
const mockDraws = new Map<string, number>();
jest.mock('./CommentRow', () => {
  const R = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('./CommentRow')>('./CommentRow');
  return {
    ...actual,
    CommentRow: (p: CommentRowProps) => {
      const id = String(p.comment.uuid);
      mockDraws.set(id, (mockDraws.get(id) ?? 0) + 1);
      return R.createElement(actual.CommentRow, p);
    },
  };
});

/**
 * The state never changes and subscribers are never called, which is enough where the test turns
 * on the component's own state. The mocked dispatch swallows the request for replies.
 */
const adminStore = () => {
  const state = {
    loginManager: { loginSuccess: true },
    user: { user: { uuid: 'u9', isSuperAdmin: true } },
    ug: { recentRepliesDict: {}, commentsTotalDict: {} },
  };
  return { getState: () => state, subscribe: () => () => undefined, dispatch: jest.fn() } as never;
};

const row = (uuid: string, content: string) => ({ uuid, content, user_id: 'u1', user_name: '小明', created_at: 0 });

/** Each list load waits until the test answers it. */
function heldLoads() {
  // Resolvers in the order the loads began: answers[0] belongs to the load made on mount,
  // answers[1] to the next request.
  const answers: ((comments: unknown[]) => void)[] = [];
  const fetch = jest
    .spyOn(commentApi, 'fetchRatingComments')
    .mockImplementation(() => new Promise((resolve) => answers.push((comments) => resolve({ code: 0, comments } as never))) as never);
  const answer = (i: number, comments: unknown[]) => act(async () => answers[i](comments));
  return { fetch, answer };
}

afterEach(() => jest.restoreAllMocks());

/** A super administrator's store whose replies can land while the page is open. */
function liveStore() {
  let state = {
    loginManager: { loginSuccess: true },
    user: { user: { uuid: 'u9', isSuperAdmin: true } },
    ug: { recentRepliesDict: {} as Record<string, unknown[]>, commentsTotalDict: {} },
  };
  const listeners = new Set<() => void>();
  const store = {
    getState: () => state,
    subscribe: (l: () => void) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    dispatch: jest.fn(),
  };
  const repliesLand = (pid: string, replies: unknown[]) =>
    act(async () => {
      // Copies each level down to the changed comment. Selectors compare by identity, so a change
      // made in place would go unnoticed, while the other comments' reply arrays stay the same
      // objects and their rows have no reason to draw.
      state = { ...state, ug: { ...state.ug, recentRepliesDict: { ...state.ug.recentRepliesDict, [pid]: replies } } };
      listeners.forEach((l) => l());
    });
  return { store: store as never, repliesLand };
}

/**
 * page(21, 20) gives c21 to c40, the rows that follow page(1, 20).
 */
const page = (from: number, n: number) => Array.from({ length: n }, (_, i) => row(`c${from + i}`, `第${from + i}条评价`));

async function openManager(first: unknown[]) {
  const loads = heldLoads();
  const live = liveStore();
  render(
    <Provider store={live.store}>
      <H5Comments targetId="rating-ai" />
    </Provider>,
  );
  await loads.answer(0, first);
  return { ...loads, ...live };
}

describe('rows drawn keep their render', () => {
  // The columns are the case, the change to make, the rows expected to draw again, and the rows
  // expected to leave the list.
  test.each<[string, (m: Awaited<ReturnType<typeof openManager>>) => Promise<void>, string[], string[]]>([
    [
      'when the next page lands',
      async ({ answer }) => {
        fireEvent.press(screen.getByTestId('manager-more'));
        await answer(1, page(21, 20));
      },
      [],
      [],
    ],
    ['when a row’s replies land, but that row', ({ repliesLand }) => repliesLand('c2', [{ uuid: 'r1', content: '谢谢', user_nick: '小红' }]), ['c2'], []],
    [
      'when the menu opens on a row',
      async () => {
        fireEvent(screen.getByTestId('cmt-row-c3'), 'longPress');
        expect(screen.getByText('复制评论ID')).toBeTruthy();
      },
      [],
      [],
    ],
    [
      'when the menu deletes a row',
      async () => {
        jest.spyOn(commentApi, 'deleteCommentByTargetAuthor').mockResolvedValue({ code: 0 } as never);
        fireEvent(screen.getByTestId('cmt-row-c3'), 'longPress');
        await act(async () => fireEvent.press(screen.getByText('删除')));
        expect(screen.queryByTestId('cmt-row-c3')).toBeNull();
      },
      [],
      ['c3'],
    ],
  ])('%s', async (_name, change, redrawn, gone) => {
    // The map outlives a single case, so counts left by the previous one must go before the list
    // is opened.
    mockDraws.clear();
    const m = await openManager(page(1, 20));
    // A copy, because mockDraws keeps counting while the change runs.
    const before = new Map(mockDraws);
    expect(before.get('c1')).toBe(1);
    await change(m);
    // Looks just at rows drawn before the change, so first draws of new rows do not count. If c2
    // goes from 1 to 2 and c1 stays at 1, the result is ['c2'].
    const grew = [...before.keys()].filter((id) => !gone.includes(id) && (mockDraws.get(id) ?? 0) > (before.get(id) ?? 0));
    expect(grew).toEqual(redrawn);
  });
});

// The last column is the offset expected in the request, or null where no request may follow. Six
// rows do not fill the list, so reaching its end asks for nothing and the one call is the load on
// mount; pressing the footer with the same six rows asks from offset 6.
test.each([
  ['the end comes near while the rows fill the list', 20, () => act(() => screen.UNSAFE_getByType(FlashList).props.onEndReached()), 20],
  ['the end comes near while the rows do not fill it', 6, () => act(() => screen.UNSAFE_getByType(FlashList).props.onEndReached()), null],
  ['the footer is pressed', 6, () => fireEvent.press(screen.getByTestId('manager-more')), 6],
])('the next page is asked for when %s', async (_name, rows, ask, offset) => {
  const { fetch } = await openManager(page(1, rows));
  expect(screen.getByText('加载更多')).toBeTruthy();
  await ask();
  if (offset === null) expect(fetch).toHaveBeenCalledTimes(1);
  else expect(fetch).toHaveBeenLastCalledWith(expect.objectContaining({ offset, limit: 20, refined: 1 }));
  // The new load is left unanswered, so the footer must still show its loading text.
  if (offset !== null) expect(screen.getByText('加载中...')).toBeTruthy();
});

test('pulling the list down, under "刷新...", loads its first page again in place of the rows', async () => {
  const { fetch, answer } = await openManager(page(1, 20));
  // Taken from the list's props and called directly, since a pull gesture cannot be made here.
  const pull = screen.UNSAFE_getByType(FlashList).props.refreshControl;
  expect(pull.props.title).toBe('刷新...');
  await act(async () => pull.props.onRefresh());
  expect(fetch).toHaveBeenLastCalledWith(expect.objectContaining({ offset: 0, refined: 1 }));
  expect(screen.UNSAFE_getByType(FlashList).props.refreshControl.props.refreshing).toBe(true);
  await answer(1, [row('n1', '新的评价')]);
  expect(screen.getByText('新的评价')).toBeTruthy();
  expect(screen.queryByText('第1条评价')).toBeNull();
  // The props are read afresh: the element held in pull belongs to an earlier render and would
  // still carry its old refreshing value.
  expect(screen.UNSAFE_getByType(FlashList).props.refreshControl.props.refreshing).toBe(false);
});

describe('switching between "全部" and "公开"', () => {
  // Each number is the index of a load: 0 is the public list asked for on mount, 1 the full list
  // asked for by the switch. Both orders must end with the rows of load 1.
  test.each([
    ['the older answer first', [0, 1]],
    ['the older answer last', [1, 0]],
  ])('the list is the last choice’s, %s', async (_label, order) => {
    const { fetch, answer } = heldLoads();
    render(
      <Provider store={adminStore()}>
        <H5Comments targetId="t1" />
      </Provider>,
    );
    expect(fetch).toHaveBeenLastCalledWith(expect.objectContaining({ refined: 1, offset: 0 }));
    fireEvent.press(screen.getByTestId('manager-switch-left'));
    expect(fetch).toHaveBeenLastCalledWith(expect.objectContaining({ refined: 0, offset: 0 }));
    const replies = [[row('p1', '公开的评价')], [row('a1', '全部里的评价'), row('a2', '未公开的评价')]];
    for (const i of order) await answer(i, replies[i]);
    expect(screen.getByText('全部里的评价')).toBeTruthy();
    expect(screen.getByText('未公开的评价')).toBeTruthy();
    // An exact text match, so the longer text of the unpublished comment, which contains this one,
    // does not count as a hit.
    expect(screen.queryByText('公开的评价')).toBeNull();
  });
});
