/*
 * Runs the recite entrance on a store from makeStore, with navigation, toasts and the login mocked
 * and the room request spied on. The usual mount has no WebSocketContext provider, so a matching
 * card finds no held room there and picks one; the re-entry test supplies its own socket. Unlike
 * the idiom entrance, this one also reports a request that got no reply.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { navigate } from '../../app/navigation/navigationService';
import { showToast } from '../../ground/toast';
import { gotoLoginGlobal } from '../../app/loginService';
import { WebSocketContext } from '../WebSocketProvider';
import { __events } from '../../ground/platform/analytics';
import { createNewRoom } from '../../state/pvpSocket';
import { makeStore } from '../../state/store';
import { gameApi } from '../../quiz_engine';
import { RecitePvpEntrance } from './RecitePvpEntrance';

// Hoisted above the imports by Jest, so the entrance receives these functions as well.
jest.mock('../../app/navigation/navigationService', () => ({ navigate: jest.fn() }));
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../app/loginService', () => ({ gotoLoginGlobal: jest.fn() }));

const pick = jest.spyOn(gameApi, 'fetchRecitePKRoom');

beforeEach(() => {
  // The reset clears calls, implementation and queued replies; room r1 is then the default answer
  // again.
  pick.mockReset().mockResolvedValue({ code: 0, room_id: 'r1' });
  for (const m of [navigate, showToast, gotoLoginGlobal]) jest.mocked(m).mockClear();
});

/**
 * Renders the entrance, then sets the balance if one is given. The returned dispatch is the bound
 * original, which bypasses the spy.
 */
function mount({ signedIn = true, coin = 0 } = {}) {
  const store = makeStore();
  if (signedIn) store.dispatch({ type: 'login_login_response', response: { code: 0, token: 't' } });
  // The rights request is not under test: the coin balance is set as its reply would set it.
  const dispatch = store.dispatch.bind(store);
  const requested: string[] = [];
  // Installed before the render to catch the rights request sent on mount. Swallowing it keeps a
  // reply from replacing the balance the test sets.
  jest.spyOn(store, 'dispatch').mockImplementation((a: any) => {
    if (a?.type !== 'USER_RIGHTS_FETCH_REQUESTED') return dispatch(a);
    requested.push(a.type);
    return a;
  });
  render(
    <Provider store={store}>
      <RecitePvpEntrance />
    </Provider>,
  );
  if (coin) act(() => void dispatch({ type: 'USER_RIGHTS_FETCH_SUCCEED', rights: { coin } }));
  return { store, dispatch, requested };
}

// The stake itself is enough: 10 on 10 and 50 on 50 open the confirmation, 10 on 50 doesn't.
test.each([
  [10, 10, true],
  [10, 50, false],
  [50, 50, true],
])('a balance of %i: the %i card opens the confirmation: %p', (coin, stake, opens) => {
  const { store } = mount({ coin });
  // Makes sure the balance reached the store, so a refusal below can't come from a missing one.
  expect(store.getState().user.coin).toBe(coin);
  const before = __events().length;
  fireEvent.press(screen.getByTestId(`join-item-${stake}`));
  // Expected in the refused case too, since the event precedes the balance check.
  expect(__events().slice(before)).toEqual([{ kind: 'label', name: 'pk-ent', label: String(stake) }]);
  if (opens) expect(screen.getByTestId('confirm-pk-modal')).toBeTruthy();
  else {
    expect(showToast).toHaveBeenCalledWith('笔芯不足');
    expect(screen.queryByTestId('pk-confirm')).toBeNull();
  }
  expect(pick).not.toHaveBeenCalled();
});

test('the rights are asked for when a pupil is signed in, not otherwise', () => {
  expect(mount({ signedIn: true }).requested).toEqual(['USER_RIGHTS_FETCH_REQUESTED']);
  // Removes the first tree before the signed-out one is rendered with a store of its own.
  screen.unmount();
  expect(mount({ signedIn: false }).requested).toEqual([]);
});

// The login check comes first in the card's handler, ahead of the event and the balance.
test('signed out a tap opens the login and nothing else', () => {
  mount({ signedIn: false });
  const before = __events().length;
  fireEvent.press(screen.getByTestId('join-item-10'));
  expect(gotoLoginGlobal).toHaveBeenCalledTimes(1);
  expect(showToast).not.toHaveBeenCalled();
  expect(__events().slice(before)).toEqual([]);
});

// The balance is 0, yet the 50 card joins without a confirmation: a matching card skips the
// balance check. With no held room to return to, it asks the server for one of the same stake.
test('in a recite room of 50 the 50 card reads "进入房间" and joins at once; an idiom room matches no card', async () => {
  const { dispatch } = mount({ coin: 0 });
  // Same stake but the other type, so the card has to compare both.
  act(() => void dispatch(createNewRoom({ roomType: 'idiom', coin: 50 })));
  expect(screen.queryByText('正在组队中')).toBeNull();
  act(() => void dispatch(createNewRoom({ roomType: 'recite', coin: 50 })));
  const card = screen.getByTestId('join-item-50');
  expect(within(card).getByText('正在组队中')).toBeTruthy();
  expect(within(card).getByText('进入房间')).toBeTruthy();
  expect(within(screen.getByTestId('join-item-10')).getByText('开始组队')).toBeTruthy();
  await act(async () => fireEvent.press(card));
  expect(pick).toHaveBeenCalledWith({ coin: 50 });
  expect(navigate).toHaveBeenCalledWith('RecitePvp', { roomId: 'r1', coin: 50 });
});

// Built by hand because mount has no socket. The store's room marks the 10 card as matching, and
// currentRoom gives the id r77 that navigation has to carry.
test('a matching card re-enters the room the socket service holds, without a new pick', () => {
  const store = makeStore();
  store.dispatch({ type: 'login_login_response', response: { code: 0, token: 't' } });
  store.dispatch(createNewRoom({ roomType: 'recite', coin: 10 }));
  const socket = { createSocket: jest.fn(), setInPageFlag: jest.fn(), leave: jest.fn(), currentRoom: () => ({ id: 'r77', type: 'recite', coin: 10 }) };
  render(
    <Provider store={store}>
      <WebSocketContext.Provider value={socket}>
        <RecitePvpEntrance />
      </WebSocketContext.Provider>
    </Provider>,
  );
  fireEvent.press(screen.getByTestId('join-item-10'));
  expect(navigate).toHaveBeenCalledWith('RecitePvp', { roomId: 'r77', coin: 10 });
  expect(pick).not.toHaveBeenCalled();
});

// The first and last cases share the fallback text by different ways: a reply with neither room_id
// nor msg, and a rejection that is reported because sayNoReply is true.
test.each([
  ['a reply without a room id or message', () => Promise.resolve({ code: 0 }), '加入房间失败'],
  ['a refusal with a message', () => Promise.resolve({ code: 4, msg: '笔芯不足，快去获取吧' }), '笔芯不足，快去获取吧'],
  ['a network failure', () => Promise.reject(new Error('offline')), '加入房间失败'],
])('%s shows its toast, opens nothing, and the card works again', async (_name, reply, message) => {
  // Covers one call only, so the second attempt below gets the default r1.
  pick.mockImplementationOnce(reply as never);
  mount({ coin: 60 });
  fireEvent.press(screen.getByTestId('join-item-10'));
  await act(async () => fireEvent.press(screen.getByTestId('pk-confirm')));
  expect(showToast).toHaveBeenCalledWith(message);
  expect(navigate).not.toHaveBeenCalled();
  // Going through the whole path again shows that the joining guard was released; were it still
  // set, joinRoom would return without a request.
  fireEvent.press(screen.getByTestId('join-item-10'));
  await act(async () => fireEvent.press(screen.getByTestId('pk-confirm')));
  expect(navigate).toHaveBeenCalledWith('RecitePvp', { roomId: 'r1', coin: 10 });
});
