/*
 * Drives the pad's tutor purchase panel from shelf load to success or failure, with the server,
 * payers, store and session replaced by a fake. A test builds the fake, mounts the panel on a real
 * redux store, presses buttons, and then reads the orders, toasts and log lines the fake gathered.
 * Promise chains are flushed by `settle`, while delays such as the 1000 ms hold after an order
 * have to be waited out separately. The browser group covers scan codes and the pay buttons; the
 * iOS group covers the App Store button and its receipts.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import type { PurchaseDeps, PurchaseOrder } from '../../../purchase_core';
import { UMAnalyticsModule } from '../../../ground/platform/analytics';
import { vipApi } from '../../../state/api/vipApi';
import { makeStore } from '../../../state/store';
import { ReviewAIPlusPadRightPage } from './ReviewAIPlusPadRightPage';
import { padTutorShelf, tutorPadSettings } from './tutorPadSettings';
import { jestClock } from '../../../purchase_core/purchaseWorld.testing';

// Jest hoists this above the imports, so the panel already gets the fake login page when it loads.
// The `require` below hands back the same mock, for counting its calls.
jest.mock('../../../app/loginService', () => ({ gotoLoginPage: jest.fn() }));
const { gotoLoginPage } = require('../../../app/loginService') as { gotoLoginPage: jest.Mock };

/**
 * HIRE has a second price, so it is ordered as 6111 and shown at 790, that is ¥7.9, not as 6101 at
 * 990. TERM and YEAR have none and go by their own pid. No record is marked as default, and the
 * tests find the first one chosen after a load.
 */
const HIRE = { pid: '6101', price: 990, vipPid: '6111', vipPrice: 790, vipIapId: 'quenda_air_6111', iapId: 'quenda_air_6101', useIap: true, subTitle: '月卡' };
const TERM = { pid: '6102', price: 1990, iapId: 'quenda_air_6102', useIap: true, subTitle: '季卡' };
const YEAR = { pid: '6103', price: 5990, iapId: 'quenda_air_6103', useIap: true, subTitle: '年卡' };

type Purchase = { productIdentifier?: string; transactionIdentifier?: string; transactionReceipt?: string } | null;

/**
 * The fake's functions read the variables below when they are called, so a test can change an
 * answer after the panel is mounted. `orders`, `toasts` and `log` are returned by reference and
 * keep filling as the panel works. `signedIn` here is the sequence's view only; the redux store
 * gets its own in `mount`.
 */
function fakeDeps({ ios = false, signedIn = true }: { ios?: boolean; signedIn?: boolean } = {}) {
  const orders: Record<string, unknown>[] = [];
  const toasts: string[] = [];
  const log: string[] = [];
  const held: ((o: PurchaseOrder) => void)[] = [];
  let hold = false;
  // `genOrder` records the request before it asks for a reply, so the count in the number starts
  // at 1: the first order for 6111 is "NO-6111-1". A test that marks an order as paid relies on
  // this.
  let reply: (q: Record<string, unknown>) => PurchaseOrder = (q) => ({
    code: 0,
    order_no: `NO-${String(q.pid)}-${orders.length}`,
    wx_code_url: `weixin://wxpay/${String(q.pid)}`,
    ali_pay_qr_url: `http://127.0.0.1:5110/pay/ali-qr/${String(q.pid)}`,
  });
  // Order numbers that count as paid; a look at the order gives status 1 for these and 0 for
  // others.
  const paid = new Set<string>();
  let receipt: () => Promise<{ code?: number }> = async () => ({ code: 0 });
  let restore = 'success';
  let canPay = true;
  let purchase: Purchase = { productIdentifier: 'x', transactionIdentifier: 't1', transactionReceipt: 'r1' };
  const deps: PurchaseDeps = {
    clock: jestClock,
    platform: { isIOS: ios, isAndroid: !ios, isPad: true },
    api: {
      genOrder: (q) => {
        orders.push(q);
        // The reply is worked out before the hold is checked, so changing `reply` later does not
        // alter an order already held.
        const r = reply(q);
        if (!hold) return Promise.resolve(r);
        return new Promise((res) => held.push(() => res(r)));
      },
      genGroupOrder: async () => ({ code: 1 }),
      fetchOrderDetail: async (no) => ({ code: 0, order: { status: paid.has(no) ? 1 : 0 } }),
      validateReceipt: (b) => {
        log.push(`receipt:${b.tid}:${b.source}`);
        return receipt();
      },
      validateReceiptAuto: (b) => {
        log.push(`receiptAuto:${b.ptype}:${b.source}`);
        return receipt();
      },
      checkRecentIap: (cb) => {
        log.push('restore');
        // The restore answers within the call itself, with whatever word the test has set.
        cb(restore);
      },
    },
    payers: {
      alipay: { pay: async () => ({ resultStatus: '9000' }) },
      wx: { isSupported: async () => false, pay: async () => ({ errCode: 0 }) },
      iap: {
        canMakePayments: (cb) => cb(canPay),
        loadProducts: (ids, cb) => {
          log.push(`load:${ids.join(',')}`);
          // The store answers after the device check.
          void Promise.resolve().then(() => cb(null, ids));
        },
        purchaseProduct: (id, cb) => {
          log.push(`buy:${id}`);
          // The purchase is handed over even when it is null, without an error.
          cb(null, purchase);
        },
      },
    },
    session: {
      isSignedIn: () => signedIn,
      user: () => ({ uuid: 'u1', phone: '13800001111' }),
      gotoLogin: () => log.push('login'),
      refreshRights: () => log.push('rights'),
      serverSwitch: () => false,
      setFlag: (k) => log.push(`flag:${k}`),
    },
    ui: { toast: (t) => void toasts.push(t), alert: (t) => log.push(`alert:${t}`) },
    reports: {
      postFailedMessage: (b) => log.push(`payFail:${b.pid}:${b.phone}`),
      postPurchaseToUmeng: (b) => log.push(`umeng:${b.amount}`),
      postInfoToBrevik: () => undefined,
      postEventTrackingOfLocation: () => undefined,
    },
  };
  return {
    deps,
    orders,
    toasts,
    log,
    hold: (v: boolean) => (hold = v),
    // Lets go of the oldest held order and does nothing when none is held. The empty object is
    // ignored, as the held callback resolves with the reply worked out when the order was made.
    release: () => held.shift()?.({} as PurchaseOrder),
    reply: (f: typeof reply) => (reply = f),
    pay: (no: string) => paid.add(no),
    set: {
      receipt: (f: typeof receipt) => (receipt = f),
      restore: (s: string) => (restore = s),
      canPay: (v: boolean) => (canPay = v),
      purchase: (p: Purchase) => (purchase = p),
    },
  };
}

/**
 * Eight promise turns inside `act` let chains such as load, buy and receipt finish and render. No
 * timer is moved, so a delay of 1000 ms is still pending afterwards.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 8; i += 1) await Promise.resolve();
  });

let label: jest.SpyInstance;
let mapEvent: jest.SpyInstance;
beforeEach(() => {
  // This mock is made once for the file, so its calls are cleared here; the two spies are made
  // anew because `afterEach` restores them.
  gotoLoginPage.mockClear();
  label = jest.spyOn(UMAnalyticsModule, 'onEventWithLabel').mockImplementation(() => undefined);
  mapEvent = jest.spyOn(UMAnalyticsModule, 'onEventWithMap').mockImplementation(() => undefined);
});
afterEach(() => {
  // Closed while the test's clock still runs, so no modal is left waiting on it.
  cleanup();
  // The give-up test installs fake timers. Left on, they would hang later tests that wait on a
  // real `setTimeout`.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * `signedIn` here signs in the redux store, which is separate from the session in `fakeDeps`; a
 * signed-out test has to pass false to both, or the panel and the sequence disagree. `airRole` 0
 * dispatches no rights at all.
 */
async function mount(
  f: ReturnType<typeof fakeDeps>,
  { products = [HIRE, TERM, YEAR] as Record<string, unknown>[], signedIn = true, airRole = 0, onPurchaseSuccess = jest.fn() } = {},
) {
  // Replaced before the render, because the panel asks for its shelf as it opens.
  jest.spyOn(vipApi, 'fetchProducts').mockResolvedValue({ code: 0, products } as never);
  const store = makeStore();
  if (signedIn) {
    store.dispatch({ type: 'login_login_response', response: { code: 0, token: 't-u1' } });
    store.dispatch({ type: 'USER_FETCH_SUCCEEDED', user: { uuid: 'u1', phone: '13800001111' } });
  }
  if (airRole) store.dispatch({ type: 'USER_RIGHTS_FETCH_SUCCEED', rights: { air_role: airRole } });
  const view = render(
    <Provider store={store}>
      <ReviewAIPlusPadRightPage source="tinder" onPurchaseSuccess={onPurchaseSuccess} purchaseDeps={f.deps} />
    </Provider>,
  );
  await settle();
  return { view, onPurchaseSuccess, store };
}

/**
 * Reads the text behind the WeChat code from its accessibility label, and throws when no code is
 * on screen.
 */
const wxCode = () => screen.getByTestId('pad-qr-wx-code').props.accessibilityLabel as string;

test("the panel runs the phone tab's settings with the caller's source on orders and receipts and the codes in the panel", () => {
  let source = 'tinder';
  const s = tutorPadSettings(() => source);
  const p = HIRE as never;
  // The label in a row makes a mismatch name the setting. The identifier rows show the second
  // price at work: HIRE has a `vipPid` and gives its `vipIapId`, while TERM falls back to `iapId`.
  expect([
    ['V1 second price', s.secondPrice],
    ['V2 order source', s.sourceOf?.()],
    ['V3 initial way', s.initialPayWay],
    ['V4 applies to a store record', s.appStore?.applies(p)],
    ['V4 applies without useIap', s.appStore?.applies({ ...HIRE, useIap: false } as never)],
    ['V4 identifier', s.appStore?.identifier(p)],
    ['V4 identifier without vipPid', s.appStore?.identifier(TERM as never)],
    ['V4 receipt source', s.appStore?.source],
    ['V4 restore, no local flag', [s.appStore?.restore, !!s.appStore?.restoreFailFlag]],
    ['V5 codes in the panel', s.poll?.inPage],
    ['V6 success', s.success],
    ['V7 failure', [s.failure.fallback, s.failure.showServerMsg, s.failure.failureSteps, s.failure.orderFailureSteps !== false]],
    ['V8 guards', s.guards],
  ]).toEqual([
    ['V1 second price', true],
    ['V2 order source', 'tinder'],
    ['V3 initial way', { ios: 1, android: 1, pad: 1 }],
    ['V4 applies to a store record', true],
    ['V4 applies without useIap', false],
    ['V4 identifier', 'quenda_air_6111'],
    ['V4 identifier without vipPid', 'quenda_air_6102'],
    ['V4 receipt source', 'tinder'],
    ['V4 restore, no local flag', [true, false]],
    ['V5 codes in the panel', true],
    ['V6 success', { payCityPrefix: 'correct', brevik: true, umeng: 'all', refreshRights: true, toast: { text: '购买成功', visibilityTime: 3000 } }],
    ['V7 failure', ['购买失败', true, true, true]],
    ['V8 guards', { login: true, bindPhone: false, hidePayingDelayMs: 1000 }],
  ]);
  // A source that turns to "applive" reaches the next order and receipt.
  source = 'applive';
  // The same settings object is read again, so both sources have to be looked up at the moment of
  // use. A value copied when the settings were built would still say "tinder".
  expect([s.sourceOf?.(), s.appStore?.source]).toEqual(['applive', 'applive']);
});

test.each<[string, boolean, string[]]>([
  ['the App Store case drops hidden records', true, ['6101', '6103']],
  ['elsewhere every record stays', false, ['6101', '6102', '6103']],
])('%s', (_case, appStore, pids) => {
  // `hideIap` counts only in the App Store case: there 6102 drops out and the other two keep their
  // order.
  expect(padTutorShelf([HIRE, { ...TERM, hideIap: true }, YEAR], appStore).map((p) => p.pid)).toEqual(pids);
});

describe('in a browser (Android rules)', () => {
  test("the codes are the chosen record's (its vipPid); another card brings its own", async () => {
    const f = fakeDeps();
    await mount(f);
    // Opening the panel is enough to order codes, with no tap. One "qr" order brings the codes of
    // both payers.
    expect(f.orders).toEqual([{ pid: '6111', source: 'tinder', payway: 'qr' }]);
    expect(wxCode()).toBe('weixin://wxpay/6111');
    expect(screen.getByText('微信·扫码支付')).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByTestId('tutor-product-6102'));
    });
    // The in-flight flag of the first order clears 1000 ms after its codes.
    await act(async () => new Promise((r) => setTimeout(r, 1100)));
    await settle();
    expect(f.orders.map((o) => o.pid)).toEqual(['6111', '6102']);
    expect(wxCode()).toBe('weixin://wxpay/6102');
    // No event goes out with a code order.
    expect(mapEvent).not.toHaveBeenCalled();
  });

  // The order for 6111 is held while 6103 is tapped, so the tap alone adds no order. Once the
  // first reply is in and the flag has cleared, 6103 is asked for, and its code is the one shown.
  test('a card chosen while an order is being made is asked for after it, and the reply for the card left shows nothing', async () => {
    const f = fakeDeps();
    f.hold(true);
    await mount(f);
    expect(screen.getByText('微信二维码加载中')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('tutor-product-6103'));
    await settle();
    expect(f.orders.map((o) => o.pid)).toEqual(['6111']);
    // Turned off before the release, so that the order for 6103, made later, is answered at once
    // instead of being held as well.
    f.hold(false);
    await act(async () => {
      f.release();
    });
    await act(async () => new Promise((r) => setTimeout(r, 1100)));
    await settle();
    expect(f.orders.map((o) => o.pid)).toEqual(['6111', '6103']);
    expect(wxCode()).toBe('weixin://wxpay/6103');
  });

  test('each pay button orders with its own way at once and sends no event', async () => {
    const f = fakeDeps();
    await mount(f);
    // The opening code order still counts as in flight for 1000 ms; a button pressed sooner would
    // meet it.
    await act(async () => new Promise((r) => setTimeout(r, 1100)));
    await act(async () => {
      fireEvent.press(screen.getByTestId('pad-pay-ali'));
    });
    // The fake Alipay answers 9000, its code for a finished payment, so this press runs through to
    // the success steps.
    await settle();
    expect(f.orders.at(-1)).toEqual({ pid: '6111', source: 'tinder', payway: 'ali' });
    expect(mapEvent).not.toHaveBeenCalledWith('__submit_payment', expect.anything());
    expect(label).toHaveBeenCalledWith('aiteather_pay_success', 'tinder');
    expect(f.toasts).toEqual(['购买成功']);
    await act(async () => new Promise((r) => setTimeout(r, 1100)));
    await act(async () => {
      fireEvent.press(screen.getByTestId('pad-pay-wx'));
    });
    await settle();
    // No WeChat: its toast only, no order is paid, no failure report.
    expect(f.orders.at(-1)).toMatchObject({ payway: 'wx' });
    expect(f.toasts.at(-1)).toBe('未安装微信');
    expect(f.log.filter((l) => l.startsWith('payFail'))).toEqual([]);
  });

  test('a source turned to "applive" while the panel is open goes with the next order', async () => {
    const f = fakeDeps();
    const { view, store } = await mount(f);
    // The same store and deps keep the panel mounted, so this is a change of prop and not a new
    // opening.
    view.rerender(
      <Provider store={store}>
        <ReviewAIPlusPadRightPage source="applive" purchaseDeps={f.deps} />
      </Provider>,
    );
    await act(async () => new Promise((r) => setTimeout(r, 1100)));
    await act(async () => {
      fireEvent.press(screen.getByTestId('pad-pay-ali'));
    });
    await settle();
    // The change of source orders no new codes by itself: the list holds the opening order and the
    // tapped one.
    expect(f.orders.map((o) => o.source)).toEqual(['tinder', 'applive']);
    expect(label).toHaveBeenCalledWith('aiteather_pay_success', 'applive');
  });

  test.each<[string, Partial<PurchaseOrder>, string]>([
    ['with a message', { code: 3, msg: '只卖给会员' }, '只卖给会员'],
    ['without one', { code: 3 }, '购买失败'],
  ])('a refused order %s: its toast, the failure modal and one pay-fail report; the buttons spin 1000 ms more', async (_case, refusal, toast) => {
    const f = fakeDeps();
    await mount(f);
    await act(async () => new Promise((r) => setTimeout(r, 1100)));
    // Switched after the opening codes have come, so only the button's order is refused. A server
    // message is shown as it is; without one the settings' fallback text stands in.
    f.reply(() => refusal as PurchaseOrder);
    await act(async () => {
      fireEvent.press(screen.getByTestId('pad-pay-wx'));
    });
    await settle();
    expect(f.toasts).toEqual([toast]);
    expect(screen.getByTestId('vip-pay-failed')).toBeOnTheScreen();
    // The report carries the pid that was ordered, 6111, and the phone of the session's user.
    expect(f.log.filter((l) => l.startsWith('payFail'))).toEqual(['payFail:6111:13800001111']);
    expect(screen.getByTestId('pad-pay-wx-spinner')).toBeOnTheScreen();
    await act(async () => new Promise((r) => setTimeout(r, 1100)));
    expect(screen.queryByTestId('pad-pay-wx-spinner')).toBeNull();
  });

  test('paid by a code: the success steps once, the success modal and the caller told', async () => {
    const f = fakeDeps();
    const { onPurchaseSuccess } = await mount(f);
    // Marks the opening code order as paid, so the next look at it finds status 1.
    f.pay('NO-6111-1');
    // The next look at the order, 3000 ms after the codes came.
    await act(async () => new Promise((r) => setTimeout(r, 3300)));
    await settle();
    expect(label.mock.calls).toEqual([['aiteather_pay_success', 'tinder']]);
    expect(f.toasts).toEqual(['购买成功']);
    expect(f.log.filter((l) => l === 'rights')).toHaveLength(1);
    expect(onPurchaseSuccess.mock.calls).toEqual([[true]]);
    expect(screen.getByTestId('pad-qr-wx-code')).toBeOnTheScreen();
    // One more interval passes, to show that the order is no longer looked at or at least that the
    // caller is not told twice.
    await act(async () => new Promise((r) => setTimeout(r, 3300)));
    expect(onPurchaseSuccess).toHaveBeenCalledTimes(1);
  });

  test('when the wait gives up, the halves offer "刷新", which asks again', async () => {
    // Installed before the mount, so the waits the panel starts run on the fake clock. `settle`
    // still works, as it rests on promises and not on timers.
    jest.useFakeTimers();
    const f = fakeDeps();
    await mount(f);
    await act(async () => {
      jest.advanceTimersByTime(300000);
    });
    await settle();
    expect(screen.getByText('微信二维码加载失败')).toBeOnTheScreen();
    expect(screen.getByText('支付宝二维码加载失败')).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByTestId('pad-qr-ali-failed'));
    });
    await settle();
    // The press on the Alipay half makes a single new "qr" order, and that refills the WeChat half
    // too.
    expect(f.orders.map((o) => o.payway)).toEqual(['qr', 'qr']);
    expect(wxCode()).toBe('weixin://wxpay/6111');
  });

  test('signed out: no code order; "刷新" and the pay buttons open the login', async () => {
    const f = fakeDeps({ signedIn: false });
    await mount(f, { signedIn: false });
    expect(f.orders).toEqual([]);
    fireEvent.press(screen.getByTestId('pad-qr-wx-failed'));
    fireEvent.press(screen.getByTestId('pad-pay-wx'));
    await settle();
    // One call for "刷新" and one for the pay button; both end at the login page with no order made.
    expect(gotoLoginPage).toHaveBeenCalledTimes(2);
    expect(f.orders).toEqual([]);
  });
});

describe('on iOS with store records', () => {
  // iOS alone does not lead to the App Store: with `useIap` false the record gets the two pay
  // buttons and a code order, as in a browser.
  test('a record kept off the store goes by the pair and its codes', async () => {
    const f = fakeDeps({ ios: true });
    await mount(f, { products: [{ ...TERM, useIap: false }] });
    expect(screen.queryByTestId('tutor-pad-iap')).toBeNull();
    expect(screen.getByTestId('pad-purchase-button')).toBeOnTheScreen();
    expect(f.orders).toEqual([{ pid: '6102', source: 'tinder', payway: 'qr' }]);
  });

  test('an empty shelf: the store button says "请先选择商品"', async () => {
    const f = fakeDeps({ ios: true });
    await mount(f, { products: [] });
    fireEvent.press(screen.getByTestId('tutor-pad-iap'));
    await settle();
    expect(f.toasts).toEqual(['请先选择商品']);
    // The empty log shows that the press ended at the toast, before any login, product load or
    // purchase.
    expect(f.log).toEqual([]);
  });

  // Prices are in hundredths: 790 reads ¥7.9 and 1990 reads ¥19.9. The tutor role changes the verb
  // from hiring to renewing, and an empty shelf leaves the amount out after the sign.
  test.each<[string, string, number, Record<string, unknown>[]]>([
    ['a record with a second price, no tutor role', '¥7.9立即聘请', 0, [HIRE]],
    ['a record without, airRole 2', '¥19.9立即续费', 2, [TERM]],
    ['an empty shelf', '¥立即聘请', 0, []],
  ])('%s: the App Store button reads "%s" and no code is asked for', async (_case, text, airRole, products) => {
    const f = fakeDeps({ ios: true });
    await mount(f, { products, airRole });
    expect(screen.getByTestId('tutor-pad-iap')).toHaveTextContent(text, { exact: true });
    expect(screen.queryByTestId('pad-purchase-button')).toBeNull();
    expect(f.orders).toEqual([]);
    expect(screen.queryByTestId('pad-qr-pane')).toBeNull();
  });

  test('the store buys the chosen record\'s identifier and sends "__submit_payment"; a confirmed receipt runs the success steps once', async () => {
    const f = fakeDeps({ ios: true });
    const { onPurchaseSuccess } = await mount(f, { products: [HIRE] });
    await act(async () => {
      fireEvent.press(screen.getByTestId('tutor-pad-iap'));
    });
    await settle();
    expect(mapEvent).toHaveBeenCalledWith('__submit_payment', { pid: '6111', source: 'tinder' });
    // `arrayContaining` checks neither the order of the steps nor the absence of others, so
    // further log lines may stand beside these three.
    expect(f.log).toEqual(expect.arrayContaining(['load:quenda_air_6111', 'buy:quenda_air_6111', 'receipt:t1:tinder']));
    // The success text shows twice on the App Store way, against once for a code or Alipay, while
    // the caller is told once.
    expect(f.toasts).toEqual(['购买成功', '购买成功']);
    expect(onPurchaseSuccess).toHaveBeenCalledTimes(1);
  });

  test.each<[string, string, string[], number]>([
    ['"success"', 'success', ['购买成功', '购买成功'], 1],
    ['"fail"', 'fail', ['购买失败'], 0],
  ])('a receipt request without an answer, restore %s', async (_case, restore, toasts, successes) => {
    const f = fakeDeps({ ios: true });
    // A rejected request stands for no answer from the server, unlike a reply with a refusing
    // code. It sends the flow on to the restore, whose word then decides between success and
    // failure.
    f.set.receipt(() => Promise.reject(new Error('offline')));
    f.set.restore(restore);
    const { onPurchaseSuccess } = await mount(f, { products: [HIRE] });
    await act(async () => {
      fireEvent.press(screen.getByTestId('tutor-pad-iap'));
    });
    await settle();
    expect(f.toasts).toEqual(toasts);
    expect(onPurchaseSuccess).toHaveBeenCalledTimes(successes);
    // A failed restore sets no local flag here, in line with the settings row that has the restore
    // on and the flag off.
    expect(f.log.filter((l) => l.startsWith('flag:'))).toEqual([]);
    if (restore === 'fail') {
      expect(screen.getByTestId('vip-pay-failed')).toBeOnTheScreen();
      expect(f.log.filter((l) => l.startsWith('payFail'))).toEqual(['payFail:6111:13800001111']);
    }
  });

  test('a device that may not buy: the alert, and nothing is bought', async () => {
    const f = fakeDeps({ ios: true });
    f.set.canPay(false);
    f.set.purchase(null);
    await mount(f, { products: [HIRE] });
    await act(async () => {
      fireEvent.press(screen.getByTestId('tutor-pad-iap'));
    });
    await settle();
    expect(f.log).toContain('alert:Not Allowed');
    // The device check comes before the purchase, so neither a "buy:" nor a "receipt" line may
    // appear.
    expect(f.log.filter((l) => l.startsWith('buy:') || l.startsWith('receipt'))).toEqual([]);
    // The refusal also has to end the paying state, or the button would go on spinning.
    expect(screen.queryByTestId('tutor-pad-iap-spinner')).toBeNull();
  });

  test('signed out, the store button opens the login before any store purchase', async () => {
    const f = fakeDeps({ ios: true, signedIn: false });
    await mount(f, { products: [HIRE], signedIn: false });
    fireEvent.press(screen.getByTestId('tutor-pad-iap'));
    await settle();
    // An exact match, so no product was loaded or bought. This login goes through the session's
    // `gotoLogin`, which logs the line, and not through the mocked login page that the browser
    // test counts.
    expect(f.log).toEqual(['login']);
  });
});
