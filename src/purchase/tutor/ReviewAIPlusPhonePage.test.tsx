/*
 * Runs the phone page for hiring the AI tutor from loading its products to a paid order. The shelf
 * request and navigation are mocked, and payment goes through the `deps` of a purchase world that
 * records orders and lets a test mark one as paid. `mount` sets the shelf's reply and the user's
 * role before drawing, and waits until the cards have settled. From there the tests press cards
 * and pay ways and read the screen, the recorded orders and the analytics events.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { __events } from '../../ground/platform/analytics';
import { ReviewAIPlusPhonePage } from './ReviewAIPlusPhonePage';
import { purchaseWorld, type PurchaseWorld } from '../../purchase_core/purchaseWorld.testing';

/**
 * Jest lifts `jest.mock` above the imports and lets its factories use outer variables only when
 * their names begin with `mock`, so the prefix has to stay.
 */
const mockNavigate = jest.fn();
const mockFetch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
// The arrow looks `mockFetch` up at call time, because the factory may run before that constant
// has its value.
jest.mock('../../state/api/vipApi', () => ({ vipApi: { fetchProducts: (q: unknown) => mockFetch(q) } }));
jest.mock('../../review_ai', () => ({ UserInfo: () => null }));

/**
 * Prices are in hundredths. Only 6802 has a second set, `vipPid` and `vipPrice`, which makes it
 * the card that shows which set is used where.
 */
const THREE = [
  { pid: '6801', price: 3900, subTitle: '月卡' },
  { pid: '6802', price: 9900, vipPid: '6812', vipPrice: 7900, topLeftLabel: '会员特惠' },
  { pid: '6803', price: 29900 },
];

const flush = () =>
  act(async () => {
    // Each turn lets one more link of a promise chain run. Timers are faked, so waiting on a real
    // one would never end.
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });

async function mount(w: PurchaseWorld, { reply = { code: 0, products: THREE } as unknown, airRole = 0, onPurchaseSuccess = jest.fn() } = {}) {
  // An `Error` as the reply makes the request fail; other values are returned as the shelf.
  if (reply instanceof Error) mockFetch.mockRejectedValue(reply);
  else mockFetch.mockResolvedValue(reply);
  // The reducer ignores actions, so the state stays as given here and `airRole` alone decides
  // between a first hire and a renewal.
  const store = createStore(() => ({
    loginManager: { loginSuccess: true },
    user: { user: { uuid: 'u1', nick: '小明', avatar: '', phone: '13800000001' }, airRole },
    conf: { airEnable: true, airNoticeImgUrl: null },
  }));
  const view = render(
    <Provider store={store}>
      <ReviewAIPlusPhonePage source="my" onPurchaseSuccess={onPurchaseSuccess} purchaseDeps={w.deps} />
    </Provider>,
  );
  await flush();
  return { onPurchaseSuccess, view };
}

beforeEach(() => {
  jest.useFakeTimers();
  mockFetch.mockReset();
  mockNavigate.mockReset();
});
afterEach(() => jest.useRealTimers());

test('asks for "air-plus-v3" once and shows the three cards, the first chosen', async () => {
  await mount(purchaseWorld());
  expect(mockFetch.mock.calls).toEqual([[{ ptype: 'air-plus-v3' }]]);
  expect(
    screen
      .getAllByRole('radio')
      // The pay ways below are radios of their own group.
      .filter((e) => !String(e.props.testID ?? '').startsWith('purchase-select-'))
      .map((e) => e.props.accessibilityState?.checked),
  ).toEqual([true, false, false]);
  expect(screen.getByText('¥39立即聘请')).toBeTruthy();
});

test('a shelf of one shows the single card; a failed shelf the empty view and "¥" alone', async () => {
  await mount(purchaseWorld(), { reply: { code: 0, products: [THREE[0]] } });
  expect(screen.getByTestId('tutor-one-product')).toBeTruthy();
  expect(screen.queryByTestId('tutor-products')).toBeNull();
  // The first page must go before the second mount, or its cards would still be on the screen.
  screen.unmount();
  await mount(purchaseWorld(), { reply: new Error('offline') });
  expect(screen.getByTestId('network-error-view')).toBeTruthy();
  expect(screen.getByText('¥立即聘请')).toBeTruthy();
});

test("the second price: the card keeps `price`, the button and the order take the members' set", async () => {
  const w = purchaseWorld();
  await mount(w, { airRole: 2 });
  fireEvent.press(screen.getByTestId('tutor-product-6802'));
  // With role 2 the button takes `vipPrice`, 7900 as ¥79, and speaks of renewing, while the card
  // below still shows 99 from `price`.
  expect(screen.getByText('¥79立即续费')).toBeTruthy();
  expect(screen.getAllByTestId('tutor-card-price').map((e) => e.props.children)).toEqual(['39', '99', '299']);
  fireEvent.press(screen.getByTestId('purchase-select-2-choice'));
  fireEvent.press(screen.getByTestId('tutor-pay'));
  await flush();
  // The order takes the second pid with a fixed source `air`; the caller's source `my` goes only
  // into the event checked next.
  expect(w.orders).toEqual([expect.objectContaining({ pid: '6812', source: 'air', payway: 'qr' })]);
  expect(__events().filter((e) => e.name === '__submit_payment')).toEqual([{ kind: 'map', name: '__submit_payment', map: { pid: '6812', source: 'my' } }]);
});

test("paid by scanning: the event with the caller's source, the success modal, then the caller told once", async () => {
  const w = purchaseWorld();
  const { onPurchaseSuccess } = await mount(w);
  fireEvent.press(screen.getByTestId('purchase-select-2-choice'));
  fireEvent.press(screen.getByTestId('tutor-pay'));
  await flush();
  expect(screen.getByTestId('tutor-qr-sheet')).toBeTruthy();
  // Marks the order as paid only after the sheet is open, so the page has to notice the payment by
  // itself within the next three seconds.
  w.paid.add('NO1');
  await act(async () => {
    jest.advanceTimersByTime(3000);
  });
  await flush();
  expect(screen.queryByTestId('tutor-qr-sheet')).toBeNull();
  expect(screen.getByTestId('vip-purchase-success-3')).toBeTruthy();
  expect(__events().filter((e) => e.name === 'aiteather_pay_success')).toEqual([{ kind: 'label', name: 'aiteather_pay_success', label: 'my' }]);
  // One call with `true`: a later check that found the order paid again would add a second entry.
  expect(onPurchaseSuccess.mock.calls).toEqual([[true]]);
  expect(w.log).toContain('rights');
});

test('the link under the pay button opens the group code; the pay button closes it again', async () => {
  await mount(purchaseWorld());
  fireEvent.press(screen.getByTestId('tutor-group-link'));
  expect(screen.getByTestId('general-qr-modal')).toBeTruthy();
  // Paying has to put the group code away first, so that it does not stay over the payment.
  fireEvent.press(screen.getByTestId('tutor-pay'));
  await flush();
  expect(screen.queryByTestId('general-qr-modal')).toBeNull();
});
