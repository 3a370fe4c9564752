/*
 * Runs the idiom entrance on a store from makeStore, with navigation, toasts and the login mocked
 * and the room request spied on. Tests render through mount, press cards by testID and read the
 * outcome from four places: the navigate calls, the toast calls, the analytics events and the room
 * request. The request answers with room r1 unless a test queues another reply for its next call.
 * Event checks compare only what was recorded after a noted length, so earlier events don't count.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { navigate } from '../../app/navigation/navigationService';
import { showToast } from '../../ground/toast';
import { idiomPkApi } from '../../comments';
import { gotoLoginGlobal } from '../../app/loginService';
import { __events } from '../../ground/platform/analytics';
import { createNewRoom } from '../../state/pvpSocket';
import { makeStore } from '../../state/store';
import { WebSocketContext } from '../WebSocketProvider';
import { IdiomsPvpEntrance } from './IdiomsPvpEntrance';

jest.mock('../../app/navigation/navigationService', () => ({ navigate: jest.fn() }));
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../app/loginService', () => ({ gotoLoginGlobal: jest.fn() }));

/**
 * The spy replaces the method on the shared API object. It takes effect because the entrance looks
 * the method up at each call.
 */
const pick = jest.spyOn(idiomPkApi, 'fetchPvpRoom');

beforeEach(() => {
  // mockReset also drops the implementation and any queued one-time reply, so the default room has
  // to be set again before each test.
  pick.mockReset().mockResolvedValue({ code: 0, room_id: 'r1' });
  for (const m of [navigate, showToast, gotoLoginGlobal]) jest.mocked(m).mockClear();
});

type Held = { id: string; type: string; coin: number } | null;

/**
 * Coins given here arrive after the first render, through act, so the cards re-render with the new
 * balance. The returned dispatch is the bound original, so actions a test sends through it skip
 * the filter below.
 */
function mount({ signedIn = true, coin = 0, held = null as Held } = {}) {
  const store = makeStore();
  // Signing in before the render lets the entrance's first effect already see a signed-in pupil.
  if (signedIn) store.dispatch({ type: 'login_login_response', response: { code: 0, token: 't' } });
  // The rights request is not under test: the balance is set as its reply sets it.
  const dispatch = store.dispatch.bind(store);
  const requested: string[] = [];
  // Has to be in place before the render, because the entrance asks for the rights in an effect on
  // mount. The request is recorded and swallowed; everything else goes to the dispatch bound
  // above, which doesn't run into this spy again.
  jest.spyOn(store, 'dispatch').mockImplementation((a: any) => {
    if (a?.type !== 'USER_RIGHTS_FETCH_REQUESTED') return dispatch(a);
    requested.push(a.type);
    return a;
  });
  // currentRoom is what the entrance asks when a matching card is pressed. With held left at null
  // it finds no room and falls back to a pick.
  const socket = { createSocket: jest.fn(), setInPageFlag: jest.fn(), leave: jest.fn(), currentRoom: () => held };
  render(
    <Provider store={store}>
      <WebSocketContext.Provider value={socket}>
        <IdiomsPvpEntrance />
      </WebSocketContext.Provider>
    </Provider>,
  );
  if (coin) act(() => void dispatch({ type: 'USER_RIGHTS_FETCH_SUCCEED', rights: { coin } }));
  return { store, dispatch, requested };
}

const events = (from: number) => __events().slice(from);

// The balance has to reach the stake, not exceed it: 10 on the 10 card passes, while 49 on the 50
// card is one short and gets the toast.
test.each([
  [5, 10, false],
  [10, 10, true],
  [49, 50, false],
  [60, 50, true],
])('a balance of %i on the %i card: confirmation %p', (coin, stake, opens) => {
  mount({ coin });
  const before = __events().length;
  fireEvent.press(screen.getByTestId(`join-item-${stake}`));
  // The event goes out before the balance check, so a refused tap is recorded as well.
  expect(events(before)).toEqual([{ kind: 'label', name: 'pk-ent', label: String(stake) }]);
  if (opens) expect(screen.getByTestId(`pk-stake-${stake}`)).toBeTruthy();
  else {
    expect(showToast).toHaveBeenCalledWith('笔芯不足');
    expect(screen.queryByTestId('pk-confirm')).toBeNull();
  }
  // Even an accepted tap only opens the confirmation; the room is requested on confirming.
  expect(pick).not.toHaveBeenCalled();
});

test('confirming joins the room the server picks; cancelling sends nothing', async () => {
  mount({ coin: 60 });
  fireEvent.press(screen.getByTestId('join-item-10'));
  // The query needs includeHiddenElements because the backdrop is hidden from accessibility, which
  // queries may otherwise skip.
  fireEvent.press(screen.getByTestId('confirm-pk-modal-backdrop', { includeHiddenElements: true }));
  expect(screen.queryByTestId('pk-confirm')).toBeNull();
  fireEvent.press(screen.getByTestId('join-item-50'));
  expect(screen.getByTestId('pk-stake-50')).toBeTruthy();
  // The async act lets the reply's handlers run before navigation is checked.
  await act(async () => fireEvent.press(screen.getByTestId('pk-confirm')));
  // Comparing the whole call list covers the cancelled 10 too: one request in all, for the 50
  // confirmed afterwards.
  expect(pick.mock.calls).toEqual([[{ coin: 50 }]]);
  expect(navigate).toHaveBeenCalledWith('IdiomsPvp', { roomId: 'r1', coin: 50 });
});

test('a double confirmation sends one pick', async () => {
  // Set to the promise's resolver once the request is made, so the test decides when the server
  // answers.
  let answer: (v: unknown) => void = () => undefined;
  pick.mockImplementationOnce(() => new Promise((r) => (answer = r)) as never);
  mount({ coin: 60 });
  fireEvent.press(screen.getByTestId('join-item-10'));
  fireEvent.press(screen.getByTestId('pk-confirm'));
  // While the reply is outstanding, isJoining disables the stake cards and the create card alike.
  expect(screen.getByTestId('join-item-10')).toBeDisabled();
  expect(screen.getByTestId('create-item')).toBeDisabled();
  await act(async () => answer({ code: 0, room_id: 'r2' }));
  expect(pick).toHaveBeenCalledTimes(1);
  expect(navigate).toHaveBeenCalledWith('IdiomsPvp', { roomId: 'r2', coin: 10 });
});

// Code 0 alone isn't enough: without a room_id the reply counts as failed and, having no msg, gets
// the fallback text. A rejected request stays silent here because the idiom rooms set sayNoReply
// to false.
test.each([
  ['a reply with code 0 but no room', () => Promise.resolve({ code: 0 }), '加入房间失败'],
  ['a refusal with its message', () => Promise.resolve({ code: 4, msg: '笔芯不足，快去获取吧' }), '笔芯不足，快去获取吧'],
  ['no reply', () => Promise.reject(new Error('offline')), null],
])('%s: its toast, nothing opens, the card works again', async (_name, reply, message) => {
  pick.mockImplementationOnce(reply as never);
  mount({ coin: 60 });
  fireEvent.press(screen.getByTestId('join-item-10'));
  await act(async () => fireEvent.press(screen.getByTestId('pk-confirm')));
  // The full list of calls is compared, so a second toast would fail the test.
  if (message) expect(jest.mocked(showToast).mock.calls).toEqual([[message]]);
  else expect(showToast).not.toHaveBeenCalled();
  expect(navigate).not.toHaveBeenCalled();
  expect(screen.getByTestId('join-item-10')).not.toBeDisabled();
});

// The stake card checks the login before the event and the balance, so neither an event nor a
// toast follows. The create card has no login check.
test('signed out: a stake card opens the login and nothing else; the create card still opens creation', () => {
  const { requested } = mount({ signedIn: false });
  const before = __events().length;
  fireEvent.press(screen.getByTestId('join-item-50'));
  expect(gotoLoginGlobal).toHaveBeenCalledTimes(1);
  expect(showToast).not.toHaveBeenCalled();
  expect(events(before)).toEqual([]);
  expect(requested).toEqual([]);
  fireEvent.press(screen.getByTestId('create-item'));
  expect(navigate).toHaveBeenCalledWith('PvpIdiomsCreateRoom');
  expect(events(before)).toEqual([{ kind: 'label', name: 'pk-ent', label: 'invite' }]);
});

test('signed in, the rights are asked for once', () => {
  expect(mount().requested).toEqual(['USER_RIGHTS_FETCH_REQUESTED']);
});

// Two sources have to agree: the store's room marks the card as matching, and the socket's held
// room supplies the id r77. A matching card calls joinRoom in place of onPress, which skips the
// event and the balance check, so a balance of 0 does no harm.
test('waiting in an idiom room of 10: its card re-enters that room without pick, balance test or event', () => {
  const { dispatch } = mount({ coin: 0, held: { id: 'r77', type: 'idiom', coin: 10 } });
  act(() => void dispatch(createNewRoom({ roomType: 'idiom', coin: 10 })));
  const ten = screen.getByTestId('join-item-10');
  expect(within(ten).getByText('正在组队中')).toBeTruthy();
  expect(within(ten).getByText('进入房间')).toBeTruthy();
  expect(within(screen.getByTestId('join-item-50')).getByText('开始组队')).toBeTruthy();
  const before = __events().length;
  fireEvent.press(ten);
  expect(navigate).toHaveBeenCalledWith('IdiomsPvp', { roomId: 'r77', coin: 10 });
  expect(pick).not.toHaveBeenCalled();
  expect(showToast).not.toHaveBeenCalled();
  expect(events(before)).toEqual([]);
});

// A card matches on type and stake together, so a recite room of 10 leaves the idiom 10 card
// unmarked.
test('a recite room marks no idiom card; a reset clears the mark', () => {
  const { dispatch } = mount();
  act(() => void dispatch(createNewRoom({ roomType: 'recite', coin: 10 })));
  expect(screen.queryByText('正在组队中')).toBeNull();
  act(() => void dispatch(createNewRoom({ roomType: 'idiom', coin: 50 })));
  expect(within(screen.getByTestId('join-item-50')).getByText('正在组队中')).toBeTruthy();
  act(() => void dispatch({ type: 'RESET_ROOM' }));
  expect(screen.queryByText('正在组队中')).toBeNull();
});
