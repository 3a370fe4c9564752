/*
 * Runs the official message list against the development server with a real store, and checks who
 * sees which message, what opening one does to the unread count, and how the device keeps its
 * per-user lists. Each list test seeds the server, signs a user in through `mount`, waits for
 * loading to settle and then reads the screen, the store and the stored read ids. Only navigation
 * is mocked, so its calls show which route a tap opened.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { updateClientToken } from '../../ground/http';
import { LocalStore } from '../../ground/localStore';
import { navigate } from '../../app/navigation/navigationService';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import { appendToList, dnqReadKey, readList } from './deviceLists';
import { QDNoticeList } from './QDNoticeList';

jest.mock('../../app/navigation/navigationService', () => ({ navigate: jest.fn(() => true) }));

const server = useDevServer();
// The token is set through the http module and not the store, so a new store alone would not reset
// it for the next test.
afterEach(() => updateClientToken(''));
beforeEach(() => jest.mocked(navigate).mockClear());

/**
 * Waits 200 ms of real time inside `act`, so that requests, storage writes and the state updates
 * they cause are done before anything is asserted.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 200)));

async function mount(uid: string, patch: Record<string, unknown> = {}, dnqCount = 0) {
  const store = makeStore();
  await server.signIn(store, uid);
  // Each key of `patch` is an action type and its value the action's other fields; they go in
  // after sign-in and before the first render.
  for (const [type, v] of Object.entries(patch)) store.dispatch({ type, ...(v as object) });
  store.dispatch({ type: 'UPDATE_MESSAGE_DNQ_COUNT', dnqCount });
  render(
    <Provider store={store}>
      <QDNoticeList />
    </Provider>,
  );
  await settle();
  return store;
}

const OFFICIAL = [
  { id: 1, title: '新学期', content: '一起写', link: { path: 'ActCommonH5', info: { url: 'https://m.quenda.example/a' } } },
  { id: 2, title: '会员特惠', exclude_tags: ['svip'] },
  { id: 3, title: '专题批改', exclude_tags: ['n21'] },
  { id: 4, title: '只读', content: '没有链接' },
];

describe('the official messages', () => {
  beforeEach(async () => {
    await server.call('POST', '/__test/messages/official', { official: OFFICIAL });
  });

  test('a member sees no "svip" ones; "n21" ones are hidden while the user has the mark', async () => {
    await mount('u1002');
    expect(screen.queryByText('会员特惠')).toBeNull();
    expect(screen.getByText('专题批改')).toBeTruthy();
    // The first tree goes before the second mount, so only the list of the user with the mark is
    // live.
    screen.unmount();
    await mount('u1002', { USER_RIGHTS_FETCH_SUCCEED: { rights: { n21_demo_mark: 1 } } });
    expect(screen.queryByText('专题批改')).toBeNull();
    expect(screen.getByText('新学期')).toBeTruthy();
  });

  test('opening an unread message twice lowers the count once and opens its route each time', async () => {
    const store = await mount('u1002', {}, 2);
    // Message 2 is hidden from this member, which leaves 1, 3 and 4 unread.
    expect(screen.getAllByTestId('dnq-unread')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('dnq-message-1'));
    fireEvent.press(screen.getByTestId('dnq-message-1'));
    await settle();
    // The second tap finds the message already read: 2 - 1 = 1, not 0.
    expect(store.getState().message.dnqCount).toBe(1);
    expect(navigate).toHaveBeenCalledTimes(2);
    expect(navigate).toHaveBeenCalledWith('ActCommonH5', { url: 'https://m.quenda.example/a' });
    expect(await readList(dnqReadKey('u1002'))).toEqual([1]);
    // A message without a link takes no tap and stays unread.
    fireEvent.press(screen.getByTestId('dnq-message-4'));
    // Messages 3 and 4 remain; only 1 was marked as read.
    expect(screen.getAllByTestId('dnq-unread')).toHaveLength(2);
  });
});

describe('per-user lists of the device', () => {
  test('appends started together are all kept, and a stored non-list reads as empty', async () => {
    await LocalStore.setFlag('t-list', 'oops');
    expect(await readList('t-list')).toEqual([]);
    // None waits for another: if each append read the list before the previous one had written,
    // the last write would drop the others' items.
    await Promise.all([appendToList('t-list', 'a'), appendToList('t-list', 'b'), appendToList('t-list', 'c')]);
    expect(await readList('t-list')).toEqual(['a', 'b', 'c']);
  });
});
