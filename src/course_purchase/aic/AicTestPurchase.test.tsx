/*
 * Drives the trial page with a real redux store, while the pay sheet, the navigation and the toast
 * are mocked. The mocked sheet draws nothing and keeps its latest props. A test plays the sheet's
 * part by calling close, onPaySuccess or onPayFail, then looks at the next props, the store and
 * the coach modal.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showToast } from '../../ground/toast';
import { userApi } from '../../state/api/userApi';
import { makeStore } from '../../state/store';
import type { AICPurchaseModalProps } from './AICPurchaseModal';
import AicTestPurchase, { TRIAL_PID, TRIAL_PRICE, TRIAL_SOURCE } from './AicTestPurchase';

/**
 * Jest hoists the mock factories above the imports and lets them reach outer variables whose names
 * begin with "mock". This one is read when the hook runs, by which time it is set.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), goBack: mockGoBack }),
}));
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));
// The sheet itself has its own tests; here the page's answers to it count.
let mockSheet: AICPurchaseModalProps | null = null;
jest.mock('./AICPurchaseModal', () => ({
  AICPurchaseModal: (p: AICPurchaseModalProps) => {
    mockSheet = p;
    return null;
  },
}));

/**
 * Read through a function because each render of the page replaces the props: an object kept from
 * before the press would still say open: false.
 */
const sheet = () => mockSheet!;

function open() {
  const store = makeStore();
  render(
    <Provider store={store}>
      <AicTestPurchase />
    </Provider>,
  );
  return store;
}

afterEach(() => {
  jest.restoreAllMocks();
  jest.mocked(showToast).mockClear();
});

test('the button opens the sheet for the trial product; the back button leaves', () => {
  open();
  expect(sheet()).toMatchObject({ open: false, pid: TRIAL_PID, price: TRIAL_PRICE, source: TRIAL_SOURCE });
  fireEvent.press(screen.getByTestId('aic-test-buy'));
  expect(sheet().open).toBe(true);
  // No press event wraps this call, so act is needed to flush the state change before the props
  // are read again.
  act(() => sheet().close!());
  expect(sheet().open).toBe(false);
  fireEvent.press(screen.getByTestId('aic-test-back'));
  expect(mockGoBack).toHaveBeenCalledTimes(1);
});

test('after a payment the courses are stored, the sheet closes and the coach modal shows its trial form', async () => {
  jest.spyOn(userApi, 'fetchUserAics').mockResolvedValue({ code: 0, aics: [{ aicId: 'aic-v2-l0' }], hasAic: false, hasAicV2: true, extra: 1 });
  const store = open();
  fireEvent.press(screen.getByTestId('aic-test-buy'));
  // The page hands the sheet a callback that returns nothing to await; the async act lets the
  // mocked course refresh settle before the checks.
  await act(async () => sheet().onPaySuccess!());
  expect(store.getState().user).toMatchObject({ aics: [{ aicId: 'aic-v2-l0' }], hasAicV2: true });
  expect(sheet().open).toBe(false);
  expect(screen.getByTestId('aic-customer-title-success')).toBeOnTheScreen();
  expect(screen.getByTestId('aic-customer-line').props.children).toBe('扫描二维码添加官方伴学私教');
  fireEvent.press(screen.getByTestId('aic-customer-close'));
  expect(screen.queryByTestId('aic-customer-modal')).toBeNull();
});

// A reply with code 1 and a rejected call must end alike, in the toast and the coach modal.
test.each([
  ['refused', () => jest.spyOn(userApi, 'fetchUserAics').mockResolvedValue({ code: 1, msg: 'x' })],
  ['failed', () => jest.spyOn(userApi, 'fetchUserAics').mockRejectedValue(new Error('net'))],
])('a %s course refresh says so and still shows the coach modal', async (_, fail) => {
  fail();
  const store = open();
  // Kept to compare by reference: the same object afterwards shows that the user state was not
  // rebuilt.
  const before = store.getState().user;
  await act(async () => sheet().onPaySuccess!());
  expect(showToast).toHaveBeenCalledWith('权限检查失败, 请重启应用', { position: 'middle' });
  expect(store.getState().user).toBe(before);
  expect(screen.getByTestId('aic-customer-modal')).toBeOnTheScreen();
});

test('a failed payment shows the pay-fail coach modal', () => {
  open();
  fireEvent.press(screen.getByTestId('aic-test-buy'));
  act(() => sheet().onPayFail!());
  expect(screen.getByTestId('aic-customer-title-fail')).toBeOnTheScreen();
  expect(sheet().open).toBe(false);
});
