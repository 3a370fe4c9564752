/*
 * Tests the membership purchase panel end to end, with the hook and purchase code running for real
 * against a fake world of orders, payers, session and reports. Each test builds a world, adjusts
 * its switches, mounts the panel in a small redux store and then reads what the world recorded.
 * Time is faked and stands at NOW, so code waits move only when a test advances them. The first
 * two groups check the settings and the choice of product without rendering anything.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { BackHandler } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { LocalStore } from '../../../ground/localStore';
import type { PurchaseDeps, PurchaseOrder } from '../../../purchase_core';
import { IAP_FAIL_FLAG } from '../../../purchase_core/PurchaseSequence';
import { __events, __setBehaviour } from '../../../ground/platform/analytics';
import { SPIKE_OVER_FOR_A_MONTH_KEY, spikeStartKey } from '../../spike/offer';
import { finalChoice, productOf, type ShelfProduct } from './panelChoice';
import { vipPanelSettings } from './panelSettings';
import { VipPurchasePanel, type VipPurchasePanelProps } from './VipPurchasePanel';
import { jestClock } from '../../../purchase_core/purchaseWorld.testing';

/**
 * The mock prefix is required: jest lifts the jest.mock calls above the imports and lets their
 * factories refer only to outside variables named this way. The factories read them inside arrow
 * functions, hence only when called, after these constants exist.
 */
const mockNav = { navigate: jest.fn(), goBack: jest.fn(), pop: jest.fn() };
const mockLogin = jest.fn();
const mockFetch = jest.fn();
const mockToast = jest.fn();
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => mockNav }));
jest.mock('../../../app/loginService', () => ({ ...jest.requireActual('../../../app/loginService'), gotoLoginPage: () => mockLogin() }));
jest.mock('../../../state/api/vipApi', () => ({ vipApi: { fetchProducts: (q: unknown) => mockFetch(q) } }));
jest.mock('../../../ground/toast', () => ({ showToast: (t: string) => mockToast(t) }));

/**
 * 5004 carries isDefault and is not first, so a test expecting 5004 also shows that the default
 * beat the first product, 5001.
 */
const SHELF: ShelfProduct[] = [
  { pid: '5001', label: '1个月', price: 3000 },
  { pid: '5004', label: '12个月', price: 19800, originPrice: 36000, isDefault: true },
  { pid: '5302', label: '赠礼', price: 29800 },
];

/**
 * Everything the fake purchase dependencies record, together with the switches a test may change.
 * The fakes read the switches at the moment of the call, so a change after mounting still takes
 * effect.
 */
interface World {
  deps: PurchaseDeps;
  orders: Record<string, unknown>[];
  /**
   * Holds the toasts of the purchase dependencies only. Those sent through the showToast module
   * land in mockToast, and the tests tell the two apart.
   */
  toasts: string[];
  /**
   * Store, receipt, rights, flag, alert and failure-report calls in the order they happened, so a
   * test can check the sequence as well as the calls.
   */
  log: string[];
  /**
   * Order numbers that count as paid. Adding NO1 makes the next look at the first order answer
   * status 1.
   */
  paid: Set<string>;
  /** Order numbers looked at by the wait. */
  details: string[];
  /** Holds the next order replies until `release`. */
  hold: boolean;
  /**
   * One release function for each order still held, oldest first.
   */
  held: (() => void)[];
  /**
   * Builds the answer from the request and the order's running number, which starts at 1.
   */
  reply: (q: Record<string, unknown>, n: number) => PurchaseOrder;
  iap: { canPay: boolean; receipt: () => Promise<{ code?: number }>; restore: string };
}

/**
 * The signedIn flag here reaches only the purchase session. The redux state has its own in mount,
 * so a signed-out test has to pass false to both.
 */
function world({ ios = false, signedIn = true }: { ios?: boolean; signedIn?: boolean } = {}): World {
  let n = 0;
  const w: World = {
    orders: [],
    toasts: [],
    log: [],
    paid: new Set(),
    details: [],
    hold: false,
    held: [],
    reply: (q, k) => ({
      code: 0,
      order_no: `NO${k}`,
      wx_code_url: `weixin://pay/${String(q.pid)}/${k}`,
      ali_pay_qr_url: '',
      ali_pay_url: 'ali',
      wx_pay_obj: {},
    }),
    iap: { canPay: true, receipt: async () => ({ code: 0 }), restore: 'success' },
    deps: undefined as unknown as PurchaseDeps,
  };
  // Assigned after w exists because these functions close over it; until then deps is only a cast
  // undefined.
  w.deps = {
    clock: jestClock,
    platform: { isIOS: ios, isAndroid: !ios, isPad: true },
    api: {
      genOrder: (q) => {
        w.orders.push(q);
        n += 1;
        // Copied so that a held reply keeps its own number when later orders raise n.
        const k = n;
        if (!w.hold) return Promise.resolve(w.reply(q, k));
        // The reply is built at release and not at request time, so replacing w.reply while orders
        // are held changes their answers too.
        return new Promise((r) => w.held.push(() => r(w.reply(q, k))));
      },
      genGroupOrder: async () => ({ code: 1 }),
      fetchOrderDetail: async (no) => {
        w.details.push(no);
        // Looks at paid afresh on each call, which lets a test pay in the middle of a wait.
        return { code: 0, order: { status: w.paid.has(no) ? 1 : 0 } };
      },
      validateReceipt: (b) => {
        w.log.push(`receipt:${b.source}`);
        return w.iap.receipt();
      },
      validateReceiptAuto: (b) => {
        w.log.push(`receiptAuto:${b.ptype}`);
        return w.iap.receipt();
      },
      checkRecentIap: (cb) => {
        w.log.push('restore');
        cb(w.iap.restore);
      },
    },
    payers: {
      alipay: { pay: async () => ({ resultStatus: '9000' }) },
      wx: { isSupported: async () => false, pay: async () => ({ errCode: 0 }) },
      iap: {
        canMakePayments: (cb) => cb(w.iap.canPay),
        loadProducts: (ids, cb) => {
          w.log.push(`load:${ids.join(',')}`);
          // Reports the requested identifiers back as the loaded ones, with no error, so the
          // purchase goes on synchronously.
          cb(null, ids);
        },
        purchaseProduct: (id, cb) => {
          w.log.push(`buy:${id}`);
          cb(null, { productIdentifier: id, transactionIdentifier: 't1', transactionReceipt: 'r1' });
        },
      },
    },
    session: {
      isSignedIn: () => signedIn,
      user: () => (signedIn ? { uuid: 'u1', phone: '13800000001' } : null),
      gotoLogin: () => mockLogin(),
      refreshRights: () => w.log.push('rights'),
      serverSwitch: () => false,
      setFlag: (k) => w.log.push(`flag:${k}`),
    },
    ui: { toast: (t) => w.toasts.push(t), alert: (t) => w.log.push(`alert:${t}`) },
    reports: {
      postFailedMessage: (b) => w.log.push(`payFail:${b.pid}`),
      postPurchaseToUmeng: () => undefined,
      postInfoToBrevik: () => undefined,
      postEventTrackingOfLocation: () => undefined,
    },
  };
  return w;
}

/**
 * Lets pending promise callbacks run inside act without moving the clock. Ten turns are allowed,
 * so a longer chain of awaits would need a higher number.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
/**
 * Fires the due timers first and then lets their promises settle. A timer set by such a promise
 * callback starts from the already advanced time, so it waits for the next tick.
 */
const tick = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

/**
 * Noon local time on 31 December 2026, as months count from 0. Being at midday, a countdown start
 * some ten minutes earlier still falls on the same day.
 */
const NOW = new Date(2026, 11, 31, 12, 0, 0).getTime();

/**
 * Renders the panel and waits for its shelf load to settle, so code orders have been asked for by
 * the time it returns. The from option stands for the screen that opened the panel and goes into
 * the vipCourse state.
 */
async function mount(
  w: World,
  {
    shelf = SHELF,
    signedIn = true,
    props = {},
    from,
    conf = {},
    reply,
  }: { shelf?: unknown[]; signedIn?: boolean; props?: Partial<VipPurchasePanelProps>; from?: string; conf?: Record<string, unknown>; reply?: unknown } = {},
) {
  // A given reply replaces the whole answer, and shelf is then ignored.
  mockFetch.mockResolvedValue(reply ?? { code: 0, products: shelf, salesMonthly: 1288 });
  const actions: { type: string }[] = [];
  const state = {
    loginManager: { loginSuccess: signedIn },
    user: { user: signedIn ? { uuid: 'u1', phone: '13800000001' } : {} },
    conf,
    vipCourse: { state: from ? { from } : {} },
  };
  // The reducer records each action and returns the state unchanged, so a dispatched
  // USER_FETCH_REQUESTED can be counted but alters nothing. Redux's own init action is recorded as
  // well, which is why tests filter by type or use toContainEqual.
  const store = createStore((s = state, a: { type: string }) => {
    actions.push(a);
    return s;
  });
  const setSalesMonthly = jest.fn();
  // The extra props are spread last so that a test can override any of the defaults above them.
  const ui = (source: string) => (
    <Provider store={store}>
      <VipPurchasePanel
        source={source}
        courseType="default"
        ptype="cvip-v6"
        setSalesMonthly={setSalesMonthly}
        purchaseDeps={w.deps}
        now={() => NOW}
        {...props}
      />
    </Provider>
  );
  const view = render(ui('default'));
  await flush();
  // Rerenders the same tree with another source, so the panel stays mounted and keeps its orders
  // and state.
  const setSource = async (source: string) => {
    view.rerender(ui(source));
    await flush();
  };
  return { actions, setSalesMonthly, unmount: view.unmount, setSource };
}

const pids = (w: World) => w.orders.map((o) => o.pid);
/**
 * Gives the payload of each event with this name: its label if it has one, else its map, else an
 * empty string. So vk_price_choice_click yields plain pids while __submit_payment yields objects.
 */
const labels = (name: string) =>
  __events()
    .filter((e) => e.name === name)
    .map((e) => ('label' in e ? e.label : 'map' in e ? e.map : ''));

beforeEach(async () => {
  // Set before each render so that timers started by the panel are fake from the beginning.
  // Promises are not faked, which is why flush can settle them by itself.
  jest.useFakeTimers({ now: NOW });
  mockNav.navigate.mockReset();
  mockNav.goBack.mockReset();
  mockNav.pop.mockReset();
  mockLogin.mockReset();
  // The reset also drops the resolved value that mount or a test gave it, so no shelf carries
  // over.
  mockFetch.mockReset();
  mockToast.mockReset();
  __setBehaviour();
  await AsyncStorage.clear();
  // The coin promotion has been seen: it stays shut unless a test opens it.
  await LocalStore.setParam('vip-page-show-count', 5);
});
afterEach(() => jest.useRealTimers());

describe('the panel’s purchase settings', () => {
  const settings = vipPanelSettings({ source: () => 'applive', courseType: 'course-x', thirdPartyOnIos: () => false });
  // The actual values in the rows are read while the describe body runs, before the beforeEach
  // hook, so they cannot depend on its setup.
  test.each<[string, unknown, unknown]>([
    ['V2 order source', settings.source, 'applive'],
    ['V3 WeChat first everywhere', settings.initialPayWay, { ios: 1, android: 1, pad: 1 }],
    ['V3 WeChat asked for before its order', settings.wxCheckFirst, true],
    ['V3 a way the product lacks is refused', settings.checkPayWays, true],
    ['V4 auto-renew ptype', settings.appStore?.autoPtype, 'cvip'],
    ['V4 receipt source is the course type', settings.appStore?.source, 'course-x'],
    ['V4 restore branch', settings.appStore?.restore, true],
    ['V4 "ios-iap-fail-recent" after a failed restore', settings.appStore?.restoreFailFlag, true],
    ['V5 codes in the panel, one more look when a wait ends', settings.poll, { inPage: true, lastCheck: true }],
    [
      'V6 pay-city "vip-" + amount, ad report, purchase report everywhere',
      settings.success,
      { payCityPrefix: 'vip', brevik: true, umeng: 'all', refreshRights: false },
    ],
    [
      'V7 refused order: its msg, no failure steps; payer failures: the modal, no toast',
      settings.failure,
      { fallback: '生成订单失败, 请与Quendino联系', showServerMsg: true, failureSteps: true, orderFailureSteps: false, payerToast: false },
    ],
    ['V8 login first, no bound-phone guard, flag cleared at once', settings.guards, { login: true, bindPhone: false, hidePayingDelayMs: 0 }],
  ])('%s', (_name, actual, expected) => expect(actual).toEqual(expected));

  // 5314 has no identifier of its own, so it can be sold through the store only with the iapId of
  // its shelf record, which the productOf test below checks.
  test.each<[ShelfProduct['pid'], string | undefined]>([
    ['5004', 'quenda_course_12_month'],
    ['5005', 'quenda_course_1_month_auto'],
    ['5314', undefined],
  ])('V4 the store identifier of %s without a shelf iapId', (pid, id) => expect(settings.appStore?.identifier({ pid })).toBe(id));
});

describe('the final choice of a shelf load', () => {
  // The price of 100 is only a filler, since these cases look at nothing but pid and isDefault.
  const P = (pid: string, more: Partial<ShelfProduct> = {}): ShelfProduct => ({ pid, price: 100, ...more });
  test.each<[string, ShelfProduct[], boolean, string | null]>([
    ['the first product', [P('5001'), P('5004')], false, '5001'],
    ['the last isDefault replaces the first', [P('5001'), P('5004', { isDefault: true }), P('5005', { isDefault: true })], false, '5005'],
    ['a spike first beats a later isDefault', [P('5301'), P('5004', { isDefault: true })], false, '5301'],
    ['the spike over: 5314', [P('5301'), P('5004', { isDefault: true })], true, '5314'],
    ['an empty shelf chooses nothing', [], false, null],
  ])('%s', async (_name, list, over, id) => {
    // The second argument answers whether the spike is over. An empty list gives no choice at all,
    // which the fallback turns into null for the comparison.
    expect((await finalChoice(list, async () => over))?.id ?? null).toBe(id);
  });

  test('5314 sells the spike record under its own id at the list price', () => {
    const record = P('5301', { price: 9900, originPrice: 19800, iapId: 'quenda_course_12_month' });
    // The price becomes the record's originPrice, 19800, and not the reduced 9900.
    expect(productOf({ id: '5314', record })).toMatchObject({ pid: '5314', price: 19800, iapId: 'quenda_course_12_month' });
    // Under its own id the record comes back as the very same object, not a copy.
    expect(productOf({ id: '5301', record })).toBe(record);
  });
});

describe('codes on Android', () => {
  test('a load asks for the codes of its final choice only, then shows both', async () => {
    const w = world();
    // Holding the reply keeps the loading texts on screen long enough to be checked; otherwise
    // mount would already have settled the order.
    w.hold = true;
    const { setSalesMonthly } = await mount(w);
    expect(screen.getByText('微信二维码加载中')).toBeTruthy();
    expect(screen.getByText('支付宝二维码加载中')).toBeTruthy();
    // Taking the entries out with splice empties the queue, so a later release touches only orders
    // made since.
    w.held.splice(0).forEach((go) => go());
    await flush();
    expect(pids(w)).toEqual(['5004']);
    expect(w.orders[0]).toMatchObject({ source: 'default', payway: 'qr' });
    expect(screen.getByTestId('pad-qr-wx-code')).toBeTruthy();
    expect(setSalesMonthly).toHaveBeenCalledWith(1288);
    expect(labels('vk_price_choice_click')).toEqual(['5004']);
  });

  test('a card chosen while a code order is made: the late reply is dropped and the chosen card is asked for', async () => {
    const w = world();
    w.hold = true;
    await mount(w);
    fireEvent.press(screen.getByTestId('vip-panel-card-5001').children[0] as never);
    fireEvent.press(screen.getByText('1个月'));
    // Only one order at a time.
    expect(pids(w)).toEqual(['5004']);
    w.held.splice(0).forEach((go) => go());
    // The reply for 5004 has now arrived and been dropped, and the order for 5001 is itself held
    // because hold is still true, so the halves go on loading.
    await flush();
    expect(pids(w)).toEqual(['5004', '5001']);
    expect(screen.getByText('微信二维码加载中')).toBeTruthy();
    w.held.splice(0).forEach((go) => go());
    await flush();
    expect(screen.getByTestId('pad-qr-wx-code')).toBeTruthy();
    // The code shown is the one of the order for 5001.
    const code = screen.getByTestId('pad-qr-wx-code').findAll((n) => typeof n.props.value === 'string')[0];
    expect(code.props.value).toBe('weixin://pay/5001/2');
  });

  test('the live-stream mark arriving later: fresh codes and every later order under "applive"', async () => {
    const w = world();
    w.hold = true;
    const { setSource } = await mount(w);
    // The mark lands while the first code order is made: its reply is not shown.
    await setSource('applive');
    // The first release answers the order made under the old source. That lets the second order go
    // out, and as it is held too, a second release is needed.
    w.held.splice(0).forEach((go) => go());
    await flush();
    w.held.splice(0).forEach((go) => go());
    await flush();
    expect(w.orders.map((o) => [o.pid, o.source])).toEqual([
      ['5004', 'default'],
      ['5004', 'applive'],
    ]);
    const code = screen.getByTestId('pad-qr-wx-code').findAll((n) => typeof n.props.value === 'string')[0];
    // Both orders are for 5004, so only the number 2 at the end proves that the code belongs to
    // the later one.
    expect(code.props.value).toBe('weixin://pay/5004/2');
    // From here replies come at once, so the button's order needs no release.
    w.hold = false;
    fireEvent.press(screen.getByText('打开支付宝支付'));
    await flush();
    // The two code orders take places 0 and 1, so the button's order is at 2.
    expect(w.orders[2]).toMatchObject({ payway: 'ali', source: 'applive' });
    expect(labels('__submit_payment')).toEqual([{ pid: '5004', source: 'applive' }]);
  });

  test('a refused code order: its toast, both failure halves, and "刷新" asks again', async () => {
    const w = world();
    w.reply = () => ({ code: 2, msg: '商品已下架' });
    await mount(w);
    expect(w.toasts).toEqual(['商品已下架']);
    expect(screen.getByText('微信二维码加载失败')).toBeTruthy();
    expect(screen.getByText('支付宝二维码加载失败')).toBeTruthy();
    // A refused order gives its toast and the failure halves but not the failure modal, in line
    // with orderFailureSteps being false in the settings.
    expect(screen.queryByTestId('vip-pay-failed')).toBeNull();
    w.reply = (q, k) => ({ code: 0, order_no: `NO${k}`, wx_code_url: 'weixin://again' });
    // Each failed half has its own refresh text; index 0 is the first on screen, and the
    // signed-out test presses the other.
    fireEvent.press(screen.getAllByText('刷新')[0]);
    await flush();
    expect(pids(w)).toEqual(['5004', '5004']);
    expect(screen.getByTestId('pad-qr-wx-code')).toBeTruthy();
  });

  test('signed out: no code order, and "刷新" opens the login', async () => {
    const w = world({ signedIn: false });
    await mount(w, { signedIn: false });
    expect(w.orders).toEqual([]);
    fireEvent.press(screen.getAllByText('刷新')[1]);
    expect(mockLogin).toHaveBeenCalledTimes(1);
    expect(w.orders).toEqual([]);
  });

  test('scanned and paid: the user record, "购买成功", "开通成功", the spike over for a month, the shelf again with fresh codes', async () => {
    const w = world();
    const { actions } = await mount(w);
    expect(pids(w)).toEqual(['5004']);
    // NO1 is the code order made while mounting. Marking it paid here stands for the customer
    // scanning the code.
    w.paid.add('NO1');
    await tick(3000);
    expect(actions.filter((a) => a.type === 'USER_FETCH_REQUESTED')).toHaveLength(1);
    expect(mockToast).toHaveBeenCalledWith('购买成功');
    expect(screen.getByText('开通成功')).toBeTruthy();
    expect((await LocalStore.getParam(SPIKE_OVER_FOR_A_MONTH_KEY)).v).toBe(true);
    expect(mockFetch).toHaveBeenCalledTimes(2);
    // The second order comes from the reload after the success. Its number is NO2, which is not in
    // paid, so the renewed wait finds nothing to celebrate.
    expect(pids(w)).toEqual(['5004', '5004']);
    // The event names the way qrcode, although the order itself was requested with payway qr.
    expect(labels('svip_opening_success')).toEqual([expect.objectContaining({ payway: 'qrcode', pid: '5004', source: 'default' })]);
    // One payment, one run of the success steps.
    await tick(9000);
    expect(mockToast).toHaveBeenCalledTimes(1);
  });

  test('a wait that gives up leaves the failure halves with "刷新"', async () => {
    const w = world();
    await mount(w);
    // Five minutes pass in a single step while the order stays unpaid.
    await tick(300000);
    expect(screen.getByText('微信二维码加载失败')).toBeTruthy();
    expect(mockToast).not.toHaveBeenCalled();
  });

  test('the system back ends the code wait and leaves', async () => {
    let onBack: (() => boolean | null | undefined) | null = null;
    // Keeps the registered handler so the test can play the system back button; a later
    // registration replaces an earlier one.
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, fn) => {
      onBack = fn;
      return { remove: () => undefined };
    });
    const w = world();
    await mount(w);
    await tick(3000);
    expect(w.details).toEqual(['NO1']);
    act(() => {
      // Returning true tells React Native that the press was handled, which stops its default
      // action of leaving the app.
      expect(onBack?.()).toBe(true);
    });
    expect(mockNav.goBack).toHaveBeenCalledTimes(1);
    await tick(9000);
    // One look was made at 3 seconds, and none follow in the 9 seconds after leaving.
    expect(w.details).toEqual(['NO1']);
    spy.mockRestore();
  });

  test('the panel closing (another tab chosen) ends the code wait', async () => {
    const w = world();
    const { unmount } = await mount(w);
    unmount();
    await tick(9000);
    // The panel was gone before the first look, due at 3 seconds, so not even one was made.
    expect(w.details).toEqual([]);
  });

  test('opened from a course video: "购买成功，将为您继续播放" and two screens back', async () => {
    const w = world();
    const { actions } = await mount(w, { from: 'video' });
    w.paid.add('NO1');
    await tick(3000);
    expect(mockToast).toHaveBeenCalledWith('购买成功，将为您继续播放');
    // The payment result is also put into the store for the screen that asked for it.
    expect(actions).toContainEqual(expect.objectContaining({ state: { payStatus: 'success' } }));
    expect(mockNav.pop).toHaveBeenCalledWith(2);
    expect(screen.queryByText('开通成功')).toBeNull();
  });
});

describe('the pay buttons', () => {
  test('"打开微信支付" without WeChat: only "未安装微信", no order, no report', async () => {
    const w = world();
    await mount(w);
    fireEvent.press(screen.getByText('打开微信支付'));
    await flush();
    // The world's isSupported answers false by default, so this path needs no setup.
    expect(w.toasts).toEqual(['未安装微信']);
    expect(pids(w)).toEqual(['5004']);
    expect(w.log.filter((l) => l.startsWith('payFail'))).toEqual([]);
    // The submit event is sent even though the attempt then stops for lack of WeChat.
    expect(labels('__submit_payment')).toEqual([{ pid: '5004', source: 'default' }]);
  });

  test('a way the product does not take: its message, and no order for it', async () => {
    const w = world();
    await mount(w, { shelf: [{ pid: '5004', label: '12个月', price: 19800, payWays: ['ali', 'qr'], payWayRestrictionMsg: '该商品仅支持支付宝' }] });
    fireEvent.press(screen.getByText('打开微信支付'));
    await flush();
    expect(w.toasts).toEqual(['该商品仅支持支付宝']);
    // The single order is the code order from the load; the refused press added none.
    expect(w.orders.map((o) => o.payway)).toEqual(['qr']);
  });

  test('"打开支付宝支付" paid: the success steps once, and the user record after a moment', async () => {
    const w = world();
    const { actions } = await mount(w);
    fireEvent.press(screen.getByText('打开支付宝支付'));
    await flush();
    expect(w.orders[1]).toMatchObject({ pid: '5004', payway: 'ali' });
    expect(mockToast).toHaveBeenCalledWith('购买成功');
    expect(screen.getByText('开通成功')).toBeTruthy();
    // On this path the user record is requested through a timer, so flush alone would not show it.
    await tick(1000);
    expect(actions.filter((a) => a.type === 'USER_FETCH_REQUESTED')).toHaveLength(1);
  });

  test('Alipay not 9000: the failure modal and its report, no toast', async () => {
    const w = world();
    // Replaced before mounting, so the panel receives the failing payer from the start.
    w.deps.payers.alipay.pay = async () => ({ resultStatus: '6001' });
    await mount(w);
    fireEvent.press(screen.getByText('打开支付宝支付'));
    await flush();
    expect(w.toasts).toEqual([]);
    expect(screen.getByTestId('vip-pay-failed')).toBeTruthy();
    expect(w.log).toContain('payFail:5004');
  });

  test('the gift chosen: the address confirmation first, no order, no events', async () => {
    const w = world();
    await mount(w, { shelf: [{ pid: '5302', label: '赠礼', price: 29800 }] });
    __setBehaviour();
    fireEvent.press(screen.getByText('打开微信支付'));
    await flush();
    // The one order is for the codes and was made on load, before the press.
    expect(pids(w)).toEqual(['5302']);
    expect(screen.getByTestId('confirm-gift-addr')).toBeTruthy();
    expect(labels('__submit_payment')).toEqual([]);
  });

  test('"批改服务详情" opens the correction packages', async () => {
    await mount(world());
    expect(screen.getByText('*Quenda会员不包含作文批改服务，点击了解')).toBeTruthy();
    fireEvent.press(screen.getByText('批改服务详情'));
    expect(mockNav.navigate).toHaveBeenCalledWith('CorrectPurchasePad');
  });
});

describe('the shelf', () => {
  test('a refused shelf: "网络异常" and no code order; "刷新" loads it again', async () => {
    const w = world();
    await mount(w, { reply: { code: 1 } });
    expect(screen.getByText('网络异常')).toBeTruthy();
    expect(w.orders).toEqual([]);
    // Must be set before the press, because mockResolvedValue keeps giving the refused shelf until
    // replaced.
    mockFetch.mockResolvedValue({ code: 0, products: SHELF });
    fireEvent.press(screen.getByTestId('network-error-refresh'));
    await flush();
    expect(mockFetch).toHaveBeenCalledTimes(2);
    expect(pids(w)).toEqual(['5004']);
  });

  test('one product "5302": drawn selected, its codes, and paid: the gift success modal', async () => {
    const w = world();
    await mount(w, { shelf: [{ pid: '5302', label: '赠礼', price: 29800 }] });
    expect(screen.getByTestId('vip-single-product').props.accessibilityState).toMatchObject({ selected: true });
    expect(pids(w)).toEqual(['5302']);
    w.paid.add('NO1');
    await tick(3000);
    expect(screen.getByTestId('gift-vip-purchase')).toBeTruthy();
    expect(screen.queryByText('开通成功')).toBeNull();
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('the anniversary switch %s: %i banner, which opens its page', async (on, count) => {
    await mount(world(), { conf: { anniv6thEnable: on } });
    expect(screen.queryAllByTestId('vip-panel-anniv')).toHaveLength(count);
    if (on) {
      fireEvent.press(screen.getByTestId('vip-panel-anniv'));
      expect(mockNav.navigate).toHaveBeenCalledWith('SixthAnnivDesc');
    }
  });
});

describe('iOS', () => {
  test('one pay button to the App Store, no codes asked for', async () => {
    const w = world({ ios: true });
    await mount(w);
    expect(screen.queryByText('打开微信支付')).toBeNull();
    expect(screen.queryByTestId('pad-qr-pane')).toBeNull();
    fireEvent.press(screen.getByText('立即开通'));
    await flush();
    expect(w.orders).toEqual([]);
    // An exact list: the product is loaded, then bought, then its receipt checked and the rights
    // refreshed last. Any further call to the log would fail this.
    expect(w.log).toEqual(['load:quenda_course_12_month', 'buy:quenda_course_12_month', 'receipt:default', 'rights']);
    expect(labels('svip_opening_success')).toEqual([expect.objectContaining({ payway: 'apple', pid: '5004' })]);
  });

  test('a failed receipt request with the restore "success": the success steps once, with two "购买成功"', async () => {
    const w = world({ ios: true });
    // Rejecting the receipt request sends the purchase into the restore branch, where
    // w.iap.restore decides the outcome.
    w.iap.receipt = () => Promise.reject(new Error('offline'));
    await mount(w);
    fireEvent.press(screen.getByText('立即开通'));
    await flush();
    expect(w.log).toContain('restore');
    expect(w.toasts).toEqual(['购买成功']);
    // The two messages come by different routes, one from the purchase dependencies and one from
    // the panel's own success steps.
    expect(mockToast.mock.calls).toEqual([['购买成功']]);
    expect(labels('svip_opening_success')).toHaveLength(1);
    expect(screen.getByText('开通成功')).toBeTruthy();
  });

  test('the restore "fail": "购买失败", the failure steps and "ios-iap-fail-recent"', async () => {
    const w = world({ ios: true });
    w.iap.receipt = () => Promise.reject(new Error('offline'));
    w.iap.restore = 'fail';
    await mount(w);
    fireEvent.press(screen.getByText('立即开通'));
    await flush();
    expect(w.toasts).toEqual(['购买失败']);
    // arrayContaining ignores order and other entries, so the store calls logged earlier do not
    // matter.
    expect(w.log).toEqual(expect.arrayContaining(['payFail:5004', `flag:${IAP_FAIL_FLAG}`]));
    expect(screen.getByTestId('vip-pay-failed')).toBeTruthy();
  });

  test('canMakePayments false stops the attempt with the alert', async () => {
    const w = world({ ios: true });
    w.iap.canPay = false;
    // This version never calls back, so nothing in the log can come from loaded products; the
    // alert must follow from canMakePayments answering false.
    w.deps.payers.iap.loadProducts = (ids) => w.log.push(`load:${ids.join(',')}`);
    await mount(w);
    fireEvent.press(screen.getByText('立即开通'));
    await flush();
    expect(w.log).toEqual(['load:quenda_course_12_month', 'alert:Not Allowed']);
    expect(screen.getByTestId('vip-panel-buy')).toBeTruthy();
  });

  test('signed out, the login comes first and nothing is bought in the store', async () => {
    const w = world({ ios: true, signedIn: false });
    await mount(w, { signedIn: false });
    fireEvent.press(screen.getByText('立即开通'));
    await flush();
    expect(mockLogin).toHaveBeenCalledTimes(1);
    expect(w.log).toEqual([]);
  });
});

describe('the spike card and the coin promotion', () => {
  // The limit is 600 seconds: at exactly 600 the spike price still holds, and at 601 the card
  // sells as 5314.
  test.each([
    [601, '5314'],
    [600, '5301'],
  ])('today’s countdown started %i s ago: the codes are ordered for %s', async (ago, pid) => {
    // The start is stored in whole seconds, not milliseconds.
    await LocalStore.setParam(spikeStartKey('u1', new Date(NOW)), Math.floor(NOW / 1000) - ago);
    const w = world();
    await mount(w, { shelf: [{ pid: '5301', label: '限时', price: 9900, originPrice: 19800 }, ...SHELF] });
    expect(pids(w)).toEqual([pid]);
  });

  // By count alone the promotion opens at 1 and not at 0 or 2, and the count goes up by one in
  // those cases. With showCoinModal true it opens at 5 and the count stays 5.
  test.each([
    [true, 5, true, 5],
    [false, 1, true, 2],
    [false, 0, false, 1],
    [false, 2, false, 3],
  ])('showCoinModal %s with the count at %i: promotion %s, count then %i', async (show, count, shown, after) => {
    // Overwrites the 5 from beforeEach, so it has to come before mounting.
    await LocalStore.setParam('vip-page-show-count', count);
    await mount(world(), { props: { showCoinModal: show } });
    expect(!!screen.queryByTestId('bee-coin-modal')).toBe(shown);
    expect((await LocalStore.getParam('vip-page-show-count')).v).toBe(after);
  });
});
