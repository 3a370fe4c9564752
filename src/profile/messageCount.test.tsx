/*
 * Checks that the unread number of the "我的" tab follows the store while the My page or the home
 * page is mounted. A screen and the number are rendered under one Provider, a user signs in with a
 * token from the development server, and further actions are dispatched to watch the number move.
 * The order matters: the read flag is stored before the screen mounts, and the client token is set
 * before the store hears of the login.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { updateClientToken } from '../ground/http';
import { LocalStore } from '../ground/localStore';
import { UnreadNumber } from '../app/navigation/tabs/marks';
import { SearchBarIndex as SearchBar } from '../home/root/SearchBarIndex';
import { LoginLoginResponse } from '../state/login/actions';
import { LoginActionTypes } from '../state/login/actionTypes';
import { clearNoticeCountCmt, MessageActionTypes } from '../state/message';
import { makeStore } from '../state/store';
import { UserActionTypes } from '../state/user/actionTypes';
import { useDevServer } from '../testing/devserver';
import { User } from './UserPage';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // No navigator surrounds the screens, so the hooks that would need one are replaced and the
  // screen is reported as focused.
  useIsFocused: () => true,
  useNavigation: () => ({ navigate: jest.fn() }),
}));

// Only the home page's unread check is looked at here: its content and modals stay out.
jest.mock('../home/root/HomeContent', () => ({ HomeContent: () => null }));
jest.mock('../home/root/HomeModals', () => ({ HomeModals: () => null, CheckInEntranceSlot: () => null }));

const server = useDevServer();
// The client token lives outside the store, so a new store alone would not sign the next test out.
afterEach(() => updateClientToken(''));

function mount(Screen: React.ComponentType) {
  const store = makeStore();
  render(
    <Provider store={store}>
      <Screen />
      <UnreadNumber />
    </Provider>,
  );
  return store;
}

/**
 * The token goes to the HTTP client first, so that requests started by the two dispatches can
 * already carry it.
 */
async function signIn(store: ReturnType<typeof makeStore>, uid: string) {
  const { token, user } = await server.call('POST', '/__test/token', { uid });
  updateClientToken(token);
  await act(async () => {
    store.dispatch({ type: UserActionTypes.USER_FETCH_SUCCEEDED, user: { ...user, token } });
    store.dispatch(LoginLoginResponse({ code: 0, token }));
  });
}

/**
 * The query form returns null instead of throwing, which lets the tests assert that the mark is
 * absent.
 */
const mark = () => screen.queryByTestId('unread-count');

describe.each([
  ['the My page', User],
  ['the home page', SearchBar],
])('the "我的" mark on %s', (_label, Screen) => {
  test('shows comments, notices and unread official messages once a user is signed in', async () => {
    // Stored under the user's id before mounting, so 101 is already read when the first count is
    // made.
    await LocalStore.setFlag('u1001-dnq-read', [101]);
    const store = mount(Screen);
    expect(mark()).toBeNull(); // nobody signed in: no count asked
    await signIn(store, 'u1001');
    // 2 comments + 1 notice + official 102 and 103 (101 read); likes and follows do not count.
    expect(await screen.findByText('5')).toBeTruthy();

    // Clearing the comment count takes away its 2: 5 becomes 3.
    await act(async () => {
      store.dispatch(clearNoticeCountCmt());
    });
    expect(screen.getByText('3')).toBeTruthy();
    // The two official messages go next, 3 - 2 = 1, which leaves the single notice.
    await act(async () => {
      store.dispatch({ type: MessageActionTypes.UPDATE_MESSAGE_DNQ_COUNT, dnqCount: 0 });
    });
    expect(screen.getByText('1')).toBeTruthy();
    await act(async () => {
      store.dispatch({ type: LoginActionTypes.LOGIN_LOGOUT_REQUESTED });
    });
    expect(mark()).toBeNull();
  });
});

test('messages hidden from members and from the tutor role are not counted', async () => {
  const store = mount(User);
  await signIn(store, 'u1002');
  // u1002: 1 comment, no notice; official 102 (members) and 103 (tutor role) are hidden once the rights arrive.
  expect(await screen.findByText('3')).toBeTruthy();
  // The rights come after the first count, so the number has to be worked out again: it falls from
  // 3 to 2.
  await act(async () => {
    store.dispatch({ type: UserActionTypes.USER_RIGHTS_FETCH_SUCCEED, rights: { air_role: 2 } });
  });
  expect(await screen.findByText('2')).toBeTruthy();
});
