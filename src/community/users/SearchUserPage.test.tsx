/*
 * Runs the user search page against a development server and checks the requests it sent as well
 * as what it shows. Each test mounts the page with a new store, acts through the search field or
 * the list, and waits with `settle` before it counts requests. The last test replaces the API call
 * to control the order of the answers.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { userApi } from '../../state/api/userApi';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import SearchUserPage from './SearchUserPage';

const server = useDevServer();
/**
 * Shared by all tests, which is why `mount` clears the recorded `push` calls.
 */
const nav = { navigate: jest.fn(), push: jest.fn() };

/**
 * Waits in real time inside act, so state changes caused by answers arriving meanwhile are applied
 * before the test goes on.
 */
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
// Waits until the server has seen no new request for a while, inside act.
async function settle() {
  // Starts at -1, which no count can equal, so at least two polls are made. After 30 polls of 80
  // ms, about 2.4 s, it returns without failing.
  let seen = -1;
  for (let i = 0; i < 30; i++) {
    await pause(80);
    const now = (await act(() => server.requests({ path: '/api/users/search' }))).length;
    if (now === seen) return;
    seen = now;
  }
}
const asked = async () => (await server.requests({ path: '/api/users/search' })).map((r: { query: Record<string, string> }) => r.query);

// Spies are removed first; then requests still under way may finish before the next test starts.
afterEach(async () => {
  jest.restoreAllMocks();
  await settle();
});

function mount(pQuery?: string) {
  nav.push.mockClear();
  render(
    <Provider store={makeStore()}>
      <SearchUserPage navigation={nav} route={{ params: pQuery ? { pQuery } : {} }} />
    </Provider>,
  );
}

async function search(text: string) {
  fireEvent.changeText(screen.getByTestId('search-user-input'), text);
  fireEvent.press(screen.getByTestId('search-user-submit'));
  await settle();
}

test('a text holding a user ID searches by the ID alone and opens the profile', async () => {
  mount();
  // The surrounding words are dropped from the query, as the expected request shows.
  await search('帮我找XM1001呀');
  expect(await asked()).toEqual([{ query: 'XM1001', offset: '0' }]);
  fireEvent.press(await screen.findByTestId('rec-user-u1001'));
  expect(nav.push).toHaveBeenCalledWith('UserProfile', { userId: 'u1001' });
});

test('lower-case text is a nickname; nobody found shows the label without a refresh button', async () => {
  mount();
  await search('xm1001');
  expect(await asked()).toEqual([{ query: 'xm1001', offset: '0' }]);
  expect(await screen.findByText('没有搜索到用户')).toBeTruthy();
  expect(screen.queryByText('刷新')).toBeNull();
});

test('the opening query runs; the same query again, or an empty one, asks nothing and keeps the results', async () => {
  mount('语桐');
  await screen.findByTestId('rec-user-u1002');
  // Both searches return without a request: the count stays at the one made on mount.
  await search('语桐');
  await search('');
  expect(await asked()).toHaveLength(1);
  expect(screen.getByTestId('rec-user-u1002')).toBeTruthy();
  expect(screen.queryByText('没有搜索到用户')).toBeNull();
  fireEvent.press(screen.getByTestId('search-user-clear'));
  expect(screen.getByTestId('search-user-input').props.value).toBe('');
  expect(screen.getByTestId('rec-user-u1002')).toBeTruthy();
});

test('pages: one next page at a time, no user twice, and an empty page ends the paging', async () => {
  await server.call('POST', '/__test/users/add', { count: 25, nick: '同学' });
  mount();
  await search('同学');
  const list = screen.getByTestId('search-user-list');
  // Two ends reached before the answer ask once.
  fireEvent(list, 'onEndReached', { distanceFromEnd: 0 });
  fireEvent(list, 'onEndReached', { distanceFromEnd: 0 });
  await settle();
  fireEvent(list, 'onEndReached', { distanceFromEnd: 0 });
  await settle();
  fireEvent(list, 'onEndReached', { distanceFromEnd: 0 });
  await settle();
  // The first page gives 20 users and the second 7, so the next offset is 20 + 7 = 27.
  const offsets = (await asked()).map((q: Record<string, string>) => q.offset);
  // 27 pupils in pages of 20: then an empty page, and nothing after it.
  expect(offsets).toEqual(['0', '20', '27']);
  const shown: { uuid: string }[] = screen.getByTestId('search-user-list').props.data;
  expect(shown).toHaveLength(27);
  expect(new Set(shown.map((u) => u.uuid)).size).toBe(27);
});

test('a late answer to the query before is dropped', async () => {
  // Resolvers are stored in call order: 0 belongs to "小明", 1 to "语桐". Answering 1 first makes the
  // older reply the late one.
  const pending: ((v: any) => void)[] = [];
  jest.spyOn(userApi, 'searchUser').mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
  mount();
  await search('小明');
  await search('语桐');
  await act(async () => pending[1]({ code: 0, users: [{ uuid: 'u1002', nick: '语桐' }] }));
  await act(async () => pending[0]({ code: 0, users: [{ uuid: 'u1001', nick: '小明同学' }] }));
  expect(screen.getByTestId('rec-user-u1002')).toBeTruthy();
  expect(screen.queryByTestId('rec-user-u1001')).toBeNull();
});
