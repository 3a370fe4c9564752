/*
 * Mounts the phone home page with a real store and the dev server, and checks what the start-up
 * queue brings up: the check-in modal, the question modal, the entrance button or the login
 * prompt. A test signs a user in, or ends the login restore for a guest, and then varies the
 * focus, an app-wide modal, the day's stored flag or the login. The waits run on the real clock,
 * so their lengths are chosen around the queue's delays.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { updateClientToken } from '../../ground/http';
import { LocalStore } from '../../ground/localStore';
import { setShownGlobalModal } from '../../app/modals/modalHost';
import { updateTinderQAModalState } from '../../state/event';
import { LoginLoginResponse } from '../../state/login/actions';
import { makeStore } from '../../state/store';
import { UserActionTypes } from '../../state/user/actionTypes';
import { useDevServer } from '../../testing/devserver';
import { todayKey } from '../clock';
import { __resetModalLock } from '../update/modalLock';
import { dailyModalFlagKey } from './dailyStep';
import { SearchBarIndex } from './SearchBarIndex';

let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => mockFocused,
}));
// The layouts are looked at elsewhere; the daily modals stand in as a line and a close button.
jest.mock('./HomeContent', () => ({ HomeContent: () => null }));
jest.mock('../daily/TinderModal', () => {
  const { Pressable: P, Text: T } = jest.requireActual('react-native');
  const Modal = ({ isVisible, showTinderEnt }: { isVisible: boolean; showTinderEnt: () => void }) =>
    isVisible ? (
      <P testID="check-in-modal" onPress={showTinderEnt}>
        <T>check-in</T>
      </P>
    ) : null;
  // HomeModals picks its component from the module by name, so both names have to be there.
  return { TinderModal: Modal, TinderModalPad: Modal };
});
jest.mock('../daily/TinderQAModal', () => {
  const { Pressable: P, Text: T } = jest.requireActual('react-native');
  const Modal = ({ isVisible, showTinderEnt }: { isVisible: boolean; showTinderEnt: () => void }) =>
    isVisible ? (
      <P testID="question-modal" onPress={showTinderEnt}>
        <T>question</T>
      </P>
    ) : null;
  return { TinderQAModal: Modal, TinderQAModalPad: Modal };
});
jest.mock('../../app/loginService', () => ({ gotoLoginGlobal: jest.fn() }));
void Pressable;
void Text;

const server = useDevServer();

beforeEach(async () => {
  await AsyncStorage.clear();
  // The lock lives in its module and outlasts a store, so one test's lock could otherwise hold
  // back the next test's modal.
  __resetModalLock();
  mockFocused = true;
});
afterEach(() => updateClientToken(''));

async function mountSignedIn(uid: string) {
  const store = makeStore();
  const { token, user } = await server.call('POST', '/__test/token', { uid });
  updateClientToken(token);
  // Builds a new element each time: React can skip the rerender when it is given the very same
  // element, and the page would not read the focus again.
  const tree = () => (
    <Provider store={store}>
      <SearchBarIndex />
    </Provider>
  );
  const { rerender } = render(tree());
  rerenderHome = () => rerender(tree());
  // The sign-in comes after the mount, so the queue sees the login arrive on a page that is
  // already up.
  await act(async () => {
    store.dispatch({ type: UserActionTypes.USER_FETCH_SUCCEEDED, user: { ...user, token } });
    store.dispatch(LoginLoginResponse({ code: 0, token }));
  });
  return store;
}

/**
 * Filled in by mountSignedIn, which runs only within a test, after this line has been evaluated.
 */
let rerenderHome = () => {};

/**
 * Gives timers and requests still under way 300 ms to finish inside act before the test ends.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 300)));

test('the queue opens the check-in modal once a day; closing it shows the entrance', async () => {
  await mountSignedIn('u1001');
  // The usual limit of 1000 ms for a find would be used up by the queue's first step alone.
  expect(await screen.findByTestId('check-in-modal', {}, { timeout: 5000 })).toBeTruthy();
  // The flag is kept per user and day, and is already set while the modal is up, not only once it
  // is closed.
  expect((await LocalStore.getFlag(dailyModalFlagKey('u1001', todayKey()))).v).toBe(true);
  fireEvent.press(screen.getByTestId('check-in-modal'));
  expect(screen.queryByTestId('check-in-modal')).toBeNull();
  // The entrance's code loads with its first show.
  expect(await screen.findByTestId('tinder-entrance', {}, { timeout: 5000 })).toBeTruthy();
  await settle();
});

test('a daily modal that comes due while another screen is in front waits for the home page', async () => {
  mockFocused = false;
  await mountSignedIn('u1001');
  // Well past the 1000 ms of the first step, so the modal has had time to come due and only the
  // missing focus holds it back.
  await act(() => new Promise((r) => setTimeout(r, 2500)));
  expect(screen.queryByTestId('check-in-modal')).toBeNull();
  mockFocused = true;
  // Changing the variable alone renders nothing; the page learns of the focus on its next render.
  rerenderHome();
  expect(await screen.findByTestId('check-in-modal')).toBeTruthy();
  await settle();
});

test('a daily modal that comes due under an app-wide modal waits until it has closed', async () => {
  setShownGlobalModal('bindPhone');
  await mountSignedIn('u1001');
  await act(() => new Promise((r) => setTimeout(r, 2500)));
  expect(screen.queryByTestId('check-in-modal')).toBeNull();
  // No rerender follows, so the page has to notice by itself that the app-wide modal has closed.
  await act(async () => setShownGlobalModal(null));
  expect(await screen.findByTestId('check-in-modal')).toBeTruthy();
  await settle();
});

test('another screen asking for the question modal opens it; closing it resets the ask', async () => {
  // With today's flag already stored the queue passes over the check-in modal and shows the
  // entrance, so the question modal below can only come from the ask.
  await LocalStore.setFlag(dailyModalFlagKey('u1001', todayKey()), true);
  const store = await mountSignedIn('u1001');
  expect(await screen.findByTestId('tinder-entrance', {}, { timeout: 5000 })).toBeTruthy();
  expect(screen.queryByTestId('check-in-modal')).toBeNull();
  await act(async () => {
    store.dispatch(updateTinderQAModalState(true));
  });
  expect(await screen.findByTestId('question-modal')).toBeTruthy();
  fireEvent.press(screen.getByTestId('question-modal'));
  // The ask is a flag in the store; left at true, the next ask would change nothing.
  expect(store.getState().event.showTinderQAModal).toBe(false);
  expect(screen.queryByTestId('question-modal')).toBeNull();
  await settle();
});

describe('the login prompt', () => {
  // The same mock function the page calls, so its calls can be counted here.
  const { gotoLoginGlobal } = jest.requireMock('../../app/loginService') as { gotoLoginGlobal: jest.Mock };
  beforeEach(() => gotoLoginGlobal.mockClear());

  async function mountGuest() {
    const store = makeStore();
    render(
      <Provider store={store}>
        <SearchBarIndex />
      </Provider>,
    );
    // The start-up restore found no login.
    await act(async () => {
      store.dispatch({ type: 'LOGIN_REFRESH_FINISH' });
    });
    // Lets the 1000 ms first step pass, so the prompt's own wait is about 500 ms old when the test
    // goes on.
    await act(() => new Promise((r) => setTimeout(r, 1500)));
    return store;
  }

  test('a guest is asked to sign in 3000 ms after the step begins', async () => {
    await mountGuest();
    // About 3500 ms after the mount, which is 2500 ms into the 3000 ms wait: too early for the
    // prompt.
    await act(() => new Promise((r) => setTimeout(r, 2000)));
    expect(gotoLoginGlobal).not.toHaveBeenCalled();
    // Now about 5000 ms after the mount, past the 4000 ms at which the prompt is due.
    await act(() => new Promise((r) => setTimeout(r, 1500)));
    expect(gotoLoginGlobal).toHaveBeenCalledWith(true);
  });

  test('a guest who signs in during the wait is not asked', async () => {
    const store = await mountGuest();
    const { token } = await server.call('POST', '/__test/token', { uid: 'u1001' });
    await act(async () => {
      store.dispatch(LoginLoginResponse({ code: 0, token }));
    });
    // Together with the 1500 ms in mountGuest this also reaches about 5000 ms, so a prompt that
    // was still coming would have shown.
    await act(() => new Promise((r) => setTimeout(r, 3500)));
    expect(gotoLoginGlobal).not.toHaveBeenCalled();
  });
});
