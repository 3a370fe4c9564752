/*
 * Checks the pad's form of the My page for a signed-in v1 member: the large card with its picture,
 * and the contact modal from opening to closing. The user record carries a phone number on
 * purpose, so that the test can prove it stays out of the QR code's address.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LocalStore } from '../../ground/localStore';
import { LoginActionTypes } from '../../state/login/actionTypes';
import { makeStore } from '../../state/store';
import { UserActionTypes } from '../../state/user/actionTypes';
import { User } from '../UserPage';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
  useIsFocused: () => false,
}));
jest.mock('../../app/loginService', () => ({ gotoLoginGlobal: jest.fn() }));
// IS_PAD selects the pad layout; the platform stays Android.
jest.mock('../../ground/device', () => ({ ...jest.requireActual('../../ground/device'), IS_PAD: true, IS_IOS: false, OS_NAME: 'android' }));

/**
 * Both actions run before rendering, so the modal's address, which is built once on mount, already
 * has the user's id.
 */
async function mount() {
  const store = makeStore();
  store.dispatch({ type: LoginActionTypes.LOGIN_LOGIN_RESPONSE, response: { code: 0, token: 't' } });
  store.dispatch({ type: UserActionTypes.USER_FETCH_SUCCEEDED, user: { uuid: 'u1001', nick: '小明同学', phone: '13800000001', svip_version: 'v1' } });
  render(
    <Provider store={store}>
      <User />
    </Provider>,
  );
  await act(async () => {});
}

// Marks the push prompt as already shown, so it does not open over the page.
beforeEach(async () => {
  await LocalStore.setHasShowOpenPush(true);
});

test('the pad page: the large card with the benefits picture, and the contact modal without the phone', async () => {
  await mount();
  // The v1 offer promises the length of the privileges list, so this number has to follow when the
  // list grows or shrinks.
  expect(screen.getByTestId('my-member-desc')).toHaveTextContent('畅享「新课标必读书」等25+ 种特权');
  expect(screen.getByTestId('my-member-desc-img')).toBeTruthy();
  fireEvent.press(screen.getByTestId('my-member-card'));
  expect(mockNavigate).toHaveBeenCalledWith('QuendaHuiYuan', { source: 'my' });

  // The awaited act lets promise work started by the press settle before the modal is queried.
  await act(async () => {
    fireEvent.press(screen.getByTestId('my-contact'));
  });
  expect(screen.getByText('如何 “联系我们”')).toBeTruthy();
  const address = screen.getByTestId('pad-qr-code').props.accessibilityLabel as string;
  // The pattern is anchored at the end, so nothing may follow the channel.
  expect(address).toMatch(/\/mini\/msg-redirect\?uid=u1001&type=group&channel=official$/);
  expect(address).not.toMatch(/13800000001/);
  // Only the close button closes it.
  fireEvent.press(screen.getByTestId('pad-qr-modal-backdrop', { includeHiddenElements: true }));
  expect(screen.getByText('如何 “联系我们”')).toBeTruthy();
  // The same title that survived the backdrop press has to vanish now, which shows the close
  // button reaches the page's state.
  fireEvent.press(screen.getByTestId('pad-qr-close'));
  expect(screen.queryByText('如何 “联系我们”')).toBeNull();
});
