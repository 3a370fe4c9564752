/*
 * Checks the three success dialogs for their wording, their ways of closing and the link behind
 * the scan code. Dialogs that read the user are drawn by `withUser` over a real store, while the
 * gift box needs none and is rendered alone. Navigation is replaced by a mock, so opening the
 * mini-program is seen as a call to `navigate`. The link is read from the code's accessibility
 * label, where the dialog puts the same text that it encodes.
 */
import React from 'react';
import { BackHandler, Modal } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SVIPPrivilegesData } from '../../app/constants/privileges';
import { navigate } from '../../app/navigation/navigationService';
import { makeStore } from '../../state/store';
import { GiftVipPurchaseModal, VipPurchaseSuccessModal, VipPurchaseSuccessModal2, VipPurchaseSuccessModal3 } from '.';

// Answers true, as if the navigation had worked, so no navigator has to be mounted.
jest.mock('../../app/navigation/navigationService', () => ({ navigate: jest.fn(() => true), getTopLevelNavigator: () => null }));

const nav = navigate as jest.Mock;
/**
 * The phone is here so that the link tests can prove it is left out; the uuid and channel are the
 * values expected in the link.
 */
const member = { uuid: 'u77', phone: '13800001111', channel: 'huawei', nick: '小明' };

// The mock is shared by the whole module, so its calls are emptied for tests that count them or
// read the first one.
beforeEach(() => nav.mockClear());

/**
 * Without `user` nothing is dispatched and the store stays signed out. The store is returned so
 * that a test can sign in later, with the dialog already open.
 */
function withUser(ui: React.ReactElement, user?: Record<string, unknown>) {
  const store = makeStore();
  if (user) store.dispatch({ type: 'USER_FETCH_SUCCEEDED', user });
  render(<Provider store={store}>{ui}</Provider>);
  return store;
}

/**
 * `onRequestClose` is what React Native calls on the Android back button while a `Modal` is open,
 * so it is called directly.
 */
const pressBack = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

test.each<[string, unknown, number]>([
  ['the v1 offer', 'v1', SVIPPrivilegesData.length],
  ['an older offer', 'v0', 20],
  ['no offer version', undefined, 20],
])('the congratulation for %s names its privilege count', (_case, svip_version, count) => {
  // Guards the table: with a catalogue of exactly 20 the v1 row could not be told from the
  // fallback rows.
  expect(SVIPPrivilegesData.length).not.toBe(20);
  withUser(<VipPurchaseSuccessModal isVisible />, { ...member, svip_version });
  expect(screen.getByText('开通成功')).toBeTruthy();
  expect(screen.getByText(`您已畅享看动画等${count}+种特权`)).toBeTruthy();
  expect(screen.getByText('现在就去看看吧！')).toBeTruthy();
});

test.each<[string, (s: typeof screen) => void]>([
  ['its close mark', (s) => fireEvent.press(s.getByTestId('vip-purchase-success-close'))],
  ['a tap beside it', (s) => fireEvent.press(s.getByTestId('vip-purchase-success-backdrop', { includeHiddenElements: true }))],
  ['the back button', () => pressBack()],
])('the congratulation closes by %s', (_case, close) => {
  const hide = jest.fn();
  withUser(<VipPurchaseSuccessModal isVisible hideModal={hide} />, member);
  close(screen);
  expect(hide).toHaveBeenCalledTimes(1);
});

/**
 * Returns pairs, not an object, so the order of the keys and any repeated key stay visible to the
 * checks.
 */
const pairsOf = (testID: string) => [...new URL(screen.getByTestId(testID).props.accessibilityLabel as string).searchParams.entries()];

test.each<[string, Record<string, unknown> | undefined, Array<[string, string]>]>([
  [
    'a member',
    member,
    [
      ['source', ''],
      ['uid', 'u77'],
      ['type', 'kmvtr-app-pay-success'],
      ['uc', 'huawei'],
      ['t', ''],
    ],
  ],
  [
    'nobody signed in',
    undefined,
    [
      ['source', ''],
      ['uid', ''],
      ['type', 'kmvtr-app-pay-success'],
      ['uc', ''],
      ['t', ''],
    ],
  ],
])('the scan code for %s leads to the message redirect with its keys in order and never the phone', (_case, user, expected) => {
  withUser(<VipPurchaseSuccessModal3 isVisible qrtype="kmvtr-app-pay-success" />, user);
  const link = screen.getByTestId('vip-purchase-success-3-qr').props.accessibilityLabel as string;
  expect(link).toMatch(/\/wxa\/zw\/msg-redirect\?/);
  const pairs = pairsOf('vip-purchase-success-3-qr');
  // All six keys are checked for order, `channel` included. Its value is left out of the next
  // comparison, so the tables above list five pairs.
  expect(pairs.map(([k]) => k)).toEqual(['source', 'uid', 'type', 'channel', 'uc', 't']);
  expect(pairs.filter(([k]) => k !== 'channel')).toEqual(expected);
  // Checks the number itself as well as the key, so the phone would also be noticed under another
  // name.
  expect(link).not.toContain('13800001111');
  expect(link).not.toContain('phone');
});

// Opens the dialog signed out, with an empty uid, and then signs in. A link kept from the first
// drawing would still have the empty uid at the end.
test('the scan code follows the user record that arrives after the dialog opened', () => {
  const store = withUser(<VipPurchaseSuccessModal2 isVisible qrtype="svip" />);
  expect(pairsOf('vip-purchase-success-2-qr')).toContainEqual(['uid', '']);
  act(() => {
    store.dispatch({ type: 'USER_FETCH_SUCCEEDED', user: member });
  });
  expect(pairsOf('vip-purchase-success-2-qr')).toContainEqual(['uid', 'u77']);
});

test.each<[string, string | undefined, boolean]>([
  ['an empty title', '', false],
  ['no title', undefined, false],
  ['a title', '扫码领取专属服务', true],
])('the scan dialog with %s shows a title line only when given', (_case, title, shown) => {
  withUser(<VipPurchaseSuccessModal3 isVisible title={title} qrtype="t" />, member);
  // The same text is looked for in all rows, so the two without a title prove that no line is left
  // behind.
  expect(screen.queryByText('扫码领取专属服务') !== null).toBe(shown);
});

test('the scan dialog button closes it, then opens the mini-program page of the same type', () => {
  // Both mocks write into one list, because separate call counts could not show which came first.
  const order: string[] = [];
  nav.mockImplementation(() => {
    order.push('navigate');
    return true;
  });
  const hide = jest.fn(() => order.push('hide'));
  withUser(<VipPurchaseSuccessModal2 isVisible qrtype="svip" hideModal={hide} />, member);
  fireEvent.press(screen.getByTestId('vip-purchase-success-2-go'));
  expect(order).toEqual(['hide', 'navigate']);
  const [name, params] = nav.mock.calls[0] as [string, { url: string; wxaPath: string }];
  expect(name).toBe('Redirect');
  // Pressing the button and scanning the code must lead to the same address, so the two are
  // compared with each other and not with a fixed text.
  expect(params.url).toBe(screen.getByTestId('vip-purchase-success-2-qr').props.accessibilityLabel);
  expect(params.url + params.wxaPath).not.toContain('13800001111');
});

test.each<[string, (s: typeof screen) => void]>([
  ['a tap beside it', (s) => fireEvent.press(s.getByTestId('vip-purchase-success-3-backdrop', { includeHiddenElements: true }))],
  ['the back button', () => pressBack()],
])('the scan dialog closes by %s', (_case, close) => {
  const hide = jest.fn();
  withUser(<VipPurchaseSuccessModal3 isVisible qrtype="t" hideModal={hide} />, member);
  close(screen);
  expect(hide).toHaveBeenCalledTimes(1);
  // Dismissing the dialog must not open the mini-program; only the go button does that.
  expect(nav).not.toHaveBeenCalled();
});

describe('the gift box confirmation', () => {
  // `back` holds the handler registered last and `removed` counts the subscriptions given up, so
  // the tests can play the back button themselves.
  let back: (() => boolean | null | undefined) | null;
  let removed: number;
  beforeEach(() => {
    back = null;
    removed = 0;
    // The spy never calls the real `BackHandler`, so a press happens only when a test calls
    // `back`.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      back = handler;
      return { remove: () => (removed += 1) };
    });
  });
  // Puts the real `addEventListener` back, so the spy does not outlive this group.
  afterEach(() => jest.restoreAllMocks());

  test('tells where the delivery details arrive and has no close control of its own', () => {
    const hide = jest.fn();
    render(<GiftVipPurchaseModal isVisible hideModal={hide} />);
    expect(screen.getByText('购买成功')).toBeTruthy();
    // `fireEvent.press` looks for a handler from the text upwards. The card and its parents have
    // none, so the press must end without closing.
    fireEvent.press(screen.getByText('实物礼盒派送信息将通过站内信方式 发送，届时请关注站内信。'));
    expect(screen.queryByRole('button')).toBeNull();
    expect(hide).not.toHaveBeenCalled();
  });

  test('closes by a tap beside it', () => {
    const hide = jest.fn();
    render(<GiftVipPurchaseModal isVisible hideModal={hide} />);
    fireEvent.press(screen.getByTestId('gift-vip-purchase-backdrop', { includeHiddenElements: true }));
    expect(hide).toHaveBeenCalledTimes(1);
  });

  // Goes through hidden, shown and hidden again on one mounted component: no listener at first,
  // one that reports the press as handled, and exactly one removal at the end.
  test('takes the back button only while shown', () => {
    const hide = jest.fn();
    const { rerender } = render(<GiftVipPurchaseModal isVisible={false} hideModal={hide} />);
    expect(back).toBeNull();
    expect(screen.queryByTestId('gift-vip-purchase')).toBeNull();
    rerender(<GiftVipPurchaseModal isVisible hideModal={hide} />);
    expect(back?.()).toBe(true);
    expect(hide).toHaveBeenCalledTimes(1);
    rerender(<GiftVipPurchaseModal isVisible={false} hideModal={hide} />);
    expect(removed).toBe(1);
    expect(screen.queryByTestId('gift-vip-purchase')).toBeNull();
  });
});
