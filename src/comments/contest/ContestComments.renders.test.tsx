/*
 * Guards the thread against needless redraws. The row component is wrapped to count its draws per
 * comment, the thread is mounted as the composition's author, and one change is made. The counts
 * taken before and after then show which of c1 and c2 were drawn again. Both readings wait for the
 * requests to settle, so that late loading is not blamed on the change.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { updateClientToken } from '../../app/http';
import { showToast } from '../../app/toast';
import { makeStore } from '../../state/store';
import { ugActions } from '../../state/ug/actions';
import { expectConsole } from '../../testing/console';
import { useDevServer } from '../../testing/devserver';
import type { CommentItemProps } from './CommentItem';
import { ContestComments } from './ContestComments';

// Counts how often each comment's row is drawn.
const mockRenders = new Map<string, number>();
// Jest lifts this call above the imports, so the factory fetches React itself and may touch the
// outer map because its name starts with mock. The wrapper counts the draw and then renders the
// real row, leaving its behaviour as it was.
jest.mock('./CommentItem', () => {
  const R = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('./CommentItem')>('./CommentItem');
  return {
    ...actual,
    CommentItem: (p: CommentItemProps) => {
      mockRenders.set(p.comment.uuid, (mockRenders.get(p.comment.uuid) ?? 0) + 1);
      return R.createElement(actual.CommentItem, p);
    },
  };
});
jest.mock('../../app/toast', () => ({ showToast: jest.fn() }));

const server = useDevServer();
const ARTICLE = 'zw-a5001';

beforeEach(() => {
  expectConsole('error', /An update to VirtualizedList inside a test was not wrapped in act/, { optional: true });
  mockRenders.clear();
  jest.mocked(showToast).mockClear();
});
afterEach(() => updateClientToken(''));

/**
 * Settles once two pauses in a row see the same request total: totals of 3, 5 and 5 stop it after
 * the third pause. It gives up after 20 pauses of 150 ms, about 3 seconds, without failing.
 */
async function quiet() {
  const pause = () => act(() => new Promise<void>((r) => setTimeout(r, 150)));
  let seen = -1;
  for (let i = 0; i < 20; i++) {
    await pause();
    const now = (await server.requests()).length;
    if (now === seen) break;
    seen = now;
  }
}

async function mountAsAuthor() {
  const store = makeStore();
  const { token, user } = await server.call('POST', '/__test/token', { uid: 'u1001' });
  store.dispatch({ type: 'login_login_response', response: { code: 0, token } });
  store.dispatch({ type: 'USER_FETCH_SUCCEEDED', user });
  render(
    <Provider store={store}>
      <ContestComments targetId={ARTICLE} targetUserId="u1001" navigation={{ navigate: jest.fn(), push: jest.fn() }} />
    </Provider>,
  );
  await screen.findByTestId('comment-c1');
  await quiet();
  return store;
}

type Store = Awaited<ReturnType<typeof mountAsAuthor>>;

// The last column names the rows that must be drawn again; for the comment total it is empty, so
// neither row may be.
test.each<[string, (store: Store) => Promise<void> | void, string[]]>([
  ['a like on c2', async () => {
    fireEvent.press(within(screen.getByTestId('comment-c2')).getByTestId('like-comment-off'));
    await within(screen.getByTestId('comment-c2')).findByTestId('like-comment-on');
  }, ['c2']],
  ['a reply to c1 written in place', async () => {
    fireEvent.press(screen.getByTestId('comment-c1'));
    fireEvent.changeText(screen.getByTestId('comment-input'), '谢谢');
    fireEvent.press(screen.getByTestId('comment-send'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('回复成功'));
  }, ['c1']],
  ['a new comment total', (store) => act(() => void store.dispatch(ugActions.incrTotal({ targetId: ARTICLE, count: 1 }))), []],
])('%s redraws only the rows it concerns', async (_name, change, redrawn) => {
  const store = await mountAsAuthor();
  // A copy, because the live map goes on counting during the change.
  const before = new Map(mockRenders);
  expect(before.get('c1')).toBeGreaterThan(0);
  await change(store);
  await quiet();
  for (const id of ['c1', 'c2']) {
    const grew = (mockRenders.get(id) ?? 0) > (before.get(id) ?? 0);
    // Compares pairs so that a failure names the row. Growth is what matters, not how many draws
    // there were.
    expect([id, grew]).toEqual([id, redrawn.includes(id)]);
  }
});
