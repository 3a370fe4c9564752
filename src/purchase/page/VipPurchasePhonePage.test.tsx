/*
 * Drives the rendered purchase page through presses and checks what comes out: orders, toasts,
 * analytics events, dispatched actions and modals. `mount` renders the page on a fake purchase
 * world and a recording store, and `buy` and `choose` press and then let pending promises settle.
 * Time is fake, so polling and delays move by `tick`, while the page's own `now` stays fixed at
 * `NOW`. The mocks keep shared state at module level, which `beforeEach` clears along with the
 * stored values. What a test wants stored or set in the world has to be in place before the step
 * that reads it, mostly before `mount`.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { purchaseWorld, type PurchaseWorld } from '../../purchase_core/purchaseWorld.testing';
import { __events, __setBehaviour } from '../../ground/platform/analytics';
import { LocalStore } from '../../ground/localStore';
import { SPIKE_OVER_FOR_A_MONTH_KEY, storeSpikeStart } from '../spike/offer';
import { VipPurchasePhonePage } from './VipPurchasePhonePage';
import { floatingBottom, salesMonthlyText, vipPageInputs } from './vipSettings';

// The page as Android shows it: every way offered, paid by order.
jest.mock('../../ground/device', () => ({ ...jest.requireActual('../../ground/device'), IS_IOS: false }));

/**
 * One list takes toasts from both routes, the mocked module here and the world's `ui.toast`, so a
 * test sees their total and order. The `mock` prefix is what lets a hoisted `jest.mock` factory
 * refer to an outer variable.
 */
const mockToasts: string[] = [];
jest.mock('../../ground/toast', () => ({ showToast: (t: string) => mockToasts.push(t) }));

/**
 * The part of a navigation removal event that a back rule needs: a way to stop it and the action
 * to send again later.
 */
type Listener = (e: { preventDefault: () => void; data: { action: unknown } }) => void;
const mockNav = { goBack: jest.fn(), pop: jest.fn(), dispatch: jest.fn(), navigate: jest.fn(), listeners: [] as Listener[] };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Each call returns a new object, but the jest functions in it are the same ones, so calls are
  // counted across renders. The spread copies `listeners` as it stood at that moment, which is why
  // adding and removing work on `mockNav` itself.
  useNavigation: () => ({
    ...mockNav,
    // The event name is ignored, so `back` below reaches whatever listener the page has
    // registered, under any name.
    addListener: (_name: string, fn: Listener) => {
      mockNav.listeners.push(fn);
      return () => {
        // Filtering makes a new array instead of cutting the old one, so a listener may
        // unsubscribe while `back` is still looping over the list.
        mockNav.listeners = mockNav.listeners.filter((l) => l !== fn);
      };
    },
  }),
}));

/**
 * `reply` is read afresh at each request, so a test can swap it between a failed load and the
 * reload. It isn't cleared between tests: `mount` sets it, and tests that render by themselves
 * must set it first.
 */
const mockShelf = { reply: null as unknown, calls: 0 };
jest.mock('../../state/api/vipApi', () => ({
  vipApi: {
    fetchProducts: async () => {
      mockShelf.calls += 1;
      // An Error as the reply becomes a rejected request, which is how a test plays a network
      // failure.
      if (mockShelf.reply instanceof Error) throw mockShelf.reply;
      return mockShelf.reply;
    },
    fetchVipSales: async () => ({ code: 0, notices: ['小明 开通了会员', '小红 开通了会员'] }),
  },
}));

// Sections with requests of their own are tested beside their code.
const mockNavigate = jest.fn();
// The real module stays in place except for `navigate`. The arrow looks up `mockNavigate` when it
// is called; the factory runs while the imports load, before that constant has its value, so
// passing it directly would hand over nothing.
jest.mock('../../app/navigation/navigationService', () => ({
  ...jest.requireActual('../../app/navigation/navigationService'),
  navigate: (...args: unknown[]) => mockNavigate(...args),
}));
const mockScan = jest.fn();
// Wrapped in an arrow for the same reason as `navigate` above: `mockScan` has no value yet when
// the factory runs.
jest.mock('../../app/miniProgram', () => ({ ...jest.requireActual('../../app/miniProgram'), tryScanQrInWechat: (a: unknown) => mockScan(a) }));

jest.mock('../privileges/NormalPrivilegesView', () => ({ NormalPrivilegesView: () => null }));
jest.mock('../privileges/OpenVipAudio', () => ({ OpenVipAudio: () => null }));
jest.mock('../live/LiveBannerVip', () => ({ LiveBannerVip: () => null }));
// The key has to be `_Page`, because the page's lazy loader picks that export from the module.
jest.mock('../../comments/RatingCommentBlock', () => ({ _Page: () => null }));
// Reduced to one button that exists only while `isVisible` is true, so finding or missing
// `confirm-addr-ok` tells whether the confirmation is open. The components come from
// `requireActual` inside the factory, since a hoisted factory can't use the file's imports.
jest.mock('../modals/ConfirmAddrModal', () => {
  const { Pressable: P, Text: T } = jest.requireActual('react-native');
  return {
    ConfirmAddrModal: ({ isVisible, onPurchase }: { isVisible: boolean; onPurchase: () => void }) =>
      isVisible ? (
        <P testID="confirm-addr-ok" onPress={onPurchase}>
          <T>确认</T>
        </P>
      ) : null,
  };
});

/**
 * Months count from zero, so this is noon on 10 June in local time. Noon leaves room on both
 * sides: a start a second or ten minutes earlier is still the same day in any time zone.
 */
const NOW = new Date(2026, 5, 10, 12, 0, 0).getTime();
/**
 * Used by the session, the store's user and `storeSpikeStart` alike. The stored countdown is found
 * only if all of them name the same user.
 */
const UUID = 'u1001';

type P = Record<string, unknown> & { pid: string };
/**
 * Prices are in hundredths: the list price 19800 is reported as 198 further down. `iapId` is the
 * name under which the App Store test expects this product to be bought.
 */
const SPIKE: P = { pid: '5301', label: '12个月', price: 9900, originPrice: 19800, iapId: 'quenda_course_12_month' };
const YEAR: P = { pid: '5004', label: '12个月', price: 19800, originPrice: 36000, isDefault: true };
const GIFT: P = { pid: '5302', label: '12个月+礼盒', price: 25800, originPrice: 39800 };
/**
 * The only product here with `extraDesc`, the text that appears under the shelf once it is chosen.
 */
const FOUR: P = { pid: '5321', label: '4年', price: 59900, extraDesc: { title: '4年会员说明', content: '连续4年' } };
/**
 * `payWays` leaves out `ali`, so choosing Alipay for this product must be refused with the message
 * given here.
 */
const MONTH: P = { pid: '5001', label: '1个月', price: 3000, payWays: ['wx', 'qr'], payWayRestrictionMsg: '仅支持微信和扫码' };

type World = PurchaseWorld;

/** Android's world: the server's switches off, receipts refused, the page's own toasts. */
function world(): World {
  // Receipts are refused by default, so the App Store test has to replace `validateReceipt` before
  // it can succeed.
  const w = purchaseWorld({ receipt: { code: 1 } });
  // Changes the world's session object in place, so parts that already hold it see the new user
  // and switches as well.
  Object.assign(w.deps.session, { user: () => ({ uuid: UUID, phone: '' }), serverSwitch: () => false });
  w.deps.ui.toast = (t) => void mockToasts.push(t);
  w.deps.reports.postFailedMessage = () => void w.log.push('failed-report');
  return w;
}

/**
 * Builds a store whose state never changes: the reducer notes each action and returns the state it
 * was given. Tests therefore check what was dispatched, not its effect. `created_at` is in seconds
 * and lies 30 days back, which keeps the account out of its first day unless `user` overrides it.
 */
function storeOf({
  signedIn = true,
  user = {},
  from,
  conf = {},
}: { signedIn?: boolean; user?: Record<string, unknown>; from?: string; conf?: Record<string, unknown> } = {}) {
  const actions: { type: string; [k: string]: unknown }[] = [];
  const state = {
    loginManager: { loginSuccess: signedIn },
    user: { user: { uuid: UUID, nick: '小明', avatar: '', created_at: Math.floor(NOW / 1000) - 30 * 86400, ...user } },
    vipCourse: { state: from ? { from } : {} },
    conf,
  };
  // Redux sends an action of its own when the store is created, and it lands in `actions` too.
  // That is why the tests look for actions by type and compare counts with an earlier count.
  const store = createStore((s: typeof state = state, a: { type: string }) => {
    actions.push(a);
    return s;
  });
  return { store, actions };
}

/**
 * Runs 20 microtask turns inside `act`, enough for a chain of awaits and the renders it causes. It
 * moves no timers, so nothing that waits for a delay happens here.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
/**
 * Fires the timers due within `ms` and then settles promises. The advance itself is synchronous,
 * so a timer that is set only after an awaited reply has to wait for the next `tick`.
 */
const tick = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });

/**
 * Renders the page and waits until the shelf has been handled. The default `storeOf()` is
 * evaluated per call, so each mount gets a store with an empty history. An Error passed as `shelf`
 * is used as the reply itself instead of being wrapped in a successful one. `params` are spread
 * before the fixed props, so they can't replace the world or the clock.
 */
async function mount(w: World, { shelf = [SPIKE, YEAR, GIFT, FOUR] as P[], params = {}, store = storeOf(), salesMonthly = 1288 } = {}) {
  mockShelf.reply = shelf instanceof Error ? shelf : { code: 0, products: shelf, salesMonthly };
  const r = render(
    <Provider store={store.store}>
      <VipPurchasePhonePage {...params} purchaseDeps={w.deps} now={() => NOW} />
    </Provider>,
  );
  // Two rounds, since the parts drawn from the shelf's reply start work of their own after it
  // arrives.
  await flush();
  await flush();
  return { ...r, actions: store.actions };
}

/**
 * Presses the button in the page's flow, not its floating copy; both call the same handler.
 */
const buy = async () => {
  fireEvent.press(screen.getByTestId('vip-buy'));
  await flush();
};
const choose = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
};
const named = (name: string) => __events().filter((e) => e.name === name);

// Storage has to be emptied because the countdown start, the month-long end mark and the opening
// count would otherwise carry over and change the next test's first choice or modals.
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  await AsyncStorage.clear();
  // Emptied in place: the mocks hold this very array, so it can't be replaced by a new one.
  mockToasts.length = 0;
  mockShelf.calls = 0;
  mockNav.listeners = [];
  mockNavigate.mockReset();
  mockScan.mockReset();
  // Resets the jest functions in `mockNav` and skips `listeners`, which is an array and is
  // replaced separately above.
  Object.values(mockNav).forEach((f) => typeof f === 'function' && 'mockReset' in f && (f as jest.Mock).mockReset());
  __setBehaviour();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('inputs and small rules', () => {
  // `toMatchObject` compares just the listed fields, so a row may leave out what it doesn't care
  // about. The last row shows a numeric `subjectId` turned into text: 12 becomes '12'.
  test.each([
    [{}, { ptype: 'cvip-v6', source: 'default', courseType: 'default', subjectId: 'default', editorType: 'default', showCoinModal: false }],
    [
      { ptype: '', source: '' },
      { ptype: 'cvip-v6', source: '' },
    ],
    [
      { ptype: 'cvip-v6-one', source: 'my', subjectId: 12, showCoinModal: true },
      { ptype: 'cvip-v6-one', source: 'my', subjectId: '12', showCoinModal: true },
    ],
  ])('params %j read as %j', (params, expected) => expect(vipPageInputs(params)).toMatchObject(expected));

  // Counts are rounded down to whole hundreds: 1288 shows 1200+ and 250 shows 200+.
  test.each([
    [1288, '月销 1200+'],
    [250, '月销 200+'],
    [99, ''],
    [0, ''],
    [undefined, ''],
  ])('monthly sales %j show %j', (n, text) => expect(salesMonthlyText(n)).toBe(text));

  // With a screen of 800 and a rest of 78 the button climbs in a straight line from -50 to 78.
  // Halfway, at 400, that is -50 + 128 / 2 = 14. Scrolling past either end, as with -30 or 2000,
  // stays at the end value.
  test.each([
    [0, -50],
    [-30, -50],
    [400, 14],
    [800, 78],
    [2000, 78],
  ])('scrolled by %i the floating button rests %i above the bottom', (y, bottom) => expect(floatingBottom(y, 800, 78)).toBe(bottom));
});

describe('the shelf and the first choice', () => {
  // The columns are the shelf, the seconds since the countdown began (null for not started) and
  // the product the order must name. The limit of 600 s is inclusive: at 601 s the same card sells
  // as '5314' instead of '5301'.
  test.each([
    ['the spike first, a default later: the spike prevails', [SPIKE, YEAR, GIFT], null, '5301'],
    ['the spike started 600 s ago is still on', [SPIKE, YEAR], 600, '5301'],
    ['the spike started 601 s ago is over', [SPIKE, YEAR], 601, '5314'],
    ['a default without the spike', [GIFT, YEAR, FOUR], null, '5004'],
    ['no default: the first', [GIFT, FOUR], null, '5302'],
  ])('%s', async (_name, shelf, startedAgo, pid) => {
    // Stored before the mount, because the page decides its first choice while it loads. The start
    // is in milliseconds, so 601 s ago is `NOW` - 601000.
    if (startedAgo !== null) await storeSpikeStart(UUID, NOW - startedAgo * 1000);
    const w = world();
    await mount(w, { shelf });
    // Choice 2 is paying by scanned code; 0 is Alipay and 1 is WeChat.
    await choose('purchase-select-2-choice');
    // The gift asks for a confirmation before it orders, so it takes a second press.
    if (pid === '5302') {
      await buy();
      fireEvent.press(screen.getByTestId('confirm-addr-ok'));
      await flush();
    } else await buy();
    expect(w.orders.map((o) => o.pid)).toEqual([pid]);
  });

  test('after a month-long end of the offer the spike sells at its list price, and that is the amount reported', async () => {
    await LocalStore.setParam(SPIKE_OVER_FOR_A_MONTH_KEY, true);
    const w = world();
    await mount(w, { shelf: [SPIKE, YEAR] });
    await choose('purchase-select-2-choice');
    await buy();
    // `NO1` is the number of the world's first order. Marking it paid lets the next check, 3000 ms
    // on, find the payment.
    w.paid.add('NO1');
    await tick(3000);
    expect(w.orders[0]).toMatchObject({ pid: '5314' });
    // 19800 / 100 = 198. The offer's price of 9900 would have been reported as 99, so this tells
    // the two amounts apart.
    expect(w.log).toContain('umeng:198');
  });

  test('a failed shelf shows "网络异常", and "刷新" asks again', async () => {
    const w = world();
    // The cast only satisfies the parameter's type; `mount` recognises the Error and has the
    // request fail with it.
    await mount(w, { shelf: new Error('down') as unknown as P[] });
    expect(screen.getByText('网络异常')).toBeTruthy();
    // Has to be swapped before the press, since the request started by "刷新" reads it at once.
    mockShelf.reply = { code: 0, products: [YEAR, GIFT], salesMonthly: 0 };
    fireEvent.press(screen.getByText('刷新'));
    await flush();
    // One request from opening the page and one from the press, so the page doesn't retry on its
    // own in between.
    expect(mockShelf.calls).toBe(2);
    expect(screen.queryByText('网络异常')).toBeNull();
    expect(screen.getByTestId('product-item-5004').props.accessibilityState).toMatchObject({ selected: true });
  });

  // One product gets a wide card instead of the row, and nobody has to press it: it counts as
  // chosen from the start.
  test.each([
    [[YEAR], 'vip-single-product'],
    [[SPIKE], 'single-price-spike-product'],
  ])('a shelf of one product shows its single card, chosen', async (shelf, testID) => {
    await mount(world(), { shelf });
    expect(screen.getByTestId(testID).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.queryByTestId('vip-shelf')).toBeNull();
  });

  test('the sales count and the notices sit on the card; "5321" chosen shows its description', async () => {
    await mount(world(), { shelf: [YEAR, FOUR], salesMonthly: 1288 });
    expect(screen.getByTestId('vip-sales-monthly')).toHaveTextContent('月销 1200+');
    expect(screen.queryByTestId('desc-5321')).toBeNull();
    await choose('vip-5321-product');
    expect(screen.getByTestId('desc-5321')).toHaveTextContent(/4年会员说明/);
    // '5004' is recorded twice although it was never pressed, because the page's first choice is
    // recorded too. Code that counts these events as taps would count too many.
    expect(named('vk_price_choice_click').map((e) => (e as { label: string }).label)).toEqual(['5004', '5004', '5321']);
  });

  test.each([
    [{}, '立即开通'],
    [{ svip_expired_at: 1893456000 }, '立即续费'],
  ])('the user %j gets the label %j on both buy buttons', async (user, label) => {
    await mount(world(), { store: storeOf({ user }) });
    expect(screen.getByTestId('vip-buy')).toHaveTextContent(label);
    expect(screen.getByTestId('vip-buy-floating')).toHaveTextContent(label);
    // The agreement link belongs to the button in the page's flow; the floating copy leaves it
    // out, so the text must appear once.
    expect(screen.queryAllByText('会员服务协议')).toHaveLength(1);
  });

  // The second row takes the product's own message away and expects the general text instead.
  test.each([
    [{ ...MONTH }, '仅支持微信和扫码'],
    [{ ...MONTH, payWayRestrictionMsg: undefined }, '此商品不支持此支付方式'],
  ])('a way the product does not allow stays unchosen, with its text', async (month, text) => {
    const w = world();
    await mount(w, { shelf: [month as P, YEAR] });
    await choose('product-item-5001');
    // Tries Alipay, which `payWays` of '5001' doesn't list. The choice must stay as it was, and
    // the order below must still go through by another way.
    await choose('purchase-select-0-choice');
    expect(mockToasts).toEqual([text]);
    await buy();
    expect(w.orders[0]).toMatchObject({ pid: '5001' });
    expect(w.orders[0].payway).not.toBe('ali');
  });
});

describe("the page's links and switched sections", () => {
  test.each([['vip-menu-notice'], ['vip-agreement']])('%s opens the pay agreement under "购买服务协议"', async (testID) => {
    await mount(world(), { shelf: [YEAR] });
    fireEvent.press(screen.getByTestId(testID));
    // Only the end of the address is checked, so the test doesn't depend on which host the app is
    // set to.
    expect(mockNavigate).toHaveBeenCalledWith('ActCommonH5', { title: '购买服务协议', url: expect.stringMatching(/\/hvk\/pay-agreement\.html$/) });
  });

  test('"投诉/建议" asks for the members\' group of type "svip"', async () => {
    await mount(world(), { shelf: [YEAR] });
    fireEvent.press(screen.getByTestId('vip-menu-complaint'));
    expect(mockScan).toHaveBeenCalledWith({ type: 'svip' });
  });

  // Each switch must bring up its own section and leave the other hidden; with neither set, both
  // stay away.
  test.each([
    [{}, false, false],
    [{ anniv6thEnable: true }, true, false],
    [{ iosQrcodeEnable: true }, false, true],
  ])('with the switches %j the anniversary banner shows %s and the teacher code %s', async (conf, anniv, teacher) => {
    await mount(world(), { shelf: [YEAR], store: storeOf({ conf }) });
    expect(!!screen.queryByTestId('vip-anniv-banner')).toBe(anniv);
    expect(!!screen.queryByTestId('teacher-qr-code')).toBe(teacher);
    if (anniv) {
      fireEvent.press(screen.getByTestId('vip-anniv-banner'));
      expect(mockNavigate).toHaveBeenCalledWith('SixthAnnivDesc');
    }
  });
});

describe('paying', () => {
  test('scanning: one order for two quick taps, both codes shown, paid: the success steps once', async () => {
    const w = world();
    const { actions } = await mount(w, {
      shelf: [YEAR, GIFT],
      params: { source: 'my', courseType: 'video', subjectId: 's9', extraCauseParas: { aiType: 'polish' } },
    });
    await choose('purchase-select-2-choice');
    // Both presses happen before any promise settles, so the second comes while the first order is
    // still being made. It must not create another order.
    fireEvent.press(screen.getByTestId('vip-buy'));
    fireEvent.press(screen.getByTestId('vip-buy'));
    await flush();
    expect(w.orders).toEqual([{ pid: '5004', source: 'my', payway: 'qr' }]);
    // The opening events count presses and not orders: two taps give two events beside the single
    // order.
    expect(named('svip_opening')).toHaveLength(2);
    expect(named('__submit_payment').map((e) => (e as { map: unknown }).map)).toEqual([
      { pid: '5004', source: 'my' },
      { pid: '5004', source: 'my' },
    ]);
    expect(screen.getByTestId('vip-qr-sheet')).toHaveTextContent(/小明/);
    expect(screen.getByTestId('vip-qr-wx')).toBeTruthy();
    // In this world the Alipay code can't be made. The sheet must open all the same, with the
    // WeChat code and an error text in the other place.
    expect(screen.getByText('支付宝支付出错')).toBeTruthy();
    // Counted beforehand, because the page may have asked for the user record already; what
    // matters is exactly one more after paying.
    const before = actions.filter((a) => a.type === 'USER_FETCH_REQUESTED').length;
    // The first check finds the order unpaid and the sheet stays. The order is marked paid only
    // after that, so the second check is the one that succeeds.
    await tick(3000);
    expect(w.details).toEqual(['NO1']);
    w.paid.add('NO1');
    await tick(3000);
    await flush();
    expect(screen.queryByTestId('vip-qr-sheet')).toBeNull();
    expect(mockToasts).toEqual(['购买成功']);
    expect(screen.getByText('开通成功')).toBeTruthy();
    expect(actions.filter((a) => a.type === 'USER_FETCH_REQUESTED').length).toBe(before + 1);
    expect((await LocalStore.getParam(SPIKE_OVER_FOR_A_MONTH_KEY)).v).toBe(true);
    // The event says `qrcode` where the order said `qr`, and the entries of `extraCauseParas` are
    // merged in beside the fixed fields.
    expect(named('svip_opening_success').map((e) => (e as { map: unknown }).map)).toEqual([
      { payway: 'qrcode', src: 'video', sid: 's9', editorType: 'default', aiType: 'polish', pid: '5004', source: 'my' },
    ]);
    // Three more intervals pass and the count stays at two, so a successful payment has ended the
    // checks.
    await tick(9000);
    expect(w.details).toHaveLength(2);
  });

  // Rerenders the same mounted page with another `source` instead of opening it anew. The shelf
  // must not be asked for again, while the next order has to carry the new source.
  test('a source handed over later (the live mark) goes with the next order', async () => {
    const w = world();
    const store = storeOf();
    const ui = (source: string) => (
      <Provider store={store.store}>
        <VipPurchasePhonePage source={source} purchaseDeps={w.deps} now={() => NOW} />
      </Provider>
    );
    mockShelf.reply = { code: 0, products: [YEAR], salesMonthly: 0 };
    const r = render(ui('my'));
    await flush();
    await choose('purchase-select-2-choice');
    await buy();
    fireEvent.press(screen.getByTestId('modal-title-close'));
    await flush();
    r.rerender(ui('applive'));
    await buy();
    expect(w.orders.map((o) => o.source)).toEqual(['my', 'applive']);
    expect(mockShelf.calls).toBe(1);
  });

  test('closing the sheet stops the checks and looks once more: a code scanned meanwhile still counts, once', async () => {
    const w = world();
    await mount(w, { shelf: [YEAR] });
    await choose('purchase-select-2-choice');
    await buy();
    // Paid before the sheet closes and with no time advanced, so the one check seen below comes
    // from the closing itself and not from the timer.
    w.paid.add('NO1');
    fireEvent.press(screen.getByTestId('modal-title-close'));
    await flush();
    await tick(9000);
    expect(w.details).toEqual(['NO1']);
    expect(mockToasts).toEqual(['购买成功']);
    expect(screen.getByText('开通成功')).toBeTruthy();
  });

  test('unpaid for 300000 ms the checks stop and the sheet closes without a message', async () => {
    const w = world();
    await mount(w, { shelf: [YEAR] });
    await choose('purchase-select-2-choice');
    await buy();
    // At one check every 3000 ms this spans 100 intervals. The number of checks is only noted and
    // then compared, so the test fixes that they stop and not how many there were.
    await tick(300000);
    const checks = w.details.length;
    expect(screen.queryByTestId('vip-qr-sheet')).toBeNull();
    await tick(9000);
    expect(w.details.length).toBe(checks);
    expect(mockToasts).toEqual([]);
  });

  // A message in the reply is shown as it is; without one the page uses its own text.
  test.each([
    [{ code: 1 }, '生成订单失败, 请与Quendino联系'],
    [{ code: 1, msg: '商品已下架' }, '商品已下架'],
  ])('a refused order %j says %j and opens no sheet', async (reply, text) => {
    const w = world();
    w.set({ reply });
    await mount(w, { shelf: [YEAR] });
    await choose('purchase-select-2-choice');
    await buy();
    expect(mockToasts).toEqual([text]);
    expect(screen.queryByTestId('vip-qr-sheet')).toBeNull();
    expect(screen.queryByTestId('vip-pay-failed')).toBeNull();
  });

  // A missing app is noticed before the order is made, so nothing is left unpaid on the server and
  // no failure modal follows.
  test('without WeChat: "未安装微信" and no order', async () => {
    const w = world();
    w.set({ wx: false });
    await mount(w, { shelf: [YEAR] });
    await choose('purchase-select-1-choice');
    await buy();
    expect(w.orders).toEqual([]);
    expect(mockToasts).toEqual(['未安装微信']);
    expect(screen.queryByTestId('vip-pay-failed')).toBeNull();
  });

  test('Alipay "9000": the success steps, the user record again after 1000 ms, the event names "Alipay"', async () => {
    const w = world();
    const { actions } = await mount(w, { shelf: [YEAR] });
    await choose('purchase-select-0-choice');
    await buy();
    expect(mockToasts).toEqual(['购买成功']);
    const fetched = () => actions.filter((a) => a.type === 'USER_FETCH_REQUESTED').length;
    // Taken after the success, so the two ticks measure the delayed refresh alone: nothing at 999
    // ms, one request at 1000 ms.
    const now = fetched();
    await tick(999);
    expect(fetched()).toBe(now);
    await tick(1);
    expect(fetched()).toBe(now + 1);
    expect(named('svip_opening_success')[0]).toMatchObject({ map: { payway: 'Alipay', pid: '5004', source: 'default' } });
  });

  test('Alipay "6001": the failure modal of the membership page', async () => {
    const w = world();
    w.set({ ali: '6001' });
    await mount(w, { shelf: [YEAR] });
    await choose('purchase-select-0-choice');
    await buy();
    // The failure modal's code loads when it is first shown, which takes another round of
    // promises.
    await flush();
    expect(screen.getByTestId('vip-pay-failed')).toHaveTextContent(/支付遇到问题/);
    expect(w.log).toContain('failed-report');
  });

  test('signed out: the buy button opens the login and orders nothing, the gift included', async () => {
    const w = world();
    // The world's session and the store hold the sign-in state separately, so both must say signed
    // out.
    w.set({ signedIn: false });
    await mount(w, { shelf: [YEAR, GIFT], store: storeOf({ signedIn: false }) });
    await buy();
    await choose('product-item-5302');
    await buy();
    // One login for each press of the buy button. The gift's confirmation must not come first, or
    // a guest would confirm something that can't be ordered yet.
    expect(w.log.filter((l) => l === 'login')).toHaveLength(2);
    expect(w.orders).toEqual([]);
    expect(screen.queryByTestId('confirm-addr-ok')).toBeNull();
  });

  test('the gift: the confirmation first, no buy events, then the gift modal instead of the success modal', async () => {
    const w = world();
    await mount(w, { shelf: [YEAR, GIFT] });
    await choose('product-item-5302');
    await choose('purchase-select-2-choice');
    await buy();
    // Pressing buy on the gift only opens the confirmation; the order follows from its button.
    // That path skips the `svip_opening` event, which is why none is expected.
    expect(w.orders).toEqual([]);
    expect(named('svip_opening')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('confirm-addr-ok'));
    await flush();
    expect(w.orders).toEqual([{ pid: '5302', source: 'default', payway: 'qr' }]);
    w.paid.add('NO1');
    await tick(3000);
    await flush();
    expect(screen.getByTestId('gift-vip-purchase')).toBeTruthy();
    expect(screen.queryByText('开通成功')).toBeNull();
  });

  test('on iOS the App Store sells the chosen product: no pay ways, one success text, the success modal', async () => {
    const w = world();
    const bought: string[] = [];
    // The choice of shop follows the platform in the purchase's dependencies, so the world can
    // play iOS although `IS_IOS` is mocked as false.
    w.deps.platform = { isIOS: true, isAndroid: false, isPad: false };
    // A shop that allows payment, knows each id it is asked about and completes each purchase at
    // once with the transaction `t1`.
    w.deps.payers.iap = {
      canMakePayments: (cb) => cb(true),
      loadProducts: (ids, cb) =>
        cb(
          null,
          ids.map((id) => ({ identifier: id })),
        ),
      purchaseProduct: (id, cb) => {
        bought.push(id);
        cb(null, { productIdentifier: id, transactionIdentifier: 't1', transactionReceipt: 'r1' });
      },
    };
    // Replaces the refusing default and notes what was sent, so the test can see the transaction
    // and the source that went with the receipt.
    w.deps.api.validateReceipt = async (b) => {
      w.log.push(`receipt:${b.tid}:${b.source}`);
      return { code: 0 };
    };
    await mount(w, { shelf: [SPIKE, YEAR], params: { courseType: 'video' } });
    expect(screen.queryByTestId('purchase-select')).toBeNull();
    await buy();
    await flush();
    // The shop gets the product's `iapId`, not its `pid`, and no order is made on the server.
    expect(bought).toEqual(['quenda_course_12_month']);
    expect(w.orders).toEqual([]);
    // The source sent with the receipt is the course type 'video' from the page's params.
    expect(w.log).toContain('receipt:t1:video');
    expect(mockToasts).toEqual(['购买成功']);
    expect(screen.getByText('开通成功')).toBeTruthy();
  });

  // `from` in the store's course state changes the ending: its own toast, a patch telling the
  // course it is paid, and a return over two screens in place of the success modal.
  test('opened from a course video: "购买成功，将为您继续播放", the course told, two screens popped', async () => {
    const w = world();
    const { actions } = await mount(w, { shelf: [YEAR], store: storeOf({ from: 'video' }) });
    await choose('purchase-select-0-choice');
    await buy();
    expect(mockToasts).toEqual(['购买成功，将为您继续播放']);
    expect(actions.find((a) => a.type === 'PATCH_COURSE_DATA')).toMatchObject({ state: { payStatus: 'success' } });
    expect(mockNav.pop).toHaveBeenCalledWith(2);
    expect(screen.queryByText('开通成功')).toBeNull();
  });
});

describe('the coin promotion and the way back', () => {
  // Without `showCoinModal` the promotion appears on the second opening alone: with one earlier
  // opening it shows, with none or two it doesn't. With the flag it shows whatever the count.
  test.each([
    [0, false, false],
    [1, false, true],
    [2, false, false],
    [5, true, true],
  ])('opened with %i earlier openings (showCoinModal %s): the promotion shows %s', async (seen, showCoinModal, shows) => {
    // Zero is left unstored, so the first row also covers a device on which the page has never
    // been opened.
    if (seen) await LocalStore.setParam('vip-page-show-count', seen);
    await mount(world(), { shelf: [YEAR], params: { showCoinModal } });
    await flush();
    expect(!!screen.queryByTestId('bee-coin-modal')).toBe(shows);
    if (!showCoinModal) expect((await LocalStore.getParam('vip-page-show-count')).v).toBe(seen + 1);
  });

  // Plays a press of the back button: each registered listener gets the event, and the event is
  // returned so a test can see whether it was stopped.
  const back = async () => {
    const e = { preventDefault: jest.fn(), data: { action: { type: 'GO_BACK' } } };
    mockNav.listeners.forEach((l) => l(e));
    await flush();
    return e;
  };

  // The event is stopped in every row, including those that leave, because the rule first has to
  // look at the stored countdown. Leaving then means sending the held action again through
  // `dispatch`. The last two columns are the seconds since the countdown began and whether the
  // page leaves.
  test.each([
    ['the offer untouched with "5301" chosen: the retention prompt', [SPIKE, YEAR], {}, null, false],
    ['the countdown started today: the page leaves', [SPIKE, YEAR], {}, 1, true],
    ['"5004" chosen: the page leaves', [YEAR, GIFT], {}, null, true],
    ['an account in its first day: the page leaves', [SPIKE, YEAR], { created_at: Math.floor(NOW / 1000) - 3600 }, null, true],
  ])('%s', async (_name, shelf, user, startedAgo, leaves) => {
    if (startedAgo !== null) await storeSpikeStart(UUID, NOW - startedAgo * 1000);
    await mount(world(), { shelf, store: storeOf({ user }) });
    const e = await back();
    expect(e.preventDefault).toHaveBeenCalled();
    expect(mockNav.dispatch).toHaveBeenCalledTimes(leaves ? 1 : 0);
    expect(!!screen.queryByTestId('modal-5301')).toBe(!leaves);
  });

  test('while another page of the screen shows, leaving skips the back rule', async () => {
    mockShelf.reply = { code: 0, products: [SPIKE, YEAR], salesMonthly: 0 };
    render(
      <Provider store={storeOf().store}>
        <VipPurchasePhonePage active={false} purchaseDeps={world().deps} now={() => NOW} />
      </Provider>,
    );
    await flush();
    await flush();
    const e = await back();
    expect(e.preventDefault).not.toHaveBeenCalled();
    expect(screen.queryByTestId('modal-5301')).toBeNull();
  });

  test("the prompt's way out leaves, and leaving is then let through", async () => {
    await mount(world(), { shelf: [SPIKE, YEAR] });
    await back();
    fireEvent.press(screen.getByText('不要优惠，以后以原价购买'));
    await flush();
    expect(mockNav.goBack).toHaveBeenCalledTimes(1);
    // The mocked `goBack` sends no event, so the test sends the one a real navigator would. If it
    // were stopped again, the user could never get off the page.
    const e = await back();
    expect(e.preventDefault).not.toHaveBeenCalled();
  });
});
