/*
 * Covers the link behind the one-star QR code and the contact button beside it. The link builder
 * is called directly with full and sparse users, while the modal is rendered with a real store and
 * mocked navigation. The faked messaging-app state decides which way the button goes: a changed
 * label or a navigation call. Since the install check is asynchronous, the tests wait after
 * mounting and after each press before they look at the result.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DEVICE_INFO } from '../../ground/device';
import { __setBehaviour } from '../../ground/platform/WX';
import { makeStore } from '../../state/store';
import { OneStarToManualModal, oneStarQrValue } from './OneStarToManualModal';

/**
 * Waits 20 ms of real time inside act, so the install check and the state updates that follow it
 * are applied before the next assertion.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 20)));
const USER = { uuid: 'u-9', phone: '13800000004', channel: 'huawei' };

// Resets the faked platform after each test, so that the installed flag set in the last one does
// not carry over to others.
afterEach(() => __setBehaviour());

// The second row shows that a missing channel leaves `uc=` in the query with nothing after it,
// rather than the word undefined or a dropped key.
test.each([
  ['a user', USER, 'n21-ta', `source=h5cmt&uid=u-9&type=n21-ta&channel=${DEVICE_INFO.channel}&uc=huawei`],
  ['a user without phone or channel', { uuid: 'u-1' }, 'aic-banxue', `source=h5cmt&uid=u-1&type=aic-banxue&channel=${DEVICE_INFO.channel}&uc=`],
])('the code of %s names the message page without the phone number', (_l, user, type, query) => {
  const value = oneStarQrValue(user, type);
  expect(value.endsWith(`/mini/msg-redirect?${query}`)).toBe(true);
  expect(value).not.toContain('phone');
  expect(value).not.toContain('13800000004');
});

/**
 * The user is dispatched before rendering because the modal builds its link once, in the first
 * render; a user stored later would not reach the code.
 */
async function mount(wxType: 'n21-ta' | 'aic-banxue') {
  const store = makeStore();
  store.dispatch({ type: 'USER_FETCH_SUCCEEDED', user: USER } as never);
  const navigation = { navigate: jest.fn() };
  const hideModal = jest.fn();
  render(
    <Provider store={store}>
      <OneStarToManualModal isVisible hideModal={hideModal} wxType={wxType} navigation={navigation} />
    </Provider>,
  );
  await settle();
  return { navigation, hideModal };
}

test('without the messaging app the button asks to scan, for good, and opens nothing', async () => {
  const { navigation } = await mount('n21-ta');
  expect(screen.getByTestId('n21-one-star-text')).toHaveTextContent('感谢您的评价，请您务必联系助教反馈问题！我们会全力以赴解决，期待给您更好的体验～');
  expect(screen.getByTestId('n21-one-star-qr')).toBeTruthy();
  // The second press proves that the label stays at the scan request and does not switch back.
  for (let i = 0; i < 2; i++) {
    fireEvent.press(screen.getByTestId('n21-one-star-contact'));
    await settle();
    expect(screen.getByTestId('n21-one-star-contact')).toHaveTextContent('请使用微信扫码');
  }
  expect(navigation.navigate).not.toHaveBeenCalled();
});

// Mounted with the other kind on purpose: the code must carry the report's own kind, while the
// button passes its fixed one.
test('with the messaging app the button opens the "n21-ta" page whatever the report\'s kind', async () => {
  __setBehaviour({ installed: true });
  const { navigation } = await mount('aic-banxue');
  expect(screen.getByTestId('n21-one-star-qr').props.accessibilityLabel).toContain('type=aic-banxue');
  fireEvent.press(screen.getByTestId('n21-one-star-contact'));
  await settle();
  expect(navigation.navigate).toHaveBeenCalledWith('Redirect', expect.objectContaining({ type: 'open-mini', wxaPath: expect.stringContaining('type=n21-ta') }));
});
