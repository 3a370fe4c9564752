/*
 * Exercises the room page against a development server and a real socket, with toasts, the global
 * modal and navigation mocked. `mount` signs in a pupil, picks a room and renders the page under
 * the provider; the tests then push server events and poll with `until` for what they change. They
 * follow a room through filling, starting, being left, refusing a late pupil and a host reply with
 * no address.
 */
import React, { useContext, useEffect } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import axios from 'axios';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { updateClientToken } from '../../ground/http';
import { openGlobalModal } from '../../app/modals/modalHost';
import { showToast } from '../../ground/toast';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import { WebSocketContext, WebSocketProvider, type WebSocketContextValue } from '../WebSocketProvider';
import { PkRoomView, type PkQuestionAreaProps } from './PkRoomView';

jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../app/modals/modalHost', () => ({ ...jest.requireActual('../../app/modals/modalHost'), openGlobalModal: jest.fn() }));
/**
 * The `mock` prefix matters: Jest lifts `jest.mock` calls above the imports and lets their
 * factories refer to outer variables only under such names.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack, canGoBack: () => true }),
}));
const goBack = mockGoBack;

// The room socket runs over Node's WebSocket here, as over the platform's one in the app.
(globalThis as { WebSocket?: unknown }).WebSocket ??= require('ws');

const toast = jest.mocked(showToast);
const openModal = jest.mocked(openGlobalModal);
const server = useDevServer();
beforeEach(() => {
  toast.mockClear();
  openModal.mockClear();
  goBack.mockClear();
});
// The client token lives outside the store, so a new store alone wouldn't reset it.
afterEach(() => updateClientToken(''));

/**
 * Stands in for a question area and prints the score it was given, which shows both that the game
 * opened and where it starts.
 */
function Area({ initScore }: PkQuestionAreaProps) {
  return <Text testID="area">{`init ${initScore}`}</Text>;
}

let service: WebSocketContextValue;
/**
 * Copies the provider's context value out on each of its renders, so tests can call the service
 * directly, even with no room page mounted.
 */
function Grab() {
  service = useContext(WebSocketContext);
  useEffect(() => undefined, []);
  return null;
}

/**
 * Asks the server for a room of stake 50 on the pupil's behalf, outside the app's own client, so
 * the token goes into the header by hand.
 */
async function pick(token: string): Promise<string> {
  const res = await axios.get(`${server.server.urls.QUENDA_API_HOST}/api/game/pvp/pick-room?coin=50`, { headers: { Token: token } });
  return res.data.room_id;
}

async function mount(opts: { page?: boolean } = {}) {
  const store = makeStore();
  const { token } = await server.signIn(store, 'u1002');
  // A balance of 60 covers the stake of 50.
  await server.call('POST', '/__test/coins/balance', { uid: 'u1002', coin: 60 });
  const roomId = await pick(token);
  // The page can be taken away while the store and provider stay, which is how a test plays a
  // pupil who leaves the page but keeps the room.
  const view = (page: boolean) => (
    <Provider store={store}>
      <WebSocketProvider>
        <Grab />
        {page ? <PkRoomView type="idiom" roomId={roomId} coin={50} QuestionArea={Area} invitation={{ content: '邀请', tplType: 5 }} /> : null}
      </WebSocketProvider>
    </Provider>
  );
  const r = render(view(opts.page ?? true));
  return { store, roomId, rerender: (page: boolean) => r.rerender(view(page)) };
}

// Socket messages land inside act: wait in act, check between the waits.
async function until(check: () => void, timeout = 5000) {
  // Checks about every 40 ms and swallows failures until the time is up, then throws the last one,
  // so a timeout reports the real mismatch.
  const end = Date.now() + timeout;
  for (;;) {
    await act(() => new Promise((r) => setTimeout(r, 40)));
    try {
      check();
      return;
    } catch (err) {
      if (Date.now() > end) throw err;
    }
  }
}
const settle = () => act(() => new Promise((r) => setTimeout(r, 150)));
// Gives late socket messages and state updates time to land inside act before the next test
// begins.
afterEach(settle);

test('the page connects to the room, mirrors it into the store, and fills the seats', async () => {
  const { store, roomId } = await mount();
  await until(() => expect(screen.getByTestId('pk-self-icon')).toBeTruthy());
  expect(store.getState().pvpSocket).toEqual({ roomType: 'idiom', coin: 50, status: 'connected' });
  // The provider's own record of the room must agree with the store's copy; the store leaves out
  // the room id.
  expect(service.currentRoom?.()).toEqual({ id: roomId, type: 'idiom', coin: 50 });
  // The pupil holds one of six seats, so five are free; two more players leave three.
  expect(screen.getAllByTestId('pk-free-seat')).toHaveLength(5);
  await act(() => server.call('POST', '/__test/pk/fill', { room_id: roomId, count: 2 }));
  await until(() => expect(screen.getAllByTestId('pk-free-seat')).toHaveLength(3));
});

test('a game that starts while the page shows opens the game and no invitation back', async () => {
  const { roomId } = await mount();
  await until(() => expect(screen.getByTestId('pk-self-icon')).toBeTruthy());
  await act(() => server.call('POST', '/__test/pk/start', { room_id: roomId }));
  await until(() => expect(screen.getByTestId('area')).toHaveTextContent('init 0'));
  // The call back to the game is meant for a pupil who is elsewhere, so it must stay silent while
  // the room page is up.
  expect(openModal).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('pk-back'));
  // Once the game runs, back asks first; `goBack` must wait for the answer.
  expect(screen.getByText('正在PK，确定要退出吗?')).toBeTruthy();
  expect(goBack).not.toHaveBeenCalled();
});

test('leaving while matching keeps the room; its start then calls the pupil back', async () => {
  const { store, roomId, rerender } = await mount();
  await until(() => expect(screen.getByTestId('pk-self-icon')).toBeTruthy());
  fireEvent.press(screen.getByTestId('pk-back'));
  expect(goBack).toHaveBeenCalledTimes(1);
  // `goBack` is a mock and removes nothing, so the page is unmounted by hand while the provider
  // lives on.
  rerender(false);
  expect(store.getState().pvpSocket.roomType).toBe('idiom');
  await act(() => server.call('POST', '/__test/pk/start', { room_id: roomId }));
  await until(() => expect(openModal).toHaveBeenCalledWith({ key: 'gotoPvp', type: 'idiom', roomId, coin: 50 }));
  // An explicit leave is what clears the room, both in the store and in the provider.
  act(() => service.leave());
  expect(store.getState().pvpSocket).toEqual({ roomType: '', coin: 0, status: 'unconnected' });
  expect(service.currentRoom?.()).toBeNull();
});

test('a room that has started refuses a late pupil: its toast, and the page closes', async () => {
  const { roomId } = await mount({ page: false });
  // The room starts before any page has connected to it; the page rendered next has a store and
  // provider of its own.
  await act(() => server.call('POST', '/__test/pk/start', { room_id: roomId }));
  render(
    <Provider store={makeStore()}>
      <WebSocketProvider>
        <PkRoomView type="idiom" roomId={roomId} coin={50} QuestionArea={Area} invitation={{ content: '邀请', tplType: 5 }} />
      </WebSocketProvider>
    </Provider>,
  );
  await until(() => expect(toast).toHaveBeenCalledWith('当前房间游戏已经开始'));
  expect(goBack).toHaveBeenCalledTimes(1);
});

test('a host reply without an address connects nothing and says nothing', async () => {
  // The reply counts as a success by its code but carries no socket address.
  await server.fault({ path: '/api/game/pvp/idiom/host', kind: 'code', code: 0, msg: '' });
  const { store } = await mount();
  // A fixed wait, since `until` would pass on its first check when the expected result is that
  // nothing happens.
  await act(() => new Promise((r) => setTimeout(r, 300)));
  expect(store.getState().pvpSocket.roomType).toBe('');
  expect(toast).not.toHaveBeenCalled();
  expect(goBack).not.toHaveBeenCalled();
  expect(screen.getByTestId('pk-matching')).toBeTruthy();
});
