/*
 * Tests the AI-course pay sheet from the outside: platform, network, payment and reporting are
 * fakes passed in as deps, and the tests press buttons and read what the fakes recorded. fakeDeps
 * builds those records, show renders the sheet with mock host callbacks, and settle lets promise
 * chains finish before anything is asserted. Cases that wait for a scanned payment run on a fake
 * clock, because the sheet gives up only after minutes.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeStore } from '../../state/store';
import type { PurchaseDeps, PurchaseOrder } from '../../purchase_core';
import { AICPurchaseModal } from './AICPurchaseModal';

/**
 * By default this is an Android phone whose orders are accepted with a WeChat code but an empty
 * Alipay page. The reply and platform arguments are spread last, so a test overrides only the
 * fields it names.
 */
function fakeDeps(signedIn: boolean, reply: Partial<PurchaseOrder> = {}, platform: Partial<PurchaseDeps['platform']> = {}) {
  // The tests mostly compare these lists whole, so a repeated or unexpected call fails them just
  // as a missing one does.
  const orders: Record<string, unknown>[] = [];
  const toasts: string[] = [];
  const fails: unknown[] = [];
  const brevik: unknown[] = [];
  // Read by fetchOrderDetail at each call: the order's status is 0 until the returned pay() flips
  // this, after which the next query answers 1.
  let paid = false;
  const login = jest.fn();
  const deps: PurchaseDeps = {
    clock: {
      // The wrappers look up the global timers when called, so they reach whichever timers jest
      // has installed at that moment.
      setTimeout: (fn, ms) => setTimeout(fn, ms),
      clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
      setInterval: (fn, ms) => setInterval(fn, ms),
      clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
    },
    platform: { isIOS: false, isAndroid: true, isPad: false, ...platform },
    api: {
      // The query is recorded before the reply is given, so a refused order appears in the list
      // too.
      genOrder: async (q) => {
        orders.push(q);
        return { code: 0, order_no: 'NO1', wx_code_url: 'weixin://wxpay/x', ali_pay_qr_url: '', ...reply } as PurchaseOrder;
      },
      // Group orders and the receipt checks below answer code 1, so nothing can pass as paid by
      // those routes.
      genGroupOrder: async () => ({ code: 1 }),
      fetchOrderDetail: async () => ({ code: 0, order: { status: paid ? 1 : 0 } }),
      validateReceipt: async () => ({ code: 1 }),
      validateReceiptAuto: async () => ({ code: 1 }),
      checkRecentIap: () => undefined,
    },
    payers: {
      alipay: { pay: async () => ({ resultStatus: '9000' }) },
      wx: { isSupported: async () => true, pay: async () => ({ errCode: 0 }) },
      iap: { canMakePayments: () => undefined, loadProducts: () => undefined, purchaseProduct: () => undefined },
    },
    session: {
      isSignedIn: () => signedIn,
      user: () => ({ uuid: 'u1', phone: '13800001111' }),
      gotoLogin: login,
      refreshRights: () => undefined,
      // Answers true for whatever switch is asked about, which leaves the ad report on unless a
      // test replaces it.
      serverSwitch: () => true,
      setFlag: () => undefined,
    },
    ui: { toast: (t) => void toasts.push(t), alert: () => undefined },
    reports: {
      postFailedMessage: (b) => void fails.push(b),
      postPurchaseToUmeng: () => undefined,
      postInfoToBrevik: (b) => void brevik.push(b),
      postEventTrackingOfLocation: () => undefined,
    },
  };
  return { deps, orders, toasts, fails, brevik, login, pay: () => (paid = true) };
}

/**
 * Host props given by a test replace the defaults. The returned reopen renders the same tree again
 * with another open value, so the sheet keeps its instance and its state, as it would on a real
 * page.
 */
function show(f: ReturnType<typeof fakeDeps>, host: Partial<React.ComponentProps<typeof AICPurchaseModal>> = {}) {
  const store = makeStore();
  const props = {
    pid: '7090',
    price: 9.9,
    source: 'aic-test-purchase',
    deps: f.deps,
    onPaySuccess: jest.fn(),
    onPayFail: jest.fn(),
    close: jest.fn(),
    ...host,
  };
  const ui = (open: boolean) => (
    <Provider store={store}>
      <AICPurchaseModal open={open} {...props} />
    </Provider>
  );
  const view = render(ui(true));
  return { props, reopen: (open: boolean) => view.rerender(ui(open)), view };
}

/**
 * Four turns of the promise queue cover the steps from a tap to its outcome. No timer is advanced,
 * so it also works under the fake clock.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 4; i += 1) await Promise.resolve();
  });

describe('the AI-course pay sheet on a phone', () => {
  afterEach(() => jest.useRealTimers());

  test('lists WeChat, Alipay and scan-to-pay with Alipay chosen, and states the price', () => {
    show(fakeDeps(true));
    expect(screen.getByText('请选择支付方式')).toBeOnTheScreen();
    // The ways are read in the order 1, 0, 2, so the single true belongs to 0, Alipay.
    expect([1, 0, 2].map((w) => screen.getByTestId(`aic-pay-way-${w}`).props.accessibilityState.selected)).toEqual([false, true, false]);
    expect(screen.getByTestId('aic-pay-button')).toHaveTextContent('立即支付  ¥9.90', { exact: true });
  });

  test('signed out, the pay button opens the login and makes no order', async () => {
    const f = fakeDeps(false);
    show(f);
    fireEvent.press(screen.getByTestId('aic-pay-button'));
    await settle();
    expect(f.login).toHaveBeenCalledTimes(1);
    expect(f.orders).toEqual([]);
  });

  test("scan-to-pay: one order for two taps, the parents' codes, then the payment runs the host's steps once with the yuan paid", async () => {
    jest.useFakeTimers();
    const f = fakeDeps(true);
    const { props } = show(f);
    fireEvent.press(screen.getByTestId('aic-pay-way-2'));
    fireEvent.press(screen.getByTestId('aic-pay-button'));
    // Pressed before anything has settled, so the second tap falls while the first order is still
    // pending; the list below must hold one order only.
    fireEvent.press(screen.getByTestId('aic-pay-button'));
    await settle();
    expect(f.orders).toEqual([{ pid: '7090', source: 'aic-test-purchase', payway: 'qr' }]);
    expect(screen.getByText('请家长扫码')).toBeOnTheScreen();
    expect(screen.getByTestId('aic-code-wx').props.accessibilityLabel).toBe('weixin://wxpay/x');
    // A reply without the Alipay page says so in its place.
    expect(screen.getByTestId('aic-code-ali-error')).toHaveTextContent('加载错误');
    // This changes only what the next status query will say. The clock then has to move, here by
    // three seconds, before the sheet asks again and learns of the payment.
    f.pay();
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    await settle();
    expect(props.onPaySuccess).toHaveBeenCalledTimes(1);
    expect(f.toasts).toContain('购买成功');
    // The report carries the plain amount as a string, 9.9, and not the two decimals of the
    // button.
    expect(f.brevik).toEqual([{ amount: '9.9' }]);
    // Five more minutes pass the point where an unpaid order is given up, which shows that the
    // payment cancelled that step.
    await act(async () => {
      jest.advanceTimersByTime(300000);
    });
    expect(f.fails).toEqual([]);
  });

  test('no payment in time closes the sheet and runs the failure steps once; the close mark stops the wait', async () => {
    jest.useFakeTimers();
    const f = fakeDeps(true);
    const { props } = show(f);
    fireEvent.press(screen.getByTestId('aic-pay-way-2'));
    fireEvent.press(screen.getByTestId('aic-pay-button'));
    await settle();
    await act(async () => {
      // 300000 ms is five minutes, the full wait with the order still unpaid.
      jest.advanceTimersByTime(300000);
    });
    expect(props.close).toHaveBeenCalledTimes(1);
    expect(f.fails).toEqual([{ pid: '7090', phone: '13800001111' }]);
    expect(props.onPayFail).toHaveBeenCalledTimes(1);

    // The first sheet is still mounted, since its close callback is a mock that does not change
    // open. Every test ID therefore matches twice from here on, and at(-1) picks the sheet
    // rendered last.
    const g = fakeDeps(true);
    const other = show(g);
    fireEvent.press(screen.getAllByTestId('aic-pay-way-2').at(-1)!);
    fireEvent.press(screen.getAllByTestId('aic-pay-button').at(-1)!);
    await settle();
    fireEvent.press(screen.getAllByTestId('aic-purchase-close').at(-1)!);
    await act(async () => {
      jest.advanceTimersByTime(300000);
    });
    // The same five minutes have passed as above, so an empty list means that the close mark ended
    // the wait.
    expect(g.fails).toEqual([]);
    expect(other.props.onPayFail).not.toHaveBeenCalled();
  });

  test('re-opening after the codes shows the way list again', async () => {
    const f = fakeDeps(true, { ali_pay_qr_url: '' });
    const { reopen } = show(f);
    fireEvent.press(screen.getByTestId('aic-pay-way-2'));
    fireEvent.press(screen.getByTestId('aic-pay-button'));
    await settle();
    expect(screen.getByText('请家长扫码')).toBeOnTheScreen();
    // The sheet is only hidden, not unmounted by the test, so it has to drop the shown codes by
    // itself to start again from the way list.
    reopen(false);
    expect(screen.queryByTestId('aic-purchase-modal')).toBeNull();
    reopen(true);
    expect(screen.getByText('请选择支付方式')).toBeOnTheScreen();
  });

  test('the page closing stops the wait: no give-up steps on a page that is gone', async () => {
    jest.useFakeTimers();
    const f = fakeDeps(true);
    const { view, props } = show(f);
    fireEvent.press(screen.getByTestId('aic-pay-way-2'));
    fireEvent.press(screen.getByTestId('aic-pay-button'));
    await settle();
    // The close mark is not pressed here; the sheet's own cleanup has to cancel the timers.
    view.unmount();
    await act(async () => {
      jest.advanceTimersByTime(300000);
    });
    expect(f.fails).toEqual([]);
    expect(props.close).not.toHaveBeenCalled();
  });
});

describe('without WeChat', () => {
  test('the WeChat way says "未安装微信", makes no order and runs the failure steps once', async () => {
    const f = fakeDeps(true);
    // Replaced before the sheet is rendered, so the support check already answers false at the
    // first tap.
    f.deps.payers.wx.isSupported = async () => false;
    const { props } = show(f);
    fireEvent.press(screen.getByTestId('aic-pay-way-1'));
    fireEvent.press(screen.getByTestId('aic-pay-button'));
    // A second tap while the support check is still pending must not repeat the toast or the
    // failure steps.
    fireEvent.press(screen.getByTestId('aic-pay-button'));
    await settle();
    expect(f.toasts).toEqual(['未安装微信']);
    expect(f.orders).toEqual([]);
    expect(f.fails).toEqual([{ pid: '7090', phone: '13800001111' }]);
    expect(props.onPayFail).toHaveBeenCalledTimes(1);
  });

  // The session is checked before WeChat support. In the other order a signed-out user would get a
  // failure report for a payment never begun.
  test('signed out, the WeChat way opens the login and nothing fails', async () => {
    const f = fakeDeps(false);
    f.deps.payers.wx.isSupported = async () => false;
    show(f);
    fireEvent.press(screen.getByTestId('aic-pay-way-1'));
    fireEvent.press(screen.getByTestId('aic-pay-button'));
    await settle();
    expect(f.login).toHaveBeenCalledTimes(1);
    expect(f.fails).toEqual([]);
  });
});

describe('the pay ways by platform', () => {
  test.each([
    ['an Android phone', {}, [1, 0, 2], 0],
    ['an iOS phone', { isIOS: true, isAndroid: false }, [1, 2], 1],
  ])('%s lists its ways with the right one chosen', (_, platform, ways, chosen) => {
    show(fakeDeps(true, {}, platform));
    // A way that is not offered yields null and drops out, so the list holds just the ways on
    // screen.
    const listed = [0, 1, 2].filter((w) => screen.queryByTestId(`aic-pay-way-${w}`));
    expect(listed.sort()).toEqual([...ways].sort());
    // For the iOS phone the ways 1 and 2 with 1 chosen must read true, false; Alipay is not in its
    // list at all.
    expect(ways.map((w) => screen.getByTestId(`aic-pay-way-${w}`).props.accessibilityState.selected)).toEqual(ways.map((w) => w === chosen));
  });

  // The whole number complements the 9.9 of the other tests: both must be filled up to two
  // decimals.
  test('a price of 99 reads with two decimals', () => {
    show(fakeDeps(true), { price: 99 });
    expect(screen.getByTestId('aic-pay-button')).toHaveTextContent('立即支付  ¥99.00', { exact: true });
  });
});

describe('payment outcomes', () => {
  // Each row changes one thing: the order's reply, the Alipay payer or the WeChat payer. A null as
  // the last entry means no toast is expected, though the failure report and the host's steps
  // still are. In the first row the toast is the sheet's own text, not the message of the reply.
  test.each([
    ['an order refused with its own message', { reply: { code: 3, msg: '库存不足' } }, '生成订单失败, 请与Quendino联系'],
    ['Alipay not finishing', { ali: async () => ({ resultStatus: '6001' }) }, '购买失败'],
    ['the Alipay bridge throwing', { ali: async () => Promise.reject(new Error('gone')) }, null],
    ['the WeChat bridge throwing', { wx: async () => Promise.reject(new Error('gone')) }, null],
    ['WeChat cancelled', { wx: async () => ({ errCode: -2 }) }, '购买失败'],
  ])("%s: its toast, one pay-fail report and the host's failure steps", async (_, c, toast) => {
    // Rows without a reply pass undefined here, so they get the accepted default order and fail
    // only at the payer.
    const f = fakeDeps(true, (c as { reply?: Partial<PurchaseOrder> }).reply);
    if ('ali' in c) f.deps.payers.alipay.pay = c.ali as never;
    if ('wx' in c) f.deps.payers.wx.pay = c.wx as never;
    const { props } = show(f);
    // Alipay is already chosen on an Android phone, so only the WeChat rows need to pick a way.
    if ('wx' in c) fireEvent.press(screen.getByTestId('aic-pay-way-1'));
    fireEvent.press(screen.getByTestId('aic-pay-button'));
    await settle();
    expect(f.toasts).toEqual(toast ? [toast] : []);
    expect(f.fails).toEqual([{ pid: '7090', phone: '13800001111' }]);
    expect(props.onPayFail).toHaveBeenCalledTimes(1);
    expect(props.onPaySuccess).not.toHaveBeenCalled();
  });

  // The switch affects the ad report alone: with it off the list is empty, while the order, the
  // toast and the host's success step stay the same.
  test.each([
    [true, [{ amount: '9.9' }]],
    [false, []],
  ])("paid by Alipay with the ad switch %s: the ad report carries the yuan paid, the host's steps run", async (on, reports) => {
    const f = fakeDeps(true);
    f.deps.session.serverSwitch = () => on;
    const { props } = show(f);
    fireEvent.press(screen.getByTestId('aic-pay-button'));
    await settle();
    expect(f.orders).toEqual([{ pid: '7090', source: 'aic-test-purchase', payway: 'ali' }]);
    expect(f.brevik).toEqual(reports);
    expect(props.onPaySuccess).toHaveBeenCalledTimes(1);
    expect(f.toasts).toEqual(['购买成功']);
  });
});

describe('the AI-course pay sheet on a pad', () => {
  afterEach(() => jest.useRealTimers());
  // Only isPad changes, so these tests run as an Android pad unless they say otherwise.
  const pad = { isPad: true };

  // On a pad the opening itself starts the order, so the session is checked without any press.
  test('signed out, opening it opens the login and closes it, with no order', async () => {
    const f = fakeDeps(false, {}, pad);
    const { props } = show(f);
    await settle();
    expect(f.login).toHaveBeenCalledTimes(1);
    expect(props.close).toHaveBeenCalledTimes(1);
    expect(f.orders).toEqual([]);
  });

  test('signed in, opening it orders the codes: both places spin until the reply, then an app button pays while the wait goes on', async () => {
    jest.useFakeTimers();
    const f = fakeDeps(true, { ali_pay_qr_url: '' }, pad);
    // Holds the resolver of the pending code order, so the test decides when the reply arrives and
    // can look at the sheet before it.
    let answer: (o: PurchaseOrder) => void = () => undefined;
    const genOrder = f.deps.api.genOrder;
    // Code orders wait for answer and are recorded by hand, since they bypass the original fake;
    // other pay ways still go to that fake, which records them itself.
    f.deps.api.genOrder = (q) => (q.payway === 'qr' ? new Promise((r) => void ((answer = (o) => r(o)), f.orders.push(q))) : genOrder(q));
    const { props } = show(f);
    await settle();
    expect(screen.getByTestId('aic-code-wx-spinner')).toBeOnTheScreen();
    expect(screen.getByTestId('aic-code-ali-spinner')).toBeOnTheScreen();
    // Giving the reply inside act lets the spinners be replaced before the next lines look for the
    // buttons and codes.
    await act(async () => answer({ code: 0, order_no: 'NO1', wx_code_url: 'weixin://wxpay/x', ali_pay_qr_url: '' }));
    expect(screen.getByTestId('aic-pad-wx')).toHaveTextContent('打开微信支付');
    expect(screen.getByTestId('aic-pad-ali')).toHaveTextContent('打开支付宝支付');
    expect(screen.getByTestId('aic-code-wx').props.accessibilityLabel).toBe('weixin://wxpay/x');
    expect(screen.getByTestId('aic-code-ali-error')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('aic-pad-wx'));
    await settle();
    // The app button makes an order of its own beside the one for the codes, and the host's
    // success step must still run only once.
    expect(f.orders.map((o) => o.payway)).toEqual(['qr', 'wx']);
    expect(props.onPaySuccess).toHaveBeenCalledTimes(1);
  });

  test('on iOS the Alipay button is left out but its code place stays', async () => {
    show(fakeDeps(true, {}, { ...pad, isIOS: true, isAndroid: false }));
    await settle();
    expect(screen.queryByTestId('aic-pad-ali')).toBeNull();
    expect(screen.getByText('支付宝·扫码支付')).toBeOnTheScreen();
  });
});

// The props change while the sheet stays open, so the order must be built from the current pid and
// source and not from those present at the first render.
test('a new product or source from the host goes with the next order and the button', async () => {
  const f = fakeDeps(true);
  const store = makeStore();
  const ui = (pid: string, price: number, source: string) => (
    <Provider store={store}>
      <AICPurchaseModal open pid={pid} price={price} source={source} deps={f.deps} />
    </Provider>
  );
  const view = render(ui('7090', 9.9, 'aic-test-purchase'));
  view.rerender(ui('7011', 19.9, 'aic-nav'));
  expect(screen.getByTestId('aic-pay-button')).toHaveTextContent('立即支付  ¥19.90', { exact: true });
  fireEvent.press(screen.getByTestId('aic-pay-way-2'));
  fireEvent.press(screen.getByTestId('aic-pay-button'));
  await settle();
  expect(f.orders).toEqual([{ pid: '7011', source: 'aic-nav', payway: 'qr' }]);
  // The codes are on show and their wait runs on real timers here; unmounting ends it before the
  // test run moves on.
  view.unmount();
});
