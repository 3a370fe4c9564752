/*
 * Tests small parts shared by the purchase screens: the App Store identifier lookup, the pay-way
 * row, the sheet head and the payment failure modal. Each part is rendered alone with plain
 * callbacks, and only the modal needs a store around it. The assertions look at visible texts,
 * test ids and the callbacks that fire.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { IS_IOS } from '../ground/device';
import WX from '../ground/platform/WX';
import { makeStore } from '../state/store';
import { ModalTitle } from './ModalTitle';
import { getProductIdentifier } from '../purchase_core/productIdentifier';
import { PurchaseFailedModal } from './PurchaseFailedModal';
import { PurchaseSelect } from './PurchaseSelect';

afterEach(() => WX.__setBehaviour());

// An id without an App Store product and a missing id both give undefined rather than an error.
// 5001 and 5005 both last one month and differ in the _auto ending.
test.each([
  ['5001', 'quenda_course_1_month'],
  ['5005', 'quenda_course_1_month_auto'],
  ['5301', 'quenda_course_12_month'],
  ['7101', undefined],
  [undefined, undefined],
])('the App Store identifier of %s is %s', (pid, id) => {
  expect(getProductIdentifier(pid)).toBe(id);
});

test('the pay-way row: WeChat always, Alipay off iOS, scan-to-pay while shown, the chosen one active', () => {
  // Each handler pushes its own pay-way number: 1 for WeChat, 0 for Alipay, 2 for scanning. One
  // press must leave exactly one number here.
  const taps: number[] = [];
  const { rerender } = render(
    <PurchaseSelect choosePayWay={1} wxOnPress={() => taps.push(1)} aliOnPress={() => taps.push(0)} qrCodeOnPress={() => taps.push(2)} />,
  );
  expect(screen.getByText('支付方式：')).toBeTruthy();
  expect(screen.getByTestId('purchase-select-1-choice').props.accessibilityState).toMatchObject({ checked: true });
  // The expectation is worked out from the platform flag, so the test holds on iOS and elsewhere.
  expect(screen.queryByTestId('purchase-select-0') !== null).toBe(!IS_IOS);
  fireEvent.press(screen.getByText('扫码支付'));
  expect(taps).toEqual([2]);
  rerender(<PurchaseSelect showLabel={false} qrVisible={false} />);
  expect(screen.queryByText('支付方式：')).toBeNull();
  expect(screen.queryByText('扫码支付')).toBeNull();
});

test('the sheet head shows the text and closes by its mark', () => {
  const close = jest.fn();
  render(<ModalTitle text="小笔杆" avatar="" onClose={close} />);
  expect(screen.getByText('小笔杆')).toBeTruthy();
  fireEvent.press(screen.getByTestId('modal-title-close'));
  expect(close).toHaveBeenCalledTimes(1);
});

test('the failure modal: without WeChat the button asks to scan; the shade calls cancel', async () => {
  const cancel = jest.fn();
  render(
    <Provider store={makeStore()}>
      <PurchaseFailedModal isVisible type="vtb-pay-fail" onClickCancel={cancel} />
    </Provider>,
  );
  expect(screen.getByText('支付遇到问题')).toBeTruthy();
  // The store has no signed-in user, so uid and uc are expected empty. The channel may be any
  // value without an ampersand.
  expect(screen.getByTestId('vip-pay-failed-qr').props.accessibilityLabel).toMatch(
    /\/mini\/msg-redirect\?source=purchase&uid=&type=vtb-pay-fail&channel=[^&]*&uc=$/,
  );
  fireEvent.press(screen.getByTestId('vip-pay-failed-add'));
  // The new text appears some time after the press, so the test waits for it before going on to
  // the backdrop.
  await waitFor(() => expect(screen.getByText('请使用微信扫码')).toBeTruthy());
  fireEvent.press(screen.getByTestId('vip-pay-failed-backdrop', { includeHiddenElements: true }));
  expect(cancel).toHaveBeenCalledTimes(1);
});
