/*
 * Renders the recommendation sheet and the follow prompt against a store from makeStore, with the
 * network calls replaced by spies, and checks what is shown and where a press leads. Mocked
 * modules stand in for navigation, toasts and the login redirect, so no navigator has to wrap the
 * components. The sheet tests set the reply of fetchRecUsers before rendering, because the sheet
 * asks for its users on mount.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { userApi } from '../../state/api/userApi';
import { makeStore } from '../../state/store';
import { ModalFollow, RecUserModal } from './FollowPrompts';

/**
 * The name has to start with "mock": jest lifts jest.mock calls above the other statements and
 * lets their factories refer only to outer variables named that way.
 */
const mockNav = { navigate: jest.fn(), push: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The arrow reads mockNav when a component renders. Read directly in the lifted factory, it
  // would not be initialised yet.
  useNavigation: () => mockNav,
}));
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../app/loginService', () => ({ gotoLoginGlobal: jest.fn() }));

const writers = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ uuid: `w${i}`, nick: `作者${i}`, avatar: '', gender: 1, contrib_count: 2, refined_count: 0 }));

function signedInStore() {
  const store = makeStore();
  store.dispatch({ type: 'login_login_response', response: { code: 0, token: 't' } });
  store.dispatch({ type: 'USER_FETCH_SUCCEEDED', user: { uuid: 'me' } });
  return store;
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test.each([
  [5, 4],
  [3, 3],
])('following one of %s listed writers leaves %s cards 800 ms later', async (listed, left) => {
  jest.spyOn(userApi, 'fetchRecUsers').mockResolvedValue({ code: 0, users: writers(listed) });
  jest.spyOn(userApi, 'followUserForId').mockResolvedValue({ code: 0 });
  render(
    <Provider store={signedInStore()}>
      <RecUserModal />
    </Provider>,
  );
  await screen.findByText('Dino推荐关注');
  expect(screen.getAllByTestId(/^rec-card-/)).toHaveLength(listed);
  // The card leaves on the page's own timer: on the fake clock from the tap on.
  jest.useFakeTimers();
  fireEvent.press(screen.getByTestId('follow-w0'));
  // Lets the resolved follow call run its callbacks, so the removal timer is set before the clock
  // is moved.
  await act(async () => {});
  expect(userApi.followUserForId).toHaveBeenCalledWith({ action: 'follow', userId: 'w0' });
  act(() => jest.advanceTimersByTime(799));
  expect(screen.getAllByTestId(/^rec-card-/)).toHaveLength(listed);
  // 799 + 1 reaches the 800 ms: five cards become four, while three stay three.
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getAllByTestId(/^rec-card-/)).toHaveLength(left);
});

test('no recommendations, no sheet; "关闭" hides it for good; a card opens that profile', async () => {
  jest.spyOn(userApi, 'fetchRecUsers').mockResolvedValueOnce({ code: 0, users: [] });
  const { unmount } = render(
    <Provider store={signedInStore()}>
      <RecUserModal />
    </Provider>,
  );
  // Lets the empty reply arrive first; otherwise the title would be absent merely because nothing
  // had loaded.
  await act(async () => {});
  expect(screen.queryByText('Dino推荐关注')).toBeNull();
  unmount();

  jest.spyOn(userApi, 'fetchRecUsers').mockResolvedValueOnce({ code: 0, users: writers(2) });
  render(
    <Provider store={signedInStore()}>
      <RecUserModal />
    </Provider>,
  );
  fireEvent.press(await screen.findByTestId('rec-card-w1'));
  expect(mockNav.push).toHaveBeenCalledWith('UserProfile', { userId: 'w1' });
  fireEvent.press(screen.getByTestId('rec-users-close'));
  expect(screen.queryByText('Dino推荐关注')).toBeNull();
});

test('the follow prompt names the user and closes through its cross', () => {
  const onCancel = jest.fn();
  render(
    <Provider store={signedInStore()}>
      <ModalFollow isVisible user={{ uuid: 'u2', nick: '语桐', avatar: '' }} onCancel={onCancel} />
    </Provider>,
  );
  expect(screen.getByText('语桐')).toBeTruthy();
  expect(screen.getByText('喜欢ta的作品的话，就关注ta吧')).toBeTruthy();
  fireEvent.press(screen.getByTestId('follow-prompt-close'));
  expect(onCancel).toHaveBeenCalled();
});
