/*
 * Mounts both pay sheets on hand-made purchase dependencies and checks what they order, report and
 * show. `world` builds those dependencies and records orders, order lookups, toasts and reports,
 * so a test can compare whole lists and their sequence. A test presses the sheet's buttons, calls
 * `flush` to let promises settle or `tick` to move the fake clock, and adds an order number to
 * `paid` to make the next lookup find it paid. Whether the user is signed in comes from the small
 * redux store around the sheet.
 */
import React from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { PurchaseDeps, PurchaseOrder } from '../../purchase_core';
import { ReviewAIPurchaseModal } from '../ReviewAIPurchaseModal';
import { BookPurchaseModal } from './BookPurchaseModal';
import { ReviewAIPayView, reviewAIPayLabel } from './ReviewAIPayView';
import { jestClock, orderReply, silentIap, type PurchaseWorld } from '../../purchase_core/purchaseWorld.testing';

/**
 * Jest hoists `jest.mock` above this line and lets its factory name an outer variable when the
 * name starts with `mock`, so the prefix has to stay.
 */
const mockLogin = { global: jest.fn(), page: jest.fn() };
jest.mock('../../app/loginService', () => ({
  ...jest.requireActual('../../app/loginService'),
  // The extra arrow looks `mockLogin` up when the login opens; naming the mocks directly would
  // read them while the factory runs, possibly before the constant is set.
  gotoLoginGlobal: () => mockLogin.global(),
  gotoLoginPage: () => mockLogin.page(),
}));

type World = Omit<PurchaseWorld, 'set'>;

function world({ wx = true, reply }: { wx?: boolean; reply?: Partial<PurchaseOrder> } = {}): World {
  const w: World = { orders: [], details: [], toasts: [], log: [], paid: new Set(), deps: undefined as unknown as PurchaseDeps };
  let n = 0;
  w.deps = {
    clock: jestClock,
    platform: { isIOS: Platform.OS === 'ios', isAndroid: Platform.OS !== 'ios', isPad: false },
    api: {
      genOrder: async (q) => {
        w.orders.push(q);
        n += 1;
        return { ...orderReply(n), ...reply } as PurchaseOrder;
      },
      genGroupOrder: async () => ({ code: 1 }),
      // The lookup reads `paid` at the moment of asking: status 1 once a test has added the
      // number, 0 before.
      fetchOrderDetail: async (no) => {
        w.details.push(no);
        return { code: 0, order: { status: w.paid.has(no) ? 1 : 0 } };
      },
      validateReceipt: async () => ({ code: 1 }),
      validateReceiptAuto: async () => ({ code: 1 }),
      checkRecentIap: () => undefined,
    },
    payers: {
      alipay: { pay: async () => ({ resultStatus: '9000' }) },
      wx: { isSupported: async () => wx, pay: async () => ({ errCode: 0 }) },
      iap: silentIap,
    },
    session: {
      isSignedIn: () => true,
      user: () => ({ uuid: 'u1', phone: '13800000001' }),
      gotoLogin: () => w.log.push('login'),
      refreshRights: () => w.log.push('rights'),
      serverSwitch: () => true,
      setFlag: () => undefined,
    },
    ui: { toast: (t) => w.toasts.push(t), alert: () => undefined },
    reports: {
      postFailedMessage: (b) => w.log.push(`failed:${JSON.stringify(b)}`),
      postPurchaseToUmeng: () => undefined,
      postInfoToBrevik: (b) => w.log.push(`brevik:${b.amount}`),
      postEventTrackingOfLocation: (b) => w.log.push(`city:${b.label}`),
    },
  };
  return w;
}

const storeOf = (loginSuccess: boolean) => createStore(() => ({ loginManager: { loginSuccess } }));
/**
 * Five microtask turns let a chain of awaited steps, such as WeChat check, order and payment, run
 * through without moving the clock. A longer chain of awaits would need more turns.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
/**
 * Timers fire first and the promises they start settle afterwards, so one long jump fires its due
 * timers without letting the answers arrive in between. A test that needs the answer between two
 * checks calls it twice.
 */
const tick = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

beforeEach(() => {
  jest.useFakeTimers();
  mockLogin.global.mockReset();
  mockLogin.page.mockReset();
});
afterEach(() => jest.useRealTimers());

/**
 * `setVisible` re-renders the same tree, so whatever state the sheet keeps lives through closing
 * and opening again.
 */
function mountPack(w: World, { signedIn = true } = {}) {
  const props = { hideModal: jest.fn(), showSubmitModal: jest.fn() };
  const ui = (visible: boolean) => (
    <Provider store={storeOf(signedIn)}>
      <ReviewAIPurchaseModal isVisible={visible} {...props} purchaseDeps={w.deps} />
    </Provider>
  );
  const r = render(ui(true));
  return { ...props, setVisible: (v: boolean) => r.rerender(ui(v)) };
}

describe('the AI-polish sheet', () => {
  test('shows the pack with its leading blank and pays "立即支付 30元"', () => {
    mountPack(world());
    expect(screen.getByText(' 10篇-AI润色')).toBeTruthy();
    expect(screen.getByText('立即支付 30元')).toBeTruthy();
  });

  test.each([
    [3000, '立即支付 30元'],
    [1990, '立即支付 19.9元'],
  ])('the pay label of %i fen is %j', (fen, label) => expect(reviewAIPayLabel(fen)).toBe(label));

  test.each([
    [true, ['pay-way-wx', 'pay-way-qr']],
    [false, ['pay-way-wx', 'pay-way-ali', 'pay-way-qr']],
  ])('on iOS %s the rows are %j', (isIOS, rows) => {
    const noop = () => undefined;
    render(<ReviewAIPayView price={3000} choosePayWay={1} isIOS={isIOS} wxOnPress={noop} aliOnPress={noop} qrCodeOnPress={noop} onPurchase={noop} />);
    // The pattern allows no second dash after the way's name, so markers such as `pay-way-wx-on`
    // are left out of the list.
    expect(screen.queryAllByTestId(/^pay-way-[a-z]+$/).map((e) => e.props.testID)).toEqual(rows);
  });

  // Nothing is awaited between the taps, so the second one arrives before the first order has been
  // answered.
  test('two quick taps make one order of 6702 from "reviewai"', async () => {
    const w = world();
    mountPack(w);
    fireEvent.press(screen.getByTestId('pay-way-qr'));
    fireEvent.press(screen.getByTestId('pay-button'));
    fireEvent.press(screen.getByTestId('pay-button'));
    await flush();
    expect(w.orders).toEqual([expect.objectContaining({ pid: '6702', source: 'reviewai', payway: 'qr' })]);
    expect(screen.getByTestId('qr-view')).toBeTruthy();
  });

  // The injected session still says signed in, so the outcome rests on the store's flag; the login
  // must open through the mocked service.
  test('signed out, the pay button opens the login and orders nothing', async () => {
    const w = world();
    mountPack(w, { signedIn: false });
    fireEvent.press(screen.getByTestId('pay-button'));
    await flush();
    expect(mockLogin.global).toHaveBeenCalledTimes(1);
    expect(w.orders).toEqual([]);
  });

  test('without WeChat: "未安装微信" and no order', async () => {
    const w = world({ wx: false });
    mountPack(w);
    fireEvent.press(screen.getByTestId('pay-way-wx'));
    fireEvent.press(screen.getByTestId('pay-button'));
    await flush();
    expect(w.toasts).toEqual(['未安装微信']);
    expect(w.orders).toEqual([]);
  });

  // The order is looked up at 3000 ms, still unpaid, and at 6000 ms, now paid. The price of 3000
  // fen is reported as 30, with the rights reloaded before either report.
  test('a scanned payment reloads the rights, reports 30 and hands over to the submit step once', async () => {
    const w = world();
    const p = mountPack(w);
    fireEvent.press(screen.getByTestId('pay-way-qr'));
    fireEvent.press(screen.getByTestId('pay-button'));
    await flush();
    await tick(3000);
    expect(w.details).toEqual(['NO1']);
    w.paid.add('NO1');
    await tick(3000);
    expect(w.log).toEqual(['rights', 'city:reviewAI-30', 'brevik:30']);
    expect(w.toasts).toEqual(['购买成功']);
    expect(p.showSubmitModal).toHaveBeenCalledTimes(1);
    await tick(300000);
    expect(w.details).toHaveLength(2);
    expect(p.hideModal).not.toHaveBeenCalled();
  });

  // The clock does not move before closing, so the one lookup comes from the close itself and not
  // from the 3000 ms polling.
  test('closing during the wait stops the checks, and one last look still catches a payment made meanwhile', async () => {
    const w = world();
    const p = mountPack(w);
    fireEvent.press(screen.getByTestId('pay-way-qr'));
    fireEvent.press(screen.getByTestId('pay-button'));
    await flush();
    w.paid.add('NO1');
    p.setVisible(false);
    await flush();
    expect(w.details).toEqual(['NO1']);
    expect(p.showSubmitModal).toHaveBeenCalledTimes(1);
    await tick(600000);
    expect(w.details).toEqual(['NO1']);
    expect(p.hideModal).not.toHaveBeenCalled();
    // The next opening starts on the pay-way view with the default way.
    p.setVisible(true);
    expect(screen.getByTestId('review-ai-pay-view')).toBeTruthy();
    expect(screen.getByTestId(Platform.OS === 'ios' ? 'pay-way-wx-on' : 'pay-way-ali-on')).toBeTruthy();
  });

  test('giving up after 300000 ms closes the sheet silently after one last look', async () => {
    const w = world();
    const p = mountPack(w);
    fireEvent.press(screen.getByTestId('pay-way-qr'));
    fireEvent.press(screen.getByTestId('pay-button'));
    await flush();
    await tick(300000);
    expect(p.hideModal).toHaveBeenCalledTimes(1);
    expect(w.toasts).toEqual([]);
    // The count is taken after the wait has ended, so it includes the last look and whatever
    // polling came before; 30000 ms later it must be the same.
    const asked = w.details.length;
    await tick(30000);
    expect(w.details).toHaveLength(asked);
  });
});

const ADDR = { userName: '林小笔', phone: '13800000001', province: '浙江省', city: '杭州市', addr: '文三路 1 号', dt: 0 };

function mountBook(w: World, props: Partial<React.ComponentProps<typeof BookPurchaseModal>> = {}) {
  const hideModal = jest.fn();
  const ui = (visible: boolean) => (
    <Provider store={storeOf(true)}>
      <BookPurchaseModal
        isVisible={visible}
        hideModal={hideModal}
        chooseId="2311"
        price={5800}
        carriage={500}
        addrInfo={ADDR}
        purchaseDeps={w.deps}
        {...props}
      />
    </Provider>
  );
  const r = render(ui(true));
  return { hideModal, setVisible: (v: boolean) => r.rerender(ui(v)) };
}

describe('the book sheet', () => {
  // 5800 fen plus 500 postage makes 6300, shown as ¥63.00. The order is compared whole, so an
  // added field with a value fails the test.
  test('orders the chosen id with the confirmed address and shows price plus postage', async () => {
    const w = world();
    mountBook(w);
    expect(screen.getByText('邮费：¥5.00')).toBeTruthy();
    expect(screen.getByText('立即支付  ¥63.00')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pay-way-qr'));
    fireEvent.press(screen.getByTestId('pay-button'));
    await flush();
    expect(w.orders).toEqual([
      { pid: '2311', payway: 'qr', source: 'quendabook', dt: 0, userName: '林小笔', phone: '13800000001', addr: '浙江省 杭州市 文三路 1 号' },
    ]);
    expect(w.log.filter((l) => l.startsWith('failed'))).toEqual([]);
  });

  // The default postage of 500 stays out of the reports: 5800 is reported as 58, not 63. With an
  // empty price the city label says `null` while the brevik amount prints as nothing.
  test.each([
    [5800, 'city:quendabook-58', ['brevik:58']],
    [3980, 'city:quendabook-39.8', ['brevik:39.8']],
    ['' as const, 'city:quendabook-null', ['brevik:']],
  ])('paid at %j fen: %s', async (price, city, brevik) => {
    const w = world();
    const p = mountBook(w, { price });
    fireEvent.press(screen.getByTestId('pay-way-wx'));
    fireEvent.press(screen.getByTestId('pay-button'));
    await flush();
    expect(w.log).toEqual(['rights', city, ...brevik]);
    expect(w.toasts).toEqual(['购买成功']);
    expect(p.hideModal).toHaveBeenCalledTimes(1);
  });

  // The one lookup is the last look on closing; 9000 ms more add none. Unlike the pack's sheet,
  // which goes back to its default way, this one reopens with the codes still chosen.
  test('remembers the chosen way across openings and leaves the codes on close', async () => {
    const w = world();
    const p = mountBook(w);
    fireEvent.press(screen.getByTestId('pay-way-qr'));
    fireEvent.press(screen.getByTestId('pay-button'));
    await flush();
    p.setVisible(false);
    await flush();
    await tick(9000);
    expect(w.details).toEqual(['NO1']);
    p.setVisible(true);
    expect(screen.getByTestId('pay-view')).toBeTruthy();
    expect(screen.getByTestId('pay-way-qr-on')).toBeTruthy();
  });

  test('no product chosen: the pay button orders nothing', async () => {
    const w = world();
    mountBook(w, { chooseId: null });
    fireEvent.press(screen.getByTestId('pay-button'));
    await flush();
    expect(w.orders).toEqual([]);
  });
});
