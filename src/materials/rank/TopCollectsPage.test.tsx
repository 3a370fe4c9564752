/*
 * Renders the ranking page against the development server and checks its badges, its reloading,
 * its use of stored entries and its empty state. Articles seeded during a test change the server's
 * next answer, and the request log shows how often the page asked. Stored entries live in the
 * redux store, so the reopening test passes the same store to two mounts.
 */
import React from 'react';
import { RefreshControl } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import { afterRequestsStop } from '../../testing/quiet';
import TopCollectsPage from './TopCollectsPage';

const mockNav = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
}));

const server = useDevServer();
const settle = (ms = 300) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
afterEach(() => settle());

const PATH = '/api/zw/articles/top-collects';

/**
 * Each call makes a new store unless one is given, so no entries carry over between tests. The
 * store and the view are returned for tests that unmount and reopen the page.
 */
async function mount(store = makeStore()) {
  const view = render(
    <Provider store={store}>
      <TopCollectsPage />
    </Provider>,
  );
  await afterRequestsStop(server, 300);
  return { store, view };
}

// Rows count from 0 and medals from 1, so rank-item-3 is fourth place. Its text begins with 4
// because the badge is rendered ahead of the title.
test('medals for the first three, the number on the fourth, and a tap opens the reader', async () => {
  await server.call('POST', '/__test/articles/seed', { count: 4, author: 'u1002', grade: 3 });
  await mount();
  for (const n of [1, 2, 3]) expect(screen.getByTestId(`rank-medal-${n}`)).toBeTruthy();
  expect(screen.queryByTestId('rank-medal-4')).toBeNull();
  expect(screen.getByTestId('rank-item-3')).toHaveTextContent(/^4/);
  const [ask] = await server.requests({ path: PATH });
  expect(ask.query).toMatchObject({ grade_m: '0' });
  fireEvent.press(screen.getByTestId('rank-item-0'));
  expect(mockNav.navigate).toHaveBeenCalledWith('ArticlePreview', { id: 'a5002' });
});

test('a pull-down asks the server again and lists its new answer', async () => {
  await mount();
  expect(await server.requests({ path: PATH })).toHaveLength(1);
  await server.call('POST', '/__test/articles/seed', { count: 1, author: 'u1002', grade: 3, title: '新上榜的作文' });
  // The handler is called directly, without simulating the pull gesture.
  const pull = screen.UNSAFE_getByType(RefreshControl);
  await act(async () => pull.props.onRefresh());
  await afterRequestsStop(server, 300);
  expect(await server.requests({ path: PATH })).toHaveLength(2);
  expect(screen.getByText('新上榜的作文1')).toBeTruthy();
});

// Holding the second answer back for 1000 ms opens a gap in which only stored entries can be on
// screen.
test('reopened, the entries stored before show at once and are replaced by the new answer', async () => {
  const { store, view } = await mount();
  view.unmount();
  await server.fault({ path: PATH, kind: 'delay', delayMs: 1000, times: 1 });
  await server.call('POST', '/__test/articles/seed', { count: 1, author: 'u1002', grade: 3, title: '后来的作文' });
  render(
    <Provider store={store}>
      <TopCollectsPage />
    </Provider>,
  );
  await settle(200);
  expect(screen.getByTestId('rank-item-0')).toBeTruthy();
  // The new title is still absent, which shows that the row found above came from the store.
  expect(screen.queryByText('后来的作文1')).toBeNull();
  // This wait is longer than the delay put on the request.
  await afterRequestsStop(server, 1200);
  expect(screen.getByText('后来的作文1')).toBeTruthy();
});

// The new store holds no entries, so a failed load has nothing to fall back on.
test('a failed request leaves the list empty with "暂无内容"', async () => {
  await server.fault({ path: PATH, kind: 'http', status: 500 });
  await mount();
  expect(screen.getByText('暂无内容')).toBeTruthy();
});
