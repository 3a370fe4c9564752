/*
 * Mounts the comment page in its two forms, as a tablet column fed by rankPadProps and as a route
 * page, each time with a store of its own. The column test follows which threads the server is
 * asked for as the props change. The route test follows the scroll event and the stay time that
 * leaving reports.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEvents, ENABLE_ARTICLE_SCROLL } from '../app/deviceEvents';
import { __events, __setBehaviour } from '../ground/platform/analytics';
import { makeStore } from '../state/store';
import { expectConsole } from '../testing/console';
import { useDevServer } from '../testing/devserver';
import CommentPage, { type CommentPageParams } from './CommentPage';

jest.mock('../ground/toast', () => ({ showToast: jest.fn() }));

const server = useDevServer();

beforeEach(() => {
  // The list view renders its rows in timed batches; a batch may land between two polls of a wait.
  expectConsole('error', /An update to VirtualizedList inside a test was not wrapped in act/, { optional: true });
  __setBehaviour();
});

/**
 * Thread ids in the order they were asked for, so a list started over shows as one more entry.
 */
const threadsAsked = async () => (await server.requests({ path: '/api/zw/cmt/comments', method: 'GET' })).map((r) => r.query.target_id);

/**
 * Store and navigation are created once per mount and reused by rerender, so only the column's
 * props change between drawings.
 */
function mount(rankPadProps: CommentPageParams | null, route?: CommentPageParams) {
  const store = makeStore();
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const page = (p: CommentPageParams | null) => (
    <Provider store={store}>
      <CommentPage navigation={navigation} rankPadProps={p} route={route ? { params: route } : undefined} />
    </Provider>
  );
  const view = render(page(rankPadProps));
  return { navigation, rerender: (p: CommentPageParams | null) => view.rerender(page(p)), unmount: view.unmount };
}

test('in the tablet column a new thread id starts the list over, the same id or none changes nothing', async () => {
  const { rerender } = mount({ targetId: 'act-issue-001-lite' });
  await waitFor(async () => expect(await threadsAsked()).toEqual(['act-issue-001-lite']));
  rerender({ targetId: 'act-issue-001-lite', autoFocus: true });
  // An empty id counts as no target, and the page keeps the thread it has.
  rerender({ targetId: '' });
  rerender({ targetId: 'act-issue-002-lite' });
  // Exactly two entries: the two drawings in between, one with the same id and one with none,
  // asked for nothing.
  await waitFor(async () => expect(await threadsAsked()).toEqual(['act-issue-001-lite', 'act-issue-002-lite']));
  // No back arrow in the column.
  expect(screen.queryByTestId('header-back')).toBeNull();
});

test('the route page: its back arrow hands the scrolling back and goes back, and leaving reports the time stayed and hands it back again', async () => {
  const heard = jest.fn();
  const sub = DeviceEvents.addListener(ENABLE_ARTICLE_SCROLL, heard);
  const { navigation, unmount } = mount(null, { targetId: 'album-3' });
  await waitFor(async () => expect(await threadsAsked()).toEqual(['album-3']));
  fireEvent.press(screen.getByTestId('header-back'));
  // goBack is a mock, so the page is still mounted: this one event comes from the press, and the
  // second from unmounting.
  expect(heard).toHaveBeenCalledTimes(1);
  expect(navigation.goBack).toHaveBeenCalled();
  unmount();
  expect(heard).toHaveBeenCalledTimes(2);
  sub.remove();
  expect(__events()).toContainEqual({ kind: 'count', name: 'cmt-cmt-stay-span', map: {}, count: expect.any(Number) });
});
