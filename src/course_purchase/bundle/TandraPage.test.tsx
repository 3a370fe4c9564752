/*
 * Renders the real shop page against a mocked shelf request and login, and presses its controls
 * the way a buyer would. A test goes through `mount`, which answers the shelf, builds the purchase
 * dependencies and the store from one `signedIn` flag, and waits until the page is quiet. Presses
 * that start asynchronous work are followed by `settle`, since an order is created and paid over
 * several promise turns. Results are then read both from the screen and from the `orders`,
 * `toasts` and `log` records that the dependencies keep.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import TandraPage from './TandraPage';
import { PAY_AGREEMENT_URL, type BoxProduct } from './bundleSettings';
import { bundleTestDeps, type BundleDepsOptions } from './bundleTestDeps';

/**
 * Jest lifts `jest.mock` above the imports and lets its factories use outer variables only when
 * their names begin with `mock`, so the prefix has to stay.
 */
const mockLogin = jest.fn();
const mockFetch = jest.fn();
// The arrow function reads `mockLogin` when the page calls it, not when the factory runs, which
// can be before the constant is set.
jest.mock('../../app/loginService', () => ({ ...jest.requireActual('../../app/loginService'), gotoLoginGlobal: () => mockLogin() }));
jest.mock('../../state/api/vipApi', () => ({ vipApi: { fetchProducts: (q: unknown) => mockFetch(q) } }));
// The address confirmation as the page sees it: closing calls `hideModal`, confirming closes and pays.
jest.mock('../../purchase/modals/ConfirmAddrModal', () => {
  // Required inside the factory because the lifted call cannot use this module's imports.
  const { Pressable, View } = jest.requireActual('react-native');
  return {
    ConfirmAddrModal: ({ isVisible, hideModal, onPurchase }: { isVisible: boolean; hideModal: () => void; onPurchase: () => void }) =>
      isVisible ? (
        <View testID="fake-addr">
          <Pressable accessibilityRole="button" testID="fake-addr-close" onPress={hideModal} />
          <Pressable
            accessibilityRole="button"
            testID="fake-addr-ok"
            onPress={() => {
              // Closes before paying: `hideModal` clears the page's modal, so it must not run
              // after a modal that the payment opens.
              hideModal();
              onPurchase();
            }}
          />
        </View>
      ) : null,
  };
});

/**
 * Two records are default, and the last one wins, so 2203 is chosen. Its `vipPid` makes the order
 * carry 2213 at 16900 fen, shown as 169.
 */
const SHELF: BoxProduct[] = [
  { pid: '2201', price: 59900 },
  { pid: '2202', price: 29900, isDefault: true },
  { pid: '2203', price: 19900, vipPid: '2213', vipPrice: 16900, isDefault: true, payWays: ['wx'] },
];
const navigate = jest.fn();

/**
 * The store and the purchase dependencies get the same `signedIn`, so the page's own login check
 * and the sequence start from one answer. `deps` is spread last and can override it.
 */
async function mount(opts: { signedIn?: boolean; shelf?: unknown; deps?: BundleDepsOptions; params?: object } = {}) {
  const signedIn = opts.signedIn ?? true;
  mockFetch.mockResolvedValue(opts.shelf ?? { code: 0, products: SHELF });
  const f = bundleTestDeps({ signedIn, ...opts.deps });
  const store = createStore(() => ({ loginManager: { loginSuccess: signedIn }, user: { user: { nick: '小林', avatar: '' } }, conf: {} }));
  render(
    <Provider store={store}>
      <TandraPage navigation={{ navigate, goBack: jest.fn() }} route={{ params: { source: 'partner', ...opts.params } }} purchaseDeps={f.deps} />
    </Provider>,
  );
  await settle();
  return f;
}

/** Lets the shelf, the order, the payer and the lazy modals answer inside act. */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
    // The immediate runs after the pending promise callbacks, so work that needs more than the
    // five turns above can still finish inside act.
    await new Promise((r) => setImmediate(r));
  });
const buy = () => screen.queryByTestId('tandra-buy');
const tapBuy = async () => {
  fireEvent.press(screen.getByTestId('tandra-buy'));
  await settle();
};

// `mockReset` drops the resolved shelf as well as the recorded calls; `mount` sets a new one each
// time.
beforeEach(() => {
  mockLogin.mockReset();
  mockFetch.mockReset();
  navigate.mockReset();
});

test('loads the "box" shelf, shows every product and buys the last default one at its applied price', async () => {
  const f = await mount();
  expect(mockFetch).toHaveBeenCalledWith({ ptype: 'box' });
  expect(screen.getAllByText('Tandra&Quenda作文联名套装')).toHaveLength(3);
  expect(screen.getAllByText('人工+智能作文批阅让孩子写作更从容')).toHaveLength(3);
  expect(screen.getByTestId('tandra-product-2203')).toBeTruthy();
  expect(screen.getByText('立即购买 ¥169')).toBeTruthy();
  await tapBuy();
  // The order carries `vipPid`, not the 2203 shown on the card, and the only way the product
  // allows.
  expect(f.orders).toEqual([{ pid: '2213', source: 'partner', payway: 'wx' }]);
  expect(f.toasts).toEqual(['购买成功']);
  expect(f.log).toContain('rights');
  expect(screen.getByTestId('gift-vip-purchase')).toBeTruthy();
  expect(screen.getByText('实物礼盒派送信息将通过站内信方式 发送，届时请关注站内信。')).toBeTruthy();
  expect(buy()).toBeNull();
  // The backdrop goes through the page's `hideModal`, which brings the buy button back.
  fireEvent.press(screen.getByTestId('gift-vip-purchase-backdrop'));
  await settle();
  expect(screen.queryByTestId('gift-vip-purchase')).toBeNull();
  expect(buy()).toBeTruthy();
});

// Both ids are in `BOX_PIDS`, and neither record has a `vipPid`, so the order carries the id on
// the shelf. The second product is not default and must not be chosen.
test.each(['2201', '2202'])('boxed product %s: the address confirmation first; closing orders nothing, confirming pays', async (pid) => {
  const f = await mount({
    shelf: {
      code: 0,
      products: [
        { pid, price: 29900, isDefault: true },
        { pid: '2203', price: 100 },
      ],
    },
  });
  expect(screen.getByText('立即购买 ¥299')).toBeTruthy();
  await tapBuy();
  expect(screen.getByTestId('fake-addr')).toBeTruthy();
  expect(buy()).toBeNull();
  // Opening the confirmation must not create an order; that waits for the confirm press.
  expect(f.orders).toEqual([]);
  fireEvent.press(screen.getByTestId('fake-addr-close'));
  await settle();
  expect(f.orders).toEqual([]);
  await tapBuy();
  fireEvent.press(screen.getByTestId('fake-addr-ok'));
  await settle();
  expect(f.orders).toEqual([{ pid, source: 'partner', payway: 'wx' }]);
  expect(screen.getByTestId('gift-vip-purchase')).toBeTruthy();
});

// Product 2201 would ask for an address, so the absent confirmation shows that the login check
// comes first.
test('signed out: the buy button opens the login and nothing else', async () => {
  const f = await mount({ signedIn: false, shelf: { code: 0, products: [{ pid: '2201', price: 100 }] } });
  await tapBuy();
  expect(mockLogin).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('fake-addr')).toBeNull();
  expect(f.orders).toEqual([]);
});

// Product 2203 without a `vipPid` needs no address, so the press pays at once, by Alipay as the
// route asks.
test('a payment Alipay refuses opens the failure modal, and the buy button hides until it closes', async () => {
  const f = await mount({ params: { choosePayWay: 0 }, deps: { aliStatus: '4000' }, shelf: { code: 0, products: [{ pid: '2203', price: 100 }] } });
  await tapBuy();
  expect(f.orders).toMatchObject([{ payway: 'ali' }]);
  expect(screen.getByTestId('purchase-failed-modal')).toBeTruthy();
  expect(f.toasts).toEqual([]);
  expect(buy()).toBeNull();
  fireEvent.press(screen.getAllByTestId('purchase-failed-modal-close')[0]);
  await settle();
  expect(screen.queryByTestId('purchase-failed-modal')).toBeNull();
  expect(buy()).toBeTruthy();
});

test('scan-to-pay: the sheet shows the buyer and the codes; its close mark stops the checks', async () => {
  // `settle` waits for a real `setImmediate`; if that were faked too, it would never resolve.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  try {
    const f = await mount({ params: { choosePayWay: 2 }, shelf: { code: 0, products: [{ pid: '2203', price: 100 }] } });
    await tapBuy();
    expect(f.orders).toMatchObject([{ payway: 'qr' }]);
    expect(screen.getByTestId('tandra-qr-wx')).toBeTruthy();
    expect(screen.getByText('支付宝支付出错')).toBeTruthy();
    expect(screen.getByText('小林')).toBeTruthy();
    expect(buy()).toBeNull();
    // The first check falls within these three seconds. At that pace the nine seconds after
    // closing would hold three more, so a count still at one proves that the checks stopped.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(f.log.filter((l) => l === 'detail')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('modal-title-close'));
    await act(() => jest.advanceTimersByTimeAsync(9000));
    expect(f.log.filter((l) => l === 'detail')).toHaveLength(1);
    expect(buy()).toBeTruthy();
  } finally {
    // Restored in `finally`, so a failed expectation does not leave the later tests on fake
    // timers.
    jest.useRealTimers();
  }
});

test('a failed shelf: "网络异常" and "刷新" loads again; the button has no price', async () => {
  await mount({ shelf: { code: 1 } });
  expect(screen.getByText('网络异常')).toBeTruthy();
  // With no product chosen the price part is an empty string, and only the sign remains.
  expect(screen.getByText('立即购买 ¥')).toBeTruthy();
  // The new answer must be in place before the press, which sends the second request.
  mockFetch.mockResolvedValue({ code: 0, products: SHELF });
  fireEvent.press(screen.getByTestId('tandra-refresh'));
  await settle();
  expect(mockFetch).toHaveBeenCalledTimes(2);
  expect(screen.getByText('立即购买 ¥169')).toBeTruthy();
});

test('the header backdrop and title are half opaque at a scroll offset of 50', async () => {
  await mount();
  // Styles may be nested arrays; they are flattened and merged with later entries winning, as
  // React Native itself resolves them.
  const opacityOf = (id: string) => Object.assign({}, ...[screen.getByTestId(id).props.style].flat(3)).opacity;
  expect([opacityOf('tandra-header-back'), opacityOf('tandra-header-title')]).toEqual([0, 0]);
  fireEvent.scroll(screen.getByTestId('tandra-scroll'), { nativeEvent: { contentOffset: { x: 0, y: 50 } } });
  expect([opacityOf('tandra-header-back'), opacityOf('tandra-header-title')]).toEqual([0.5, 0.5]);
});

test('"购买须知" opens the purchase agreement', async () => {
  await mount();
  fireEvent.press(screen.getByTestId('tandra-notice'));
  expect(navigate).toHaveBeenCalledWith('ActCommonH5', { title: '购买服务协议', url: PAY_AGREEMENT_URL });
  expect(PAY_AGREEMENT_URL).toMatch(/\/hvk\/pay-agreement\.html$/);
});
